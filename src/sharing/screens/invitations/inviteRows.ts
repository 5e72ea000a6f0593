import { DateUtil } from '../../../store/dateUtil';
import type { InviteRecord } from '../../../store/slices/invite';

export type InviteState = 'waiting' | 'expired' | 'accepted' | 'refused';

/** What a row shows; the status is read as text here, so a number from the server shows as its text would. */
export function inviteState(record: InviteRecord): InviteState {
  const status = String(record.status ?? '');
  if (status === '2') return 'accepted';
  if (status === '3') return 'refused';
  return record.is_expire === 'Y' ? 'expired' : 'waiting';
}

/** The address an invitation went to: the e-mail, else the phone number. */
export const inviteAddress = (record: InviteRecord): string =>
  String(record.email || record.cell_phone || '');

/** The status line's text key and parameters. */
export function statusLine(record: InviteRecord): { key: string; params?: Record<string, unknown> } {
  switch (inviteState(record)) {
    case 'waiting':
      return {
        key: 'inivte_view_sent',
        params: {
          createTime: DateUtil.format2hByView(record.create_time),
          expireTime: DateUtil.dateDiffDay(record.expire_time),
        },
      };
    case 'expired':
      return { key: 'inivte_view_expired' };
    case 'accepted':
      return {
        key: 'inivte_view_accept',
        params: { time: DateUtil.format2hByView(record.receive_time) },
      };
    default:
      return {
        key: 'inivte_view_reject',
        params: { time: DateUtil.format2hByView(record.receive_time) },
      };
  }
}

const SENT_TITLES: Record<string, string> = {
  admin: 'inivte_view_admin_invited',
  family: 'inivte_view_family_invited',
  guest: 'inivte_view_vistor_invited',
};
const RECEIVED_TITLES: Record<string, string> = {
  admin: 'inivte_view_admin_invitation',
  family: 'inivte_view_family_invitation',
};

export const sentTitle = (record: InviteRecord) => SENT_TITLES[String(record.invite_type)];
export const receivedTitle = (record: InviteRecord) => RECEIVED_TITLES[String(record.invite_type)];

/** An invitation code worth showing: not empty and not "0". */
export const shownCode = (record: InviteRecord): string | null => {
  const code = String(record.invite_code ?? '');
  return code !== '' && code !== '0' ? code : null;
};
