import type { RootState } from '../../store';
import type { EventContext } from '../../store/nativeEvents';
import type { AnyAction } from '../../store/types';
import { readers } from '../stateReaders';
import { handleAppStateChange } from './appStateChange';
import { handlePairingError } from './pairingErrors';

interface StoreLike {
  dispatch: (action: AnyAction) => unknown;
  getState: () => RootState;
}

/** What the native event handlers act on: the store's state at the moment each event arrives. */
export function storeEventContext({ dispatch, getState }: StoreLike): EventContext {
  return {
    dispatch,
    currentDevice: () => readers.device(getState()),
    onAppState: (result) =>
      handleAppStateChange(result, {
        dispatch,
        hasSession: () => Boolean(readers.session(getState())),
      }),
    onPairingError: (kind, record) => void handlePairingError(kind, record, dispatch),
  };
}
