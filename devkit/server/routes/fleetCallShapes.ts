import { NAL_DEVICE_METHODS } from '../../../src/platform/nal/types';
import { TIME_ZONES } from '../houseWorld';
import { nameText, object } from '../route';

/*
 * The fleet's door: for each method of the native module, the shape of what it takes (each field's kind,
 * length and range) and who may call it. The route checks a call against both before the fleet sees it, so
 * the devices only ever work with checked values.
 */

/**
 * Who may make a call on the device it names, by the caller's role in the device's house (a device nobody
 * has bound is anyone's who has it in hand):
 * - `anyone`: the phone's own settings, and devices still without a network or an owner;
 * - `user`: whoever may use the device (its administrators, and the members and visitors granted it);
 * - `ownUser`: its administrators, and a member on its own lock user only;
 * - `setUp`: its administrators, and a member setting up its own grant, with its own role;
 * - `admin`: its administrators only.
 */
export type Who = 'anyone' | 'user' | 'ownUser' | 'setUp' | 'admin';

export interface CallShape {
  /** The schema of the call's one argument (a record, or a text); a call without one takes none. */
  arg?: object;
  who: Who;
  /** Where the argument names the device it is for, when not in `dev_addr`. */
  deviceOf?: (arg: unknown) => unknown;
}

const KNOWN_ZONES = Object.values(TIME_ZONES).flatMap((zones) => zones.map((z) => z.time_zone_code));

const text = (maxLength: number) => ({ type: 'string', maxLength });
const optionalText = (maxLength: number) => ({ type: ['string', 'null'], maxLength });
const digits = (maxLength: number) => ({ type: 'string', maxLength, pattern: '^[0-9]*$' });
const idOrText = (maxLength: number) => ({ type: ['string', 'integer', 'null'], maxLength });
/** A lock's slot: a number, or its digits. */
const SLOT = { type: ['integer', 'string'], minimum: 0, maximum: 255, pattern: '^[0-9]{1,3}$' };
/** "YYYY-MM-DD HH:mm", or empty where the field may be left so; whether it is a real time the lock decides. */
const WALL_TIME = { type: 'string', pattern: '^(\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2})?$' };

/** Every field the app's packages carry, with its kind. */
const FIELDS = {
  dev_addr: text(64),
  dev_id: idOrText(64),
  comm_keyM: optionalText(128),
  comm_keyL: optionalText(128),
  commkey_no_login: optionalText(128),
  dev_mac: optionalText(64),
  method: { type: 'integer', enum: [0, 1] },
  dev_type: { type: 'integer', minimum: 0, maximum: 65535 },
  dev_sub_type: { type: ['integer', 'string', 'null'], maxLength: 16 },
  account_id: idOrText(64),
  long_pwd: digits(16),
  trans_id: optionalText(32),
  version: optionalText(64),
  firmware_ver: { type: ['object', 'string', 'null'], maxLength: 512, maxProperties: 16 },
  tmp_commkey_random: optionalText(128),
  time_zone_code: { type: ['string', 'null'], enum: ['', null, ...KNOWN_ZONES] },
  client_id: idOrText(64),
  server_addr: optionalText(512),
  user_id: {
    anyOf: [SLOT, { type: 'array', minItems: 1, maxItems: 1, items: SLOT }],
  },
  user_id_begin: { type: 'integer', minimum: 0, maximum: 255 },
  user_id_end: { type: 'integer', minimum: 0, maximum: 255 },
  user_name: nameText(64),
  dev_user_name: { type: ['string', 'null'], maxLength: 64 },
  user_role: { type: ['string', 'integer'], minimum: 0, maximum: 9, pattern: '^[0-9]$' },
  user_status: text(2),
  user_long_pwd: digits(16),
  user_short_pwd: { type: ['string', 'integer'], maxLength: 16, minimum: 0, maximum: 99999999 },
  start_time: WALL_TIME,
  end_time: WALL_TIME,
  ar_otc_time: WALL_TIME,
  type: { type: ['string', 'integer'], maxLength: 4, minimum: 0, maximum: 9999 },
  code: { type: ['string', 'integer'], maxLength: 16, minimum: 0, maximum: 9999999999999999 },
  start_date: text(32),
  end_date: text(32),
  new_pwd: digits(16),
  dev_name: optionalText(64),
  setParamterVO: {
    type: 'object',
    maxProperties: 32,
    propertyNames: { maxLength: 64 },
    additionalProperties: { type: ['integer', 'null'] },
  },
  filePath: optionalText(1024),
  filePathDFU: optionalText(1024),
  mNewVersion: optionalText(64),
  mDownVersion: optionalText(64),
  mNewDFUVersion: optionalText(64),
  mDownDFUVersion: optionalText(64),
  md5: optionalText(64),
  firmwareUrl: optionalText(2048),
  bright_ness: { type: ['integer', 'string', 'null'], maxLength: 8 },
} as const;

type Field = keyof typeof FIELDS;

/** What every device command carries: the device, its keys, the way it is reached and the transaction. */
const PACKAGE: Field[] = [
  'dev_addr',
  'dev_id',
  'comm_keyM',
  'comm_keyL',
  'commkey_no_login',
  'dev_mac',
  'method',
  'dev_type',
  'dev_sub_type',
  'account_id',
  'long_pwd',
  'trans_id',
  'version',
  'firmware_ver',
  'tmp_commkey_random',
  'time_zone_code',
];

const record = (fields: Field[], required: Field[] = []) =>
  object(Object.fromEntries(fields.map((f) => [f, FIELDS[f]])), required);

/** A device command: the package, the command's own fields; it names its device. */
const command = (who: Who, own: Field[] = [], required: Field[] = []): CallShape => ({
  who,
  arg: record([...PACKAGE, ...own], required),
});

const USER_FIELDS: Field[] = [
  'user_name',
  'user_role',
  'user_long_pwd',
  'user_short_pwd',
  'start_time',
  'end_time',
];
const USER_LIST: Field[] = ['user_id_begin', 'user_id_end'];
const FIRMWARE: Field[] = [
  'filePath',
  'filePathDFU',
  'mNewVersion',
  'mDownVersion',
  'mNewDFUVersion',
  'mDownDFUVersion',
  'md5',
  'firmwareUrl',
];

const bounded = { type: 'object', maxProperties: 64 };
/** What a method that takes nothing may still be handed: an empty record. */
const NOTHING = { type: 'object', maxProperties: 0 };
const settings = (properties: Record<string, object>) => ({ ...object(properties), maxProperties: 32 });

/** A routine's packet: its id, state and the device whose event starts it. */
const ROUTINE = settings({
  dev_addr: optionalText(64),
  param_data: {
    ...object({
      link_id: idOrText(64),
      state: text(2),
      link_source_list: { type: 'array', maxItems: 8, items: bounded },
      link_target_list: { type: 'array', maxItems: 32, items: bounded },
    }),
    maxProperties: 64,
  },
});
const routine = (arg: unknown) => {
  const data = typeof arg === 'object' && arg !== null ? Reflect.get(arg, 'param_data') : undefined;
  const list = typeof data === 'object' && data !== null ? Reflect.get(data, 'link_source_list') : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'object' && first !== null ? Reflect.get(first, 'source_device') : undefined;
};

export const CALL_SHAPES: Record<string, CallShape> = {
  doInit: {
    who: 'anyone',
    arg: settings({
      ...Object.fromEntries(
        ['mqtt_addr', 'mqtt_port', 'mqtt_user', 'mqtt_pass', 'mqtt_addr_nossl', 'mqtt_port_nossl']
          .concat(['mqtt_user_nossl', 'mqtt_pass_nossl'])
          .map((f) => [f, optionalText(256)]),
      ),
      client_id: FIELDS.client_id,
      server_addr: FIELDS.server_addr,
    }),
  },
  doSwitchHouse: {
    who: 'anyone',
    arg: record(['account_id', 'tmp_commkey_random', 'time_zone_code', 'client_id', 'server_addr']),
  },
  doStartBleScan: { who: 'anyone', arg: record(['dev_type']) },
  doStartWiFiDeviceBleScan: { who: 'anyone' },
  doLogout: { who: 'anyone' },
  doBind: command('admin'),
  doSigninAndUnlock: command('user'),
  doLock: command('user'),
  getUsers: command('user', USER_LIST),
  getUsersNotLogin: command('user', USER_LIST),
  getUserInfo: command('ownUser', ['user_id'], ['user_id']),
  getLogs: command('user', ['start_date', 'end_date']),
  getParamter: command('user'),
  setParamter: command('admin', ['setParamterVO'], ['setParamterVO']),
  setDevName: command('admin', ['dev_name']),
  doVersion: command('user'),
  getOTCCodeWithTime: command('admin', ['ar_otc_time', 'start_time', 'end_time', 'type', 'code']),
  deleteOTCCode: command('admin', ['code', 'type']),
  getOTCCodeOffline: command('admin', ['type']),
  doChangeUnlockPwd: command('admin', ['new_pwd'], ['new_pwd']),
  doChangeUserName: command('ownUser', ['user_id', 'user_name', 'dev_user_name'], ['user_id']),
  doChangeUserStatus: command('admin', ['user_id', 'user_status', ...USER_FIELDS], ['user_id']),
  doChangeUserTime: command('admin', ['user_id', ...USER_FIELDS], ['user_id']),
  doUpdateToAdmin: command('admin', ['user_id', ...USER_FIELDS], ['user_id']),
  doRemoveUser: command('admin', ['user_id'], ['user_id']),
  doAddUserNotLogin: command('setUp', USER_FIELDS),
  doAddUserLogin: command('setUp', USER_FIELDS),
  doAddUserNotLoginAlex: command('setUp', USER_FIELDS),
  doAddVisitorUserNotLogin: command('admin', USER_FIELDS),
  doAddFinger: command('ownUser', ['user_id'], ['user_id']),
  doAddFingerNotice: command('ownUser', ['user_id'], ['user_id']),
  doAddFaceNotice: command('ownUser', ['user_id'], ['user_id']),
  doAddCardNotice: command('ownUser', ['user_id'], ['user_id']),
  doRemoveFinger: command('ownUser', ['user_id'], ['user_id']),
  doDeleteFace: command('ownUser', ['user_id'], ['user_id']),
  doDeleteCard: command('ownUser', ['user_id'], ['user_id']),
  doUpgrade: command('admin', FIRMWARE),
  doUpgradeDFU: command('admin', FIRMWARE),
  doUpgradeNotice: command('admin', FIRMWARE),
  doMobUpgradeDevice: command('admin', FIRMWARE),
  doDeviceDisconnectBle: command('user'),
  doTurnOffAlarm: command('admin'),
  doTurnOnAlarm: command('admin'),
  getRollCode: { who: 'user', arg: text(64), deviceOf: (arg) => arg },
  doWifiAddLink: { who: 'admin', arg: ROUTINE, deviceOf: routine },
  doWifiUpdateLink: { who: 'admin', arg: ROUTINE, deviceOf: routine },
  doWifiDeleteLink: { who: 'admin', arg: ROUTINE, deviceOf: routine },
  doWifiUPdateStateLink: { who: 'admin', arg: ROUTINE, deviceOf: routine },
  doWifiGetStateLink: { who: 'user', arg: ROUTINE, deviceOf: routine },
  doWifiUPdateSwitchParam: {
    who: 'admin',
    arg: settings({ dev_addr: optionalText(64), param_data: { type: 'object', maxProperties: 64 } }),
  },
  connectWiFiDeviceByBle: { who: 'anyone', arg: settings({ dev_addr: optionalText(64) }) },
  getWiFiListFromDevice: { who: 'anyone', arg: settings({ dev_addr: optionalText(64) }) },
  configWiFiDevice: {
    who: 'anyone',
    arg: settings({ dev_addr: optionalText(64), ssid: text(64), password: text(128) }),
  },
  doSetWifiAlarmInfo: { who: 'anyone', arg: bounded },
  doStartSwtichLightBleTest: { who: 'anyone', arg: settings({ dev_addr: optionalText(64) }) },
};

/** Every method the fleet takes has its shape: a method the table misses is refused at the door. */
export const FLEET_METHODS = NAL_DEVICE_METHODS.filter((method) => method in CALL_SHAPES);

/**
 * The route's body schema: the page, a method of the table, and the method's own argument. Each method's
 * arguments are checked by its own entry.
 */
export function fleetCallSchema(page: object): object {
  return {
    ...object(
      {
        page,
        method: { type: 'string', enum: FLEET_METHODS },
        args: { type: 'array', maxItems: 1, items: { type: ['object', 'string'] } },
      },
      ['page', 'method', 'args'],
    ),
    allOf: FLEET_METHODS.map((method) => {
      const { arg } = CALL_SHAPES[method];
      return {
        if: { type: 'object', properties: { method: { type: 'string', const: method } } },
        then: { type: 'object', properties: { args: { type: 'array', items: arg ?? NOTHING } } },
      };
    }),
  };
}
