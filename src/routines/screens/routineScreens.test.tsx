/*
 * Mounts the editor, naming and schedule screens on a store seeded for each case, and checks what
 * they dispatch, write to the store and ask of navigation. ofType lists the dispatched actions of
 * one type, so a save is proved by its payload and a refusal by an empty list. Server answers are
 * played by dispatching the result actions by hand, and a return to the foreground by calling
 * foregroundReturned. The order of these steps matters in the last group, where a message waits
 * for a second answer.
 */
import { mountScreen } from '../../../jest/screenMount';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { foregroundReturned } from '../../core/foregroundReturns';
import { goBack, navigate, reset } from '../../core/navigationService';
import { registerTextTables, t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { setDevices } from '../../store/slices/device/creators';
import type { DeviceRecord } from '../../store/slices/deviceDetail/types';
import { homeLoadEnded } from '../../store/slices/home/creators';
import { HOME_TYPES } from '../../store/slices/home/types';
import { ROUTINE_TYPES } from '../../store/slices/routine/types';
import type { RoutineRecord } from '../records';
import { RoutineInfoScreen } from './RoutineInfoScreen';
import { RoutineScheduleScreen } from './RoutineScheduleScreen';
import { RoutineSetNameScreen } from './RoutineSetNameScreen';

// Moves are recorded, not carried out: a screen stays mounted after goBack or reset, so a case can
// go on pressing its buttons.
jest.mock('../../core/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  reset: jest.fn(),
}));
jest.mock('../../kit/alertBus', () => ({ alertDialog: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Runs the focus callback as a plain effect, at mount and again only if the callback changes, so
  // no navigator has to give the focus. React is required inside because jest lifts the mock
  // factory above the imports.
  useFocusEffect: (run: () => void) => require('react').useEffect(run, [run]),
}));

beforeAll(() => registerTextTables('en'));
// Clears the recorded calls, so that the counts below start from 0 in each case.
beforeEach(() => jest.clearAllMocks());

const trigger = {
  source_device: 'A',
  source_device_action: 'buttonUp',
  source_device_type: 172,
  source_device_name: 'Porch',
};
const action = {
  targer_device: 'B',
  targer_device_action: 'open',
  targer_device_type: 164,
  targer_device_name: 'Garage',
};
/**
 * Both sides are present but empty; no expectation below depends on an entry of the catalog.
 */
const catalog = { linkAction_source: {}, linkAction_targer: {} };
/**
 * Has a link_id, so it stands for a routine the server already holds; the naming cases set the id
 * to undefined to make it a draft.
 */
const saved: RoutineRecord = {
  link_id: 4,
  house_id: 'h1',
  link_name: 'Porch',
  state: '1',
  link_source_list: [trigger],
  link_targer_list: [action],
};

/**
 * Seeds the open routine and the catalog only; cases that also need a house or devices call
 * mountScreen themselves.
 */
const mount = (ui: ReactElement, routineInfo: RoutineRecord) =>
  mountScreen(ui, { routine: { routineInfo, routineActions: catalog } });
const editor = (routineType: string) => <RoutineInfoScreen route={{ params: { routineType } }} />;

describe('saving from the editor', () => {
  // Both modes first ask for at least one trigger and one action. Past that check, add goes on to
  // the naming screen, while edit finds no difference from the routine it was opened with.
  it.each`
    mode      | sources      | targets     | outcome
    ${'add'}  | ${[]}        | ${[action]} | ${'improve'}
    ${'add'}  | ${[trigger]} | ${[]}       | ${'improve'}
    ${'add'}  | ${[trigger]} | ${[action]} | ${'name'}
    ${'edit'} | ${[trigger]} | ${[]}       | ${'improve'}
    ${'edit'} | ${[trigger]} | ${[action]} | ${'unchanged'}
  `(
    '$mode with $sources.length trigger(s) and $targets.length action(s): $outcome',
    async ({ mode, sources, targets, outcome }) => {
      const { ofType } = await mount(editor(mode), {
        ...saved,
        link_source_list: sources,
        link_targer_list: targets,
      });
      await fireEvent.press(screen.getByTestId('routine-save'));
      if (outcome === 'improve')
        expect(alertDialog).toHaveBeenCalledWith(t('routines_info_screen_improve_data'), '');
      if (outcome === 'unchanged') expect(alertDialog).toHaveBeenCalledWith('没有修改', '');
      if (outcome === 'name')
        expect(navigate).toHaveBeenCalledWith('RoutineSetNameScreen', { routineType: 'add' });
      // Holds for each row: neither a refusal nor the step to the naming screen may send an
      // update.
      expect(ofType(ROUTINE_TYPES.UPDATE_ROUTINE)).toHaveLength(0);
    },
  );

  it('in edit mode sends only the changed list after an action is removed', async () => {
    // Two actions, so that removing one still leaves a list that passes the check for an action.
    const { ofType } = await mount(editor('edit'), {
      ...saved,
      link_targer_list: [action, { ...action, targer_device: 'C' }],
    });
    // An edited routine offers no removal of its trigger, while its actions can be removed.
    expect(screen.queryByTestId('routine-trigger-row-0-remove')).toBeNull();
    await fireEvent.press(screen.getByTestId('routine-action-row-0-remove'));
    await fireEvent.press(screen.getByTestId('routine-save'));
    // The changed list goes out whole, here with C alone, next to the link_id that names the
    // routine; the unchanged name, state and triggers stay out.
    expect(ofType(ROUTINE_TYPES.UPDATE_ROUTINE).map((a) => a.payload)).toEqual([
      { link_id: 4, link_targer_list: [{ ...action, targer_device: 'C' }] },
    ]);
  });
});

describe('the device names of the entries', () => {
  // The address is a lower-case 'b' while the action stores 'B', so Carport shows only if the two
  // are matched without regard to case.
  const carport: DeviceRecord[] = [{ dev_id: 2, dev_addr: 'b', dev_type: 164, dev_name: 'Carport' }];
  it('show the name a device of the house has now, and the stored one for a device that is gone', async () => {
    await mountScreen(editor('edit'), {
      routine: { routineInfo: saved, routineActions: catalog },
      house: { currentSelectHouse: { id: 'h1' } },
      device: { devices: carport },
    });
    expect(screen.getByTestId('routine-action-row-0')).toHaveTextContent(/Carport/);
    expect(screen.queryByText('Garage')).toBeNull();
    // No device in the store has the address A, so the name stored in the trigger is shown.
    expect(screen.getByTestId('routine-trigger-row-0')).toHaveTextContent(/Porch/);
  });

  // The routine belongs to h1 while h2 is the current house. The devices read for a house count
  // only when houseDevicesHouse is h1; otherwise the stored name Garage stands.
  it.each([
    ['read for that house', { houseDevicesHouse: 'h1', houseDevices: carport }, /Carport/],
    // The home's devices are the current house's: the same address there is another device.
    ['none read for it, another house current', { houseDevicesHouse: 'h2', houseDevices: [] }, /Garage/],
  ])("come from the routine's own house: %s", async (_name, house, shows) => {
    // Boathouse has the action's address but sits in the current house's list, so it would show if
    // the screen looked there.
    await mountScreen(editor('edit'), {
      routine: { routineInfo: saved, routineActions: catalog },
      house: { currentSelectHouse: { id: 'h2' }, ...house },
      device: { devices: [{ dev_id: 9, dev_addr: 'b', dev_type: 164, dev_name: 'Boathouse' }] },
    });
    expect(screen.getByTestId('routine-action-row-0')).toHaveTextContent(shows);
    expect(screen.queryByText(/Boathouse/)).toBeNull();
  });
});

describe('naming a new routine', () => {
  it('refuses an empty name', async () => {
    const { ofType } = await mount(<RoutineSetNameScreen />, { ...saved, link_id: undefined });
    await fireEvent.press(screen.getByTestId('routine-name-save'));
    expect(screen.getByText(t('routines_info_screen_name_null'))).toBeTruthy();
    expect(ofType(ROUTINE_TYPES.SAVE_ROUTINE)).toHaveLength(0);
  });

  // Only the empty string is refused: two blanks are a truthy name and are sent untrimmed.
  it('saves the name as typed, blanks included', async () => {
    const { ofType } = await mount(<RoutineSetNameScreen />, { ...saved, link_id: undefined });
    await fireEvent.changeText(screen.getByTestId('routine-name'), '  ');
    await fireEvent.press(screen.getByTestId('routine-name-save'));
    expect(ofType(ROUTINE_TYPES.SAVE_ROUTINE).map((a) => (a.payload as RoutineRecord).link_name)).toEqual([
      '  ',
    ]);
    // The store held a routine when the screen came up, so the focus check had no reason to leave
    // for the list.
    expect(reset).not.toHaveBeenCalled();
  });

  it('shown again after its routine was saved, goes to the routine list and saves nothing', async () => {
    const { ofType, store } = await mountScreen(<RoutineSetNameScreen />, { routine: { routineInfo: null } });
    const toList = { index: 0, routes: [{ name: 'RoutinesScreen' }] };
    // Comes from the focus check at mount, before anything is pressed.
    expect(reset).toHaveBeenCalledWith(toList);
    await fireEvent.changeText(screen.getByTestId('routine-name'), 'Again');
    await fireEvent.press(screen.getByTestId('routine-name-save'));
    expect(ofType(ROUTINE_TYPES.SAVE_ROUTINE)).toHaveLength(0);
    // The second call is from onSave, which looks for the routine before it looks at the name; a
    // typed name therefore saves nothing.
    expect(reset).toHaveBeenCalledTimes(2);
    expect(store.getState().routine.routineInfo).toBeNull();
  });
});

describe('the schedule screen', () => {
  // The routine has no schedule_list beforehand, so confirming untouched defaults must write a
  // full record and not leave the field out.
  it('writes the all-day record when opened without a schedule', async () => {
    const { store } = await mount(<RoutineScheduleScreen route={{ params: {} }} />, saved);
    await fireEvent.press(screen.getByTestId('routine-schedule-next'));
    expect((store.getState().routine.routineInfo as unknown as RoutineRecord).schedule_list).toEqual({
      date_type: 'all',
      week_enabled: 'Y',
      week_config: 'Sun,Mon,Tues,Wed,Thur,Fri,Sat',
      time_enabled: 'N',
      time_start: '00:00',
      time_end: '00:00',
    });
  });

  // The schedule passes from the route into the form and back out; all six fields must survive,
  // including the order of the days.
  it('keeps a limited schedule as it was when confirmed unchanged', async () => {
    const schedule = {
      date_type: 'limit' as const,
      week_enabled: 'Y' as const,
      week_config: 'Mon,Wed',
      time_enabled: 'Y' as const,
      time_start: '08:00',
      time_end: '17:00',
    };
    const { store } = await mount(<RoutineScheduleScreen route={{ params: { schedule } }} />, {
      ...saved,
      schedule_list: schedule,
    });
    await fireEvent.press(screen.getByTestId('routine-schedule-next'));
    expect((store.getState().routine.routineInfo as unknown as RoutineRecord).schedule_list).toEqual(
      schedule,
    );
  });
});

describe('the open routine back in front', () => {
  // Plays the answer to a read of the house's routines. The payload is the whole list, so a
  // routine missing from it counts as dropped.
  const listed = (routines: RoutineRecord[]) => ({
    type: ROUTINE_TYPES.FETCH_ROUTINES_BY_HOUSEID_RESULT,
    payload: routines,
  });

  // The open routine has link_id 4. The first answer holds 4 under a new name, and the open copy
  // takes it over. The second holds only 5, so an error is shown and the screen goes back, with
  // the old name still in the store.
  it.each`
    case                                  | answer                                            | gone     | shows
    ${'still held: the server copy'}      | ${[{ ...saved, link_name: 'Porch, renamed' }]}    | ${false} | ${'Porch, renamed'}
    ${'dropped by the server: it leaves'} | ${[{ ...saved, link_id: 5, link_name: 'Other' }]} | ${true}  | ${'Porch'}
  `('reads its house again; $case', async ({ answer, gone, shows }) => {
    const { store, ofType } = await mount(editor('edit'), saved);
    // Opening the editor sends no read by itself, so the one counted below is due to the return.
    expect(ofType(ROUTINE_TYPES.FETCH_ROUTINES_BY_HOUSEID)).toHaveLength(0);
    await act(async () => foregroundReturned());
    expect(ofType(ROUTINE_TYPES.FETCH_ROUTINES_BY_HOUSEID).map((a) => a.payload)).toEqual(['h1']);
    await act(async () => void store.dispatch(listed(answer)));
    expect(store.getState().routine.routineInfo?.link_name).toBe(shows);
    expect(ofType('app/ui/TOAST_SHOW').map((a) => a.payload)).toEqual(
      gone ? [{ type: 'error', message: t('routine_gone') }] : [],
    );
    expect(goBack).toHaveBeenCalledTimes(gone ? 1 : 0);
  });

  // The light is the routine's trigger and the open device. If the house has lost the light too,
  // nothing is said about the routine; if the light is still there, the missing routine is
  // reported. The verdict needs the house's answer, whichever load brings it.
  it.each`
    ahead    | house                      | told
    ${false} | ${'drops the light'}       | ${false}
    ${false} | ${'still holds the light'} | ${true}
    ${true}  | ${'drops the light'}       | ${false}
    ${true}  | ${'still holds the light'} | ${true}
  `(
    'dropped by the server while the house is read again (behind another load: $ahead), the house then $house: the routine gone told $told',
    async ({ ahead, house, told }) => {
      // The id is a number here and a string in the loads' lists; the rows where the house still
      // holds the light need the two to match.
      const light = { dev_id: 1010, dev_type: 178, dev_addr: 'A' };
      const { store, ofType } = await mountScreen(editor('edit'), {
        routine: { routineInfo: saved, routineActions: catalog },
        deviceDetail: { device: light },
        house: { currentSelectHouse: { id: 1 } as never },
      });
      // The load says it has come, then lays the house's list.
      const houseAnswer = (devIds: string[]) => {
        store.dispatch({ type: HOME_TYPES.FETCH_LOCATIONS_SUCCESS, payload: { houseId: 1, devIds } });
        store.dispatch(setDevices(devIds.map((dev_id) => ({ dev_id, dev_type: 178 }))));
      };
      /** A load's answer and its end, as the home-data loads put them; it answers the requests up to `covers`. */
      const loaded = (covers: number, devIds: string[]) => {
        houseAnswer(devIds);
        store.dispatch(homeLoadEnded(covers));
      };
      const asked = () => store.dispatch({ type: HOME_TYPES.FETCH_LOCATIONS_REQUEST });
      // Lays the starting state, a house with the light and one more device, before any load is
      // asked for.
      await act(async () => void houseAnswer(['1010', '1011']));
      // A load asked before the return, still on its way: the return's own waits behind it.
      if (ahead) await act(async () => void asked());
      await act(async () => void asked());
      await act(async () => foregroundReturned());
      await act(async () => void store.dispatch(listed([])));
      // The routine is already missing from its list, but the house load is still on its way, so
      // the message has to wait.
      expect(ofType('app/ui/TOAST_SHOW')).toEqual([]);
      if (ahead) {
        // This answer still lists the light but covers request 1 only. The load belonging to the
        // return is request 2, so the silence must hold.
        await act(async () => loaded(1, ['1010', '1011']));
        expect(ofType('app/ui/TOAST_SHOW')).toEqual([]);
      }
      // The number of the return's own request: 2 behind an earlier load, otherwise 1.
      const last = ahead ? 2 : 1;
      await act(async () => loaded(last, house === 'drops the light' ? ['1011'] : ['1010', '1011']));
      expect(ofType('app/ui/TOAST_SHOW').map((a) => a.payload)).toEqual(
        told ? [{ type: 'error', message: t('routine_gone') }] : [],
      );
      // Leaving the screen goes with the message: without the one there is not the other.
      expect(goBack).toHaveBeenCalledTimes(told ? 1 : 0);
    },
  );

  // The seeded routine has a link_id and a house, so it is the add mode alone that keeps the
  // screen from reading.
  it('a routine being added reads nothing', async () => {
    const { ofType } = await mount(editor('add'), saved);
    await act(async () => foregroundReturned());
    expect(ofType(ROUTINE_TYPES.FETCH_ROUTINES_BY_HOUSEID)).toHaveLength(0);
  });
});
