import { DEV_NAME, DEV_TYPE } from '../../../devices/enums';
import { getDevNameByType, isBleDevice, isIpDevice } from '../../../devices/predicates';
import { USER_ROLE } from '../../../store/enums';

export interface DeviceTypeEntry {
  devType: number;
  devSubType?: number | string;
  devTypeName?: string;
}

export interface HouseOption {
  id?: number | string;
  house_name?: string;
  role_profile_id?: string;
}

/** What choosing a type leads to once it is stored. */
export type TypeChoice =
  | { kind: 'refuse'; typeName: string }
  | { kind: 'open'; route: string; check?: 'location' }
  | { kind: 'none' };

export interface ChoiceContext {
  publishType: unknown;
  /** The current house's devices; null while they load, which counts as none. */
  devices: readonly { dev_type?: unknown }[] | null | undefined;
  deviceTypes: readonly DeviceTypeEntry[] | null | undefined;
}

/** The lock an integration hub is paired for, by its sub type. */
const HUB_LOCK: Record<number, number> = { 2: DEV_TYPE.T3_OUTDOOR, 3: DEV_TYPE.T3_UNDERGROUND };

const isHub = (entry: DeviceTypeEntry) => Number(entry.devType) === DEV_TYPE.HUB;
const integrationLock = (entry: DeviceTypeEntry): number | undefined =>
  isHub(entry) ? HUB_LOCK[Number(entry.devSubType)] : undefined;

/** A type whose press checks Bluetooth first: the Bluetooth types and the safe monitor. */
export const needsBleCheck = (entry: DeviceTypeEntry): boolean =>
  isBleDevice(Number(entry.devType)) || Number(entry.devType) === DEV_TYPE.SAFE_MONITOR;

/** The name of the lock an integration hub waits for; the catalogue's names where the list has none. */
function lockTypeName(lock: number, deviceTypes: ChoiceContext['deviceTypes']): string {
  const listed = (deviceTypes ?? []).find((entry) => Number(entry.devType) === lock)?.devTypeName;
  if (listed) return listed;
  const named = getDevNameByType(lock);
  if (named) return named;
  return lock === DEV_TYPE.T3_OUTDOOR ? (DEV_NAME.T3_OUTDOOR ?? '') : (DEV_NAME.T3_UNDERGROUND ?? '');
}

/** The steps after a type has been stored: the integration-hub check, then the route by publish type. */
export function typeChoice(entry: DeviceTypeEntry, context: ChoiceContext): TypeChoice {
  const lock = integrationLock(entry);
  if (lock !== undefined) {
    const present = (context.devices ?? []).some((d) => Number(d.dev_type) === lock);
    if (!present) return { kind: 'refuse', typeName: lockTypeName(lock, context.deviceTypes) };
  }
  if (context.publishType !== 'test') return { kind: 'open', route: 'DeviceAddCommon' };
  const type = Number(entry.devType);
  if (isBleDevice(type)) return { kind: 'open', route: 'DeviceSelect' };
  if (isIpDevice(type)) {
    const route = lock !== undefined ? 'IntergrationHubReleatedScreenContainer' : 'HubAdd';
    return { kind: 'open', route, check: 'location' };
  }
  return { kind: 'none' };
}

/** The grid: the server's list in its order, without the older P3 entry. */
export const gridEntries = (types: readonly DeviceTypeEntry[] | null | undefined): DeviceTypeEntry[] =>
  (types ?? []).filter((entry) => Number(entry.devType) !== DEV_TYPE.P3);

/**
 * The houses a device may be paired into: those the user administers. A house's creator holds every right
 * of its administrators, so the creator's houses are offered too.
 */
export const pairingHouses = (houses: readonly HouseOption[] | null | undefined): HouseOption[] =>
  (houses ?? []).filter((house) => {
    const role = String(house.role_profile_id);
    return role === USER_ROLE.ADMIN || role === USER_ROLE.CREATOR;
  });
