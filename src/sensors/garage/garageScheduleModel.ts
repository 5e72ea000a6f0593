import { isRecord } from '../../core/isRecord';
import { SCHEDULE_ACTION, SCHEDULE_WEEK, SCHEDULE_WEEK_LIST } from '../../core/constants';
import { timeOfDay } from '../../store/dateUtil';
import type { GarageScheduleRecord } from '../../store/slices/deviceDetail/types';

/** A garage opener's schedule as the server lists it. */
export type GarageSchedule = GarageScheduleRecord;

export const DEFAULT_TIME_TEXT = '8:00 AM';
type Abbreviation = keyof typeof SCHEDULE_WEEK;
const isAbbreviation = (day: string): day is Abbreviation => day in SCHEDULE_WEEK;
/** The week days from Sunday. */
const WEEK_DAYS: readonly Abbreviation[] = SCHEDULE_WEEK_LIST.filter(isAbbreviation);

/** "HH:mm:ss" on the 24-hour clock as "8:05 PM". */
export function to12Hour(time: string | undefined): string {
  const [h, m] = String(time ?? '')
    .split(':')
    .map((part) => Number.parseInt(part, 10));
  if (!Number.isFinite(h) || !Number.isFinite(m)) return DEFAULT_TIME_TEXT;
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${hour}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/** "8:05 PM" as "20:05:00"; 12 AM is midnight, 12 PM noon. */
export function to24Hour(text: string): string {
  const match = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i.exec(text.trim());
  if (!match) return '08:00:00';
  const hour12 = Number(match[1]) % 12;
  const hour = match[3].toUpperCase() === 'PM' ? hour12 + 12 : hour12;
  return `${String(hour).padStart(2, '0')}:${match[2]}:00`;
}

/** A picked moment in the "8:05 PM" form. */
export const timeTextOf = (moment: Date): string =>
  to12Hour(`${moment.getHours()}:${moment.getMinutes()}:00`);

/** The time of day a time text stands for, where the picker starts (on a day with no changeover). */
export function momentOf(text: string): Date {
  const [h, m] = to24Hour(text).split(':').map(Number);
  return timeOfDay(h, m);
}

/** The abbreviations of the days set in a week text, in week order from Sunday. */
export function chosenDays(json: string | undefined): Abbreviation[] {
  let days: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(String(json ?? ''));
    if (isRecord(parsed)) days = parsed;
  } catch {
    days = {};
  }
  return WEEK_DAYS.filter((day) => days[SCHEDULE_WEEK[day]] === 'Y');
}

/** The week text of a choice, in week order whatever order the days were picked in. */
export function weekJson(chosen: readonly string[]): string {
  const flags: Record<string, 'Y' | 'N'> = {};
  for (const day of WEEK_DAYS) flags[SCHEDULE_WEEK[day]] = chosen.includes(day) ? 'Y' : 'N';
  return JSON.stringify(flags);
}

/** "7:30 AM, Everyday", "6:00 PM, M,W,F" or "8:00 AM, " when no day is set. */
export function scheduleSubtitle(schedule: Pick<GarageSchedule, 'trigge_time' | 'trigge_json'>): string {
  const days = chosenDays(schedule.trigge_json);
  const week = days.length === 7 ? 'Everyday' : days.join(',');
  return `${to12Hour(schedule.trigge_time)}, ${week}`;
}

export interface EditorState {
  name: string;
  action: 'OPEN' | 'CLOSE';
  timeText: string;
  chosen: string[];
}

export const NEW_EDITOR: EditorState = {
  name: '',
  action: SCHEDULE_ACTION.open,
  timeText: DEFAULT_TIME_TEXT,
  chosen: [],
};

/** The editor's first state for a schedule being edited. */
export function editorOf(record: Partial<GarageSchedule>): EditorState {
  return {
    name: String(record.name ?? ''),
    action: record.trigge_action === SCHEDULE_ACTION.close ? SCHEDULE_ACTION.close : SCHEDULE_ACTION.open,
    timeText: record.trigge_time ? to12Hour(record.trigge_time) : DEFAULT_TIME_TEXT,
    chosen: record.trigge_type === 'W' ? chosenDays(record.trigge_json) : [],
  };
}

/** The record a save sends, without the id or device it is sent with. */
export function scheduleRecord(state: EditorState, editedStatus?: unknown): GarageSchedule {
  return {
    name: state.name,
    status: editedStatus === 'Y' || editedStatus === 'N' ? editedStatus : 'Y',
    trigge_action: state.action,
    trigge_json: weekJson(state.chosen),
    trigge_time: to24Hour(state.timeText),
    trigge_type: state.chosen.length > 0 ? 'W' : 'F',
  };
}

/** The list with one schedule's switch flipped, and that schedule's new record. */
export function withStatusFlipped(list: readonly GarageSchedule[], index: number) {
  const copy = list.map((s) => ({ ...s }));
  const status: 'Y' | 'N' = copy[index].status === 'Y' ? 'N' : 'Y';
  copy[index] = { ...copy[index], status };
  return { list: copy, record: copy[index], status };
}
