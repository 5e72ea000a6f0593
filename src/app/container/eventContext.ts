import type { RootState } from '../../store';
import type { AppAction } from '../../store/actions';
import type { EventContext } from '../../store/nativeEvents';
import { readers } from '../stateReaders';
import { handleAppStateChange } from './appStateChange';
import { handlePairingError } from './pairingErrors';

interface StoreLike {
  dispatch: (action: AppAction) => unknown;
  getState: () => RootState;
}

/** What the native event handlers act on: the store's state at the moment each event arrives. */
export function storeEventContext({ dispatch: send, getState }: StoreLike): EventContext {
  // A native answer's type comes from the event table at run time; each is a native result type.
  const dispatch: EventContext['dispatch'] = (action) => send(action as AppAction);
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
