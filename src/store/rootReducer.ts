import { combineReducers, type Reducer, type StateFromReducersMapObject, type UnknownAction } from 'redux';
import type { AppAction } from './actions';
import * as alert from './slices/alert';
import * as appState from './slices/appState';
import * as automation from './slices/automation';
import * as base from './slices/base';
import * as config from './slices/config';
import * as device from './slices/device';
import * as deviceDetail from './slices/deviceDetail';
import * as deviceOtc from './slices/deviceOtc';
import * as deviceSet from './slices/deviceSet';
import * as deviceUpdate from './slices/deviceUpdate';
import * as gather from './slices/gather';
import * as home from './slices/home';
import * as house from './slices/house';
import * as housemember from './slices/housemember';
import * as hub from './slices/hub';
import * as invite from './slices/invite';
import * as messageSet from './slices/messageSet';
import * as native from './slices/native';
import * as room from './slices/room';
import * as routine from './slices/routine';
import * as safeMonitor from './slices/safeMonitor';
import * as security from './slices/security';
import * as share from './slices/share';
import * as ui from './slices/ui';
import * as user from './slices/user';

/** The 25 slices of the state tree. */
const slices = {
  home: home.reducer,
  automation: automation.reducer,
  alert: alert.reducer,
  user: user.reducer,
  messageSet: messageSet.reducer,
  house: house.reducer,
  room: room.reducer,
  ui: ui.reducer,
  device: device.reducer,
  hub: hub.reducer,
  safeMonitor: safeMonitor.reducer,
  deviceDetail: deviceDetail.reducer,
  invite: invite.reducer,
  share: share.reducer,
  housemember: housemember.reducer,
  deviceSet: deviceSet.reducer,
  native: native.reducer,
  deviceUpdate: deviceUpdate.reducer,
  deviceOtc: deviceOtc.reducer,
  appState: appState.reducer,
  base: base.reducer,
  security: security.reducer,
  config: config.reducer,
  routine: routine.reducer,
  gather: gather.reducer,
};

export type RootState = StateFromReducersMapObject<typeof slices>;

/*
 * Each slice reducer takes its own action union, and redux reads a slice's preloaded type only from a
 * reducer that takes any action; so the tree names its own. Every action reaches it, the store's own too.
 */
export const rootReducer = combineReducers(slices) as Reducer<
  RootState,
  AppAction | UnknownAction,
  Partial<RootState>
>;
