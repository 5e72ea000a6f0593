import { isUloDevice, isWifiDevice } from '../../devices/predicates';
import { t } from '../../i18n';
import { AES } from './aes';
import { DATA_KEYS, shaSignCode, wifiSignCode, type ConfigData } from './signCodes';

/** What a pairing screen hands over: the device's network, the house, the home Wi-Fi and the broker. */
export interface BindRequest {
  ssid?: unknown;
  account_id?: unknown;
  commkey?: unknown;
  wifiName?: unknown;
  wifiPassword?: unknown;
  mqtt_addr?: unknown;
  mqtt_addr_ip?: unknown;
  mqtt_port?: unknown;
  mqtt_user?: unknown;
  mqtt_pass?: unknown;
  tcp_addr?: unknown;
  tcp_port?: unknown;
  [field: string]: unknown;
}

/** The values a message draws for itself; fixed in tests. */
export interface MessageInputs {
  /** Decimal text of a whole number 0 ≤ n < 4294967295. */
  Random: string;
  phoneId: number;
  nowMs: number;
}

export const CALL_SEQ = '2';
export const HUB_FUNC = 'LS_WifiConfig';
export const WIFI_FUNC = 'SL_WifiConfig';

export interface HubConfigMessage {
  CloudID: string;
  Random: string;
  PhoneID: number;
  CallSEQ: string;
  FuncName: string;
  RetCode: number;
  Data: ConfigData;
  SignCode: string;
}

export interface SafeMonitorConfigMessage {
  dev_addr: string;
  dev_name: string;
  CloudID: string;
  Random: string;
  DeviceID: string;
  CallSEQ: string;
  FuncName: string;
  RetCode: string;
  Data: ConfigData;
  SignCode: string;
}

export interface WifiPackageData {
  Para_CloudKey: string;
  Para_SSID: string;
  Para_Pwd: string;
  Para_CloudID: string;
  Para_MQTTUrl: string;
  Para_MQTTPort: string;
  Para_MqttAccount: string;
  Para_MqttPwd: string;
}

export interface WifiDeviceConfigMessage {
  AccountID: string;
  DevType: string;
  SubDevType: string;
  DevAddr: string;
  TimeStamp: string;
  TransId: string;
  Random: string;
  BusiRandom: string;
  RetCode: string;
  FuncName: string;
  CallSEQ: string;
  PackageData: WifiPackageData;
  SignCode: string;
}

/** A message that could not be made; its text is the user's. */
export class PairingBuildError extends Error {}

const buildFailure = () => new PairingBuildError(t('hub_pair_message_error'));

/** An input as text; a missing one (or one that is no text or number) abandons the message. */
function field(request: BindRequest, key: keyof BindRequest & string): string {
  const value = request[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw buildFailure();
}

/** The device address: the piece of the network name between its first and second "_". */
export function devAddrOf(ssid: string): string {
  const piece = ssid.split('_')[1];
  if (!piece) throw buildFailure();
  return piece;
}

/** The new form for a network name with a "W" or "w" anywhere or ending "_s"/"_S"; the old one otherwise. */
export function isNewHubForm(ssid: string): boolean {
  return /[Ww]/.test(ssid) || ssid.endsWith('_s') || ssid.endsWith('_S');
}

/** A ULO lock takes the broker's address as a number unless its network name ends "_D" (case counts). */
export function brokerUrl(devType: number, ssid: string, request: BindRequest): string {
  return isUloDevice(devType) && !ssid.endsWith('_D')
    ? field(request, 'mqtt_addr_ip')
    : field(request, 'mqtt_addr');
}

/** Unix seconds divided by 1000, shortest decimal: up to three places, no trailing zeros, no bare point. */
export function timeStamp(nowMs: number): string {
  const seconds = Math.floor(nowMs / 1000);
  const whole = Math.floor(seconds / 1000);
  const fraction = seconds - whole * 1000;
  if (fraction === 0) return String(whole);
  return `${whole}.${String(fraction).padStart(3, '0').replace(/0+$/, '')}`;
}

interface Sources {
  ssid: string;
  accountId: string;
  commkey: string;
  wifiName: string;
  wifiPassword: string;
}

function sources(request: BindRequest): Sources {
  return {
    ssid: field(request, 'ssid'),
    accountId: field(request, 'account_id'),
    commkey: field(request, 'commkey'),
    wifiName: field(request, 'wifiName'),
    wifiPassword: field(request, 'wifiPassword'),
  };
}

/** The ten data values by their sources, before any is enciphered. */
function clearData(src: Sources, request: BindRequest, mqttUrl: string): ConfigData {
  return {
    Para_CloudKey: src.commkey,
    Para_SSID: src.wifiName,
    Para_Pwd: src.wifiPassword,
    Para_ServerIP: field(request, 'tcp_addr'),
    Para_ServerPort: field(request, 'tcp_port'),
    Para_CloudID: src.accountId,
    Para_MQTTUrl: mqttUrl,
    Para_MQTTPort: field(request, 'mqtt_port'),
    Para_MqttAcount: field(request, 'mqtt_user'),
    Para_MqttPwd: field(request, 'mqtt_pass'),
  };
}

/** Every value enciphered under the one key id (the new form and the safe monitor). */
function encipherAll(Random: string, keyId: string, data: ConfigData): ConfigData {
  // Filled key by key just below, from the same key list.
  const out = {} as ConfigData;
  for (const key of DATA_KEYS) out[key] = AES.aesEncrypt(Random, keyId, data[key]);
  return out;
}

/** The old form enciphers only the cloud key and the Wi-Fi password, under the house account id. */
function encipherOldForm(Random: string, accountId: string, data: ConfigData): ConfigData {
  const out = { ...data };
  out.Para_CloudKey = AES.aesEncrypt(Random, accountId, data.Para_CloudKey);
  out.Para_Pwd = AES.aesEncrypt(Random, accountId, data.Para_Pwd);
  // The key order of the record is the table order, kept by the spread above.
  return out;
}

function hubMessage(request: BindRequest, devType: number, inputs: MessageInputs): HubConfigMessage {
  const src = sources(request);
  const mqttUrl = brokerUrl(devType, src.ssid, request);
  const devAddr = devAddrOf(src.ssid);
  const clear = clearData(src, request, mqttUrl);
  const Data = isNewHubForm(src.ssid)
    ? encipherAll(inputs.Random, devAddr, clear)
    : encipherOldForm(inputs.Random, src.accountId, clear);
  return {
    CloudID: src.accountId,
    Random: inputs.Random,
    PhoneID: inputs.phoneId,
    CallSEQ: CALL_SEQ,
    FuncName: HUB_FUNC,
    RetCode: 0,
    Data,
    SignCode: shaSignCode(HUB_FUNC, CALL_SEQ, inputs.Random, Data),
  };
}

function wifiMessage(request: BindRequest, devType: number, inputs: MessageInputs): WifiDeviceConfigMessage {
  const src = sources(request);
  const mqttUrl = brokerUrl(devType, src.ssid, request);
  const devAddr = devAddrOf(src.ssid);
  const { Random } = inputs;
  const head = {
    AccountID: src.accountId,
    DevType: String(devType),
    SubDevType: '2',
    DevAddr: '0',
    TimeStamp: timeStamp(inputs.nowMs),
    TransId: '0',
    Random,
    BusiRandom: '0',
    RetCode: '0',
    FuncName: WIFI_FUNC,
    CallSEQ: CALL_SEQ,
  };
  const PackageData: WifiPackageData = {
    Para_CloudKey: AES.aesHexEncrypt(Random, devAddr, src.commkey),
    Para_SSID: AES.aesEncrypt(Random, devAddr, src.wifiName),
    Para_Pwd: AES.aesEncrypt(Random, devAddr, src.wifiPassword),
    Para_CloudID: AES.aesEncrypt(Random, devAddr, src.accountId),
    Para_MQTTUrl: AES.aesEncrypt(Random, devAddr, mqttUrl),
    Para_MQTTPort: AES.aesEncrypt(Random, devAddr, field(request, 'mqtt_port')),
    Para_MqttAccount: AES.aesEncrypt(Random, devAddr, field(request, 'mqtt_user')),
    Para_MqttPwd: AES.aesEncrypt(Random, devAddr, field(request, 'mqtt_pass')),
  };
  return {
    ...head,
    PackageData,
    SignCode: wifiSignCode(WIFI_FUNC, CALL_SEQ, Random, JSON.stringify(PackageData)),
  };
}

/** The message for a hub, or for a Wi-Fi device when the chosen type is one. */
export function buildHubMessage(
  request: BindRequest,
  devType: unknown,
  inputs: MessageInputs,
): HubConfigMessage | WifiDeviceConfigMessage {
  if (typeof devType !== 'number' || !Number.isFinite(devType)) throw buildFailure();
  return isWifiDevice(devType) ? wifiMessage(request, devType, inputs) : hubMessage(request, devType, inputs);
}

/** The safe monitor's message: every data value enciphered under its address, the broker by name. */
export function buildSafeMonitorMessage(
  request: BindRequest,
  inputs: MessageInputs,
): SafeMonitorConfigMessage {
  const src = sources(request);
  const devAddr = devAddrOf(src.ssid);
  const Data = encipherAll(inputs.Random, devAddr, clearData(src, request, field(request, 'mqtt_addr')));
  return {
    dev_addr: devAddr,
    dev_name: src.ssid,
    CloudID: src.accountId,
    Random: inputs.Random,
    DeviceID: String(inputs.phoneId),
    CallSEQ: CALL_SEQ,
    FuncName: HUB_FUNC,
    RetCode: '0',
    Data,
    SignCode: shaSignCode(HUB_FUNC, CALL_SEQ, inputs.Random, Data),
  };
}
