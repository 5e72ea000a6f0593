import { DEV_TYPE, FINGER_VEIN_LOCKS, isWifiDevice } from '../../../src/store/devTypes';
import { deviceLogTexts as LOCK_EN } from '../../../src/i18n/tables/en/deviceLog';
import { deviceLogTexts as LOCK_ZH } from '../../../src/i18n/tables/zh/deviceLog';
import type { Language } from '../language';

/*
 * The events each kind of device records in its server history, with the codes the app reads its pictures
 * from and the server's words for them in both languages. A lock's codes are the ones its own log uses, so
 * the server says what the lock's log says.
 */
export interface Words {
  en: string;
  zh: string;
}

export interface DeviceEvent {
  action_no: number;
  words: Words;
  /** The server counts it as an alert of the device. */
  alert: boolean;
  /** Someone did it (an unlock, a light switched): the history names a member beside it. */
  byPerson: boolean;
}

/** What a simulated device reports by itself as it is used; the last two are unlocks at its keypad. */
export type ReportedEvent =
  | 'unlockRemote'
  | 'unlockBle'
  | 'lock'
  | 'changeCodeRemote'
  | 'changeCodeBle'
  | 'unlockCode'
  | 'unlockOneTimeCode';
export const REPORTED_EVENTS: readonly ReportedEvent[] = [
  'unlockRemote',
  'unlockBle',
  'lock',
  'changeCodeRemote',
  'changeCodeBle',
  'unlockCode',
  'unlockOneTimeCode',
];
export const KEYPAD_EVENTS: readonly ReportedEvent[] = ['unlockCode', 'unlockOneTimeCode'];

type Family = 'lock' | 'wifiLock' | 'garage' | 'light' | 'doorSensor' | 'hub' | 'safeMonitor';

const logWords = (key: string): Words => ({ en: String(LOCK_EN[key]), zh: String(LOCK_ZH[key]) });
const kind =
  (alert: boolean, byPerson: boolean) =>
  (action_no: number, words: Words): DeviceEvent => ({ action_no, words, alert, byPerson });
/** What a person does at or with the device. */
const event = kind(false, true);
/** What the device sees or reports by itself: a door it watches, its own state. */
const sensed = kind(false, false);
/** An alert the device raises. */
const alarm = kind(true, false);

const LOW_BATTERY = { en: 'Low battery', zh: '电量低' };
const CODE_CHANGED = { en: 'Unlock code changed', zh: '开锁密码已修改' };
const ONLINE = { en: 'Online', zh: '已上线' };
const OFFLINE = { en: 'Offline', zh: '已离线' };

function familyOf(devType: number): Family {
  if (devType === DEV_TYPE.HUB) return 'hub';
  if (devType === DEV_TYPE.SAFE_MONITOR) return 'safeMonitor';
  if (devType === DEV_TYPE.DW_SENSOR) return 'doorSensor';
  if (devType === DEV_TYPE.GARAGE_OPENER) return 'garage';
  if (devType === DEV_TYPE.SWITCH_LIGHT) return 'light';
  return isWifiDevice(devType) ? 'wifiLock' : 'lock';
}

function lockEvents(devType: number): DeviceEvent[] {
  const finger = FINGER_VEIN_LOCKS.includes(devType)
    ? 'dev_config_log_finger_unlocked'
    : 'dev_config_log_fp_unlocked';
  return [
    event(16, logWords('dev_config_log_bt_unlock')),
    event(17, logWords('dev_config_log_locked')),
    event(1, logWords('dev_config_log_code_unlocked')),
    event(2, logWords(finger)),
    alarm(10002, LOW_BATTERY),
    alarm(14, logWords('dev_config_log_tamper')),
  ];
}

/** The history a device of each family is made up with: the events it cycles through. */
const MADE_UP: Record<Family, (devType: number) => DeviceEvent[]> = {
  lock: lockEvents,
  hub: () => [sensed(10003, ONLINE), alarm(10004, OFFLINE)],
  wifiLock: () => [
    event(1001, { en: 'Unlocked - code', zh: '密码开锁' }),
    event(1051, { en: 'Locked', zh: '已关锁' }),
    event(1002, { en: 'Unlocked - fingerprint', zh: '指纹开锁' }),
    alarm(3012, { en: 'Wrong code', zh: '密码错误' }),
    alarm(3009, LOW_BATTERY),
  ],
  garage: () => [
    event(3011, { en: 'Door opened', zh: '车库门已打开' }),
    event(1051, { en: 'Door closed', zh: '车库门已关闭' }),
    alarm(10012, { en: 'Power off', zh: '电源断开' }),
  ],
  light: () => [
    event(10010, { en: 'Light turned on', zh: '灯已打开' }),
    event(10011, { en: 'Light turned off', zh: '灯已关闭' }),
    alarm(10012, { en: 'Power off', zh: '电源断开' }),
  ],
  // The sensor sees the door move, not who moved it.
  doorSensor: () => [
    sensed(1, { en: 'Door opened', zh: '门已打开' }),
    sensed(0, { en: 'Door closed', zh: '门已关闭' }),
    alarm(10002, LOW_BATTERY),
  ],
  safeMonitor: () => [
    alarm(7, { en: 'Light detected', zh: '检测到光线' }),
    alarm(6, { en: 'Vibration detected', zh: '检测到震动' }),
    alarm(70, { en: 'Door open detected', zh: '检测到开门' }),
    sensed(11, { en: 'Readings reported', zh: '已上报读数' }),
  ],
};

/** How each family words what its devices report; a family that never reports has none. */
const REPORTED: Partial<Record<Family, (devType: number) => Record<ReportedEvent, DeviceEvent>>> = {
  lock: () => ({
    unlockRemote: event(15, logWords('dev_config_log_remote_unlock')),
    unlockBle: event(16, logWords('dev_config_log_bt_unlock')),
    lock: event(17, logWords('dev_config_log_locked')),
    changeCodeRemote: event(103008, CODE_CHANGED),
    changeCodeBle: event(103007, CODE_CHANGED),
    unlockCode: event(1, logWords('dev_config_log_code_unlocked')),
    unlockOneTimeCode: event(10001, logWords('dev_config_log_unlock_otc')),
  }),
  wifiLock: () => ({
    unlockRemote: event(1005, { en: 'Remote Unlock', zh: '远程开锁' }),
    unlockBle: event(1006, { en: 'BT Unlock', zh: '蓝牙开锁' }),
    lock: event(1051, { en: 'Locked', zh: '已关锁' }),
    changeCodeRemote: event(1202, CODE_CHANGED),
    changeCodeBle: event(1202, CODE_CHANGED),
    unlockCode: event(1001, logWords('dev_config_log_code_unlocked')),
    unlockOneTimeCode: event(1007, logWords('dev_config_log_unlock_otc')),
  }),
  garage: () => {
    const opened = event(3011, { en: 'Door opened', zh: '车库门已打开' });
    return {
      unlockRemote: opened,
      unlockBle: opened,
      lock: event(1051, { en: 'Door closed', zh: '车库门已关闭' }),
      changeCodeRemote: event(1202, CODE_CHANGED),
      changeCodeBle: event(1202, CODE_CHANGED),
      unlockCode: opened,
      unlockOneTimeCode: opened,
    };
  },
};

/** The events a device's made-up history cycles through. */
export function madeUpEvents(devType: number): DeviceEvent[] {
  return MADE_UP[familyOf(devType)](devType);
}

/** The event a device of this type records for what it reported; the lock's when its family has none. */
export function reportedEvent(devType: number, what: ReportedEvent): DeviceEvent {
  return (REPORTED[familyOf(devType)] ?? REPORTED.lock!)(devType)[what];
}

export const wordsIn = (words: Words, language: Language): string =>
  language === 'zh-CN' ? words.zh : words.en;

/** The server's words for a device's event in a language; none for a code its family does not record. */
export function eventWords(devType: number, actionNo: number, language: Language): string | undefined {
  const family = familyOf(devType);
  const known = [
    ...MADE_UP[family](devType),
    ...Object.values(REPORTED[family]?.(devType) ?? REPORTED.lock!(devType)),
  ].find((e) => e.action_no === actionNo);
  return known && wordsIn(known.words, language);
}
