import { anyReply, endpoint, type ReplyKit, type ReplyOf, type ReplySchema } from '../store/endpoint';
import type { GarageScheduleRecord } from '../store/slices/deviceDetail/types';
import type { DeviceParamWrite } from '../store/slices/deviceSet/types';

/*
 * The server calls of the open device's settings: history pages, parameters, lock-user links, schedules,
 * run information, day series and firmware versions. Writes succeed on any answer with a 2xx status; the
 * replies the sagas read are checked here, field by field as far as the app reads them.
 */

type Id = number | string;
type Body = Record<string, unknown>;

const optionalId = (v: ReplyKit) => v.optionalOf(v.anId);

/** A record, not a list: the server's map of names to values. */
const plainRecord = (v: ReplyKit) =>
  v.custom<Record<string, unknown>>(
    (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
  );

/**
 * One entry of a history or alert page; the lists show these fields as texts. An unreadable entry keeps its
 * place as an empty one, which no list shows, so that a full page still asks for the next.
 */
const historyEntry = (v: ReplyKit) =>
  v.looseObject({
    action_time: v.optionalText,
    action_desc: v.optionalText,
    action_no: optionalId(v),
    userName: v.optionalText,
  });

const historyPage = (v: ReplyKit) => v.looseObject({ data: v.pageList(historyEntry(v)) });

export const fetchHistoryPage = endpoint({
  method: 'post',
  path: '/devHistory',
  send: (body: { dev_id: Id; num: number; page: number }) => ({ body }),
  reply: historyPage,
});

export const fetchAlertHistoryPage = endpoint({
  method: 'post',
  path: '/devAlertHistory',
  send: (body: Body) => ({ body }),
  reply: historyPage,
});

/**
 * A parameter row of the server's mirror of the device. The value is read as text: the mirror of a lock read
 * and the auto-lock screen write numbers, which may come back as numbers.
 */
const serverParamRow = (v: ReplyKit) =>
  v.looseObject({ para_key: v.string(), para_value: v.asText, sync_state: v.optionalText });

export const fetchServerParams = endpoint({
  method: 'get',
  path: '/devices/params',
  send: (query: { dev_id: Id | undefined }) => ({ query }),
  reply: (v) => v.cappedList(serverParamRow(v)),
});

export const saveServerParams = endpoint({
  method: 'post',
  path: '/devices/params',
  send: (entries: DeviceParamWrite[]) => ({ body: entries }),
  reply: anyReply,
});

export const setRelayHub = endpoint({
  method: 'patch',
  path: '/devices/routeDevices',
  send: (body: { dev_id: Id; house_id: Id | undefined; route_device_id: Id }) => ({ body }),
  reply: anyReply,
});

/** A switch light's settings: wire name to value, each shown as it came. */
export const fetchSwitchParams = endpoint({
  method: 'get',
  path: '/switch/switchParam',
  send: (query: { dev_id: Id | undefined }) => ({ query }),
  reply: plainRecord,
});

export const saveSwitchParams = endpoint({
  method: 'post',
  path: '/switch/switchParam',
  send: (body: Body) => ({ body }),
  reply: anyReply,
});

/**
 * The server's link of a lock user to an account; a user made only on the lock has no house. The role comes
 * as text or as a number and is read as text.
 */
const lockUserLink = (v: ReplyKit) =>
  v.looseObject({
    dev_user_id: v.anId,
    role_profile_id: v.optionalOf(v.asText),
    user_name: v.optionalText,
    user_id: optionalId(v),
    house_id: optionalId(v),
  });

export const fetchLockUserLinks = endpoint({
  method: 'post',
  path: '/devices/getUserRelation',
  send: (body: { dev_id: Id; house_id: Id | undefined; user_id: Id | undefined }) => ({ body }),
  reply: (v) => v.cappedList(lockUserLink(v)),
});

type LockUserLink = ReplyOf<typeof fetchLockUserLinks>[number];

/**
 * Whether the server links some user of the device as `test` asks: what a flow that changed the lock asks
 * after the answer of its own server call was lost.
 */
export async function linksHold(
  query: Parameters<typeof fetchLockUserLinks>[0],
  test: (link: LockUserLink) => boolean,
): Promise<boolean> {
  return (await fetchLockUserLinks(query)).some(test);
}

export const completeGrant = endpoint({
  method: 'post',
  path: '/invite/completeGrant',
  send: (body: Body) => ({ body }),
  reply: anyReply,
});

export const deleteLockUserLink = endpoint({
  method: 'delete',
  path: '/devices/deleteDevUser',
  send: (data: { dev_id: Id; dev_user_id: Id; house_id: Id | undefined }) => ({ options: { data } }),
  reply: anyReply,
});

/** A garage opener's schedule; fields the app does not read are sent back with it as they came. */
const garageSchedule = (v: ReplyKit) =>
  v.looseObject({
    id: optionalId(v),
    dev_id: optionalId(v),
    name: v.optionalText,
    status: v.picklist(['Y', 'N']),
    trigge_action: v.picklist(['OPEN', 'CLOSE']),
    trigge_time: v.string(),
    trigge_json: v.string(),
    trigge_type: v.picklist(['W', 'F']),
  });

export const fetchGarageSchedules = endpoint({
  method: 'get',
  path: 'devices/schedule',
  send: (query: { dev_id: Id }) => ({ query }),
  reply: (v) => v.cappedList(garageSchedule(v)),
});

export const addGarageSchedule = endpoint({
  method: 'post',
  path: 'devices/addSchedule',
  send: (body: GarageScheduleRecord) => ({ body }),
  reply: anyReply,
});

export const deleteGarageSchedule = endpoint({
  method: 'delete',
  path: 'devices/schedule',
  send: (query: { schedule_id: Id }) => ({ query }),
  reply: anyReply,
});

export const updateGarageSchedule = endpoint({
  method: 'patch',
  path: 'devices/schedule',
  send: (body: GarageScheduleRecord | GarageScheduleRecord[]) => ({ body }),
  reply: anyReply,
});

/**
 * What a network device last reported, merged into its record. The fields the screens show must have the
 * record's kinds; the readings are read leniently where they are shown.
 */
const runInfo = (v: ReplyKit) =>
  v.looseObject({
    dev_id: optionalId(v),
    dev_name: v.optionalText,
    dev_addr: v.optionalText,
    online_status: v.optionalText,
    lock_status: v.optionalText,
    door_status: v.optionalText,
  });

export const fetchRunInfo = endpoint({
  method: 'get',
  path: '/devices/devRunInfo',
  send: (query: { dev_id: Id }) => ({ query }),
  // An empty answer merges nothing.
  reply: (v) => v.nullish(runInfo(v)),
});

/**
 * A switch light's schedule; the cards show these fields as texts, and a save sends the rest back. The two
 * timing switches are on when "Y" and off for any other value.
 */
const switchSchedule = (v: ReplyKit) =>
  v.looseObject({
    schedule_name: v.optionalText,
    timing_on_enabled: v.optional(v.unknown()),
    timing_on_time: v.optionalText,
    timing_off_enabled: v.optional(v.unknown()),
    timing_off_time: v.optionalText,
    state: v.optionalText,
    data_list: v.optionalOf(v.looseObject({ week_enabled: v.optionalText, week_config: v.optionalText })),
  });

export const fetchSwitchSchedules = endpoint({
  method: 'get',
  path: '/switch/switchSchedule',
  send: (query: { dev_id: Id | undefined }) => ({ query }),
  // Needed whole: a save sends the whole list, and a schedule missing from it would be lost.
  reply: (v) => v.wholeList(switchSchedule(v)),
});

export const saveSwitchSchedules = endpoint({
  method: 'post',
  path: '/switch/saveSwtichSchedule',
  send: (body: { switchScheduleVoList: unknown[] }) => ({ body }),
  reply: anyReply,
});

/** A day series, day to value; an empty answer (nothing, or the empty text) means none. */
const emptyOr = <S extends ReplySchema>(v: ReplyKit, reply: S) => v.union([v.literal(''), v.nullish(reply)]);

export const fetchHumiditySeries = endpoint({
  method: 'post',
  path: 'devices/safeMonHum',
  send: (body: Body) => ({ body }),
  reply: (v) => emptyOr(v, v.looseObject({ humList: v.unknown() })),
});

export const fetchTemperatureSeries = endpoint({
  method: 'post',
  path: 'devices/safeMonTem',
  send: (body: Body) => ({ body }),
  reply: (v) => emptyOr(v, v.looseObject({ temList: v.unknown() })),
});

/** The offer of a version check, kept whole for the firmware screens; the versions and files are texts. */
const versionOffer = (v: ReplyKit) =>
  v.keptWhole(
    v.looseObject({
      verNo_BLE: v.optionalText,
      verNo_LOCK: v.optionalText,
      verNo_WIFI: v.optionalText,
      verNo_Esp32: v.optionalText,
      verNo_Stm32: v.optionalText,
      verNo_BLE_URL: v.optionalText,
      verNo_LOCK_URL: v.optionalText,
      verNo_BLE_file: v.optionalText,
      verNo_LOCK_file: v.optionalText,
    }),
  );

export const checkFirmwareVersion = endpoint({
  method: 'post',
  path: '/config/newVersion',
  send: (body: Body) => ({ body }),
  // An empty answer offers nothing.
  reply: (v) => v.nullish(versionOffer(v)),
});

export const reportFirmwareVersions = endpoint({
  method: 'post',
  path: '/devices/DevVersion',
  send: (body: Body) => ({ body }),
  reply: anyReply,
});

/** A safe monitor's module versions as the server holds them. */
export const fetchModuleVersions = endpoint({
  method: 'get',
  path: '/devices/getVersion',
  send: (query: { dev_id: Id | undefined }) => ({ query }),
  reply: (v) => v.nullish(v.looseObject({ verNo_ESP_32: v.optionalText, verNo_STM_32: v.optionalText })),
});

/** The older upgrade window of a safe monitor. */
export const allowUpgradeOnce = endpoint({
  method: 'post',
  path: 'devices/allowUpgrade',
  send: (query: { dev_id: Id | undefined }) => ({ query }),
  reply: anyReply,
});

export const setUpgradeWindow = endpoint({
  method: 'post',
  path: 'devices/allowUpgrade/V2',
  send: (body: { dev_id: Id; allow_upgrade: 'Y' | 'N' }) => ({ body }),
  reply: anyReply,
});

export const fetchUpgradeMode = endpoint({
  method: 'get',
  path: 'devices/monitUpgrade',
  send: (query: { dev_id: Id }) => ({ query }),
  reply: (v) => v.nullish(v.looseObject({ enter_upgrade: v.optionalText })),
});

/** Each module's upgrade outcome: "Y", "N" or still waiting. */
export const fetchUpgradeResults = endpoint({
  method: 'get',
  path: 'devices/DevVersionV2',
  send: (query: { devId: Id; isNeedCheckDev: 'false' }) => ({ query }),
  reply: (v) => v.nullish(plainRecord(v)),
});
