/*
 * Builds the settings menus of the smart bolt and of three Wi-Fi lock variants as ordered arrays
 * of rows. Small helpers make the rows that several menus need, and each menu decides their place
 * and, for some, whether they are visible. Visibility depends on two inputs: the linked hub id for
 * the smart bolt and the device type for the Wi-Fi door lock. The face lock and G3 menus take no
 * input and start with one common block of rows.
 */
import { DEVICE_PARAM_TYPE } from '../enums';
import { isUloDevice } from '../predicates';
import {
  DEVICE_SCREENS,
  helpRow,
  isHubLinked,
  languageRow,
  paramRow,
  sharedRow,
  unlockConfirmationRow,
  volumeRow,
  type DeviceConfigItem,
} from './model';

/** Settings menus of the Wi-Fi locks and the smart bolt. */

const switchOf = (defaultValue: string) => ({ mode: 'switch' as const, defaultValue });

/**
 * A function rather than a constant, so each menu gets its own row when it is built instead of one
 * object made at import and shared by all of them.
 */
const volume = (): DeviceConfigItem => volumeRow(['0', '1', '2'], '0');
const language = (): DeviceConfigItem => languageRow(['0', '1'], '1');

/**
 * The value is edited on the AUTO_LOCK screen, not in the row. The smart bolt shows the row in
 * every case, the Wi-Fi door lock only for types that isUloDevice accepts.
 */
const autoLock = (isView: boolean): DeviceConfigItem =>
  paramRow(
    DEVICE_PARAM_TYPE.AUTH_LOCK,
    'dev_config_auto',
    'device/auto-lock.png',
    { mode: 'detail', defaultValue: 'off' },
    {
      config_screen: DEVICE_SCREENS.AUTO_LOCK,
      is_view: isView,
    },
  );

/**
 * The smart bolt shows this row only with a linked hub, while the Wi-Fi door lock shows it
 * unconditionally.
 */
const alexa = (isView: boolean): DeviceConfigItem =>
  paramRow(
    DEVICE_PARAM_TYPE.ALEXA_OPEN_LOCK,
    'dev_config_alexa_ope_lock',
    'device/alexa-open.png',
    switchOf('0'),
    {
      is_view: isView,
    },
  );

/** Visitor mode of the Wi-Fi locks: "1" lets visitors in, so the "disabled" switch is on at "0". */
const wifiVisitors = (): DeviceConfigItem =>
  paramRow(
    DEVICE_PARAM_TYPE.WDLOCK_VISTORS_DISABLED,
    'dev_config_vistor_mode',
    'device/visitors.png',
    switchOf('1'),
    {
      is_admin: true,
    },
  );

export function smartBoltConfig(netDevId?: unknown): DeviceConfigItem[] {
  // One result drives three rows, the hub, the unlock confirmation and Alexa, so they cannot
  // disagree about whether a hub is linked. The visitor row further down has its own key and
  // starts at "0", so wifiVisitors(), which starts at "1", is no replacement for it.
  const linked = isHubLinked(netDevId);
  return [
    sharedRow('HISTORY'),
    sharedRow('USERS'),
    sharedRow('HUB', { is_view: linked }),
    sharedRow('CHANGE_NAME'),
    sharedRow('CHANGE_ROOM'),
    sharedRow('CHANGE_CODE'),
    sharedRow('UNLOCK_WITHOUTCODE'),
    unlockConfirmationRow(linked),
    sharedRow('CHECK_UPDATE'),
    paramRow(
      DEVICE_PARAM_TYPE.VISTORS_DISABLED,
      'dev_config_vistor_mode',
      'device/visitors.png',
      switchOf('0'),
      {
        is_admin: true,
      },
    ),
    paramRow(DEVICE_PARAM_TYPE.KEYBOARDSTATUS, 'dev_config_kb_status', 'settings.png', switchOf('0')),
    autoLock(true),
    volume(),
    language(),
    helpRow('SMART_BOLT'),
    sharedRow('DEVICE_CONFIG_INFO'),
    alexa(linked),
  ];
}

/**
 * The type affects nothing but the visibility of the auto-lock row, which is in the list either
 * way. The keyboard switch starts at "1" here and at "0" on the smart bolt.
 */
export function wifiDoorConfig(type?: number): DeviceConfigItem[] {
  return [
    sharedRow('HISTORY'),
    sharedRow('USERS'),
    sharedRow('CHANGE_NAME'),
    sharedRow('CHANGE_ROOM'),
    paramRow(DEVICE_PARAM_TYPE.KEYBOARDSTATUS, 'dev_config_kb_status', 'settings.png', switchOf('1')),
    sharedRow('CHANGE_CODE'),
    sharedRow('UNLOCK_WITHOUTCODE'),
    unlockConfirmationRow(),
    sharedRow('CHECK_UPDATE'),
    wifiVisitors(),
    autoLock(isUloDevice(type)),
    volume(),
    language(),
    alexa(true),
    helpRow('WD_LOCK'),
    sharedRow('DEVICE_CONFIG_INFO'),
  ];
}

/**
 * A row added here lands in both the face lock and G3 menus, ahead of their CHECK_UPDATE row. The
 * keyboard row uses the same parameter key as the other locks but a different title key.
 */
function faceAndG3Head(): DeviceConfigItem[] {
  return [
    sharedRow('HISTORY'),
    sharedRow('USERS'),
    sharedRow('CHANGE_NAME'),
    sharedRow('CHANGE_ROOM'),
    sharedRow('CHANGE_CODE'),
    sharedRow('UNLOCK_WITHOUTCODE'),
    unlockConfirmationRow(),
    paramRow(DEVICE_PARAM_TYPE.KEYBOARDSTATUS, 'dev_config_kbpwd_status', 'settings.png', switchOf('1')),
    wifiVisitors(),
    volume(),
    language(),
  ];
}

/**
 * The card and face rows start at "-1", which is neither of the switch values "0" and "1", so an
 * unreported state can be told apart from off.
 */
export function faceWDLockConfig(): DeviceConfigItem[] {
  return [
    ...faceAndG3Head(),
    paramRow(DEVICE_PARAM_TYPE.LASER_STATUS, 'dev_config_laser_status', 'settings.png', switchOf('0')),
    sharedRow('CHECK_UPDATE'),
    // "-1": not reported yet; the more-settings page lists these only once the lock reports them.
    paramRow(DEVICE_PARAM_TYPE.CARD_STATUS, 'dev_config_enable_idcard', 'device/card.png', switchOf('-1'), {
      is_admin: true,
      config_screen: null,
    }),
    paramRow(DEVICE_PARAM_TYPE.FACE_STATUS, 'dev_config_enable_idface', 'device/face.png', switchOf('-1'), {
      is_admin: true,
      config_screen: null,
    }),
    sharedRow('DEVICE_CONFIG_INFO'),
  ];
}

export function g3Config(): DeviceConfigItem[] {
  return [...faceAndG3Head(), sharedRow('CHECK_UPDATE'), sharedRow('DEVICE_CONFIG_INFO')];
}
