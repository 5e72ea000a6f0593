import { createNalStandIn } from '../../src/platform/nal/standIn';
import { SWITCH_LIGHT as LIGHT } from '../testDevices';
import { fleetSeedOf } from '../server/routes/fleetSeed';
import { attachFleet } from '.';
import { storedMemory, type SealedStorage } from './memory';

/* A simulated device keeps what it was given across a reload of its page, in its own account's world. */

/** The page's secure storage as far as the fleet uses it: what it holds, by key. */
function pageStorage(): SealedStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    items,
  };
}

const DEMO = { world: 'run-1', owner: '1' };

/** A page with the light, fetched for the account of `place`, that starts its native client. */
async function openPage(storage: SealedStorage, place = DEMO) {
  const standIn = createNalStandIn();
  const fleet = attachFleet(standIn, {
    emit: () => undefined,
    toServer: () => undefined,
    loadSeed: async () => ({ ...fleetSeedOf([LIGHT]), memory: place }),
    memory: storedMemory(storage),
  });
  const nal = standIn.module as unknown as Record<string, (p: object) => unknown>;
  nal.doInit({});
  await jest.advanceTimersByTimeAsync(1000);
  const routine = async (method: string, state?: string) => {
    const answer = nal[method]({
      method: 0,
      param_data: {
        link_id: 8,
        ...(state ? { state } : {}),
        link_source_list: [{ source_device: LIGHT.dev_addr, source_device_action: 'buttonUp' }],
      },
    }) as Promise<string>;
    await jest.advanceTimersByTimeAsync(2000);
    return JSON.parse(await answer) as { result: number; data?: unknown };
  };
  return { fleet, routine };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the fleet's device memory", () => {
  it('keeps a routine given to the light, with its state, across a reload', async () => {
    const storage = pageStorage();
    const first = await openPage(storage);
    expect((await first.routine('doWifiAddLink')).result).toBe(0);
    expect((await first.routine('doWifiUPdateStateLink', '2')).result).toBe(0);
    first.fleet.stop();

    const reloaded = await openPage(storage);
    expect((await reloaded.routine('doWifiGetStateLink')).data).toEqual({ state: '2' });
    expect((await reloaded.routine('doWifiUpdateLink')).result).toBe(0);
    expect((await reloaded.routine('doWifiUPdateStateLink', '1')).result).toBe(0);
    reloaded.fleet.stop();
  });

  it('gives another account nothing of it, nor a later run of the devkit', async () => {
    const storage = pageStorage();
    const first = await openPage(storage);
    await first.routine('doWifiAddLink');
    first.fleet.stop();

    const other = await openPage(storage, { ...DEMO, owner: '2' });
    expect((await other.routine('doWifiGetStateLink')).data).toEqual({ state: '3' });
    expect((await other.routine('doWifiUpdateLink')).result).toBe(4001);
    await other.routine('doWifiAddLink');
    other.fleet.stop();
    expect(storage.items.size).toBe(2);

    // The devkit started again: its world is a new one, and the light knows nothing of the last.
    const nextRun = await openPage(storage, { world: 'run-2', owner: '1' });
    expect((await nextRun.routine('doWifiGetStateLink')).data).toEqual({ state: '3' });
    await nextRun.routine('doWifiAddLink');
    nextRun.fleet.stop();
    // Its value of the earlier run is replaced, not kept beside the new one.
    expect(storage.items.size).toBe(2);
  });

  it.each([
    ['a value that is no record', 'garbage'],
    ['devices that are no record', JSON.stringify({ world: DEMO.world, devices: '{not json' })],
  ])('takes back nothing from %s', async (_what, value) => {
    const storage = pageStorage();
    await storage.setItem('devkitFleet.1', value);
    const page = await openPage(storage);
    expect((await page.routine('doWifiGetStateLink')).data).toEqual({ state: '3' });
    expect((await page.routine('doWifiAddLink')).result).toBe(0);
    page.fleet.stop();
  });
});
