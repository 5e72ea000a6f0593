import * as appState from './appState';
import * as automation from './automation';
import * as base from './base';
import * as config from './config';
import * as device from './device';
import * as deviceDetail from './deviceDetail';
import * as deviceOtc from './deviceOtc';
import * as deviceSet from './deviceSet';
import * as deviceUpdate from './deviceUpdate';
import * as gather from './gather';
import * as house from './house';
import * as housemember from './housemember';
import * as hub from './hub';
import * as invite from './invite';
import * as messageSet from './messageSet';
import * as room from './room';
import * as routine from './routine';
import * as safeMonitor from './safeMonitor';
import * as security from './security';
import * as share from './share';

const TABLES: Record<string, Record<string, string>> = {
  appState: appState.APP_STATE_TYPES,
  automation: automation.AUTOMATION_TYPES,
  base: base.BASE_TYPES,
  config: config.CONFIG_TYPES,
  device: device.DEVICE_TYPES,
  deviceDetail: deviceDetail.DEVICE_DETAIL_TYPES,
  deviceOtc: deviceOtc.DEVICE_OTC_TYPES,
  deviceSet: deviceSet.DEVICE_SET_TYPES,
  deviceUpdate: deviceUpdate.DEVICE_UPDATE_TYPES,
  gather: gather.GATHER_TYPES,
  house: house.HOUSE_TYPES,
  housemember: housemember.HOUSEMEMBER_TYPES,
  hub: hub.HUB_TYPES,
  invite: invite.INVITE_TYPES,
  messageSet: messageSet.MESSAGE_SET_TYPES,
  room: room.ROOM_TYPES,
  routine: routine.ROUTINE_TYPES,
  safeMonitor: safeMonitor.SAFE_MONITOR_TYPES,
  security: security.SECURITY_TYPES,
  share: share.SHARE_TYPES,
};

const MODULES: Record<string, Record<string, unknown>> = {
  appState,
  automation,
  base,
  config,
  device,
  deviceDetail,
  deviceOtc,
  deviceSet,
  deviceUpdate,
  gather,
  house,
  housemember,
  hub,
  invite,
  messageSet,
  room,
  routine,
  safeMonitor,
  security,
  share,
};

/** Creators that are meant to make the same type as another. */
const SHARED_ON_PURPOSE: Record<string, string> = {
  'house.selectHouse': 'house.selectDisplayHouse',
  'hub.hubAlarmPair': 'hub.hubActions.HUB_ALARM_PAIR',
};

/**
 * A slice's table of plain creators (`deviceDetailActions.SET_DEVICE`) makes every type of the slice; a
 * named creator of the same slice beside it is the same creator under its own name.
 */
const GENERIC_TABLE = /^(\w+)\.\w+Actions\.\w+$/;
function sameCreator(a: string, b: string): boolean {
  const generic = GENERIC_TABLE.exec(a) ?? GENERIC_TABLE.exec(b);
  const named = GENERIC_TABLE.test(a) ? b : a;
  return !!generic && !GENERIC_TABLE.test(named) && named.split('.')[0] === generic[1];
}

function typeOf(creator: unknown): string | null {
  if (typeof creator !== 'function') return null;
  try {
    const made = (creator as () => unknown)();
    const type = (made as { type?: unknown } | null)?.type;
    return typeof type === 'string' ? type : null;
  } catch {
    return null; // not a creator (reducers, helpers that need their argument)
  }
}

function allCreators(): [string, string][] {
  const found: [string, string][] = [];
  for (const [slice, mod] of Object.entries(MODULES)) {
    for (const [name, value] of Object.entries(mod)) {
      if (name === 'reducer') continue;
      const type = typeOf(value);
      if (type) found.push([`${slice}.${name}`, type]);
      else if (value && typeof value === 'object' && !Array.isArray(value))
        for (const [key, inner] of Object.entries(value)) {
          const innerType = typeOf(inner);
          if (innerType) found.push([`${slice}.${name}.${key}`, innerType]);
        }
    }
  }
  return found;
}

it('no type text stands in two tables', () => {
  const seen = new Map<string, string>();
  const clashes: string[] = [];
  for (const [slice, table] of Object.entries(TABLES))
    for (const [name, text] of Object.entries(table)) {
      const where = `${slice}.${name}`;
      if (seen.has(text)) clashes.push(`${seen.get(text)} and ${where}: ${text}`);
      else seen.set(text, where);
    }
  expect(clashes).toEqual([]);
});

it('no two creators make the same type by accident, and every creator makes a type of the tables', () => {
  const tableTexts = new Set(Object.values(TABLES).flatMap((t) => Object.values(t)));
  const byType = new Map<string, string>();
  const clashes: string[] = [];
  const strays: string[] = [];
  const creators = allCreators();
  for (const [name, type] of creators) {
    if (!tableTexts.has(type)) strays.push(`${name}: ${type}`);
    const other = byType.get(type);
    if (
      other &&
      SHARED_ON_PURPOSE[name] !== other &&
      SHARED_ON_PURPOSE[other] !== name &&
      !sameCreator(name, other)
    )
      clashes.push(`${other} and ${name}: ${type}`);
    if (!other) byType.set(type, name);
  }
  expect(strays).toEqual([]);
  expect(clashes).toEqual([]);
  expect(creators.length).toBeGreaterThan(300);
});

it.each([
  ['app/base/ POP_CHECK', base.BASE_TYPES.POP_CHECK],
  ['app/base/CHECK_APP_VERSION_SUCESS', base.BASE_TYPES.CHECK_APP_VERSION_SUCESS],
  ['app/deviceUpdate/CHECK_VERSION__REQUEST', deviceUpdate.DEVICE_UPDATE_TYPES.CHECK_VERSION_REQUEST],
  ['app/config/CHANGE_Language', config.CONFIG_TYPES.CONFIG_LANGUAGE_CHANGE],
  [
    'APP/DEVICEDETAIL/ETCH_DEVICE_CONFIG_REQUEST',
    deviceDetail.DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST,
  ],
  ['app/house/FETCH_HOUSES_DEVICE_FAILURE', house.HOUSE_TYPES.FETCH_HOUSE_DEVICE_FAILURE],
  ['app/house/HAVE_DEVICE', device.DEVICE_TYPES.HAVE_DEVICE],
  ['app/home/CLEAR_DEVICES_NO_ALERT_NUMS', device.DEVICE_TYPES.CLEAR_DEVICES_NO_ALERT_NUMS],
  ['APP/DEVICEDSET/SET_PARAMS_REQUEST', deviceSet.DEVICE_SET_TYPES.SET_PARAMS_REQUEST],
  ['app/housemember/REMOVCE_MEMBER_DEV__FAIL', housemember.HOUSEMEMBER_TYPES.REMOVCE_MEMBER_DEV_FAIL],
  ['app/share/END_GUEST_VISTORCODE', share.SHARE_TYPES.END_GUEST_VISTORCODE],
  ['app/SECURITY/SET_SECURITY_HOUSE_CONFIG', security.SECURITY_TYPES.SET_SECURITY_HOUSE_CONFIG],
])('the irregular text %s stands as written', (expected, actual) => {
  expect(actual).toBe(expected);
});
