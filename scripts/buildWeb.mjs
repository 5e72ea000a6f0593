import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/*
 * The web export drops the exports nothing imports (tree shaking over the optimised module graph). The phone
 * bundles (scripts/buildPhones.mjs) are exported without it.
 */
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

const exportArgs = (outputDir) => ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
const exportEnv = (browserTests, env) => ({
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  ...TREE_SHAKING,
  EXPO_PUBLIC_KELVARO_BROWSER_TESTS: browserTests ? '1' : '',
  ...env,
});

/**
 * Exports a web build. The release build (`npm start`) carries no test handle; the browser tests use a build
 * of their own that sets EXPO_PUBLIC_KELVARO_BROWSER_TESTS. Extra EXPO_PUBLIC_ settings may be passed in
 * `env`; each set of settings keeps its own transform cache (metro.config.js).
 */
export function buildWeb({ outputDir = 'web-dist', browserTests = false, env = {} } = {}) {
  const result = spawnSync('npx', exportArgs(outputDir), {
    stdio: 'inherit',
    env: exportEnv(browserTests, env),
  });
  if (result.status !== 0) throw new Error('web build failed');
  preloadFonts(outputDir);
}

/**
 * The same export run beside others (the browser tests' builds, each with its own settings and so its own
 * cache). Its output is kept and printed only if it fails, where the interleaved lines of several would say
 * nothing.
 */
export function buildWebBeside({ outputDir = 'web-dist', browserTests = false, env = {} } = {}) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const child = spawn('npx', exportArgs(outputDir), { env: exportEnv(browserTests, env) });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (status) => {
      if (status !== 0) {
        process.stderr.write(Buffer.concat(output));
        reject(new Error(`web build of ${outputDir} failed`));
        return;
      }
      preloadFonts(outputDir);
      console.log(`Exported: ${outputDir} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
      resolve();
    });
  });
}

/*
 * The first screen waits for the app's fonts, which the page would ask for only once its script has run:
 * the page names them up front, so they come down beside the script.
 */
function preloadFonts(outputDir) {
  const fontDir = path.join(outputDir, 'assets', 'assets', 'fonts');
  let fonts;
  try {
    fonts = readdirSync(fontDir).filter((name) => name.endsWith('.woff2'));
  } catch {
    return;
  }
  const page = path.join(outputDir, 'index.html');
  const links = fonts
    .map(
      (name) =>
        `<link rel="preload" href="/assets/assets/fonts/${name}" as="font" type="font/woff2" crossorigin>`,
    )
    .join('');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links}</head>`));
}
