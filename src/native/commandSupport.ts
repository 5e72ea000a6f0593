import { call, put } from 'redux-saga/effects';
import { log } from '../core/log';
import { randomBelow } from '../platform/secureRandom';
import type { CommandRecord, NativeCommandPackage } from '../platform/nal';
import { apiClient } from '../store/apiClient';
import { selectors } from '../store/selectors';
import type { RootState } from '../store/rootReducer';
import { QhUtil } from '../store/validation/QhUtil';
import { gatherReport } from './foreign';

/** What the command sagas share: failure texts, usage and remote-failure reports, and their reads. */

export const messageOf = (e: unknown): string =>
  typeof e === 'string' ? e : ((e as Error)?.message ?? String(e));

/** A failure as an error with its text, whatever was thrown (a refused Bluetooth check throws a text). */
export const failureOf = (e: unknown): Error => (e instanceof Error ? e : new Error(messageOf(e)));

/** A deep copy of plain data (packages, user records, settings rows). */
export const copy = <V>(value: V): V =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as V);

/** Hands the answer to the callback a screen put on its request, if it put one. */
export function* callBackWith(callBack: unknown, ...args: unknown[]) {
  // A request's callback arrives untyped; `typeof` only narrows it to a bare function.
  if (typeof callBack === 'function') yield call(callBack as (...values: unknown[]) => unknown, ...args);
}

/** A nine-digit transaction id, as remote commands carry. */
export const newTransId = (): string => String(100000000 + randomBelow(900000000));

/** The remote code of a pair when the package went through a hub or the server, the Bluetooth one otherwise. */
export const byMethod = (pkg: { method?: unknown }, remote: number, bluetooth: number): number =>
  Number(pkg.method) === 0 ? remote : bluetooth;

type Package = Partial<NativeCommandPackage> | CommandRecord;

async function postRemoteFailure(body: Record<string, unknown>): Promise<void> {
  try {
    await apiClient.post('/devices/remotefail', body);
  } catch (e) {
    log.debug('remote failure not reported', messageOf(e));
  }
}

/** Tells the server that a command sent through a hub or the server failed; nothing for Bluetooth commands. */
export function* reportRemoteFailure(pkg: Package, action_type: string, failure: unknown) {
  if (Number(pkg.method) !== 0) return;
  const client_id = (yield call([QhUtil, QhUtil.loadDeviceId])) as number;
  yield call(postRemoteFailure, {
    dev_addr: pkg.dev_addr,
    client_id,
    trans_id: pkg.trans_id,
    error_code: messageOf(failure),
    action_type,
  });
}

export interface UsageFields {
  action_type: string;
  action_no: number;
  dev_user_name?: string;
}

export const usageSuccess = (fields: UsageFields) => put(gatherReport({ state: 0, ...fields }));

export const usageFailure = (fields: UsageFields, pkg: Package, failure: unknown) =>
  put(gatherReport({ state: 1, ...fields, trans_id: pkg.trans_id, error_msg: messageOf(failure) }));

const view =
  <V>(getter: (state: RootState) => unknown) =>
  (state: unknown) =>
    getter(state as RootState) as V;

/** The state the command sagas read beside the open device. */
export const commandReads = {
  deviceSettings: (state: unknown) =>
    view<unknown[] | null>(selectors.deviceDetail.getDeviceSettings)(state) ?? [],
  deviceParams: (state: unknown) =>
    view<Record<string, unknown> | null>(selectors.deviceDetail.getDeviceParams)(state) ?? {},
  serviceParams: (state: unknown) =>
    view<unknown[] | null>(selectors.deviceDetail.getDeviceSeriveParams)(state) ?? [],
  deviceSetType: view<{ devTypeName?: string } | null>(selectors.deviceSet.getDeviceSetType),
  checkVersionData: view<Record<string, unknown> | null>(
    (state) => (state.deviceUpdate as { checkVersionData?: unknown }).checkVersionData,
  ),
  users: view<unknown>(selectors.native.getNativeDeviceUsers),
  userInfo: view<Record<string, unknown> | null>(selectors.native.getNativeUserInfo),
  upgradePkg: view<CommandRecord | null>(selectors.native.getNativeUpgradePkg),
  upgradeInfo: view<UpgradeInfo | null>(selectors.native.getNativeUpgradeInfo),
};

/** What the version screen hands a combined upgrade. */
export interface UpgradeInfo {
  ver_ble?: string;
  new_ble?: string;
  ble_file?: string | null;
  ver_lock?: string;
  new_lock?: string;
  lock_file?: string | null;
  md5?: string;
  firmwareUrl?: string;
}
