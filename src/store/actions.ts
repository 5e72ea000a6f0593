import type { FamilyAction } from './familyTypes';
import type { AlertAction } from './slices/alert';
import type { AppStateAction } from './slices/appState';
import type { AutomationAction } from './slices/automation';
import type { BaseAction } from './slices/base';
import type { ConfigAction } from './slices/config';
import type { DeviceAction } from './slices/device';
import type { DeviceDetailAction } from './slices/deviceDetail';
import type { DeviceOtcAction } from './slices/deviceOtc';
import type { DeviceSetAction } from './slices/deviceSet';
import type { DeviceUpdateAction } from './slices/deviceUpdate';
import type { GatherAction } from './slices/gather';
import type { HomeAction } from './slices/home';
import type { HouseAction } from './slices/house';
import type { HousememberAction } from './slices/housemember';
import type { HubAction } from './slices/hub';
import type { InviteAction } from './slices/invite';
import type { MessageSetAction } from './slices/messageSet';
import type { NativeAction } from './slices/native';
import type { RoomAction } from './slices/room';
import type { RoutineAction } from './slices/routine';
import type { SafeMonitorAction } from './slices/safeMonitor';
import type { SecurityAction } from './slices/security';
import type { ShareAction } from './slices/share';
import type { UiAction } from './slices/ui';
import type { UserAction } from './slices/user';

/*
 * Every action the app dispatches: the unions of the 25 slices' creators and of the two families without a
 * slice. Types only: a slice that joins the store later is typed here from the start.
 */
export type AppAction =
  | AlertAction
  | AppStateAction
  | AutomationAction
  | BaseAction
  | ConfigAction
  | DeviceAction
  | DeviceDetailAction
  | DeviceOtcAction
  | DeviceSetAction
  | DeviceUpdateAction
  | GatherAction
  | HomeAction
  | HouseAction
  | HousememberAction
  | HubAction
  | InviteAction
  | MessageSetAction
  | NativeAction
  | RoomAction
  | RoutineAction
  | SafeMonitorAction
  | SecurityAction
  | ShareAction
  | UiAction
  | UserAction
  | FamilyAction;

/** Every action text of the app's tables. */
export type ActionType = AppAction['type'];

/** The action of one type (or of each of several), with the payload and callbacks that type carries. */
export type ActionOf<T extends ActionType> = Extract<AppAction, { type: T }>;
