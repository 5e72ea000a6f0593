import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { log } from '../core/log';
import { randomBelow } from '../platform/secureRandom';
import type { CommandRecord } from '../platform/nal';
import { gatherReport } from '../store/slices/gather/creators';
import { toastShow } from '../store/slices/ui/creators';
import type { CommandRequest } from '../store/slices/native/types';
import { QhUtil } from '../store/validation/QhUtil';
import { reportRemoteFailureRequest } from './endpoints';

/** What the command sagas share: failure texts, usage and remote-failure reports. */

export const messageOf = (e: unknown): string => {
  if (typeof e === 'string') return e;
  if (e instanceof Error) return e.message;
  const message: unknown = typeof e === 'object' && e !== null ? Reflect.get(e, 'message') : undefined;
  return message === undefined || message === null ? String(e) : String(message);
};

/** A failure as an error with its text, whatever was thrown (a refused Bluetooth check throws a text). */
export const failureOf = (e: unknown): Error => (e instanceof Error ? e : new Error(messageOf(e)));

/** A deep copy of plain data (packages, user records, settings rows). */
export const copy = <V>(value: V): V => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

/** The toast of a command's outcome, marked active as the native commands have always shown it. */
export function commandToast(type: 'success' | 'error', message: string) {
  const toast = { active: true, type, message };
  return toastShow(toast);
}

/** Hands the answer to the callback a screen put on its request, if it put one. */
export function* callBackWith<A extends unknown[]>(
  callBack: ((...args: A) => unknown) | undefined | null,
  ...args: A
): SagaIterator {
  if (typeof callBack === 'function') yield call(callBack, ...args);
}

/**
 * The request as the native module takes it: the package `nativeStart` built, which the screen handed on
 * with the command's own fields.
 */
export const modulePackage = (request: CommandRequest): CommandRecord => request as CommandRecord;

/** A nine-digit transaction id, as remote commands carry. */
export const newTransId = (): string => String(100000000 + randomBelow(900000000));

/** The remote code of a pair when the package went through a hub or the server, the Bluetooth one otherwise. */
export const byMethod = (pkg: { method?: unknown }, remote: number, bluetooth: number): number =>
  Number(pkg.method) === 0 ? remote : bluetooth;

async function postRemoteFailure(body: Parameters<typeof reportRemoteFailureRequest>[0]): Promise<void> {
  try {
    await reportRemoteFailureRequest(body);
  } catch (e) {
    log.debug('remote failure not reported', messageOf(e));
  }
}

/** Tells the server that a command sent through a hub or the server failed; nothing for Bluetooth commands. */
export function* reportRemoteFailure(
  pkg: CommandRequest,
  action_type: string,
  failure: unknown,
): SagaIterator {
  if (Number(pkg.method) !== 0) return;
  const client_id: number = yield call([QhUtil, QhUtil.loadDeviceId]);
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
  dev_user_name?: string | null;
}

const usage = ({ dev_user_name, ...fields }: UsageFields) =>
  dev_user_name === undefined || dev_user_name === null ? fields : { ...fields, dev_user_name };

export const usageSuccess = (fields: UsageFields) => put(gatherReport({ state: 0, ...usage(fields) }));

export const usageFailure = (fields: UsageFields, pkg: CommandRequest, failure: unknown) =>
  put(gatherReport({ state: 1, ...usage(fields), trans_id: pkg.trans_id, error_msg: messageOf(failure) }));
