import { anyReply, endpoint, type ReplyKit } from '../store/endpoint';

/*
 * The security calls: the alert lists and counts, the arm state and configuration a house is read with,
 * push registration, the notification settings and the home-security recipients. Records the app sends
 * back or keeps whole (an arm configuration, the recipients) are checked and kept as they came.
 */

type Id = number | string;
type Body = Record<string, unknown>;

const yn = (v: ReplyKit) => v.picklist(['Y', 'N']);

/**
 * One entry of the Alarms, Devices or Users list, read field by field. A page's unreadable entry keeps its
 * place as an empty one, which no list shows but which counts for the paging.
 */
const alertRecord = (v: ReplyKit) =>
  v.looseObject({
    action_time: v.optionalText,
    action_desc: v.optionalText,
    action_no: v.optionalOf(v.anId),
    dev_type: v.optionalOf(v.number()),
  });

const alertPage = (path: string) =>
  endpoint({
    method: 'post',
    path,
    send: (body: Body) => ({ body }),
    reply: (v) => v.pageList(alertRecord(v)),
  });

export const fetchAlarmHistory = alertPage('/alarmHistory');
export const fetchDeviceAlerts = alertPage('/alert');
export const fetchUserLogs = alertPage('/userLogs');

/** The unread counts, as numbers or their texts, kept with whatever else the reply holds. */
export const fetchAlertCounts = endpoint({
  method: 'get',
  path: '/hasAlertNumsV2',
  reply: (v) =>
    v.looseObject({
      arm_alert_num: v.optionalOf(v.aCount),
      device_alert_num: v.optionalOf(v.aCount),
    }),
});

export const fetchArmState = endpoint({
  method: 'get',
  path: '/arm/state',
  send: (query: { house_id: Id }) => ({ query }),
  reply: (v) => v.looseObject({ state: v.optionalText, arm_duration: v.optionalOf(v.anId) }),
});

/** A house's arming configuration, kept whole: a later save sends it back with every field it had. */
export const fetchArmConfig = endpoint({
  method: 'get',
  path: '/arm/configNew',
  send: (query: { house_id: Id | undefined }) => ({ query }),
  reply: (v) => {
    // Needed whole: a save sends the lists back.
    const list = v.nullish(v.wholeList(v.looseObject({ dev_id: v.anId })));
    return v.keptWhole(v.looseObject({ arm_away_devices: list, arm_stay_devices: list }));
  },
});

export const registerPushToken = endpoint({
  method: 'post',
  path: '/auth/msgToken',
  send: (body: Body) => ({ body }),
  reply: anyReply,
});

// Notification settings

const messageSetting = (v: ReplyKit) => v.looseObject({ code: v.string(), code_value: yn(v) });

export const fetchUserPushSettings = endpoint({
  method: 'get',
  path: '/pushSettings/user',
  reply: (v) => v.looseObject({ list: v.optionalOf(v.cappedList(messageSetting(v))) }),
});

export const fetchHousePushSettings = endpoint({
  method: 'get',
  path: '/pushSettings/byHouseAndDev',
  send: (query: { code: string; house_id: Id | undefined; user_id: Id }) => ({ query }),
  reply: (v) =>
    v.looseObject({
      house_set: v.optionalOf(
        v.looseObject({
          ...messageSetting(v).entries,
          house_id: v.anId,
          user_id: v.anId,
          set_id: v.optionalOf(v.anId),
        }),
      ),
      list: v.optionalOf(
        v.cappedList(
          v.looseObject({
            ...messageSetting(v).entries,
            dev_id: v.optionalOf(v.anId),
            dev_name: v.optionalText,
            dev_type: v.optionalOf(v.number()),
            dev_sub_type: v.optionalOf(v.number()),
            house_id: v.optionalOf(v.anId),
            user_id: v.optionalOf(v.anId),
          }),
        ),
      ),
      alarm_list: v.optionalOf(v.cappedList(messageSetting(v))),
    }),
});

const patched = (path: string) =>
  endpoint({ method: 'patch', path, send: (body: unknown) => ({ body }), reply: anyReply });

export const saveHousePushSettings = patched('/pushSettings/house');
export const saveDevicePushSettings = patched('/pushSettings/device');
export const saveUserPushSetting = patched('/pushSettings/user');

/** The houses' alarm-notification switches, as a list or under `list`. */
export const fetchAlarmSettings = endpoint({
  method: 'get',
  path: '/pushSettings/alarmSetting',
  reply: (v) => {
    const entry = v.looseObject({ code_value: v.optionalText, house_name: v.optionalOf(v.anId) });
    return v.nullish(
      v.union([v.cappedList(entry), v.looseObject({ list: v.optionalOf(v.cappedList(entry)) })]),
    );
  },
});

// Home-security recipients

const heldText = (v: ReplyKit) => v.nullish(v.string());

const alarmSendUser = (v: ReplyKit) =>
  v.looseObject({
    id: v.optional(v.anId),
    house_id: v.optional(v.anId),
    user_id: v.optional(v.anId),
    send_user_name: heldText(v),
    user_name: heldText(v),
    cell_phone: heldText(v),
    area_code: heldText(v),
    email: heldText(v),
    email_enable: v.optional(yn(v)),
    phone_enable: v.optional(yn(v)),
    sms_enable: v.optional(yn(v)),
  });

/**
 * A house's switch and recipients, each as it came. Recipients are saved and removed one by one, so one that
 * cannot be read is left out and the others are listed.
 */
export const fetchAlarmSendSetting = endpoint({
  method: 'get',
  path: '/pushSettings/alarmSendSetting',
  send: (query: { code: string; house_id: Id }) => ({ query }),
  reply: (v) =>
    v.looseObject({
      alarm_send_enable: v.optional(yn(v)),
      alarm_send_user_list: v.optional(v.cappedList(alarmSendUser(v))),
    }),
});

export const saveAlarmSendUser = patched('/pushSettings/alarmSendUser');
export const saveAlarmSendSetting = patched('/pushSettings/alarmSendSetting');

export const deleteAlarmSendUser = endpoint({
  method: 'delete',
  path: '/pushSettings/alarmSendUser',
  send: (query: { id: Id | undefined }) => ({ query }),
  reply: anyReply,
});
