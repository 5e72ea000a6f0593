import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { log, nameOf } from '../core/log';
import { isRecord } from '../core/isRecord';
import { responseOf } from './errors';

/*
 * A flow that changes a lock and then the server has changed the lock when the server's call fails. A
 * refusal the server answered says the server did not take the change; a call that got no answer of the
 * server's own (the network dropped, the time ran out, a gateway on the way answered in its place) may have
 * been taken or not, and the flow must not undo the lock on a guess. It asks the server instead, once, with
 * the call's own bound.
 */

/**
 * What became of the server's part: `refused` (the server answered with a refusal), `held` (no answer of the
 * server's own, and the server shows it took the change), `not held` (none, and the server shows it did
 * not), `unknown` (none, and the server could not be asked either).
 */
export type ServerPart = 'refused' | 'held' | 'not held' | 'unknown';

/**
 * The statuses a gateway answers with for a server it could not reach or wait for: whatever the server did
 * with the call, the gateway does not know.
 */
const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

/**
 * Whether a failed call was refused by the server itself: an answer in the server's own form (a JSON body
 * with its numeric `error`), not a gateway's. A call refused for its session whose renewal failed was never
 * taken either: the server refused it before looking at it.
 */
export function serverRefused(failure: unknown): boolean {
  if (nameOf(failure) === 'RenewalFailed') return true;
  const answer = responseOf(failure);
  if (!answer || (typeof answer.status === 'number' && GATEWAY_STATUSES.has(answer.status))) return false;
  return isRecord(answer.data) && typeof answer.data.error === 'number';
}

/**
 * Settles a failed server call of a flow that has changed the lock already. `holds` reads what the server now
 * holds and tells whether it shows the change; its failure leaves the outcome unknown.
 */
export function* settleServerPart(
  failure: unknown,
  holds: () => SagaIterator<boolean> | Promise<boolean>,
): SagaIterator<ServerPart> {
  if (serverRefused(failure)) return 'refused';
  try {
    const held: boolean = yield call(holds);
    return held ? 'held' : 'not held';
  } catch (error) {
    log.debug('server not asked after its answer was lost', nameOf(error));
    return 'unknown';
  }
}

/** What a removal on the server came to: `done`, or `unknown` when its answer and the server were both lost. */
export type Removal = 'done' | 'unknown';

/**
 * The server's part of a removal the lock has made already: a lock cannot take back a user it has let go, so
 * a server that shows it never took the call is sent it once more. `gone` reads whether the server shows the
 * removal. A refusal, or a second sending that fails as well, is thrown for the flow to show.
 */
export function* removeOnServer(
  send: () => Promise<unknown>,
  gone: () => SagaIterator<boolean> | Promise<boolean>,
): SagaIterator<Removal> {
  for (let sending = 1; ; sending += 1) {
    try {
      yield call(send);
      return 'done';
    } catch (failure) {
      const part: ServerPart = yield call(settleServerPart, failure, gone);
      if (part === 'held') return 'done';
      if (part === 'unknown') return 'unknown';
      if (part === 'refused' || sending >= 2) throw failure;
    }
  }
}

/** A flow's failure whose outcome is not known: its message says what to check, and it is shown until read. */
export class OutcomeUnknown extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OutcomeUnknown';
  }
}
