import { createNalStandIn } from '../../src/platform/nal/standIn';
import { defaultSeed } from '../fixture';
import { fleetSeedOf } from '../server/routes/fleetSeed';
import { attachFleet, type FleetSeed } from '.';

const NEARBY_R3 = 'C0FFEE00A001';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp(seed: FleetSeed) {
  const standIn = createNalStandIn();
  const events: [string, Record<string, unknown>][] = [];
  const fleet = attachFleet(standIn, { emit: (name, text) => events.push([name, JSON.parse(text)]) }, seed);
  // Filters the shared array anew on each call, so a later call also sees the reports that came in
  // between.
  const reports = () =>
    events.filter(([name]) => name === 'doStateEvent').map(([, r]) => r.data as Record<string, unknown>);
  return { nal: standIn.module, fleet, events, reports };
}

describe('unbound devices near the phone', () => {
  const house = defaultSeed.devices.filter((d) => d.house_id === 'h1');
  const nearby = defaultSeed.nearby ?? [];

  it('are handed to the fleet until the server holds a device of their address', () => {
    const free = fleetSeedOf(house, nearby, defaultSeed.devices).devices;
    expect(free.filter((d) => d.unbound).map((d) => d.dev_addr)).toEqual(nearby.map((d) => d.dev_addr));
    // The house list passed below stays as it was; the address in the list of all devices is alone
    // what ends the offer.
    const bound = [...defaultSeed.devices, { ...house[0], dev_id: '3001', dev_addr: NEARBY_R3 }];
    const later = fleetSeedOf(house, nearby, bound).devices;
    expect(later.filter((d) => d.unbound).map((d) => d.dev_addr)).not.toContain(NEARBY_R3);
  });

  it('offer themselves in their reports, bind with what the server is told, and stop offering once bound', async () => {
    const { nal, fleet, events, reports } = setUp(fleetSeedOf(house, nearby, defaultSeed.devices));
    nal.doStartBleScan({ dev_type: 0 });
    await jest.advanceTimersByTimeAsync(0);
    expect(reports().find((r) => r.dev_addr === NEARBY_R3)).toMatchObject({
      bind_status: '1',
      dev_name: 'R3-A001',
      dev_type: 144,
      mac: 'C0:FF:EE:00:A0:01',
      bluetooth_signal: '3',
    });
    expect(reports().find((r) => r.dev_addr === 'C0FFEE001001')).not.toHaveProperty('bind_status');

    nal.doBind({ dev_addr: NEARBY_R3 });
    await jest.advanceTimersByTimeAsync(700);
    const [, bindAnswer] = events.find(([name]) => name === 'doBindEvent')!;
    expect(bindAnswer).toMatchObject({
      result: 0,
      data: {
        dev_addr: NEARBY_R3,
        dev_mac: 'C0:FF:EE:00:A0:01',
        dev_type: 144,
        firmware_ver: expect.any(String),
      },
    });

    // The app adds it to the house; the fleet learns it from the server.
    const added = { ...house[0], dev_id: '3001', dev_addr: NEARBY_R3 };
    // The device joins both lists: the house's, so the fleet still has it, and the full one, so it
    // is no longer offered as unbound.
    fleet.sync(fleetSeedOf([...house, added], nearby, [...defaultSeed.devices, added]));
    await jest.advanceTimersByTimeAsync(5000);
    // Reports from before the binding still carry bind_status, so only the newest counts.
    // toHaveProperty throws on undefined even after not, so a missing report fails too.
    expect(
      reports()
        .filter((r) => r.dev_addr === NEARBY_R3)
        .at(-1),
    ).not.toHaveProperty('bind_status');
    fleet.stop();
  });
});
