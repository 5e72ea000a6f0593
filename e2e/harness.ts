import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';
import type { Seed } from '../devkit/fixture';
import type { AccessPointDevice } from '../devkit/accessPoint/device';
import { startDevkit, type Devkit } from '../devkit/server/app';
import { findChromium } from '../scripts/findChromium.mjs';
import { dismissReminder, submitSignIn } from './signInSteps';

/** The release web build for the public sites (e2e/run.mjs, as `npm run build:web` makes it). */
export const RELEASE_BUILD = 'web-dist-release';
/** The web build made for the browser tests (e2e/run.mjs); only it has the test handles. */
export const BROWSER_TEST_BUILD = 'web-dist-e2e';
/**
 * A release build of the China edition (e2e/run.mjs): each build keeps its own edition, and the edition's own
 * roads (a phone sign-up) are walked in it. It has no test handles; its testing ids are the release's own.
 */
export const CHINA_EDITION_BUILD = 'web-dist-cn';

export interface Session {
  devkit: Devkit & {
    url: string;
    /** Where the devkit serves the pages the app frames. */
    siteUrl: string;
    controlKey: string;
    close: () => Promise<void>;
    accessPointDevice: AccessPointDevice | null;
  };
  browser: Browser;
  page: Page;
  /** Console errors, uncaught page errors and alerts seen so far. */
  problems: string[];
  close(): Promise<void>;
}

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/*
 * The app silences the console in every build. Before its code runs, the page's console outputs are pinned
 * to recorders so that an error the app would hide still reaches the test.
 */
const PIN_CONSOLE = `
  for (const name of ['error', 'warn']) {
    const original = console[name].bind(console);
    Object.defineProperty(console, name, {
      configurable: false,
      get: () => (...args) => original(...args),
      set: () => {},
    });
  }
`;

/** Notes the page's console errors, uncaught errors and dialogs (each dismissed) in `problems`. */
function recordProblems(page: Page, problems: string[]) {
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('dialog', (dialog) => {
    problems.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
}

/**
 * Starts a devkit serving the web build and opens the app in a fresh Chromium page. With `clock` the page's
 * timers run on a controllable clock from the start (time still flows until a test pauses it); `locale` is
 * the browser's language, which the app takes as the phone's; `webDir` serves another build. The browser's
 * user has allowed the page its location (Bluetooth needs it, as on Android) unless `location` is false,
 * when the browser refuses it. `seed` gives the devkit a world of its own; `viewport` sizes the page;
 * `timezoneId` puts the phone in a zone of its own.
 */
export async function openApp(
  path = '/',
  options: {
    clock?: boolean;
    locale?: string;
    webDir?: string;
    location?: boolean;
    seed?: Seed;
    viewport?: { width: number; height: number };
    /** Runs the simulated access-point device beside the devkit (on a free port). */
    accessPoint?: boolean;
    /** Set-up of the page before it is opened (routes that shape what the server answers). */
    beforeOpen?: (page: Page) => Promise<unknown>;
    /** The phone's time zone (the browser's); the machine's when absent. */
    timezoneId?: string;
  } = {},
): Promise<Session> {
  const devkit = await startDevkit({
    webDir: options.webDir ?? BROWSER_TEST_BUILD,
    seed: options.seed,
    ...(options.accessPoint ? { accessPointPort: 0 } : {}),
  });
  // The one found as the whole run finds it (e2e/run.mjs), so that one test file runs alone as well.
  const browser = await chromium.launch({ executablePath: findChromium(), args: FLAGS });
  const page = await browser.newPage({
    ...(options.locale ? { locale: options.locale } : {}),
    ...(options.viewport ? { viewport: options.viewport } : {}),
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    ...(options.location === false
      ? {}
      : { permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } }),
  });
  const problems: string[] = [];
  await page.addInitScript(PIN_CONSOLE);
  if (options.clock) await page.clock.install();
  recordProblems(page, problems);
  await options.beforeOpen?.(page);
  await page.goto(devkit.url + path);
  return {
    devkit,
    browser,
    page,
    problems,
    async close() {
      await browser.close();
      await devkit.close();
    },
  };
}

/**
 * A second phone on the same devkit: its own browser context (storage, cookies, simulated fleet), so that two
 * accounts act on one world; `locale` and `viewport` as for `openApp`. Closing it leaves the first session
 * running.
 */
export async function openSecondPhone(
  first: Session,
  path = '/',
  options: { locale?: string; viewport?: { width: number; height: number } } = {},
): Promise<Session> {
  const context = await first.browser.newContext({
    permissions: ['geolocation'],
    geolocation: { latitude: 40.7128, longitude: -74.006 },
    ...(options.locale ? { locale: options.locale } : {}),
    ...(options.viewport ? { viewport: options.viewport } : {}),
  });
  const page = await context.newPage();
  const problems: string[] = [];
  await page.addInitScript(PIN_CONSOLE);
  recordProblems(page, problems);
  await page.goto(first.devkit.url + path);
  return { devkit: first.devkit, browser: first.browser, page, problems, close: () => context.close() };
}

/**
 * Signs in on a fresh phone and clears what a first start shows over the home tab: the home guide, then
 * the notification reminder when it comes.
 */
export async function signInToHome(page: Page, who: { account: string; password: string }): Promise<void> {
  await submitSignIn(page, who);
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await page.getByTestId('guide-close').click({ timeout: 20000 });
  await page.getByTestId('guide-started').waitFor({ state: 'detached', timeout: 5000 });
  await dismissReminder(page, 10000, "Don't Remind me");
}

/**
 * Hides the page (another tab, the phone's screen off) or shows it again. Headless Chromium keeps every page
 * visible whatever is in front, so the page's visibility is set as the browser would set it: the state the
 * document reports, then the event that tells of the change.
 */
export async function setPageShown(page: Page, shown: boolean): Promise<void> {
  // Written as text: the page runs it as it stands.
  await page.evaluate(`(() => {
    const visible = ${shown};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (visible ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !visible });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}
