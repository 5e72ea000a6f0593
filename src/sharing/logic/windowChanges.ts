import { windowRefusal, withSide, type VisitorWindow, type WindowSide } from './visitorWindow';

/** Sends one window to the lock; `done(true)` once the lock holds it, `done(false)` when it did not take it. */
export type SendWindow = (next: VisitorWindow, done: (applied: boolean) => void) => void;

/**
 * The window changes of one visitor on one lock, one at a time. A change picked while another is on its
 * way waits for it to end and is then compared with the window the lock holds by then, so that it never
 * sends back the side the first change moved. Of the changes picked meanwhile only the latest is kept.
 */
export class WindowChangeQueue {
  private held: VisitorWindow;
  private busy = false;
  private pending: { side: WindowSide; text: string } | null = null;

  constructor(
    start: VisitorWindow,
    private readonly send: SendWindow,
    private readonly refuse: (side: WindowSide) => void,
  ) {
    this.held = start;
  }

  /** The window the lock holds as far as the screen knows. */
  get window(): VisitorWindow {
    return this.held;
  }

  get running(): boolean {
    return this.busy;
  }

  /** The lock's own record, read again. */
  follow(window: VisitorWindow): void {
    this.held = window;
  }

  pick(side: WindowSide, text: string): void {
    if (this.busy) {
      this.pending = { side, text };
      return;
    }
    this.run(side, text);
  }

  private run(side: WindowSide, text: string): void {
    const refused = windowRefusal(side, text, this.held);
    if (refused) {
      this.refuse(refused);
      this.next();
      return;
    }
    const next = withSide(this.held, side, text);
    this.busy = true;
    let ended = false;
    this.send(next, (applied) => {
      if (ended) return;
      ended = true;
      this.busy = false;
      if (applied) this.held = next;
      this.next();
    });
  }

  private next(): void {
    const waiting = this.pending;
    this.pending = null;
    if (waiting) this.run(waiting.side, waiting.text);
  }
}
