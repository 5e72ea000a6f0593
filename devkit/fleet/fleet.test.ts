import { createNalStandIn } from '../../src/platform/nal/standIn';
import { defaultSeed } from '../fixture';
import { fleetSeedOf } from '../server/routes/fleetSeed';
import { attachFleet } from '.';

const LOCK = 'C0FFEE001001'; // an auto-locking Bluetooth lock of the seed
const T3 = 'C0FFEE001002';

function setUp(loadSeed?: () => Promise<ReturnType<typeof fleetSeedOf>>) {
  const standIn = createNalStandIn();
  const events: [string, Record<string, unknown>][] = [];
  let push: ((text: string) => void) | null = null;
  const fleet = attachFleet(
    standIn,
    {
      emit: (name, text) => events.push([name, JSON.parse(text)]),
      openPushChannel: (onMessage) => {
        push = onMessage;
        return () => undefined;
      },
      ...(loadSeed ? { loadSeed } : {}),
    },
    loadSeed ? undefined : fleetSeedOf(defaultSeed.devices),
  );
  const named = (name: string) => events.filter(([n]) => n === name).map(([, r]) => r);
  return { nal: standIn.module, fleet, events, named, push: (text: string) => push?.(text) };
}

const pkg = (dev_addr: string, extra: object = {}) => ({ dev_addr, trans_id: null, ...extra }) as never;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the simulated fleet', () => {
  it('comes up, reports its Bluetooth devices and relays pushes as the native client would', () => {
    const { nal, named, push, fleet } = setUp();
    nal.doInit({} as never);
    jest.advanceTimersByTime(300);
    expect(named('doInitEvent')).toEqual([{ result: 0 }]);
    nal.doStartBleScan({ dev_type: 0 });
    const heard = named('doStateEvent').map((r) => (r.data as { dev_addr: string }).dev_addr);
    expect(heard).toContain(LOCK);
    expect(heard).not.toContain('C0FFEE001003'); // the hub is on the network by itself
    jest.advanceTimersByTime(5000);
    expect(named('doStateEvent').length).toBe(heard.length * 2);
    push('{"data":{"func":"armStateChange","data":{"house_id":1}}}');
    expect(named('doBusiEvent')).toEqual([{ data: { func: 'armStateChange', data: { house_id: 1 } } }]);
    fleet.stop();
  });

  it('unlocks after a Bluetooth delay, names its device, and locks itself again after 4 s', () => {
    const { nal, named, fleet } = setUp();
    nal.doSigninAndUnlock(pkg(LOCK));
    jest.advanceTimersByTime(1199);
    expect(named('doSigninAndUnlockEvent')).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(named('doSigninAndUnlockEvent')).toEqual([
      { result: 0, error_msg: '', data: { dev_addr: LOCK, trans_id: null } },
    ]);
    expect(fleet.find(LOCK)?.lock_status).toBe('1');
    jest.advanceTimersByTime(4000);
    expect(fleet.find(LOCK)?.lock_status).toBe('0');
    expect(named('doStateEvent').at(-1)).toMatchObject({ data: { dev_addr: LOCK, lock_status: '0' } });
  });

  it.each`
    settings                                                       | closedAfter
    ${{ auto_lock: 0, auto_lock_time: 30, use_door_sensor: 0 }}    | ${30000}
    ${{ auto_lock: 0, auto_lock_time: 0, use_door_sensor: 1 }}     | ${4000}
    ${{ auto_lock: 1, auto_lock_time: 65535, use_door_sensor: 0 }} | ${null}
  `('a lock set to $settings turns itself back after $closedAfter ms', ({ settings, closedAfter }) => {
    const { nal, fleet } = setUp();
    nal.setParamter(pkg(LOCK, { setParamterVO: settings }));
    jest.advanceTimersByTime(1000);
    expect(fleet.find(LOCK)?.params).toMatchObject(settings);
    nal.doSigninAndUnlock(pkg(LOCK));
    jest.advanceTimersByTime(1200);
    expect(fleet.find(LOCK)?.lock_status).toBe('1');
    jest.advanceTimersByTime((closedAfter ?? 600000) - 1);
    expect(fleet.find(LOCK)?.lock_status).toBe('1');
    jest.advanceTimersByTime(1);
    expect(fleet.find(LOCK)?.lock_status).toBe(closedAfter === null ? '1' : '0');
  });

  it.each`
    case                   | command                              | silent   | event                       | result
    ${'a wrong code'}      | ${pkg(LOCK, { long_pwd: '000000' })} | ${false} | ${'doSigninAndUnlockEvent'} | ${2101}
    ${'the right code'}    | ${pkg(LOCK, { long_pwd: '123456' })} | ${false} | ${'doSigninAndUnlockEvent'} | ${0}
    ${'an unknown device'} | ${pkg('NOPE')}                       | ${false} | ${'doSigninAndUnlockEvent'} | ${4001}
    ${'a silent lock'}     | ${pkg(T3)}                           | ${true}  | ${'doSigninAndUnlockEvent'} | ${undefined}
  `('$case', ({ command, silent, event, result }) => {
    const { nal, named, fleet } = setUp();
    fleet.setSilent(T3, silent);
    nal.doSigninAndUnlock(command);
    jest.advanceTimersByTime(60000);
    expect(named(event)[0]?.result).toBe(result);
  });

  it('locks after its own delay', () => {
    const { nal, named, fleet } = setUp();
    fleet.find(T3)!.lock_status = '1';
    nal.doLock(pkg(T3, { trans_id: '123456789' }));
    jest.advanceTimersByTime(900);
    expect(named('doLockEvent')).toEqual([
      { result: 0, error_msg: '', data: { dev_addr: T3, trans_id: '123456789' } },
    ]);
    expect(fleet.find(T3)?.lock_status).toBe('0');
  });

  it('a fleet that fetches its devices answers with them, and with "unknown device" when the fetch fails', async () => {
    const flush = async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    };
    const loaded = setUp(async () => fleetSeedOf(defaultSeed.devices.filter((d) => d.house_id === 'h1')));
    loaded.nal.doSigninAndUnlock(pkg(LOCK));
    await flush();
    jest.advanceTimersByTime(1200);
    expect(loaded.named('doSigninAndUnlockEvent')[0]?.result).toBe(0);
    loaded.nal.doSigninAndUnlock(pkg('C0FFEE002001')); // a lock of another account's house
    await flush();
    jest.advanceTimersByTime(1200);
    expect(loaded.named('doSigninAndUnlockEvent')[1]?.result).toBe(4001);

    const failed = setUp(() => Promise.reject(new Error('offline')));
    failed.nal.doInit({} as never);
    failed.nal.doSigninAndUnlock(pkg(LOCK));
    await flush();
    jest.advanceTimersByTime(1200);
    expect(failed.named('doInitEvent')).toEqual([{ result: 0 }]);
    expect(failed.named('doSigninAndUnlockEvent')[0]?.result).toBe(4001);
  });

  it('learns at a house switch the devices the server gained since its start, and keeps the state of the others', async () => {
    const flush = async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    };
    const added = {
      ...defaultSeed.devices[0],
      dev_id: '5001',
      dev_addr: 'C0FFEE005001',
      mac: 'C0:FF:EE:00:50:01',
    };
    const world = defaultSeed.devices.filter((d) => d.house_id === 'h1');
    const { nal, named, fleet } = setUp(async () => fleetSeedOf(world));
    nal.doInit({} as never);
    await flush();
    fleet.find(T3)!.lock_status = '1';
    world.push(added);
    nal.doSwitchHouse({} as never);
    await flush();
    jest.advanceTimersByTime(300);
    expect(named('doSwitchHouse')).toEqual([{ result: 0 }]);
    expect(fleet.find('C0FFEE005001')).toBeTruthy();
    expect(fleet.find(T3)?.lock_status).toBe('1');
  });
});
