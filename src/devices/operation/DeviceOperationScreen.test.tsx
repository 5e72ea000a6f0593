/*
 * Tests the device operation sheet through its rendered buttons and cards, and the ordering,
 * deletion and drag functions beneath it directly. The sheet is mounted in three ways: over a
 * store that only records actions, over the real device reducer so that the house list can shrink
 * while the sheet is open, and through mountScreen with a preset device state. Callbacks passed as
 * props are mocks, so a confirmed rename or delete changes no data by itself. The fixtures are
 * shared by the suites, and tests that need other fields spread them into copies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { deviceReducer } from '../../store/slices/device';
import { setDevices } from '../../store/slices/device/creators';
import { mountScreen } from '../../../jest/screenMount';
import { DEV_TYPE } from '../enums';
import type { DeviceRecord } from '../types';
import { DeviceOperationScreen, type DeviceOperationScreenProps } from './DeviceOperationScreen';
import { cellIndexAt, moveKey } from './SortableGrid';
import { deleteConfirmText, deletionList, reindex, sortByIndex, storeCardOrder } from './operationLogic';

// Replaces the translator by one that returns the key, with any options appended as JSON. A count
// of 2 therefore shows as device_operation_selected{"count":2}, which lets the tests check both
// the text key and its values.
jest.mock('../../i18n', () => ({
  t: (key: string, options?: Record<string, unknown>) => (options ? `${key}${JSON.stringify(options)}` : key),
}));

// The first render of a cold run loads the whole screen toolkit.
jest.setTimeout(20000);
// The rename pop-up fades on timers; fake ones keep the fade inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The net_dev_id 13 is the dev_id of the hub below, and that link is what the deletion tests rely
 * on. The id and dev_id values differ on purpose of the checks: 1 against 11, so mixing up the two
 * fields would show.
 */
const lock: DeviceRecord = {
  id: 1,
  dev_id: 11,
  dev_name: 'Gate',
  dev_type: DEV_TYPE.T3_OUTDOOR,
  net_dev_id: 13,
};
const door: DeviceRecord = { id: 2, dev_id: 12, dev_name: 'Door', dev_type: DEV_TYPE.R3 };
const hub: DeviceRecord = { id: 3, dev_id: 13, dev_name: 'Gate hub', dev_type: DEV_TYPE.HUB };
const DEVICES = [lock, door, hub];

/**
 * Mounts the sheet with sorting off and all three devices. Overrides are spread last, so they win
 * over these defaults.
 */
async function open(overrides: Partial<DeviceOperationScreenProps> = {}) {
  const dispatched: { type: string }[] = [];
  // The reducer notes every action and returns the state unchanged, so the store stays an empty
  // object with no house list in it. The first entry in the record is the action Redux itself
  // sends when the store is created.
  const store = createStore((s: object = {}, a: { type: string }) => (dispatched.push(a), s));
  const props: DeviceOperationScreenProps = {
    show: true,
    sortEnable: false,
    devices: DEVICES,
    moveAction: jest.fn(),
    renameAction: jest.fn(),
    cancelAction: jest.fn(),
    deleteAction: jest.fn(),
    ...overrides,
  };
  await render(
    <Provider store={store}>
      <DeviceOperationScreen {...props} />
    </Provider>,
  );
  return { props, dispatched };
}

/**
 * A button without an accessibility state gives undefined, which matches neither true nor false in
 * the expectations. A missing button makes getByTestId throw.
 */
const disabled = (id: string) => screen.getByTestId(`operation-${id}`).props.accessibilityState?.disabled;
/**
 * Callers must await this so that the state change is rendered before the next query. It also
 * checks presence, since an unknown id throws.
 */
const tap = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));

describe('the device operation modal', () => {
  // The second tap adds to the selection instead of replacing it: the count goes to 2, which turns
  // rename off again while move and delete stay on.
  it('enables move and delete with any selection and rename with exactly one', async () => {
    await open();
    expect([disabled('move'), disabled('rename'), disabled('delete')]).toEqual([true, true, true]);
    await tap('plain-card-11');
    expect([disabled('move'), disabled('rename'), disabled('delete')]).toEqual([false, false, false]);
    await tap('plain-card-12');
    expect([disabled('move'), disabled('rename'), disabled('delete')]).toEqual([false, true, false]);
    expect(screen.getByText('device_operation_selected{"count":2}')).toBeTruthy();
  });

  // None of these records has an id field, so comparing on id would find undefined equal to
  // undefined and pick all three with one tap. The count of 1 rules that out.
  it('selects only the tapped device of a server list, whose records carry no id of their own', async () => {
    // As the home data gives them: `dev_id` only, as a number or as text.
    const listed = [
      { dev_id: 11, dev_name: 'Gate', dev_type: DEV_TYPE.R3 },
      { dev_id: '12', dev_name: 'Door', dev_type: DEV_TYPE.R3 },
      { dev_id: 13, dev_name: 'Hub', dev_type: DEV_TYPE.HUB },
    ];
    const { props } = await open({ devices: listed });
    await tap('plain-card-12');
    expect(screen.getByText('device_operation_selected{"count":1}')).toBeTruthy();
    expect(disabled('rename')).toBe(false);
    await tap('operation-move');
    // The dev_id reaches the callback as the text it came in as, not turned into a number, and the
    // record carries the selected flag.
    expect(props.moveAction).toHaveBeenCalledWith([
      expect.objectContaining({ dev_id: '12', selected: true }),
    ]);
    // A second tap on the same card takes it out of the selection.
    await tap('plain-card-12');
    expect(screen.getByText('device_operation_selected{"count":0}')).toBeTruthy();
  });

  it('lays the plain grid out in cells of one width, a short last row included', async () => {
    const five = [11, 12, 13, 14, 15].map((dev_id) => ({
      dev_id,
      dev_name: `Lock ${dev_id}`,
      dev_type: DEV_TYPE.R3,
    }));
    // No layout event is fired, so the cells are sized from the initial screen width. As an
    // example, a width of 400 fits floor(400 / 130) = 3 columns of about 133 each, and the two
    // cards left over in the second row keep that width.
    await open({ devices: five });
    const widths = five.map(
      ({ dev_id }) => StyleSheet.flatten(screen.getByTestId(`plain-card-${dev_id}`).props.style)?.width,
    );
    // A set of size 1 means that all five widths are the same number.
    expect(new Set(widths).size).toBe(1);
    expect(widths[0]).toBeGreaterThanOrEqual(130);
  });

  // The toggle's label follows the selection: it offers unselect once everything is picked and
  // goes back to select-all when the selection is empty.
  it('turns the toggle into unselect-all once all are selected, and clears the selection with it', async () => {
    await open();
    await tap('operation-toggle-all');
    expect(screen.getByText('device_operation_unselect')).toBeTruthy();
    await tap('operation-toggle-all');
    expect(screen.getByText('device_operation_all')).toBeTruthy();
    expect(screen.getByText('device_operation_selected{"count":0}')).toBeTruthy();
  });

  // "Door" is the current name of device 12, the one being renamed, so even an unchanged name
  // counts as a duplicate. The blanks fail under the name rules instead, with a different message.
  it.each([
    ['its own current name', 'Door', 'device_with_same_name'],
    ['blanks only', '   ', 'device_name_rules_error'],
  ])('refuses a rename to %s and keeps the pop-up open', async (_case, name, message) => {
    const { props } = await open();
    await tap('plain-card-12');
    await tap('operation-rename');
    await act(() => fireEvent.changeText(screen.getByTestId('toast-input-field'), name));
    await tap('toast-input-save');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('toast-input')).toBeTruthy();
    // Both refusals happen in the sheet, before the rename callback is reached.
    expect(props.renameAction).not.toHaveBeenCalled();
  });

  it('renames the selected device with the trimmed name', async () => {
    const { props } = await open();
    await tap('plain-card-12');
    await tap('operation-rename');
    await act(() => fireEvent.changeText(screen.getByTestId('toast-input-field'), ' Back Door '));
    await tap('toast-input-save');
    // The spaces around the typed name are gone by now. The third argument is the function through
    // which a refusal comes back to the pop-up.
    expect(props.renameAction).toHaveBeenCalledWith(12, 'Back Door', expect.any(Function));
  });

  it('keeps the rename pop-up with its text until the server answers, and shows a refusal in it', async () => {
    const { props } = await open();
    await tap('plain-card-12');
    await tap('operation-rename');
    await act(() => fireEvent.changeText(screen.getByTestId('toast-input-field'), 'Back Door'));
    await tap('toast-input-save');
    // The second press comes while the first rename is still unanswered and must not send another
    // one, hence the single call expected next.
    await tap('toast-input-save');
    expect(props.renameAction).toHaveBeenCalledTimes(1);
    // Takes the third argument of the first call, so the test can play the part of a server that
    // refuses the rename.
    const refused = (props.renameAction as jest.Mock).mock.calls[0][2] as (text: string) => boolean;
    // The refusal arrives outside any press, so it is wrapped in act to have the message rendered
    // before the checks. The callback is expected to return true here, with the pop-up still open.
    await act(async () => {
      expect(refused('Network connection error')).toBe(true);
    });
    expect(screen.getByText('Network connection error')).toBeTruthy();
    expect(screen.getByTestId('toast-input-field').props.value).toBe('Back Door');
  });

  // Only the lock is tapped. The hub is found through net_dev_id 13 and follows the lock in the
  // list, as the plain fixture without a selected flag, because nobody picked it.
  it('deletes an outdoor lock together with its built-in hub', async () => {
    const { props } = await open();
    await tap('plain-card-11');
    await tap('operation-delete');
    expect(screen.getByText(/device_common_info_remove_note_releate_name/)).toBeTruthy();
    await tap('toast-confirm-yes');
    expect(props.deleteAction).toHaveBeenCalledWith([expect.objectContaining({ dev_id: 11 }), hub]);
    expect(screen.queryByText(/device_common_info_remove_note_releate_name/)).toBeNull();
  });
});

describe('the open sheet once the house no longer holds a device', () => {
  /** The sheet open over the house's list, which then holds only `held`. */
  async function openThenHeld(picked: number[], held: number[], dialog?: 'rename' | 'delete') {
    // Uses the real device reducer, so that dispatching a new list reaches the sheet as a change
    // of the house would.
    const store = createStore(combineReducers({ device: deviceReducer }));
    const answer = (ids: number[]) => setDevices(DEVICES.filter((d) => ids.includes(Number(d.dev_id))));
    // The store starts with all three devices, so the later dispatch is the one that removes some
    // of them.
    store.dispatch(answer([11, 12, 13]));
    const props: DeviceOperationScreenProps = {
      show: true,
      sortEnable: false,
      devices: DEVICES,
      moveAction: jest.fn(),
      renameAction: jest.fn(),
      cancelAction: jest.fn(),
      deleteAction: jest.fn(),
    };
    await render(
      <Provider store={store}>
        <DeviceOperationScreen {...props} />
      </Provider>,
    );
    // One tap at a time, each awaited, so every pick builds on the selection already rendered. The
    // dialog is opened after that and is on screen when the list shrinks.
    for (const id of picked) await tap(`plain-card-${id}`);
    if (dialog) await tap(`operation-${dialog}`);
    // The devices prop still holds all three devices, so cards that vanish after this do so
    // because of the store.
    await act(async () => void store.dispatch(answer(held)));
    return props;
  }

  // In the first row the only picked device leaves, so nothing is left to rename and the dialog
  // closes. In the second, 11 leaves but 12 remains, so the delete dialog stays with a count of 1.
  // In the third, an unpicked device leaves and the pick is untouched.
  it.each`
    picked      | held        | dialog      | count | dialogStays
    ${[12]}     | ${[11, 13]} | ${'rename'} | ${0}  | ${false}
    ${[11, 12]} | ${[12, 13]} | ${'delete'} | ${1}  | ${true}
    ${[12]}     | ${[11, 12]} | ${'rename'} | ${1}  | ${true}
  `(
    'picked $picked, the house holding $held: $count picked, the $dialog dialog stays $dialogStays',
    async ({ picked, held, dialog, count, dialogStays }) => {
      await openThenHeld(picked, held, dialog);
      // Checks both directions: a held device must have a card, and one no longer held must have
      // none.
      for (const id of [11, 12, 13])
        expect(screen.queryByTestId(`plain-card-${id}`) !== null).toBe(held.includes(id));
      expect(screen.getByText(`device_operation_selected{"count":${count}}`)).toBeTruthy();
      const shown = dialog === 'rename' ? 'toast-input' : 'toast-confirm-yes';
      expect(screen.queryByTestId(shown) !== null).toBe(dialogStays);
    },
  );

  // Lock 11 was picked but has left the house, and its hub 13, though still held, must not be
  // deleted on its behalf. The expected array has exactly one entry, so an extra hub would fail
  // the test.
  it('deletes only what is left of the pick, and renames the device still picked', async () => {
    const props = await openThenHeld([11, 12], [12, 13], 'delete');
    await tap('toast-confirm-yes');
    expect(props.deleteAction).toHaveBeenCalledWith([expect.objectContaining({ dev_id: 12 })]);
    // The delete callback is a mock and the store still holds 12, so that device stays picked and
    // can be renamed next.
    await tap('operation-rename');
    await act(() => fireEvent.changeText(screen.getByTestId('toast-input-field'), 'Back Door'));
    await tap('toast-input-save');
    expect(props.renameAction).toHaveBeenCalledWith(12, 'Back Door', expect.any(Function));
  });
});

describe('deletion list and note', () => {
  // Marks copies, so the shared fixtures never carry a selected flag into other tests.
  const selected = (list: DeviceRecord[]) => list.map((d) => ({ ...d, selected: true }));
  // The hub could enter the list twice here, once as a picked device and once as the lock's own
  // hub. The expected ids are 11 and 13, not 11, 13, 13, and the note lists both names as ordinary
  // devices.
  it('names no hub and deletes each device once when the hub is selected too', () => {
    const both = selected([lock, hub]);
    expect(deleteConfirmText(both, DEVICES)).toBe(
      'device_common_info_remove_note_dev_name{"devName":"Gate,Gate hub"}',
    );
    expect(deletionList(both, DEVICES).map((d) => d.dev_id)).toEqual([11, 13]);
  });

  // The lock still points to hub 13, but no record with that dev_id is in the list, so the link
  // leads nowhere and the note leaves the hub out.
  it('deletes the lock alone when its hub is not among the devices', () => {
    expect(deletionList(selected([lock]), [lock, door]).map((d) => d.dev_id)).toEqual([11]);
    expect(deleteConfirmText(selected([lock]), [lock, door])).not.toContain('releate');
  });
});

describe('card order', () => {
  // The storage mock is shared by the tests of this file, so an order saved by one would otherwise
  // be read by the next.
  beforeEach(() => mockAsyncStorage.clear());

  it('keeps the house order for never-sorted cards and numbers a new order from 0', () => {
    const cards = [
      { ...door, sort_index: 255 },
      { ...lock, sort_index: 255 },
      { ...hub, sort_index: 255 },
    ];
    // With equal indexes the cards keep their given order. The sequence 12, 11, 13 is not sorted
    // by id, so a tie broken by dev_id would be noticed.
    expect(sortByIndex(cards).map((d) => d.dev_id)).toEqual([12, 11, 13]);
    // The keys are the ids as text, while the records hold numbers. Each card's new index is its
    // place in the key list, so "13" gets 0.
    const moved = reindex(cards, ['13', '12', '11']);
    expect(moved.map((d) => [d.dev_id, d.sort_index])).toEqual([
      [13, 0],
      [12, 1],
      [11, 2],
    ]);
  });

  it('stores the new pairs without losing the other houses order', async () => {
    await mockAsyncStorage.setItem(
      'sort_device',
      JSON.stringify([
        { dev_id: 500, sort_index: 3 },
        { dev_id: 12, sort_index: 9 },
      ]),
    );
    // Device 500 is not among the cards, so its pair is kept and stays first. The old index 9 of
    // device 12 is replaced by 1 instead of being stored beside it.
    await storeCardOrder(reindex([door, lock, hub], ['13', '12', '11']));
    const stored = JSON.parse((await mockAsyncStorage.getItem('sort_device')) as string);
    expect(stored).toEqual([
      { dev_id: 500, sort_index: 3 },
      { dev_id: 13, sort_index: 0 },
      { dev_id: 12, sort_index: 1 },
      { dev_id: 11, sort_index: 2 },
    ]);
  });

  it('a new order moves only the places: what the house list gained since the sheet opened stays', async () => {
    // The sheet's copies, as the house list held them when it opened, door first.
    const opened = [
      { ...lock, sort_index: 1 },
      { ...door, sort_index: 0 },
    ];
    // The house list has fields and a hub that the sheet's copies lack, and its order is the
    // reverse of theirs. Writing those copies back whole would lose the extra data.
    const held = [
      { ...lock, sort_index: 0, dev_pwd: 'kept', lock_status: '1' },
      { ...door, sort_index: 1 },
      { ...hub, sort_index: 2, is_view: false },
    ];
    const w = await mountScreen(
      <DeviceOperationScreen
        show
        sortEnable
        devices={opened}
        moveAction={jest.fn()}
        renameAction={jest.fn()}
        cancelAction={jest.fn()}
        deleteAction={jest.fn()}
      />,
      { device: { devices: held } },
    );
    // A card picked up and put down again: the grid's order, door first, is the new order.
    await act(() => fireEvent(screen.getByTestId('sortable-11'), 'longPress'));
    // Letting go without a move still stores the order shown, so door gets 0 and lock gets 1.
    await act(() => fireEvent(screen.getByTestId('sortable-11'), 'pressOut'));
    // The records keep their positions in the array and all other fields; only sort_index changes.
    // The hub is not in the sheet and keeps its index of 2.
    expect(w.store.getState().device.devices).toEqual([
      { ...held[0], sort_index: 1 },
      { ...held[1], sort_index: 0 },
      held[2],
    ]);
  });

  it('shows the sort grid with its hint only when sorting is enabled', async () => {
    await open({ sortEnable: true });
    expect(screen.getByText('device_operation_sort')).toBeTruthy();
    expect(screen.getByTestId('device-sort-grid')).toBeTruthy();
    // A plain tap still selects in the sort grid, which is why rename becomes enabled.
    await tap('sortable-12');
    expect(disabled('rename')).toBe(false);
  });
});

describe('dragging in the sort grid', () => {
  // Three cards in two columns: cells 0 and 1 fill the first row and cell 2 stands alone in the
  // second. The row height of 147 equals a sort card's height of 135 plus its margin of 6 above
  // and below.
  const grid = { cellWidth: 100, rowHeight: 147, columns: 2, count: 3 };
  // At 10,200 the finger is in row 1, column 0, which gives 1 * 2 + 0 = 2. At 150,200 the same sum
  // gives 3, past the last card, so the answer is held at 2. Points outside the grid are likewise
  // brought back to the first or last card.
  it.each([
    [10, 10, 0],
    [150, 10, 1],
    [10, 200, 2],
    [150, 200, 2],
    [-40, -40, 0],
    [500, 900, 2],
  ])('a finger at %d,%d is over cell %d', (x, y, cell) => {
    expect(cellIndexAt(x, y, grid)).toBe(cell);
  });

  it('moves the third card to the front, keeping the others in order', () => {
    expect(moveKey(['a', 'b', 'c'], 'c', 0)).toEqual(['c', 'a', 'b']);
    const same = ['a', 'b'];
    // Compares by identity: a key that is already in place must give back the very same array, so
    // a caller can tell that nothing moved.
    expect(moveKey(same, 'a', 0)).toBe(same);
  });
});
