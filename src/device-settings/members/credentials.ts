import { DEVICE_BIOLOGICAL_TYPE as KIND } from '../../devices/enums';
import { QhUtil } from '../../store/validation/QhUtil';

/** What the lock answers about one of its users. */
export interface LockUserDetail {
  user_name?: string;
  state?: unknown;
  user_status?: string;
  long_pwd?: string;
  start_time?: string;
  end_time?: string;
  finger_ids?: unknown[] | null;
  faceNo?: unknown;
  card_count?: unknown;
}

const isFinger = (kind: string) => kind === KIND.FINGER || kind === KIND.FINGERPRINT;

/** The entries of one credential kind; a null entry is not listed. */
export function credentialEntries(kind: string, detail: LockUserDetail | null | undefined): unknown[] {
  if (!detail) return [];
  if (isFinger(kind))
    return (Array.isArray(detail.finger_ids) ? detail.finger_ids : []).filter((e) => e !== null);
  if (kind === KIND.FACE) return QhUtil.isEmpty(detail.faceNo) ? [] : [detail.faceNo];
  if (kind === KIND.CARD) {
    const count = Number(detail.card_count) || 0;
    return Array.from({ length: Math.max(count, 0) }, (_, i) => i + 1);
  }
  return [];
}

/** The app enrols at most two fingerprints, one face and one card; more made on the lock are listed. */
export function canAdd(kind: string, detail: LockUserDetail | null | undefined): boolean {
  if (!detail) return false;
  if (isFinger(kind)) return credentialEntries(kind, detail).length < 2;
  if (kind === KIND.FACE) return QhUtil.isEmpty(detail.faceNo);
  if (kind === KIND.CARD) return !(Number(detail.card_count) > 0);
  return false;
}

export function canDelete(kind: string, detail: LockUserDetail | null | undefined): boolean {
  if (!detail) return false;
  if (isFinger(kind)) return Array.isArray(detail.finger_ids) && detail.finger_ids.length > 0;
  if (kind === KIND.FACE) return !QhUtil.isEmpty(detail.faceNo);
  if (kind === KIND.CARD) return Number(detail.card_count) > 0;
  return false;
}

export const DELETE_QUESTION: Record<string, string> = {
  [KIND.FINGER]: 'device_member_set_delete_fingers_want_tip',
  [KIND.FINGERPRINT]: 'device_member_set_delete_fingerprints_want_tip',
  [KIND.FACE]: 'device_member_set_delete_face_want_tip',
  [KIND.CARD]: 'device_member_set_delete_card_want_tip',
};

const pad = (n: number) => String(n).padStart(2, '0');

/** A window end as the lock keeps it: the phone's calendar and clock, to the minute, without a zone. */
export function windowText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/** A window text read as the phone's local time; an unreadable one gives an invalid date. */
export function windowDate(text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(text ?? '');
  if (!match) return new Date(NaN);
  const [, y, mo, d, h, mi] = match.map(Number);
  return new Date(y, mo - 1, d, h, mi);
}

/** Why a picked end of the window is refused, as a text key, or null. Seconds do not count. */
export function windowRefusal(
  end: 'start' | 'end',
  picked: Date,
  start: string,
  finish: string,
): string | null {
  const at = windowDate(windowText(picked)).getTime();
  if (end === 'start')
    return at < windowDate(finish).getTime() ? null : 'device_member_setting_screen_after_end_time';
  return at > windowDate(start).getTime() ? null : 'device_member_setting_screen_before_start_time';
}

/** The add-fingerprint press guard: a press less than 5 whole seconds after the last accepted one is dropped. */
export const FINGER_PRESS_GAP_S = 5;
