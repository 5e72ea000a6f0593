import { anyReply, endpoint } from '../store/endpoint';

/*
 * The server calls of the device list and of pairing. The yes-or-no questions answer with the text "Y" or
 * "N"; the type list and a new device's id are the only records read.
 */

type Id = number | string;

/** The types the app may pair in this region, with their names; a reply may hold no list. */
export const fetchDeviceTypes = endpoint({
  method: 'get',
  path: '/config/devTypes',
  send: (params: { app_ver: string | undefined; country: string | undefined }) => ({ options: { params } }),
  reply: (v) =>
    v.looseObject({
      dev_types: v.optionalOf(
        v.cappedList(v.looseObject({ devType: v.number(), devTypeName: v.optionalText })),
      ),
    }),
});

/** Whether one of the accounts given already holds the address. */
export const isDeviceInAccounts = endpoint({
  method: 'post',
  path: '/devices/haveDeviceByAccounts',
  send: (body: { account_ids: string; dev_addr: string | undefined; dev_type: number | undefined }) => ({
    body,
  }),
  reply: (v) => v.string(),
});

/** Registers a device in the current house; the server answers with its id. */
export const registerDevice = endpoint({
  method: 'post',
  path: '/devices',
  send: (body: Record<string, unknown>) => ({ body }),
  reply: (v) => v.looseObject({ dev_id: v.optionalOf(v.union([v.number(), v.string()])) }),
});

/** The same registration where nothing of the reply is read. */
export const registerDeviceInHouse = endpoint({
  method: 'post',
  path: '/devices',
  send: (body: Record<string, unknown>) => ({ body }),
  reply: anyReply,
});

export const removeDevices = endpoint({
  method: 'delete',
  path: '/devices',
  send: (data: { account_id: Id | undefined; dev_ids: Id }) => ({ options: { data } }),
  reply: anyReply,
});

export const renameDeviceRequest = endpoint({
  method: 'patch',
  path: '/devices/name',
  send: (body: { dev_id: Id; dev_name: string; account_id: Id | undefined }) => ({ body }),
  reply: anyReply,
});

export const moveDevicesToRoom = endpoint({
  method: 'patch',
  path: '/devices/room',
  send: (body: { room_id: Id; dev_ids: string }) => ({ body }),
  reply: anyReply,
});

export const relateDeviceUser = endpoint({
  method: 'post',
  path: '/devices/userRelation',
  send: (body: { dev_id: Id; dev_user_id: Id; house_id: Id; user_id: Id }) => ({ body }),
  reply: anyReply,
});

/** Whether a freshly provisioned device has reported in; `isDeleteDev` "Y" drops it when it has not. */
export const isDeviceConnectedRequest = endpoint({
  method: 'get',
  path: '/devices/isDevConnect',
  send: (params: { dev_id: Id; isDeleteDev: 'Y' | 'N' }) => ({ options: { params } }),
  reply: (v) => v.string(),
});
