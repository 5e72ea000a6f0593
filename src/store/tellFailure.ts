import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import { messageOf, nameOf } from '../core/log';
import { getServerError } from './errors';
import { houseDroppedDevice } from './goneDevice';
import { isRefresh } from './refreshes';
import type { RootState } from './rootReducer';
import { sessionEndedText } from './sessionHooks';
import { toastConfirmShow, toastShow } from './slices/ui/creators';

/*
 * How a failure reaches the user is decided here and nowhere else. A caller says what it asked, never how
 * to tell it:
 * - a change the user asked for (a save, a command, a take-back, a share) is told once, in words in the
 *   user's language: in the dialog that asked while it is open, else in a toast; a time-out is told as any
 *   other failure;
 * - a read a screen waits for (an opening) is told in a toast, unless it is of a device the house no longer
 *   holds, whose pages leave with the device-gone line;
 * - a read nothing waits for (a refresh, a follow-up read) tells nothing: its screen's line says it;
 * - a failure that met the session's end tells nothing: the session's end is told once, by itself, on the
 *   way back to the sign-in.
 */

/** Shows the words in the dialog that asked; answers whether the dialog was open to show them. */
export type DialogWords = (text: string) => boolean;

export type Asked =
  /**
   * `screenSays`: without its dialog, the screen that asked shows the words itself; `stays`: the words stay
   * until they are read (a confirm pop-up), for a failure that leaves the user something to do.
   */
  | { kind: 'change'; dialog?: DialogWords; screenSays?: boolean; stays?: boolean }
  /** `devId` when the read is of one device. */
  | { kind: 'opening'; devId?: unknown }
  | { kind: 'refresh' };

export const CHANGE: Asked = { kind: 'change' };
/** A change whose failure's words stay until read. */
export const CHANGE_STAYS: Asked = { kind: 'change', stays: true };
/** A read a screen waits for, of no one device. */
export const OPENING: Asked = { kind: 'opening' };
/** A read nothing waits for. */
export const REFRESH: Asked = { kind: 'refresh' };
export const changeIn = (dialog: DialogWords | undefined, screenSays = false): Asked => ({
  kind: 'change',
  dialog,
  screenSays,
});

/** A read by the way its request asked it: a refresh, or an opening (of the device `devId`, if given). */
export const readAsked = (request: object, devId?: unknown): Asked =>
  isRefresh(request) ? { kind: 'refresh' } : { kind: 'opening', devId };

/** What is known when the failure comes. */
export interface Facts {
  /** The failure met the end of the session it was asked in. */
  sessionEnded: boolean;
  /** The house no longer holds the device read. */
  deviceDropped: boolean;
}

/** Where the words go, tried in order; none, nothing is told. */
export type Place = 'dialog' | 'toast' | 'confirm';

/** The rule itself. */
export function placesOf(asked: Asked, facts: Facts): Place[] {
  if (facts.sessionEnded) return [];
  switch (asked.kind) {
    case 'change': {
      // A dialog closed meanwhile no longer shows its screen's words: they go to a toast.
      const pop: Place = asked.stays ? 'confirm' : 'toast';
      if (asked.dialog) return ['dialog', pop];
      return asked.screenSays ? [] : [pop];
    }
    case 'opening':
      return facts.deviceDropped ? [] : ['toast'];
    default:
      return [];
  }
}

const signedIn = (s: RootState): boolean => s.user?.session != null;

/**
 * Whether a failure is the session's end: none is held any more, and the failure is a renewal that failed
 * or carries the session's words (a caller may hand on the text alone).
 */
function* metSessionEnd(failure: unknown, words: string): SagaIterator<boolean> {
  if (yield select(signedIn)) return false;
  const ended = sessionEndedText();
  return nameOf(failure) === 'RenewalFailed' || words === ended || messageOf(failure) === ended;
}

/**
 * Tells a failure of what was asked, once, by the rule. `failure` is what was thrown (or its text); `words`
 * are what the user reads, the server's or the network's by default.
 */
export function* tellFailure(asked: Asked, failure: unknown, words?: string): SagaIterator {
  const text = words ?? (typeof failure === 'string' ? failure : getServerError(failure));
  const sessionEnded: boolean = yield* metSessionEnd(failure, text);
  // Only a device read waits to learn whether the house still holds the device.
  const deviceDropped: boolean =
    !sessionEnded && asked.kind === 'opening' && asked.devId !== undefined
      ? yield* houseDroppedDevice(asked.devId)
      : false;
  for (const place of placesOf(asked, { sessionEnded, deviceDropped })) {
    if (place === 'dialog' && asked.kind === 'change' && asked.dialog?.(text)) return;
    if (place === 'toast') {
      yield put(toastShow({ type: 'error', message: text }));
      return;
    }
    if (place === 'confirm') {
      yield put(toastConfirmShow({ style: 'confirm', detail: text }));
      return;
    }
  }
}

/** The session's end, told once as the app returns to the sign-in: a toast outlasts that return. */
export function* tellSessionEnd(): SagaIterator {
  yield put(toastShow({ type: 'error', message: sessionEndedText() }));
}
