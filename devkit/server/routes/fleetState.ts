import type { SeedDevice, SeedHouse } from '../../fixture';
import type { DevkitState } from '../state';
import { monitoredWhileArmed, raiseAlert } from './arming';
import type { Words } from './historyEvents';

/*
 * What a simulated device tells the server of its state: its bolt, door or light (whoever's command or
 * hand moved it), or its housing tampered with. The server keeps the state as the device reports it, so
 * that the home data agrees with the device on every phone; what the device reports of itself by hand (a
 * door opened, a tamper) raises what follows: a device alert, and an alarm when an armed house watches the
 * device in its mode. A command's own record is its history entry. What the server writes of these names the
 * device, so each entry keeps its words in both languages and is read in the reader's.
 */
const DOOR_SENSOR = 129;
/** The codes the alerts are recorded under, which pick their pictures: a tamper, a door or bolt opened, closed. */
const TAMPERED = 14;
const OPENED = 1;
const CLOSED = 0;

/** A state a device reports: "0" closed, "1" open ("2" a garage door that does not know). */
type Switch = '0' | '1' | '2';

export interface StateReport {
  lock_status?: Switch;
  door_status?: Switch;
  light_status?: Switch;
  tampered?: boolean;
  /** Moved at the device itself (a door opened by hand), not by a command of a phone. */
  by_hand?: boolean;
}

const SWITCH_FIELDS = ['lock_status', 'door_status', 'light_status'] as const;
const isSwitch = (value: unknown): value is Switch => value === '0' || value === '1' || value === '2';

/** The state fields a device's report holds, each of the kind a device sends; none when it holds none. */
export function stateReport(body: Record<string, unknown>): StateReport | undefined {
  const report: StateReport = {};
  for (const field of SWITCH_FIELDS) {
    const value = Object.hasOwn(body, field) ? body[field] : undefined;
    if (isSwitch(value)) report[field] = value;
  }
  if (body.tampered === true) report.tampered = true;
  if (body.by_hand === true) report.by_hand = true;
  return Object.keys(report).length > 0 ? report : undefined;
}

/** How the server words a device's moving by hand: a door sensor's door opened or closed, a bolt moved. */
function movedWords(device: SeedDevice, opened: boolean): Words {
  const name = device.dev_name;
  if (device.dev_type === DOOR_SENSOR)
    return opened
      ? { en: `${name} opened`, zh: `${name}已打开` }
      : { en: `${name} closed`, zh: `${name}已关闭` };
  return opened
    ? { en: `${name} unlocked`, zh: `${name}已开锁` }
    : { en: `${name} locked`, zh: `${name}已关锁` };
}

/** An armed house that watches the device in its mode raises its alarm at the device's opening. */
export function alarmIfWatched(state: DevkitState, house: SeedHouse, device: SeedDevice): void {
  if (!monitoredWhileArmed(state, house, device)) return;
  const moved = movedWords(device, true);
  raiseAlert(state, house, { en: `Alarm: ${moved.en} while armed`, zh: `报警：布防期间${moved.zh}` });
}

/** What the device says of itself: the server keeps its state and raises what follows from it. */
export function recordDeviceState(
  state: DevkitState,
  house: SeedHouse,
  device: SeedDevice,
  report: StateReport,
): void {
  const name = device.dev_name;
  if (report.tampered)
    raiseAlert(state, house, { en: `${name} was tampered with`, zh: `${name}被撬` }, device, TAMPERED);
  const moved = report.lock_status !== undefined && report.lock_status !== device.lock_status;
  for (const field of SWITCH_FIELDS) if (report[field] !== undefined) device[field] = report[field];
  if (!moved || !report.by_hand) return;
  const opened = report.lock_status === '1';
  raiseAlert(state, house, movedWords(device, opened), device, opened ? OPENED : CLOSED);
  if (opened) alarmIfWatched(state, house, device);
}
