/*
 * Checks the decisions behind the device screens by giving plain records and screen state to
 * functions and comparing what they return. The first part covers what a lock screen shows for
 * each kind: status line, switch, the item under it, the bottom button and the history route. The
 * Wi-Fi screen follows, where type and app edition decide, and then the hub and door sensor
 * helpers. The edition is no argument but is read from the shared runtime, so it is set before the
 * call and reset before each test.
 */
import { APP_VERSION_TYPE } from '../../core/constants';
import { resetRuntime, runtime } from '../../core/runtime';
import { DEV_TYPE } from '../../devices/enums';
import type { DeviceConfigItem } from '../../devices/menus/model';
import type { DeviceRecord } from '../../devices/types';
import { registerTextTables } from '../../i18n';
import { attachedDevices, hubStatusText, hubWifiSignal, showsChildSignal } from '../hub/hubLogic';
import { historyNeedsWarning, sensorOpen, sensorStatus } from '../sensor/sensorLogic';
import {
  bottomOf,
  historyRouteOf,
  middleOf,
  nextBrightness,
  otcButtonOf,
  showsShortHistory,
  statusOf,
  switchOf,
  withoutCodeOf,
  type LockKind,
  type ScreenState,
} from './variantLogic';

// Status lines are compared as finished English text, such as "Locked | Deadbolt Locked", so the
// tables must be loaded first.
beforeAll(() => registerTextTables('en'));
beforeEach(() => resetRuntime());

/**
 * Roles are compared as strings. In these tests the admin gets the bottom button and the code
 * tile, while a family member gets neither.
 */
const ADMIN = '1';
const FAMILY = '2';
/**
 * The resting state: an admin, no command running and the patent flag on. Each test overrides only
 * the field it is about, so a changed result can be put down to that field.
 */
const state = (over: Partial<ScreenState> = {}): ScreenState => ({
  devices: [],
  params: null,
  role: ADMIN,
  unlockLoading: false,
  lockLoading: false,
  manualLockPending: false,
  patentState: true,
  ...over,
});
/**
 * lock_status '0' reads as locked, and a missing hub_online_status counts as no online hub.
 */
const dev = (fields: Partial<DeviceRecord>): DeviceRecord =>
  ({ dev_id: 7, dev_addr: 'AA', dev_name: 'X', lock_status: '0', ...fields }) as DeviceRecord;
const MORE_ROW = { key: 'volume', config_more: true, is_view: true } as DeviceConfigItem;
/**
 * Differs from the row above in is_view alone, so the pair shows that visibility decides.
 */
const HIDDEN_MORE = { key: 'volume', config_more: true, is_view: false } as DeviceConfigItem;

// Each table row is one screen. A record without battery fields reads '0', and lock_out_status '1'
// gives "Deadbolt Locked" even where lock_status is left at its default. For the P3 Nordic, bolt
// and Q61 rows, both the tile and the short history appear only with an online hub; the admin's R3
// row has its tile without one.
describe('the lock screens told as differences', () => {
  // kind, device, role, status text, battery, OTC tile, bottom button, short history
  it.each`
    kind          | device                                                                                       | role      | text                              | battery  | tile     | bottom      | history
    ${'r3k3'}     | ${{ dev_type: DEV_TYPE.R3, lock_out_status: '1', electric_type: '1', elec_quantity: '8.1' }} | ${ADMIN}  | ${'Locked | Deadbolt Locked'}     | ${'8.1'} | ${true}  | ${'more'}   | ${false}
    ${'r3k3'}     | ${{ dev_type: DEV_TYPE.K3, lock_out_status: '0' }}                                           | ${FAMILY} | ${'Locked'}                       | ${'0'}   | ${false} | ${null}     | ${false}
    ${'p3nordic'} | ${{ dev_type: DEV_TYPE.P3_NORDIC, lock_out_status: '1' }}                                    | ${ADMIN}  | ${'Locked | Deadbolt Locked'}     | ${'0'}   | ${false} | ${'more'}   | ${false}
    ${'p3nordic'} | ${{ dev_type: DEV_TYPE.P3_NORDIC, lock_status: '1', hub_online_status: true }}               | ${ADMIN}  | ${'Unlocked | Deadbolt Unlocked'} | ${'0'}   | ${true}  | ${'more'}   | ${true}
    ${'bolt'}     | ${{ dev_type: DEV_TYPE.SMART_BOLT, electric_type: '1', elec_quantity: '5.0' }}               | ${ADMIN}  | ${'Locked'}                       | ${'5.0'} | ${false} | ${'more'}   | ${false}
    ${'bolt'}     | ${{ dev_type: DEV_TYPE.SMART_BOLT, hub_online_status: true }}                                | ${ADMIN}  | ${'Locked'}                       | ${'0'}   | ${true}  | ${'more'}   | ${true}
    ${'q61'}      | ${{ dev_type: DEV_TYPE.Q61, hub_online_status: true }}                                       | ${ADMIN}  | ${'Locked'}                       | ${'0'}   | ${true}  | ${'remove'} | ${true}
    ${'q61'}      | ${{ dev_type: DEV_TYPE.Q61 }}                                                                | ${ADMIN}  | ${'Locked'}                       | ${'0'}   | ${false} | ${'remove'} | ${false}
  `(
    '$kind $device.dev_type as $role: "$text"',
    ({ kind, device, role, text, battery, tile, bottom, history }) => {
      const d = dev(device);
      const s = state({ role });
      const status = statusOf(kind as LockKind, d, s);
      expect(status.status).toBe(text);
      expect(status.battery).toBe(battery);
      // middleOf may return null, which the optional chaining turns into false, so "no tile" and
      // "another item" compare alike.
      expect(middleOf(kind as LockKind, d, s)?.kind === 'otc').toBe(tile);
      // The row list is empty on purpose: these kinds get "more" or "remove" without a settings
      // row to justify it, unlike the Wi-Fi screen.
      expect(bottomOf(kind as LockKind, [], role)).toBe(bottom);
      expect(showsShortHistory(kind as LockKind, d)).toBe(history);
    },
  );

  it('the bolt reads its door only with the door sensor in use', () => {
    // The record says the door is open in both checks; only use_door_sensor changes, from 1 to 0,
    // and the "Open" part disappears with it.
    const d = dev({ dev_type: DEV_TYPE.SMART_BOLT, door_status: '1' });
    expect(statusOf('bolt', d, state({ params: { use_door_sensor: 1 } })).status).toBe('Locked | Open');
    expect(statusOf('bolt', d, state({ params: { use_door_sensor: 0 } })).status).toBe('Locked');
  });

  it('the bolt without the patent flag shows the code button for admins and needs the hub for its tile', () => {
    // The hub is online here, so the missing tile below comes from the patent flag and not from an
    // offline hub.
    const d = dev({ dev_type: DEV_TYPE.SMART_BOLT, hub_online_status: true });
    expect(otcButtonOf('bolt', d, state({ patentState: false }))).toBe('shown');
    // 'withheld' is a result of its own: the button belongs to this screen but not to this role. A
    // device that has no such button gives null.
    expect(otcButtonOf('bolt', d, state({ patentState: false, role: FAMILY }))).toBe('withheld');
    expect(middleOf('bolt', d, state({ patentState: false }))).toBeNull();
  });

  it('a manual lock shows the unlocked state while a command runs, in the kelvaro edition one toggle', () => {
    runtime.versionType = APP_VERSION_TYPE.KELVARO;
    const d = dev({ dev_type: DEV_TYPE.SMART_BOLT });
    // The record still says locked, yet the switch shows unlocked, because a manual lock is
    // pending and a lock command is running. Both are needed: with the pending mark alone the
    // record decides again.
    expect(switchOf('bolt', d, state({ manualLockPending: true, lockLoading: true }))).toMatchObject({
      isDiff: true,
      locked: false,
      withType: false,
    });
    expect(switchOf('bolt', d, state({ manualLockPending: true })).locked).toBe(true);
  });

  it('the history of a lock without an online hub is its own log', () => {
    expect(historyRouteOf('q61', dev({}))).toBe('DeviceLocalHistory');
    expect(historyRouteOf('q61', dev({ hub_online_status: true }))).toBe('DeviceHistory');
    // Wi-Fi devices go to the server history even with no hub field, so the local log is not a
    // fallback for every kind.
    expect(historyRouteOf('wifi', dev({}))).toBe('DeviceHistory');
  });
});

// The edition matters for the WD_LOCK rows: the same record has isDiff true in one and false in
// the other. In each row the tile's isDiff follows the switch's. Only the garage opener and the
// light unlock without a code.
describe('the Wi-Fi screen by type', () => {
  // type, edition, one toggle, what is under the switch, code for unlocking
  it.each`
    type                       | edition                     | isDiff   | middle     | diffTile | without
    ${DEV_TYPE.WD_LOCK}        | ${APP_VERSION_TYPE.KELVARO} | ${true}  | ${'otc'}   | ${true}  | ${false}
    ${DEV_TYPE.WD_LOCK}        | ${APP_VERSION_TYPE.TORVANE} | ${false} | ${'otc'}   | ${false} | ${false}
    ${DEV_TYPE.WD_LOCK_CN}     | ${APP_VERSION_TYPE.KELVARO} | ${true}  | ${'otc'}   | ${true}  | ${false}
    ${DEV_TYPE.WIFI_SAFE_LOCK} | ${APP_VERSION_TYPE.KELVARO} | ${false} | ${'otc'}   | ${false} | ${false}
    ${DEV_TYPE.FACE_WD_LOCK}   | ${APP_VERSION_TYPE.KELVARO} | ${false} | ${'otc'}   | ${false} | ${false}
    ${DEV_TYPE.G3}             | ${APP_VERSION_TYPE.KELVARO} | ${false} | ${'otc'}   | ${false} | ${false}
    ${DEV_TYPE.GARAGE_OPENER}  | ${APP_VERSION_TYPE.KELVARO} | ${false} | ${'siren'} | ${false} | ${true}
    ${DEV_TYPE.SWITCH_LIGHT}   | ${APP_VERSION_TYPE.KELVARO} | ${false} | ${null}    | ${false} | ${true}
  `('type $type in $edition', ({ type, edition, isDiff, middle, diffTile, without }) => {
    // Must be set before the calls below, since none of them is given the edition.
    runtime.versionType = edition;
    const d = dev({ dev_type: type });
    expect(switchOf('wifi', d, state()).isDiff).toBe(isDiff);
    const under = middleOf('wifi', d, state());
    expect(under?.kind ?? null).toBe(middle);
    // The kind is tested first because isDiff is read only from a code tile; a siren or an empty
    // place gives false.
    expect(under?.kind === 'otc' && under.isDiff).toBe(diffTile);
    // Takes the record alone, with no role or edition. The press flows send this same value as
    // without_code when they start an unlock.
    expect(withoutCodeOf(d)).toBe(without);
    // The siren bell is everyone's; the tile is the admins'.
    expect(middleOf('wifi', d, state({ role: FAMILY }))?.kind ?? null).toBe(
      middle === 'siren' ? 'siren' : null,
    );
  });

  it('without the patent flag only the ULO locks trade the switch for the code button', () => {
    expect(otcButtonOf('wifi', dev({ dev_type: DEV_TYPE.WD_LOCK }), state({ patentState: false }))).toBe(
      'shown',
    );
    // The code button stands in the switch's place, so the tile under the switch must go, or codes
    // would be offered twice.
    expect(middleOf('wifi', dev({ dev_type: DEV_TYPE.WD_LOCK }), state({ patentState: false }))).toBeNull();
    expect(
      otcButtonOf('wifi', dev({ dev_type: DEV_TYPE.FACE_WD_LOCK }), state({ patentState: false })),
    ).toBeNull();
  });

  it('a garage door reads its door: closed, open, unknown', () => {
    // The field is passed even when undefined, to cover a record whose door state has not been
    // filled in.
    const garage = (door_status?: string) =>
      switchOf('wifi', dev({ dev_type: DEV_TYPE.GARAGE_OPENER, door_status }), state());
    expect(garage('0')).toMatchObject({ locked: true, unknownLock: false });
    expect(garage('1')).toMatchObject({ locked: false, unknownLock: false });
    // A missing door state reads as open, not unknown. Only '2' sets unknownLock, the same value
    // on which the press flow ignores the switch.
    expect(garage(undefined)).toMatchObject({ locked: false, unknownLock: false });
    expect(garage('2')).toMatchObject({ locked: false, unknownLock: true });
  });

  it('the status line: battery with the mains rule and the Wi-Fi signal; a light shows the signal only', () => {
    const lock = statusOf(
      'wifi',
      dev({ dev_type: DEV_TYPE.WD_LOCK, electric_type: '1', online_status: 'Y', rssi: '-40' }),
      state(),
    );
    // With electric_type '1' and no elec_quantity the battery reads '100', where the lock table
    // gives '0' for records with neither field.
    expect(lock).toMatchObject({ battery: '100', wifiSignal: '-40', batteryType: DEV_TYPE.WD_LOCK });
    expect(lock.bleSignal).toBeUndefined();
    const light = statusOf(
      'wifi',
      dev({ dev_type: DEV_TYPE.SWITCH_LIGHT, online_status: 'Y', rssi: 0 }),
      state(),
    );
    // toEqual treats an undefined key as absent, so this also proves that the light has no battery
    // value. Its rssi of 0 counts as no signal although the device is online.
    expect(light).toEqual({ status: expect.any(String), wifiSignal: undefined });
  });

  it('"More" needs a visible "More" row; else the admin may remove the device', () => {
    expect(bottomOf('wifi', [MORE_ROW], ADMIN)).toBe('more');
    expect(bottomOf('wifi', [HIDDEN_MORE], ADMIN)).toBe('remove');
    // The role comes first: even with a visible "More" row a family member gets no bottom button.
    expect(bottomOf('wifi', [MORE_ROW], FAMILY)).toBeNull();
  });

  it('keeps the last present, non-zero brightness', () => {
    // Traced from -1: 60 is taken, then '', 0 and null each keep 60, '30' is taken as the number
    // 30, and 'x' is no number, so 30 stays.
    expect([60, '', 0, null, '30', 'x'].reduce<number>((b, v) => nextBrightness(b, v), -1)).toBe(30);
    expect(nextBrightness(-1, undefined)).toBe(-1);
  });
});

describe('the hub and the door sensor', () => {
  const hub = dev({ dev_id: 10, dev_type: DEV_TYPE.HUB, online_status: 'Y', rssi: '-50' });
  // Ids 11 and 12 link to hub 10, once as a number and once as a string, and both must match. The
  // others cover a different hub, an empty link and no link; the hub itself is in the list and
  // must not count as its own child.
  const house = [
    hub,
    dev({ dev_id: 11, net_dev_id: 10 }),
    dev({ dev_id: 12, net_dev_id: '10' }),
    dev({ dev_id: 13, net_dev_id: 99 }),
    dev({ dev_id: 14, net_dev_id: '' }),
    dev({ dev_id: 15 }),
  ];

  it('lists only the devices whose hub link names this hub, in the list order', () => {
    expect(attachedDevices(hub, house).map((d) => d.dev_id)).toEqual([11, 12]);
    // The count is handed in by the caller and not worked out from the list, so it has to come
    // from the same filter.
    expect(hubStatusText(hub, 2)).toBe('Online, 2 devices connected');
  });

  it('an offline hub shows no Wi-Fi and no child signal', () => {
    // Only online_status changes and the rssi of '-50' stays, so the missing signal below is due
    // to the status.
    const offline = { ...hub, online_status: 'N' };
    expect(hubStatusText(offline, 2)).toBe('Offline');
    expect(hubWifiSignal(offline)).toBeUndefined();
    expect(showsChildSignal(offline)).toBe(false);
    // Being online is not enough: an rssi of 0 means no reading, and the child signal is hidden
    // too.
    expect(showsChildSignal({ ...hub, rssi: 0 })).toBe(false);
    expect(showsChildSignal(hub)).toBe(true);
  });

  it('the sensor warns before its history while its hub is offline, and draws only "1" open', () => {
    expect(historyNeedsWarning(dev({ hub_online_status: false }))).toBe(true);
    expect(historyNeedsWarning(dev({ hub_online_status: true }))).toBe(false);
    // '2' and a missing state are drawn closed, so the picture does not tell an unknown door from
    // a closed one.
    expect(['0', '1', '2', undefined].map((s) => sensorOpen(dev({ lock_status: s })))).toEqual([
      false,
      true,
      false,
      false,
    ]);
    // An empty battery field gives '-1' here, not the '0' that the lock screens show when the
    // field is absent.
    expect(sensorStatus(dev({ dev_type: DEV_TYPE.DW_SENSOR, elec_quantity: '' }), []).battery).toBe('-1');
  });
});
