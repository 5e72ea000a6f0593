import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { buildWeb } from '../scripts/buildWeb.mjs';
import { findChromium } from '../scripts/findChromium.mjs';

// Browser tests: build the release web app (its bundle is checked for what it must not carry), the build
// made for the browser tests and a release build of the China edition (one build per edition, each in its
// own folder), then run every spec; each spec starts its own devkit.
process.env.CHROMIUM_PATH = findChromium();
buildWeb({ outputDir: 'web-dist' });
buildWeb({ outputDir: 'web-dist-e2e', browserTests: true });
buildWeb({ outputDir: 'web-dist-cn', env: { EXPO_PUBLIC_KELVARO_EDITION: 'kelvaro_cn' } });
const specs = readdirSync('e2e')
  .filter((name) => name.endsWith('.spec.ts'))
  .map((name) => `e2e/${name}`);
const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...specs], { stdio: 'inherit' });
process.exit(result.status ?? 1);
