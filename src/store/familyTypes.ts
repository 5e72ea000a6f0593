import type { SessionRecord } from './slices/user/types';
import type { ActionsOf } from './types';

/*
 * Action types of the families that keep no slice: push registration and the pairing log. Their sagas live
 * above the layers that send them (the account and pairing features, the native commands), so the types and
 * creators live here, where every sender may import them.
 */
export const NOTIFICATIONS_TYPES = {
  NOTIFICATIONS_SUBSCRIBE: 'app/notifications/NOTIFICATIONS_SUBSCRIBE',
  NOTIFICATIONS_UNSUBSCRIBE: 'app/notifications/NOTIFICATIONS_UNSUBSCRIBE',
} as const;

export const SYSLOG_TYPES = {
  ADD_PAIR_LOG: 'app/syslog/ADD_PAIR_LOG',
  PAIR_ABNORMAL_LOG: 'app/syslog/PAIR_ABNORMAL_LOG',
} as const;

/** Registers the phone's push token for the signed-in user carried in the payload. */
export const subscribeRequest = (session: Pick<SessionRecord, 'userId'> | null) => ({
  type: NOTIFICATIONS_TYPES.NOTIFICATIONS_SUBSCRIBE,
  payload: session,
});

/** Removes the listener of received notifications; its payload is not read. */
export const unsubscribeRequest = (payload?: unknown) => ({
  type: NOTIFICATIONS_TYPES.NOTIFICATIONS_UNSUBSCRIBE,
  payload,
});

/** A pairing failure for the server's pairing log; the sender never waits for it. */
export const pairAbnormalLog = (payload: Record<string, unknown>) => ({
  type: SYSLOG_TYPES.PAIR_ABNORMAL_LOG,
  payload,
});

/** A pairing step for the debug log only; it never leaves the phone. */
export const addPairLog = (payload: Record<string, unknown>) => ({
  type: SYSLOG_TYPES.ADD_PAIR_LOG,
  payload,
});

/** The actions of both families: what their creators above make. */
export type FamilyAction = ActionsOf<{
  subscribeRequest: typeof subscribeRequest;
  unsubscribeRequest: typeof unsubscribeRequest;
  pairAbnormalLog: typeof pairAbnormalLog;
  addPairLog: typeof addPairLog;
}>;
