import * as appState from './slices/appState';
import * as base from './slices/base';
import * as config from './slices/config';
import * as ui from './slices/ui';
import * as user from './slices/user';
import * as uiTypes from './slices/ui/types';
import type { SliceReducers } from './sliceOrder';

/*
 * The slices the sign-in screens need, there from the start. The others join with the signed-in part's code
 * (./laterSlices.ts, through `AppStore.join`).
 */
export const START_SLICES = {
  user: user.reducer,
  ui: ui.reducer,
  appState: appState.reducer,
  base: base.reducer,
  config: config.reducer,
} satisfies SliceReducers;

const texts = (table: object): string[] =>
  Object.values(table).filter((value): value is string => typeof value === 'string');

/** The account actions: the family that takes them starts once the first screen is drawn. */
export const USER_TYPES: ReadonlySet<string> = new Set(texts(user.USER));

/**
 * The action types of the start slices. Any other action belongs to a part that has not joined yet until it
 * has, and waits for it.
 */
export const START_TYPES: ReadonlySet<string> = new Set([
  ...USER_TYPES,
  ...texts(uiTypes),
  ...texts(appState.APP_STATE_TYPES),
  ...texts(base.BASE_TYPES),
  ...texts(config.CONFIG_TYPES),
]);
