import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { BUILD_SETTINGS } from '../../src/core/buildSettings';
import { randomBelowWith } from '../../src/platform/secureRandom/types';
import { answerLater, CODES, deviceAnswer, FAIL, OK, type Command, type Handler } from './context';
import type { FleetDevice } from './locks';
import { betweenZones, isRealWallClock, wallClock } from './wallClock';

/*
 * One-time codes as a lock keeps them. A code the lock makes holds from its start to its end in the lock's
 * own clock (its house's wall clock) and opens the lock once. Over Bluetooth the lock also shares a seed
 * with the phone, from which the phone's module derives offline codes in turn; the lock takes the next code
 * of that row, once, and nothing further ahead, so offline codes made but never used stop the later ones.
 */

const ONLINE_LENGTH = 6;
/** The one-time codes a lock has room for at once; past it, it makes no more until some lapse. */
export const MAX_CODES = 50;
const OFFLINE_LENGTH = 8;
const fill = (bytes: Uint8Array) => globalThis.crypto.getRandomValues(bytes);

/** Uniform digits from the platform's strong random source. */
export function randomDigits(count: number): string {
  return Array.from({ length: count }, () => String(randomBelowWith(fill, 10))).join('');
}

/** A new code: never the locks' factory-initial code, which every fresh lock knows. */
export function newLockCode(length: number, factory: string = BUILD_SETTINGS.unlockInitCode): string {
  for (;;) {
    const code = randomDigits(length);
    if (code !== factory) return code;
  }
}

/** The offline code at a place of the row: the same on the phone and in the lock. */
export function rollCode(seed: string, place: number): string {
  const digest = sha256(utf8ToBytes(`${seed}:${place}`));
  let code = '';
  for (let i = 0; code.length < OFFLINE_LENGTH; i += 1) code += String(digest[i % digest.length] % 10);
  return code;
}

/** The lock's own clock now, "YYYY-MM-DD HH:mm". */
export const lockNow = (device: FleetDevice, now: number = Date.now()): string => wallClock(device.zone, now);

/**
 * A keypad entry at the lock's time `at`: opens it for a one-time code in force (using the code up), else
 * refuses it.
 */
export function enterOneTimeCode(device: FleetDevice, code: string, at: string): boolean {
  const index = device.codes.findIndex((c) => c.code === code && c.start <= at && at < c.end);
  if (index >= 0) {
    device.codes.splice(index, 1);
    return true;
  }
  const roll = device.roll;
  if (roll && rollCode(roll.seed, roll.taken + 1) === code) {
    roll.taken += 1;
    return true;
  }
  return false;
}

/** "0" while the phone holds no offline row for the lock; else the place of its next code. */
export function rollAnswer(device: FleetDevice | undefined): string {
  return device?.roll ? String(device.roll.made + 1) : '0';
}

/** Drops codes past their end, so that a lock's memory does not grow with every code it made. */
const lapse = (device: FleetDevice, at: string) => {
  device.codes = device.codes.filter((c) => at < c.end);
};

/**
 * A time of the command, on the lock's clock: read in the command's own zone when it names one; '' when it
 * gives none, null when it gives what its zone's clock never shows.
 */
const onLockClock = (device: FleetDevice, cmd: Command, value: unknown): string | null => {
  const given = typeof value === 'string' ? value : '';
  const zone =
    typeof cmd.time_zone_code === 'string' && cmd.time_zone_code ? cmd.time_zone_code : device.zone;
  if (!given) return given;
  return isRealWallClock(given, zone) ? betweenZones(given, zone, device.zone) : null;
};

export const OTC_COMMANDS = {
  getOTCCodeWithTime: (ctx, cmd) =>
    answerLater(ctx, 'getOTCCodeWithTimeEvent', ctx.delays.read, cmd, (device) => {
      const at = lockNow(device, ctx.now());
      const time = onLockClock(device, cmd, cmd.ar_otc_time);
      if (!time) return FAIL(CODES.UNSUPPORTED);
      // Without an end the request is a deletion: the lock's codes lapse at the time it is given.
      if (!cmd.end_time) {
        device.codes = device.codes.map((c) => (time < c.end ? { ...c, end: time } : c));
        lapse(device, at);
        return OK({});
      }
      const end = onLockClock(device, cmd, cmd.end_time);
      const start = onLockClock(device, cmd, cmd.start_time);
      if (!end || end <= at || start === null) return FAIL(CODES.UNSUPPORTED);
      lapse(device, at);
      if (device.codes.length >= MAX_CODES) return FAIL(CODES.SLOTS_FULL);
      const code = newLockCode(ONLINE_LENGTH);
      device.codes.push({ code, start, end });
      // Reached over Bluetooth, the lock hands the phone a fresh offline row.
      if (Number(cmd.method) === 1) device.roll = { seed: randomDigits(16), made: 0, taken: 0 };
      return OK({ otc_code: code, start_time: start, end_time: end });
    }),
  deleteOTCCode: (ctx, cmd) =>
    answerLater(ctx, 'deleteOTCCodeEvent', ctx.delays.read, cmd, (device) => {
      device.codes = device.codes.filter((c) => c.code !== String(cmd.code));
      return OK({ code: cmd.code });
    }),
  // The phone's module makes the code alone; the lock is not reached.
  getOTCCodeOffline: (ctx, cmd) => {
    const { device } = ctx;
    ctx.later(ctx.delays.read, () => {
      const roll = device?.roll;
      const outcome = roll
        ? OK({ otc_code: rollCode(roll.seed, (roll.made += 1)), type: cmd.type ?? '0' })
        : FAIL(CODES.UNSUPPORTED);
      ctx.emit('getOTCCodeOfflineEvent', deviceAnswer(cmd, outcome));
    });
  },
} satisfies Record<string, Handler>;
