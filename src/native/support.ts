import { Linking } from 'react-native';
import { log } from '../core/log';
import { runtime } from '../core/runtime';
import { t } from '../i18n';
import { deviceInfo } from '../platform/deviceInfo';
import { showNativeAlert } from '../platform/nativeAlert';

/*
 * Small services of the shell and the store that the native commands lean on, in their least form: the
 * phone's Bluetooth state and check, the global dialog, the in-app page and the phone's client id.
 */

/** The phone's Bluetooth state as the native module last reported it ("0" usable). */
export function setBleStatus(status: string | undefined): void {
  runtime.sys_ble_status = status;
}

/** Resolves when the phone can use Bluetooth (or has not said otherwise), else rejects with the text to show. */
export function checkBle(): Promise<void> {
  const status = runtime.sys_ble_status;
  if (status === undefined || status === '0') return Promise.resolve();
  return Promise.reject(t('remind_error_ble_off'));
}

export interface DialogButton {
  text: string;
  onPress?: () => void;
}

export function alertDialog(title: string, message: string, buttons: DialogButton[] = []): void {
  showNativeAlert(title, message, buttons.length ? buttons : [{ text: t('common_dialog_btn_close') }]);
}

export function openPage(url: string): void {
  Linking.openURL(url).catch((e: unknown) => log.warn('open page', e));
}

/** The phone's client id: an unsigned 32-bit hash of its unique id, from the last character to the first. */
export function hashClientId(id: string): number {
  let h = 5381;
  for (let i = id.length - 1; i >= 0; i -= 1) h = (Math.imul(h, 33) ^ id.charCodeAt(i)) >>> 0;
  return h >>> 0;
}

export async function getClientId(): Promise<number> {
  return hashClientId(await deviceInfo.uniqueId());
}

/** An integer n with min <= n < max. */
export const random = (min: number, max: number): number => Math.floor(Math.random() * (max - min)) + min;

let popDeviceShow = false;

/** Set once the start-up prompt chain has ended with nothing else to show: nearby devices may be offered. */
export function setPopDeviceShow(allowed: boolean): void {
  popDeviceShow = allowed;
}

export const popDeviceShowAllowed = (): boolean => popDeviceShow;

/** The broker part of the server configuration held for the run. */
export interface BrokerConfig {
  ssl_mqtt_addr?: string;
  ssl_mqtt_port?: string;
  ssl_mqtt_user?: string;
  ssl_mqtt_pass?: string;
  mqtt_addr?: string;
  mqtt_port?: string;
  mqtt_user?: string;
  mqtt_pass?: string;
}

let broker: BrokerConfig = {};

export function setServerConfig(config: BrokerConfig | null | undefined): void {
  broker = config ?? {};
}

export const serverConfig = (): BrokerConfig => broker;
