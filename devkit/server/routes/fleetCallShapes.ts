import { TIME_ZONES } from '../houseWorld';
import { ownName } from '../ownNames';
import { nameText } from '../route';

/*
 * The kinds of what the fleet's methods take: each field's kind, length and range, in closed records. A
 * field a record does not name is dropped as the call is read, before the fleet sees it, so nothing a page
 * adds of its own is kept or answered with. The route checks a call against its method's shape before any
 * device runs, so the devices only ever work with checked values.
 */

const KNOWN_ZONES = Object.values(TIME_ZONES).flatMap((zones) => zones.map((z) => z.time_zone_code));

const text = (maxLength: number) => ({ type: 'string', maxLength });
const optionalText = (maxLength: number) => ({ type: ['string', 'null'], maxLength });
const digits = (maxLength: number) => ({ type: 'string', maxLength, pattern: '^[0-9]*$' });
const idOrText = (maxLength: number) => ({ type: ['string', 'integer', 'null'], maxLength });
/** A short value the app sends as a text or a number (a port, a sub-type). */
const textOrNumber = (maxLength: number) => ({ type: ['string', 'integer', 'null'], maxLength });
/** A lock's slot: a number, or its digits. */
const SLOT = { type: ['integer', 'string'], minimum: 0, maximum: 255, pattern: '^[0-9]{1,3}$' };
/**
 * "YYYY-MM-DD HH:mm", or empty where the field may be left so. Whether it names a time that exists is read
 * with the lock's own clock as the call is read (`WALL_TIME_FIELDS`).
 */
const WALL_TIME = { type: 'string', pattern: '^(\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2})?$' };

/** A device's type, as the app sends it: a number. */
export const DEVICE_TYPE = { type: 'integer', minimum: 0, maximum: 65535 };

/** A record of exactly these fields: any other is dropped as the call is read. */
export const closed = (properties: Record<string, object>, required: string[] = []): object => ({
  type: 'object',
  properties,
  required,
  additionalProperties: false,
});

/** Every field the app's device packages carry, with its kind. */
const FIELDS = {
  dev_addr: text(64),
  dev_id: idOrText(64),
  comm_keyM: optionalText(128),
  comm_keyL: optionalText(128),
  commkey_no_login: optionalText(128),
  dev_mac: optionalText(64),
  method: { type: 'integer', enum: [0, 1] },
  dev_type: DEVICE_TYPE,
  dev_sub_type: { type: ['integer', 'string', 'null'], maxLength: 16 },
  account_id: idOrText(64),
  long_pwd: digits(16),
  trans_id: optionalText(32),
  version: optionalText(64),
  // The firmware as the device record holds it: its JSON text, or that record itself.
  firmware_ver: {
    type: ['object', 'string', 'null'],
    maxLength: 512,
    maxProperties: 16,
    propertyNames: ownName(32),
    additionalProperties: { type: ['string', 'number', 'null'], maxLength: 128 },
  },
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
  dev_bindcode: optionalText(64),
  setParamterVO: {
    type: 'object',
    maxProperties: 32,
    propertyNames: ownName(64),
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

export type Field = keyof typeof FIELDS;

/** The fields read as times of the lock's clock: each must name a time that exists. */
export const WALL_TIME_FIELDS = ['start_time', 'end_time', 'ar_otc_time'] as const satisfies Field[];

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
  closed(Object.fromEntries(fields.map((f) => [f, FIELDS[f]])), required);

/** A device command: the package and the command's own fields; it names its device. */
export const command = (own: Field[] = [], required: Field[] = []): object =>
  record([...PACKAGE, ...own], ['dev_addr', ...required]);

export const USER_FIELDS: Field[] = [
  'user_name',
  'user_role',
  'user_long_pwd',
  'user_short_pwd',
  'start_time',
  'end_time',
];
export const USER_LIST: Field[] = ['user_id_begin', 'user_id_end'];
export const FIRMWARE: Field[] = [
  'filePath',
  'filePathDFU',
  'mNewVersion',
  'mDownVersion',
  'mNewDFUVersion',
  'mDownDFUVersion',
  'md5',
  'firmwareUrl',
];

/** The broker's settings as the native client is started with them. */
const BROKER = Object.fromEntries(
  ['mqtt_addr', 'mqtt_port', 'mqtt_user', 'mqtt_pass', 'mqtt_addr_nossl', 'mqtt_port_nossl']
    .concat(['mqtt_user_nossl', 'mqtt_pass_nossl'])
    .map((f) => [f, optionalText(256)]),
);

/** The phone's own settings: the native client's start and the current house. */
export const CLIENT_START = closed({
  ...BROKER,
  client_id: FIELDS.client_id,
  server_addr: FIELDS.server_addr,
});
export const HOUSE_SETTINGS = record([
  'account_id',
  'tmp_commkey_random',
  'time_zone_code',
  'client_id',
  'server_addr',
]);
export const SCAN = record(['dev_type']);

/** A device's address alone, as the getter of its offline codes takes it. */
export const ADDRESS = text(64);

/** A routine's packet: its house, its id, its state and the one device whose event starts it. */
export const ROUTINE = closed(
  {
    account_id: FIELDS.account_id,
    method: FIELDS.method,
    trans_id: FIELDS.trans_id,
    param_data: closed(
      {
        link_id: idOrText(64),
        state: text(2),
        link_source_list: {
          type: 'array',
          minItems: 1,
          maxItems: 1,
          items: closed(
            {
              source_device: FIELDS.dev_addr,
              source_device_action: textOrNumber(64),
              source_device_type: textOrNumber(16),
              source_device_sub_type: textOrNumber(16),
            },
            ['source_device'],
          ),
        },
      },
      ['link_source_list'],
    ),
  },
  ['param_data'],
);

/** One of a switch light's settings: a word, a number, or a window record of a few short fields. */
const LIGHT_SETTING = {
  type: ['string', 'number', 'boolean', 'null', 'object'],
  maxLength: 256,
  maxProperties: 8,
  propertyNames: ownName(32),
  additionalProperties: { type: ['string', 'number', 'boolean', 'null'], maxLength: 64 },
};

/** A switch light's settings as the package of the light carries them, with the light named again inside. */
export const LIGHT_SETTINGS = closed(
  {
    ...Object.fromEntries(PACKAGE.map((f) => [f, FIELDS[f]])),
    param_data: {
      type: 'object',
      maxProperties: 64,
      propertyNames: ownName(64),
      properties: {
        toDevAddr: FIELDS.dev_addr,
        toDevType: FIELDS.dev_type,
        toDevSubType: FIELDS.dev_sub_type,
      },
      additionalProperties: LIGHT_SETTING,
    },
  },
  ['dev_addr', 'param_data'],
);

/** The Bluetooth link of provisioning, to a device without a network. */
export const PROVISION_LINK = closed(
  {
    dev_addr: FIELDS.dev_addr,
    dev_type: FIELDS.dev_type,
    dev_sub_type: FIELDS.dev_sub_type,
    ver: optionalText(16),
    name: optionalText(64),
    pop: optionalText(64),
    transport: optionalText(16),
  },
  ['dev_addr'],
);
export const DEVICE_ONLY = closed({ dev_addr: FIELDS.dev_addr }, ['dev_addr']);

/**
 * The network and broker a device takes over the provisioning link. It names the device by its address as
 * a number, as the device takes it (no number at all for an address with letters), never to find it by.
 */
export const PROVISION_SETTINGS = closed({
  mqtt_addr: optionalText(256),
  mqtt_port: textOrNumber(16),
  mqtt_user: optionalText(256),
  mqtt_pass: optionalText(256),
  mqtt_port_ssl: textOrNumber(16),
  client_id: FIELDS.client_id,
  tmp_commkey_random: FIELDS.tmp_commkey_random,
  dev_addr: { type: ['number', 'null'] },
  ssid: text(64),
  password: text(128),
});

/** The home Wi-Fi and the broker a hub found over Bluetooth takes. */
export const HUB_WIFI = closed(
  {
    dev_addr: FIELDS.dev_addr,
    dev_type: FIELDS.dev_type,
    account_id: FIELDS.account_id,
    ssid: optionalText(64),
    wifi_pwd: optionalText(128),
    mqtt_account: optionalText(256),
    mqtt_pwd: optionalText(256),
    mqtt_url: optionalText(256),
    mqtt_port: textOrNumber(16),
    cloud_id: FIELDS.account_id,
    cloud_key: optionalText(128),
    trans_id: FIELDS.trans_id,
    method: { type: ['string', 'integer'], enum: ['0', '1', 0, 1] },
  },
  ['dev_addr'],
);

/** What a method that takes nothing may still be handed: an empty record. */
const NOTHING = { type: 'object', maxProperties: 0 };

/**
 * The route's body schema: the page, one of the methods, and that method's own argument, checked by the
 * method's own shape.
 */
export function fleetCallSchema(page: object, shapes: Record<string, object | undefined>): object {
  const methods = Object.keys(shapes);
  return {
    ...closed(
      {
        page,
        method: { type: 'string', enum: methods },
        args: { type: 'array', maxItems: 1, items: { type: ['object', 'string'] } },
      },
      ['page', 'method', 'args'],
    ),
    allOf: methods.map((method) => ({
      if: { type: 'object', properties: { method: { type: 'string', const: method } } },
      then: { type: 'object', properties: { args: { type: 'array', items: shapes[method] ?? NOTHING } } },
    })),
  };
}
