import { t } from '../i18n';
import { DateUtil, dateValue, houseWallClock, type DateInput } from './dateUtil';
import type { AlertDayGroup, AlertRecord } from './slices/alert/types';

/*
 * Day grouping of alert and history lists. An entry's day is the calendar date of its `action_time` as
 * written (no zone conversion); headings say "Today" and "Yesterday" against the current house's date.
 */
type Entry = Record<string, unknown>;

/**
 * The heading of a day ("M/D/YYYY") of a history list, against the house's date at `at` (now by default; the
 * phone's date while no house zone is known).
 */
export function getHistoryDateTitle(day: string, at?: number): string {
  const today = houseWallClock(at);
  if (day === today.format('M/D/YYYY')) return t('device_history_list_today');
  if (day === today.subtract(1, 'day').format('M/D/YYYY')) return t('device_history_list_yesterday');
  return day;
}

/** The heading of a day against the phone's own date, in fixed English words. */
export function getDateTitle(day: string): string {
  const today = DateUtil.getCurrent2dUSA();
  if (day === today) return 'Today';
  if (day === DateUtil.formatDayUSA(DateUtil.dateDelDay(today, 1))) return 'Yesterday';
  return DateUtil.formatDayUSA(day);
}

/** Copies of the entries that have a day, each with `action_day`, later days first (stable within a day). */
function withDays(list: AlertRecord[]): (AlertRecord & { action_day: string })[] {
  const kept: (AlertRecord & { action_day: string })[] = [];
  for (const entry of list) {
    const day = DateUtil.formatDayUSA(entry.action_time);
    if (day && day !== 'Invalid date') kept.push({ ...entry, action_day: day });
  }
  return kept.sort(MsgtDbUtil.compareDates('action_day', 'desc'));
}

function groups(sorted: AlertRecord[], title: (day: string) => string): AlertDayGroup[] {
  const byDay = MsgtDbUtil.groupByKey(sorted, 'action_day');
  return [...byDay].map(([day, data]) => ({
    date: String(day),
    title: title(String(day)),
    data,
  }));
}

/** A field that holds a date as text or as a time value; anything else counts as none. */
function dateField(entry: Entry, key: string): DateInput {
  const value = entry[key];
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

export class MsgtDbUtil {
  /** Entries by the value of one field, keys in the order of their first appearance. */
  static groupByKey<T extends Entry>(list: T[], key: string): Map<unknown, T[]> {
    const out = new Map<unknown, T[]>();
    for (const entry of list) {
      const value = entry[key];
      const bucket = out.get(value);
      if (bucket) bucket.push(entry);
      else out.set(value, [entry]);
    }
    return out;
  }

  /** Day groups, latest day first, headed against the house's date; entries without a day are left out. */
  static groupAndSortArray(list: AlertRecord[] | null | undefined): AlertDayGroup[] {
    if (!list) return [];
    return groups(withDays(list), getHistoryDateTitle);
  }

  static groupAndSortHistoryArray(list: AlertRecord[] | null | undefined): AlertDayGroup[] {
    return MsgtDbUtil.groupAndSortArray(list);
  }

  /** One flat list: each day's heading item followed by that day's entries. */
  static groupPageArray(list: AlertRecord[] | null | undefined): Entry[] {
    if (!list) return [];
    const out: Entry[] = [];
    for (const group of groups(withDays(list), getHistoryDateTitle)) {
      out.push({ title: group.title, type: 'HOTEL_ITEM' });
      out.push(...group.data);
    }
    return out;
  }

  /** Sorts the list itself by `action_time`, latest first, then groups it with phone-date headings. */
  static sortDateTimeArray(list: AlertRecord[] | null | undefined): AlertDayGroup[] {
    if (!list) return [];
    list.sort(MsgtDbUtil.compareDates('action_time', 'desc'));
    const copies = list.flatMap((entry) => {
      const day = DateUtil.formatDayUSA(entry.action_time);
      return day && day !== 'Invalid date' ? [{ ...entry, action_day: day }] : [];
    });
    return groups(copies, getDateTitle);
  }

  /** A comparison of two entries by a date field: "asc" earlier first, any other order later first. */
  static compareDates(key: string, order: string): (a: Entry, b: Entry) => number {
    return (a, b) => {
      const x = dateValue(dateField(a, key));
      const y = dateValue(dateField(b, key));
      if (x === y || (Number.isNaN(x) && Number.isNaN(y))) return 0;
      const diff = (Number.isNaN(x) ? -Infinity : x) - (Number.isNaN(y) ? -Infinity : y);
      return order === 'asc' ? diff : -diff;
    };
  }
}
