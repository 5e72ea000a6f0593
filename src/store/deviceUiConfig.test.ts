/*
 * Checks the switch image and the verb picked for a device type, with the English tables
 * registered once before the cases. Most expected words are looked up through the same tables; the
 * last case quotes them and changes the locale, then puts English back.
 */
import { registerTextTables, setLocale, t } from '../i18n';
import { DEV_TYPE } from './devTypes';
import { getDeviceSwitchIcon, getLockText } from './deviceUiConfig';

beforeAll(() => registerTextTables('en'));

it('switch images: own pairs for the garage opener and the light, the lock pair for the rest', () => {
  expect(getDeviceSwitchIcon(DEV_TYPE.GARAGE_OPENER).unknownIcon).toBe(
    'assets/images/lockSwitchIcon/garage-unknown.png',
  );
  expect(getDeviceSwitchIcon(DEV_TYPE.SWITCH_LIGHT)).toEqual({
    lockedIcon: 'assets/images/light-off.png',
    unlockedIcon: 'assets/images/light-on.png',
  });
  // The hub has a type number but no images of its own, and 12345 is in no table; both get the
  // default pair.
  for (const type of [DEV_TYPE.HUB, 12345])
    expect(getDeviceSwitchIcon(type)).toEqual({
      lockedIcon: 'assets/images/lock-btn.png',
      unlockedIcon: 'assets/images/unlock-btn.png',
    });
});

// A null key stands for the empty text: R3 has an unlock verb but none for its lock side.
it.each([
  [true, DEV_TYPE.GARAGE_OPENER, 'common_open'],
  [false, DEV_TYPE.GARAGE_OPENER, 'common_closed'],
  [true, DEV_TYPE.SWITCH_LIGHT, 'common_turn_on'],
  [false, DEV_TYPE.SWITCH_LIGHT, 'common_turn_off'],
  [true, DEV_TYPE.R3, 'common_unlock'],
  [false, DEV_TYPE.R3, null],
  [false, DEV_TYPE.WIFI_SAFE_LOCK, null],
  [false, DEV_TYPE.T3, 'common_lock'],
  [false, DEV_TYPE.WD_LOCK, 'common_lock'],
])('side %s of type %d', (side, type, key) => {
  expect(getLockText(side, type)).toBe(key ? t(key) : '');
});

it('the words follow the current language', () => {
  expect(getLockText(false, DEV_TYPE.GARAGE_OPENER)).toBe('Close');
  expect(getLockText(true, DEV_TYPE.GARAGE_OPENER)).toBe('Open');
  setLocale('zh-CN');
  expect(getLockText(false, DEV_TYPE.GARAGE_OPENER)).toBe('门关');
  setLocale('en');
});
