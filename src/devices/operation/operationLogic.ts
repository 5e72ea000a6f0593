import { t } from '../../i18n';
import { DEV_TYPE } from '../enums';
import { checkDeviceName } from '../rules';
import { mergeSortPairs, readSortList, SORT_DEVICES, type SortPair } from '../sagas/storageKeys';
import { keyValueStorage } from '../../platform/storage';
import { log } from '../../core/log';
import type { DeviceRecord } from '../types';
import { sameDevice, sameDevId } from '../identity';

/** The working list of the operation modal and what the modal derives from it. */
export const selectionOf = (list: readonly DeviceRecord[]) => list.filter((d) => d.selected === true);
export const allSelected = (list: readonly DeviceRecord[]) => selectionOf(list).length === list.length;

/** The devices the user picked in the modal, by `dev_id` as text; a device without one cannot be picked. */
export type Picks = ReadonlySet<string>;
export const NO_PICKS: Picks = new Set();

const pickKey = (d: DeviceRecord): string | null =>
  d.dev_id === undefined || d.dev_id === null || d.dev_id === '' ? null : String(d.dev_id);

/** The working list: the devices as the host shows them now, each marked picked or not. */
export const markPicks = (devices: readonly DeviceRecord[], picks: Picks): DeviceRecord[] =>
  devices.map((d) => {
    const key = pickKey(d);
    return { ...d, selected: key !== null && picks.has(key) };
  });

export function togglePick(picks: Picks, device: DeviceRecord): Picks {
  const key = pickKey(device);
  if (key === null) return picks;
  const next = new Set(picks);
  if (!next.delete(key)) next.add(key);
  return next;
}

/** Every device of the working list picked, or none once all are. */
export const toggleAllPicks = (list: readonly DeviceRecord[]): Picks =>
  allSelected(list) ? NO_PICKS : new Set(list.map(pickKey).filter((key): key is string => key !== null));

/** The picks of the devices still shown; the same picks while none has gone. */
export function keepShown(picks: Picks, devices: readonly DeviceRecord[]): Picks {
  const shown = new Set(devices.map(pickKey));
  const kept = [...picks].filter((key) => shown.has(key));
  return kept.length === picks.size ? picks : new Set(kept);
}

const isOrvLock = (d: DeviceRecord) =>
  (d.dev_type === DEV_TYPE.T3_OUTDOOR || d.dev_type === DEV_TYPE.T3_UNDERGROUND) &&
  d.net_dev_id !== undefined &&
  d.net_dev_id !== null &&
  d.net_dev_id !== '' &&
  d.net_dev_id !== 0;

const hubOf = (lock: DeviceRecord, devices: readonly DeviceRecord[]) =>
  devices.find((d) => sameDevId(d.dev_id, lock.net_dev_id));

/** The confirmation text: the devices' names, and the built-in hubs that go with outdoor locks. */
export function deleteConfirmText(
  selection: readonly DeviceRecord[],
  devices: readonly DeviceRecord[],
): string {
  const names = (list: readonly DeviceRecord[]) => list.map((d) => d.dev_name ?? '').join(',');
  let text = t('device_common_info_remove_note_dev_name', { devName: names(selection) });
  const locks = selection.filter(isOrvLock);
  const selectedIds = new Set(selection.map((d) => String(d.dev_id)));
  const hubs = locks
    .map((lock) => hubOf(lock, devices))
    .filter((hub): hub is DeviceRecord => hub !== undefined && !selectedIds.has(String(hub.dev_id)));
  const releateName = names(hubs);
  if (releateName !== '') {
    text += `\n${t('device_common_info_remove_note_releate_name', { devName: names(locks), releateName })}`;
  }
  return text;
}

/** The selection plus the built-in hubs of its outdoor locks, each device once. */
export function deletionList(
  selection: readonly DeviceRecord[],
  devices: readonly DeviceRecord[],
): DeviceRecord[] {
  const list = [...selection];
  for (const lock of selection.filter(isOrvLock)) {
    const hub = hubOf(lock, devices);
    if (hub && !list.some((d) => sameDevice(d, hub))) list.push(hub);
  }
  return list;
}

/** The rename check: the empty text when the name may be used, else the text to show. */
export function renameError(name: string, devices: readonly DeviceRecord[]): string {
  const problem = checkDeviceName(name.trim(), devices);
  return problem === '' ? '' : t(problem);
}

/** Orders by card index; equal indexes keep their list order. */
export function sortByIndex(list: readonly DeviceRecord[]): DeviceRecord[] {
  return list
    .map((d, i) => ({ d, i }))
    .sort((a, b) => (a.d.sort_index ?? 255) - (b.d.sort_index ?? 255) || a.i - b.i)
    .map(({ d }) => d);
}

/** Gives each device the index of its place in the new order of grid keys. */
export function reindex(list: readonly DeviceRecord[], orderKeys: readonly string[]): DeviceRecord[] {
  const byId = new Map(list.map((d) => [Number(d.dev_id), d]));
  const ordered = orderKeys
    .map((key) => byId.get(Number(key)))
    .filter((d): d is DeviceRecord => d !== undefined);
  return ordered.map((d, sort_index) => ({ ...d, sort_index }));
}

/** Each card's place in a sorted list. */
export const cardPlaces = (list: readonly DeviceRecord[]): SortPair[] =>
  list.map((d) => ({ dev_id: d.dev_id, sort_index: d.sort_index ?? 255 }));

/** Stores the new order of one house's cards, keeping the stored order of the other houses' devices. */
export async function storeCardOrder(list: readonly DeviceRecord[]): Promise<void> {
  try {
    const merged = mergeSortPairs(await readSortList(), cardPlaces(list));
    await keyValueStorage.setItem(SORT_DEVICES, JSON.stringify(merged));
  } catch (error) {
    log.debug('card order write failed', error);
  }
}
