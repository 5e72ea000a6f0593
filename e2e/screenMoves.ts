import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { until } from './appHandles';

/*
 * Ways back to a screen that wait for each step to land and never leave the app: a Back pressed before the
 * screen it leaves is drawn, or once more than the app's history holds, takes the page out of the app on a
 * loaded machine. The screen in front is read from the browser-test build's navigation handle, which moves
 * as the navigation does, before anything is drawn.
 */

interface Shown {
  name: string;
  params?: object;
}

const inFront = (page: Page): Promise<Shown | null> =>
  page.evaluate(
    () =>
      (
        globalThis as unknown as { __kelvaroNavigation?: { route(): Shown | undefined } }
      ).__kelvaroNavigation?.route() ?? null,
  );

const sameScreen = (a: Shown | null, b: Shown | null) => JSON.stringify(a) === JSON.stringify(b);

/** The screen in front, once the navigation has one. */
const shownNow = (page: Page): Promise<Shown | null> =>
  until(page, () => inFront(page), Boolean, 'a screen in front', 20000);

/** The name of the route in front, once the navigation has one. */
export const routeInFront = async (page: Page): Promise<string> => (await shownNow(page))?.name ?? '';

/** The home tab's first screen, from which the browser's Back leaves the app. */
const HOME_ROUTE = 'Home';

/**
 * Presses the browser's Back until the route `route` is in front, one step at a time: each step waits for
 * the screen it leaves to go, and none is taken from the home screen or past `steps`.
 */
export async function browserBackTo(page: Page, route: string, steps = 6): Promise<void> {
  const passed: string[] = [];
  for (let step = 0; ; step += 1) {
    const now = await shownNow(page);
    if (now?.name === route) return;
    passed.push(now?.name ?? '');
    assert.ok(
      step < steps && now?.name !== HOME_ROUTE,
      `${route} not reached in ${step} steps back: ${passed.join(' → ')}`,
    );
    await page.goBack();
    await until(
      page,
      () => inFront(page),
      (shown) => !sameScreen(shown, now),
      `a step back from ${now?.name}`,
    );
  }
}

/**
 * Opens the home tab's first screen through the tab bar, as a user would: a press on the home tab brings
 * the tab to the front, and a press on the tab in front takes its stack back to its first screen.
 */
export async function toHomeScreen(page: Page): Promise<void> {
  const tab = page.getByTestId('tab-HomeScreenNavigator');
  await tab.click({ timeout: 20000 });
  await page
    .locator('[data-testid="tab-HomeScreenNavigator"][aria-selected="true"]')
    .waitFor({ timeout: 20000 });
  if ((await routeInFront(page)) !== HOME_ROUTE) await tab.click();
  await until(
    page,
    () => routeInFront(page),
    (name) => name === HOME_ROUTE,
    'the home screen in front',
    20000,
  );
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
}
