import { t } from '../../i18n';

/** A room's count of devices, "1 device" or "n devices"; zero devices take the plural form. */
export function roomCountText(count: number): string {
  return t(
    count === 1 ? 'home_screen_room_card_deviceWithCount' : 'home_screen_room_card_deviceWithCount_plural',
    { count },
  );
}
