/*
 * The devices' own timers, on the fleet's clock: real time, and what a test moved it ahead by. A fault inside
 * one timer is caught and logged there: what one call set running never stops the devkit.
 */

interface Timer {
  /** When it runs on the fleet's clock. */
  due: number;
  run: () => void;
  handle: ReturnType<typeof setTimeout> | undefined;
}

export interface FleetClock {
  /** Runs `run` after `ms` of the fleet's time. */
  later(ms: number, run: () => void): void;
  /** Moves the fleet's time ahead: what falls due within `ms` happens now, in its order. */
  hurry(ms: number): void;
  stop(): void;
}

/** How a timer's fault is told: to the devkit's console, never past it. */
export type FaultLog = (fault: unknown) => void;

export const logFault: FaultLog = (fault) => console.error('devkit fleet: a device timer failed', fault);

export function fleetClock(onFault: FaultLog = logFault): FleetClock {
  const timers = new Set<Timer>();
  let ahead = 0;
  const clock = () => Date.now() + ahead;
  const fire = (timer: Timer) => {
    if (!timers.delete(timer)) return;
    clearTimeout(timer.handle);
    try {
      timer.run();
    } catch (fault) {
      onFault(fault);
    }
  };
  const arm = (timer: Timer) => {
    clearTimeout(timer.handle);
    timer.handle = setTimeout(() => fire(timer), Math.max(0, timer.due - clock()));
  };
  return {
    later(ms, run) {
      const timer: Timer = { due: clock() + ms, run, handle: undefined };
      timers.add(timer);
      arm(timer);
    },
    hurry(ms) {
      ahead += ms;
      for (;;) {
        const next = [...timers].filter((t) => t.due <= clock()).sort((a, b) => a.due - b.due)[0];
        if (!next) break;
        fire(next);
      }
      timers.forEach(arm);
    },
    stop() {
      for (const timer of timers) clearTimeout(timer.handle);
      timers.clear();
    },
  };
}
