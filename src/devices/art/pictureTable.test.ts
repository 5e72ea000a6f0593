import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { PICTURE_FILES } from './pictureFiles';
import { pictureKey } from './Picture';

/*
 * Every picture the code names has its drawing in the table, so that none shows as the grey placeholder.
 * Picture paths are written out in full where they are named, so that this scan sees them all.
 */
const SRC = join(__dirname, '..', '..');

/** Names that never reach a picture: history and log events show a glyph chosen from their name. */
const GLYPH_NAMES = [join('devices', 'history.ts')];
/** Edition pictures that no screen shows (each shows a glyph in their place). */
const NOT_SHOWN = new Set([
  'push.png',
  'login-door.png',
  'ic_launcher.png',
  'torvane/login-door.png',
  'torvane/ic_launcher.png',
  'torvane/torvanelogo.png',
]);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return full.endsWith(`${sep}art`) ? [] : sources(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

const files = sources(SRC).filter((file) => !GLYPH_NAMES.includes(relative(SRC, file)));
const named = files.flatMap((file) => {
  const text = readFileSync(file, 'utf8')
    // Packaged files the bundler takes by their own path are not names in the table.
    .replace(/require\(\s*'[^']*'\s*\)/g, '');
  return [...text.matchAll(/['"`]([\w./${}-]+\.png)['"`]/g)].map((m) => ({
    file: relative(SRC, file),
    path: m[1],
  }));
});

it('names pictures by whole literal paths, never built from pieces', () => {
  expect(named.filter(({ path }) => path.includes('${'))).toEqual([]);
});

it('has a drawing for every picture the code names', () => {
  expect(named.length).toBeGreaterThan(100);
  const missing = named.filter(({ path }) => {
    const key = pictureKey(path);
    return key !== 'image.png' && !NOT_SHOWN.has(key) && !(key in PICTURE_FILES);
  });
  expect([...new Set(missing.map(({ file, path }) => `${file}: ${path}`))]).toEqual([]);
});
