import type { SagaIterator } from 'redux-saga';
import { select } from 'redux-saga/effects';
import { sameId } from './ids';
import type { RootState } from './rootReducer';
import { duringSession } from './sessionEnd';

/*
 * The rule every read that keeps an answer follows: the answer carries what it was asked for (a house, a
 * device, an account), and lands only while that is still what the screen shows and the session that asked
 * is still the one signed in. A read is run through `forSession`, so a session that ends first cancels it,
 * and checks `stillShows` before it stores anything.
 */

/** What a screen shows, by its id: the managed house, the house a list is of, the open device. */
type Shown = (state: RootState) => unknown;

/** Whether what the screen shows is still the one with this id. */
export function* stillShows(shown: Shown, asked: unknown): SagaIterator<boolean> {
  const now: unknown = yield select(shown);
  return sameId(now, asked);
}

/**
 * The worker run for the session held when its action came: a late answer of an ended session is
 * cancelled before it writes anything. The worker keeps its name for the takers' log lines.
 */
export function forSession<A>(worker: (action: A) => SagaIterator): (action: A) => SagaIterator {
  const run = function* (action: A): SagaIterator {
    yield* duringSession(worker, action);
  };
  Object.defineProperty(run, 'name', { value: worker.name });
  return run;
}
