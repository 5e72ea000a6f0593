import { createNalStandIn } from '../../src/platform/nal/standIn';
import { defaultSeed } from '../fixture';
import { fleetSeedOf } from '../server/routes/fleetSeed';
import { attachFleet } from '.';

const LOCK = 'C0FFEE001001'; // an auto-locking Bluetooth lock of the seed
const T3 = 'C0FFEE001002';

function setUp() {
  const standIn = createNalStandIn();
  const events: [string, Record<string, unknown>][] = [];
  const fleet = attachFleet(
    standIn,
    { emit: (name, text) => events.push([name, JSON.parse(text)]) },
    fleetSeedOf(defaultSeed.devices),
  );
  const named = (name: string) => events.filter(([n]) => n === name).map(([, r]) => r);
  return { nal: standIn.module, fleet, events, named };
}

const pkg = (dev_addr: string, extra: object = {}) => ({ dev_addr, trans_id: null, ...extra }) as never;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the simulated fleet', () => {
  it('comes up and reports its Bluetooth devices as the native client would', () => {
    const { nal, named, fleet } = setUp();
    nal.doInit({} as never);
    jest.advanceTimersByTime(300);
    expect(named('doInitEvent')).toEqual([{ result: 0 }]);
    nal.doStartBleScan({ dev_type: 0 });
    // Read with no time advanced, so the first round of reports must come during the scan call
    // itself.
    const heard = named('doStateEvent').map((r) => (r.data as { dev_addr: string }).dev_addr);
    expect(heard).toContain(LOCK);
    expect(heard).not.toContain('C0FFEE001003'); // the hub is on the network by itself
    jest.advanceTimersByTime(5000);
    // Five seconds bring exactly one more round, each device heard being reported a second time.
    expect(named('doStateEvent').length).toBe(heard.length * 2);
    fleet.stop();
  });

  it('unlocks after a Bluetooth delay, names its device, and locks itself again after 4 s', () => {
    const { nal, named, fleet } = setUp();
    nal.doSigninAndUnlock(pkg(LOCK));
    jest.advanceTimersByTime(1199);
    expect(named('doSigninAndUnlockEvent')).toEqual([]);
    jest.advanceTimersByTime(1);
    // An unlock names its device and transaction inside `data`, where most other commands put them
    // beside it.
    expect(named('doSigninAndUnlockEvent')).toEqual([
      { result: 0, error_msg: '', data: { dev_addr: LOCK, trans_id: null } },
    ]);
    expect(fleet.find(LOCK)?.lock_status).toBe('1');
    jest.advanceTimersByTime(4000);
    expect(fleet.find(LOCK)?.lock_status).toBe('0');
    expect(named('doStateEvent').at(-1)).toMatchObject({ data: { dev_addr: LOCK, lock_status: '0' } });
  });

  // An `auto_lock` of 0 means on and 1 means off. The first row waits its own 30 s, the second has
  // no time set and closes after the default 4 s, and the third stays open.
  it.each`
    settings                                                       | closedAfter
    ${{ auto_lock: 0, auto_lock_time: 30, use_door_sensor: 0 }}    | ${30000}
    ${{ auto_lock: 0, auto_lock_time: 0, use_door_sensor: 1 }}     | ${4000}
    ${{ auto_lock: 1, auto_lock_time: 65535, use_door_sensor: 0 }} | ${null}
  `('a lock set to $settings turns itself back after $closedAfter ms', ({ settings, closedAfter }) => {
    const { nal, fleet } = setUp();
    nal.setParamter(pkg(LOCK, { setParamterVO: settings }));
    // The settings take 700 ms to arrive and must be in place before the unlock, whose relocking
    // depends on them.
    jest.advanceTimersByTime(1000);
    expect(fleet.find(LOCK)?.params).toMatchObject(settings);
    nal.doSigninAndUnlock(pkg(LOCK));
    jest.advanceTimersByTime(1200);
    expect(fleet.find(LOCK)?.lock_status).toBe('1');
    // Counted from the moment the lock opened: in the first row it is still open at 29,999 ms and
    // closed at 30,000. A row with null is watched for ten minutes instead.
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
    // A minute is far longer than an unlock's delay, so no event by then means silence, not a slow
    // answer. The optional read below then gives undefined, as the last row expects.
    jest.advanceTimersByTime(60000);
    expect(named(event)[0]?.result).toBe(result);
  });

  it('locks after its own delay', () => {
    const { nal, named, fleet } = setUp();
    // Opened by hand rather than by a command, so no relocking is scheduled and only `doLock` can
    // close it.
    fleet.find(T3)!.lock_status = '1';
    nal.doLock(pkg(T3, { trans_id: '123456789' }));
    jest.advanceTimersByTime(900);
    // The caller's own `trans_id` comes back unchanged, which ties the answer to its command.
    expect(named('doLockEvent')).toEqual([
      { result: 0, error_msg: '', data: { dev_addr: T3, trans_id: '123456789' } },
    ]);
    expect(fleet.find(T3)?.lock_status).toBe('0');
  });
});
