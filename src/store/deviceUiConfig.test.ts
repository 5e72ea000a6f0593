import { registerTextTables, setLocale, t } from '../i18n';
import { DEV_TYPE as D } from './devTypes';
import { getDeviceSwitchIcon, getLockText } from './deviceUiConfig';

beforeAll(() => registerTextTables('en'));

it('switch images: own pairs for the garage opener and the light, the lock pair for the rest', () => {
  expect(getDeviceSwitchIcon(D.GARAGE_OPENER).unknownIcon).toBe(
    'assets/images/lockSwitchIcon/garage-unknown.png',
  );
  expect(getDeviceSwitchIcon(D.SWITCH_LIGHT)).toEqual({
    lockedIcon: 'assets/images/light-off.png',
    unlockedIcon: 'assets/images/light-on.png',
  });
  for (const type of [D.HUB, 12345])
    expect(getDeviceSwitchIcon(type)).toEqual({
      lockedIcon: 'assets/images/lock-btn.png',
      unlockedIcon: 'assets/images/unlock-btn.png',
    });
});

it.each([
  [true, D.GARAGE_OPENER, 'common_open'],
  [false, D.GARAGE_OPENER, 'common_closed'],
  [true, D.SWITCH_LIGHT, 'common_turn_on'],
  [false, D.SWITCH_LIGHT, 'common_turn_off'],
  [true, D.R3, 'common_unlock'],
  [false, D.R3, null],
  [false, D.WIFI_SAFE_LOCK, null],
  [false, D.T3, 'common_lock'],
  [false, D.WD_LOCK, 'common_lock'],
])('side %s of type %d', (side, type, key) => {
  expect(getLockText(side, type)).toBe(key ? t(key) : '');
});

it('the words follow the current language', () => {
  expect(getLockText(false, D.GARAGE_OPENER)).toBe('Close');
  expect(getLockText(true, D.GARAGE_OPENER)).toBe('Open');
  setLocale('zh-CN');
  expect(getLockText(false, D.GARAGE_OPENER)).toBe('门关');
  setLocale('en');
});
