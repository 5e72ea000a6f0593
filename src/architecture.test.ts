import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, dirname, sep } from 'node:path';

/*
 * Imports point down: app, then the feature folders, then the widget kit, the store, the text tables, the
 * core values and the platform seam. A module may import its own layer or any layer below it.
 */
const LAYERS: Record<string, number> = {
  platform: 0,
  core: 1,
  i18n: 2,
  store: 3,
  kit: 4,
  app: 6,
};
const FEATURE_LAYER = 5;

const root = resolve(__dirname);

function layerOf(file: string): { name: string; rank: number } | null {
  const rel = relative(root, file);
  if (rel.startsWith('..')) return null;
  const top = rel.split(sep)[0];
  let isFolder = false;
  try {
    isFolder = statSync(join(root, top)).isDirectory();
  } catch {
    isFolder = false;
  }
  if (!isFolder) return null;
  return { name: top, rank: LAYERS[top] ?? FEATURE_LAYER };
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

const IMPORT = /(?:import|export)[^'"]*?from\s+['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/g;

it('no module imports a layer above its own, and nothing in src/store or src/platform reaches devkit', () => {
  const faults: string[] = [];
  for (const file of sources(root)) {
    const own = layerOf(file);
    if (!own) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const spec = match[1] ?? match[2];
      if (!spec.startsWith('.')) continue;
      const target = resolve(dirname(file), spec);
      if (target.includes(`${sep}devkit${sep}`) || target.endsWith(`${sep}devkit`)) {
        if (own.rank <= LAYERS.store) faults.push(`${relative(root, file)} -> ${spec}`);
        continue;
      }
      const other = layerOf(target);
      if (other && other.rank > own.rank) faults.push(`${relative(root, file)} -> ${spec}`);
    }
  }
  expect(faults).toEqual([]);
});
