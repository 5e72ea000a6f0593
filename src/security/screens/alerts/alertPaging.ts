import { isHouseAdmin } from '../../../home/roles';
import { t } from '../../../i18n';
import type { AlertDayGroup, AlertRecord } from '../../../store/slices/alert/types';

/** The list kinds of the Alerts tab, in segment order. */
export const ALERT_LIST_KIND = { ALARMS: 'Alarms', DEVICES: 'Devices', USERS: 'Users' } as const;
export type AlertListKind = (typeof ALERT_LIST_KIND)[keyof typeof ALERT_LIST_KIND];
export const KINDS: AlertListKind[] = [
  ALERT_LIST_KIND.ALARMS,
  ALERT_LIST_KIND.DEVICES,
  ALERT_LIST_KIND.USERS,
];

/** Entries of every list request, rows a list renders first. */
export const ALERT_PAGE_SIZE = 15;

/**
 * The page to ask for when a list's end comes near, or none. Pages are full until the server has no more:
 * a raw list shorter than the pages asked for so far ended with a short or empty page.
 */
export function nextPage(rawLength: number, page: number): number | undefined {
  return rawLength >= (page + 1) * ALERT_PAGE_SIZE ? page + 1 : undefined;
}

/** The time of the last row shown, from which the next Devices page goes on; none while no row shows. */
export function lastLogTime(groups: AlertDayGroup[]): string | undefined {
  const last = groups[groups.length - 1]?.data;
  const time = last?.[last.length - 1]?.action_time;
  return time ? String(time) : undefined;
}

/** The second line of an alarm or device row: the house, and the device when there is one. */
export function getDisplayName(entry: AlertRecord): string {
  const house = entry.account_name ? String(entry.account_name) : t('alert_screen_unknow_house');
  const device = entry.dev_name || entry.dev_id;
  return device === undefined || device === null || device === '' ? house : `${house}: ${String(device)}`;
}

/** The segments a role sees: administrators, and the house's creator with them, also see what members did. */
export const kindsFor = (roleType: unknown): AlertListKind[] =>
  isHouseAdmin(roleType) ? KINDS : KINDS.slice(0, 2);

/** The houses whose members' doings the Users filter offers: those the user manages. */
export const usersFilterHouses = <H extends { role_profile_id?: unknown }>(houses: readonly H[]): H[] =>
  houses.filter((house) => isHouseAdmin(house.role_profile_id));
