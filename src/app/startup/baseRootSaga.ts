import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { promptChainWatchers } from './promptChain';
import { serverConfigWatchers } from './serverConfigSagas';

/** The base family: server configuration, start-up prompts, app-version check and the hub broker move. */
export function* baseRootSaga(): SagaIterator {
  yield all([call(serverConfigWatchers), call(promptChainWatchers)]);
}
