import type { DeviceRecord } from '../../devices/types';
import type { WithoutCodeRecord } from '../../devices/withoutCode';
import { buildRooms, mergeHomeDevices, type MergeSources } from './merge';

const HUB = 1;
const R3 = 144; // opens without a typed code, locks itself again
const BOLT = 145; // opens without a typed code
const SAFE_MONITOR = 162; // on the network by itself
const DOOR_SENSOR = 129;

const dev = (dev_id: number, dev_type: number, fields: Partial<DeviceRecord> = {}): DeviceRecord => ({
  dev_id,
  dev_type,
  is_ip_dev: 'N',
  online_status: 'Y',
  bluetooth_signal: '3',
  lock_status: '1',
  ...fields,
});

const sources = (over: Partial<MergeSources> = {}): MergeSources => ({
  known: null,
  sortIndexes: new Map(),
  codeRecords: new Map(),
  ...over,
});

const pick = (list: DeviceRecord[], id: number) => list.find((d) => d.dev_id === id) as DeviceRecord;

describe('merging the server devices with what the phone knows', () => {
  const hubOnline = dev(9, HUB, { is_ip_dev: 'Y', online_status: 'Y' });
  const hubOffline = dev(8, HUB, { is_ip_dev: 'Y', online_status: 'N' });

  it.each`
    rule                                                                 | device                                      | list            | expected
    ${'a Bluetooth device without a listed hub goes offline and silent'} | ${dev(1, DOOR_SENSOR)}                      | ${[]}           | ${{ online_status: 'N', bluetooth_signal: '0', hub_online_status: false }}
    ${'a Bluetooth device behind an offline hub goes offline'}           | ${dev(1, DOOR_SENSOR, { net_dev_id: 8 })}   | ${[hubOffline]} | ${{ online_status: 'N', bluetooth_signal: '0', hub_online_status: false }}
    ${'a device behind an online hub listed after it is reached'}        | ${dev(1, DOOR_SENSOR, { net_dev_id: '9' })} | ${[hubOnline]}  | ${{ online_status: 'Y', bluetooth_signal: '0', hub_online_status: true }}
    ${'a device on the network is reached without a hub'}                | ${dev(1, SAFE_MONITOR, { is_ip_dev: 'Y' })} | ${[]}           | ${{ online_status: 'Y', bluetooth_signal: '3', hub_online_status: true }}
    ${'an auto-locking lock shows closed'}                               | ${dev(1, R3, { net_dev_id: 9 })}            | ${[hubOnline]}  | ${{ lock_status: '0' }}
    ${'a lock that stays open keeps its state'}                          | ${dev(1, BOLT, { net_dev_id: 9 })}          | ${[hubOnline]}  | ${{ lock_status: '1' }}
    ${'a device that cannot open without a code asks nothing'}           | ${dev(1, DOOR_SENSOR)}                      | ${[]}           | ${{ dev_pwd: null, dev_withoutcode: false, dev_notremind: true }}
    ${'a lock without a stored record'}                                  | ${dev(1, BOLT)}                             | ${[]}           | ${{ dev_pwd: null, dev_withoutcode: false, dev_notremind: false }}
    ${'every device starts idle in the last place'}                      | ${dev(1, BOLT)}                             | ${[]}           | ${{ native_client_type: 'leisure', sort_index: 255 }}
  `('first load: $rule', ({ device, list, expected }) => {
    const merged = mergeHomeDevices([device, ...list], sources());
    expect(pick(merged, 1)).toMatchObject(expected);
  });

  it('first load: takes the remembered code record and the stored card place of each device', () => {
    const record: WithoutCodeRecord = { dev_pwd: '123456', dev_withoutcode: true, dev_notremind: undefined };
    const merged = mergeHomeDevices(
      [dev(1, BOLT), dev(2, BOLT)],
      sources({ codeRecords: new Map([['1', record]]), sortIndexes: new Map([['2', 0]]) }),
    );
    expect(merged.map((d) => [d.dev_pwd, d.dev_withoutcode, d.dev_notremind, d.sort_index])).toEqual([
      ['123456', true, false, 255],
      [null, false, false, 0],
    ]);
  });

  it('later load: a known device keeps its online state and every field the reply lacks or sends empty', () => {
    const known = [
      {
        ...dev(1, BOLT, { online_status: 'Y', bluetooth_signal: '4', rssi: -60 }),
        dev_pwd: '654321',
        dev_withoutcode: true,
        dev_notremind: false,
        native_client_type: 'unlock',
        active_time: 100,
      },
    ];
    const reply = {
      dev_id: 1,
      dev_type: BOLT,
      is_ip_dev: 'N',
      online_status: 'N',
      rssi: null,
      dev_name: 'Side',
    };
    const [merged] = mergeHomeDevices([reply], sources({ known }));
    expect(merged).toMatchObject({
      online_status: 'Y',
      bluetooth_signal: '4',
      rssi: -60,
      dev_name: 'Side',
      dev_pwd: '654321',
      dev_withoutcode: true,
      native_client_type: 'unlock',
      hub_online_status: false,
    });
  });

  it('later load: a new device starts afresh beside the known ones, in the server order', () => {
    const known = [dev(1, BOLT)];
    const merged = mergeHomeDevices(
      [dev(2, DOOR_SENSOR), dev(1, BOLT, { online_status: 'N' })],
      sources({ known }),
    );
    expect(merged.map((d) => [d.dev_id, d.online_status, d.native_client_type])).toEqual([
      [2, 'N', 'leisure'],
      [1, 'Y', undefined],
    ]);
  });

  it.each`
    what                                       | device                                                     | list            | hub
    ${'behind an online hub'}                  | ${dev(1, DOOR_SENSOR, { net_dev_id: 9 })}                  | ${[hubOnline]}  | ${true}
    ${'behind an offline hub'}                 | ${dev(1, DOOR_SENSOR, { net_dev_id: 8 })}                  | ${[hubOffline]} | ${false}
    ${'behind a hub no longer listed'}         | ${dev(1, DOOR_SENSOR, { net_dev_id: 9 })}                  | ${[]}           | ${false}
    ${'on the network, no hub listed'}         | ${dev(1, SAFE_MONITOR, { is_ip_dev: 'Y' })}                | ${[]}           | ${true}
    ${'on the network, behind an offline hub'} | ${dev(1, SAFE_MONITOR, { is_ip_dev: 'Y', net_dev_id: 8 })} | ${[hubOffline]} | ${true}
  `('the hub reach of a device $what is the same on a first and a later load', ({ device, list, hub }) => {
    const first = mergeHomeDevices([device, ...list], sources());
    const later = mergeHomeDevices([device, ...list], sources({ known: first }));
    expect([pick(first, 1).hub_online_status, pick(later, 1).hub_online_status]).toEqual([hub, hub]);
  });

  it('an empty server list gives an empty list, also when devices were held', () => {
    expect(mergeHomeDevices([], sources({ known: [dev(1, BOLT)] }))).toEqual([]);
    expect(mergeHomeDevices([], sources())).toEqual([]);
  });

  it('leaves the server records untouched', () => {
    const reply = [dev(1, R3)];
    const before = JSON.stringify(reply);
    mergeHomeDevices(reply, sources());
    expect(JSON.stringify(reply)).toBe(before);
  });
});

describe('rooms of the home data', () => {
  it('lists in each room only its shown devices, and an empty list for a room without any', () => {
    const devices = [
      dev(1, BOLT, { room_id: 10, is_view: true }),
      dev(2, BOLT, { room_id: 10, is_view: false }),
      dev(3, BOLT, { room_id: 11, is_view: false }),
    ];
    const rooms = [
      { id: 10, room_name: 'Hall' },
      { id: 11, room_name: 'Attic' },
    ];
    expect(buildRooms(rooms, devices, true).map((r) => r.devices?.length)).toEqual([1, 0]);
    expect(buildRooms(rooms, devices, false).map((r) => r.devices?.length)).toEqual([2, 1]);
  });
});
