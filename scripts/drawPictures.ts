import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import { chromium } from 'playwright-core';
import { ALIASES, DRAWINGS, drawingSvg, pictureFile } from '../src/devices/art/drawings';
import { findChromium } from './findChromium.mjs';

/*
 * Writes the packaged pictures from their drawings (src/devices/art): one PNG per picture, 128 pixels
 * across (twice the largest size a screen shows most of them at), and the module that names their files
 * for the bundler. Run it after changing a drawing: npx tsx scripts/drawPictures.ts
 */
const SIZE = 128;
const MODULE = 'src/devices/art/pictureFiles.ts';

(async () => {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  const names = Object.keys(DRAWINGS).sort();
  for (const name of names) {
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${drawingSvg(name, SIZE)}</body></html>`,
    );
    const file = pictureFile(name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, await page.locator('svg').screenshot({ omitBackground: true }));
  }
  await browser.close();
  // An alias takes the file of the drawing it names, so the same picture is packaged once.
  const fileOf = (name: string) => pictureFile(ALIASES[name] ?? name);
  for (const [alias, drawn] of Object.entries(ALIASES))
    if (!(drawn in DRAWINGS)) throw new Error(`${alias} names ${drawn}, which has no drawing`);
  const entries = [...names, ...Object.keys(ALIASES)]
    .sort()
    .map((name) => `  '${name}': require('${relative(dirname(MODULE), fileOf(name))}'),`)
    .join('\n');
  writeFileSync(
    MODULE,
    `import type { ImageSourcePropType } from 'react-native';\n\n` +
      `// Written by scripts/drawPictures.ts from the drawings; do not edit by hand.\n` +
      `export const PICTURE_FILES: Record<string, ImageSourcePropType> = {\n${entries}\n};\n`,
  );
  console.log(`${names.length} pictures written, ${Object.keys(ALIASES).length} aliases`);
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
