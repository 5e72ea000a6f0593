import { t } from '../../../i18n';
import { getStrBytes } from '../../../store/bytes';
import type { RoomRecord } from '../../../store/slices/room/types';
import { QhUtil, ValidationRules } from '../../../store/validation';

/** The first fault of a typed room name by the room rules (blank, over 32 bytes, characters); '' when none. */
export function roomNameError(text: string): string {
  if (text.trim() === '') return t('room_name_rules_error');
  if (getStrBytes(text.trim()) > ValidationRules.ROOM_NAME_MAX_LENGTH) return t('room_name_rules_error');
  if (!QhUtil.checkRoomName(text)) return t('room_name_rules_error');
  return '';
}

/** A rename's fault: the rules, then a name some room already has exactly as typed. */
export function roomRenameError(text: string, rooms: readonly RoomRecord[]): string {
  const fault = roomNameError(text);
  if (fault) return fault;
  return rooms.some((room) => room.room_name === text) ? t('room_name_rules_error_name_exists') : '';
}
