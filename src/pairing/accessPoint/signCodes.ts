import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { BUILD_SETTINGS } from '../../core/buildSettings';
import { APHash, stringToBytes } from '../../store/bytes';

/** The ten data fields of a hub or safe-monitor message, in the order they are sent and signed. */
export const DATA_KEYS = [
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
] as const;

export type DataKey = (typeof DATA_KEYS)[number];
export type ConfigData = Record<DataKey, string>;

/** SHA-1 over the function name, call sequence and Random, then the ten data values exactly as sent. */
export function shaSignCode(funcName: string, callSeq: string, Random: string, data: ConfigData): string {
  const text = funcName + callSeq + Random + DATA_KEYS.map((key) => data[key]).join('');
  return bytesToHex(sha1(Uint8Array.from(stringToBytes(text))));
}

/**
 * The AP hash over the function name, call sequence, Random and the package's JSON exactly as sent, then the
 * build's fixed suffix; the unsigned 32-bit result in decimal.
 */
export function wifiSignCode(funcName: string, callSeq: string, Random: string, packageJson: string): string {
  const text = funcName + callSeq + Random + packageJson;
  return String(APHash([...stringToBytes(text), ...stringToBytes(BUILD_SETTINGS.apSignSuffix)]));
}
