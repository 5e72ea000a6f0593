import type { Action } from 'redux';
import { buffers, type Channel, type Saga, type SagaIterator } from 'redux-saga';
import { actionChannel, call, fork, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { log } from '../core/log';
import type { ActionOf, ActionType } from './actions';

/*
 * The takers every family registers its workers with. A worker runs guarded: a failure that escapes it
 * ends that run only, with a log line, and the family goes on taking. Unguarded, one throw would end the
 * taker, its family and with it every later request of the family's types until the app restarts.
 */

/**
 * What a taker of `T` hands its worker: the action of that type. A text no table owns (a test's own, or a
 * text not known until run time, as in a table of routes) leaves the worker's parameter unchecked.
 */
export type Taken<T extends string> = T extends ActionType ? ActionOf<T> : never;

/** A worker of actions `A`; it may take more than they carry (a loose record), never less. */
export type Worker<A> = (action: A) => Iterator<unknown>;

/** What a log line may say of a failure: its kind, never its message, which can carry payload texts. */
function failureKind(error: unknown): string {
  if (error instanceof Error) return error.name || 'Error';
  return typeof error;
}

/** The worker with its failures contained; cancellation (a newer request under latest) passes as before. */
export function guarded<A extends { type: string }>(worker: Worker<A>): Saga<[A]> {
  const name = worker.name || 'worker';
  const run = function* (action: A) {
    try {
      yield call(worker, action);
    } catch (error) {
      log.warn('saga failed', name, action?.type, failureKind(error));
    }
  };
  Object.defineProperty(run, 'name', { value: name });
  return run;
}

/** Each action of the type starts its own guarded run. */
export const everyAction = <T extends string>(type: T, worker: Worker<Taken<T>>) =>
  takeEvery(type, guarded(worker));

/** An action of the type cancels the run still under way for the previous one, then starts a guarded run. */
export const latestAction = <T extends string>(type: T, worker: Worker<Taken<T>>) =>
  takeLatest(type, guarded(worker));

/** Takes the actions of the type into a queue and runs the worker on each in turn, to its end. */
export function* takeInOrder<A extends Action>(type: string, run: Saga<[A]>): SagaIterator {
  const queue: Channel<A> = yield actionChannel(type, buffers.expanding<A>());
  for (;;) {
    const action: A = yield take(queue);
    yield call(run, action);
  }
}

/**
 * The actions of the type run one at a time, in the order they came (none is dropped): each run reads what
 * the run before it wrote, so two runs that read and write the same records never write over each other.
 */
export const orderedAction = <T extends string>(type: T, worker: Worker<Taken<T>>) =>
  fork(takeInOrder<Taken<T>>, type, guarded(worker));
