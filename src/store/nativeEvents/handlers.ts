import { isRecord } from '../../core/isRecord';
import { log } from '../../core/log';
import { runtime } from '../../core/runtime';
import { addAlexUserSuccess } from '../devTypes';
import { fetchHomeData } from '../slices/home/creators';
import { nativeAddFingerLoading, nativeOfflineTask } from '../slices/native/creators';
import { deviceStateFields } from '../slices/native/reportFields';
import type { NativeActionExtras } from '../slices/native/types';
import type { AnyAction } from '../types';
import {
  APP_STATE_EVENT,
  NATIVE_RESULT_ACTIONS,
  OFFLINE_SWEEP_MS,
  OTC_ANSWER_EVENTS,
  PUSH_TOKEN_EVENT,
} from './table';

export type PairKind = 'hub' | 'safeMonitor';

/** What the handlers act on: the container's current dispatch, device and its own two handlers. */
export interface EventContext {
  dispatch: (action: AnyAction & NativeActionExtras) => unknown;
  currentDevice: () => Record<string, unknown> | null | undefined;
  onAppState: (result: unknown) => void;
  onPairingError: (kind: PairKind, record: unknown) => void;
}

export type EventHandlers = Record<string, (payload: unknown) => void>;

type NativeRecord = Record<string, unknown> & { result?: unknown; data?: unknown };

/** The native module sends JSON text; a record already parsed is taken as it is. */
function parse(payload: unknown): NativeRecord | undefined {
  // The module's events carry records; each handler reads its fields with care.
  if (typeof payload !== 'string') return (payload ?? undefined) as NativeRecord | undefined;
  try {
    return JSON.parse(payload) as NativeRecord;
  } catch {
    return undefined;
  }
}

function isEmptyReply(reply: unknown): boolean {
  if (reply === undefined || reply === null || reply === '') return true;
  return typeof reply === 'object' && Object.keys(reply).length === 0;
}

let sweepTimer: ReturnType<typeof setInterval> | null = null;

/** The one offline sweep of the run; later init events start no second timer. */
function startOfflineSweep(dispatch: EventContext['dispatch']): void {
  if (sweepTimer) return;
  sweepTimer = setInterval(() => dispatch(nativeOfflineTask()), OFFLINE_SWEEP_MS);
}

/** For tests: stops the sweep so that the next init event starts it again. */
export function stopOfflineSweep(): void {
  if (sweepTimer) clearInterval(sweepTimer);
  sweepTimer = null;
}

export function buildEventHandlers(ctx: EventContext): EventHandlers {
  const { dispatch } = ctx;
  const result = (event: string, payload?: unknown): void => {
    dispatch(
      payload === undefined
        ? { type: NATIVE_RESULT_ACTIONS[event] }
        : { type: NATIVE_RESULT_ACTIONS[event], payload },
    );
  };
  // A payload that does not parse is dropped: it cannot be anyone's answer.
  const parsed = (event: string, act: (record: NativeRecord) => void) => (payload: unknown) => {
    const record = parse(payload);
    if (record === undefined || record === null) {
      log.debug('native event without a readable payload', event);
      return;
    }
    act(record);
  };
  const plain = (event: string) => parsed(event, (record) => result(event, record));
  const noticeOnFailure = (event: string) =>
    parsed(event, (record) => {
      if (record.result === 0) return;
      result(event, record);
      dispatch(nativeAddFingerLoading(false));
    });

  const handlers: EventHandlers = {};
  for (const event of Object.keys(NATIVE_RESULT_ACTIONS)) handlers[event] = plain(event);

  handlers[APP_STATE_EVENT] = parsed(APP_STATE_EVENT, (record) => ctx.onAppState(record.result));
  handlers[PUSH_TOKEN_EVENT] = parsed(PUSH_TOKEN_EVENT, (record) => {
    runtime.devicePushToken = typeof record.push_token === 'string' ? record.push_token : undefined;
  });
  handlers.config_hub_error = (record) => ctx.onPairingError('hub', record);
  handlers.config_safemonitor_error = (record) => ctx.onPairingError('safeMonitor', record);
  for (const event of ['config_hub_completed', 'config_safemonitor_completed']) {
    handlers[event] = (payload) => {
      const reply = parse(payload);
      if (!isEmptyReply(reply)) result(event, reply);
    };
  }
  handlers.connection_closed = () => result('connection_closed');
  handlers.doInitEvent = parsed('doInitEvent', (record) => {
    startOfflineSweep(dispatch);
    result('doInitEvent', record);
  });
  handlers.doBleStateEvent = parsed('doBleStateEvent', (record) => {
    if (record.result !== '0') dispatch(nativeOfflineTask());
    runtime.sys_ble_status = record.result === undefined ? undefined : String(record.result);
  });
  // A device reports its state; what it says of its identity, house, keys or code is not taken.
  handlers.doStateEvent = parsed('doStateEvent', (record) => {
    const data = isRecord(record.data) ? record.data : {};
    if (data.net_dev_id !== undefined && data.net_dev_id !== null && data.net_dev_id !== '')
      dispatch(fetchHomeData());
    result('doStateEvent', deviceStateFields(data));
  });
  handlers.doAddFingerEvent = parsed('doAddFingerEvent', (record) => {
    dispatch(nativeAddFingerLoading(false));
    result('doAddFingerEvent', record);
  });
  handlers.doAddFingerNoticeEvent = noticeOnFailure('doAddFingerNoticeEvent');
  handlers.doAddFaceNoticeEvent = noticeOnFailure('doAddFaceNoticeEvent');
  handlers.doAddCardNoticeEvent = noticeOnFailure('doAddCardNoticeEvent');
  handlers.doAddCardNoticeT3Event = parsed('doAddCardNoticeT3Event', (record) => {
    result('doAddCardNoticeT3Event', record);
    dispatch(nativeAddFingerLoading(false));
  });
  // A code request and a code deletion share one result type; each answer names its command's event.
  for (const event of OTC_ANSWER_EVENTS) {
    handlers[event] = parsed(event, (record) =>
      dispatch({ type: NATIVE_RESULT_ACTIONS[event], payload: record, event }),
    );
  }
  handlers.doAddUserNotLoginAlexEvent = parsed('doAddUserNotLoginAlexEvent', (record) => {
    const accepted = addAlexUserSuccess(record.result, ctx.currentDevice()?.dev_type);
    result('doAddUserNotLoginAlexEvent', accepted ? { ...record, result: 0 } : record);
  });
  return handlers;
}
