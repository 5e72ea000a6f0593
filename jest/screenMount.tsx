import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { rootReducer } from '../src/store/rootReducer';
import type { AnyAction } from '../src/store/types';
import { seededState, type StateSeed } from './seededState';

/*
 * Screen tests: a store on the app's real reducers, seeded slice by slice, that records every action the
 * screen sends, and the screen drawn over it. No sagas run: a test answers a request as its saga would, by
 * dispatching or by calling the callback it carries.
 */

export function recordingStore(seed: StateSeed = {}) {
  const actions: AnyAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const store = createStore(rootReducer, seededState(seed), applyMiddleware(record));
  return {
    store,
    /** Every action in the order the store saw it. */
    actions,
    types: () => actions.map((action) => action.type),
    ofType: (type: string) => actions.filter((action) => action.type === type),
  };
}

/** Draws `ui` (a screen, or a navigator holding one) over a fresh recording store. */
export async function mountScreen(ui: ReactElement, seed: StateSeed = {}) {
  const made = recordingStore(seed);
  const view = await render(<Provider store={made.store}>{ui}</Provider>);
  return { ...view, ...made };
}
