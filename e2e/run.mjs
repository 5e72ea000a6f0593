import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { buildWebBeside } from '../scripts/buildWeb.mjs';
import { findChromium } from '../scripts/findChromium.mjs';

// Browser tests: build the web builds the test files read (the release web app, whose bundle is checked for what
// it must not carry; the build made for the browser tests; a release build of the China edition: one build
// per kind and edition, each in its own folder, all at once), then run the files, three at a time: each
// starts its own devkit on free ports and its own browser, so they share nothing but the builds they read.
//
//   node e2e/run.mjs                                  every test file (npm run test:e2e)
//   node e2e/run.mjs e2e/signIn.spec.ts [more files]  those only, with only the builds they read
//
// Arguments that begin with "--" (such as --test-name-pattern=...) go to the test runner.

/** The builds, each by the name the test files read its folder under (e2e/harness.ts). */
const BUILDS = {
  RELEASE_BUILD: { outputDir: 'web-dist-release' },
  BROWSER_TEST_BUILD: { outputDir: 'web-dist-e2e', browserTests: true },
  CHINA_EDITION_BUILD: { outputDir: 'web-dist-cn', env: { EXPO_PUBLIC_KELVARO_EDITION: 'kelvaro_cn' } },
};

/** The builds a test file reads: those it names, and the browser tests' build for one on the harness's default. */
function buildsOf(file) {
  const text = readFileSync(file, 'utf8');
  return Object.keys(BUILDS).filter(
    (name) => text.includes(name) || (name === 'BROWSER_TEST_BUILD' && text.includes("from './harness'")),
  );
}

const args = process.argv.slice(2);
const options = args.filter((arg) => arg.startsWith('--'));
const named = args.filter((arg) => !arg.startsWith('--'));
const unknown = named.filter((file) => !file.endsWith('.spec.ts') || !existsSync(file));
if (unknown.length > 0) {
  console.error(`No such browser test file: ${unknown.join(', ')} (they are e2e/<name>.spec.ts).`);
  process.exit(1);
}
const files =
  named.length > 0
    ? named
    : readdirSync('e2e')
        .filter((name) => name.endsWith('.spec.ts'))
        .map((name) => `e2e/${name}`);

process.env.CHROMIUM_PATH = findChromium();
const needed = new Set(files.flatMap(buildsOf));
await Promise.all([...needed].map((name) => buildWebBeside(BUILDS[name])));
const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=3', ...options, ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
