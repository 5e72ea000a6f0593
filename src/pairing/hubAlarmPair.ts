import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { log, messageOf } from '../core/log';
import { t } from '../i18n';
import { NALModuleHubAlarmPair, type NativeResult } from '../platform/nal';
import { random } from '../store/bytes';
import { getNativeError } from '../store/errors';
import type { ActionOf } from '../store/actions';
import type { HUB_TYPES } from '../store/slices/hub';

/** The native call's bound; a later answer is not waited for. */
export const ALARM_PAIR_TIMEOUT_MS = 65000;

/** The text for the caller: nothing for success, else the code's text; an answer without a code is a failure. */
function answerText(answer: NativeResult | null | undefined): string | undefined {
  if (!answer || typeof answer !== 'object' || answer.result === undefined || answer.result === null)
    return t('error_unknow');
  return getNativeError(answer);
}

/**
 * Hands the home Wi-Fi and broker settings to a hub found over Bluetooth. The caller always hears the end:
 * an answer that cannot be read ends its wait with a failure text rather than leaving it waiting.
 */
export function* hubAlarmPairSaga(action: ActionOf<typeof HUB_TYPES.HUB_ALARM_PAIR>): SagaIterator {
  // The table's plain creator makes the type without a callback; only `hubAlarmPair` gives one.
  const callBack = 'callBack' in action ? action.callBack : undefined;
  const record = {
    ...action.payload,
    trans_id: String(random(100000000, 1000000000)),
    method: '0',
  };
  let text: string | undefined;
  try {
    const answer: NativeResult = yield call(NALModuleHubAlarmPair, record, ALARM_PAIR_TIMEOUT_MS);
    text = answerText(answer);
  } catch (error) {
    log.debug('hub alarm pairing without a readable answer', messageOf(error));
    text = t('error_unknow');
  }
  if (typeof callBack === 'function') callBack(text);
}
