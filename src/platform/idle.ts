type IdleCallback = (run: () => void, options: { timeout: number }) => unknown;

const requestIdle: IdleCallback =
  (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback ?? ((run) => setTimeout(run, 0));

/** Runs `run` at the first moment the page (or the JS thread) has nothing to do, at the latest after `timeoutMs`. */
export function whenIdle(run: () => void, timeoutMs: number): void {
  requestIdle(run, { timeout: timeoutMs });
}
