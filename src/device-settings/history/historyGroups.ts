import { appNow, DateUtil } from '../../store/dateUtil';
import { getHistoryDateTitle } from '../../store/msgtDbUtil';

/** One history, alert or lock-log entry as the lists read it. */
export interface HistoryItem {
  id?: unknown;
  action_time?: string;
  action_no?: number | string;
  action_desc?: string;
  action_type?: string;
  alert_type?: string;
  dev_type?: number;
  userName?: string | null;
  action_day?: string;
  [field: string]: unknown;
}

/** The entries of one day, newest day first in a list of them. */
export interface DayGroup {
  /** "M/D/YYYY" of the entries' own times. */
  date: string;
  /** "Today", "Yesterday" or the date itself. */
  title: string;
  data: HistoryItem[];
}

/** The day of an entry's own time, read from the text as it stands (no zone conversion); '' for none. */
function dayOf(entry: HistoryItem): string {
  const text = entry.action_time;
  if (typeof text !== 'string' || text === '') return '';
  const day = DateUtil.formatDayUSA(text);
  return day === 'Invalid date' ? '' : day;
}

const dayValue = (day: string): number => {
  const [m, d, y] = day.split('/').map(Number);
  return y * 10000 + m * 100 + d;
};

/**
 * Entries grouped by their day, newest day first, each day's entries in their given order. Entries whose
 * time gives no day are left out.
 */
export function groupAndSortHistoryArray(
  entries: readonly HistoryItem[],
  now: number = appNow(),
): DayGroup[] {
  const byDay = new Map<string, HistoryItem[]>();
  for (const entry of entries) {
    const day = dayOf(entry);
    if (!day) continue;
    const item = { ...entry, action_day: day };
    const list = byDay.get(day);
    if (list) list.push(item);
    else byDay.set(day, [item]);
  }
  return [...byDay.entries()]
    .sort(([a], [b]) => dayValue(b) - dayValue(a))
    .map(([date, data]) => ({ date, title: getHistoryDateTitle(date, now), data }));
}

/** A header row before each day's entries, for the flat list. */
export type FlatRow = HistoryItem | { type: 'HOTEL_ITEM'; title: string };

export function groupPageArray(entries: readonly HistoryItem[], now: number = appNow()): FlatRow[] {
  return groupAndSortHistoryArray(entries, now).flatMap((group) => [
    { type: 'HOTEL_ITEM' as const, title: group.title },
    ...group.data,
  ]);
}

/**
 * The groups shown so far with one more page's groups joined on: a day cut between two pages continues as
 * one section, the later page's entries after the earlier ones.
 */
export function joinPages(shown: readonly DayGroup[], page: readonly DayGroup[]): DayGroup[] {
  if (page.length === 0) return [...shown];
  if (shown.length === 0) return [...page];
  const last = shown[shown.length - 1];
  const [first, ...rest] = page;
  // By the date: the same day may carry two titles, "Today" on a page grouped before midnight and
  // "Yesterday" on one grouped after it.
  if (first.date === last.date) {
    return [...shown.slice(0, -1), { ...last, data: [...last.data, ...first.data] }, ...rest];
  }
  return [...shown, ...page];
}
