/*
 * An awaited act hands the work it settles to a later turn of the event loop, and a timer on the real clock
 * (a list's cell batching, a tab bar's last update, a screen's own delay) can come due in that turn: its
 * update then lands outside act, and React warns that the test did not wait for it. While React's test mode
 * is on, a timer's callback runs inside act, as React asks of every update in a test. Fake timers keep the
 * callbacks they are given; their clock is advanced inside act by the tests.
 */
import { act } from 'react';

type Callback = (...args: unknown[]) => void;
type Timer = (handler: unknown, ...rest: unknown[]) => unknown;

const actOn = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

function insideAct(handler: unknown): unknown {
  if (typeof handler !== 'function') return handler;
  const callback = handler as Callback;
  return (...args: unknown[]) => {
    if (!actOn()) return callback(...args);
    act(() => {
      callback(...args);
    });
    return undefined;
  };
}

export function runTimersInsideAct(): void {
  // The two globals are written through a plain record: their declared types (the DOM's and Node's
  // overloads together) admit no wrapper, though the wrapper takes and returns what they do.
  const timers = globalThis as unknown as Record<'setTimeout' | 'setInterval', Timer & { insideAct?: true }>;
  for (const name of ['setTimeout', 'setInterval'] as const) {
    const real = timers[name];
    if (real.insideAct) continue;
    timers[name] = Object.assign(
      (handler: unknown, ...rest: unknown[]) => real(insideAct(handler), ...rest),
      real,
      {
        insideAct: true as const,
      },
    );
  }
}
