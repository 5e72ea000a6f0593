import { DEV_TYPE } from '../enums';
import { isWifiDevice } from '../predicates';
import { isEmpty } from '../rules';
import type { AddDevicePayload } from './deviceActions';
import type { DeviceTypeLike, HouseLike } from './stateSelectors';

/** The dev_user_id every registration carries. */
export const DEV_USER_ID = 2;

export interface AddContext {
  house: HouseLike | null | undefined;
  hubReply: { SubDevType?: number | string } | null | undefined;
  hubReleatedDev: unknown;
  deviceSetType: DeviceTypeLike | null | undefined;
}

function firmwareText(value: unknown): string | null {
  if (isEmpty(value)) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function subTypeFor(payload: AddDevicePayload, context: AddContext): unknown {
  const chosen = context.deviceSetType?.devSubType;
  if (payload.dev_type === DEV_TYPE.HUB) {
    const n = Number(chosen);
    return n === 3 ? 3 : n === 2 ? 2 : 0;
  }
  if (isWifiDevice(payload.dev_type)) {
    return payload.dev_sub_type !== undefined && payload.dev_sub_type !== null
      ? payload.dev_sub_type
      : context.hubReply?.SubDevType;
  }
  return chosen;
}

/** The body of POST "/devices", fields in the server's order. */
export function buildAddBody(payload: AddDevicePayload, context: AddContext): Record<string, unknown> {
  return {
    account_id: context.house?.account_id,
    commkey_l: payload.commkey_l,
    commkey_m: payload.commkey_m,
    dev_addr: payload.dev_addr,
    dev_mac: payload.dev_mac,
    dev_type: payload.dev_type,
    dev_sub_type: subTypeFor(payload, context),
    dev_name: payload.dev_name,
    commkey_no_login: payload.commkey_no_login,
    room_id: payload.room_id,
    house_id: context.house?.id,
    hub_conn_devId: context.hubReleatedDev ?? null,
    dev_user_id: DEV_USER_ID,
    firmware_ver: firmwareText(payload.firmware_ver),
  };
}

/** The body of the older in-house registration: no sub type, room or hub link. */
export function buildAddInHouseBody(
  payload: Record<string, unknown>,
  house: HouseLike | null | undefined,
): Record<string, unknown> {
  return {
    account_id: house?.account_id,
    commkey_l: isEmpty(payload.commkey_l) ? null : payload.commkey_l,
    commkey_m: isEmpty(payload.commkey_m) ? null : payload.commkey_m,
    dev_addr: payload.dev_addr,
    dev_mac: payload.dev_mac,
    dev_type: payload.dev_type,
    dev_name: payload.dev_name,
    commkey_no_login: payload.commkey_no_login,
    house_id: house?.id,
    dev_user_id: DEV_USER_ID,
    firmware_ver: payload.firmware_ver === undefined ? undefined : JSON.stringify(payload.firmware_ver),
  };
}

/**
 * The pause between two polls of whether a new device is online: a device needs a while to join the home
 * network, and the last poll asks the server to drop it.
 */
export const CONNECT_POLL_PAUSE_MS = 2000;

/** A reply body of Y, as a JSON string or as plain text. */
export function isYes(data: unknown): boolean {
  return typeof data === 'string' && data.replace(/"/g, '').trim() === 'Y';
}
