import type { SeedAccount } from '../../fixture';
import type { DeviceReportKind } from '../../fleet/context';
import { hasAddress } from '../address';
import type { DevkitState } from '../state';
import { findHouse } from '../world';
import { appendHistory } from './deviceHistory';
import { firmwareOf, NEWEST_FIRMWARE, settingsOf } from './deviceSettings';
import { placed } from './fleetRights';
import { recordDeviceState, stateReport } from './fleetState';
import { KEYPAD_EVENTS, REPORTED_EVENTS, type ReportedEvent } from './historyEvents';
import { keypadReport, recordKeypadUnlock } from './keypadUnlocks';
import { publishPush } from './push';
import { routinesOf } from './routines';

/*
 * What a simulated device tells the server, taken in-process as the broker would hand it over: its state,
 * what was done with it (an unlock, a code changed), an enrolment's result, the firmware it now runs, and
 * the state of a routine it holds. No route takes these: a session can say nothing in a device's name.
 * Each is the device's own report of itself, kept for the house that holds it now; one of a device no house
 * holds, or of a shape the device never sends, is dropped.
 */

/** Who the report follows from, where a phone's command moved the device. */
export interface ReportOrigin {
  /** The account whose phone's command the device carried out; none for what it did by itself. */
  by?: SeedAccount;
  /** Ends one enrolment under way on the device (its folded address); false when none is. */
  endEnrolment?(devAddr: unknown): boolean;
}

const ENROLMENT_PUSHES: ReadonlySet<unknown> = new Set(['addFIngerResult', 'addFaceResult', 'addCardResult']);

const fieldOf = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null && Object.hasOwn(value, name)
    ? (value as Record<string, unknown>)[name]
    : undefined;

const fullName = (account: SeedAccount) => `${account.first_name} ${account.last_name}`.trim();

/** An enrolment result in the push's own shape, nothing else of what came with it; none when one is amiss. */
function enrolmentResult(data: unknown) {
  const devAddr = fieldOf(data, 'devAddr');
  const fingerCount = fieldOf(data, 'fingerCount');
  const stauts = fieldOf(data, 'stauts');
  const resultCode = fieldOf(data, 'resultCode');
  if (typeof devAddr !== 'string' || typeof stauts !== 'string' || stauts.length > 4) return undefined;
  if (!Number.isInteger(fingerCount)) return undefined;
  // A result may come without its code (a success says "S" alone).
  if (resultCode === undefined) return { devAddr, fingerCount, stauts };
  return Number.isInteger(resultCode) ? { devAddr, fingerCount, stauts, resultCode } : undefined;
}

export function takeDeviceReport(
  state: DevkitState,
  kind: DeviceReportKind,
  body: Record<string, unknown>,
  origin: ReportOrigin = {},
): void {
  if (kind === 'enrolment') {
    const result = enrolmentResult(fieldOf(body, 'data'));
    const where = result && placed(state, result.devAddr);
    const func = fieldOf(body, 'func');
    if (!result || !where || !ENROLMENT_PUSHES.has(func)) return;
    // A result no enrolment waits for is no one's to hear.
    if (!origin.endEnrolment?.(result.devAddr)) return;
    publishPush(state, String(func), result, where.house);
    return;
  }
  const where = placed(state, fieldOf(body, 'dev_addr'));
  if (!where) return;
  const { bound, house } = where;
  switch (kind) {
    case 'state': {
      const report = stateReport(body);
      if (report) recordDeviceState(state, house, bound, report);
      return;
    }
    case 'history': {
      const event = fieldOf(body, 'event') as ReportedEvent;
      if (!REPORTED_EVENTS.includes(event)) return;
      if (!KEYPAD_EVENTS.includes(event)) {
        appendHistory(state, bound, house, event, origin.by ? fullName(origin.by) : '');
        return;
      }
      // Typed at the lock itself: whose it was is the lock's to say.
      const keypad = keypadReport(event, body);
      if (keypad) recordKeypadUnlock(state, house, bound, keypad);
      return;
    }
    case 'firmware':
      settingsOf(state).upgraded.add(String(bound.dev_id));
      bound.firmware_ver = JSON.stringify({
        ...firmwareOf(bound),
        VerNo_LOCK: NEWEST_FIRMWARE.lock,
        VerNo_WIFI: NEWEST_FIRMWARE.wifi,
      });
      return;
    case 'routine': {
      // The source device reports a routine it holds: one of its house's whose trigger it is.
      const linkState = fieldOf(body, 'state');
      if (linkState !== '1' && linkState !== '2' && linkState !== '3') return;
      const stored = routinesOf(state).routines.find(
        (r) =>
          String(r.link_id) === String(fieldOf(body, 'link_id')) &&
          findHouse(state, r.house_id) === house &&
          Array.isArray(r.link_source_list) &&
          r.link_source_list.some((source: unknown) => hasAddress(bound, fieldOf(source, 'source_device'))),
      );
      if (!stored) return;
      if (linkState !== '3') stored.state = linkState;
      stored.sync_state = '1';
      return;
    }
  }
}
