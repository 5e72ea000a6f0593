import dayjs from 'dayjs';
import { t } from '../../i18n';
import { DateUtil, getHouseTimeZone } from '../../store/dateUtil';

/** One record of a history list as the server or the lock gives it. */
export interface HistoryItem {
  id?: number | string;
  action_time?: string;
  action_desc?: string;
  userName?: string;
  [field: string]: unknown;
}

/** One day of a history list: the day ("M/D/YYYY"), its heading and its records in display order. */
export interface AlertDayGroup {
  date: string;
  title: string;
  data: HistoryItem[];
}

/** Today as "M/D/YYYY" in the current house's clock, the phone's when no house zone is known. */
function todayInHouse(now: number): dayjs.Dayjs {
  const zone = getHouseTimeZone();
  const at = dayjs(now);
  return zone ? at.tz(zone) : at;
}

const dayValue = (day: string) => {
  const [m, d, y] = day.split('/').map(Number);
  return y * 10000 + m * 100 + d;
};

/**
 * Day sections, newest day first, each keeping the reply's own order. Days and times come from the record's
 * text as written; only "Today" and "Yesterday" are judged in the house's clock.
 */
export function groupAndSortHistoryArray(
  entries: readonly HistoryItem[],
  now: number = DateUtil.getTimeStamp() * 1000,
): AlertDayGroup[] {
  const today = todayInHouse(now);
  const todayText = today.format('M/D/YYYY');
  const yesterdayText = today.subtract(1, 'day').format('M/D/YYYY');
  const byDay = new Map<string, HistoryItem[]>();
  for (const entry of entries) {
    const day = entry?.action_time ? DateUtil.formatDayUSA(entry.action_time) : '';
    if (!day || day === 'Invalid date') continue;
    const list = byDay.get(day);
    if (list) list.push(entry);
    else byDay.set(day, [entry]);
  }
  return [...byDay.entries()]
    .sort(([a], [b]) => dayValue(b) - dayValue(a))
    .map(([date, data]) => ({
      date,
      title:
        date === todayText
          ? t('device_history_list_today')
          : date === yesterdayText
            ? t('device_history_list_yesterday')
            : date,
      data,
    }));
}
