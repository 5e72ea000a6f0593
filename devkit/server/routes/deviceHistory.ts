import type { SeedDevice, SeedHouse } from '../../fixture';
import type { DevkitState } from '../state';
import { historyListOf, type HistoryEntry } from './deviceRecords';
import { reportedEvent, type ReportedEvent, type Words } from './historyEvents';
import { wallClock } from '../zoneClock';

// The routes that date what they list in a house's clock take it from here too.
export { wallClock };

/*
 * What the simulated devices report into their history as they are unlocked, locked or given a new code,
 * and the alerts they raise. The records go on top of the device's history that "/devHistory" pages
 * (newest first), each with its moment, written in the clock of the device's house when it is read; a reset
 * forgets them with the rest of the memory.
 */

/** The records kept per device; the oldest fall off. */
export const HISTORY_CAP = 500;

/** Puts one record on top of a device's history, with the next id; the oldest fall off. */
function addRecord(
  state: DevkitState,
  device: SeedDevice,
  house: SeedHouse | undefined,
  fields: Omit<HistoryEntry, 'id' | 'dev_id' | 'dev_type' | 'action_type'>,
): HistoryEntry {
  const list = historyListOf(state, device, house);
  const record: HistoryEntry = {
    id: list.reduce((top, entry) => Math.max(top, entry.id), 0) + 1,
    dev_id: Number(device.dev_id),
    dev_type: device.dev_type,
    action_type: '1',
    ...fields,
  };
  list.unshift(record);
  if (list.length > HISTORY_CAP) list.length = HISTORY_CAP;
  return record;
}

/** Adds what a device reported on top of its history. */
export function appendHistory(
  state: DevkitState,
  device: SeedDevice,
  house: SeedHouse | undefined,
  event: ReportedEvent,
  userName: string,
  at: Date = new Date(),
): HistoryEntry {
  const known = reportedEvent(Number(device.dev_type), event);
  return addRecord(state, device, house, {
    action_no: known.action_no,
    alert_type: known.alert ? '1' : '0',
    action_desc: known.words.en,
    at: at.getTime(),
    userName,
    ...(known.alert ? { readBy: [] } : {}),
  });
}

/**
 * Records an alert of a device in words of its own (the server's in each language, or a text read as written):
 * the one record of it, which its history and the house's alert lists both read. Nobody has listed it yet.
 */
export function appendAlert(
  state: DevkitState,
  device: SeedDevice,
  house: SeedHouse | undefined,
  text: string | Words,
  actionNo: number,
): HistoryEntry {
  return addRecord(state, device, house, {
    action_no: actionNo,
    alert_type: '1',
    ...(typeof text === 'string'
      ? { action_desc: text, ownWords: true }
      : { action_desc: text.en, words: text }),
    at: Date.now(),
    userName: '',
    readBy: [],
  });
}
