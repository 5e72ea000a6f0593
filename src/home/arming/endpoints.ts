import { anyReply, endpoint, LIST_CAPS, type ReplyKit } from '../../store/endpoint';
import type { HouseId } from '../../store/slices/house/types';
import { anyRecord } from '../endpoints';

/* The arming calls of a house: its arm state, its arming configuration and the alerts of its banner. */

/** A device of an arm list: the lists name devices by id; what else an entry holds is read loosely. */
const armEntry = (v: ReplyKit) => v.looseObject({ dev_id: v.anId });
/**
 * A mode's list, which a house without devices of that mode may leave out or send as null. It is needed
 * whole: a save sends it back, and a device missing from it would leave the mode.
 */
const armList = (v: ReplyKit) => v.optional(v.nullable(v.wholeList(armEntry(v))));

export const fetchArmStateRecord = endpoint({
  method: 'get',
  path: '/arm/state',
  send: (query: { house_id: HouseId }) => ({ query }),
  reply: (v) => v.looseObject({ state: v.string(), arm_duration: v.optionalOf(v.anId) }),
});

export const changeArmState = endpoint({
  method: 'put',
  path: '/arm/state',
  send: (body: { house_id: HouseId; state: string }) => ({ body }),
  reply: anyReply,
});

export const fetchArmConfigRecord = endpoint({
  method: 'get',
  path: '/arm/configNew',
  send: (query: { house_id: HouseId }) => ({ query }),
  reply: (v) => v.looseObject({ arm_away_devices: armList(v), arm_stay_devices: armList(v) }),
});

export const saveArmConfigRecord = endpoint({
  method: 'put',
  path: '/arm/configNew',
  send: ({ cmdstamp, body }: { cmdstamp: number; body: Record<string, unknown> }) => ({
    query: { cmdstamp },
    body,
  }),
  reply: anyReply,
});

/** The newest alerts of a house, stored as they come. */
export const fetchBannerAlertList = endpoint({
  method: 'post',
  path: '/alert',
  send: (house_id: HouseId) => ({
    body: {
      account_id: house_id,
      dev_id: null,
      num: LIST_CAPS.bannerAlerts,
      page: 0,
      update_last_read_time: false,
      is_filter: 'Y',
    },
  }),
  reply: (v) => v.cappedList(anyRecord(v), LIST_CAPS.bannerAlerts),
});
