import type { NalDeviceMethod } from '../../src/platform/nal/types';
import * as S from '../server/routes/fleetCallShapes';
import { answerAfterRead, promisedAnswer, type Handler } from './context';
import { DEVICE_COMMANDS as D } from './deviceCommands';
import { lock, unlock } from './lockCommands';
import { OTC_COMMANDS as O, rollAnswer } from './oneTimeCodes';
import { PROMISE_COMMANDS as P } from './provisioning';
import { ROUTINE_COMMANDS as R } from './routineCommands';
import { USER_COMMANDS as U } from './userCommands';

/*
 * The fleet's methods, one entry each: what the method takes, who may call it and what the device does.
 * The door checks a call against the entry's shape and its caller's role before the device's handler
 * runs; the method list of the native module is this table's keys, so no method has a shape without a
 * handler, or a handler the door never lets through.
 */

/**
 * Who may make a call on the device it names, by the caller's role in the device's house (a device heard
 * nearby that no house holds is anyone's who has it in hand):
 * - `phone`: the phone's own settings and scans, naming no device;
 * - `user`: whoever may use the device (its administrators, and the members and visitors granted it);
 * - `ownUser`: its administrators, and a member on its own lock user only;
 * - `setUp`: its administrators, and a member setting up its own grant, with its own role;
 * - `setUpUser`: its administrators, and a member on the user its set-up added, while that set-up lasts
 *   (a set-up tried again with other details gives the earlier user up first);
 * - `admin`: its administrators only.
 */
export type Who = 'phone' | 'user' | 'ownUser' | 'setUp' | 'setUpUser' | 'admin';

export interface FleetMethod {
  who: Who;
  /** The schema of the call's one argument (a record, or a text); a method without one takes none. */
  arg?: object;
  /**
   * The values of the argument that name devices, the device the call is for first; a method for a device
   * names it by `dev_addr` unless it says otherwise.
   */
  devices?: (arg: unknown) => unknown[];
  run: Handler;
}

const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? Reflect.get(value, name) : undefined;

/** A routine names its source device, the one it is programmed into. */
const routineSources = (arg: unknown): unknown[] => {
  const list = field(field(arg, 'param_data'), 'link_source_list');
  return Array.isArray(list) ? list.map((source) => field(source, 'source_device')) : [];
};

/** A light's settings name the light, and the light again inside them. */
const lightAndTarget = (arg: unknown): unknown[] => {
  const target = field(field(arg, 'param_data'), 'toDevAddr');
  return target === undefined ? [field(arg, 'dev_addr')] : [field(arg, 'dev_addr'), target];
};

const command = (who: Who, run: Handler, own?: S.Field[], required?: S.Field[]): FleetMethod => ({
  who,
  arg: S.command(own, required),
  run,
});
const routine = (who: Who, run: Handler): FleetMethod => ({
  who,
  arg: S.ROUTINE,
  devices: routineSources,
  run,
});
const USER: S.Field[] = ['user_id'];

export const FLEET_METHODS: { readonly [M in NalDeviceMethod]: FleetMethod } = {
  doInit: {
    who: 'phone',
    arg: S.CLIENT_START,
    run: (ctx) => ctx.later(ctx.delays.init, () => ctx.emit('doInitEvent', { result: 0 })),
  },
  doSwitchHouse: {
    who: 'phone',
    arg: S.HOUSE_SETTINGS,
    // The phone's own settings: a lock keeps the zone of its own house, as the server holds it.
    run: (ctx) =>
      ctx.later(ctx.delays.init, () => {
        ctx.emit('doSwitchHouse', { result: 0 });
        // A phone scanning hears at once the devices near it that the house switch brought within its reach.
        ctx.phone.hearAgain();
      }),
  },
  doStartBleScan: { who: 'phone', arg: S.SCAN, run: (ctx) => ctx.phone.scan() },
  doStartWiFiDeviceBleScan: { who: 'phone', run: (ctx) => ctx.phone.scanUnprovisioned() },
  doBind: command('admin', D.doBind, ['dev_bindcode']),
  doSigninAndUnlock: command('user', unlock),
  doLock: command('user', lock),
  getUsers: command('user', U.getUsers, S.USER_LIST),
  getUsersNotLogin: command('user', U.getUsersNotLogin, S.USER_LIST),
  getUserInfo: command('ownUser', U.getUserInfo, USER, USER),
  getLogs: command('user', D.getLogs, ['start_date', 'end_date']),
  getParamter: command('user', D.getParamter),
  setParamter: command('admin', D.setParamter, ['setParamterVO'], ['setParamterVO']),
  setDevName: command('admin', U.setDevName, ['dev_name']),
  doVersion: command('user', D.doVersion),
  getOTCCodeWithTime: command('admin', O.getOTCCodeWithTime, [
    'ar_otc_time',
    'start_time',
    'end_time',
    'type',
    'code',
  ]),
  deleteOTCCode: command('admin', O.deleteOTCCode, ['code', 'type']),
  getOTCCodeOffline: command('admin', O.getOTCCodeOffline, ['type']),
  doChangeUnlockPwd: command('admin', U.doChangeUnlockPwd, ['new_pwd'], ['new_pwd']),
  doChangeUserName: command('ownUser', U.doChangeUserName, ['user_id', 'user_name', 'dev_user_name'], USER),
  doChangeUserStatus: command(
    'admin',
    U.doChangeUserStatus,
    ['user_id', 'user_status', ...S.USER_FIELDS],
    USER,
  ),
  doChangeUserTime: command('admin', U.doChangeUserTime, ['user_id', ...S.USER_FIELDS], USER),
  doUpdateToAdmin: command('admin', U.doUpdateToAdmin, ['user_id', ...S.USER_FIELDS], USER),
  doRemoveUser: command('setUpUser', U.doRemoveUser, ['user_id', 'dev_user_name'], USER),
  doAddUserNotLogin: command('setUp', U.doAddUserNotLogin, S.USER_FIELDS),
  doAddUserLogin: command('setUp', U.doAddUserLogin, S.USER_FIELDS),
  doAddUserNotLoginAlex: command('setUp', U.doAddUserNotLoginAlex, S.USER_FIELDS),
  doAddVisitorUserNotLogin: command('admin', U.doAddVisitorUserNotLogin, S.USER_FIELDS),
  doAddFinger: command('ownUser', U.doAddFinger, ['user_id', 'dev_user_name'], USER),
  doAddFingerNotice: command('ownUser', U.doAddFingerNotice, ['user_id', 'dev_user_name'], USER),
  doAddFaceNotice: command('ownUser', U.doAddFaceNotice, ['user_id', 'dev_user_name'], USER),
  doAddCardNotice: command('ownUser', U.doAddCardNotice, ['user_id', 'dev_user_name'], USER),
  doRemoveFinger: command('ownUser', U.doRemoveFinger, ['user_id', 'dev_user_name'], USER),
  doDeleteFace: command('ownUser', U.doDeleteFace, ['user_id', 'dev_user_name'], USER),
  doDeleteCard: command('ownUser', U.doDeleteCard, ['user_id', 'dev_user_name'], USER),
  doUpgrade: command('admin', D.doUpgrade, S.FIRMWARE),
  doUpgradeDFU: command('admin', D.doUpgradeDFU, S.FIRMWARE),
  doUpgradeNotice: command('admin', D.doUpgradeNotice, S.FIRMWARE),
  doMobUpgradeDevice: command('admin', D.doMobUpgradeDevice, S.FIRMWARE),
  doDeviceDisconnectBle: command('user', D.doDeviceDisconnectBle),
  doTurnOffAlarm: command('admin', D.doTurnOffAlarm),
  doTurnOnAlarm: command('admin', D.doTurnOnAlarm),
  getRollCode: {
    who: 'user',
    arg: S.ADDRESS,
    devices: (arg) => [arg],
    run: (ctx) => rollAnswer(ctx.device),
  },
  doWifiAddLink: routine('admin', R.doWifiAddLink),
  doWifiUpdateLink: routine('admin', R.doWifiUpdateLink),
  doWifiDeleteLink: routine('admin', R.doWifiDeleteLink),
  doWifiUPdateStateLink: routine('admin', R.doWifiUPdateStateLink),
  doWifiGetStateLink: routine('user', R.doWifiGetStateLink),
  doWifiUPdateSwitchParam: {
    who: 'admin',
    arg: S.LIGHT_SETTINGS,
    devices: lightAndTarget,
    run: P.doWifiUPdateSwitchParam,
  },
  // Provisioning reaches a device without a network, in the hand of whoever pairs it.
  connectWiFiDeviceByBle: { who: 'admin', arg: S.PROVISION_LINK, run: P.connectWiFiDeviceByBle },
  getWiFiListFromDevice: { who: 'admin', arg: S.DEVICE_ONLY, run: P.getWiFiListFromDevice },
  configWiFiDevice: { who: 'phone', arg: S.PROVISION_SETTINGS, run: P.configWiFiDevice },
  doStartSwtichLightBleTest: { who: 'admin', arg: S.DEVICE_ONLY, run: P.doStartSwtichLightBleTest },
  // A hub found over Bluetooth takes the home Wi-Fi and broker settings.
  doSetWifiAlarmInfo: {
    who: 'admin',
    arg: S.HUB_WIFI,
    run: (ctx) => answerAfterRead(ctx, () => promisedAnswer(0)),
  },
};

export const isFleetMethod = (method: string): method is NalDeviceMethod =>
  Object.hasOwn(FLEET_METHODS, method);
