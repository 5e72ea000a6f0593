import { isRecord } from '../../../core/isRecord';
import { DEV_TYPE } from '../../../devices/enums';
import { log } from '../../../core/log';

/** What the app does with one message of a guide page. */
export type GuideStep =
  { kind: 'ignore' } | { kind: 'back' } | { kind: 'open'; route: string; check: 'ble' | 'location' };

const IGNORE: GuideStep = { kind: 'ignore' };
const BACK: GuideStep = { kind: 'back' };
const open = (route: string, check: 'ble' | 'location'): GuideStep => ({ kind: 'open', route, check });

/** The action a page message names, or nothing for a text that is no JSON value (null included). */
export function parseGuideMessage(text: string): { action?: unknown } | null {
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || value === undefined) return null;
    return isRecord(value) ? value : {};
  } catch {
    log.debug('guide message is not JSON');
    return null;
  }
}

/*
 * The rows by the type chosen before the guide opened; the page's own idea of the type plays no part.
 * Locks found over Bluetooth bind on "bind_device"; Wi-Fi devices go to the home Wi-Fi entry on anything
 * but "exit_web"; hubs and safe monitors go to the Bluetooth search on every action.
 */
type Row = (action: unknown) => GuideStep;

const bluetoothLock: Row = (action) =>
  action === 'bind_device' ? open('DeviceSelect', 'ble') : action === 'exit_web' ? BACK : IGNORE;
const wifiDevice: Row = (action) => (action === 'exit_web' ? BACK : open('HubAdd', 'location'));
const networkSearch: Row = () => open('PairDevicesScreeContainer', 'location');
// A switch light takes its Wi-Fi over Bluetooth after the same search; leaving the guide goes back.
const switchLight: Row = (action) =>
  action === 'exit_web' ? BACK : open('PairDevicesScreeContainer', 'location');
const unknownType: Row = (action) => (action === 'exit_web' ? BACK : IGNORE);

/** The table as given for the guides that post messages... */
const LISTED: Record<number, Row> = {
  [DEV_TYPE.Q61]: bluetoothLock,
  [DEV_TYPE.Q61_FINGERPRINT]: bluetoothLock,
  [DEV_TYPE.SMART_BOLT]: bluetoothLock,
  [DEV_TYPE.DW_SENSOR]: bluetoothLock,
  [DEV_TYPE.K3]: bluetoothLock,
  [DEV_TYPE.R3]: bluetoothLock,
  [DEV_TYPE.WD_LOCK]: wifiDevice,
  [DEV_TYPE.HUB]: networkSearch,
  [DEV_TYPE.SAFE_MONITOR]: networkSearch,
};

/** ...and the types whose guides post them too, each on to the pairing steps of its kind. */
const OWN_STEPS: Record<number, Row> = {
  [DEV_TYPE.T3]: bluetoothLock,
  [DEV_TYPE.W3]: bluetoothLock,
  [DEV_TYPE.L3]: bluetoothLock,
  [DEV_TYPE.P3]: bluetoothLock,
  [DEV_TYPE.P3_NORDIC]: bluetoothLock,
  [DEV_TYPE.T3_OUTDOOR]: bluetoothLock,
  [DEV_TYPE.T3_UNDERGROUND]: bluetoothLock,
  [DEV_TYPE.WD_LOCK_CN]: wifiDevice,
  [DEV_TYPE.WIFI_SAFE_LOCK]: wifiDevice,
  [DEV_TYPE.FACE_WD_LOCK]: wifiDevice,
  [DEV_TYPE.G3]: wifiDevice,
  [DEV_TYPE.GARAGE_OPENER]: wifiDevice,
  [DEV_TYPE.SWITCH_LIGHT]: switchLight,
};

export function guideStep(chosenType: unknown, message: { action?: unknown }): GuideStep {
  const type = Number(chosenType);
  const row = LISTED[type] ?? OWN_STEPS[type] ?? unknownType;
  return row(message.action);
}
