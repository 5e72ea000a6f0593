/*
 * Runs one sample configuration through the helpers that mark, count, list and toggle the devices
 * of an arming mode. The stay list mixes devices that differ in connection, type and monitoring,
 * while the away list is empty to cover the case with no devices.
 */
import {
  completeArmConfig,
  filterArmDevices,
  monitoredCount,
  shownArmDevices,
  toggledModeList,
} from './armConfig';

/**
 * The given fields are spread last, so they override the defaults; with none, as for device 4, the
 * entry is monitored but has neither an IP connection nor a hub.
 */
const dev = (dev_id: number, fields: Record<string, unknown>) => ({
  dev_id,
  dev_name: `D${dev_id}`,
  dev_type: 144,
  is_ip_dev: 'N',
  rout_device_id: 0,
  monitored: true,
  lock_status: '0',
  ...fields,
});

describe('the arming configuration', () => {
  const reply = {
    stay_door_sensor_delay: 60,
    arm_away_devices: [] as ReturnType<typeof dev>[],
    arm_stay_devices: [
      dev(1, { rout_device_id: 3 }),
      dev(2, { is_ip_dev: 'Y', monitored: false }),
      dev(3, { dev_type: 1, is_ip_dev: 'Y' }),
      dev(4, {}),
      dev(5, { dev_type: 80, rout_device_id: 3 }),
      dev(6, { dev_type: 146, rout_device_id: 3 }),
    ],
  };
  // Shared by the tests below, which works because toggledModeList builds new entries and leaves
  // these unchanged.
  const config = completeArmConfig(reply);

  it('marks every entry that reaches the server by itself or through a hub, on a copy', () => {
    expect(config.arm_stay_devices?.map((e) => e.dev_arm_status)).toEqual([
      true,
      true,
      true,
      false,
      true,
      true,
    ]);
    expect(config.arm_away_devices).toEqual([]);
    expect(reply.arm_stay_devices[0]).not.toHaveProperty('dev_arm_status');
  });

  it.each`
    state         | ids
    ${'arm_stay'} | ${[1, 3, 5, 6]}
    ${'arm_away'} | ${[]}
  `('counts for arming $state only what is monitored and can be: $ids', ({ state, ids }) => {
    // Device 2 drops out as unmonitored and device 4 because its dev_arm_status is false.
    expect(filterArmDevices(config, state).map((e) => e.dev_id)).toEqual(ids);
  });

  it('counts monitored devices per mode and shows all but hubs and P3 locks', () => {
    expect(monitoredCount(config, 'home')).toBe(4);
    expect(monitoredCount(config, 'away')).toBe(0);
    expect(monitoredCount(null, 'home')).toBe(0);
    // Devices 3 and 5 are hidden by type alone; 2 and 4 stay listed though neither is counted.
    expect(shownArmDevices(config, 'home').map((e) => e.dev_id)).toEqual([1, 2, 4, 6]);
  });

  it('a turned switch sends the whole list of the mode, the hidden hub and P3 lock included, with only that device changed', () => {
    const list = toggledModeList(config, 'home', 2);
    expect(list.map((e) => [e.dev_id, e.monitored])).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [4, true],
      [5, true],
      [6, true],
    ]);
    // Checks key order too: monitored comes last because it is set after the copied fields.
    expect(Object.keys(list[0])).toEqual([
      'dev_id',
      'dev_name',
      'dev_type',
      'is_ip_dev',
      'rout_device_id',
      'dev_arm_status',
      'monitored',
    ]);
    expect(toggledModeList(config, 'home', 1)[0].monitored).toBe(false);
  });
});
