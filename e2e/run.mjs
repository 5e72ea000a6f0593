import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { buildWeb } from '../scripts/buildWeb.mjs';
import { findChromium } from '../scripts/findChromium.mjs';

// Browser tests: build the web app once, then run every spec; each spec starts its own devkit.
process.env.CHROMIUM_PATH = findChromium();
buildWeb();
const specs = readdirSync('e2e')
  .filter((name) => name.endsWith('.spec.ts'))
  .map((name) => `e2e/${name}`);
const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...specs], { stdio: 'inherit' });
process.exit(result.status ?? 1);
