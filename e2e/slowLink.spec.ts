/*
 * Opens the app over an emulated slow link and follows one visit through its first load, the
 * sign-in and a second load from the cache. A script added before the page's own code records the
 * splash and the form as they change, and the test reads that record once the splash is gone. The
 * order of steps matters: the requests paused during sign-in must be continued before the home
 * screen can appear. A separate test reads the built pages from disk, without a browser.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';
import type { CDPSession, Response } from 'playwright-core';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { BROWSER_TEST_BUILD, CHINA_EDITION_BUILD, openApp, type Session } from './harness';
import { submitSignIn } from './signInSteps';
import { emulateSlowLink } from './slowLink';

/*
 * A first visit on a slow link: the page shows the app's splash from its first paint until the sign-in form
 * is drawn, its files come compressed and are kept, and after "Log in" the splash covers the page until the
 * signed-in part is in. What the page went through is recorded in the page itself, as it happened.
 */
const WATCH = `
  (() => {
    const seen = { atFirstPaint: null, order: [] };
    globalThis.__slowLinkSeen = seen;
    const splash = () => document.getElementById('page-splash');
    const form = () => document.querySelector('[data-testid="signin-form"]');
    const note = (what) => seen.order.includes(what) || seen.order.push(what);
    new PerformanceObserver((list) => {
      if (seen.atFirstPaint || !list.getEntries().some((e) => e.name === 'first-contentful-paint')) return;
      const shown = splash();
      const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      seen.atFirstPaint = {
        covered: Boolean(shown && middle && shown.contains(middle)),
        background: shown ? getComputedStyle(shown).backgroundColor : null,
        form: Boolean(form()),
        scriptIn: performance.getEntriesByType('resource').some((e) => /\\/index-[0-9a-f]+\\.js$/.test(e.name)),
      };
    }).observe({ type: 'paint', buffered: true });
    new MutationObserver(() => {
      if (splash()) note('splash');
      else if (seen.order.includes('splash')) note(form() ? 'splash gone, the form in its place' : 'splash gone');
      if (splash() && form()) note('form under the splash');
    }).observe(document, { subtree: true, childList: true });
  })();
`;

/**
 * What WATCH leaves on the page. atFirstPaint stays null until the first contentful paint is
 * reported and is then written once; order holds each note at most once, in the order first seen.
 */
interface Seen {
  atFirstPaint: { covered: boolean; background: string | null; form: boolean; scriptIn: boolean } | null;
  order: string[];
}

let session: Session | undefined;
after(async () => {
  await session?.close();
});

test('on a slow link the page shows the splash from its first paint, comes compressed and kept, and the splash covers the signed-in part while it loads', async () => {
  const responses: Response[] = [];
  // Assigned inside beforeOpen, where the compiler cannot follow it, hence the definite assignment
  // mark; the uses below rely on openApp having run that callback.
  let link!: CDPSession;
  // The signed-in part is held until the test has seen what covers the page while it is on its way.
  const held: string[] = [];
  session = await openApp('/', {
    beforeOpen: async (page) => {
      page.on('response', (response) => responses.push(response));
      await page.addInitScript(WATCH);
      link = await emulateSlowLink(page);
      link.on('Fetch.requestPaused', ({ requestId }) => held.push(requestId));
      // Playwright's page.route would turn off the HTTP cache, which the second visit below
      // depends on; pausing through the CDP session leaves it on. The listener is attached first
      // so that no pause goes unnoticed.
      await link.send('Fetch.enable', { patterns: [{ urlPattern: '*/laterScreens-*' }] });
    },
  });
  const { page } = session;
  await page.getByTestId('signin-form').getByText('Log in').waitFor({ timeout: 60000 });
  await page.locator('#page-splash').waitFor({ state: 'detached', timeout: 5000 });

  const seen = await page.evaluate(() => (globalThis as unknown as { __slowLinkSeen: Seen }).__slowLinkSeen);
  // The centre of the viewport must belong to the splash while the entry script has not loaded
  // yet, so the splash was drawn without it. The colour is #004b85 as the browser computes it: 4b
  // is 75 and 85 is 133.
  assert.deepEqual(seen.atFirstPaint, {
    covered: true,
    background: 'rgb(0, 75, 133)',
    form: false,
    scriptIn: false,
  });
  // The middle entry needs a moment when both were in the document. Removing the splash in the
  // same batch of mutations that adds the form would leave that entry out and fail here.
  assert.deepEqual(seen.order, ['splash', 'form under the splash', 'splash gone, the form in its place']);

  const entry = responses.find((r) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(r.url()));
  const first = responses.find((r) => new URL(r.url()).pathname === '/');
  assert.ok(entry && first, 'the page and its entry script were fetched');
  for (const [response, cache] of [
    [first, /^no-cache$/],
    [entry, /^public, max-age=31536000, immutable$/],
  ] as const) {
    const headers = await response.allHeaders();
    assert.match(headers['content-encoding'] ?? '', /^(br|gzip)$/, response.url());
    assert.match(headers.vary ?? '', /accept-encoding/i, response.url());
    assert.match(headers['cache-control'] ?? '', cache, response.url());
  }
  const sizes = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\/index-[0-9a-f]+\.js$/.test(e.name))
      .map((e) => {
        const timing = e as PerformanceResourceTiming;
        return { sent: timing.encodedBodySize, script: timing.decodedBodySize };
      }),
  );
  // every() is true for an empty list, so the length is checked too. A script of 1000 bytes
  // unpacked must take fewer than 500 as sent.
  assert.ok(sizes.length > 0 && sizes.every(({ sent, script }) => sent < script / 2), JSON.stringify(sizes));

  await submitSignIn(page, DEMO_ACCOUNT);
  const cover = page.getByTestId('splash-cover');
  await cover.waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('lazy-screen-loading').count(), 0);
  assert.equal(
    await cover.evaluate((element) => getComputedStyle(element).backgroundColor),
    'rgb(0, 75, 133)',
  );
  assert.ok(held.length > 0, 'the signed-in part was asked for');
  for (const requestId of held) await link.send('Fetch.continueRequest', { requestId });
  // The handler only collects ids, so a request paused after the loop would wait with nothing to
  // continue it.
  await link.send('Fetch.disable');
  await page.getByTestId('home-house-name').getByText('Maple Street').waitFor({ timeout: 60000 });
  assert.equal(await cover.count(), 0);

  // The next visit takes the hashed files from the browser's cache and asks only for the page again.
  await page.goto(session.devkit.url + '/');
  await page.getByTestId('signin-form').getByText('Log in').waitFor({ timeout: 60000 });
  // The navigation started a fresh performance timeline, so these figures belong to the second
  // visit alone. transferSize is 0 for a file served from the cache and above 0 when the network
  // answered, even with a 304.
  const again = await page.evaluate(() => ({
    page: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).transferSize,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(e.name))
      .map((e) => (e as PerformanceResourceTiming).transferSize),
  }));
  assert.ok(again.page > 0, 'the page is asked for again');
  assert.ok(again.scripts.length > 0, 'the entry script is loaded');
  assert.deepEqual(
    again.scripts.filter((size) => size > 0),
    [],
    'the entry script comes from the cache',
  );
  assert.deepEqual(session.problems, []);
});

test("each build's page carries its edition's splash", () => {
  for (const [build, colour, wordmark] of [
    [BROWSER_TEST_BUILD, '#004b85', ['TORVANE']],
    [CHINA_EDITION_BUILD, '#345c4e', ['KELVARO', '凯维罗']],
  ] as const) {
    const page = readFileSync(join(build, 'index.html'), 'utf8');
    // The dot does not match a line break, so the splash markup has to sit on one line of the
    // HTML. Without a match the value is undefined and the comparison below fails.
    const splash = page.match(/<div id="page-splash"[^>]*>(.*?)<div class="page-splash-turn">/)?.[1];
    assert.equal(splash, wordmark.map((line) => `<div>${line}</div>`).join(''), build);
    assert.match(page, new RegExp(`#page-splash \\{[^}]*background: ${colour};`), build);
  }
});
