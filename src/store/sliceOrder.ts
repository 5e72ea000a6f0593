import { combineReducers, type Reducer } from 'redux';
import type { AnyAction } from './types';

/** The 25 slices of the state tree, in the order each action reaches them. */
export const SLICE_ORDER = [
  'home',
  'automation',
  'alert',
  'user',
  'messageSet',
  'house',
  'room',
  'ui',
  'device',
  'hub',
  'safeMonitor',
  'deviceDetail',
  'invite',
  'share',
  'housemember',
  'deviceSet',
  'native',
  'deviceUpdate',
  'deviceOtc',
  'appState',
  'base',
  'security',
  'config',
  'routine',
  'gather',
] as const;

export type SliceName = (typeof SLICE_ORDER)[number];
// Each slice reducer takes its own action union; the tree hands every action to each of them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyReducer = Reducer<any, any>;
export type SliceReducers = Partial<Record<SliceName, AnyReducer>>;

/** One reducer over the slices given, combined in the tree's order whatever order they are given in. */
export function combineSlices(reducers: SliceReducers): Reducer<Record<string, unknown>, AnyAction> {
  const ordered: Record<string, AnyReducer> = {};
  for (const name of SLICE_ORDER) {
    const reducer = reducers[name];
    if (reducer) ordered[name] = reducer;
  }
  return combineReducers(ordered) as unknown as Reducer<Record<string, unknown>, AnyAction>;
}
