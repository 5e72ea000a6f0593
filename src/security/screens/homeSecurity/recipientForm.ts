import type { PhoneBookContact } from '../../../platform/phoneBook.types';
import { QhUtil } from '../../../store/validation';
import type { AlarmSendUser } from '../../sagas/alarmSendSagas';

/* The recipient editor's rules: the kinds a form allows, the duplicate checks and the record it saves. */

export type KindKey = '1' | '2' | '3';
/** E-mail, phone call and SMS, with the record flag each sets. */
export const KINDS: { key: KindKey; flag: 'email_enable' | 'phone_enable' | 'sms_enable'; text: string }[] = [
  { key: '1', flag: 'email_enable', text: 'home_security_notifications_screen_email' },
  { key: '2', flag: 'phone_enable', text: 'home_security_notifications_screen_phone_cell' },
  { key: '3', flag: 'sms_enable', text: 'home_security_notifications_screen_sms' },
];

export interface RecipientForm {
  id?: number | string;
  user_id?: number | string;
  user_name?: string;
  email?: string;
  cell_phone?: string;
  area_code?: string;
}

const listOf = (list: AlarmSendUser[] | null | undefined) => (Array.isArray(list) ? list : []);
const filled = (text: unknown) => typeof text === 'string' && text.trim() !== '';

/** Kinds that cannot be ticked: e-mail without an address, call and SMS without a number. */
/** Whether a check box's key is one of the recipient's ways of being reached. */
export const isKindKey = (key: string): key is KindKey => KINDS.some((k) => k.key === key);

export function disabledKinds(form: RecipientForm): KindKey[] {
  if (Object.keys(form).length === 0) return [];
  const off: KindKey[] = [];
  if (!filled(form.email)) off.push('1');
  if (!filled(form.cell_phone)) off.push('2', '3');
  return off;
}

/** Another recipient of the house holds this number; the one being edited does not count. */
export const phoneTaken = (list: AlarmSendUser[] | null | undefined, phone: string, id?: unknown): boolean =>
  !!phone && listOf(list).some((r) => r.cell_phone === phone && String(r.id) !== String(id ?? ''));

/** The member already receives this house's alerts. */
export const memberTaken = (list: AlarmSendUser[] | null | undefined, userId: unknown): boolean =>
  userId !== undefined && userId !== '' && listOf(list).some((r) => String(r.user_id) === String(userId));

export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

export interface PhoneBookRow {
  name: string;
  /** The number without white space, as it is stored for the recipient. */
  number: string;
  /** The number as the phone book holds it. */
  shown: string;
}

/** One row per number of every contact, in phone-book order; a number text met before is left out. */
export function phoneBookRows(contacts: PhoneBookContact[]): PhoneBookRow[] {
  const rows: PhoneBookRow[] = [];
  for (const contact of contacts)
    for (const shown of contact.phoneNumbers) {
      if (rows.some((row) => row.shown === shown)) continue;
      rows.push({ name: contact.name ?? '', number: shown.replace(/\s/g, ''), shown });
    }
  return rows;
}

export interface FormErrors {
  name?: string;
  email?: string;
  phone?: string;
  /** The number is another recipient's. */
  taken?: boolean;
}

/** What stops a save, checked in order: a name, a well-formed e-mail, a free and well-formed number. */
export function checkForm(
  form: RecipientForm,
  list: AlarmSendUser[] | null | undefined,
  phonePattern: string | undefined,
): FormErrors | undefined {
  if (!filled(form.user_name)) return { name: 'user_name_empty' };
  if (filled(form.email) && !QhUtil.checkEmail(String(form.email)))
    return { email: 'common_input_format_mismatch' };
  const phone = form.cell_phone ?? '';
  if (phone) {
    if (phoneTaken(list, phone, form.id)) return { taken: true };
    if (phonePattern && !new RegExp(phonePattern).test(phone))
      return { phone: 'common_input_format_mismatch' };
  }
  return undefined;
}

/** The record sent for a save. An edit keeps the member link of the recipient it edits. */
export function recipientRecord(
  form: RecipientForm,
  kinds: KindKey[],
  houseId: number | string,
  edited?: AlarmSendUser,
): AlarmSendUser {
  const record: AlarmSendUser = { ...form, house_id: houseId, send_user_name: form.user_name };
  if (edited?.user_id !== undefined && record.user_id === undefined) record.user_id = edited.user_id;
  for (const kind of KINDS) record[kind.flag] = kinds.includes(kind.key) ? 'Y' : 'N';
  return record;
}
