import { anyReply, endpoint } from '../store/endpoint';

/*
 * The server calls of the native commands: the report of a failed remote command, the mirror of the
 * parameters a lock answered, the door-state display, whether a nearby device is bound, and whether a Wi-Fi
 * lock runs its new firmware. Only the last two replies are read: each is a text, "Y" for yes.
 */

export interface RemoteFailureReport {
  dev_addr: string | undefined;
  client_id: number;
  trans_id: string | null | undefined;
  error_code: string;
  action_type: string;
}

export const reportRemoteFailureRequest = endpoint({
  method: 'post',
  path: '/devices/remotefail',
  send: (body: RemoteFailureReport) => ({ body }),
  reply: anyReply,
});

export interface ParamMirrorEntry {
  dev_id: number | string | undefined;
  para_key: string;
  para_value: number | string;
}

export const mirrorDeviceParams = endpoint({
  method: 'post',
  path: '/devices/params',
  send: (body: ParamMirrorEntry[]) => ({ body }),
  reply: anyReply,
});

/** A lock that reports its door state shows it from now on. */
export const showDoorStatus = endpoint({
  method: 'post',
  path: '/devices/extendparams',
  send: (devId: number | string | undefined) => ({
    body: [{ dev_id: devId, para_key: 'view_door_status', para_value: 'Y' }],
  }),
  reply: anyReply,
});

/** The address goes as a query parameter, so the client encodes it. */
export const isDeviceBound = endpoint({
  method: 'get',
  path: '/devices/haveDevice',
  send: (dev_addr: string | undefined) => ({ options: { params: { dev_addr } } }),
  reply: (v) => v.string(),
});

export const fetchWifiLockVersionState = endpoint({
  method: 'get',
  path: 'devices/DevVersion',
  send: (query: { devId: number | string; isNeedCheckDev: string }) => ({ query }),
  reply: (v) => v.string(),
});
