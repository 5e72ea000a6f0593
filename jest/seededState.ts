import { rootReducer, type RootState } from '../src/store/rootReducer';

/** Fields laid over a slice's initial state; slices not named keep theirs. */
export type StateSeed = { [K in keyof RootState]?: Partial<RootState[K]> | Record<string, unknown> };

/** The app's initial state with the seed's fields laid over their slices. */
export function seededState(seed: StateSeed = {}): RootState {
  const initial = rootReducer(undefined, { type: '@@harness/INIT' });
  const out = { ...initial } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(seed)) {
    out[slice] = { ...(initial as Record<string, object>)[slice], ...fields };
  }
  return out as RootState;
}
