/** Named constants shared by every feature. Most travel to the server or to stored data exactly as written. */

export const RESULT_Y = 'Y';
export const RESULT_N = 'N';
export const RESULT_W = 'W';

/**
 * The codes are digit strings, so a strict comparison with the number 3 never matches SUCCESS.
 */
export const OPERATION_STATE = { INIT: '0', LOADING: '1', ERROR: '2', SUCCESS: '3', SKIP: '4' } as const;
export const KEEP_ME_LOGGED = { KEEP: '1', NOTKEEP: '0' } as const;
export const APP_STATE = { active: 'active', background: 'background' } as const;
export const APP_VERSION_TYPE = { KELVARO: 'kelvaro', KELVARO_CN: 'kelvaro_cn', TORVANE: 'torvane' } as const;
export const USER_BUSI_TYPE = { EMAIL: 'email', PHONE: 'phone' } as const;
/**
 * Numbers here, unlike the digit strings of the state codes: a role held as the text '1' is not
 * strictly equal to ADMIN.
 */
export const HOUSE_SHARE_ROLE = { ADMIN: 1, FAMILY: 2, VISITOR: 3, USER: 4 } as const;
export const DEVICE_HISTORY_MODE = { HISTORY: 'history', ALERT: 'alert' } as const;
export const PUSH_SETTING_TYPE = {
  ALERT: 'Alert',
  NOTICE: 'Notice',
  ALRAMALERT: 'AlramAlert',
  ALARMSEND: 'AlarmSend',
} as const;

/**
 * The spelling `targer` is the value itself; respelling it would stop it matching data already
 * written with it.
 */
export const ROUTINE_ACTION_TYPE = { SOURCE: 'source', TARGER: 'targer' } as const;
export const ROUTINE_SAVE_TYPE = { ADD: 'add', EDIT: 'edit' } as const;
export const ROUTINE_STATE = { ENABLED: '1', DISABLED: '2', DELETED: '3' } as const;
/**
 * Not interchangeable with OPERATION_STATE: '1' is DONE here but LOADING there, and '3' is DOING
 * here but SUCCESS there.
 */
export const ROUTINE_SYNC_STATE = { WAIT: '0', DONE: '1', FAILURE: '2', DOING: '3' } as const;
export const SCHEDULE_STATE = { ENABLED: '1', DISABLED: '2' } as const;
/**
 * `add` is 0 and so falsy; test it with a strict comparison, or adding looks like no type at all.
 */
export const SCHEDULE_TYPE = { add: 0, edit: 1 } as const;
export const SCHEDULE_ACTION = { open: 'OPEN', close: 'CLOSE' } as const;

export const SCHEDULE_ABBREVIATION_WEEK = {
  Su: 'Su',
  M: 'M',
  Tu: 'Tu',
  W: 'W',
  Th: 'Th',
  F: 'F',
  Sa: 'Sa',
} as const;
/**
 * These texts cannot be cut from the full day names: Tuesday gives 'Tues' and Thursday 'Thur',
 * while the other days have three letters.
 */
export const SCHEDULE_WEEK_VALUE = {
  Su: 'Sun',
  M: 'Mon',
  Tu: 'Tues',
  W: 'Wed',
  Th: 'Thur',
  F: 'Fri',
  Sa: 'Sat',
} as const;
/**
 * A plain array shared by its importers, so copy it before taking a day out; otherwise the change
 * shows everywhere.
 */
export const SCHEDULE_INIT_WEEK = ['Sun', 'Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat'];
/**
 * The same pairs as SCHEDULE_WEEK_VALUE turned round, written out by hand, so a change to one has
 * to be made in the other.
 */
export const SCHDEULE_WEEK_CONFIG_LIST = [
  { value: 'Sun', label: 'Su' },
  { value: 'Mon', label: 'M' },
  { value: 'Tues', label: 'Tu' },
  { value: 'Wed', label: 'W' },
  { value: 'Thur', label: 'Th' },
  { value: 'Fri', label: 'F' },
  { value: 'Sat', label: 'Sa' },
];
export const SCHEDULE_WEEK = {
  Su: 'Sunday',
  M: 'Monday',
  Tu: 'Tuesday',
  W: 'Wednesday',
  Th: 'Thursday',
  F: 'Friday',
  Sa: 'Saturday',
} as const;
/**
 * Sunday comes first, which fits the numbering of JavaScript's `getDay()`: day 2 is 'Tu'.
 */
export const SCHEDULE_WEEK_LIST = ['Su', 'M', 'Tu', 'W', 'Th', 'F', 'Sa'];
/**
 * Keyed by the full names that SCHEDULE_WEEK gives, so 'Tu' leads to `Tuesday`. The object is
 * writable; spread it into a new one before setting a day, or the defaults change for later users.
 */
export const SCHEDULE_WEEK_JSON = {
  Sunday: 'N',
  Monday: 'N',
  Tuesday: 'N',
  Wednesday: 'N',
  Thursday: 'N',
  Friday: 'N',
  Saturday: 'N',
};

export const SAFEMONITOR_HUMITURE_DAYS = {
  humidity7day: 'humidity7day',
  humidity30day: 'humidity30day',
  temperature7day: 'temperature7day',
  temperature30day: 'temperature30day',
} as const;
/**
 * The lower bound is 0, so a fallback written with `||` would wrongly replace it.
 */
export const TEMPERATURE_RANGE = { tempMinC: 0, tempMaxC: 50 } as const;
export const HUMIDITY_RANGE = { humidityMin: 0, humidityMax: 100 } as const;
export const SAFEMONITOR_UPGRADE_STEP = {
  ALLOW: 'ALLOW',
  WIFI: 'WIFI',
  FIRMWARE: 'FIRMWARE',
  UPGRADE: 'UPGRADE',
  ALLOW_FIRMWARE: 'ALLOW_FIRMWARE',
  NEW_ALLOW_FIRMWARE: 'NEW_ALLOW_FIRMWARE',
} as const;
export const UPGRADE_RESULT_KEY = {
  DEV: 'dev_upgrade_result',
  ESP: 'esp_upgrade_result',
  STM: 'stm_upgrade_result',
} as const;

export const LOCAL_LANGUAGE = { CN: 'zh-CN', EN: 'en' } as const;
export const LOCAL_LANGUAGE_SELECTED_NAME = { CN: '中文', EN: 'English' } as const;
/**
 * The outer key decides which language is listed first, the inner one the language the names are
 * written in: `US.CN_ARR` starts with English, named '英文'. Each `key` is a LOCAL_LANGUAGE value.
 */
export const LOCAL_LANGUAGE_SELECT_ARR = {
  CN: {
    CN_ARR: [
      { key: 'zh-CN', name: '中文' },
      { key: 'en', name: '英文' },
    ],
    EN_ARR: [
      { key: 'zh-CN', name: 'Chinese' },
      { key: 'en', name: 'English' },
    ],
  },
  US: {
    CN_ARR: [
      { key: 'en', name: '英文' },
      { key: 'zh-CN', name: '中文' },
    ],
    EN_ARR: [
      { key: 'en', name: 'English' },
      { key: 'zh-CN', name: 'Chinese' },
    ],
  },
};

export interface RegionEntry {
  key: string;
  name: string;
}

/**
 * Both entry lists hold the same ten codes, but CN_ARR starts with CN and AWS_ARR with US, so
 * match entries by `key` and not by position. AWS_SERVER_REGION_ARR has eight of those codes,
 * without CN and TH.
 */
export const SERVER_REGION: {
  CN_ARR: RegionEntry[];
  AWS_ARR: RegionEntry[];
  AWS_SERVER_REGION_ARR: string[];
} = {
  CN_ARR: [
    { key: 'CN', name: '中国' },
    { key: 'US', name: '美国' },
    { key: 'TH', name: '泰国' },
    { key: 'MY', name: '马来西亚' },
    { key: 'ID', name: '印度尼西亚' },
    { key: 'VN', name: '越南' },
    { key: 'PH', name: '菲律宾' },
    { key: 'SG', name: '新加坡' },
    { key: 'AU', name: '澳大利亚' },
    { key: 'NZ', name: '新西兰' },
  ],
  AWS_ARR: [
    { key: 'US', name: 'United States' },
    { key: 'CN', name: 'China' },
    { key: 'TH', name: 'Thailand' },
    { key: 'MY', name: 'Malaysia' },
    { key: 'ID', name: 'Indonesia' },
    { key: 'VN', name: 'Vietnam' },
    { key: 'PH', name: 'Philippines' },
    { key: 'SG', name: 'Singapore' },
    { key: 'AU', name: 'Australia' },
    { key: 'NZ', name: 'New Zealand' },
  ],
  AWS_SERVER_REGION_ARR: ['US', 'MY', 'ID', 'PH', 'SG', 'AU', 'NZ', 'VN'],
};

/**
 * Holds its label in `view_name`, so a RegionEntry, which has `name`, does not fit here.
 */
export interface ServerCountry {
  key: string;
  view_name: string;
}
