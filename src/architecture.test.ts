import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, dirname, sep } from 'node:path';

/*
 * Imports point down: app, then the feature folders, then the device catalogue that every feature shares,
 * the widget kit, the store, the text tables, the core values and the platform seam. A module may import
 * its own layer or any layer below it; feature folders, which share a rank, never import each other both ways.
 */
const LAYERS: Record<string, number> = {
  platform: 0,
  core: 1,
  i18n: 2,
  store: 3,
  kit: 4,
  devices: 5,
  app: 7,
};
const FEATURE_LAYER = 6;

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

/** Every relative import of the app's modules (tests left out), with the module it names. */
function imports(): { file: string; specifier: string; target: string }[] {
  return sources(root).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(IMPORT)]
      .map((match) => match[1] ?? match[2])
      .filter((specifier) => specifier.startsWith('.'))
      .map((specifier) => ({ file, specifier, target: resolve(dirname(file), specifier) })),
  );
}

it('no module imports a layer above its own, and nothing in src/store or src/platform reaches devkit', () => {
  const faults: string[] = [];
  for (const { file, specifier, target } of imports()) {
    const own = layerOf(file);
    if (!own) continue;
    if (target.includes(`${sep}devkit${sep}`) || target.endsWith(`${sep}devkit`)) {
      if (own.rank <= LAYERS.store) faults.push(`${relative(root, file)} -> ${specifier}`);
      continue;
    }
    const other = layerOf(target);
    if (other && other.rank > own.rank) faults.push(`${relative(root, file)} -> ${specifier}`);
  }
  expect(faults).toEqual([]);
});

it('no two feature folders import each other', () => {
  const seen = new Map<string, string>();
  for (const { file, specifier, target } of imports()) {
    const own = layerOf(file);
    const other = layerOf(target);
    if (own?.rank !== FEATURE_LAYER || other?.rank !== FEATURE_LAYER || own.name === other.name) continue;
    seen.set(`${own.name} -> ${other.name}`, `${relative(root, file)} -> ${specifier}`);
  }
  const faults = [...seen.keys()]
    .filter((edge) => seen.has(edge.split(' -> ').reverse().join(' -> ')))
    .map((edge) => seen.get(edge));
  expect(faults).toEqual([]);
});

/*
 * Every text takes the app's type through the kit's Text and TextInput (src/kit/Text.tsx). The toolkit's own
 * are reached only there, and in the date-time picker below the kit, which is handed the kit's face.
 */
const OWN_TEXT = ['kit/Text.tsx', 'platform/dateTimePicker.tsx', 'platform/dateTimePicker.web.tsx'];
const TOOLKIT_IMPORT = /import\s*(\*\s*as\s+\w+|{[^}]*})\s*from\s*['"]react-native['"]/g;

/** What of the toolkit's texts a module takes: named imports, the whole module, or its animated text. */
function toolkitTexts(code: string): string[] {
  const taken = [...code.matchAll(TOOLKIT_IMPORT)].flatMap(([, what]) =>
    what.startsWith('*')
      ? ['the whole module']
      : what
          .slice(1, -1)
          .split(',')
          .map(
            (name) =>
              name
                .trim()
                .replace(/^type\s+/, '')
                .split(/\s+as\s+/)[0],
          )
          .filter((name) => name === 'Text' || name === 'TextInput'),
  );
  if (/require\(\s*['"]react-native['"]\s*\)/.test(code)) taken.push('the whole module');
  if (/\bAnimated\.Text\b/.test(code)) taken.push('Animated.Text');
  return taken;
}

it("nothing but the kit's text draws with the toolkit's Text or TextInput", () => {
  const faults = sources(root)
    .filter((file) => !OWN_TEXT.includes(relative(root, file).split(sep).join('/')))
    .flatMap((file) =>
      toolkitTexts(readFileSync(file, 'utf8')).map((what) => `${relative(root, file)}: ${what}`),
    );
  expect(faults).toEqual([]);
});

it.each`
  code                                                                        | taken
  ${"import { View, Text } from 'react-native';"}                             | ${['Text']}
  ${"import {\n  Text as RNText,\n  type TextProps,\n} from 'react-native';"} | ${['Text']}
  ${"import { TextInput, type TextStyle } from 'react-native';"}              | ${['TextInput']}
  ${"import * as RN from 'react-native';"}                                    | ${['the whole module']}
  ${"const { Text } = require('react-native');"}                              | ${['the whole module']}
  ${'<Animated.Text style={s}>x</Animated.Text>'}                             | ${['Animated.Text']}
  ${"import { type TextProps, View } from 'react-native';"}                   | ${[]}
`('the check finds $taken in $code', ({ code, taken }) => {
  expect(toolkitTexts(code)).toEqual(taken);
});
