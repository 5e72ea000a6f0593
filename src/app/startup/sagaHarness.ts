import { runSaga, stdChannel, type Saga } from 'redux-saga';
import type { AnyAction } from '../../store/types';

/** Runs one task routine against a fixed state, recording what it dispatches; `send` feeds it actions. */
export function runWith(saga: Saga, state: unknown, ...args: unknown[]) {
  const channel = stdChannel<AnyAction>();
  const dispatched: AnyAction[] = [];
  const task = runSaga(
    {
      channel,
      dispatch: (action: AnyAction) => {
        dispatched.push(action);
        channel.put(action);
      },
      getState: () => state,
    },
    saga,
    ...args,
  );
  return {
    task,
    dispatched,
    types: () => dispatched.map((action) => action.type),
    send: (action: AnyAction) => channel.put(action),
    done: () => task.toPromise(),
  };
}
