/*
 * Mounts the safe monitor screens on a store seeded per case and judges them by what they draw and
 * which actions they dispatch. Server answers are played by hand: a case dispatches the success or
 * failure action, or calls the callback carried by the request. Navigation, the alert dialog and
 * window measuring are replaced by mocks, while the real text table is registered first so that
 * expected texts can be looked up by key. The mocks and the list of navigation listeners are
 * shared by all cases, so they are emptied before each one.
 */
import { mountScreen } from '../../../jest/screenMount';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getDeviceConfigInfo } from '../../devices/menus/lookup';
import { DEV_TYPE } from '../../devices/enums';
import { registerTextTables, t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { BASE_TYPES } from '../../store/slices/base/types';
import { DEVICE_TYPES } from '../../store/slices/device/types';
import { DEVICE_DETAIL_TYPES as DD } from '../../store/slices/deviceDetail/types';
import { foregroundReturned } from '../../core/foregroundReturns';
import { answering, withMode } from '../../store/refreshes';
import {
  fetchSafeMonitorHumiditysFailure,
  setSafeMonitorDaysHumiture,
} from '../../store/slices/deviceSet/creators';
import { DEVICE_SET_TYPES } from '../../store/slices/deviceSet/types';
import { TOAST_SHOW } from '../../store/slices/ui/types';
import { SafeMonitorChartScreen, SafeMonitorHumidityScreen } from './SafeMonitorChartScreen';
import { SafeMonitorScreen } from './SafeMonitorScreen';
import { SafeMonitorSensorInfoScreen } from './SafeMonitorSensorInfoScreen';
import { SafemonitorUpgradeScreen } from './SafemonitorUpgradeScreens';

/**
 * The part of the navigation event that the leave guard needs: a way to stop the move, and the
 * action to send again if the user confirms.
 */
type BeforeRemove = (e: { preventDefault: () => void; data: { action: unknown } }) => void;
/**
 * Holds the listeners currently registered, whatever their event name. A case calls the last one
 * to play an attempt to leave the screen.
 */
const mockListeners: BeforeRemove[] = [];
/**
 * One object serves every call of the hook, so its identity stays stable between renders and
 * effects that depend on it do not run again.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  addListener: jest.fn((_event: string, listener: BeforeRemove) => {
    mockListeners.push(listener);
    // Unsubscribing takes the listener out again, so a listener replaced after a render does not
    // stay behind as a stale last entry.
    return () => mockListeners.splice(mockListeners.indexOf(listener), 1);
  }),
};
// Jest lifts this call above the imports and lets its factory refer to outside variables when
// their names start with "mock"; renaming mockNavigation without that prefix would break the file.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside the function, not while the factory runs, because mockNavigation has no value yet
  // at that point.
  useNavigation: () => mockNavigation,
  // Mounting stands for gaining focus. The effect runs again when the callback's identity changes,
  // so a screen that passes a new callback at each render would repeat its requests and upset the
  // counts below.
  useFocusEffect: (run: () => void) => require('react').useEffect(run, [run]),
}));
jest.mock('../../kit/alertBus', () => ({ alertDialog: jest.fn() }));
// A test renderer has no layout to measure, so a fixed box is returned.
jest.mock('../../kit/measure', () => ({
  measureInWindow: jest.fn(async () => ({ left: 8, top: 120, width: 300, height: 1 })),
}));

beforeAll(() => registerTextTables('en'));
// Clearing forgets the recorded calls but keeps the implementations, so addListener goes on
// collecting. The array is emptied in place because the mock's closures hold this very array.
beforeEach(() => {
  jest.clearAllMocks();
  mockListeners.length = 0;
});

/**
 * The readings sit on the limits used below: 30 °C equals the high limit, and 20.04 is written
 * 20.0, equal to the low humidity limit. Cases override single fields by spreading this object.
 */
const monitor = {
  dev_id: 1004,
  dev_name: 'Safe Monitor',
  dev_type: DEV_TYPE.SAFE_MONITOR,
  temperature: 30,
  humidity: 20.04,
  status_update_time: '2026-12-26 15:30:00',
  light_state: 'N',
  shock_state: 'Y',
  shock_state_time: '2026-12-26 14:04:00',
};
const admin = { currentHouseRoleType: '1' };
/**
 * A text made of several expressions, such as a value followed by its unit, has an array as
 * children; joining it gives the string the user sees.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id);
  const children = node.props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};
/**
 * Styles may be nested arrays with empty entries, hence the flattening and the truth test. A match
 * anywhere in the list counts, even if a later style sets another colour.
 */
const isRed = (id: string) =>
  [screen.getByTestId(id).props.style].flat(3).some((s) => s && s.color === '#ff3030');

describe('the detail screen', () => {
  const menu = getDeviceConfigInfo(monitor as never, '1');

  it('shows readings in the stored unit and marks those at a limit, once the device’s own limits are read', async () => {
    const { store } = await mountScreen(<SafeMonitorScreen />, {
      deviceDetail: { device: monitor, deviceParams: null, deviceSettings: menu },
      house: admin,
    });
    // No limits yet: nothing is red, and the settings count as pending.
    expect(text('safe-monitor-temperature-value')).toBe('86.0°F');
    // Without parameters there is no stored unit, so 30 is shown as 86.0°F, and no limit to
    // compare with, so nothing may turn red yet.
    expect(isRed('safe-monitor-temperature-value')).toBe(false);
    expect(text('safe-monitor-sync')).toBe(t('safe_monitor_info_setting_pending_synchronizztion'));
    await act(async () => {
      store.dispatch({
        type: DD.FETCH_DEVICE_CONFIG_SUCCESS,
        payload: {
          deviceSettings: menu,
          deviceParams: { TemUnit: 0, MinTem: 5, MaxTem: 30, MinHum: 20, MaxHum: 70, sync_state: 'Y' },
        },
      });
    });
    expect(text('safe-monitor-temperature-value')).toBe('30.0°C');
    expect(isRed('safe-monitor-temperature-value')).toBe(true);
    expect(text('safe-monitor-humidity-value')).toBe('20.0%');
    // The raw 20.04 lies above the limit of 20, but the shown text 20.0 is what gets compared, and
    // a value equal to a limit counts as out of range.
    expect(isRed('safe-monitor-humidity-value')).toBe(true);
    expect(text('safe-monitor-sync')).toBe(t('safe_monitor_info_setting_synchronized'));
    // The event time 14:04 is written on the twelve-hour clock.
    expect(screen.getByText(`${t('dev_config_shake_status')}${t('safemonitor_at')}2:04 PM`)).toBeTruthy();
  });

  it('limits held for another device are dropped when this one is opened', async () => {
    // Starts on device 9, whose high limit of 25 would turn this monitor's reading of 30 red if it
    // survived the switch.
    const { store } = await mountScreen(<SafeMonitorScreen />, {
      deviceDetail: {
        device: { ...monitor, dev_id: 9 },
        deviceParams: { TemUnit: 0, MinTem: 5, MaxTem: 25 },
      },
    });
    await act(async () => {
      store.dispatch({ type: DD.SET_DEVICE, payload: monitor });
    });
    // The parameters must go together with the old device; the next check shows that the reading
    // is then left unmarked.
    expect(store.getState().deviceDetail.deviceParams).toBeNull();
    expect(isRed('safe-monitor-temperature-value')).toBe(false);
  });

  it('reads parameters once, history and run info at focus, and all three at each tap of the refresh icon', async () => {
    const { store, ofType } = await mountScreen(<SafeMonitorScreen />, {
      deviceDetail: { device: monitor, deviceSettings: menu },
      house: admin,
    });
    expect(ofType(DD.FETCH_DEVICE_CONFIG_REQUEST)).toHaveLength(1);
    expect(ofType(DD.DEVICE_HISTORY_SHORT_REQUEST)).toHaveLength(1);
    expect(ofType(DD.FETCH_DEVICE_INFO_REQUEST)).toHaveLength(1);
    // The icon's tap reaches the screen as a flag in the store. Each tap has its own act so that
    // the screen handles the first flag before the second is set; one opening read and two taps
    // make three.
    for (let tap = 0; tap < 2; tap += 1)
      await act(async () => {
        store.dispatch({
          type: BASE_TYPES.SET_HEADER_RIGHT_ON_PRESS_EVENT,
          payload: { safeMonotiorRefresh: true },
        });
      });
    expect(ofType(DD.FETCH_DEVICE_CONFIG_REQUEST)).toHaveLength(3);
    expect(ofType(DD.FETCH_DEVICE_INFO_REQUEST)).toHaveLength(3);
    // The screen empties the flag after using it; left in place, it could not tell a new tap from
    // the old one.
    expect(store.getState().base.headerRightOnPressEvent).toEqual({});
  });

  it('a family member sees History, Troubleshooting help and Device Info only, and no removal', async () => {
    await mountScreen(<SafeMonitorScreen />, {
      deviceDetail: { device: monitor, deviceSettings: getDeviceConfigInfo(monitor as never, '2') },
      house: { currentHouseRoleType: '2' },
    });
    // The pattern collects the rows in the order drawn, so an extra row or a changed order fails
    // as well as a missing one.
    const rows = screen.getAllByTestId(/^safe-monitor-row-/).map((n) => n.props.testID);
    expect(rows).toEqual([
      'safe-monitor-row-Params_history',
      'safe-monitor-row-Params_troubleshooting',
      'safe-monitor-row-device_config_info',
    ]);
    // A query is used here because it returns null for an absent element, where the get variant
    // would throw.
    expect(screen.queryByTestId('safe-monitor-remove')).toBeNull();
  });

  it('a rename to the current name is refused in the dialog; the server refusal shows in it, the text kept', async () => {
    const { ofType } = await mountScreen(<SafeMonitorScreen />, {
      deviceDetail: { device: monitor, deviceSettings: menu },
      device: { devices: [monitor] },
      house: admin,
    });
    await fireEvent.press(screen.getByTestId('safe-monitor-row-Params_ChangeName'));
    const field = screen.getByTestId('toast-input-field');
    await fireEvent.changeText(field, 'Safe Monitor');
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    // The name equals the device's current one, so the dialog itself refuses it and stays open
    // with the message.
    expect(screen.getByText(t('device_with_same_name'))).toBeTruthy();
    await fireEvent.changeText(field, '  Vault  ');
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    // The name is sent trimmed, while the field goes on showing the text with its spaces.
    expect(ofType(DEVICE_TYPES.RENAME_DEVICE_REQUEST).at(-1)?.payload).toMatchObject({
      dev_id: 1004,
      dev_name: 'Vault',
    });
    // The request carries both outcomes as callbacks. No server answers here, so the case calls
    // them itself.
    const [asked] = ofType(DEVICE_TYPES.RENAME_DEVICE_REQUEST) as {
      callBack?: () => void;
      failedCallBack?: (text: string) => boolean;
    }[];
    expect(screen.getByTestId('toast-input-field').props.value).toBe('  Vault  ');
    let shownInDialog = false;
    // The callback's result tells whether the dialog has shown the text itself. True means no
    // toast is needed, which the empty toast list confirms. The void keeps the assigned value from
    // becoming the result of the act callback.
    await act(async () => void (shownInDialog = asked.failedCallBack?.('Name taken in this house') ?? false));
    expect(shownInDialog).toBe(true);
    expect(screen.getByText('Name taken in this house')).toBeTruthy();
    expect(screen.getByTestId('toast-input-field').props.value).toBe('  Vault  ');
    expect(ofType(TOAST_SHOW)).toEqual([]);
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    // Index 1 is the second request, sent by the repeated Save; its success callback is what
    // closes the dialog.
    await act(async () => void ofType(DEVICE_TYPES.RENAME_DEVICE_REQUEST)[1].callBack?.());
    expect(screen.queryByTestId('toast-input-field')).toBeNull();
  });
});

describe('the safe monitor status line', () => {
  // No vibration and no time of one, so that the status line falls through to how long the monitor
  // has been quiet.
  const quiet = { ...monitor, shock_state: 'N', shock_state_time: '' };

  // The same text as every other view of the device: how long it has been quiet, in days, hours and minutes.
  it.each`
    activity_interval_time | text
    ${1501}                | ${'No new activity for 1 days 1 hours 1 minutes'}
    ${1445}                | ${'No new activity for 1 days 5 minutes'}
    ${95}                  | ${'No new activity for 1 hours 35 minutes'}
    ${0}                   | ${'No new activity for 1 minutes'}
    ${undefined}           | ${'No new activity for 1 minutes'}
  `('quiet for $activity_interval_time minutes reads "$text"', async ({ activity_interval_time, text }) => {
    // 1501 minutes are 1440 + 60 + 1, hence 1 day, 1 hour and 1 minute. 1445 leaves no full hour,
    // and that part is dropped. Zero or a missing interval is shown as 1 minute.
    await mountScreen(<SafeMonitorScreen />, {
      deviceDetail: { device: { ...quiet, activity_interval_time } },
    });
    // The default normalizer trims the text and collapses runs of spaces; passing it through
    // unchanged makes the spacing between the parts count too.
    expect(screen.getByText(text, { normalizer: (shown) => shown })).toBeTruthy();
  });

  it('says nothing of quiet while a limit alerts', async () => {
    // The 95 quiet minutes are still there, so it is the alarm flag alone that silences the line.
    await mountScreen(<SafeMonitorScreen />, {
      deviceDetail: { device: { ...quiet, activity_interval_time: 95, tem_alarm: 'Y' } },
    });
    expect(screen.queryByText(/No new activity/)).toBeNull();
  });
});

describe('the temperature chart', () => {
  // The two units agree, 10 °C being 50 °F and 40 °C being 104 °F, so a save after a mere unit
  // switch changes no temperature.
  const stored = { TemUnit: 0, MinTem: 10, MaxTem: 40, MinTemF: 50, MaxTemF: 104 };
  const seed = { deviceDetail: { device: monitor, deviceParams: stored }, house: admin };

  it('asks for 7 days first; a unit switch converts the set points; Save sends the changed entries in order', async () => {
    const { ofType } = await mountScreen(<SafeMonitorChartScreen />, seed);
    expect(ofType(DEVICE_SET_TYPES.FETCH_SAFEMONITOR_HUMIDITYS)[0].payload).toMatchObject({
      type: 'temperature7day',
      date: { dev_id: 1004 },
    });
    expect(screen.getByTestId('temperature-chart-screen-low').props.value).toBe('10');
    await fireEvent.press(screen.getByTestId('temperature-unit-1'));
    // The converted text is "50.00", but the temperature field shows its text rounded to a whole
    // number.
    expect(screen.getByTestId('temperature-chart-screen-low').props.value).toBe('50');
    expect(screen.getByTestId('temperature-chart-screen-high').props.value).toBe('104');
    expect(screen.getByTestId('temperature-chart-screen-chart-legend').props.children).toBe(
      t('safe_monitor_chart_screen_fahrenheit'),
    );
    await fireEvent.press(screen.getByTestId('temperature-chart-screen-save'));
    // The saved values come from the texts held by the screen, not from the rounded display, so
    // the Fahrenheit limits go out as 104.00 and 50.00. The high limits come before the low ones
    // and the unit is last.
    expect(ofType(DEVICE_SET_TYPES.SET_PARAMS_REQUEST)[0].payload).toEqual([
      { dev_id: 1004, para_key: 'MaxTem', para_value: '40.00' },
      { dev_id: 1004, para_key: 'MaxTemF', para_value: '104.00' },
      { dev_id: 1004, para_key: 'MinTem', para_value: '10.00' },
      { dev_id: 1004, para_key: 'MinTemF', para_value: '50.00' },
      { dev_id: 1004, para_key: 'TemUnit', para_value: '1' },
    ]);
  });

  it('a refused high comes back to its value at focus and Save with it focused saves nothing', async () => {
    const { ofType } = await mountScreen(<SafeMonitorChartScreen />, seed);
    const high = screen.getByTestId('temperature-chart-screen-high');
    // Focus records the text to return to, here 40, and marks the field as the one being edited.
    await fireEvent(high, 'focus');
    await fireEvent.changeText(high, '51');
    // No blur is sent before the press, so Save has to test the focused field itself. 51 is over
    // the bound of 50: the text is refused and the save ends there.
    await fireEvent.press(screen.getByTestId('temperature-chart-screen-save'));
    expect(ofType(TOAST_SHOW)[0].payload).toEqual({
      type: 'tip',
      message: t('common_maximum_tip', { max: '50' }),
    });
    expect(screen.getByTestId('temperature-chart-screen-high').props.value).toBe('40');
    expect(ofType(DEVICE_SET_TYPES.SET_PARAMS_REQUEST)).toHaveLength(0);
  });

  it('the 30-day tab fetches once; a tap on a point shows its value and day, a second tap hides it', async () => {
    const { store, ofType } = await mountScreen(<SafeMonitorChartScreen />, seed);
    // Plays the answer to the opening request, which gives the chart two points to tap.
    await act(async () => {
      store.dispatch({
        type: DEVICE_SET_TYPES.SET_SAFEMONITOR_DAYS_HUMIDITY,
        payload: { temperature7day: { labelArray: ['12-24', '12-25'], valueArray: [20, 21.5] } },
      });
    });
    await fireEvent.press(screen.getByTestId('temperature-chart-screen-chart-point-1'));
    // The tooltip's text sits one element deeper than the node with the test id, so two levels of
    // children are read.
    const svgText = (id: string) => screen.getByTestId(id).props.children.props.children;
    expect(svgText('chart-tooltip-label')).toBe('12-25');
    expect(svgText('chart-tooltip-value')).toBe('21.5');
    await fireEvent.press(screen.getByTestId('temperature-chart-screen-chart-point-1'));
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
    // The 30-day range has no series yet and is asked for. Going back sends nothing, because the
    // 7-day series is already in the store.
    await fireEvent.press(screen.getByTestId('temperature-chart-screen-range-1'));
    await fireEvent.press(screen.getByTestId('temperature-chart-screen-range-0'));
    expect(
      ofType(DEVICE_SET_TYPES.FETCH_SAFEMONITOR_HUMIDITYS).map((a) => (a.payload as { type: string }).type),
    ).toEqual(['temperature7day', 'temperature30day']);
  });

  it('back in front reads again the ranges drawn, over them; a failed refresh says so and asks again', async () => {
    const { store, ofType } = await mountScreen(<SafeMonitorChartScreen />, seed);
    // Stores a series as if its answer had arrived, spreading the current map first so that the
    // other range stays drawn.
    const drawn = (type: string) => {
      const map = store.getState().deviceSet.safeMonitorDaysHumiture;
      const series = { labelArray: ['12-24', '12-25'], valueArray: [20, 21.5] };
      store.dispatch(setSafeMonitorDaysHumiture({ ...map, [type]: series }, type));
    };
    // Lists each request as its range and its mode. An action without a mode is labelled
    // "opening", which separates first reads from refreshes.
    const asked = () =>
      ofType(DEVICE_SET_TYPES.FETCH_SAFEMONITOR_HUMIDITYS).map(
        (a) => `${(a.payload as { type: string }).type} ${'mode' in a ? String(a.mode) : 'opening'}`,
      );
    await act(async () => drawn('temperature7day'));
    await fireEvent.press(screen.getByTestId('temperature-chart-screen-range-1'));
    await act(async () => drawn('temperature30day'));
    expect(asked()).toEqual(['temperature7day opening', 'temperature30day opening']);
    await act(async () => foregroundReturned());
    const both = ['temperature7day refresh', 'temperature30day refresh'];
    // The chosen 30-day range is read again in any case, and the 7-day one because it already has
    // a series. The 7-day request is sent first, whichever tab is chosen.
    expect(asked().slice(2)).toEqual(both);
    expect(screen.getByTestId('temperature-chart-screen-chart-point-1')).toBeTruthy();
    expect(screen.queryByTestId('refresh-failed')).toBeNull();
    await act(async () => {
      // Marks the failure as the answer to a refresh. Such a failure puts a notice above the
      // chart, leaves the old points drawn and raises no toast.
      store.dispatch(
        answering(withMode({}, 'refresh'), fetchSafeMonitorHumiditysFailure('temperature30day')),
      );
    });
    expect(screen.getByTestId('refresh-failed')).toBeTruthy();
    expect(screen.getByTestId('temperature-chart-screen-chart-point-1')).toBeTruthy();
    expect(ofType(TOAST_SHOW)).toEqual([]);
    await fireEvent.press(screen.getByTestId('refresh-retry'));
    // Retry runs the same refresh again, so after the first four requests both ranges are asked
    // for once more.
    expect(asked().slice(4)).toEqual(both);
  });

  it.each`
    chart            | Screen                       | testID                        | key
    ${'temperature'} | ${SafeMonitorChartScreen}    | ${'temperature-chart-screen'} | ${'temperature7day'}
    ${'humidity'}    | ${SafeMonitorHumidityScreen} | ${'humidity-chart-screen'}    | ${'humidity7day'}
  `('the $chart chart draws no series left in the store, only its own', async ({ Screen, testID, key }) => {
    // Another monitor's series, come after the last chart's clean-up.
    const left = { [key]: { labelArray: ['12-24', '12-25'], valueArray: [5, 6] } };
    // The series is stored under the very key the screen reads, so it would be drawn if the screen
    // did not clear the store when it opens.
    const { store } = await mountScreen(<Screen />, {
      ...seed,
      deviceSet: { safeMonitorDaysHumiture: left },
    });
    expect(screen.queryByTestId(`${testID}-chart-point-1`)).toBeNull();
    // No answer is played, so the map stays empty after the clearing, and the chart waits for its
    // own series.
    expect(store.getState().deviceSet.safeMonitorDaysHumiture).toEqual({});
  });

  it('a family member sees read-only fields and no unit switch or Save', async () => {
    await mountScreen(<SafeMonitorChartScreen />, { ...seed, house: { currentHouseRoleType: '2' } });
    // The set points stay visible to a family member; what goes is the means to change them.
    expect(screen.getByTestId('temperature-chart-screen-low').props.editable).toBe(false);
    expect(screen.queryByTestId('temperature-unit')).toBeNull();
    expect(screen.queryByTestId('temperature-chart-screen-save')).toBeNull();
  });
});

describe('the humidity chart', () => {
  it('Save sends only the changed high; unchanged limits send nothing', async () => {
    // The shared button takes one press in five seconds.
    let now = 1_000_000;
    // A clock the case moves by hand lets it step past the button's pause without waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const { ofType } = await mountScreen(<SafeMonitorHumidityScreen />, {
      deviceDetail: { device: monitor, deviceParams: { MinHum: 30, MaxHum: 70 } },
      house: admin,
    });
    await fireEvent.press(screen.getByTestId('humidity-chart-screen-save'));
    // The texts 30 and 70 equal the stored values, so the list of changes is empty and no request
    // may go out.
    expect(ofType(DEVICE_SET_TYPES.SET_PARAMS_REQUEST)).toHaveLength(0);
    const high = screen.getByTestId('humidity-chart-screen-high');
    await fireEvent(high, 'focus');
    // The letter is filtered out while typing, which leaves 80.
    await fireEvent.changeText(high, '8a0');
    // Leaving the field tests and accepts the text, so the later Save finds no field in focus and
    // sends the text as it stands.
    await fireEvent(high, 'blur');
    // Six seconds on, the button takes a second press.
    now += 6000;
    await fireEvent.press(screen.getByTestId('humidity-chart-screen-save'));
    expect(ofType(DEVICE_SET_TYPES.SET_PARAMS_REQUEST)[0].payload).toEqual([
      { dev_id: 1004, para_key: 'MaxHum', para_value: '80' },
    ]);
    // The reset before each case clears calls but does not restore a spied function, so the real
    // clock has to be put back here.
    (Date.now as jest.Mock).mockRestore();
  });
});

describe('the sensor screen', () => {
  const alert = (id: number, time: string) => ({
    id,
    action_no: 6,
    action_desc: 'Vibration',
    action_time: time,
  });
  // Builds a page with consecutive ids, newest first: the hours run down from 20:00, so twenty
  // entries end at 01:00 of the same day.
  const page = (from: number, count: number, day: string) =>
    Array.from({ length: count }, (_, i) =>
      alert(from + i, `${day} ${String(20 - (i % 20)).padStart(2, '0')}:00:00`),
    );

  it('pages on at the end, asks again for a page that failed, and joins a day cut between pages', async () => {
    const { store, ofType } = await mountScreen(
      <SafeMonitorSensorInfoScreen route={{ params: { sensorName: 'V', sensorType: '6' } }} />,
      {
        deviceDetail: { device: monitor },
        house: admin,
      },
    );
    const asked = () =>
      ofType(DD.DEVICE_ALERT_HISTORY_REQUEST).map((a) => (a.payload as { page: number }).page);
    // Pages count from 0, and the route's sensorType is passed on as the action number to filter
    // by.
    expect(ofType(DD.DEVICE_ALERT_HISTORY_REQUEST)[0].payload).toEqual({
      dev_id: 1004,
      num: 20,
      page: 0,
      action_no: '6',
    });
    // Twenty entries fill the page, so reaching the end of the list may ask for page 1.
    await act(async () => {
      store.dispatch({ type: DD.DEVICE_ALERT_HISTORY_SUCCESS, payload: page(1, 20, '2020-03-02') });
    });
    const list = screen.getByTestId('sensor-alert-list');
    await fireEvent(list, 'onEndReached');
    expect(asked()).toEqual([0, 1]);
    await act(async () => {
      store.dispatch({ type: DD.DEVICE_ALERT_HISTORY_FAILURE, payload: t('error_service_busy') });
    });
    await fireEvent(list, 'onEndReached');
    // The failed page 1 is asked for again. Going on to page 2 would leave a gap in the list.
    expect(asked()).toEqual([0, 1, 1]);
    // Five entries arrive: three continue 2 March from the first page and two start 1 March. Fewer
    // than twenty also means that this is the last page.
    await act(async () => {
      store.dispatch({
        type: DD.DEVICE_ALERT_HISTORY_SUCCESS,
        payload: [...page(21, 3, '2020-03-02'), ...page(24, 2, '2020-03-01')],
      });
    });
    // The day the second page continues has one header, not two.
    expect(screen.getAllByTestId('history-day').map((n) => n.props.children)[0]).toBe('3/2/2020');
    // The entries of 2 March came in two answers, so grouping each page on its own would draw this
    // header twice.
    expect(screen.getAllByText('3/2/2020')).toHaveLength(1);
    await fireEvent(list, 'onEndReached');
    expect(asked()).toEqual([0, 1, 1]);
  });

  it('the sensitivity shows its name; a family member cannot change it; an administrator sends one entry', async () => {
    // Gives the sensitivity row a value through copies, leaving the shared row objects untouched.
    const menu = getDeviceConfigInfo(monitor as never, '1').map((row) =>
      row.key === 'VibrationSens'
        ? { ...row, config_detail: { ...row.config_detail, defaultValue: '2' } }
        : row,
    );
    await mountScreen(
      <SafeMonitorSensorInfoScreen route={{ params: { sensorName: 'V', sensorType: '6' } }} />,
      {
        deviceDetail: { device: monitor, deviceSettings: menu },
        house: { currentHouseRoleType: '2' },
      },
    );
    expect(screen.getByText(t('qh_device_config_medium'))).toBeTruthy();
    // The name of the level is still shown, but the control that opens the choice is not there.
    expect(screen.queryByTestId('form-item-choice')).toBeNull();
    // The first screen goes before the second is mounted, so that the queries and effects which
    // follow belong to the administrator's screen.
    await screen.unmount();
    const { ofType } = await mountScreen(
      <SafeMonitorSensorInfoScreen route={{ params: { sensorName: 'L', sensorType: '7,70' } }} />,
      {
        deviceDetail: { device: monitor, deviceSettings: menu },
        house: admin,
      },
    );
    // Turning the switch off is saved at once, as the text "0" and without a Save button.
    await fireEvent(screen.getByTestId('form-item-switch'), 'valueChange', false);
    expect(ofType(DEVICE_SET_TYPES.SET_PARAMS_REQUEST)[0].payload).toEqual([
      { dev_id: 1004, para_key: 'LightEnable', para_value: '0' },
    ]);
  });
});

describe('the upgrade step screen', () => {
  // A chain of two steps, of which WIFI is the last since it names no next step. In these cases
  // state 3 stands for a finished step and 2 for a failed one.
  const chain = (states: Record<string, string | undefined>, errorText = '') => ({
    ALLOW: { step: 'ALLOW', nextStep: 'WIFI', retryStep: 'ALLOW', state: states.ALLOW, errorText: '' },
    WIFI: { step: 'WIFI', retryStep: 'ALLOW', state: states.WIFI, errorText },
  });
  const route = { params: { updateWifi: 'Y', updateFirmware: 'N' } };

  it('a failed step shows its text, Retry starts from its retry step, and leaving asks first', async () => {
    const { ofType } = await mountScreen(<SafemonitorUpgradeScreen route={route} />, {
      deviceDetail: { device: monitor, safemonitoryUpgradeStatus: chain({ ALLOW: '3', WIFI: '2' }) },
    });
    expect(screen.getByText(t('safemonitor_upgrade_check_status'))).toBeTruthy();
    expect(screen.getByText(t('safemonitor_upgrade_check_upgrade_wifi_failed'))).toBeTruthy();
    // The failed step brings no error text of its own, so the general one is shown.
    expect(screen.getByText(t('safemonitor_upgrade_check_upgrade_failed_error'))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('upgrade-retry'));
    // WIFI failed, but its retry step is ALLOW, so the upgrade starts again from there with the
    // same choices taken from the route.
    expect(ofType(DD.UPGRADE_SAFEMONITOR)[0].payload).toMatchObject({
      updateWifi: 'Y',
      updateFirmware: 'N',
      updateStep: 'ALLOW',
    });
    const preventDefault = jest.fn();
    // Plays a press of Back through the listener registered last. The move must be stopped first,
    // because the dialog's answer comes later.
    mockListeners.at(-1)!({ preventDefault, data: { action: { type: 'GO_BACK' } } });
    expect(preventDefault).toHaveBeenCalled();
    const [, message, buttons] = (alertDialog as jest.Mock).mock.calls[0];
    expect(message).toBe(t('safemonitor_upgrade_exit_dialog'));
    // The second button confirms leaving. It sends on the very action that was held back, so the
    // user ends up where they were heading.
    buttons[1].onPress();
    expect(mockNavigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
    await screen.unmount();
    // Closing the screen clears the upgrade status, exactly once, so that the next visit does not
    // open on old steps.
    expect(ofType(DD.CLEAN_UPGRADE_SAFEMONITOR)).toHaveLength(1);
  });

  it('all steps done: the top says so, the button is Done and leaving asks nothing', async () => {
    await mountScreen(<SafemonitorUpgradeScreen route={route} />, {
      deviceDetail: { device: monitor, safemonitoryUpgradeStatus: chain({ ALLOW: '3', WIFI: '3' }) },
    });
    expect(screen.getByText(t('safemonitor_upgrade_check_upgrade_successful'))).toBeTruthy();
    expect(screen.getByText(t('common_done'))).toBeTruthy();
    expect(screen.queryByTestId('upgrade-retry')).toBeNull();
    const preventDefault = jest.fn();
    mockListeners.at(-1)!({ preventDefault, data: { action: {} } });
    // With every step finished there is nothing left to interrupt, so the guard lets the move
    // through.
    expect(preventDefault).not.toHaveBeenCalled();
  });
});
