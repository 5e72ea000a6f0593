import type { SagaIterator } from 'redux-saga';
import { call, delay, race, select, take } from 'redux-saga/effects';
import { CALL_BOUND_MS } from './apiClient';
import { HOME_TYPES, type HomeState } from './slices/home/types';
import type { ActionOf } from './actions';

/*
 * Whether the house is being read, and the answer of that read. The home-data loads run one at a time and
 * a request made while one runs waits for the next: the answer a waiter wants is that of the load that
 * started after every request made so far, not the one that happens to come next.
 */

/** One load as a whole: its call with a session refresh, and the phone's own reads. */
export const HOME_LOAD_BOUND_MS = CALL_BOUND_MS + 10000;
/** The load under way and the one queued behind it. */
const HOME_READ_WAIT_MS = 2 * HOME_LOAD_BOUND_MS;

type HomeSlice = { home?: Pick<HomeState, 'loadsAsked' | 'loadsEnded'> };

/** The count of home-data requests so far; the last one's number. */
export const loadsAsked = (s: HomeSlice): number => s.home?.loadsAsked ?? 0;

/** Whether a home-data request has no ended load behind it yet, a queued one's included. */
export const readingHome = (s: HomeSlice): boolean => (s.home?.loadsEnded ?? 0) < loadsAsked(s);

/** How the read of the house ended: the answer or the failure of its load, neither when it lost its session. */
export interface HomeReadEnd {
  landed?: ActionOf<typeof HOME_TYPES.FETCH_LOCATIONS_SUCCESS>;
  failed?: ActionOf<typeof HOME_TYPES.FETCH_LOCATIONS_FAILURE>;
  /** Its load did not end within the bound. */
  timedOut?: true;
}

function* loadCovering(request: number): SagaIterator<HomeReadEnd> {
  // Loads run one at a time, so what came between two ends is the outcome of the second one's load.
  let outcome: HomeReadEnd = {};
  for (;;) {
    const action: ActionOf<
      | typeof HOME_TYPES.FETCH_LOCATIONS_SUCCESS
      | typeof HOME_TYPES.FETCH_LOCATIONS_FAILURE
      | typeof HOME_TYPES.LOAD_ENDED
    > = yield take([
      HOME_TYPES.FETCH_LOCATIONS_SUCCESS,
      HOME_TYPES.FETCH_LOCATIONS_FAILURE,
      HOME_TYPES.LOAD_ENDED,
    ]);
    if (action.type === HOME_TYPES.FETCH_LOCATIONS_SUCCESS) outcome = { landed: action };
    else if (action.type === HOME_TYPES.FETCH_LOCATIONS_FAILURE) outcome = { failed: action };
    else if (action.payload >= request) return outcome;
    else outcome = {};
  }
}

/**
 * Waits, bounded, for the load that answers every home-data request made so far, and tells how it ended;
 * at once with nothing when no request is waiting. It returns once that load has laid its whole answer in.
 */
export function* homeReadAnswered(): SagaIterator<HomeReadEnd> {
  if (!(yield select(readingHome))) return {};
  const request: number = yield select(loadsAsked);
  const { ended }: { ended?: HomeReadEnd } = yield race({
    ended: call(loadCovering, request),
    bound: delay(HOME_READ_WAIT_MS),
  });
  return ended ?? { timedOut: true };
}
