/*
 * Mounts whole device screens on a store seeded for the case, then checks what they show and which
 * actions they dispatch. No server or light answers here: a case picks a dispatched action with
 * ofType and calls its callBack, or dispatches the success or failure action itself. Navigation
 * goes to shared mocks, and a route's params must be set before the mount. Answers are delivered
 * inside act, so that the screen has rendered again before the next check.
 */
import { mountScreen } from '../../jest/screenMount';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { foregroundReturned } from '../core/foregroundReturns';
import { getDeviceConfigInfo } from '../devices/menus/lookup';
import { registerTextTables, t } from '../i18n';
import { DEVICE_TYPES } from '../store/slices/device/types';
import { DEVICE_DETAIL_TYPES } from '../store/slices/deviceDetail/types';
import { NATIVE_TYPES } from '../store/slices/native/types';
import { GarageOpenerScheduleListScreen } from './garage/GarageOpenerScheduleListScreen';
import { DeviceSetParamsSettingScreen } from './serviceParams/DeviceSetParamsSettingScreen';
import { SwitchLightScreen } from './switchLight/SwitchLightScreen';
import { SwitchLightSchedulesScreen } from './switchSchedules/SwitchLightSchedulesScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names begin with "mock". Sharing one object also gives the screens the same
 * navigation reference on each render.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
/**
 * useRoute hands out this same object, so a case sets its params property instead of replacing it.
 */
const mockRoute: { params?: object } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
  // Runs the focus callback as an ordinary effect, on mount and whenever the callback changes, so
  // no navigator is needed. React is required inside because a factory may not use the imports
  // around it.
  useFocusEffect: (run: () => void) => require('react').useEffect(run, [run]),
}));
const mockNavigate = jest.fn();
// Some code navigates through this service instead of the hook, so its calls land in a mock of
// their own; the Timer case checks this one.
jest.mock('../core/navigationService', () => ({
  ...jest.requireActual('../core/navigationService'),
  // The arrow reads mockNavigate when it is called. The factory can run while the imports load,
  // before that constant has its value.
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));
// The test renderer lays nothing out, so measuring gives a fixed box.
jest.mock('../kit/measure', () => ({
  measureInWindow: jest.fn(async () => ({ left: 8, top: 120, width: 300, height: 1 })),
}));

// Some cases look for literal English texts such as "Fade in", so the language is fixed.
beforeAll(() => registerTextTables('en'));
// Clears just the two navigate mocks. Calls to goBack and setOptions, and the route's params,
// carry over from case to case.
beforeEach(() => {
  mockNavigate.mockReset();
  mockNavigation.navigate.mockReset();
});

const light = {
  dev_id: 1720,
  dev_addr: 'C0FFEE001720',
  dev_type: 172,
  dev_sub_type: 0,
  dev_name: 'Porch Light',
  online_status: 'Y',
  rssi: -50,
  light_status: '1',
  light_status_interval_time: 65,
};
/**
 * The rows depend on the role: '1' is the administrator here, and '2' gets fewer rows.
 */
const menu = (role = '1') => getDeviceConfigInfo(light as never, role) as unknown as { key: string }[];
/**
 * Searches a freshly built administrator's menu, so the result equals the screen's row in value
 * but is another object.
 */
const groupOf = (key: string) => menu().find((row) => row.key === key);

describe('the parameter editor', () => {
  it('turning the fade switch off hides its rows at once; Save sends all three to the light', async () => {
    mockRoute.params = { paramItem: groupOf('fade_in_out_view') };
    const { ofType } = await mountScreen(<DeviceSetParamsSettingScreen />, {
      deviceDetail: { device: light, deviceServiceParams: menu() },
    });
    expect(screen.getByText('Fade in')).toBeTruthy();
    // The switch changes the screen before anything is saved. queryByText gives null for a missing
    // text where getByText would throw, so it is the one to use for absence.
    await fireEvent(screen.getByTestId('param-fade_enabled'), 'valueChange', false);
    expect(screen.queryByText('Fade in')).toBeNull();
    expect(screen.getByText(t('common_disabled'))).toBeTruthy();

    await fireEvent.press(screen.getByTestId('device-set-params-save'));
    const [start] = ofType(NATIVE_TYPES.NATIVE_START);
    // Save first starts the native side with the light's address. The changes follow once callBack
    // delivers the package, which the next step does by hand.
    expect(start.payload).toEqual({ dev_addr: 'C0FFEE001720', without_code: true });
    await act(async () => (start.callBack as (pkg: object) => void)({ method: 0, trans_id: '1' }));
    // The keys are compared exactly, including the space in front of fade_enabled. Both durations
    // are sent although their rows are hidden.
    expect(ofType(NATIVE_TYPES.NATIVE_UPDATE_SWITCH_LIGHT_PARAMS)[0].payload).toEqual({
      pkg: { method: 0, trans_id: '1' },
      changeParams: { ' fade_enabled': 'N', fade_in_duration: '10', fade_out_duration: '10' },
    });
  });

  it('the rows the store puts back after a failed write replace the edits', async () => {
    mockRoute.params = { paramItem: groupOf('motion_sensor_view') };
    const rows = menu();
    const { store } = await mountScreen(<DeviceSetParamsSettingScreen />, {
      deviceDetail: { device: light, deviceServiceParams: rows },
    });
    expect(screen.getByText('Current detection: 5 ft')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('param-motion_range'), '12');
    expect(screen.getByTestId('param-motion_range').props.value).toBe('12');
    await act(async () => {
      // The JSON round trip makes new objects with the old values, so the field goes from the
      // typed 12 back to 5.
      store.dispatch({
        type: DEVICE_DETAIL_TYPES.UPDATE_DEVICE_SERVICE_PARAMS_FAILURE,
        payload: JSON.parse(JSON.stringify(rows)),
      });
    });
    expect(screen.getByTestId('param-motion_range').props.value).toBe('5');
  });
});

describe('the switch light detail', () => {
  it('someone who is not an administrator sees three rows and no foot button', async () => {
    await mountScreen(<SwitchLightScreen />, {
      deviceDetail: { device: light, deviceServiceParams: menu('2') },
      house: { currentHouseRoleType: '2' },
    });
    // No layout event comes by itself in a test, so the screen is told its size before its rows
    // are checked.
    await fireEvent(screen.getByTestId('switch-light'), 'layout', {
      nativeEvent: { layout: { height: 700, width: 390, x: 0, y: 0 } },
    });
    // Comparing the whole array checks the order of the titles and that there is no fourth.
    const titles = screen.getAllByTestId('form-item-title').map((node) => node.props.children);
    expect(titles).toEqual([t('dev_config_history'), t('dev_config_help'), t('dev_config_info')]);
    expect(screen.queryByTestId('switch-light-more')).toBeNull();
    expect(screen.queryByTestId('switch-light-remove')).toBeNull();
  });
});

describe('the switch light detail for an administrator', () => {
  const layout = () =>
    fireEvent(screen.getByTestId('switch-light'), 'layout', {
      nativeEvent: { layout: { height: 700, width: 390, x: 0, y: 0 } },
    });

  it('offers removal until the rows come, then More; the status names power and time', async () => {
    const { store, ofType } = await mountScreen(<SwitchLightScreen />, {
      deviceDetail: { device: light, deviceServiceParams: [] },
      house: { currentHouseRoleType: '1', currentSelectHouse: { id: 1 } },
    });
    await layout();
    expect(ofType(DEVICE_DETAIL_TYPES.FETCH_DEVICE_SERVICE_PARAMS)[0].payload).toEqual({ dev_id: 1720 });
    // The words of nested texts are joined without a space, hence "On1 hours". The 65 minutes of
    // the sample light make 1 hour and 5 minutes.
    expect(screen.getByTestId('switch-light-status')).toHaveTextContent(/Power: On1 hours 5 minutes/);
    expect(screen.getByTestId('switch-light-remove')).toBeTruthy();
    await act(async () => {
      // Plays the server's answer: once rows are in the store, the foot button changes from
      // removal to More.
      store.dispatch({ type: DEVICE_DETAIL_TYPES.FETCH_DEVICE_SERVICE_PARAMS_SUCCESS, payload: menu() });
    });
    expect(screen.queryByTestId('switch-light-remove')).toBeNull();
    await fireEvent.press(screen.getByTestId('switch-light-more'));
    // The screen's first fetch is recorded too, so the last one is taken, the one that the press
    // on More caused.
    const [load] = ofType(DEVICE_DETAIL_TYPES.FETCH_DEVICE_SERVICE_PARAMS).slice(-1);
    // Moving on to DeviceSetMore hangs on this callBack, which is called without rows.
    await act(async () => (load.payload as { callBack: () => void }).callBack());
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DeviceSetMore');
  });

  it('a menu item, button or caption, opens its menu, a second press or another item moves on; Timer opens its group', async () => {
    const { ofType } = await mountScreen(<SwitchLightScreen />, {
      deviceDetail: { device: light, deviceServiceParams: menu() },
      house: { currentHouseRoleType: '1' },
    });
    await layout();
    // A closed menu stays in the tree with opacity 0, so finding it proves nothing and its opacity
    // is what tells. It is a function because the style must be read again after each press.
    const opacity = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`switch-menu-${i}`).props.style).opacity;
    await fireEvent.press(screen.getByTestId('switch-menu-button-2'));
    expect([opacity(0), opacity(1), opacity(2)]).toEqual([0, 0, 1]);
    await fireEvent.press(screen.getByTestId('switch-menu-button-0'));
    expect([opacity(0), opacity(2)]).toEqual([1, 0]);
    await fireEvent.press(screen.getByTestId('switch-menu-button-0'));
    // A second press on the same button closes its menu, whereas the press before moved from menu
    // 2 to menu 0.
    expect(opacity(0)).toBe(0);
    // A caption takes the tap as its round button does.
    await fireEvent.press(screen.getByText('Smart Buttons'));
    expect([opacity(0), opacity(1), opacity(2)]).toEqual([0, 1, 0]);
    await fireEvent.press(screen.getByText('Smart Buttons'));
    expect(opacity(1)).toBe(0);

    await fireEvent.press(screen.getByTestId('switch-menu-button-2'));
    await fireEvent.press(screen.getByTestId('switch-menu-2-Timer'));
    // Choosing an item closes the menu at once, before the rows it asks for have come.
    expect(opacity(2)).toBe(0);
    const [load] = ofType(DEVICE_DETAIL_TYPES.FETCH_DEVICE_SERVICE_PARAMS).slice(-1);
    // Timer's callBack receives the loaded rows and looks for its group among them, unlike the one
    // behind More.
    await act(async () => (load.payload as { callBack: (rows: unknown) => void }).callBack(menu()));
    expect(ofType(DEVICE_TYPES.SET_PARAMS_SET_TITLE)[0].payload).toBe(t('dev_config_one_timing'));
    expect(mockNavigate).toHaveBeenCalledWith('DeviceSetParams', { paramItem: groupOf('one_timing_view') });
    // Rows without the group (a user who is no administrator) open nothing.
    mockNavigate.mockReset();
    // Calls the same callBack again, now with the rows of role '2', which lack the timing group.
    // The reset before it keeps the earlier navigation from counting.
    await act(async () => (load.payload as { callBack: (rows: unknown) => void }).callBack(menu('2')));
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('the switch light status line', () => {
  // The same text as every other view of the device: the power word, then the time since it changed.
  it.each`
    light_status | light_status_interval_time | text
    ${'1'}       | ${undefined}               | ${'Power: On'}
    ${'0'}       | ${0}                       | ${'Power: Off'}
    ${'1'}       | ${'95'}                    | ${'Power: On1 hours 35 minutes'}
    ${'0'}       | ${1501}                    | ${'Power: Off1 days 1 hours 1 minutes'}
  `('power $light_status after $light_status_interval_time minutes reads "$text"', async (state) => {
    // The expected text is split off so that the remaining fields can override the sample light.
    // An undefined time overrides its 65 as well, and then no duration is shown.
    const { text, ...fields } = state as { text: string; light_status: string };
    await mountScreen(<SwitchLightScreen />, {
      deviceDetail: { device: { ...light, ...fields }, deviceServiceParams: [] },
      house: { currentHouseRoleType: '1' },
    });
    await fireEvent(screen.getByTestId('switch-light'), 'layout', {
      nativeEvent: { layout: { height: 700, width: 390, x: 0, y: 0 } },
    });
    // By default the matcher trims and collapses spaces; passing the text through unchanged makes
    // the comparison exact. For the last row, 1501 minutes are 1440 + 60 + 1, so one day, one hour
    // and one minute.
    expect(screen.getByText(text, { normalizer: (shown) => shown })).toBeTruthy();
  });
});

describe('renaming the light', () => {
  it('its own name and an empty one are refused in the dialog; a new name waits in it for the server', async () => {
    const { ofType } = await mountScreen(<SwitchLightScreen />, {
      deviceDetail: { device: light, deviceServiceParams: menu() },
      // The house's record of the light says it is offline.
      device: { devices: [{ ...light, online_status: 'N' }, { dev_id: 2, dev_name: 'Hall' }] },
      house: { currentHouseRoleType: '1' },
    });
    await fireEvent(screen.getByTestId('switch-light'), 'layout', {
      nativeEvent: { layout: { height: 700, width: 390, x: 0, y: 0 } },
    });
    // An offline light shows no signal.
    expect(screen.queryByTestId('switch-light-signal')).toBeNull();
    await fireEvent.press(screen.getByTestId('switch-light-row-Params_ChangeName'));
    // Types and presses in one step, so each attempt goes through the dialog's own check before a
    // request can be sent.
    const save = async (text: string) => {
      await fireEvent.changeText(screen.getByTestId('toast-input-field'), text);
      await fireEvent.press(screen.getByTestId('toast-input-save'));
    };
    await save('Porch Light');
    expect(screen.getByText(t('device_with_same_name'))).toBeTruthy();
    await save('   ');
    expect(screen.getByText(t('device_name_rules_error'))).toBeTruthy();
    await save('  Front Porch ');
    // A second Save while the first is under way sends nothing.
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    // A function, because the list of requests grows as the case goes on and must be read afresh.
    const asked = () =>
      ofType(DEVICE_TYPES.RENAME_DEVICE_REQUEST) as {
        payload: object;
        callBack?: () => void;
        failedCallBack?: (text: string) => boolean;
      }[];
    // A single request proves that the two refused names and the repeated press sent nothing.
    expect(asked()).toHaveLength(1);
    // The name is sent without its outer spaces, while the field goes on showing it as typed.
    expect(asked()[0].payload).toMatchObject({ dev_id: 1720, dev_name: 'Front Porch' });
    const field = () => screen.getByTestId('toast-input-field').props.value;
    expect(field()).toBe('  Front Porch ');
    // A refusal from the server shows its text and leaves the dialog open with the typed name in
    // place.
    await act(async () => void asked()[0].failedCallBack?.('Name refused'));
    expect(screen.getByText('Name refused')).toBeTruthy();
    expect(field()).toBe('  Front Porch ');
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    // After a refusal Save works again and makes a second request, at index 1; its success is what
    // closes the dialog.
    await act(async () => void asked()[1].callBack?.());
    expect(screen.queryByTestId('toast-input')).toBeNull();
  });
});

describe('the switch light schedules', () => {
  // Evening has its on side disabled, so that side reads "Manually" beside 23:00. Quiet has no
  // times, and its week is not enabled, so "Sun" must stay hidden. States '1' and '2' are on and
  // off.
  const schedules = [
    {
      dev_id: '1720',
      schedule_name: 'Evening',
      timing_on_enabled: 'N',
      timing_on_time: '18:00',
      timing_off_enabled: 'Y',
      timing_off_time: '23:00',
      data_list: { week_enabled: 'Y', week_config: 'Mon,Fri' },
      state: '1',
    },
    {
      dev_id: '1720',
      schedule_name: 'Quiet',
      data_list: { week_enabled: 'N', week_config: 'Sun' },
      state: '2',
    },
  ];

  it('show manual sides and week texts; a switched card is stored and the list read back', async () => {
    const { store, ofType } = await mountScreen(<SwitchLightSchedulesScreen />, {
      deviceDetail: { device: light, switchSchedules: schedules },
    });
    expect(screen.getByText('Manually - 23:00')).toBeTruthy();
    expect(screen.getByText('Manually - Manually')).toBeTruthy();
    expect(screen.getByText('Mon,Fri')).toBeTruthy();
    expect(screen.queryByText('Sun')).toBeNull();

    await fireEvent(screen.getByTestId('switch-schedule-1-enable'), 'valueChange', true);
    const [save] = ofType(DEVICE_DETAIL_TYPES.SAVE_SWITCH_SCHEDULE);
    // The whole list is stored, not just the changed card: states 1, 2 become 1, 1.
    expect((save.payload as { state: string }[]).map((s) => s.state)).toEqual(['1', '1']);
    // While the save is under way the other card's switch is locked too.
    expect(screen.getByTestId('switch-schedule-0-enable').props.disabled).toBe(true);
    await act(async () => (save.callBack as () => void)());
    expect(ofType(DEVICE_DETAIL_TYPES.FETCH_SWITCH_SCHEDULE)[0].payload).toMatchObject({ dev_id: 1720 });
    // What the server answers is what shows: it kept the card off.
    await act(async () => {
      // A new array with the old states makes the store's list change, and the card goes back to
      // off although the user had switched it on.
      store.dispatch({ type: DEVICE_DETAIL_TYPES.FETCH_SWITCH_SCHEDULE_SUCCESS, payload: [...schedules] });
    });
    expect(screen.getByTestId('switch-schedule-1-enable').props.value).toBe(false);
  });

  it('a return while a switched card is being stored reads nothing over it; the list is read back after the answer', async () => {
    const { ofType } = await mountScreen(<SwitchLightSchedulesScreen />, {
      deviceDetail: { device: light, switchSchedules: schedules },
    });
    // A fetch without a mode counts as "opening", so the result tells how many reads were made and
    // of which kind.
    const reads = () =>
      ofType(DEVICE_DETAIL_TYPES.FETCH_SWITCH_SCHEDULE).map((a) =>
        'mode' in a ? String(a.mode) : 'opening',
      );
    await fireEvent(screen.getByTestId('switch-schedule-1-enable'), 'valueChange', true);
    // Signals a return to the foreground while the save is still waiting. A read now could bring
    // back the old state and undo the switch on the screen.
    await act(async () => foregroundReturned());
    expect(reads()).toEqual([]);
    expect(screen.getByTestId('switch-schedule-1-enable').props.value).toBe(true);
    const [save] = ofType(DEVICE_DETAIL_TYPES.SAVE_SWITCH_SCHEDULE);
    await act(async () => (save.callBack as () => void)());
    // Exactly one read follows the answer; the return that was passed over is not made up for with
    // a second.
    expect(reads()).toEqual(['opening']);
  });
});

describe('the garage schedule list', () => {
  it('a switched row changes at once and is sent with its new status', async () => {
    const list = [
      {
        id: 9,
        dev_id: 1640,
        name: 'Morning',
        status: 'Y',
        trigge_action: 'OPEN',
        trigge_time: '07:30:00',
        trigge_json: JSON.stringify({
          Sunday: 'Y',
          Monday: 'Y',
          Tuesday: 'Y',
          Wednesday: 'Y',
          Thursday: 'Y',
          Friday: 'Y',
          Saturday: 'Y',
        }),
        trigge_type: 'W',
      },
    ];
    const { store, ofType } = await mountScreen(<GarageOpenerScheduleListScreen />, {
      deviceDetail: { device: { dev_id: 1640, dev_type: 164 }, garageSchedules: list },
    });
    // Mounting alone asks for the schedules, and the payload is the bare device id.
    expect(ofType(DEVICE_DETAIL_TYPES.GARAGEOPENER_SCHEDULE_REQUEST)[0].payload).toBe(1640);
    expect(screen.getByText('7:30 AM, Everyday')).toBeTruthy();
    await fireEvent(screen.getByTestId('garage-schedule-0-switch'), 'valueChange', false);
    // toMatchObject compares just the named fields, so the navigation object and the rest of the
    // record may be there as well.
    expect(ofType(DEVICE_DETAIL_TYPES.UPDATE_GARAGEOPENER_SCHEDULE)[0].payload).toMatchObject({
      data: { id: 9, status: 'N' },
      type: 'scheduleList',
      index: 0,
      status: 'N',
    });
    // No server answer has been played, so the new status comes from the screen's own write to the
    // store.
    expect(store.getState().deviceDetail.garageSchedules[0]).toMatchObject({ status: 'N' });
    expect(screen.getByTestId('garage-schedule-0-switch').props.value).toBe(false);
  });
});
