/*
 * Turns presses on a lock's screens into store actions and route changes; each flow is handed the
 * device and the dispatch or navigate it acts through. Commands to the lock go in two steps:
 * nativeStart is dispatched with the address, and its callback receives a package that the second
 * command must carry. Where a page shows what was read from the lock, the navigation is handed on
 * as a callback to that read instead of being called at once. The helpers in lockScreenLogic
 * decide whether locking is allowed and under which key a setting is sent.
 */
import { DEVICE_PARAM_TYPE } from '../../devices/enums';
import type { DeviceConfigItem } from '../../store/slices/deviceDetail/types';
import { isP3Devcie } from '../../devices/predicates';
import { readLockUsers } from '../../devices/lockUsersRead';
import { QHDeviceConfig } from '../../devices/qhDeviceConfig';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { DialogUtil } from '../../kit/popups/DialogUtil';
import { log } from '../../core/log';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { keyValueStorage } from '../../platform/storage';
import type { NativeCommandPackage } from '../../platform/nal';
import { fetchDeviceParams } from '../../store/slices/deviceDetail/creators';
import { setDeviceParams } from '../../store/slices/deviceSet/creators';
import { gatherStart } from '../../store/slices/gather/creators';
import {
  nativeGetParams,
  nativeGetVersion,
  nativeLock,
  nativeSetParams,
  nativeSigninUnlock,
  nativeStart,
} from '../../store/slices/native/creators';
import { LocalStore } from '../../store/storageKeys';
import type { AppAction } from '../../store/actions';
import { USER_ACTION } from '../../store/userActions';
import { openLocalHistory } from '../history/openLocalHistory';
import { canLockFromApp, lockParamKey, lockRefusedForBattery } from './lockScreenLogic';
import type { RouteParams } from '../../core/navigationService';

export interface FlowDeps {
  dispatch: (action: AppAction) => unknown;
  navigate: (route: string, params?: RouteParams) => void;
}

type Pkg = NativeCommandPackage & Record<string, unknown>;

/**
 * An absent address becomes an empty string; String alone would turn it into the word "undefined"
 * or "null".
 */
const addr = (device: DeviceRecord) => String(device.dev_addr ?? '');

/** A choice row's new value, written to the lock as it is. */
export function choiceChange(
  row: DeviceConfigItem,
  value: string,
  device: DeviceRecord,
  deps: FlowDeps,
): void {
  deps.dispatch(setDeviceParams([{ dev_id: device.dev_id, para_key: row.key, para_value: value }]));
}

/** The unlock: usage record, the confirmations of the type, then the command with the device's code. */
export function unlockFlow(device: DeviceRecord, { dispatch }: FlowDeps): void {
  // Only a strict true counts as a remote unlock, so a missing hub state is recorded as Bluetooth.
  // The record goes out before any confirmation is answered.
  dispatch(
    gatherStart(device.hub_online_status === true ? USER_ACTION.UNLOCK_REMOTE : USER_ACTION.UNLOCK_BLE),
  );
  // Kept as a function so that the confirmation helpers can run it later. Unlike the lock flow, it
  // leaves out without_code.
  const send = () =>
    dispatch(nativeStart({ dev_addr: addr(device) }, (pkg: Pkg) => dispatch(nativeSigninUnlock(pkg))));
  // These types have their own confirmation and return here, so they skip the settings refresh
  // below.
  if (isP3Devcie(Number(device.dev_type))) {
    DialogUtil.unLockP3Confirm(device, send);
    return;
  }
  DialogUtil.unLockConfirm(device, () => {
    // A refresh of the settings nothing waits for: its failure keeps the settings shown and tells nothing
    // beside the command's own words.
    dispatch(fetchDeviceParams(device.dev_id, 'refresh'));
    send();
  });
}

/** The lock: no code and no question; a T3 outdoor lock on a low battery refuses. */
export function lockFlow(device: DeviceRecord, { dispatch }: FlowDeps): void {
  // This refusal is explained to the user, while the next one is silent. Both stand before the
  // usage record, so a refused lock leaves none.
  if (lockRefusedForBattery(device)) {
    alertDialog('', t('remind_error_dev_power_off_lock'));
    return;
  }
  if (!canLockFromApp(device)) return;
  dispatch(gatherStart(device.hub_online_status === true ? USER_ACTION.LOCK_REMOTE : USER_ACTION.LOCK_BLE));
  dispatch(
    nativeStart({ dev_addr: addr(device), without_code: true }, (pkg: Pkg) => dispatch(nativeLock(pkg))),
  );
}

export interface RowHandlers {
  openRename: () => void;
  openChangeCode: () => void;
}

/** A press on a settings row, by its key. */
export function rowPress(
  row: DeviceConfigItem,
  device: DeviceRecord,
  deps: FlowDeps,
  handlers: RowHandlers,
): void {
  const { dispatch, navigate } = deps;
  switch (row.key) {
    case DEVICE_PARAM_TYPE.HISTORY:
      // With the hub online the page opens directly; otherwise openLocalHistory gets the address
      // and the means to navigate.
      if (device.hub_online_status === true) navigate(row.config_screen || 'DeviceHistory');
      else openLocalHistory(dispatch, navigate, addr(device));
      return;
    case DEVICE_PARAM_TYPE.USERS:
      readLockUsers(dispatch, device, () => navigate(row.config_screen || 'DeviceMembers'));
      return;
    case DEVICE_PARAM_TYPE.CHANGE_NAME:
      handlers.openRename();
      return;
    case DEVICE_PARAM_TYPE.CHANGE_ROOM:
      navigate(row.config_screen || 'ChangeDevRoom', QHDeviceConfig.generateDevicesIds([device]));
      return;
    case DEVICE_PARAM_TYPE.CHANGE_CODE:
      handlers.openChangeCode();
      return;
    case DEVICE_PARAM_TYPE.CHECK_UPDATE:
      dispatch(
        nativeStart({ dev_addr: addr(device), without_code: true }, (pkg: Pkg) =>
          dispatch(nativeGetVersion(pkg, () => navigate(row.config_screen || 'DeviceUpdate'))),
        ),
      );
      return;
    case DEVICE_PARAM_TYPE.TROUBLESHOOTING_HELP:
      if (row.config_url) inAppBrowser.open(row.config_url).catch(() => log.debug('help page not opened'));
      return;
    default:
      // A key without a case of its own needs a config_screen to lead anywhere; without one the
      // press does nothing.
      if (row.config_screen) navigate(row.config_screen);
  }
}

/** A switch row changed: phone-only, phone and server, or a setting of the lock itself. */
export function switchChange(
  row: DeviceConfigItem,
  on: boolean,
  device: DeviceRecord,
  { dispatch }: FlowDeps,
): void {
  // Switch values travel as text: on becomes '1' and off '0'.
  const entry = { dev_id: device.dev_id, para_key: row.key, para_value: on ? '1' : '0' };
  if (row.key === DEVICE_PARAM_TYPE.UNLOCK_WITHOUTCODE) {
    dispatch(setDeviceParams([entry]));
    return;
  }
  if (row.key === DEVICE_PARAM_TYPE.UNLOCK_CONFIRMATION) {
    // The key ends in the device id, so each lock has its own setting on the phone. The write is
    // not awaited: a failure is only logged, and the dispatch below still goes out.
    keyValueStorage
      .setItem(`${LocalStore.UNLOCK_CONFIRMATION_STATUS}${String(device.dev_id)}`, entry.para_value)
      .catch(() => log.debug('confirmation setting not stored'));
    dispatch(setDeviceParams([entry]));
    return;
  }
  // A copy with just the key replaced: on a T3 the visitor switch travels as visitor_mode, on a W3
  // under its own key.
  const lockEntry = { ...entry, para_key: lockParamKey(row.key, device.dev_type) };
  dispatch(
    nativeStart({ dev_addr: addr(device) }, (pkg: Pkg) =>
      dispatch(nativeSetParams({ pkg, dev_params: [lockEntry] })),
    ),
  );
}

/** "More": the lock's settings are read first, and the page opens on the answer. */
export function moreFlow(device: DeviceRecord, { dispatch, navigate }: FlowDeps): void {
  dispatch(
    nativeStart({ dev_addr: addr(device) }, (pkg: Pkg) =>
      dispatch(nativeGetParams(pkg, () => navigate('DeviceSetMore'))),
    ),
  );
}
