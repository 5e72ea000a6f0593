/** The nearby search ends after this long without a device. */
export const SEARCH_MS = 5000;

/** At most one pending search; a new start replaces it, and it can be cancelled until it fires. */
export class SearchTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  start(onExpire: () => void, ms = SEARCH_MS): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      onExpire();
    }, ms);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  get pending(): boolean {
    return this.timer !== null;
  }
}
