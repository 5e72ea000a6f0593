/**
 * @jest-environment node
 */
import { capabilityOf } from '../../../src/devices/capabilities';
import { DEMO_ACCOUNT, defaultSeed, type Seed } from '../../fixture';
import { apiClient, type RunningDevkit } from '../../testCalls';
import { startDevkit } from '../app';

/**
 * Lock type to the user_total expected for it. 82 and 144 stand for the locks outside the Wi-Fi
 * table, which must answer 0.
 */
const KINDS = { 165: 9, 167: 9, 170: 9, 171: 20, 152: 20, 144: 0, 82: 0 };
const WIFI_WITH_USERS = [165, 167, 170, 171, 152];

let running: RunningDevkit;
/**
 * Filled once before the tests: user_total by lock type, kept as unknown because it comes
 * unchecked from the answer.
 */
let seats: Map<number, unknown>;
beforeAll(async () => {
  // Integer-like keys come out in ascending order, not as written above: 82 is first and gets id
  // 3001, 144 gets 3002. Seed and ids both use this one array, so they agree.
  const kinds = Object.keys(KINDS).map(Number);
  running = await startDevkit({ port: 0, seed: seedOf(kinds) });
  const admin = apiClient(running, DEMO_ACCOUNT.account);
  const ids = kinds.map((_, i) => String(3001 + i));
  const { data } = await admin.post('devices/devusers', { dev_ids: ids.join(',') });
  const typeOf = new Map(ids.map((id, i) => [Number(id), kinds[i]]));
  seats = new Map(
    (data as { dev_id: number; user_total: unknown }[]).map((d) => [typeOf.get(d.dev_id)!, d.user_total]),
  );
});
afterAll(async () => {
  await running?.close();
});

/** One lock of each kind in the demo house, at ids from 3001 up. */
function seedOf(kinds: number[]): Seed {
  const devices = kinds.map((dev_type, i) => {
    // The first lock gets hex B001, hence the address C0FFEE00B001 and a MAC ending in B0:01;
    // counting up keeps the addresses distinct.
    const hex = (0xb001 + i).toString(16).toUpperCase();
    return {
      dev_id: String(3001 + i),
      dev_name: `Lock ${dev_type}`,
      dev_type,
      dev_sub_type: 0,
      house_id: 'h1',
      room_id: 'r2',
      mac: `C0:FF:EE:00:${hex.slice(0, 2)}:${hex.slice(2)}`,
      dev_addr: `C0FFEE00${hex}`,
    };
  });
  return { ...defaultSeed, devices: [...defaultSeed.devices, ...devices] };
}

describe('the seats of a lock', () => {
  it.each(Object.entries(KINDS))('a lock of type %s has %i user seats', (type, total) => {
    expect(seats.get(Number(type))).toBe(total);
  });

  // Ties the server's answer to the app's capability table, so a limit changed on one side alone
  // fails here.
  it('a Wi-Fi lock with its own users has as many seats as its Users screen counts', () => {
    expect(WIFI_WITH_USERS.map((type) => seats.get(type))).toEqual(
      WIFI_WITH_USERS.map((type) => capabilityOf(type)?.userLimitCount),
    );
  });
});
