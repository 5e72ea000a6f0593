import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { buildWebBeside } from '../scripts/buildWeb.mjs';
import { findChromium } from '../scripts/findChromium.mjs';

// Browser tests: build the release web app (its bundle is checked for what it must not carry), the build
// made for the browser tests and a release build of the China edition (one build per edition, each in its
// own folder, the three at once), then run the specs, three at a time: each starts its own devkit on free
// ports and its own browser, so they share nothing but the builds they read.
process.env.CHROMIUM_PATH = findChromium();
await Promise.all([
  buildWebBeside({ outputDir: 'web-dist' }),
  buildWebBeside({ outputDir: 'web-dist-e2e', browserTests: true }),
  buildWebBeside({ outputDir: 'web-dist-cn', env: { EXPO_PUBLIC_KELVARO_EDITION: 'kelvaro_cn' } }),
]);
const specs = readdirSync('e2e')
  .filter((name) => name.endsWith('.spec.ts'))
  .map((name) => `e2e/${name}`);
const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=3', ...specs], { stdio: 'inherit' });
process.exit(result.status ?? 1);
