import { Platform } from 'react-native';
import { getEnvVars } from '../../../core/env';
import { CONNECT_POLL_PAUSE_MS, isYes } from '../../../devices/sagas/addDeviceBody';
import { phoneNetwork } from '../../../platform/phoneNetwork';
import { checkDeviceOnline } from '../../endpoints';

/*
 * The two chains of the connection check: echoes until the phone reaches the server again, and polls until
 * the server sees the new device. Each attempt starts when the last has ended; a chain asks `live` before
 * every attempt and after every wait, and a chain that is no longer live ends without an outcome.
 */
export const PING_TRIES = 27;
export const PING_TIMEOUT_MS = 1000;
/** iOS waits this long after a failed echo before the next one (and before giving up after the last). */
export const PING_PAUSE_MS = 1000;

export type Live = () => boolean;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The echo's target: the environment's ping host, else the host of the server base without scheme or port. */
export function pingTarget(env: { pingAddr: string; apiUrl: string } = getEnvVars()): string {
  if (env.pingAddr !== '') return env.pingAddr;
  const rest = env.apiUrl.split('//')[1] ?? env.apiUrl;
  return rest.split(/[:/]/)[0] ?? '';
}

export type PingOutcome = 'answered' | 'unanswered' | 'cancelled';

export async function pingSeries(live: Live, target: string = pingTarget()): Promise<PingOutcome> {
  for (let attempt = 1; attempt <= PING_TRIES; attempt += 1) {
    if (!live()) return 'cancelled';
    const answered = await phoneNetwork.ping(target, PING_TIMEOUT_MS);
    if (!live()) return 'cancelled';
    if (answered) return 'answered';
    if (Platform.OS === 'ios') {
      await pause(PING_PAUSE_MS);
      if (!live()) return 'cancelled';
    }
  }
  return 'unanswered';
}

export type PollOutcome = 'online' | 'offline' | 'failed' | 'cancelled';

/**
 * Asks the server up to `tries` times whether the device is online, with the device list's pause between
 * two asks so that a device that takes a while to join the home network is not given up (the last ask
 * tells the server to drop it).
 */
export async function pollOnline(live: Live, devId: unknown, tries: number): Promise<PollOutcome> {
  for (let attempt = 1; attempt <= tries; attempt += 1) {
    if (attempt > 1) await pause(CONNECT_POLL_PAUSE_MS);
    if (!live()) return 'cancelled';
    let answer: unknown;
    try {
      answer = await checkDeviceOnline({ dev_id: devId, isDeleteDev: attempt === tries ? 'Y' : 'N' });
    } catch {
      return live() ? 'failed' : 'cancelled';
    }
    if (!live()) return 'cancelled';
    if (isYes(answer)) return 'online';
  }
  return 'offline';
}

/** The signal of the named network in the phone's 2.4 GHz list, 0 when it is not there (always 0 on iOS). */
export async function rssiOf(wifiName: string): Promise<number> {
  const list = await phoneNetwork.wifiList();
  const entry = list.find((e) => e.wifiName === wifiName && String(e.wifiFrequency).startsWith('2'));
  const value = entry ? parseInt(String(entry.wifiRssi), 10) : 0;
  return Number.isFinite(value) ? value : 0;
}

/** A generation counter: each new run makes the earlier ones dead; `end` kills them all. */
export function createRuns() {
  let current = 0;
  let ended = false;
  return {
    start(): Live {
      current += 1;
      const mine = current;
      return () => !ended && current === mine;
    },
    end() {
      ended = true;
    },
    revive() {
      ended = false;
    },
  };
}
