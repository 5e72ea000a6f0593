import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { buildWeb } from '../scripts/buildWeb.mjs';
import { findChromium } from '../scripts/findChromium.mjs';

// Browser tests: build the release web app (its bundle is checked for what it must not carry) and the build
// made for the browser tests, then run every spec; each spec starts its own devkit.
process.env.CHROMIUM_PATH = findChromium();
buildWeb({ outputDir: 'web-dist' });
buildWeb({ outputDir: 'web-dist-e2e', browserTests: true });
const specs = readdirSync('e2e')
  .filter((name) => name.endsWith('.spec.ts'))
  .map((name) => `e2e/${name}`);
const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...specs], { stdio: 'inherit' });
process.exit(result.status ?? 1);
