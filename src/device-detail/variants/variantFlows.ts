import { DEVICE_PARAM_TYPE } from '../../devices/enums';
import type { DeviceConfigItem } from '../../store/slices/deviceDetail/types';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { DialogUtil } from '../../kit/popups/DialogUtil';
import { log } from '../../core/log';
import type { NativeCommandPackage } from '../../platform/nal';
import { deleteDevice } from '../../store/slices/device/creators';
import { fetchDeviceParams } from '../../store/slices/deviceDetail/creators';
import { gatherStart } from '../../store/slices/gather/creators';
import {
  nativeGetParams,
  nativeGetVersion,
  nativeLock,
  nativeSetParams,
  nativeSigninUnlock,
  nativeStart,
  nativeTurnAlarm,
} from '../../store/slices/native/creators';
import { USER_ACTION } from '../../store/userActions';
import {
  lockFlow,
  rowPress,
  switchChange,
  unlockFlow,
  type FlowDeps,
  type RowHandlers,
} from '../lock/lockFlows';
import { readLockUsers } from '../../devices/lockUsersRead';
import { isGarageOpenDevice } from '../../devices/predicates';
import { openLocalHistory } from '../history/openLocalHistory';
import { canLock, wifiExtras, wifiLockRefused, withoutCodeOf, type LockKind } from './variantLogic';

type Pkg = NativeCommandPackage & Record<string, unknown>;

const addr = (device: DeviceRecord) => String(device.dev_addr ?? '');
const hubOnline = (device: DeviceRecord) => device.hub_online_status === true;
const unlockCode = (device: DeviceRecord) =>
  hubOnline(device) ? USER_ACTION.UNLOCK_REMOTE : USER_ACTION.UNLOCK_BLE;
const lockCode = (device: DeviceRecord) =>
  hubOnline(device) ? USER_ACTION.LOCK_REMOTE : USER_ACTION.LOCK_BLE;

export interface PressContext extends FlowDeps {
  unlockLoading: boolean;
  brightness: number;
  setManualLockPending: (pending: boolean) => void;
}

const send = (device: DeviceRecord, { dispatch }: FlowDeps, extra: Record<string, unknown> = {}) =>
  dispatch(
    nativeStart({ dev_addr: addr(device) }, (pkg: Pkg) => dispatch(nativeSigninUnlock({ ...pkg, ...extra }))),
  );

/** A press of the switch: true asks to unlock (open, turn on), false to lock. */
export function switchPress(kind: LockKind, unlock: boolean, device: DeviceRecord, ctx: PressContext): void {
  const { dispatch } = ctx;
  switch (kind) {
    case 'r3k3':
      // These locks cannot be locked from the app: every call with false is dropped.
      if (unlock) unlockFlow(device, ctx);
      return;
    case 'p3nordic':
      if (!unlock) return;
      dispatch(gatherStart(unlockCode(device)));
      DialogUtil.unLockConfirm(device, () => send(device, ctx));
      return;
    case 'q61':
      // The pending action is marked on every press, also on one ignored while an unlock runs.
      dispatch(gatherStart(unlockCode(device)));
      if (!unlock || ctx.unlockLoading) return;
      if (!hubOnline(device)) {
        send(device, ctx);
        return;
      }
      DialogUtil.unLockConfirm(device, () => {
        // As on the lock page: a refresh nothing waits for.
        dispatch(fetchDeviceParams(device.dev_id, 'refresh'));
        send(device, ctx);
      });
      return;
    case 'bolt':
      ctx.setManualLockPending(false);
      if (unlock) unlockFlow(device, ctx);
      else lockFlow(device, ctx);
      return;
    case 'wifi':
      wifiPress(unlock, device, ctx);
  }
}

function wifiPress(unlock: boolean, device: DeviceRecord, ctx: PressContext): void {
  const { dispatch } = ctx;
  ctx.setManualLockPending(false);
  if (isGarageOpenDevice(Number(device.dev_type)) && device.door_status === '2') return;
  const extras = wifiExtras(device, ctx.brightness);
  if (unlock) {
    dispatch(gatherStart(unlockCode(device)));
    DialogUtil.unLockConfirm(device, () => {
      dispatch(fetchDeviceParams(device.dev_id, 'refresh'));
      dispatch(
        nativeStart({ dev_addr: addr(device), without_code: withoutCodeOf(device) }, (pkg: Pkg) =>
          dispatch(nativeSigninUnlock({ ...pkg, ...extras })),
        ),
      );
    });
    return;
  }
  if (wifiLockRefused(device)) {
    alertDialog('', t('remind_error_dev_power_off_lock'));
    return;
  }
  if (!canLock(device)) return;
  dispatch(
    nativeStart({ dev_addr: addr(device), without_code: true }, (pkg: Pkg) => {
      dispatch(gatherStart(lockCode(device)));
      dispatch(nativeLock({ ...pkg, ...extras }));
    }),
  );
}

/** The manual-lock half of the tile: a lock without a code or a question. */
export function manualLock(kind: LockKind, device: DeviceRecord, ctx: PressContext): void {
  const { dispatch } = ctx;
  if (kind === 'bolt') {
    ctx.setManualLockPending(true);
    dispatch(gatherStart(lockCode(device)));
    dispatch(
      nativeStart({ dev_addr: addr(device), without_code: true }, (pkg: Pkg) => dispatch(nativeLock(pkg))),
    );
    return;
  }
  if (!canLock(device)) return;
  const extras = wifiExtras(device, ctx.brightness);
  dispatch(
    nativeStart({ dev_addr: addr(device), without_code: true }, (pkg: Pkg) => {
      ctx.setManualLockPending(true);
      dispatch(gatherStart(lockCode(device)));
      dispatch(nativeLock({ ...pkg, ...extras }));
    }),
  );
}

/** The garage opener's bell: a press while the siren sounds turns it off. */
export function sirenPress(device: DeviceRecord, { dispatch }: FlowDeps): void {
  if (device.alarm_status !== '1') return;
  dispatch(
    nativeStart({ dev_addr: addr(device), without_code: true }, (pkg: Pkg) =>
      dispatch(nativeTurnAlarm(pkg, '1')),
    ),
  );
}

/** The one-time code button in the switch's place: the bolt needs its hub online for codes. */
export function otcButtonPress(kind: LockKind, device: DeviceRecord, { navigate }: FlowDeps): void {
  if (kind === 'bolt' && !hubOnline(device)) {
    alertDialog('', t('remind_error_hub_otc'));
    return;
  }
  navigate('OneTimeCodeScreenContainer', device);
}

/** Change code after the Bluetooth check, where the kind asks for one; a refusal ends the press. */
export function changeCodeAfterBleCheck(device: DeviceRecord, open: () => void): void {
  DialogUtil.checkOpenBleDialog(device).then(open, () => log.debug('change code: Bluetooth refused'));
}

/** A settings row's press, by kind; what the kind does not change is the generic lock's. */
export function variantRowPress(
  kind: LockKind,
  row: DeviceConfigItem,
  device: DeviceRecord,
  deps: FlowDeps,
  handlers: RowHandlers,
): void {
  const { dispatch, navigate } = deps;
  if (kind === 'wifi') {
    if (row.key === DEVICE_PARAM_TYPE.HISTORY || row.key === DEVICE_PARAM_TYPE.CHECK_UPDATE) {
      navigate(
        row.config_screen || (row.key === DEVICE_PARAM_TYPE.HISTORY ? 'DeviceHistory' : 'DeviceUpdate'),
      );
      return;
    }
    if (row.key === DEVICE_PARAM_TYPE.USERS) {
      readLockUsers(dispatch, device, () => navigate(row.config_screen || 'DeviceMembers'));
      return;
    }
  }
  if (kind === 'q61') {
    // Without an online hub the lock's own log, users and version are read over Bluetooth.
    const viaBle = (pkg: Pkg): Pkg => (hubOnline(device) ? pkg : { ...pkg, method: 1 });
    if (row.key === DEVICE_PARAM_TYPE.HISTORY && !hubOnline(device)) {
      openLocalHistory(dispatch, navigate, addr(device), viaBle);
      return;
    }
    if (row.key === DEVICE_PARAM_TYPE.USERS) {
      readLockUsers(dispatch, device, () => navigate(row.config_screen || 'DeviceMembers'));
      return;
    }
    if (row.key === DEVICE_PARAM_TYPE.CHECK_UPDATE) {
      dispatch(
        nativeStart({ dev_addr: addr(device), without_code: true }, (pkg: Pkg) =>
          dispatch(nativeGetVersion(viaBle(pkg), () => navigate(row.config_screen || 'DeviceUpdate'))),
        ),
      );
      return;
    }
  }
  rowPress(row, device, deps, handlers);
}

/** A switch row's change; the Wi-Fi devices write their own settings with or without the code by type. */
export function variantSwitchChange(
  kind: LockKind,
  row: DeviceConfigItem,
  on: boolean,
  device: DeviceRecord,
  deps: FlowDeps,
): void {
  const phoneOrServer =
    row.key === DEVICE_PARAM_TYPE.UNLOCK_WITHOUTCODE || row.key === DEVICE_PARAM_TYPE.UNLOCK_CONFIRMATION;
  if (kind !== 'wifi' || phoneOrServer) {
    switchChange(row, on, device, deps);
    return;
  }
  const { dispatch } = deps;
  const para_key = row.key === DEVICE_PARAM_TYPE.VISTORS_DISABLED ? 'visitor_mode' : row.key;
  const entry = { dev_id: device.dev_id, para_key, para_value: on ? '1' : '0' };
  dispatch(
    nativeStart({ dev_addr: addr(device), without_code: withoutCodeOf(device) }, (pkg?: Pkg) =>
      dispatch(
        pkg ? nativeSetParams({ pkg, dev_params: [entry] }) : fetchDeviceParams(device.dev_id, 'refresh'),
      ),
    ),
  );
}

/** "More": the device's settings are read first (the Wi-Fi locks with their code). */
export function variantMore(kind: LockKind, device: DeviceRecord, { dispatch, navigate }: FlowDeps): void {
  const without = kind === 'wifi' ? { without_code: withoutCodeOf(device) } : {};
  dispatch(
    nativeStart({ dev_addr: addr(device), ...without }, (pkg: Pkg) =>
      dispatch(nativeGetParams(pkg, () => navigate('DeviceSetMore'))),
    ),
  );
}

/** The Wi-Fi screen asks before removing in the global alert dialog. */
export function askRemoveInAlert(device: DeviceRecord, { dispatch }: FlowDeps): void {
  alertDialog(
    t('device_common_info_remove_title'),
    t('device_common_info_remove_note_dev_name', { devName: device.dev_name ?? '' }),
    [
      { text: t('common_dialog_btn_yes'), onPress: () => dispatch(deleteDevice(String(device.dev_id))) },
      { text: t('common_dialog_btn_no') },
    ],
  );
}
