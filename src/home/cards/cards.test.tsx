/*
 * Checks what the device and room cards show, from the picture files up to the rendered grids. The
 * first groups call the deciding functions directly with small made-up records, and the later ones
 * render components and look for their test ids and texts. English texts are registered once, and
 * the runtime is reset before each test, so no case depends on the one before it. Several cases
 * compare two separately computed answers for the same record, such as the switch's picture and
 * its press, because these must not drift apart.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { HOUSE_SHARE_ROLE } from '../../core/constants';
import { resetRuntime } from '../../core/runtime';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ALIASES, DRAWINGS, pictureFile } from '../../devices/art/drawings';
import { hasDrawing, pictureKey } from '../../devices/art/Picture';
import { PICTURE_FILES } from '../../devices/art/pictureFiles';
import { DEV_TYPE } from '../../devices/enums';
import {
  getDeviceBatteryIcon,
  getDeviceIcon,
  getDeviceInfoIcon,
  getDeviceOnlineStatusIcon,
} from '../../devices/levels';
import { catalogueRuntime } from '../../devices/runtimeValues';
import type { DeviceRecord } from '../../devices/types';
import { registerTextTables, t } from '../../i18n';
import { badgeText, nextAlarmPicture, stateImage, type CardFlags } from './cardState';
import { DeviceCard } from './DeviceCard';
import { DeviceCardGrid } from './DeviceCardGrid';
import { ImgUrl } from './imgUrl';
import { RoomCard } from './RoomCards';
import { deviceLocked } from '../../device-detail/variants/variantLogic';
import { switchPress } from './switchState';

// Expected texts such as "Admin: 1/3" are English, so the table must be in place before anything
// renders.
beforeAll(() => registerTextTables('en'));
// The flag is set after the reset so that it holds whatever the reset clears. Rendered cards read
// it from the runtime, while direct calls of stateImage take it as an argument.
beforeEach(() => {
  resetRuntime();
  catalogueRuntime().patentState = true;
});

/**
 * An online device named "Lock" with id 1, unless the fields say otherwise: they are spread last
 * and win. The cast allows records that carry only what a case needs.
 */
const device = (dev_type: number, fields: Partial<DeviceRecord> = {}): DeviceRecord =>
  ({ dev_id: 1, dev_name: 'Lock', dev_type, online_status: 'Y', ...fields }) as DeviceRecord;

describe('pictures', () => {
  // Pairs of name and number; the name goes into the title of each generated test.
  const types = Object.entries(DEV_TYPE);

  it('packages a file for every drawing, and lists no file without one', () => {
    // Equality in both directions: a drawing without a listed file fails, and so does a listed
    // file without a drawing. A name that is both a drawing and an alias would appear twice on the
    // right and fail as well.
    expect(Object.keys(PICTURE_FILES).sort()).toEqual(
      [...Object.keys(DRAWINGS), ...Object.keys(ALIASES)].sort(),
    );
    // An alias has to lead straight to a drawing, not to another alias. The alias is part of the
    // compared pair so that a failure names it.
    for (const [alias, drawn] of Object.entries(ALIASES))
      expect([alias, drawn in DRAWINGS]).toEqual([alias, true]);
    // Looks on disk, three folders up from this test, because a listed name alone does not prove
    // that the picture is there.
    for (const name of Object.keys(DRAWINGS))
      expect(existsSync(join(__dirname, '../../..', pictureFile(name)))).toBe(true);
  });

  it.each(types)('%s has a drawn icon of its own kind', (_name, type) => {
    const icon = getDeviceIcon(type, 0);
    expect(hasDrawing(icon)).toBe(true);
  });

  it('tells a lock from a hub, the hubs apart, and each state from the others', () => {
    // A set keeps equal paths once, so its size is the number of different icons. Two pairs that
    // share an icon each cost one.
    const icons = new Set(types.map(([, type]) => getDeviceIcon(type, 0)));
    // The two ULO types and the P3 pair share a body; every other kind looks its own.
    expect(icons.size).toBe(types.length - 2);
    // For hubs the sub-type chooses the icon, so three sub-types must give three paths.
    expect(new Set([0, 2, 3].map((sub) => getDeviceIcon(DEV_TYPE.HUB, sub))).size).toBe(3);
    // These are the paths stateImage can return; a new one there belongs in this list too.
    const states = [
      'locked.png',
      'unlocked.png',
      'lockout.png',
      'garage-closed-btn.png',
      'garage-open-btn.png',
      'garage-unknown-btn.png',
      'closed.png',
      'open.png',
      'device/card_status_locked.png',
      'device/card_status_unlocked.png',
    ];
    for (const path of states) expect(hasDrawing(path)).toBe(true);
  });

  it('draws every status mark a card can show and the edition pictures of the arm panel', () => {
    // Samples both online states, both kinds of signal field and several battery readings; the
    // four mapped ones come out as 8, 7.2, 6.8 and 5.
    const marks = [
      getDeviceOnlineStatusIcon('Y'),
      getDeviceOnlineStatusIcon('N'),
      getDeviceInfoIcon(device(DEV_TYPE.G3, { rssi: -40 })),
      getDeviceInfoIcon(device(DEV_TYPE.R3, { bluetooth_signal: '-60' })),
      ...[80, 72, 68, 50].map((v) => getDeviceBatteryIcon(v / 10, DEV_TYPE.R3)),
      getDeviceBatteryIcon(1, DEV_TYPE.GARAGE_OPENER),
      getDeviceBatteryIcon(100, DEV_TYPE.FACE_WD_LOCK),
    ];
    for (const path of marks) expect(hasDrawing(path as string)).toBe(true);
    const { arm_off, arm_stay, arm_stay_alarm, arm_away, arm_away_alarm, shared } = ImgUrl.currVer();
    for (const path of [arm_off, arm_stay, arm_stay_alarm, arm_away, arm_away_alarm, shared])
      expect(hasDrawing(path)).toBe(true);
    // A path with its folders in front must lead to the same drawing as the bare file name.
    expect(pictureKey('assets/images/arm-off.png')).toBe('arm-off.png');
  });
});

describe('the card switch: its picture and its press', () => {
  // R3 locks itself (the app cannot lock it); T3 sub-type 0 can be locked from the app. An unknown state
  // shows open on both; a press secures what the app can lock and opens what it cannot.
  it.each`
    kind              | fields                                                    | picture                     | press
    ${'R3'}           | ${{ dev_type: DEV_TYPE.R3, lock_status: '0' }}            | ${'locked.png'}             | ${'unlock'}
    ${'R3'}           | ${{ dev_type: DEV_TYPE.R3, lock_status: '1' }}            | ${'unlocked.png'}           | ${'lock'}
    ${'R3'}           | ${{ dev_type: DEV_TYPE.R3, lock_status: '2' }}            | ${'unlocked.png'}           | ${'unlock'}
    ${'R3'}           | ${{ dev_type: DEV_TYPE.R3 }}                              | ${'unlocked.png'}           | ${'unlock'}
    ${'T3'}           | ${{ dev_type: DEV_TYPE.T3, lock_status: '2' }}            | ${'unlocked.png'}           | ${'lock'}
    ${'T3'}           | ${{ dev_type: DEV_TYPE.T3, lock_status: '' }}             | ${'unlocked.png'}           | ${'lock'}
    ${'switch light'} | ${{ dev_type: DEV_TYPE.SWITCH_LIGHT, light_status: '1' }} | ${'unlocked.png'}           | ${'lock'}
    ${'garage'}       | ${{ dev_type: DEV_TYPE.GARAGE_OPENER, door_status: '0' }} | ${'garage-closed-btn.png'}  | ${'unlock'}
    ${'garage'}       | ${{ dev_type: DEV_TYPE.GARAGE_OPENER, door_status: '2' }} | ${'garage-unknown-btn.png'} | ${'none'}
  `('$kind with $fields shows $picture and a press goes to $press', ({ fields, picture, press }) => {
    // The type is read from the row's fields, so each row describes its device completely.
    const item = device(fields.dev_type, fields);
    expect(stateImage(item, true)?.path).toBe(picture);
    // "none" is the answer for a garage door of unknown state, and the press handler then returns
    // before it even selects the device.
    expect(switchPress(item)).toBe(press);
  });

  it('every kind shows closed only when it reports closed, as its detail screen reads it', () => {
    // Hubs and safe monitors have no state picture, and the door sensor uses pictures of its own,
    // so the names compared below would not fit them.
    const kinds = Object.values(DEV_TYPE).filter(
      (type) => ![DEV_TYPE.HUB, DEV_TYPE.SAFE_MONITOR, DEV_TYPE.DW_SENSOR].includes(type as never),
    );
    for (const type of kinds)
      for (const value of ['0', '1', '2', '', undefined]) {
        // The same value goes into all three status fields, so the loop need not know which one a
        // kind reads.
        const item = device(type, { lock_status: value, light_status: value, door_status: value });
        const path = stateImage(item, true)?.path ?? '';
        // A garage door of unknown state has a third picture and is neither open nor closed here.
        // That still meets the rule below, which only asks that it is not shown closed.
        const open = ['unlocked.png', 'garage-open-btn.png'].includes(path);
        const closed = ['locked.png', 'garage-closed-btn.png'].includes(path);
        // Type and value are compared with themselves only so that a failure inside the loops
        // tells which case broke. The other two entries say that the card and the detail screen
        // both read closed for "0" and for nothing else.
        expect([type, value, closed, deviceLocked(item)]).toEqual([
          type,
          value,
          value === '0',
          value === '0',
        ]);
        // A reported state is pressed the way it shows.
        if (value === '0' || value === '1')
          expect([type, value, switchPress(item)]).toEqual([type, value, open ? 'lock' : 'unlock']);
      }
  });

  it('a lock-out shows whatever the state; P3 locks read it from the inside lock', () => {
    // The lock reports closed, yet the lock-out picture wins because it is chosen before the open
    // or closed one.
    expect(stateImage(device(DEV_TYPE.R3, { lock_status: '0', lock_out_status: '1' }), true)?.path).toBe(
      'lockout.png',
    );
    // For a P3 the general lock-out field is ignored: it is "1" here, but the inside lock says
    // "0", so the ordinary closed picture stays.
    expect(
      stateImage(
        device(DEV_TYPE.P3, { lock_status: '0', lock_out_status: '1', inside_lock_status: '0' }),
        true,
      )?.path,
    ).toBe('locked.png');
    expect(stateImage(device(DEV_TYPE.P3_NORDIC, { inside_lock_status: '1' }), true)?.path).toBe(
      'lockout.png',
    );
  });

  it('without the account feature a smart bolt shows a passive badge, and hubs and monitors show none', () => {
    // The passive picture is chosen before the lock-out is looked at, so the "1" in that field
    // leaves no trace.
    const bolt = stateImage(device(DEV_TYPE.SMART_BOLT, { lock_status: '0', lock_out_status: '1' }), false);
    expect(bolt).toEqual({ path: 'device/card_status_locked.png', tappable: false });
    // The same bolt with the feature on can be pressed again.
    expect(stateImage(device(DEV_TYPE.SMART_BOLT, { lock_status: '0' }), true)?.tappable).toBe(true);
    // A door sensor only reports, so its picture is not tappable even with the feature on.
    expect(stateImage(device(DEV_TYPE.DW_SENSOR, { lock_status: '1' }), true)).toEqual({
      path: 'open.png',
      tappable: false,
    });
    expect(stateImage(device(DEV_TYPE.HUB), true)).toBeNull();
    expect(stateImage(device(DEV_TYPE.SAFE_MONITOR), true)).toBeNull();
  });
});

describe('card marks', () => {
  // The rows sit around the limits: 9 is the last count written out, while zero and a missing
  // count give no badge.
  it.each`
    count        | text
    ${12}        | ${'...'}
    ${9}         | ${'9'}
    ${0}         | ${''}
    ${undefined} | ${''}
  `('$count unread alerts give the badge "$text"', ({ count, text }) => {
    // The flag has to be on, or every row would give an empty text.
    expect(badgeText(device(DEV_TYPE.R3, { no_alert_nums: count }), { showAlertNums: true })).toBe(text);
  });

  it('the safe-monitor alarm: the later flag wins on a first draw, a new flag replaces it, none clears it', () => {
    const monitor = (flags: Partial<DeviceRecord>) => device(DEV_TYPE.SAFE_MONITOR, flags);
    const both = monitor({ tem_alarm: 'Y', hum_alarm: 'Y' });
    // With no flags from before, both alarms count as just risen; humidity is last in the field
    // order and wins.
    expect(nextAlarmPicture(both, undefined, undefined)).toBe('humidity-alert.png');
    const shaken = monitor({ tem_alarm: 'Y', hum_alarm: 'Y', shock_state: 'Y' });
    // Temperature and humidity were already up, so shock is the only new flag and takes over
    // although it comes first in the order.
    expect(nextAlarmPicture(shaken, [false, false, true, true], 'humidity-alert.png')).toBe(
      'vibration-alert.png',
    );
    // With every flag down the earlier picture is dropped, not kept.
    expect(nextAlarmPicture(monitor({}), [true, false, true, true], 'vibration-alert.png')).toBeUndefined();
    // This firmware text makes the monitor count as a laser one, whose light alarm is drawn as an
    // open door.
    const laser = monitor({ light_state: 'Y', firmware_ver: JSON.stringify({ VerNo_LOCK: 'V1.30' }) });
    expect(nextAlarmPicture(laser, undefined, undefined)).toBe('SM-door-open.png');
  });
});

describe('the device card', () => {
  // The flags these cases use for the home screen. Neither showOffline nor showNohub is among
  // them, so nothing is greyed or labelled for being offline.
  const HOME: CardFlags = { showGrantStatus: true, showAlertNums: true };
  // Renders one card and returns its outer pressable, found by the device's id.
  const card = async (item: DeviceRecord, flags: CardFlags = HOME) => {
    await render(<DeviceCard item={item} flags={flags} />);
    return screen.getByTestId(`card-${String(item.dev_id)}`);
  };
  // Merges the nested style list into one object, skipping entries that are null or false. Later
  // entries win, as they do on screen, so a grey background replaces the plain one.
  const style = (node: { props: { style?: unknown } }) =>
    Object.assign({}, ...[node.props.style].flat(3).filter(Boolean)) as Record<string, unknown>;

  it('an offline lock on the home screen: no switch, the offline mark, not greyed', async () => {
    const node = await card(device(DEV_TYPE.R3, { online_status: 'N', room_name: 'Hall' }));
    expect(screen.queryByTestId('card-state-1')).toBeNull();
    expect(within(node).getByTestId('picture-logIcon/offline.png')).toBeTruthy();
    // The plain card colour: offline alone does not grey a card unless the host asks for it.
    expect(style(node).backgroundColor).toBe('#ffffff');
    expect(screen.getByText('Hall')).toBeTruthy();
  });

  it('a grant that needs set-up hides the switch and marks, under "tap to set up"', async () => {
    // The device is online and reports a lock state and a signal, so only the pending set-up can
    // account for the missing switch and mark.
    await card(device(DEV_TYPE.R3, { grant_status: '1', lock_status: '0', bluetooth_signal: '-50' }));
    expect(screen.queryByTestId('card-state-1')).toBeNull();
    expect(screen.queryByTestId('picture-device/status/BT-full.png')).toBeNull();
    expect(within(screen.getByTestId('card-banner-1')).getByText(t('tap_to'))).toBeTruthy();
    expect(screen.getByText(t('set_up'))).toBeTruthy();
  });

  it('on a visitor screen a Bluetooth lock without a hub is grey and says so, never "offline"', async () => {
    // Both conditions hold at once, offline and without a hub, which is what puts the order of the
    // banners to the test.
    const item = device(DEV_TYPE.R3, { online_status: 'N', is_ip_dev: 'N', net_dev_id: '' });
    const node = await card(item, { showOffline: true, showNohub: true });
    expect(style(node).backgroundColor).toBe('#E6E6E6');
    expect(screen.getByText(t('index_no_hub'))).toBeTruthy();
    expect(screen.queryByText(t('index_offline'))).toBeNull();
  });

  it('member counts show only on a share screen that shows shared tags', async () => {
    // Three members in total, one of them in use: the total decides whether the text appears, and
    // both numbers go into it.
    const item = device(DEV_TYPE.R3, { admin_users: 1, admin_total: 3 });
    const counts = { showUsageInfo: true, showUsageInfoType: HOUSE_SHARE_ROLE.ADMIN };
    await card(item, counts);
    expect(screen.queryByText('Admin: 1/3')).toBeNull();
    // The merged flags are a new object, so the memoized card draws again with the same record.
    await screen.rerender(<DeviceCard item={item} flags={{ ...counts, showShared: true }} />);
    expect(screen.getByText('Admin: 1/3')).toBeTruthy();
  });
});

describe('grids', () => {
  it('orders by place, keeping the given order among equal places', async () => {
    // The third device, with id 9, gets place 0 and the others share place 4. So 9 moves to the
    // front, and 5, 3 and 1 keep the order they were given in.
    const data = [5, 3, 9, 1].map((dev_id, i) =>
      device(DEV_TYPE.R3, { dev_id, dev_name: `Lock ${dev_id}`, sort_index: i === 2 ? 0 : 4 }),
    );
    await render(<DeviceCardGrid data={data} />);
    // The matches come in the order of the rendered tree, so the names read as the grid's order.
    const names = screen.getAllByText(/^Lock \d$/).map((node) => node.props.children);
    expect(names).toEqual(['Lock 9', 'Lock 5', 'Lock 3', 'Lock 1']);
  });

  it('each card fills its column, margins included, as the grid is laid out wider', async () => {
    const data = [1, 2, 3].map((dev_id) => device(DEV_TYPE.R3, { dev_id }));
    await render(<DeviceCardGrid data={data} />);
    // A function, so the width is read after the layout event and not before it.
    const widthOf = () => StyleSheet.flatten(screen.getByTestId('card-2').props.style).width;
    const grid = screen.getByTestId('device-grid');
    // 400 wide: 388 inside the side padding, two columns of 194, each card 12 narrower for its margins.
    await act(() => fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } }));
    // Three columns of at least 130 would need 390, just over the 388 available, so two remain and
    // the card is 182 wide. The comparison allows for rounding in the division.
    expect(widthOf()).toBeCloseTo(388 / 2 - 12);
  });

  it.each`
    count | icons | more     | key
    ${5}  | ${3}  | ${true}  | ${'home_screen_room_card_deviceWithCount_plural'}
    ${1}  | ${1}  | ${false} | ${'home_screen_room_card_deviceWithCount'}
    ${0}  | ${0}  | ${false} | ${'home_screen_room_card_deviceWithCount_plural'}
  `('a room with $count devices shows $icons icons', async ({ count, icons, more, key }) => {
    // Ids run from 0 up, so the icons have distinct keys; with a count of 0 the list is empty.
    const devices = Array.from({ length: count }, (_, i) => device(DEV_TYPE.K3, { dev_id: i }));
    await render(<RoomCard item={{ id: 7, room_name: 'Hall', devices }} />);
    const row = screen.getByTestId('device-row');
    // The query form returns an empty list where the get form would throw, which the room without
    // devices needs.
    expect(within(row).queryAllByTestId(/^picture-/)).toHaveLength(icons);
    expect(within(row).queryByText('...') !== null).toBe(more);
    // The count is that of all devices, not of the icons drawn, and zero takes the plural text.
    expect(screen.getByText(t(key, { count }))).toBeTruthy();
  });
});
