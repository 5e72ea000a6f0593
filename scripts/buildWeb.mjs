import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

/*
 * The web export drops the exports nothing imports (tree shaking over the optimised module graph). The phone
 * bundles (scripts/buildPhones.mjs) are exported without it.
 */
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** How long a stopped export has to end before it is killed. */
const STOP_GRACE_MS = 2000;

/**
 * The file, written last, that says which build a folder holds: `kind` ("devkit" for `npm start`'s build on
 * the devkit's sites, "release" for the public sites, "browser-tests" for the build with the tests' handles),
 * `edition`, and for a build on the devkit's sites their `site` origin, which its pages are framed from. A
 * folder without it holds no finished build of this script's.
 */
export const BUILD_MARK = 'build-mark.json';

const exportArgs = (outputDir) => ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
const exportEnv = (browserTests, env) => ({
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  ...TREE_SHAKING,
  EXPO_PUBLIC_KELVARO_BROWSER_TESTS: browserTests ? '1' : '',
  ...env,
});

const markOf = (kind, browserTests, settings, site) => ({
  kind: browserTests ? 'browser-tests' : kind,
  edition: (settings.EXPO_PUBLIC_KELVARO_EDITION ?? '').trim() || 'torvane',
  ...(site ? { site } : {}),
});

/** The mark of the build in `dir`, or null when there is none or it cannot be read. */
export function readBuildMark(dir) {
  try {
    const mark = JSON.parse(readFileSync(path.join(dir, BUILD_MARK), 'utf8'));
    return typeof mark?.kind === 'string' && typeof mark?.edition === 'string' ? mark : null;
  } catch {
    return null;
  }
}

/**
 * Exports a web build. The release build carries no test handle; the browser tests use a build of their own
 * that sets EXPO_PUBLIC_KELVARO_BROWSER_TESTS. `kind` is "release" (for the public sites) or "devkit" (the
 * start's, on the devkit's sites, whose origin `site` names); both are written in the build's mark. Extra
 * EXPO_PUBLIC_ settings may be passed in `env`; each set of settings keeps its own transform cache (metro.config.js). An abort of `signal`
 * stops the export with everything it started. A build that fails or is stopped leaves the folder as it was.
 */
export async function buildWeb({
  outputDir = 'web-dist',
  kind = 'release',
  browserTests = false,
  site,
  env = {},
  signal,
} = {}) {
  const settings = exportEnv(browserTests, env);
  await buildBeside(outputDir, settings, markOf(kind, browserTests, settings, site), signal, (into) =>
    runExport(into, settings, signal),
  );
}

/**
 * Builds into a folder beside `outputDir` and puts it in place only once it is complete, so that what was
 * there before keeps being served until then, and stays when the build fails or is stopped. A folder left
 * beside by a build that was killed is cleared by the next.
 */
async function buildBeside(outputDir, settings, mark, signal, exportInto) {
  const building = `${outputDir}.building`;
  const replaced = `${outputDir}.replaced`;
  await rm(building, { recursive: true, force: true });
  try {
    await exportInto(building);
    if (signal?.aborted) throw new Error('web build stopped');
    await finishPage(building, settings);
    writeFileSync(path.join(building, BUILD_MARK), `${JSON.stringify(mark)}\n`);
    if (signal?.aborted) throw new Error('web build stopped');
    await rm(replaced, { recursive: true, force: true });
    await rename(outputDir, replaced).catch((error) => {
      if (error.code !== 'ENOENT') throw error;
    });
    await rename(building, outputDir);
    await rm(replaced, { recursive: true, force: true });
  } catch (error) {
    await rm(building, { recursive: true, force: true });
    throw error;
  }
}

const groupLeft = (leader) => {
  try {
    process.kill(-leader, 0);
    return true;
  } catch {
    return false;
  }
};

const signalGroup = (leader, name) => {
  try {
    process.kill(-leader, name);
  } catch {
    // Already ended.
  }
};

/** Whether the group has ended within `ms`. */
async function groupEnds(leader, ms) {
  const until = Date.now() + ms;
  while (groupLeft(leader)) {
    if (Date.now() >= until) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return true;
}

/**
 * Ends a process group: asked first, killed after a short grace, since the bundler's workers may outlive a
 * stop for half a minute. Resolves once the group has gone (or a last bounded wait has passed).
 */
async function endGroup(leader) {
  signalGroup(leader, 'SIGTERM');
  if (await groupEnds(leader, STOP_GRACE_MS)) return;
  signalGroup(leader, 'SIGKILL');
  await groupEnds(leader, STOP_GRACE_MS);
}

/**
 * The export as a child of this process. Given a stop signal it runs in a process group of its own, which an
 * abort ends whole: a stop sent to npx alone would not reach the bundler it started. A stopped export
 * settles only once all of its group has gone.
 */
function runExport(outputDir, settings, signal) {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(new Error('web build stopped'));
    const child = spawn('npx', exportArgs(outputDir), {
      env: settings,
      // A process group in the background of a terminal must not read it.
      stdio: signal ? ['ignore', 'inherit', 'inherit'] : 'inherit',
      detached: Boolean(signal),
    });
    let ending = null;
    const stop = () => {
      ending = endGroup(child.pid);
    };
    signal?.addEventListener('abort', stop, { once: true });
    child.on('error', (error) => {
      signal?.removeEventListener('abort', stop);
      reject(error);
    });
    child.on('exit', (status) => {
      signal?.removeEventListener('abort', stop);
      if (ending) ending.then(() => reject(new Error('web build stopped')));
      else if (status !== 0) reject(new Error('web build failed'));
      else resolve();
    });
  });
}

/**
 * The same export run beside others (the browser tests' builds, each with its own settings and so its own
 * cache). Its output is kept and printed only if it fails, where the interleaved lines of several would say
 * nothing.
 */
export function buildWebBeside({ outputDir = 'web-dist', browserTests = false, env = {} } = {}) {
  const started = Date.now();
  const settings = exportEnv(browserTests, env);
  return buildBeside(outputDir, settings, markOf('release', browserTests, settings), undefined, (into) =>
    quietExport(into, settings, outputDir),
  ).then(() => console.log(`Exported: ${outputDir} (${((Date.now() - started) / 1000).toFixed(0)} s)`));
}

function quietExport(into, settings, outputDir) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', exportArgs(into), { env: settings });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (status) => {
      if (status === 0) return resolve();
      process.stderr.write(Buffer.concat(output));
      reject(new Error(`web build of ${outputDir} failed`));
    });
  });
}

/** What the export leaves to do: the page's font preloads and splash, then the compressed copies. */
async function finishPage(outputDir, settings) {
  preloadFonts(outputDir);
  addSplash(outputDir, settings.EXPO_PUBLIC_KELVARO_EDITION);
  await compressBuild(outputDir);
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

/*
 * Until its script has come down and drawn the first screen, the page shows the app's splash: the edition's
 * brand colour and name (src/kit/brand.json, which the app's theme reads too), drawn by the page itself with
 * no script, so that a slow link shows the app from its first paint on rather than a white page. The app takes
 * it away once it has drawn its first screen (src/platform/pageSplash.web.ts, by the id "page-splash").
 * The name is set in the system's face: the app's own faces are not in yet. Without scripts the page's own
 * notice shows instead.
 */
function addSplash(outputDir, edition) {
  const brands = JSON.parse(readFileSync(new URL('../src/kit/brand.json', import.meta.url), 'utf8'));
  const chosen = (edition ?? '').trim() || 'torvane';
  const look = brands[chosen] ?? brands.kelvaro;
  const escape = (text) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const style = `<style id="page-splash-style">
      #page-splash { position: fixed; inset: 0; z-index: 2147483647; display: flex; flex-direction: column;
        align-items: center; justify-content: center; background: ${look.colour}; color: #ffffff;
        font: 700 30px/1.25 system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "Noto Sans CJK SC",
        sans-serif; letter-spacing: 0.3em; text-indent: 0.3em; text-align: center; user-select: none; }
      #page-splash .page-splash-turn { width: 36px; height: 36px; margin-top: 36px; box-sizing: border-box;
        border: 4px solid rgba(255, 255, 255, 0.3); border-top-color: #ffffff; border-radius: 50%;
        animation: page-splash-turn 0.9s linear infinite; }
      @keyframes page-splash-turn { to { transform: rotate(360deg); } }
      @media (prefers-reduced-motion: reduce) { #page-splash .page-splash-turn { animation-duration: 3s; } }
    </style>
    <noscript><style>#page-splash { display: none; }</style></noscript>`;
  const lines = look.wordmark.map((line) => `<div>${escape(line)}</div>`).join('');
  const splash = `<div id="page-splash" role="img" aria-label="${escape(look.wordmark.join(' '))}">${lines}<div class="page-splash-turn"></div></div>`;
  const page = path.join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>') || !html.includes('<div id="root">'))
    throw new Error(`${page}: no head or root element for the splash`);
  writeFileSync(
    page,
    html
      .replace('</head>', `${style}\n  </head>`)
      .replace('<div id="root">', `${splash}\n    <div id="root">`),
  );
}

/** Text files gain from compression; pictures and WOFF2 faces are compressed already. */
const COMPRESSED_KINDS = new Set(['.html', '.js', '.json', '.css', '.svg', '.map', '.txt', '.ttf', '.otf']);

/*
 * Writes a Brotli (.br) and a gzip (.gz) copy beside each text file of the build, at the strongest settings
 * (once per build, not per request), for the server to send to a browser that takes them (the devkit:
 * devkit/server/webBuild.ts). A copy that would save nothing is left out. Run again after a file changed, it
 * writes them anew.
 */
export async function compressBuild(dir) {
  const files = [];
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (COMPRESSED_KINDS.has(path.extname(entry.name))) files.push(full);
    }
  };
  walk(dir);
  const brotli = promisify(brotliCompress);
  const gzipped = promisify(gzip);
  await Promise.all(
    files.map(async (file) => {
      const bytes = readFileSync(file);
      const copies = await Promise.all([
        brotli(bytes, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
            [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzipped(bytes, { level: zlib.Z_BEST_COMPRESSION }),
      ]);
      await Promise.all(
        [
          ['.br', copies[0]],
          ['.gz', copies[1]],
        ].map(([ending, copy]) =>
          copy.length < bytes.length ? writeFile(file + ending, copy) : rm(file + ending, { force: true }),
        ),
      );
    }),
  );
}
