import * as alert from './slices/alert';
import * as automation from './slices/automation';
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
import type { SliceReducers } from './sliceOrder';

/** The slices that join the store with the signed-in part's code. */
export const LATER_SLICES = {
  home: home.reducer,
  automation: automation.reducer,
  alert: alert.reducer,
  messageSet: messageSet.reducer,
  house: house.reducer,
  room: room.reducer,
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
  security: security.reducer,
  routine: routine.reducer,
  gather: gather.reducer,
} satisfies SliceReducers;
