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

/** What the other sign-in families (server configuration, start-up prompts, configuration) take. */
export const START_FAMILY_TYPES: ReadonlySet<string> = new Set([
  base.BASE_TYPES.FETCH_COUNTRIES_REQUEST,
  base.BASE_TYPES.CHECK_APP_VERSION_REQUEST,
  base.BASE_TYPES.DEVICE_TRANSFER_REQUEST,
  base.BASE_TYPES.POP_HOUSE_CHECK,
  base.BASE_TYPES.POP_CHECK,
  config.CONFIG_TYPES.CONFIG_INIT_LOCAL,
  config.CONFIG_TYPES.CONFIG_LANGUAGE_CHANGE,
  config.CONFIG_TYPES.CONFIG_SERVICE_CHANGE,
]);

/**
 * The actions that wait for the sign-in families, which start once the first screen is drawn: the account
 * actions whole, and of the others what a family takes (the rest reach their slices at once).
 */
export const HELD_TYPES: ReadonlySet<string> = new Set([...USER_TYPES, ...START_FAMILY_TYPES]);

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
