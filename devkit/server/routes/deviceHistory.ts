import type { SeedDevice, SeedHouse } from '../../fixture';
import type { DevkitState } from '../state';
import { historyListOf, type HistoryEntry } from './deviceRecords';
import { reportedEvent, type ReportedEvent } from './historyEvents';
import { wallClock } from '../zoneClock';

// The routes that date what they list in a house's clock take it from here too.
export { wallClock };

/*
 * What the simulated devices report into their history as they are unlocked, locked or given a new code.
 * The records go on top of the device's history that "/devHistory" pages (newest first), in the clock of
 * the device's house; a reset forgets them with the rest of the memory.
 */

/** The records kept per device; the oldest fall off. */
export const HISTORY_CAP = 500;

/** Adds one record on top of a device's history, in its house's clock. */
export function appendHistory(
  state: DevkitState,
  device: SeedDevice,
  house: SeedHouse | undefined,
  event: ReportedEvent,
  userName: string,
  at: Date = new Date(),
): HistoryEntry {
  const list = historyListOf(state, device, house);
  const known = reportedEvent(Number(device.dev_type), event);
  const record: HistoryEntry = {
    id: list.reduce((top, entry) => Math.max(top, entry.id), 0) + 1,
    dev_id: Number(device.dev_id),
    dev_type: device.dev_type,
    action_no: known.action_no,
    action_type: '1',
    alert_type: known.alert ? '1' : '0',
    action_desc: known.words.en,
    action_time: wallClock(at, house?.timezone || 'UTC'),
    userName,
  };
  list.unshift(record);
  if (list.length > HISTORY_CAP) list.length = HISTORY_CAP;
  return record;
}
