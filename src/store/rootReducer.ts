import type { Reducer, UnknownAction } from 'redux';
import type { AppAction } from './actions';
import { LATER_SLICES } from './laterSlices';
import { combineSlices } from './sliceOrder';
import { START_SLICES } from './startSlices';

type Slices = typeof START_SLICES & typeof LATER_SLICES;

/** The whole state tree: every slice, with the state its reducer gives. */
export type RootState = { [K in keyof Slices]: ReturnType<Slices[K]> };

/**
 * The 25 slices of the state tree in their order. The app's store starts with the start slices and is given
 * the others when they join; this reducer of the whole tree serves the tests and tools.
 *
 * Each slice reducer takes its own action union, and redux reads a slice's preloaded type only from a
 * reducer that takes any action; so the tree names its own. Every action reaches it, the store's own too.
 */
export const rootReducer = combineSlices({ ...START_SLICES, ...LATER_SLICES }) as unknown as Reducer<
  RootState,
  AppAction | UnknownAction,
  Partial<RootState>
>;
