import type { CDPSession, Page } from 'playwright-core';

/**
 * A slow mobile link as Chromium's network emulation plays it: 400 kb/s each way (in bytes a second) and
 * 400 ms of latency on every request. The browser tests and the web bench (bench/web.bench.ts) use the same.
 */
export const SLOW_LINK = {
  offline: false,
  latency: 400,
  downloadThroughput: (400 * 1000) / 8,
  uploadThroughput: (400 * 1000) / 8,
} as const;

/** Puts the page on the slow link from its next request on; the session returned steers it further. */
export async function emulateSlowLink(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', SLOW_LINK);
  return session;
}
