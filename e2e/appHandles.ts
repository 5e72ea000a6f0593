import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/*
 * The store and navigation handles of the browser-test build, and a bounded wait on what they show: for
 * the steps no screen offers yet and for checks of what the app holds.
 */

interface Handles {
  __kelvaroStore: { getState(): unknown; dispatch(action: unknown): void };
  __kelvaroNavigation: { navigate(route: string, params?: object): void; goBack(): void };
}

/** The value at `path` of the store's state (a property path such as "device.devices"). */
export const stateAt = <V>(page: Page, path: string): Promise<V> =>
  page.evaluate(`globalThis.__kelvaroStore.getState().${path}`) as Promise<V>;

/** The store's whole state. */
export const storeState = <S>(page: Page): Promise<S> =>
  page.evaluate(() => (globalThis as unknown as Handles).__kelvaroStore.getState()) as Promise<S>;

/** Dispatches an action to the store, as a screen would. */
export const dispatch = (page: Page, action: object): Promise<void> =>
  page.evaluate((a) => (globalThis as unknown as Handles).__kelvaroStore.dispatch(a), action);

/** Opens a route, as a screen's button would. */
export const navigate = (page: Page, route: string, params?: object): Promise<void> =>
  page.evaluate(
    ([name, given]) =>
      (globalThis as unknown as Handles).__kelvaroNavigation.navigate(
        name as string,
        given as object | undefined,
      ),
    [route, params] as const,
  );

/** Goes back one screen, as the header's back button does. */
export const goBack = (page: Page): Promise<void> =>
  page.evaluate(() => (globalThis as unknown as Handles).__kelvaroNavigation.goBack());

/**
 * Reads `read` every 100 ms until `ok` holds and returns that value; fails after `ms` with `what` and the
 * last value read.
 */
export async function until<T>(
  page: Page,
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  what: string,
  ms = 15000,
): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() - started > ms) assert.fail(`${what}: still ${JSON.stringify(value)}`);
    await page.waitForTimeout(100);
  }
}

/** Waits until the store lists the house's device online, then selects the store's own record of it. */
export async function selectOnlineDevice(page: Page, devId: number | string): Promise<void> {
  await until(
    page,
    () => stateAt<{ dev_id: unknown; online_status?: string }[] | null>(page, 'device.devices'),
    (list) => !!list?.some((d) => String(d.dev_id) === String(devId) && d.online_status === 'Y'),
    `device ${devId} in reach`,
  );
  await page.evaluate((id) => {
    const store = (globalThis as unknown as Handles).__kelvaroStore;
    const { devices } = (store.getState() as { device: { devices: { dev_id: unknown }[] } }).device;
    store.dispatch({
      type: 'app/deviceDetail/SET_DEVICE',
      payload: devices.find((d) => String(d.dev_id) === id),
    });
  }, String(devId));
}

/**
 * Resolves once no screen on show is still settling: a screen takes no tap for a moment after it comes to
 * the front, and raw mouse steps, which wait for nothing, must come after that.
 */
export const screensSettled = (page: Page, timeout = 5000): Promise<unknown> =>
  page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="screen-settling"]')).every(
        (layer) => layer.getBoundingClientRect().width === 0,
      ),
    null,
    { timeout },
  );

/**
 * From now on, every toast and confirm pop-up the page is asked to show, as their texts: the store's records
 * of them are replaced on every showing.
 */
export async function recordShown(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    type Ui = { toast?: { message?: string }; confirmInfo?: { title?: string; detail?: string } };
    const store = (
      globalThis as unknown as { __kelvaroStore: { getState(): { ui: Ui }; subscribe(f: () => void): void } }
    ).__kelvaroStore;
    const shown: string[] = [];
    (globalThis as unknown as { __shownTexts: string[] }).__shownTexts = shown;
    let { toast, confirmInfo } = store.getState().ui;
    store.subscribe(() => {
      const ui = store.getState().ui;
      if (ui.toast !== toast) shown.push(`toast: ${ui.toast?.message ?? ''}`);
      if (ui.confirmInfo !== confirmInfo)
        shown.push(`pop-up: ${ui.confirmInfo?.title ?? ''} ${ui.confirmInfo?.detail ?? ''}`);
      ({ toast, confirmInfo } = ui);
    });
  });
  return () => page.evaluate(() => [...(globalThis as unknown as { __shownTexts: string[] }).__shownTexts]);
}
