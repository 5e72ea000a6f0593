/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import { defaultSeed, type SeedHouse } from '../fixture';
import { apiClient, type RunningDevkit } from '../testCalls';
import { GARAGE_OPENER as GARAGE, SWITCH_LIGHT as LIGHT } from '../testDevices';
import { startDevkit } from './app';
import { removeHouse } from './removals';
import { findHouse, houseIdOf } from './world';

/* Houses are found by id, in any of their forms, without reading the rest of the world. */

/** Houses of no one's, each with its rooms: a world far larger than the demo account's part of it. */
const others: SeedHouse[] = Array.from({ length: 300 }, (_, i) => ({
  house_id: `o${i}`,
  house_name: `Other ${i}`,
  timezone: 'Europe/Madrid',
  rooms: Array.from({ length: 20 }, (__, r) => ({ room_id: `o${i}r${r}`, room_name: `Room ${r}` })),
}));

let devkit: RunningDevkit;
let demo: AxiosInstance;

beforeAll(async () => {
  // The 300 houses are appended after the default ones, so o0 stands at index 2 and o299 is last
  // until a test adds another. The spreads make new arrays and leave the default seed's own lists
  // alone.
  devkit = await startDevkit({
    seed: {
      ...defaultSeed,
      houses: [...defaultSeed.houses, ...others],
      devices: [...defaultSeed.devices, LIGHT, GARAGE],
    },
  });
  demo = apiClient(devkit, devkit.state.seed.accounts[0].account);
});
afterAll(() => devkit.close());

describe('a house look-up', () => {
  it('finds a house by its seed id, its account id and its list number, and one that joined later', async () => {
    const world = devkit.state.seed;
    const last = world.houses.at(-1) as SeedHouse;
    // Every form must lead to the very same object, which toBe checks by identity, not by equal
    // content.
    for (const ref of [
      last.house_id,
      `acct-${last.house_id}`,
      houseIdOf(devkit.state, last),
      String(last.id),
    ])
      expect(findHouse(devkit.state, ref)).toBe(last);
    const made = await demo.post('houses', {
      house_name: 'Cabin',
      time_zone_code: 'America/New_York',
      country: 'US',
    });
    // A new house is appended, so the last entry is now the one just made. It joined after the
    // earlier look-ups, so an index built once and never updated would miss it.
    const cabin = world.houses.at(-1) as SeedHouse;
    expect(findHouse(devkit.state, made.data.house_id)).toBe(cabin);
    expect(findHouse(devkit.state, cabin.house_id)).toBe(cabin);
    // Seed houses are numbered by the world when first read, their country taken from their zone.
    expect(world.houses[1]).toMatchObject({ id: 2, account_id: 'acct-h2' });
    expect(world.houses[2]).toMatchObject({ house_id: 'o0', country: 'ES' });
    // References that name no house, among them the bare prefix with no id after it, give
    // undefined rather than an error or some first house.
    for (const ref of ['', null, undefined, 'acct-', 'nowhere', 0])
      expect(findHouse(devkit.state, ref)).toBeUndefined();
  });

  it('no longer finds a removed house in any form', () => {
    const gone = devkit.state.seed.houses.find((h) => h.house_id === 'o299') as SeedHouse;
    // The references are collected while the house is still in the world, since its list number is
    // read from it.
    const refs = [gone.house_id, `acct-${gone.house_id}`, String(houseIdOf(devkit.state, gone))];
    removeHouse(devkit.state, gone);
    for (const ref of refs) expect(findHouse(devkit.state, ref)).toBeUndefined();
    // Its neighbour must still be found, so the removal takes out one house and leaves the look-up
    // of the others intact.
    expect(findHouse(devkit.state, 'o298')?.house_name).toBe('Other 298');
  });

  it("reads no other house's rooms while routines and houses are listed, changed and removed", async () => {
    // The app names a house by its list number, as here.
    const routine = (n: number) => ({
      house_id: 1,
      link_name: `Routine ${n}`,
      link_source_list: [
        { source_device: LIGHT.dev_addr, source_device_action: 'buttonUp', source_device_type: 172 },
      ],
      link_targer_list: [
        { targer_device: GARAGE.dev_addr, targer_device_action: 'open', targer_device_type: 164 },
      ],
    });
    const ids: number[] = [];
    // Saved one after another, so the ids keep the order of the routines; 30 stays below the limit
    // of 100 per house.
    for (let n = 0; n < 30; n += 1) ids.push((await demo.post('link/saveLinkInfo', routine(n))).data);
    let reads = 0;
    for (const house of devkit.state.seed.houses.filter((h) => h.house_id.startsWith('o'))) {
      // The list is taken out before the property is replaced; a getter that read house.rooms
      // itself would call itself without end.
      const { rooms } = house;
      Object.defineProperty(house, 'rooms', {
        configurable: true,
        // Counts each read but still returns the real rooms, so a stray read shows up in the count
        // and does not break the request that made it. The getters go in after the routines are
        // saved, so the saves are not measured.
        get: () => {
          reads += 1;
          return rooms;
        },
      });
    }
    const listed = await demo.post('link/linkInfos', { house_id: 1 });
    expect(listed.data.link_info_list).toHaveLength(30);
    expect((await demo.post('link/updateLinkInfo', { link_id: ids[0], link_name: 'First' })).status).toBe(
      200,
    );
    // Removes all ids but the first, 29 of 30, which leaves the one routine that the last listing
    // expects.
    expect((await demo.delete('link/linkInfo', { data: { link_ids: ids.slice(1).join(',') } })).status).toBe(
      200,
    );
    expect((await demo.get('houses')).status).toBe(200);
    expect((await demo.patch('houses', { house_id: 'acct-h1', house_name: 'Maple' })).status).toBe(200);
    // The same house is named by number, account id and seed id in these calls, so each form is
    // covered by the count.
    expect((await demo.post('link/linkInfos', { house_id: 'h1' })).data.link_info_list).toHaveLength(1);
    // Checked once at the end, so it covers every request since the getters were set.
    expect(reads).toBe(0);
  });
});
