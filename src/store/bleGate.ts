import { Dimensions } from 'react-native';
import { BUILD_SETTINGS } from '../core/buildSettings';
import { runtime } from '../core/runtime';
import { t } from '../i18n';
import { bluetoothState } from '../platform/bluetoothState';
import { location } from '../platform/location';
import { failureText } from './errors';

export interface BleTipsPage {
  url: string;
  /** Height of the page's view; its width is the dialog's. */
  height: number;
}

type TipsPresenter = (page: BleTipsPage) => void;
let presentTips: TipsPresenter | null = null;

/** The shell hands in the global alert dialog that shows the iOS Bluetooth tips page. */
export function setBleTipsPresenter(presenter: TipsPresenter | null): void {
  presentTips = presenter;
}

export const BLE_TIPS_PATH = 'smartpair/ios-blue-tips/blue-tips.html';

// The refusal of a check that has shown the iOS tips page: that page said all there is to say.
const TIPS_SHOWN = '';

/** What a refused check tells the user: nothing after the tips page, else its words or the failure text. */
export function refusalShown(refusal: unknown): string | undefined {
  return refusal === TIPS_SHOWN ? undefined : failureText(refusal);
}

/** Resolves when location services are on and the app holds the foreground permission. */
export async function checkLocation(): Promise<void> {
  let on = false;
  try {
    on = await location.servicesEnabled();
  } catch {
    on = false;
  }
  if (!on) throw t('remind_error_gps_off');
  let status: string | undefined;
  try {
    status = await location.requestForegroundPermission();
  } catch {
    status = undefined;
  }
  if (status !== 'granted') throw t('remind_error_app_gps_off');
}

async function checkBleAndroid(apiLevel: number): Promise<void> {
  if (apiLevel >= 31) {
    const scan = await bluetoothState.hasPermission('BLUETOOTH_SCAN');
    const connect = await bluetoothState.hasPermission('BLUETOOTH_CONNECT');
    if (!scan || !connect) throw t('remind_error_ble_off_ios');
  }
  await checkLocation();
  if (!(await bluetoothState.isPoweredOn())) throw t('remind_error_ble_off');
}

function checkBleIos(): Promise<void> {
  const status = runtime.sys_ble_status;
  if (status === '0') return Promise.resolve();
  try {
    if (status === '2') return Promise.reject(t('remind_error_ble_off_ios'));
    presentTips?.({
      url: `${BUILD_SETTINGS.tipsHost}${BLE_TIPS_PATH}`,
      height: (442 / 390) * 0.7 * Dimensions.get('window').width,
    });
    return Promise.reject(TIPS_SHOWN);
  } catch {
    return Promise.reject(t('remind_error_ble_off'));
  }
}

/**
 * Resolves when the phone can use Bluetooth; otherwise rejects with the text for the user (empty after the
 * iOS tips page has been shown) or, on Android, with a failed platform call unchanged.
 */
export async function checkBle(): Promise<void> {
  const { os, apiLevel } = bluetoothState.platform();
  if (os === 'ios') return checkBleIos();
  return checkBleAndroid(apiLevel);
}
