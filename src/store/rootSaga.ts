import type { Saga } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { log, messageOf } from '../core/log';

/*
 * Each family root runs as a child of the root saga, started at once in the order given. A failure that
 * escapes a family ends that family only: the others keep their takers.
 */
function contained(family: Saga): Saga {
  return function* familyRoot() {
    try {
      yield call(family);
    } catch (error) {
      log.warn('saga family stopped', family.name, messageOf(error));
    }
  };
}

export function createRootSaga(families: readonly Saga[]): Saga {
  return function* rootSaga() {
    yield all(families.map((family) => call(contained(family))));
  };
}
