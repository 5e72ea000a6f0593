/*
 * Checks the room name rules, the sheet that picks, renames and deletes rooms, the create screen
 * and the page of one room. The sheet is rendered directly with mock callbacks, so its results are
 * read from those calls, while the create screen and the room page go through mountScreen and are
 * judged by the actions sent, the text drawn and the navigation calls. Tests of the room page set
 * mockRouteParams before mounting, because the mocked useRoute reads it during rendering. Fake
 * timers and the English text tables are in force for every test, so a test that switches language
 * has to switch back.
 */
import { mountScreen } from '../../../../jest/screenMount';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigate } from '../../../core/navigationService';
import { registerTextTables, t } from '../../../i18n';
import * as nativeAlert from '../../../platform/nativeAlert';
import { detailScreenOf } from '../../../store/screenNames';
import { DEVICE_DETAIL_TYPES } from '../../../store/slices/deviceDetail/types';
import type { RoomRecord } from '../../../store/slices/room/types';
import { setDevices } from '../../../store/slices/device/creators';
import { setRooms } from '../../../store/slices/room/creators';
import { TOAST_SHOW } from '../../../store/slices/ui/types';
import { RoomCreateScreen } from './RoomCreateScreen';
import { RoomInfoScreen } from './RoomInfoScreen';
import { roomNameError, roomRenameError } from './roomName';
import { RoomOperationScreen, type RoomOperationScreenProps } from './RoomOperationScreen';

/**
 * Jest hoists the mock factories above this line and lets them refer to outer variables only when
 * the name begins with "mock". The object is read when a hook runs, not when the factory runs, so
 * it exists by then.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
let mockRouteParams: unknown;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each render gets the same object, as an effect that lists the navigation among its
  // dependencies needs in order not to run again.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockRouteParams }),
  // Being mounted counts as being in focus: the callback runs after mounting and again whenever
  // its identity changes, so a callback that is new at each render would run each time. React is
  // required inside because the hoisted factory may not use an imported binding.
  useFocusEffect: (run: () => void) => require('react').useEffect(run, [run]),
}));
// Only navigate is replaced, so the card tap test can read its calls while the rest of the module
// stays real.
jest.mock('../../../core/navigationService', () => ({
  ...jest.requireActual('../../../core/navigationService'),
  navigate: jest.fn(),
}));

beforeAll(() => registerTextTables('en'));
beforeEach(() => jest.useFakeTimers());
// The pending timers have to run while the fake clock is still installed, and inside act because
// they may set state. Timers that these start in turn are left alone, so a repeating timer cannot
// keep the cleanup going forever.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const HALL: RoomRecord = { id: 1, room_name: 'Hall', devices: [] };
/**
 * The one room with a device, which makes it the room that blocks a deletion in the tests below.
 */
const KITCHEN: RoomRecord = { id: 2, room_name: 'Kitchen', devices: [{ dev_id: 10, dev_type: 1 }] };
const ATTIC: RoomRecord = { id: 3, room_name: 'Attic', devices: [] };

// The rows lie on both sides of 32 UTF-8 bytes: 32 letters take 32 bytes, ten 厅 take 30 and eleven
// take 33. The accented and emoji rows are short, so their refusal comes from the characters and
// not from the length.
describe('room names', () => {
  it.each`
    typed              | fault
    ${'a'.repeat(32)}  | ${''}
    ${'厅'.repeat(10)} | ${''}
    ${'厅'.repeat(11)} | ${'room_name_rules_error'}
    ${'   '}           | ${'room_name_rules_error'}
    ${''}              | ${'room_name_rules_error'}
    ${'Café'}          | ${'room_name_rules_error'}
    ${'Den 🙂'}        | ${'room_name_rules_error'}
  `('"$typed" gives "$fault"', ({ typed, fault }) => {
    // The fault column holds a text key, translated here; a row without a fault expects an empty
    // string, not a translated one.
    expect(roomNameError(typed)).toBe(fault ? t(fault) : '');
  });

  it.each`
    typed      | fault
    ${'Hall'}  | ${'room_name_rules_error_name_exists'}
    ${' Hall'} | ${''}
    ${'Porch'} | ${''}
  `('renaming to "$typed" among the rooms gives "$fault"', ({ typed, fault }) => {
    // The names are compared as typed: "Hall" collides with room 1, while " Hall" with its leading
    // space counts as a different name and passes.
    expect(roomRenameError(typed, [HALL, KITCHEN])).toBe(fault ? t(fault) : '');
  });
});

describe('the room sheet', () => {
  // The overrides are spread last so that a test can bring its own callback. The props are
  // returned along with the view, so the mocks a test destructures are the very ones the sheet was
  // given.
  async function sheet(over: Partial<RoomOperationScreenProps> = {}) {
    const props = {
      show: true,
      rooms: [HALL, KITCHEN, ATTIC],
      cancelAction: jest.fn(),
      renameAction: jest.fn(),
      deleteAction: jest.fn(),
      ...over,
    };
    const view = await render(<RoomOperationScreen {...props} />);
    return { ...props, ...view };
  }
  // The strict comparison with false means that a button which states nothing about being disabled
  // does not pass as enabled.
  const enabled = (id: string) =>
    screen.getByTestId(`room-operation-${id}`).props.accessibilityState.disabled === false;
  const count = () => screen.getByTestId('room-operation-count').props.children;

  it('enables rename for exactly one room and delete for any, and the toggle selects all or none', async () => {
    await sheet();
    expect([enabled('rename'), enabled('delete')]).toEqual([false, false]);
    await fireEvent.press(screen.getByTestId('room-card-1'));
    expect([enabled('rename'), enabled('delete')]).toEqual([true, true]);
    await fireEvent.press(screen.getByTestId('room-card-3'));
    expect([enabled('rename'), enabled('delete'), count()]).toEqual([false, true, ' 2 selected']);
    // Two of three rooms is not all of them, so this press completes the pick to 3; only the next
    // press, made with all three picked, clears it. This is the rule toggleEvery follows.
    await fireEvent.press(screen.getByTestId('room-operation-toggle'));
    expect(count()).toBe(' 3 selected');
    await fireEvent.press(screen.getByTestId('room-operation-toggle'));
    expect(count()).toBe(' 0 selected');
  });

  it('renames with the text as typed, and refuses a name a room has', async () => {
    const { renameAction } = await sheet();
    await fireEvent.press(screen.getByTestId('room-card-1'));
    await fireEvent.press(screen.getByTestId('room-operation-rename'));
    // Saving the untouched field gives the general name error and not the duplicate one, so the
    // dialog does not start with "Hall" filled in.
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    expect(screen.getByText(t('room_name_rules_error'))).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('toast-input-field'), 'Hall');
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    expect(screen.getByText(t('room_name_rules_error_name_exists'))).toBeTruthy();
    // The leading space must survive to the callback. The create screen differs here, as it trims
    // the name before sending it.
    await fireEvent.changeText(screen.getByTestId('toast-input-field'), ' Porch');
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    expect(renameAction).toHaveBeenCalledWith(1, ' Porch', expect.any(Function));
  });

  it('keeps the rename dialog with its text while the server answers, and shows its refusal there', async () => {
    // The argument tuple is spelled out so that the third entry of a recorded call is typed as the
    // callback that takes the refusal text and returns whether it was shown.
    const renameAction = jest.fn<void, [RoomRecord['id'], string, (text: string) => boolean]>();
    await sheet({ renameAction });
    await fireEvent.press(screen.getByTestId('room-card-1'));
    await fireEvent.press(screen.getByTestId('room-operation-rename'));
    await fireEvent.changeText(screen.getByTestId('toast-input-field'), ' Hall');
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    // A second Save while the first is under way sends nothing more.
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    expect(renameAction).toHaveBeenCalledTimes(1);
    const refused = renameAction.mock.calls[0][2];
    let shown = false;
    // The refusal changes the dialog's state, so it runs inside act; its return value is carried
    // out through the outer variable.
    await act(async () => {
      shown = refused('Network connection error');
    });
    expect(shown).toBe(true);
    expect(screen.getByText('Network connection error')).toBeTruthy();
    expect(screen.getByTestId('toast-input-field').props.value).toBe(' Hall');
    // Tried again, and the dialog closed before the answer: the refusal is not the dialog's to show.
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    // The count rises from 1 to 2, which shows that a refusal ends the wait and lets Save send
    // again.
    expect(renameAction).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('toast-input-cancel'));
    const late = renameAction.mock.calls[1][2];
    expect(late('Network connection error')).toBe(false);
  });

  it('deletes the chosen rooms after the yes, but none while one of them holds devices', async () => {
    // The stub keeps the real alert from opening and records its arguments; restoreAllMocks puts
    // the original back after the test.
    const alert = jest.spyOn(nativeAlert, 'showNativeAlert').mockImplementation(() => undefined);
    const { deleteAction } = await sheet();
    // Both attempts go through the confirmation, so the check for devices is seen to act after the
    // yes and not when the delete button is pressed.
    const deleteSelected = async () => {
      await fireEvent.press(screen.getByTestId('room-operation-delete'));
      await fireEvent.press(screen.getByTestId('toast-confirm-yes'));
    };
    await fireEvent.press(screen.getByTestId('room-card-1'));
    await fireEvent.press(screen.getByTestId('room-card-2'));
    await deleteSelected();
    expect(alert).toHaveBeenCalledWith(
      t('room_operation_screen_delete_room_title'),
      t('room_operation_screen_delete_room_text'),
      [{ text: t('room_operation_screen_remove_room_ok') }],
    );
    expect(deleteAction).not.toHaveBeenCalled();
    // A refused deletion keeps the pick, so the next steps only unpick Kitchen and add Attic,
    // going from rooms 1 and 2 to rooms 1 and 3.
    expect(count()).toBe(' 2 selected');
    await fireEvent.press(screen.getByTestId('room-card-2'));
    await fireEvent.press(screen.getByTestId('room-card-3'));
    await deleteSelected();
    // The match is on whole records, so a leftover "selected: true" mark from the sheet's own
    // items would fail it.
    expect(deleteAction).toHaveBeenCalledWith([HALL, ATTIC]);
  });

  it('starts each opening with nothing picked', async () => {
    const { rerender, cancelAction, renameAction, deleteAction } = await sheet();
    // Rerendering keeps the same component instance, so its state lives through the closing. A
    // fresh render would start empty anyway and prove nothing about the sheet clearing its pick.
    const again = (show: boolean) =>
      rerender(
        <RoomOperationScreen
          show={show}
          rooms={[HALL, KITCHEN, ATTIC]}
          cancelAction={cancelAction}
          renameAction={renameAction}
          deleteAction={deleteAction}
        />,
      );
    await fireEvent.press(screen.getByTestId('room-card-1'));
    expect(count()).toBe(' 1 selected');
    await again(false);
    await again(true);
    expect([count(), enabled('rename'), enabled('delete')]).toEqual([' 0 selected', false, false]);
  });

  it('counts the picked rooms in Chinese without the English leading space', async () => {
    registerTextTables('zh');
    // The text tables are shared by the whole module, so English is registered again even when an
    // assertion throws; otherwise the later tests would read Chinese text.
    try {
      await sheet();
      await fireEvent.press(screen.getByTestId('room-card-1'));
      expect(count()).toBe('已选择1个');
    } finally {
      registerTextTables('en');
    }
  });
});

describe("the open room sheet follows the house's rooms", () => {
  /** The sheet open over the three rooms with `picked` picked and `dialog` open, the house then holding `next`. */
  async function openThenListed(picked: number[], next: RoomRecord[], dialog?: 'rename' | 'delete') {
    const props = { cancelAction: jest.fn(), renameAction: jest.fn(), deleteAction: jest.fn() };
    // Both drawings share one set of callbacks, so only the room list differs between them.
    const drawn = (rooms: RoomRecord[]) => <RoomOperationScreen show rooms={rooms} {...props} />;
    const view = await render(drawn([HALL, KITCHEN, ATTIC]));
    for (const id of picked) await fireEvent.press(screen.getByTestId(`room-card-${id}`));
    if (dialog) await fireEvent.press(screen.getByTestId(`room-operation-${dialog}`));
    // The list changes last, after the picks and the dialog, because the tests are about what an
    // already open sheet does with a new list.
    await act(async () => view.rerender(drawn(next)));
    return { ...props, view, drawn };
  }
  const count = () => screen.getByTestId('room-operation-count').props.children;
  const without = (id: number) => [HALL, KITCHEN, ATTIC].filter((room) => room.id !== id);
  // It keeps id 1, so the sheet has to treat it as Hall renamed and not as one room gone and
  // another added.
  const PORCH = { ...HALL, room_name: 'Porch' };

  // A room removed on another phone leaves the sheet and the pick; a renamed one keeps its pick under its
  // new name; a dialog about a pick that lost its room closes.
  it.each`
    case                      | picked    | next                       | dialog      | picks | dialogStays
    ${'the picked one gone'}  | ${[1]}    | ${without(1)}              | ${'rename'} | ${0}  | ${false}
    ${'one of two gone'}      | ${[1, 3]} | ${without(1)}              | ${'delete'} | ${1}  | ${true}
    ${'the two picked gone'}  | ${[1, 3]} | ${[KITCHEN]}               | ${'delete'} | ${0}  | ${false}
    ${'an unpicked one gone'} | ${[1]}    | ${without(3)}              | ${'rename'} | ${1}  | ${true}
    ${'a picked one renamed'} | ${[1, 3]} | ${[PORCH, KITCHEN, ATTIC]} | ${'delete'} | ${2}  | ${true}
  `(
    '$case: $picks picked, the $dialog dialog stays $dialogStays',
    async ({ picked, next, dialog, picks, dialogStays }) => {
      // In the row "one of two gone" rooms 1 and 3 are picked and room 1 disappears: room 3
      // remains, the count reads 1 and the delete dialog stays, as it still has a room to act on.
      await openThenListed(picked, next, dialog);
      for (const room of [HALL, KITCHEN, ATTIC]) {
        const now = (next as RoomRecord[]).find((listed) => listed.id === room.id);
        if (now)
          expect(screen.getByTestId(`room-card-${room.id}`)).toHaveTextContent(now.room_name, {
            exact: false,
          });
        else expect(screen.queryByTestId(`room-card-${room.id}`)).toBeNull();
      }
      expect(count()).toBe(` ${picks} selected`);
      const shown = dialog === 'rename' ? 'toast-input' : 'toast-confirm-yes';
      // The query form answers null for a missing dialog where the get form would throw, so one
      // line covers both outcomes.
      expect(screen.queryByTestId(shown) !== null).toBe(dialogStays);
    },
  );

  it.each`
    case                             | next                                                                     | deleted
    ${'renamed, another gone'}       | ${[PORCH, KITCHEN]}                                                      | ${[PORCH]}
    ${'a device moved in meanwhile'} | ${[HALL, KITCHEN, { ...ATTIC, devices: [{ dev_id: 11, dev_type: 1 }] }]} | ${null}
  `('deletes the picked rooms as the house has them now: $case', async ({ next, deleted }) => {
    const alert = jest.spyOn(nativeAlert, 'showNativeAlert').mockImplementation(() => undefined);
    // Rooms 1 and 3 are picked and the dialog is open before the list changes. In the first row
    // Attic is gone and Hall is now Porch, so only the Porch record may be deleted; in the second
    // Attic has gained a device, so the yes leads to one alert and no deletion.
    const { deleteAction } = await openThenListed([1, 3], next, 'delete');
    await fireEvent.press(screen.getByTestId('toast-confirm-yes'));
    if (deleted) expect(deleteAction).toHaveBeenCalledWith(deleted);
    else expect(deleteAction).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(deleted ? 0 : 1);
  });

  it('checks a new name against the names the rooms have now', async () => {
    const { renameAction } = await openThenListed([3], [PORCH, KITCHEN, ATTIC], 'rename');
    await fireEvent.changeText(screen.getByTestId('toast-input-field'), 'Porch');
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    expect(screen.getByText(t('room_name_rules_error_name_exists'))).toBeTruthy();
    // Room 1 gave up "Hall" when it became Porch, so the name is free for room 3; a check against
    // the list from the opening would still refuse it.
    await fireEvent.changeText(screen.getByTestId('toast-input-field'), 'Hall');
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    expect(renameAction).toHaveBeenCalledWith(3, 'Hall', expect.any(Function));
  });

  it('a room that left and came back is not picked, and a room new to the house comes unpicked', async () => {
    // Room 1 loses its pick when the list arrives without it. The next drawing brings it back, and
    // a sheet that merely hid the old pick would count 1 here.
    const { view, drawn } = await openThenListed([1], without(1));
    const CELLAR: RoomRecord = { id: 4, room_name: 'Cellar', devices: [] };
    await act(async () => view.rerender(drawn([HALL, KITCHEN, ATTIC, CELLAR])));
    expect(screen.getByTestId('room-card-1')).toBeTruthy();
    expect(screen.getByTestId('room-card-4')).toBeTruthy();
    expect(count()).toBe(' 0 selected');
  });
});

describe('a new room', () => {
  it('checks the name, sends it trimmed, and takes one press per second', async () => {
    const w = await mountScreen(<RoomCreateScreen />);
    const press = () => fireEvent.press(screen.getByTestId('room-create-save'));
    await press();
    expect(screen.getByTestId('room-create-error').props.children).toBe(t('room_name_rules_error'));
    await fireEvent.changeText(screen.getByTestId('room-create-name'), '  Garage ');
    expect(screen.queryByTestId('room-create-error')).toBeNull();
    // The refused press may count towards the limit too, so a full second passes first. From here
    // the presses fall at 1000, 1500 and 2000 ms: the middle one is only 500 ms after an accepted
    // press and is dropped, which leaves two requests.
    await act(async () => jest.advanceTimersByTime(1000));
    await press();
    await act(async () => jest.advanceTimersByTime(500));
    await press();
    await act(async () => jest.advanceTimersByTime(500));
    await press();
    expect(
      w.ofType('app/room/ADD_ROOM_REQUEST').map((a) => (a.payload as { room_name: string }).room_name),
    ).toEqual(['Garage', 'Garage']);
  });
});

describe('a room page', () => {
  // The defaults describe a visible device in room 1, the room in the route; the extra fields are
  // spread last so that a row can move it, hide it or give it a status.
  const device = (dev_id: number, extra: object) => ({
    dev_id,
    dev_type: 145,
    room_id: 1,
    is_view: true,
    ...extra,
  });

  it.each`
    devices                                                                                                                  | line
    ${[device(1, { online_status: 'Y' }), device(2, { online_status: 'N' }), device(3, {})]}                                 | ${'1 device online'}
    ${[device(1, { online_status: 'N' }), device(2, { online_status: 'N' })]}                                                | ${'0 devices online'}
    ${[device(1, { online_status: 'Y' }), device(2, { online_status: 'Y' }), device(3, { room_id: 2, online_status: 'Y' })]} | ${'2 devices online'}
  `('reads "$line"', async ({ devices, line }) => {
    mockRouteParams = { id: 1, room_name: 'Hall' };
    // Only devices of this room with the status "Y" count: a missing status in the first row is
    // not online, and the third row's device in room 2 is left out, giving 2 and not 3.
    await mountScreen(<RoomInfoScreen />, { device: { devices } });
    expect(screen.getByTestId('room-info-online').props.children).toBe(line);
  });

  it.each`
    case                                  | rooms              | gone
    ${'a room the house still holds'}     | ${[HALL, KITCHEN]} | ${false}
    ${'before the rooms are known'}       | ${null}            | ${false}
    ${'a room removed, or another house'} | ${[KITCHEN]}       | ${true}
  `('$case: said to be gone and left only when gone ($gone)', async ({ rooms, gone }) => {
    mockRouteParams = { id: 1, room_name: 'Hall' };
    // The navigation mock is shared by the whole file, so earlier calls are cleared before this
    // test counts its own.
    mockNavigation.goBack.mockClear();
    // A null list means not known yet and must not be read as the room being gone, or the page
    // would close while the rooms are still loading.
    const { ofType } = await mountScreen(<RoomInfoScreen />, { room: { rooms }, device: { devices: [] } });
    expect(ofType(TOAST_SHOW).map((a) => a.payload)).toEqual(
      gone ? [{ type: 'error', message: t('room_gone') }] : [],
    );
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(gone ? 1 : 0);
  });

  it('a room removed while its page is in front leaves it then', async () => {
    mockRouteParams = { id: 1, room_name: 'Hall' };
    mockNavigation.goBack.mockClear();
    const { store } = await mountScreen(<RoomInfoScreen />, { room: { rooms: [HALL, ATTIC] } });
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // The page is mounted with room 1 listed, so the departure can only come from this store
    // update and not from a check made once at mounting.
    await act(() => store.dispatch(setRooms([ATTIC])));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves out the devices not listed for view', async () => {
    mockRouteParams = { id: 1, room_name: 'Hall' };
    await mountScreen(<RoomInfoScreen />, { device: { devices: [device(1, { is_view: false })] } });
    expect(screen.getByText(t('room_info_nodata'))).toBeTruthy();
  });

  it.each`
    role   | how             | opens
    ${'1'} | ${'edit icon'}  | ${true}
    ${'1'} | ${'long press'} | ${true}
    ${'2'} | ${'edit icon'}  | ${false}
    ${'2'} | ${'long press'} | ${false}
  `('for the role $role the $how opens the device sheet: $opens', async ({ role, how, opens }) => {
    mockRouteParams = { id: 1, room_name: 'Hall' };
    await mountScreen(<RoomInfoScreen />, {
      device: { devices: [device(1, { online_status: 'Y' })] },
      house: { currentHouseRoleType: role },
    });
    if (how === 'long press') await fireEvent(screen.getByTestId('card-1'), 'longPress');
    else await fireEvent.press(screen.getByTestId('room-info-edit'));
    // The sheet draws the room's cards again over the page.
    expect(screen.getAllByTestId('card-1')).toHaveLength(1);
    // The sheet's cards carry their own "plain-card" ids, so they tell an open sheet apart from
    // the page, whose single card is there in both cases.
    expect(screen.queryAllByTestId('plain-card-1')).toHaveLength(opens ? 1 : 0);
  });

  it("an open sheet follows the house's list: a device moved out leaves it and its pick, a renamed one keeps its pick", async () => {
    mockRouteParams = { id: 1, room_name: 'Hall' };
    const held = [
      device(1, { dev_name: 'Side Door Bolt' }),
      device(2, { dev_name: 'Back Door Lock' }),
      device(3, { dev_name: 'Porch Light' }),
    ];
    const { store } = await mountScreen(<RoomInfoScreen />, {
      device: { devices: held },
      house: { currentHouseRoleType: '1' },
    });
    await fireEvent.press(screen.getByTestId('room-info-edit'));
    await fireEvent.press(screen.getByTestId('plain-card-1'));
    await fireEvent.press(screen.getByTestId('plain-card-2'));
    // One update covers three cases: device 1 is renamed, device 2 moves to room 2 and device 3
    // stays as it was. Of the two picks only device 1 is left.
    await act(async () =>
      store.dispatch(setDevices([{ ...held[0], dev_name: 'Bolt' }, { ...held[1], room_id: 2 }, held[2]])),
    );
    expect(screen.queryByTestId('plain-card-2')).toBeNull();
    expect(screen.getByTestId('plain-card-1')).toHaveTextContent('Bolt');
    expect(screen.getByText(t('device_operation_selected', { count: 1 }))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('operation-delete'));
    // The question names "Bolt", so the text comes from the device as it is now and not from a
    // copy taken when it was picked.
    expect(screen.getByText(t('device_common_info_remove_note_dev_name', { devName: 'Bolt' }))).toBeTruthy();
  });

  it('a card tap selects the device and opens its detail, as on the home screen', async () => {
    mockRouteParams = { id: 1, room_name: 'Hall' };
    const { ofType } = await mountScreen(<RoomInfoScreen />, {
      device: { devices: [device(1, { online_status: 'Y', device_upgrade_level: '0' })] },
      house: { currentHouseRoleType: '2' },
    });
    await fireEvent.press(screen.getByTestId('card-1'));
    expect(ofType(DEVICE_DETAIL_TYPES.SET_DEVICE)).toHaveLength(1);
    // The screen is looked up by the device type 145 that the helper gives, and the parameters are
    // matched loosely, on the device id alone.
    expect(jest.mocked(navigate)).toHaveBeenCalledWith(
      detailScreenOf(145),
      expect.objectContaining({ dev_id: 1 }),
    );
  });
});
