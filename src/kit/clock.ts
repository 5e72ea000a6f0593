/**
 * The current Unix time in whole seconds by the phone's own clock, for press throttles only: the gap
 * between two presses is real time, and a fixed or moved app clock must not swallow the second press.
 * Everything shown, stamped or compared reads the app's clock (`DateUtil` in src/store/dateUtil.ts).
 */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
