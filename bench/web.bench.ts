import { spawnSync } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { startDevkit } from '../devkit/server/app';
import { SLOW_LINK } from '../e2e/slowLink';
import { buildWeb, compressBuild } from '../scripts/buildWeb.mjs';
import { findChromium } from '../scripts/findChromium.mjs';
import { check, median, spread } from './harness';
import { launchQuietBrowser, type QuietBrowser } from './quietBrowser';

/*
 * Web cold start and bundle size against a floor: a bare app with the same navigation, store and text
 * libraries and one screen of text (bench/web/floor), exported the same way and served the same way. Both
 * are loaded in turn, each time in a fresh browser context (empty cache), and timed from navigation to the
 * first screen's text in the page; the JavaScript counted is what the page fetched by then, raw and gzipped.
 * Each round loads both, so the round's ratio pairs two loads made under the same machine load: the median of
 * those paired ratios, with their spread, is the figure that holds while other work shares the machine.
 * No debugger is attached to the pages (./quietBrowser.ts), as none is to a user's.
 * Then the same on a slow link (Chromium's emulation, 400 kb/s and 400 ms; e2e/slowLink.ts), where the app
 * also signs in: the times to its sign-in form and to its home screen against the floor's first text, over
 * fewer rounds (each is long, and the link, not the machine, sets most of it).
 */
const ROUNDS = Math.max(11, Number(process.env.BENCH_WEB_ROUNDS ?? 11));
const SLOW_ROUNDS = Math.max(3, Number(process.env.BENCH_WEB_SLOW_ROUNDS ?? 3));
const VIEWPORT = { width: 390, height: 844 };
const OUT = path.join(os.tmpdir(), `kelvaro-bench-web-${process.pid}`);
const ROOT = path.resolve(__dirname, '..');
const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

interface Target {
  name: string;
  dir: string;
  /** The first screen is drawn once this element shows this text. */
  selector: string;
  text: string;
  url?: string;
  /** Once the first screen is drawn, the page signs in with this account and waits for this text. */
  then?: { account: string; password: string; selector: string; text: string };
}

const floor: Target = {
  name: 'floor',
  dir: path.join(OUT, 'floor'),
  selector: '[data-testid="floor-screen"]',
  text: 'Floor ready',
};
const app: Target = {
  name: 'app (sign-in form)',
  dir: path.join(OUT, 'app'),
  selector: '[data-testid="signin-form"]',
  text: 'Log in',
};
const signedIn: Target = {
  ...app,
  name: 'app (sign-in form, then home screen)',
  dir: path.join(OUT, 'signed-in'),
  then: { ...DEMO_ACCOUNT, selector: '[data-testid="home-house-name"]', text: 'Maple Street' },
};

function buildFloor(outputDir: string): void {
  const cli = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const run = spawnSync(cli, ['export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: path.join(__dirname, 'web', 'floor'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (run.status !== 0) throw new Error('floor build failed');
}

/**
 * Records, inside the page, when the target's text first shows and the scripts fetched by then, and posts
 * them to the collector. Put first in the page's head: it runs before any of the page's own code. With `then`
 * the page goes on: it types the account into the form, presses "Log in" and records when the next text
 * shows, and posts once that has.
 */
const watchScript = ({ selector, text, then }: Target, collector: string) => `
  (() => {
    const first = ${JSON.stringify({ selector, text })};
    const then = ${JSON.stringify(then ?? null)};
    const shows = (at) => (document.querySelector(at.selector)?.textContent ?? '').includes(at.text);
    const report = {};
    const post = () => {
      Object.assign(report, { width: innerWidth, height: innerHeight });
      navigator.sendBeacon(${JSON.stringify(collector)}, JSON.stringify(report));
    };
    // As a user types: the field's own value setter, then the input event React listens to.
    const type = (testId, value) => {
      const field = document.querySelector('[data-testid="' + testId + '"]');
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(field, value);
      field.dispatchEvent(new Event('input', { bubbles: true }));
    };
    const signIn = () => {
      type('account-email', then.account);
      type('signin-password-field', then.password);
      // Pressed once the form has taken both values in.
      setTimeout(() => {
        report.pressed = performance.now();
        document.querySelector('[data-testid="signin-submit"]').click();
      }, 0);
    };
    let stage = 'first';
    const observer = new MutationObserver(() => {
      if (stage === 'first' && shows(first)) {
        stage = 'drawing';
        const scripts = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => name.endsWith('.js'));
        // The frame after the text went in: when it was first painted.
        requestAnimationFrame(() => {
          Object.assign(report, { ms: performance.now(), scripts });
          if (!then) {
            observer.disconnect();
            post();
            return;
          }
          stage = 'then';
          signIn();
        });
      } else if (stage === 'then' && report.pressed !== undefined && shows(then)) {
        stage = 'over';
        observer.disconnect();
        requestAnimationFrame(() => {
          report.then = performance.now();
          post();
        });
      }
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  })();
`;

/** Puts the watch first in the build's page, and compresses the page again as the export did. */
async function addWatch(target: Target, collector: string): Promise<void> {
  const page = path.join(target.dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('<head>')) throw new Error(`${page} has no <head>`);
  writeFileSync(page, html.replace('<head>', `<head><script>${watchScript(target, collector)}</script>`));
  await compressBuild(target.dir);
}

interface Load {
  ms: number;
  scripts: string[];
  /** With `then`: when "Log in" was pressed, and when the next text showed. */
  pressed?: number;
  then?: number;
}

async function coldLoad(browser: QuietBrowser, target: Target, slow = false): Promise<Load> {
  const seen = (await browser.load(
    target.url!,
    slow ? { link: SLOW_LINK, timeoutMs: 180000 } : {},
  )) as Partial<Load & { width: number; height: number }>;
  if (typeof seen.ms !== 'number' || !Array.isArray(seen.scripts))
    throw new Error(`${target.name}: no report`);
  if (target.then && (typeof seen.pressed !== 'number' || typeof seen.then !== 'number'))
    throw new Error(`${target.name}: no report of the signed-in screen`);
  return { ms: seen.ms, scripts: seen.scripts, pressed: seen.pressed, then: seen.then };
}

/** The page was laid out at the bench's size (checked after the first load, which finds the window's frame). */
async function checkViewport(browser: QuietBrowser, target: Target): Promise<void> {
  const seen = (await browser.load(target.url!)) as { width?: number; height?: number };
  if (seen.width !== VIEWPORT.width || seen.height !== VIEWPORT.height)
    throw new Error(
      `${target.name} was laid out at ${seen.width}x${seen.height}, not ${VIEWPORT.width}x${VIEWPORT.height}`,
    );
}

interface Sizes {
  firstRaw: number;
  firstGzip: number;
  allRaw: number;
  allGzip: number;
  chunks: number;
}

function jsFiles(dir: string): string[] {
  const found: string[] = [];
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const full = path.join(at, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.js')) found.push(full);
    }
  };
  walk(path.join(dir, '_expo'));
  return found;
}

function sizes(target: Target, scripts: string[]): Sizes {
  const all = jsFiles(target.dir);
  const fetched = new Set(scripts.map((url) => new URL(url).pathname));
  const first = all.filter((file) => fetched.has(`/${path.relative(target.dir, file)}`));
  const measure = (files: string[]) =>
    files.reduce(
      (sum, file) => {
        const bytes = readFileSync(file);
        return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
      },
      { raw: 0, gzip: 0 },
    );
  const a = measure(first);
  const b = measure(all);
  return { firstRaw: a.raw, firstGzip: a.gzip, allRaw: b.raw, allGzip: b.gzip, chunks: all.length };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  const chromiumPath = findChromium();
  rmSync(OUT, { recursive: true, force: true });
  console.log('Building the floor and the app for the web…');
  buildFloor(floor.dir);
  await compressBuild(floor.dir);
  await buildWeb({ outputDir: app.dir });
  // The slow case's app is a copy of the same build whose page goes on to sign in.
  cpSync(app.dir, signedIn.dir, { recursive: true });

  const browser = await launchQuietBrowser(chromiumPath, FLAGS, VIEWPORT);
  for (const target of [floor, app, signedIn]) await addWatch(target, browser.collector);
  const floorServer = await startDevkit({ webDir: floor.dir });
  const appServer = await startDevkit({ webDir: app.dir });
  const signedInServer = await startDevkit({ webDir: signedIn.dir });
  floor.url = `${floorServer.url}/`;
  app.url = `${appServer.url}/`;
  signedIn.url = `${signedInServer.url}/`;
  const times: Record<string, number[]> = { [floor.name]: [], [app.name]: [] };
  const scripts: Record<string, string[]> = {};
  const firstGzip: Record<string, number[]> = { [floor.name]: [], [app.name]: [] };
  const slow = {
    floor: [] as number[],
    form: [] as number[],
    home: [] as number[],
    afterPress: [] as number[],
  };
  try {
    // A warm-up load of each, then interleaved rounds, the order turned each round.
    await coldLoad(browser, floor);
    await checkViewport(browser, app);
    await checkViewport(browser, floor);
    for (let round = 0; round < ROUNDS; round++) {
      for (const target of round % 2 ? [app, floor] : [floor, app]) {
        const load = await coldLoad(browser, target);
        times[target.name].push(load.ms);
        scripts[target.name] = load.scripts;
        firstGzip[target.name].push(sizes(target, load.scripts).firstGzip);
      }
    }
    for (let round = 0; round < SLOW_ROUNDS; round++) {
      for (const target of round % 2 ? [signedIn, floor] : [floor, signedIn]) {
        const load = await coldLoad(browser, target, true);
        if (target === floor) slow.floor.push(load.ms);
        else {
          slow.form.push(load.ms);
          slow.home.push(load.then!);
          slow.afterPress.push(load.then! - load.pressed!);
        }
      }
    }
  } finally {
    await browser.close();
    await floorServer.close();
    await appServer.close();
    await signedInServer.close();
  }

  const floorMs = median(times[floor.name]);
  const appMs = median(times[app.name]);
  const paired = (of: Record<string, number[]>) => of[app.name].map((value, i) => value / of[floor.name][i]);
  const timeRatios = paired(times);
  const gzipRatios = paired(firstGzip);
  const floorSize = sizes(floor, scripts[floor.name]);
  const appSize = sizes(app, scripts[app.name]);
  rmSync(OUT, { recursive: true, force: true });

  console.log(
    `\nWeb cold start, headless Chromium ${VIEWPORT.width}x${VIEWPORT.height}, median of ${ROUNDS} interleaved rounds`,
  );
  const rows = [
    ['', 'floor', 'app', 'ratio (median of the paired rounds)'],
    ['first text', `${floorMs.toFixed(0)} ms`, `${appMs.toFixed(0)} ms`, spread(timeRatios).text],
    [
      'JS to first text, gzip',
      kb(median(firstGzip[floor.name])),
      kb(median(firstGzip[app.name])),
      spread(gzipRatios).text,
    ],
    [
      'JS to first text, raw',
      kb(floorSize.firstRaw),
      kb(appSize.firstRaw),
      `x${(appSize.firstRaw / floorSize.firstRaw).toFixed(2)}`,
    ],
    [
      'all JS chunks, gzip',
      kb(floorSize.allGzip),
      `${kb(appSize.allGzip)} (${appSize.chunks} files)`,
      `x${(appSize.allGzip / floorSize.allGzip).toFixed(2)}`,
    ],
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
  console.log(
    `times (ms): floor ${times[floor.name].map((v) => v.toFixed(0)).join(' ')}; app ${times[app.name].map((v) => v.toFixed(0)).join(' ')}`,
  );

  const seconds = (values: number[]) => `${(median(values) / 1000).toFixed(1)} s`;
  const onFloor = (values: number[]) => spread(values.map((value, i) => value / slow.floor[i])).text;
  console.log(
    `\nOn a slow link (${(SLOW_LINK.downloadThroughput * 8) / 1000} kb/s, ${SLOW_LINK.latency} ms), median of ${SLOW_ROUNDS} interleaved rounds`,
  );
  const slowRows = [
    ['', 'time', "against the floor's first text (paired rounds)"],
    ['floor, first text', seconds(slow.floor), ''],
    ['app, sign-in form', seconds(slow.form), onFloor(slow.form)],
    ['app, home screen', seconds(slow.home), onFloor(slow.home)],
    ['  of which after "Log in"', seconds(slow.afterPress), ''],
  ];
  const slowWidths = slowRows[0].map((_, i) => Math.max(...slowRows.map((r) => r[i].length)));
  for (const row of slowRows) console.log(row.map((cell, i) => cell.padEnd(slowWidths[i])).join('  '));
  const ms = (values: number[]) => values.map((v) => v.toFixed(0)).join(' ');
  console.log(`times (ms): floor ${ms(slow.floor)}; form ${ms(slow.form)}; home ${ms(slow.home)}`);
  console.log('');
  check('web cold start ≤ 1.3× the floor', median(timeRatios) <= 1.3);
  check('gzipped JavaScript to the first text ≤ 1.5× the floor', median(gzipRatios) <= 1.5);
}

void main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
