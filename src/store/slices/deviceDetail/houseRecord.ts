import { sameId } from '../../ids';
import type { DeviceRecord } from './types';

/*
 * The open device is the house's record of it. The detail slice keeps the record the device was opened
 * with and what the device itself told this phone since (reports, readings, parameters and versions read
 * from it); its name, room, state and online are the house's, read by id from the house's list whatever
 * put it there, so no copy of them can fall behind.
 */

type DeviceList = readonly DeviceRecord[] | null | undefined;

/** What the house's list says of a device that a read of the device alone never puts back. */
export const HOUSE_FIELDS = [
  'dev_name',
  'room_id',
  'room_name',
  'lock_status',
  'door_status',
  'light_status',
  'online_status',
] as const;

/**
 * What another house's list gives a device of that house opened here: its name and room. This phone's
 * reports do not reach that list, so the state and online the device told the phone stay.
 */
const PLACE_FIELDS = ['dev_name', 'room_id', 'room_name'] as const;

/** The answer of a read of one device without what the house's list has its own say on. */
export function withoutHouseFields<R extends object>(answer: R): Partial<R> {
  const out: Partial<R> = { ...answer };
  // The house's field names may be absent from R, which `delete` on Partial<R> cannot name.
  for (const key of HOUSE_FIELDS) delete (out as Record<string, unknown>)[key];
  return out;
}

const recordOf = (list: DeviceList, held: DeviceRecord): DeviceRecord | undefined =>
  Array.isArray(list) ? list.find((d) => sameId(d?.dev_id, held.dev_id)) : undefined;

/** `held` with the given fields of `record` laid over; `held` itself when they say nothing new. */
function laid(held: DeviceRecord, record: DeviceRecord, keys: readonly string[]): DeviceRecord {
  const given = keys.filter((key) => key in record);
  if (given.every((key) => Object.is(held[key], record[key]))) return held;
  const out: DeviceRecord = { ...held };
  for (const key of given) out[key] = record[key];
  return out;
}

/**
 * The open device as the house holds it, memoised: the current house's record of it laid over the record
 * it was opened with; else, for a device of another house that the app holds (the house whose members are
 * being edited), that house's name and room of it; else, for a device no held list knows (one being paired,
 * or removed from its house), the record it was opened with. The same record as long as the held record and
 * the house's records of the device stay the same, whatever else of the lists changes.
 */
export function openDeviceSelector<S>(
  inputs: (state: S) => { held: DeviceRecord | null | undefined; house: DeviceList; another: DeviceList },
): (state: S) => DeviceRecord | null {
  let last: { held: unknown; own: unknown; theirs: unknown; out: DeviceRecord | null } | undefined;
  return (state) => {
    const { held, house, another } = inputs(state);
    if (!held) return null;
    const own = recordOf(house, held);
    const theirs = own ? undefined : recordOf(another, held);
    if (last && last.held === held && last.own === own && last.theirs === theirs) return last.out;
    const out = own ? laid(held, own, Object.keys(own)) : theirs ? laid(held, theirs, PLACE_FIELDS) : held;
    last = { held, own, theirs, out };
    return out;
  };
}
