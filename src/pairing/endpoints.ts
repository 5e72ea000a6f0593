import { endpoint } from '../store/endpoint';

/*
 * The pairing screens' and sagas' own server calls: a hub's (or safe monitor's) child devices and the
 * online check of a device just added. The pairing-failure log is one of the store's reports.
 */

/** The devices attached to a hub or safe monitor, handed on whole to whoever takes the success. */
export const fetchHubChildren = endpoint({
  method: 'post',
  path: '/devices/getHubChildDev',
  send: (body: { house_id: unknown; dev_id: number | string }) => ({ body }),
  reply: (v) => v.cappedList(v.keptWhole(v.looseObject({}))),
});

/** Whether the server sees the device online: the bare text "Y" or "N"; the last ask drops it ("Y"). */
export const checkDeviceOnline = endpoint({
  method: 'get',
  path: '/devices/isDevConnect',
  send: (params: { dev_id: unknown; isDeleteDev: 'Y' | 'N' }) => ({ options: { params } }),
  reply: (v) => v.string(),
});
