/*
 * Two screens, one for temperature and one for humidity, that put store data and editable limits
 * into the same chart component. Each keeps its limits as text in local state, so edits live here
 * until they are saved, and overwrites them whenever the stored parameters change. On a save the
 * edit becomes a list of parameter entries, which is dispatched unless it is empty. The
 * temperature screen also tracks the unit, which decides the stored fields, the bounds and the
 * texts in use.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { SAFEMONITOR_HUMITURE_DAYS as DAYS } from '../../core/constants';
import { SegmentedTabs } from '../../device-settings/screens/SegmentedTabs';
import { isHouseAdmin } from '../../device-settings/rights';
import { t } from '../../i18n';
import { Text } from '../../kit/Text';
import type { RootState } from '../../store';
import { refreshFailed, type ReadMode } from '../../store/refreshes';
import { selectors } from '../../store/selectors';
import {
  fetchSafeMonitorHumiditys,
  setDeviceParams,
  setSafeMonitorDaysHumiture,
} from '../../store/slices/deviceSet/creators';
import { toastShow } from '../../store/slices/ui/creators';
import {
  CELSIUS_BOUNDS,
  convertTexts,
  FAHRENHEIT_BOUNDS,
  HUMIDITY_BOUNDS,
  humiditySaveList,
  isCelsius,
  storedText,
  temperatureSaveList,
  type SafeMonitorParams,
} from './readings';
import type { HumitureSeries } from './series';
import { chartStyles, SetPointChart, type SetPointTexts } from './SetPointChart';

/**
 * One shared object, because a new `{}` on each read would look like a change to `shallowEqual`
 * and redraw the screen after every store update.
 */
const NO_SERIES: Record<string, HumitureSeries> = {};
/**
 * The result is compared field by field, so each field has to keep its reference while its data is
 * unchanged.
 */
const readChart = (s: RootState) => ({
  device: selectors.deviceDetail.getDevice(s),
  deviceParams: selectors.deviceDetail.getDeviceParams(s),
  series: selectors.deviceSet.getSafeMonitorDaysHumiture(s) ?? NO_SERIES,
  role: selectors.house.getCurrentHouseRoleType(s),
  refreshes: s.deviceSet?.refreshes,
});

/** The store's side of a chart whose two ranges are kept under `days7` and `days30`. */
function useChartStore(days7: string, days30: string) {
  const dispatch = useAppDispatch();
  // `refreshes` is split off because the screens need only the verdict drawn from it, `stale`,
  // which covers both the 7-day and the 30-day key.
  const { refreshes, ...state } = useAppSelector(readChart, shallowEqual);
  return {
    ...state,
    isAdmin: isHouseAdmin(state.role),
    stale: refreshFailed(refreshes, days7, days30),
    // Passes the request on unchanged; the chart decides which range to ask for and when.
    fetchSeries: (request: { date: Record<string, unknown>; type: string }, mode?: ReadMode) =>
      dispatch(fetchSafeMonitorHumiditys(request, mode)),
    // Replaces the held series with an empty record, so both ranges are dropped together.
    clearSeries: () => dispatch(setSafeMonitorDaysHumiture({})),
    refuse: (message: string) => dispatch(toastShow({ type: 'tip', message })),
    // An empty list means nothing to store, and no request is sent for it.
    write: (entries: ReturnType<typeof humiditySaveList>) => {
      if (entries.length > 0) dispatch(setDeviceParams(entries));
    },
  };
}

/**
 * Each unit has its own pair of stored fields, so the limits are read in the chosen unit and not
 * converted from the other one.
 */
const temperatureTexts = (params: SafeMonitorParams, celsius: boolean): SetPointTexts => {
  const bounds = celsius ? CELSIUS_BOUNDS : FAHRENHEIT_BOUNDS;
  return celsius
    ? { low: storedText(params.MinTem, bounds.min), high: storedText(params.MaxTem, bounds.max) }
    : { low: storedText(params.MinTemF, bounds.min), high: storedText(params.MaxTemF, bounds.max) };
};

/** The temperature over 7 or 30 days, the unit, and the limits outside which the server alerts. */
export function SafeMonitorChartScreen() {
  const store = useChartStore(DAYS.temperature7day, DAYS.temperature30day);
  const { deviceParams } = store;
  const [celsius, setCelsius] = useState(false);
  const [texts, setTexts] = useState<SetPointTexts>(() => ({
    low: CELSIUS_BOUNDS.min,
    high: CELSIUS_BOUNDS.max,
  }));

  // Stored values replace unsaved edits; while none are held the screen keeps what it shows.
  useEffect(() => {
    // Returning early keeps the current texts while the parameters are absent, for example before
    // the first read has finished.
    if (!deviceParams) return;
    // The unit is worked out once and used for both updates, so the flag and the texts cannot
    // disagree.
    const c = isCelsius(deviceParams);
    setCelsius(c);
    setTexts(temperatureTexts(deviceParams, c));
  }, [deviceParams]);

  const chooseUnit = (index: number) => {
    // Index 0 is ℃, following the order of the labels given to the tabs below; reordering those
    // means changing this test.
    const toCelsius = index === 0;
    // A tap on the unit already chosen must stop here, or texts already in that unit would be
    // converted a second time.
    if (toCelsius === celsius) return;
    // Converts what is on screen, unsaved edits included, and does not go back to the stored
    // values. Nothing is written to the store at this point.
    setTexts((current) => convertTexts(current, toCelsius));
    setCelsius(toCelsius);
  };

  // Evaluated on each render, so the mark beside the limits changes together with the unit.
  const mark = `°${celsius ? 'C' : 'F'}`;
  return (
    <SetPointChart
      testID="temperature-chart-screen"
      devId={store.device?.dev_id}
      series={store.series}
      isAdmin={store.isAdmin}
      texts={texts}
      onTexts={setTexts}
      fetchSeries={store.fetchSeries}
      clearSeries={store.clearSeries}
      stale={store.stale}
      refuse={store.refuse}
      save={(edit) => {
        // Without a device there is no id to write to, so the save does nothing. The unit travels
        // with the edit, because the same number means different limits in ℃ and ℉.
        if (store.device)
          store.write(temperatureSaveList(store.device.dev_id, { celsius, ...edit }, deviceParams));
      }}
      config={{
        keys: { days7: DAYS.temperature7day, days30: DAYS.temperature30day },
        decimals: 2,
        suffix: celsius ? '℃' : '℉',
        legend: t(celsius ? 'safe_monitor_chart_screen_celsius' : 'safe_monitor_chart_screen_fahrenheit'),
        note: t('safe_monitor_chart_note'),
        unitMark: mark,
        bounds: celsius ? CELSIUS_BOUNDS : FAHRENHEIT_BOUNDS,
        roundedFields: true,
        toFahrenheit: !celsius,
      }}
    >
      {store.isAdmin && (
        <View style={[chartStyles.card, chartStyles.rowBetween]}>
          <Text style={chartStyles.label}>{t('safe_monitor_chart_temperature_unit')}</Text>
          <View style={{ width: 120 }}>
            <SegmentedTabs
              testID="temperature-unit"
              labels={['℃', '℉']}
              selected={celsius ? 0 : 1}
              onSelect={chooseUnit}
            />
          </View>
        </View>
      )}
    </SetPointChart>
  );
}

/** The humidity over 7 or 30 days and its limits. */
export function SafeMonitorHumidityScreen() {
  // The same store hook under the humidity keys, so `stale` here tells of humidity reads and not
  // of temperature ones.
  const store = useChartStore(DAYS.humidity7day, DAYS.humidity30day);
  const { deviceParams } = store;
  // The widest allowed range stands in until stored limits arrive.
  const [texts, setTexts] = useState<SetPointTexts>({
    low: HUMIDITY_BOUNDS.min,
    high: HUMIDITY_BOUNDS.max,
  });

  // Follows the same rule as the temperature limits: new parameters win over edits that were not
  // saved.
  useEffect(() => {
    if (!deviceParams) return;
    setTexts({
      low: storedText(deviceParams.MinHum, HUMIDITY_BOUNDS.min),
      high: storedText(deviceParams.MaxHum, HUMIDITY_BOUNDS.max),
    });
  }, [deviceParams]);

  // Humidity has a single unit, so there is no unit card, no conversion to Fahrenheit, and the
  // grid values carry no decimals.
  return (
    <SetPointChart
      testID="humidity-chart-screen"
      devId={store.device?.dev_id}
      series={store.series}
      isAdmin={store.isAdmin}
      texts={texts}
      onTexts={setTexts}
      fetchSeries={store.fetchSeries}
      clearSeries={store.clearSeries}
      stale={store.stale}
      refuse={store.refuse}
      save={(edit) => {
        // Both limits go through one list, so a save of the two is a single dispatch.
        if (store.device) store.write(humiditySaveList(store.device.dev_id, edit, deviceParams));
      }}
      config={{
        keys: { days7: DAYS.humidity7day, days30: DAYS.humidity30day },
        decimals: 0,
        suffix: '',
        legend: t('safe_monitor_humity_percent'),
        note: t('safe_monitor_humity_note'),
        unitMark: ' %',
        bounds: HUMIDITY_BOUNDS,
        roundedFields: false,
        toFahrenheit: false,
      }}
    />
  );
}
