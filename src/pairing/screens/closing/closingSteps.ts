import type { AddDeviceRequest } from '../../../store/slices/device/types';
import { DEV_TYPE } from '../../../devices/enums';
import { getDevNameByType, isIpDevice } from '../../../devices/predicates';
import { nowSeconds } from '../../../kit/clock';
import type { DeviceRow } from '../shared/reads';

/** What each road has left in the store for the closing screens. */
export interface PairingResults {
  /** The Bluetooth bind result. */
  bindData: DeviceRow | null | undefined;
  /** The device's reply on the network road: over its access point, or for a device given its Wi-Fi over Bluetooth. */
  hubReply: Record<string, unknown> | null | undefined;
  safeMonitorReply: Record<string, unknown> | null | undefined;
  /** The server id of a device the network road has added already. */
  bindWifiDeviceId: number | string | null | undefined;
}

export type AddRequest = AddDeviceRequest;

/** The server's add request built from a Bluetooth bind result, the typed name and, when picked, a room. */
export function addRequest(bindData: DeviceRow, name: string, roomId?: number | string): AddRequest {
  const request: AddRequest = {
    commkey_l: bindData.common_keyL,
    commkey_m: bindData.common_keyM,
    dev_addr: bindData.dev_addr,
    dev_mac: bindData.dev_mac,
    // A bind result always names the type it bound.
    dev_type: bindData.dev_type as number,
    dev_name: name,
    commkey_no_login: bindData.commkey_no_login,
    firmware_ver: bindData.firmware_ver,
  };
  if (roomId !== undefined) request.room_id = roomId;
  return request;
}

/** The name the naming screen starts with: the type's name, or the linked lock's name and the hub's. */
export function startingName(
  type: unknown,
  typeName: string | undefined,
  hubReleatedDev: unknown,
  devices: readonly DeviceRow[] | null | undefined,
): string | null {
  if (hubReleatedDev !== null && hubReleatedDev !== undefined && hubReleatedDev !== '') {
    const linked = (devices ?? []).find((d) => String(d.dev_id) === String(hubReleatedDev));
    if (linked) return `${linked.dev_name ?? ''}-${typeName ?? ''}`;
  }
  return getDevNameByType(Number(type));
}

export type NameStep =
  | { kind: 'back' }
  | { kind: 'rename'; devId: number | string | null | undefined; renameKind: 'bindhub' | 'bindhubRoom' }
  | { kind: 'add'; request: AddRequest }
  | { kind: 'none' }
  | { kind: 'room'; payload: { dev_name: string; dev_name_new: string; dev_addr?: string } };

/** Where "Next" on the naming screen leads, by road and rooms, once the name has passed its check. */
export function nameStep(
  type: unknown,
  name: string,
  typeName: string,
  hasRooms: boolean,
  results: PairingResults,
): NameStep {
  const { bindData, hubReply, safeMonitorReply, bindWifiDeviceId } = results;
  if (!bindData && !hubReply && !safeMonitorReply) return { kind: 'back' };
  if (isIpDevice(Number(type)))
    return { kind: 'rename', devId: bindWifiDeviceId, renameKind: hasRooms ? 'bindhubRoom' : 'bindhub' };
  if (!hasRooms) return bindData ? { kind: 'add', request: addRequest(bindData, name) } : { kind: 'none' };
  const addr =
    Number(type) === DEV_TYPE.HUB
      ? (hubReply?.HUBID as string | undefined)
      : Number(type) === DEV_TYPE.SAFE_MONITOR
        ? (safeMonitorReply?.DeviceID as string | undefined)
        : bindData?.dev_addr;
  return { kind: 'room', payload: { dev_name: typeName, dev_name_new: name, dev_addr: addr } };
}

export type RoomAct =
  | { kind: 'move'; roomId: number | string; devIds: string }
  | { kind: 'finish' }
  | { kind: 'add'; request: AddRequest }
  | { kind: 'none' };

/**
 * What a room row (with its id) or "Skip" (no id) does, by type. A device of the network road is on the
 * server already: a row moves it, "Skip" finishes. Its reply may stand in either slice: a hub given its
 * Wi-Fi over Bluetooth leaves its reply where the safe monitor's goes, so either counts for every network
 * type (switch lights and garage openers included). Any other device is added now, from its bind result.
 */
export function roomAct(
  type: unknown,
  roomId: number | string | undefined,
  name: string,
  results: PairingResults,
): RoomAct {
  if (isIpDevice(Number(type))) {
    if (!results.hubReply && !results.safeMonitorReply) return { kind: 'none' };
    if (roomId === undefined) return { kind: 'finish' };
    return { kind: 'move', roomId, devIds: String(results.bindWifiDeviceId ?? '') };
  }
  if (!results.bindData) return { kind: 'none' };
  return { kind: 'add', request: addRequest(results.bindData, name, roomId) };
}

/** The room screen's guard: a press counts only 5 whole seconds or more after the last one that counted. */
export class PressGuard {
  private last: number | null = null;

  constructor(
    private readonly gapSeconds = 5,
    private readonly now: () => number = nowSeconds,
  ) {}

  accept(): boolean {
    const at = this.now();
    if (this.last !== null && at - this.last < this.gapSeconds) return false;
    this.last = at;
    return true;
  }
}
