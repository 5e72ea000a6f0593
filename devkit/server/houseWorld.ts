import type { SeedAccount, SeedDevice, SeedHouse, SeedRoom } from '../fixture';
import type { DevkitState } from './state';

/*
 * The houses and rooms of the in-memory world with the ids the server lists. Seed houses and rooms without
 * an id get one the first time the world is read; created ones get an id never held before (./worldIds.ts).
 * Ids stay with their record, so removing a house never renumbers the others.
 */
export type WorldRoom = SeedRoom & { id: number };
export type WorldHouse = Omit<SeedHouse, 'id' | 'account_id' | 'rooms'> & {
  id: number;
  account_id: string;
  rooms: WorldRoom[];
};

export const ROLE = { CREATOR: '0', ADMIN: '1', FAMILY: '2', GUEST: '3' } as const;

/** The time zones the server offers, by country code. */
export const TIME_ZONES: Record<string, { time_zone_code: string; time_zone_name: string }[]> = {
  US: [
    { time_zone_code: 'America/New_York', time_zone_name: 'Eastern Time (New York)' },
    { time_zone_code: 'America/Chicago', time_zone_name: 'Central Time (Chicago)' },
    { time_zone_code: 'America/Denver', time_zone_name: 'Mountain Time (Denver)' },
    { time_zone_code: 'America/Los_Angeles', time_zone_name: 'Pacific Time (Los Angeles)' },
  ],
  CN: [{ time_zone_code: 'Asia/Shanghai', time_zone_name: 'China Standard Time (Shanghai)' }],
  ES: [
    { time_zone_code: 'Europe/Madrid', time_zone_name: 'Central European Time (Madrid)' },
    { time_zone_code: 'Atlantic/Canary', time_zone_name: 'Western European Time (Canary Islands)' },
  ],
  CA: [
    { time_zone_code: 'America/Toronto', time_zone_name: 'Eastern Time (Toronto)' },
    { time_zone_code: 'America/Vancouver', time_zone_name: 'Pacific Time (Vancouver)' },
  ],
  GB: [{ time_zone_code: 'Europe/London', time_zone_name: 'Greenwich Mean Time (London)' }],
  JM: [{ time_zone_code: 'America/Jamaica', time_zone_name: 'Eastern Standard Time (Jamaica)' }],
  DE: [{ time_zone_code: 'Europe/Berlin', time_zone_name: 'Central European Time (Berlin)' }],
  AU: [
    { time_zone_code: 'Australia/Sydney', time_zone_name: 'Eastern Time (Sydney)' },
    { time_zone_code: 'Australia/Perth', time_zone_name: 'Western Time (Perth)' },
  ],
};

export const isKnownZone = (code: string): boolean =>
  Object.values(TIME_ZONES).some((zones) => zones.some((zone) => zone.time_zone_code === code));

function countryOfZone(code: string): string {
  const entry = Object.entries(TIME_ZONES).find(([, zones]) => zones.some((z) => z.time_zone_code === code));
  return entry ? entry[0] : 'US';
}

export function worldHouses(state: DevkitState): WorldHouse[] {
  const houses = state.seed.houses;
  houses.forEach((house, index) => {
    house.id ??= index + 1;
    house.account_id ??= `acct-${house.house_id}`;
    house.country ??= countryOfZone(house.timezone);
    house.rooms.forEach((room, i) => {
      room.id ??= (house.id as number) * 100 + i + 1;
    });
  });
  return houses as unknown as WorldHouse[];
}

export function roleIn(account: SeedAccount, house: { house_id: string }): string {
  return account.roles?.[house.house_id] ?? ROLE.CREATOR;
}

export const mayManage = (role: string): boolean => role === ROLE.CREATOR || role === ROLE.ADMIN;

/** Those who manage a house use all its devices; family members and visitors those granted to them. */
export const mayUseDevice = (
  account: SeedAccount,
  house: { house_id: string },
  device: SeedDevice,
): boolean => mayManage(roleIn(account, house)) || account.grants?.[device.dev_id] !== undefined;

/** A device names its room by the seed's room key or, once moved by the app, by the listed id. */
export function roomOfDevice(house: WorldHouse, device: SeedDevice): WorldRoom | undefined {
  return house.rooms.find((room) => room.room_id === device.room_id || String(room.id) === device.room_id);
}

export const devicesOf = (state: DevkitState, house: { house_id: string }): SeedDevice[] =>
  state.seed.devices.filter((device) => device.house_id === house.house_id);

/** The length of a name as the server counts it: UTF-8 bytes of the trimmed text. */
export const nameBytes = (name: string): number => Buffer.byteLength(name.trim(), 'utf8');
