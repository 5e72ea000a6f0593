import dayjs from 'dayjs';
import { APP_VERSION_TYPE } from '../../../core/constants';
import { DEV_TYPE } from '../../../devices/enums';
import { isIpDevice, isP3Devcie, isQ61Device } from '../../../devices/predicates';
import type { DeviceRecord } from '../../../devices/types';
import type { DeviceTypeEntry } from '../../../store/slices/device/types';
import { formatAs } from '../../../store/dateUtil';
import { t } from '../../../i18n';

/** An entry of the server's device-type list, as the store keeps it. */
export type { DeviceTypeEntry };

/** An entry of the type filter. */
export interface FilterEntry {
  label: string;
  value: string;
  subValue: number;
  selected: boolean;
}

export interface BannerAlert {
  action_time?: string;
  dev_name?: string;
  action_desc?: string;
  [field: string]: unknown;
}

// The cards' copy of each device record, made once per record so that unchanged cards keep their item.
const copies = new WeakMap<DeviceRecord, DeviceRecord>();

/** The devices the home grid shows: those marked to be seen, each as a card item not selected. */
export function visibleDevices(all: readonly DeviceRecord[] | null | undefined): DeviceRecord[] {
  if (!Array.isArray(all) || all.length === 0) return [];
  return all
    .filter((device) => device.is_view)
    .map((device): DeviceRecord => {
      const held = copies.get(device);
      if (held) return held;
      const copy: DeviceRecord = { ...device, selected: false };
      copies.set(device, copy);
      return copy;
    });
}

const noFilter = (typeFilter: unknown) => typeFilter === '' || typeFilter === 0 || typeFilter == null;

export function passesFilter(device: DeviceRecord, typeFilter: unknown, subTypeFilter: unknown): boolean {
  if (noFilter(typeFilter)) return true;
  const filter = Number(typeFilter);
  if (isQ61Device(filter)) return isQ61Device(device.dev_type);
  if (device.dev_type === DEV_TYPE.HUB)
    return filter === DEV_TYPE.HUB && Number(device.dev_sub_type ?? 0) === Number(subTypeFilter ?? 0);
  return device.dev_type === filter;
}

export const filterDevices = (list: readonly DeviceRecord[], typeFilter: unknown, subTypeFilter: unknown) =>
  noFilter(typeFilter) ? [...list] : list.filter((d) => passesFilter(d, typeFilter, subTypeFilter));

function entryLabel(entry: DeviceTypeEntry, edition: string | undefined): string {
  const cn = edition === APP_VERSION_TYPE.KELVARO_CN;
  if (isQ61Device(entry.devType)) return cn ? '箱柜锁' : 'Smart Safe Locks';
  if (isP3Devcie(entry.devType)) return cn ? '家用锁' : 'Home Locks';
  return entry.devTypeName ?? '';
}

/**
 * The filter's entries: "all devices" first, then each server type that some shown device has, in the
 * server's order; the two Q61 types share the first entry met, hubs go by sub-type.
 */
export function filterEntries(
  deviceTypes: readonly DeviceTypeEntry[] | null | undefined,
  visible: readonly DeviceRecord[],
  typeFilter: unknown,
  edition: string | undefined,
): FilterEntry[] {
  const entries: FilterEntry[] = [
    { label: t('home_screen_show_all_devices'), value: '0', subValue: 0, selected: typeFilter === 0 },
  ];
  let q61Seen = false;
  for (const entry of deviceTypes ?? []) {
    let stays: boolean;
    if (isQ61Device(entry.devType)) {
      if (q61Seen) continue;
      q61Seen = true;
      stays = visible.some((d) => isQ61Device(d.dev_type));
    } else if (entry.devType === DEV_TYPE.HUB) {
      stays = visible.some(
        (d) => d.dev_type === entry.devType && Number(d.dev_sub_type ?? 0) === Number(entry.devSubType ?? 0),
      );
    } else stays = visible.some((d) => d.dev_type === entry.devType);
    if (!stays) continue;
    entries.push({
      label: entryLabel(entry, edition),
      value: String(entry.devType),
      subValue: Number(entry.devSubType ?? 0),
      selected: entry.devType === typeFilter,
    });
  }
  return entries;
}

export const hasIpCard = (visible: readonly DeviceRecord[]) => visible.some((d) => d.is_ip_dev === 'Y');
export const hasIpDevice = (all: readonly DeviceRecord[] | null | undefined) =>
  (all ?? []).some((d) => isIpDevice(d.dev_type));

const BANNER_GAP = '  •  ';

/** A time in a form the date module does not read, as the date library reads it, or as written. */
function looseTime(text: string): string {
  const when = dayjs(text);
  return when.isValid() ? when.format('MM/DD/YY HH:mm') : text;
}

/** The ticker's text: each dated alert as its time, device and description. */
export function bannerText(alerts: readonly BannerAlert[] | null | undefined): string {
  return (alerts ?? [])
    .flatMap(({ action_time: at, dev_name, action_desc }) => {
      if (typeof at !== 'string' || at === '') return [];
      const time = formatAs(at, 'MM/DD/YY HH:mm') ?? looseTime(at);
      return [`${time} ${dev_name ?? ''} - ${action_desc ?? ''}`];
    })
    .join(BANNER_GAP);
}

/** One pass of the ticker: five seconds per alert, dated or not. */
export const bannerPassMs = (alerts: readonly unknown[] | null | undefined) => 5000 * (alerts?.length ?? 0);
