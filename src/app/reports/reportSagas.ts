/*
 * Sends usage reports and pairing logs, whose failures end in the debug log. The root sagas tie
 * action types to workers; a sending worker selects the state, has a body builder combine it with
 * the payload, and posts the result. A builder throws when the state lacks what it needs, and the
 * worker's catch turns that into a debug line with nothing posted.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { everyAction } from '../../store/takers';
import { log } from '../../core/log';
import type { RootState } from '../../store';
import { sendPairingLog, sendUsageReport } from '../../store/reportEndpoints';
import { QhUtil } from '../../store/validation/QhUtil';
import type { ActionOf } from '../../store/actions';
import type { Action } from '../../store/types';
import type { GatherReport } from '../../store/slices/gather/types';
import { readers } from '../stateReaders';
import { gatherEnd } from '../../store/slices/gather/creators';
import { GATHER_TYPES } from '../../store/slices/gather/types';
import { SYSLOG_TYPES } from '../../store/familyTypes';
import { errorMessage } from '../errorMessage';

export type UsageReport = GatherReport;

/**
 * Values are not checked here: what the caller gives goes into the body as it is, unless it is
 * null or undefined.
 */
export interface PairingLog {
  dev_id?: unknown;
  dev_type?: unknown;
  dev_sub_type?: unknown;
  action_name?: unknown;
  action_type?: unknown;
  error_msg?: unknown;
  dev_addr?: unknown;
  pair_type?: unknown;
  content?: unknown;
}

/** Fields in the given order; a field without a value stays out of the body. */
function ordered(entries: [string, unknown][]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  // Zero and empty text are kept, so `state: 0` is sent. Objects list such text keys in the order
  // they were added, which is what keeps the body in entry order.
  for (const [key, value] of entries) if (value !== undefined && value !== null) body[key] = value;
  return body;
}

/** The phone's client id: the hash of its unique identifier. */
export function clientId(): Promise<number> {
  return QhUtil.loadDeviceId();
}

/**
 * House and device are required and throw when absent, but a missing session only leaves `user_id`
 * out of the body.
 */
export function usageBody(state: RootState, report: UsageReport, client: number): Record<string, unknown> {
  const house = readers.currentHouse(state);
  const device = readers.device(state);
  if (!house) throw new Error('no current house');
  if (!device) throw new Error('no held device');
  return ordered([
    ['account_id', house.account_id],
    ['action_no', report.action_no],
    ['action_type', report.action_type ?? 'default_type'],
    ['client_id', client],
    ['dev_addr', device.dev_addr],
    ['dev_id', device.dev_id],
    ['dev_type', device.dev_type],
    ['error_code', report.error_code],
    ['error_msg', report.error_msg],
    ['state', report.state],
    ['trans_id', report.trans_id],
    ['user_id', readers.session(state)?.userId],
    ['dev_user_name', report.dev_user_name],
  ]);
}

/**
 * `dev_name` repeats the device id: a request for 'hub7' sends 'hub7' under both keys. Only the
 * house comes from the state; the device fields come from the request, so no held device is
 * needed.
 */
export function pairingBody(state: RootState, request: PairingLog): Record<string, unknown> {
  const house = readers.currentHouse(state);
  if (!house) throw new Error('no current house');
  return ordered([
    ['dev_id', request.dev_id],
    ['house_id', house.id],
    ['action_type', request.action_type],
    ['action_name', request.action_name],
    ['dev_name', request.dev_id],
    ['dev_type', request.dev_type],
    ['dev_sub_type', request.dev_sub_type],
    ['error_msg', request.error_msg],
    ['dev_addr', request.dev_addr],
    ['pair_type', request.pair_type],
    ['content', request.content],
  ]);
}

/** One record per device action; never retried, never shown. */
export function* gatherReportSaga(action: ActionOf<typeof GATHER_TYPES.GATHER_REPORT>): SagaIterator {
  try {
    const state: RootState = yield select();
    // The state was selected before this wait, so the report describes the house and device as
    // they were when the action arrived.
    const client: number = yield call(clientId);
    yield call(sendUsageReport, usageBody(state, action.payload, client));
  } catch (error) {
    log.debug('usage report not sent', errorMessage(error));
  }
  // Stands after the try block so that a sent, refused or unbuildable report ends the action
  // alike.
  yield put(gatherEnd());
}

export function* pairAbnormalLogSaga(action: Action<PairingLog>): SagaIterator {
  try {
    const state: RootState = yield select();
    // The builder runs inside the try, so its throw is caught too. Without a payload the body
    // holds just `house_id`.
    yield call(sendPairingLog, pairingBody(state, action.payload ?? {}));
  } catch (error) {
    log.debug('pairing log not sent', errorMessage(error));
  }
}

export function* gatherRootSaga(): SagaIterator {
  yield everyAction(GATHER_TYPES.GATHER_REPORT, gatherReportSaga);
}

/** Writes a pairing step to the debug log. */
export function* addPairLogSaga(action: Action<Record<string, unknown>>): SagaIterator {
  // The pair form calls `debug` with `log` as its `this`.
  yield call([log, log.debug], 'pairing step', action.payload);
}

export function* syslogRootSaga(): SagaIterator {
  yield everyAction(SYSLOG_TYPES.ADD_PAIR_LOG, addPairLogSaga);
  yield everyAction(SYSLOG_TYPES.PAIR_ABNORMAL_LOG, pairAbnormalLogSaga);
}
