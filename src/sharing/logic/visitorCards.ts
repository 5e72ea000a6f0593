import { DEV_TYPE } from '../../devices/enums';
import { checkHaveExpiration, isNotShareDeviceOfApp, isWifiWithUserDevice } from '../../devices/predicates';
import type { DeviceRecord } from '../../devices/types';
import { QhUtil } from '../../store/validation';
import { HomeDbUtil, type GrantRecord } from './members';
import { hasFreeSeat } from './seats';
import { sameDevId } from '../../devices/identity';

/** A device as the visitor screens offer it. */
export type VisitorCard = DeviceRecord & {
  selected: boolean;
  full: boolean;
  shared: boolean;
  code: string | null;
};

/** Wi-Fi locks count all their users, the P3 Nordic its visitors; full is at least the limit. */
export function visitorSeatsFull(device: DeviceRecord, withP3: boolean): boolean {
  if (isWifiWithUserDevice(device.dev_type)) return !hasFreeSeat(device, 'user_users', 'user_total');
  if (withP3 && Number(device.dev_type) === DEV_TYPE.P3_NORDIC)
    return !hasFreeSeat(device, 'visitor_users', 'visitor_total');
  return false;
}

/**
 * The visitor-capable devices, unselected. The first share judges the P3 Nordic by its visitor seats; the
 * visitor's own editor marks the member's grants and their codes.
 */
export function visitorCards(
  devices: readonly DeviceRecord[],
  grants: readonly GrantRecord[] | null,
  member?: unknown,
): VisitorCard[] {
  const held = grants ? HomeDbUtil.getGrantDevicesForMember(grants, member) : [];
  return devices
    .filter((d) => QhUtil.isVistorDev(d.dev_type))
    .map((d) => {
      const grant = held.find((g) => String(g.dev_id) === String(d.dev_id));
      return {
        ...d,
        selected: false,
        full: visitorSeatsFull(d, grants === null),
        shared: grant !== undefined,
        code: grant && grant.dev_user_pwd !== undefined ? String(grant.dev_user_pwd) : null,
      };
    });
}

export type VisitorPress =
  | { kind: 'ignore' }
  | { kind: 'toggle' }
  | { kind: 'full' }
  | { kind: 'schedule' }
  | { kind: 'refuse'; title: string; note: string };

const refusal = (device: DeviceRecord): VisitorPress => ({
  kind: 'refuse',
  title: 'remind_fail_share_vistor_title',
  note:
    Number(device.dev_type) === DEV_TYPE.T3_OUTDOOR || Number(device.dev_type) === DEV_TYPE.T3_UNDERGROUND
      ? 'remind_fail_j3_share_vistor_note'
      : 'remind_fail_share_vistor_note',
});

/** A Bluetooth device without a hub cannot reach a visitor at all. */
const unreachable = (card: DeviceRecord) => card.is_ip_dev === 'N' && !card.net_dev_id;

/**
 * What a press on a card does. `editor`: the visitor's own device screen, where a shared card with a
 * window opens its schedule and shared cards take no selection.
 */
export function visitorPress(card: VisitorCard, editor: boolean): VisitorPress {
  if (unreachable(card)) return { kind: 'ignore' };
  if (editor && card.shared) return checkHaveExpiration(card) ? { kind: 'schedule' } : { kind: 'ignore' };
  if (card.online_status !== 'Y') return { kind: 'ignore' };
  if (isNotShareDeviceOfApp(card.dev_type)) return refusal(card);
  if (card.full) return { kind: 'full' };
  return { kind: 'toggle' };
}

/** At most one card selected: the pressed one flips unless it is full or shared, every other clears. */
export function toggleOnly(cards: readonly VisitorCard[], devId: unknown): VisitorCard[] {
  return cards.map((c) =>
    sameDevId(c.dev_id, devId)
      ? { ...c, selected: !c.selected && !c.full && !c.shared }
      : { ...c, selected: false },
  );
}
