/*
 * Plays the receiving end of a Wi-Fi set-up exchange: it takes the JSON of one message, settles
 * which kind of device it is meant for, and either refuses it with a reason at the first broken
 * rule or returns its settings deciphered. checkMessage drives the rest: the kind picks the
 * branch, and each branch checks the key list, then the sign code, then deciphers with a key
 * derived from the message's own Random. The sign code covers the fields as sent, so it is
 * compared before anything is deciphered. Nothing is kept between calls.
 */
import { apHash, decipherHex, decipherText, deriveKey, sha1Hex, type KeyParts } from './cipher';

/** What the device checks a message against and deciphers it with. */
export interface DeviceSecrets {
  keyParts: KeyParts;
  signSeed: number;
  signSuffix: string;
}

export type DeviceKind = 'hub' | 'safeMonitor' | 'wifi';

/** The settings a device was given, deciphered. */
export interface ReceivedConfig {
  kind: DeviceKind;
  form: 'old' | 'new';
  cloudId: string;
  cloudKey: string;
  wifiName: string;
  wifiPassword: string;
  /**
   * Absent for a Wi-Fi device, whose package has no server fields.
   */
  serverIp?: string;
  serverPort?: string;
  mqttUrl: string;
  mqttPort: string;
  mqttAccount: string;
  mqttPassword: string;
  phoneId?: string;
  devType?: string;
  timeStamp?: string;
}

/**
 * A refusal carries the kind once it is known, so that the caller can answer in that kind's shape;
 * null means the message failed before that.
 */
export type Checked =
  { ok: true; config: ReceivedConfig } | { ok: false; kind: DeviceKind | null; reason: string };

/**
 * Order and spelling both count: sameKeys compares the whole list, and the sign code joins the
 * values in this order. Para_MqttAcount here and Para_MqttAccount in PACKAGE_KEYS are each matched
 * exactly as written.
 */
const DATA_KEYS = [
  'Para_CloudKey',
  'Para_SSID',
  'Para_Pwd',
  'Para_ServerIP',
  'Para_ServerPort',
  'Para_CloudID',
  'Para_MQTTUrl',
  'Para_MQTTPort',
  'Para_MqttAcount',
  'Para_MqttPwd',
];
const HUB_KEYS = ['CloudID', 'Random', 'PhoneID', 'CallSEQ', 'FuncName', 'RetCode', 'Data', 'SignCode'];
const SAFE_KEYS = [
  'dev_addr',
  'dev_name',
  'CloudID',
  'Random',
  'DeviceID',
  'CallSEQ',
  'FuncName',
  'RetCode',
  'Data',
  'SignCode',
];
const WIFI_KEYS = [
  'AccountID',
  'DevType',
  'SubDevType',
  'DevAddr',
  'TimeStamp',
  'TransId',
  'Random',
  'BusiRandom',
  'RetCode',
  'FuncName',
  'CallSEQ',
  'PackageData',
  'SignCode',
];
/**
 * Para_CloudKey must stay first, because checkMessage deciphers it apart and takes the others with
 * slice(1).
 */
const PACKAGE_KEYS = [
  'Para_CloudKey',
  'Para_SSID',
  'Para_Pwd',
  'Para_CloudID',
  'Para_MQTTUrl',
  'Para_MQTTPort',
  'Para_MqttAccount',
  'Para_MqttPwd',
];

type Json = Record<string, unknown>;

/**
 * Compares the joined names, so a missing, extra or reordered key fails, as does null or a plain
 * value.
 */
const sameKeys = (record: unknown, keys: string[]) =>
  !!record && typeof record === 'object' && Object.keys(record).join() === keys.join();
const allStrings = (record: Json, keys: string[]) => keys.every((k) => typeof record[k] === 'string');

/**
 * Function name and framing must agree: SL_WifiConfig comes bare, LS_WifiConfig with its length
 * prefix; any other pairing gives null.
 */
export function kindOf(message: Json, prefixed: boolean): DeviceKind | null {
  if (message.FuncName === 'SL_WifiConfig') return prefixed ? null : 'wifi';
  if (message.FuncName !== 'LS_WifiConfig' || !prefixed) return null;
  return 'dev_addr' in message ? 'safeMonitor' : 'hub';
}

/** The address the device answers with: the piece of its network name after the first "_". */
export function addressOf(ssid: string): string {
  // "hub_C0FFEE0042_s" gives "C0FFEE0042", as a second "_" ends the piece too; a name without "_"
  // gives an empty address.
  return ssid.split('_')[1] ?? '';
}

const isNewForm = (ssid: string) => /[Ww]/.test(ssid) || /_[sS]$/.test(ssid);

/**
 * A field whose key is null is copied as it came. One field that fails to decipher voids the whole
 * record, so a caller never gets a partly read one.
 */
function decipherAll(record: Json, keys: string[], key: (field: string) => Buffer | null): Json | null {
  const out: Json = {};
  for (const field of keys) {
    const k = key(field);
    const value = String(record[field]);
    out[field] = k ? decipherText(k, value) : value;
    if (out[field] === null) return null;
  }
  return out;
}

/** Checks one message as the device's firmware would and deciphers what it carries. */
export function checkMessage(json: string, prefixed: boolean, ssid: string, secrets: DeviceSecrets): Checked {
  let message: Json;
  try {
    message = JSON.parse(json) as Json;
  } catch {
    return { ok: false, kind: null, reason: 'not JSON' };
  }
  // JSON.parse also accepts null, numbers, texts and arrays, which have no fields to read.
  if (!message || typeof message !== 'object' || Array.isArray(message))
    return { ok: false, kind: null, reason: 'not an object' };
  const kind = kindOf(message, prefixed);
  if (!kind) return { ok: false, kind: null, reason: 'unknown function or framing' };
  const refuse = (reason: string): Checked => ({ ok: false, kind, reason });
  // Writing the parsed message out again must give the same text, which turns away added spaces
  // and repeated keys, since parsing keeps just the last of a repeated key.
  if (JSON.stringify(message) !== json) return refuse('not compact JSON in the sent order');
  const random = message.Random;
  // A decimal text without leading zeros, at most 4294967294: "0" passes, "007" does not. The text
  // itself goes into both the key and the signed bytes.
  if (typeof random !== 'string' || !/^(0|[1-9]\d*)$/.test(random) || Number(random) >= 4294967295)
    return refuse('bad Random');
  if (message.CallSEQ !== '2') return refuse('bad CallSEQ');
  const devAddr = addressOf(ssid);
  const keyFor = (keyId: string) => deriveKey(secrets.keyParts, keyId, random);

  if (kind === 'wifi') {
    if (
      !sameKeys(message, WIFI_KEYS) ||
      !allStrings(
        message,
        WIFI_KEYS.filter((k) => k !== 'PackageData'),
      )
    )
      return refuse('bad message keys');
    // The cast proves nothing; sameKeys on the next line refuses a package that is null or no
    // object.
    const pkg = message.PackageData as Json;
    if (!sameKeys(pkg, PACKAGE_KEYS) || !allStrings(pkg, PACKAGE_KEYS)) return refuse('bad package keys');
    // Signed are the function name, the CallSEQ "2", Random and the package as compact JSON, with
    // the suffix last. The "2" can be fixed here because any other CallSEQ was refused above.
    const bytes = Buffer.concat([
      Buffer.from(`SL_WifiConfig2${random}${JSON.stringify(pkg)}`, 'utf8'),
      Buffer.from(secrets.signSuffix, 'utf8'),
    ]);
    if (String(apHash(bytes, secrets.signSeed)) !== message.SignCode) return refuse('bad sign code');
    const key = keyFor(devAddr);
    // The cloud key goes through decipherHex, unlike the other fields, which decipherAll reads as
    // text.
    const cloudKey = decipherHex(key, String(pkg.Para_CloudKey));
    const clear = decipherAll(pkg, PACKAGE_KEYS.slice(1), () => key);
    if (cloudKey === null || !clear) return refuse('fields do not decipher');
    return {
      ok: true,
      config: {
        kind,
        form: 'new',
        cloudId: String(clear.Para_CloudID),
        cloudKey,
        wifiName: String(clear.Para_SSID),
        wifiPassword: String(clear.Para_Pwd),
        mqttUrl: String(clear.Para_MQTTUrl),
        mqttPort: String(clear.Para_MQTTPort),
        mqttAccount: String(clear.Para_MqttAccount),
        mqttPassword: String(clear.Para_MqttPwd),
        devType: String(message.DevType),
        timeStamp: String(message.TimeStamp),
      },
    };
  }

  const keys = kind === 'hub' ? HUB_KEYS : SAFE_KEYS;
  if (!sameKeys(message, keys)) return refuse('bad message keys');
  // A hub's message carries these two as JSON numbers, while a safe monitor's has texts
  // throughout, apart from Data.
  if (kind === 'hub' && (typeof message.PhoneID !== 'number' || message.RetCode !== 0))
    return refuse('PhoneID and RetCode must be numbers');
  if (kind === 'safeMonitor') {
    if (
      !allStrings(
        message,
        keys.filter((k) => k !== 'Data'),
      )
    )
      return refuse('safe-monitor values must be texts');
    if (message.dev_name !== ssid || message.dev_addr !== devAddr) return refuse('not this device');
  }
  const data = message.Data as Json;
  if (!sameKeys(data, DATA_KEYS) || !allStrings(data, DATA_KEYS)) return refuse('bad data keys');
  const signText = `LS_WifiConfig2${random}${DATA_KEYS.map((k) => data[k]).join('')}`;
  if (sha1Hex(signText) !== message.SignCode) return refuse('bad sign code');
  // A hub named "hub_C0FFEE0042_s" takes the new form, "hub_C0FFEE0042" the old one; a safe
  // monitor's is new whatever its name.
  const form = kind === 'safeMonitor' || isNewForm(ssid) ? 'new' : 'old';
  const cloudId = String(message.CloudID);
  // The new form enciphers each data field under the device address. The old one enciphers just
  // the cloud key and the Wi-Fi password, under the CloudID sent in clear beside Data.
  const clear =
    form === 'new'
      ? decipherAll(data, DATA_KEYS, () => keyFor(devAddr))
      : decipherAll(data, DATA_KEYS, (f) =>
          f === 'Para_CloudKey' || f === 'Para_Pwd' ? keyFor(cloudId) : null,
        );
  if (!clear) return refuse('fields do not decipher');
  return {
    ok: true,
    config: {
      kind,
      form,
      cloudId: String(clear.Para_CloudID),
      cloudKey: String(clear.Para_CloudKey),
      wifiName: String(clear.Para_SSID),
      wifiPassword: String(clear.Para_Pwd),
      serverIp: String(clear.Para_ServerIP),
      serverPort: String(clear.Para_ServerPort),
      mqttUrl: String(clear.Para_MQTTUrl),
      mqttPort: String(clear.Para_MQTTPort),
      mqttAccount: String(clear.Para_MqttAcount),
      mqttPassword: String(clear.Para_MqttPwd),
      phoneId: String(kind === 'hub' ? message.PhoneID : message.DeviceID),
    },
  };
}
