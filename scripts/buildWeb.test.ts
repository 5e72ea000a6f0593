/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/*
 * The web build's folder swap, with the export stood in for by a script on the PATH that writes what an export
 * writes (or half of it) and ends as told: what was there stays until a build is complete.
 */

const ROOT = join(__dirname, '..');
/**
 * Carries both strings that addSplash looks for, `</head>` and `<div id="root">`; without either,
 * a build whose export exits with 0 would still be rejected. It must hold no single quote, as the
 * shell script below puts it between single quotes.
 */
const PAGE = '<!doctype html><html><head></head><body><div id="root"></div></body></html>';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kelvaro-build-'));
  const bin = join(dir, 'bin');
  mkdirSync(bin);
  // npx expo export --platform web --output-dir <folder>: the folder is the sixth argument.
  writeFileSync(
    join(bin, 'npx'),
    `#!/bin/sh\nmkdir -p "$6"\nprintf '%s' '${PAGE}' > "$6/index.html"\nexit "$EXPORT_STATUS"\n`,
  );
  chmodSync(join(bin, 'npx'), 0o755);
  mkdirSync(join(dir, 'web'));
  writeFileSync(join(dir, 'web', 'index.html'), 'earlier build');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function build(call: string, status: number) {
  const script = `import(${JSON.stringify(join(ROOT, 'scripts', 'buildWeb.mjs'))}).then((m) => m.${call})`;
  return spawnSync(process.execPath, ['-e', script], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, PATH: `${join(dir, 'bin')}:${process.env.PATH}`, EXPORT_STATUS: String(status) },
  });
}

/**
 * The two names buildBeside derives from the output folder `web`.
 */
const leftBeside = () => ['web.building', 'web.replaced'].filter((name) => existsSync(join(dir, name)));

it.each`
  call
  ${"buildWeb({ outputDir: 'web' })"}
  ${"buildWebBeside({ outputDir: 'web' })"}
`('a failed export of $call leaves the build before in place, and nothing beside it', ({ call }) => {
  expect(build(call, 1).status).not.toBe(0);
  expect(readFileSync(join(dir, 'web', 'index.html'), 'utf8')).toBe('earlier build');
  expect(leftBeside()).toEqual([]);
});

// With browserTests set, the mark's kind is "browser-tests" even though buildWebBeside passes
// "release".
it.each`
  call                                                                                          | mark
  ${"buildWeb({ outputDir: 'web', kind: 'devkit', site: 'http://127.0.0.1:8089' })"}            | ${{ kind: 'devkit', edition: 'torvane', site: 'http://127.0.0.1:8089' }}
  ${"buildWeb({ outputDir: 'web' })"}                                                           | ${{ kind: 'release', edition: 'torvane' }}
  ${"buildWebBeside({ outputDir: 'web', browserTests: true })"}                                 | ${{ kind: 'browser-tests', edition: 'torvane' }}
  ${"buildWebBeside({ outputDir: 'web', env: { EXPO_PUBLIC_KELVARO_EDITION: 'kelvaro_cn' } })"} | ${{ kind: 'release', edition: 'kelvaro_cn' }}
`('a complete export of $call takes the folder, marked $mark', ({ call, mark }) => {
  expect(build(call, 0).status).toBe(0);
  // The splash is added after the export, so finding it shows that the finished page replaced the
  // earlier one.
  expect(readFileSync(join(dir, 'web', 'index.html'), 'utf8')).toContain('id="page-splash"');
  expect(JSON.parse(readFileSync(join(dir, 'web', 'build-mark.json'), 'utf8'))).toEqual(mark);
  expect(leftBeside()).toEqual([]);
});
