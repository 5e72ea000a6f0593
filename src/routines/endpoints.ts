import { anyReply, endpoint, type ReplyKit } from '../store/endpoint';
import type { RoutineLinkQuery, RoutineRecord } from '../store/slices/routine/types';

/*
 * The routine feature's server calls ("/link/..."). The catalogue and the routines are kept as the server
 * sends them; the checks cover what the screens and the device steps read of them.
 */

/** A text of an entry the catalogue or the device may leave empty. */
const absentOrNull = <S extends Parameters<ReplyKit['nullable']>[0]>(v: ReplyKit, schema: S) =>
  v.optional(v.nullable(schema));

const catalogAction = (v: ReplyKit) =>
  v.looseObject({ action: v.string(), action_desc: absentOrNull(v, v.string()) });

/** Trigger and action names by device-type number, for each side. */
const catalog = (v: ReplyKit) =>
  v.looseObject({
    linkAction_source: v.optional(v.record(v.string(), v.cappedList(catalogAction(v)))),
    linkAction_targer: v.optional(v.record(v.string(), v.cappedList(catalogAction(v)))),
  });

const sourceEntry = (v: ReplyKit) =>
  v.looseObject({
    source_device: v.string(),
    source_device_action: v.string(),
    source_device_type: v.number(),
    source_device_sub_type: absentOrNull(v, v.number()),
    source_device_name: v.optional(v.string()),
    source_device_action_desc: absentOrNull(v, v.string()),
  });

const targetEntry = (v: ReplyKit) =>
  v.looseObject({
    targer_device: v.string(),
    targer_device_action: v.string(),
    targer_device_type: v.number(),
    targer_device_sub_type: absentOrNull(v, v.number()),
    targer_device_name: v.optional(v.string()),
    targer_device_action_desc: absentOrNull(v, v.string()),
  });

const flag = (v: ReplyKit) => v.picklist(['Y', 'N']);

const schedule = (v: ReplyKit) =>
  v.looseObject({
    date_type: v.picklist(['all', 'limit']),
    week_enabled: flag(v),
    week_config: v.string(),
    time_enabled: flag(v),
    time_start: v.string(),
    time_end: v.string(),
  });

/** A routine of the server's list, kept whole: it is edited and sent back as it came. */
const routineRecord = (v: ReplyKit) =>
  v.keptWhole(
    v.looseObject({
      link_id: v.optional(v.anId),
      house_id: v.anId,
      link_name: v.string(),
      state: v.optional(v.string()),
      sync_state: v.optional(v.string()),
      // Checked, not cut: a record kept whole passes on as it came.
      link_source_list: v.array(sourceEntry(v)),
      link_targer_list: v.array(targetEntry(v)),
      schedule_list: v.optional(schedule(v)),
    }),
  );

export const fetchRoutineCatalog = endpoint({ method: 'get', path: 'link/action', reply: catalog });

/**
 * The routines of a house; a body without a list (or with null for it) has none. A routine that cannot be
 * read is left out and the others are listed.
 */
export const fetchRoutineList = endpoint({
  method: 'post',
  path: 'link/linkInfos',
  send: (body: RoutineLinkQuery) => ({ body }),
  reply: (v) => v.looseObject({ link_info_list: v.optionalOf(v.cappedList(routineRecord(v))) }),
});

/**
 * The routines whose trigger is one smart button's action, whole: the first is opened for editing, and when
 * there is none a new one is made, so a routine that cannot be read must not pass for none.
 */
export const fetchButtonRoutines = endpoint({
  method: 'post',
  path: 'link/linkInfos',
  send: (body: RoutineLinkQuery) => ({ body }),
  reply: (v) => v.looseObject({ link_info_list: v.optionalOf(v.wholeList(routineRecord(v))) }),
});

/** The new routine's id is the whole body. */
export const saveRoutineRecord = endpoint({
  method: 'post',
  path: 'link/saveLinkInfo',
  send: (body: RoutineRecord) => ({ body }),
  reply: (v) => v.anId,
});

export const updateRoutineRecord = endpoint({
  method: 'post',
  path: 'link/updateLinkInfo',
  send: (body: Partial<RoutineRecord>) => ({ body }),
  reply: anyReply,
});

export const deleteRoutineRecords = endpoint({
  method: 'delete',
  path: 'link/linkInfo',
  send: (data: { link_ids: string }) => ({ options: { data } }),
  reply: anyReply,
});
