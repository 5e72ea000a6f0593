import { log, thrownMessage } from '../../core/log';
import { DateUtil } from '../../store/dateUtil';
import { getPromiseData, setStorageData } from '../../store/localStore';
import { LocalStore } from '../../store/storageKeys';
import { isRecord } from '../../core/isRecord';
import type { ArmedState } from './armConfig';

/*
 * The arming countdown: one timer for the whole app, so it outlives the screen that started it. Its start
 * is kept in storage (the first firing's second, per armed state), so a restart of the app resumes it. Time
 * is read from the clock at each firing, never counted, so firings held back in the background catch up.
 */
export type OnTime = (seconds: number) => void;
/**
 * Told once when a countdown ends: its time is up, or it is cleared (a house switch, another arm state);
 * never when a newer one replaces it.
 */
export type OnEnd = () => void;

/** What the countdown shows while none runs. */
export const COUNTDOWN_IDLE = 60;
/** Firings after the end at which a countdown stops whatever the clock says (a start in the future). */
const HARD_STOP_EXTRA = 5;
const TICK_MS = 1000;

type StartRecord = Record<ArmedState, number | ''>;

let running: ReturnType<typeof setInterval> | null = null;
/** The running countdown's owner, to be told of its end: set with the countdown, gone when it stops. */
let runningEnd: OnEnd | undefined;

/** The running countdown's handle, or nothing. */
export function getInterval(): ReturnType<typeof setInterval> | null {
  return running;
}

function stop(): void {
  if (running) clearInterval(running);
  running = null;
  runningEnd = undefined;
}

/** Stops the countdown, shows the idle value and forgets the stored start; a countdown's owner is told. */
export function clearArmSysInterval(onTime: OnTime): void {
  const ended = runningEnd;
  stop();
  onTime(COUNTDOWN_IDLE);
  setStorageData(LocalStore.ARM_SYSTEM_START_TIME, '');
  ended?.();
}

/** The stored start of the state, or nothing; anything unreadable counts as no record. */
async function storedStart(mode: ArmedState): Promise<number | undefined> {
  try {
    const text = await getPromiseData(LocalStore.ARM_SYSTEM_START_TIME);
    if (!text) return undefined;
    const record: unknown = JSON.parse(text);
    if (!isRecord(record)) return undefined;
    const member = record[mode];
    return typeof member === 'number' && Number.isFinite(member) ? member : undefined;
  } catch (error) {
    log.debug('arm countdown start unreadable', thrownMessage(error));
    return undefined;
  }
}

function storeStart(mode: ArmedState, at: number): void {
  const record: StartRecord = { arm_away: '', arm_stay: '' };
  record[mode] = at;
  setStorageData(LocalStore.ARM_SYSTEM_START_TIME, JSON.stringify(record));
}

/**
 * Runs the countdown of an armed state over `duration` seconds, handing each value to `onTime`, and tells
 * `onEnd` when it has run out. With `source` "armSystem" (the countdown screen) it stores its start;
 * otherwise it only resumes a stored one.
 */
export async function setArmSysInterval(
  onTime: OnTime,
  mode: ArmedState,
  duration: number,
  source?: string,
  onEnd?: OnEnd,
): Promise<void> {
  if (running) {
    stop();
    onTime(COUNTDOWN_IDLE);
  }
  const t0 = DateUtil.getTimeStamp();
  const start = (await storedStart(mode)) ?? t0;
  if (t0 - start >= duration) return;
  const limit = duration + 1;
  let ticks = 0;
  stop();
  const handle: ReturnType<typeof setInterval> = setInterval(() => {
    void (async () => {
      if (ticks >= limit + HARD_STOP_EXTRA) {
        if (running === handle) clearArmSysInterval(onTime);
        return;
      }
      ticks += 1;
      const now = DateUtil.getTimeStamp();
      const from = (await storedStart(mode)) ?? t0;
      // A newer countdown replaced this one while storage was read.
      if (running !== handle) return;
      if (ticks === 1 && source === 'armSystem') storeStart(mode, now);
      const elapsed = Math.min(now - from, limit);
      if (elapsed === limit) clearArmSysInterval(onTime);
      else onTime(duration - elapsed);
    })();
  }, TICK_MS);
  running = handle;
  runningEnd = onEnd;
}
