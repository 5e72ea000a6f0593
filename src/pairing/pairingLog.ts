import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { isRecord } from '../core/isRecord';
import { log, messageOf } from '../core/log';
import { sendPairingLog } from '../store/reportEndpoints';

/** The body's keys in order; `dev_name` is the failure's device address. */
const LOG_KEYS = [
  ['house_id', 'house_id'],
  ['action_type', 'action_type'],
  ['action_name', 'action_name'],
  ['dev_name', 'dev_addr'],
  ['dev_type', 'dev_type'],
  ['dev_sub_type', 'dev_sub_type'],
  ['dev_addr', 'dev_addr'],
  ['pair_type', 'pair_type'],
] as const;

/** The pairing-log record of a failure; a key the failure lacks stays out (a build failure gives {}). */
export function pairingLogBody(failure: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (!isRecord(failure)) return body;
  for (const [key, from] of LOG_KEYS) if (failure[from] !== undefined) body[key] = failure[from];
  return body;
}

/** Tells the server of a failed pairing; a failure of the report itself is dropped. */
export function* pairingFailureLogSaga(action: { payload?: unknown }): SagaIterator {
  try {
    yield call(sendPairingLog, pairingLogBody(action.payload));
  } catch (error) {
    log.debug('pairing log not sent', messageOf(error));
  }
}

export const hubBindFailLSaga = pairingFailureLogSaga;
export const safeMonitorBindFaiLSaga = pairingFailureLogSaga;
