/*
 * Checks which ticks survive when the house is read again after the app returns to the front. Each
 * case opens an editor through the fixture, ticks cards, signals the return and then dispatches
 * the house's answer by hand. The result is read by pressing Share and looking at the recorded
 * actions, not at the cards. Because that record is shared, it is emptied before each step whose
 * actions matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { foregroundReturned } from '../../../core/foregroundReturns';
import { DEV_TYPE } from '../../../devices/enums';
import type { DeviceRecord } from '../../../devices/types';
import { registerTextTables } from '../../../i18n';
import { installBluetoothStandIn } from '../../../platform/bluetoothState';
import { DEVICE_DETAIL_TYPES } from '../../../store/slices/deviceDetail/types';
import { HOUSEMEMBER_TYPES, housememberActions, type GrantRecord } from '../../../store/slices/housemember';
import { CONFIRM_TOAST_SHOW } from '../../../store/slices/ui/types';
import { HouseGuestEditScreen } from '../visitors/HouseGuestEditScreen';
import { CREATOR, editing } from './editorFixture';
import { HouseAdminEditScreen, HouseFamilyEditScreen } from './HouseMemberEditScreens';

beforeAll(() => registerTextTables('en'));
// Fake timers are on before an editor is mounted, so its timers do not run on real time; the hook
// below gives the real ones back after each test.
beforeEach(() => {
  installBluetoothStandIn();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/*
 * The editors read the house's devices and grants again when the app is back in front. What the user had
 * ticked stays ticked over the answer, but for a device the house no longer holds or one the answer shows
 * shared (or, for a visitor, full): those follow the read.
 */
const ADMIN = { id: 9, user_id: 1003, user_name: 'Al', role_profile_id: '1' };
const FAMILY = { id: 7, user_id: 2002, user_name: 'Fay', role_profile_id: '2' };
const GUEST = { id: 8, user_id: 3003, user_name: 'Gus', role_profile_id: '3' };
const LISTS = { admins: [CREATOR, ADMIN], family: [FAMILY], guests: [GUEST] };

/**
 * `extra` is spread last, so it can override the defaults as well as add fields. The address is
 * built from the id: 1002 gives 'C0FFEE001002'.
 */
const device = (dev_id: number, dev_name: string, dev_type: number, extra: object = {}): DeviceRecord => ({
  dev_id,
  dev_name,
  dev_type,
  dev_sub_type: 0,
  dev_addr: `C0FFEE00${dev_id}`,
  online_status: 'Y',
  is_ip_dev: 'Y',
  ...extra,
});
// Taken at once by the administrator and family editors.
const BACK_DOOR = device(1002, 'Back Door', DEV_TYPE.T3);
const MONITOR = device(1004, 'Safe Monitor', DEV_TYPE.SAFE_MONITOR);
const GARAGE = device(1006, 'Garage Door', DEV_TYPE.GARAGE_OPENER);
// A visitor's: a lock with a seat of its own free, and a smart bolt.
const WIFI_LOCK = device(1005, 'Wi-Fi Lock', DEV_TYPE.WD_LOCK, { user_users: 1, user_total: 5 });
const BOLT = device(1009, 'Side Door Bolt', DEV_TYPE.SMART_BOLT);

/**
 * Takes the device itself, so the grant's `dev_id` cannot differ from the one on the card.
 */
const grant = (user_id: number, dev: DeviceRecord): GrantRecord => ({
  user_id,
  dev_id: dev.dev_id,
  grant_status: '2',
});
const info = (devices: DeviceRecord[], grants: GrantRecord[] = []) => ({
  house_dev_list: devices,
  grant_dev_list: grants,
});

type Editor = {
  Screen: () => React.JSX.Element;
  member: typeof ADMIN;
  devices: DeviceRecord[];
  share: string;
};
/**
 * The first device of each editor is the one the tests act on: the answers drop, share or fill it,
 * and the reopening test ticks it.
 */
const EDITORS: Record<'admin' | 'family' | 'visitor', Editor> = {
  admin: {
    Screen: HouseAdminEditScreen,
    member: ADMIN,
    devices: [BACK_DOOR, MONITOR, GARAGE],
    share: 'member-edit-share',
  },
  family: {
    Screen: HouseFamilyEditScreen,
    member: FAMILY,
    devices: [BACK_DOOR, MONITOR, GARAGE],
    share: 'member-edit-share',
  },
  visitor: {
    Screen: HouseGuestEditScreen,
    member: GUEST,
    devices: [WIFI_LOCK, BOLT],
    share: 'guest-edit-share',
  },
};

/** The editor with `ticked` ticked, then back in front with the house's answer `after`. */
async function backInFront(
  editor: Editor,
  ticked: DeviceRecord[],
  after: (member: number) => ReturnType<typeof info>,
) {
  const opened = await editing(editor.Screen, editor.member, LISTS, info(editor.devices));
  // Presses are awaited one by one, so each tick has settled before the next card is pressed.
  for (const card of ticked) await fireEvent.press(screen.getByTestId(`card-${card.dev_id}`));
  // Emptied in place, since the recorder holds the same array. A house read requested while
  // opening can then not satisfy the expectation below.
  opened.actions.length = 0;
  await act(async () => foregroundReturned());
  expect(opened.actions.map((a) => a.type)).toContain(HOUSEMEMBER_TYPES.FETCH_HOUSE_INFO);
  // The request alone changes no devices, as the fixture's store has nothing that fetches; the
  // answer is dispatched here for the editor's own member.
  await act(
    async () =>
      void opened.store.dispatch(housememberActions.FETCH_HOUSE_INFO_SUCCESS(after(editor.member.user_id))),
  );
  return opened;
}

/** The devices a press on Share would share now: none while it is greyed out. */
async function sharing(editor: Editor, actions: { type: string; payload?: unknown }[]): Promise<string[]> {
  // Earlier toasts and opened devices are forgotten, so what is found below comes from this press.
  actions.length = 0;
  // A press on a disabled button fires no handler, so neither action is recorded and the result is
  // an empty list.
  await fireEvent.press(screen.getByTestId(editor.share));
  const asked = actions.find((a) => a.type === CONFIRM_TOAST_SHOW)?.payload as
    { detail?: string } | undefined;
  // The administrator and family editors list their picks in the toast: "- Back Door\n- Safe
  // Monitor\n" becomes ['Back Door', 'Safe Monitor'], with the empty piece after the last newline
  // filtered out.
  if (asked)
    return (asked.detail ?? '')
      .split('\n')
      .filter(Boolean)
      .map((line) => line.replace(/^- /, ''));
  // The visitor's Share opens the one device picked.
  const opened = actions.find((a) => a.type === DEVICE_DETAIL_TYPES.SET_DEVICE)?.payload as
    DeviceRecord | undefined;
  return opened ? [String(opened.dev_name)] : [];
}

describe("an editor's ticks when the house is read again back in front", () => {
  // The wording of `answer` is more than a title, since the test picks the house's reply by the
  // words in it. Where two cards are ticked and one is lost, the other must still be shared.
  it.each`
    editor       | ticked                  | answer                                               | shares
    ${'admin'}   | ${[BACK_DOOR, MONITOR]} | ${'the same devices and grants'}                     | ${['Back Door', 'Safe Monitor']}
    ${'family'}  | ${[BACK_DOOR, MONITOR]} | ${'the same devices and grants'}                     | ${['Back Door', 'Safe Monitor']}
    ${'visitor'} | ${[WIFI_LOCK]}          | ${'the same devices and grants'}                     | ${['Wi-Fi Lock']}
    ${'admin'}   | ${[BACK_DOOR, MONITOR]} | ${'the house without the Back Door'}                 | ${['Safe Monitor']}
    ${'family'}  | ${[BACK_DOOR, MONITOR]} | ${'the Back Door shared with the member meanwhile'}  | ${['Safe Monitor']}
    ${'visitor'} | ${[WIFI_LOCK]}          | ${'the house without the Wi-Fi Lock'}                | ${[]}
    ${'visitor'} | ${[WIFI_LOCK]}          | ${'the Wi-Fi Lock shared with the member meanwhile'} | ${[]}
    ${'visitor'} | ${[WIFI_LOCK]}          | ${'the Wi-Fi Lock full meanwhile'}                   | ${[]}
  `('$editor editor, $answer: Share shares $shares', async ({ editor, ticked, answer, shares }) => {
    const chosen = EDITORS[editor as keyof typeof EDITORS];
    const first = ticked[0] as DeviceRecord;
    // Tested in the order 'without', 'shared', 'full'; a new row that has none of these words gets
    // the unchanged house.
    const after = (member: number) => {
      // Comparing by identity works because the ticked constants are the same objects as those in
      // `EDITORS`.
      if (answer.includes('without')) return info(chosen.devices.filter((d) => d !== first));
      if (answer.includes('shared')) return info(chosen.devices, [grant(member, first)]);
      if (answer.includes('full'))
        return info(chosen.devices.map((d) => (d === first ? { ...d, user_users: 5 } : d)));
      // Fresh copies with equal content, as a real read would bring: ticks tied to object identity
      // would be lost here.
      return info(chosen.devices.map((d) => ({ ...d })));
    };
    const { actions } = await backInFront(chosen, ticked, after);
    expect(await sharing(chosen, actions)).toEqual(shares);
  });

  it.each(['admin', 'visitor'] as const)(
    'the %s editor opened anew starts with nothing ticked',
    async (name) => {
      const chosen = EDITORS[name];
      const { nav, actions } = await editing(chosen.Screen, chosen.member, LISTS, info(chosen.devices));
      await fireEvent.press(screen.getByTestId(`card-${chosen.devices[0]?.dev_id}`));
      // Proves the tick took effect before leaving; otherwise the empty result at the end would
      // show nothing.
      expect(await sharing(chosen, actions)).not.toEqual([]);
      // Going back removes the editor from the stack, so the next navigation mounts a new one over
      // the same store. Picks kept outside the screen would show up there.
      await act(async () => nav.goBack());
      await act(async () => nav.navigate('Editor', chosen.member));
      expect(await sharing(chosen, actions)).toEqual([]);
    },
  );
});
