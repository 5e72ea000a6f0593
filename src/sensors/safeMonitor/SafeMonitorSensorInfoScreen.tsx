/*
 * Shows one sensor's alert history in the upper half of the screen and, for a light or vibration
 * sensor, its setting in the lower half. A request goes out through one local function, which
 * notes the page and mode before dispatching. The answer comes back as a new array in the store,
 * and an effect merges it into the locally held rows using that note. The rows are then grouped
 * for the list. Settings have no local copy: the controls are computed from the store, and a
 * change is dispatched as a device parameter.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { DeviceHistoryList } from '../../device-settings/history/DeviceHistoryList';
import { groupAndSortHistoryArray, type HistoryItem } from '../../device-settings/history/historyGroups';
import { valueOf } from '../../device-settings/more/moreModel';
import { isHouseAdmin } from '../../device-settings/rights';
import { PAGE_SIZE } from '../../device-settings/sagas/historySagas';
import { settingsStyles } from '../../device-settings/screens/screenStyles';
import { DEVICE_PARAM_TYPE, SAFEMONITOR_SENSOR_TYPE } from '../../devices/enums';
import { isLaserSafemonitorDevice } from '../../devices/predicates';
import { t } from '../../i18n';
import { FormItem } from '../../kit/FormItem';
import { RefreshFailed } from '../../kit/LoadState';
import { useForegroundRead } from '../../kit/useForegroundRead';
import { Text } from '../../kit/Text';
import { COLORS, FONT_BOLD } from '../../kit/theme';
import type { RootState } from '../../store';
import { joinPage, layFirstPage } from '../../store/pagedRows';
import { refreshAsked, refreshFailed, type ReadMode } from '../../store/refreshes';
import { selectors } from '../../store/selectors';
import { clearDeviceHistory, fetchDeviceAlertHistory } from '../../store/slices/deviceDetail/creators';
import { setDeviceParams } from '../../store/slices/deviceSet/creators';
import { nextAlertPage } from './alertPages';
import { NO_ITEMS } from '../../store/noItems';

/**
 * Builds a new object at every call, so it has to be read with shallowEqual, which compares field
 * by field. The missing lists fall back to the one imported NO_ITEMS rather than a fresh [],
 * because a new array each time would count as a change and, for the alerts, would look like an
 * answer that has arrived.
 */
const readSensor = (s: RootState) => ({
  device: selectors.deviceDetail.getDevice(s),
  role: selectors.house.getCurrentHouseRoleType(s),
  deviceSettings: selectors.deviceDetail.getDeviceSettings(s) ?? NO_ITEMS,
  alertHistory: selectors.deviceDetail.getAlertHistory(s) ?? NO_ITEMS,
  alertHistoryLoaded: !!selectors.deviceDetail.getAlertHistoryLoaded(s),
  alertEndPage: !!selectors.deviceDetail.getAlertHistoryEndPage(s),
  alertHistoryError: selectors.deviceDetail.getAlertHistoryError(s),
  loading: !!selectors.deviceDetail.getHistoryAlertLoading(s),
  refreshing: refreshAsked(s.deviceDetail?.refreshes, 'alerts'),
  stale: refreshFailed(s.deviceDetail?.refreshes, 'alerts'),
});

/**
 * The order counts twice: the picker lists the choices in it, and the first entry is the fallback
 * name. The values are strings because they are compared with, and written as, device parameter
 * values.
 */
export const SENSITIVITY_CHOICES = [
  { value: '1', key: 'qh_device_config_low' },
  { value: '2', key: 'qh_device_config_medium' },
  { value: '3', key: 'qh_device_config_high' },
] as const;

/** The sensitivity's name; a value outside the three names the first. */
export const sensitivityName = (value: string): string =>
  t((SENSITIVITY_CHOICES.find((c) => c.value === value) ?? SENSITIVITY_CHOICES[0]).key);

interface Params {
  sensorName?: string;
  sensorType?: string;
}

/** One sensor of the safe monitor: its alerts by day, page by page, and its one setting. */
export function SafeMonitorSensorInfoScreen({ route }: { route: { params?: Params } }) {
  const dispatch = useAppDispatch();
  const s = useAppSelector(readSensor, shallowEqual);
  const sensorType = route.params?.sensorType ?? '';
  const devId = s.device?.dev_id;
  const isAdmin = isHouseAdmin(s.role);
  // Counts from 0 and moves when a page is asked, not when its answer arrives.
  const [page, setPage] = useState(0);
  const [rows, setRows] = useState<HistoryItem[]>([]);
  const data = useMemo(() => groupAndSortHistoryArray(rows), [rows]);
  // Starts with whatever the store holds at mount, so alerts already there are not taken for the
  // answer to this screen's first request.
  const seen = useRef(s.alertHistory);
  // The page asked last, and whether as a refresh of the first: one page is on its way at a time.
  const asked = useRef({ page: 0, refresh: false });

  // Without a mode the request is a plain page load; with 'refresh' the answer is laid over the
  // rows held. The note in asked is written before the dispatch, since the effect that receives
  // the answer relies on it to know where the rows belong. Without a device id nothing is sent and
  // the note stays as it was.
  const ask = (n: number, mode?: ReadMode) => {
    if (devId === undefined) return;
    asked.current = { page: n, refresh: mode === 'refresh' };
    dispatch(fetchDeviceAlertHistory(devId, PAGE_SIZE, n, sensorType, mode));
  };
  // Starts over: the rows are emptied at once and page 0 is loaded plainly. This differs from
  // ask(0, 'refresh'), which leaves both the rows and the page count alone.
  const refresh = () => {
    setPage(0);
    setRows([]);
    ask(0);
  };

  // Leaving clears the history in the store, which the next visit would otherwise find there. The
  // void makes the cleanup return nothing, whatever dispatch gives back.
  useEffect(() => {
    refresh();
    return () => void dispatch(clearDeviceHistory());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list is built afresh once per visit
  }, []);

  // An answer is recognised by the array's identity, not its content, so an equal but new array is
  // merged too. An empty plain answer is dropped because it has no rows to add, whereas an empty
  // refresh still goes through layFirstPage.
  useEffect(() => {
    if (seen.current === s.alertHistory) return;
    seen.current = s.alertHistory;
    // Copied out before setRows, because React may run the updater later, when asked could already
    // describe another request.
    const { page: number, refresh: again } = asked.current;
    if (!again && s.alertHistory.length === 0) return;
    setRows((held) =>
      again
        ? layFirstPage(held, s.alertHistory, PAGE_SIZE)
        : joinPage(held, s.alertHistory, number, PAGE_SIZE),
    );
  }, [s.alertHistory]);

  /*
   * Back in front, the first page of alerts is read again and laid over the rows shown, so an alert the
   * monitor reported meanwhile comes in on top and the pages loaded below stay. A page on its way is
   * waited for first.
   */
  const [refreshWanted, setRefreshWanted] = useState(false);
  useForegroundRead(() => setRefreshWanted(true));
  // The wish survives while a page is loading: the effect returns early and runs again when
  // loading turns false. It is taken back before asking, so one return to the front leads to one
  // refresh.
  useEffect(() => {
    if (!refreshWanted || s.loading) return;
    setRefreshWanted(false);
    ask(0, 'refresh');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked when wanted and no page is on its way
  }, [refreshWanted, s.loading]);

  const onNextPage = () => {
    // The next page is asked once the refresh has come, so that each answer is the page asked last.
    if (s.refreshing) return;
    const next = nextAlertPage({
      page,
      lastPage: s.alertHistory,
      allLoaded: s.alertHistoryLoaded,
      error: s.alertHistoryError,
      loading: s.loading,
    });
    // Null means there is no page to ask now, so the page count must stay put.
    if (next === null) return;
    setPage(next);
    ask(next);
  };

  // Gives undefined when the device has not reported the setting; each control below picks its own
  // default for that.
  const item = (key: string) => s.deviceSettings.find((row) => row.key === key);
  const write = (key: string, value: string) => {
    if (devId === undefined) return;
    dispatch(setDeviceParams([{ dev_id: devId, para_key: key, para_value: value }]));
  };

  // Gives null without a device or for any other sensor type, which leaves the lower half empty.
  // Users without admin rights still see the control, but disabled.
  const setting = () => {
    if (!s.device) return null;
    if (sensorType === SAFEMONITOR_SENSOR_TYPE.LIGHT) {
      const laser = isLaserSafemonitorDevice(s.device);
      // A missing row shows the switch on, and so does any value but '0'. Turning it off writes
      // '0', turning it on writes '1'.
      const row = item(DEVICE_PARAM_TYPE.LIGNT_SENSOR);
      return (
        <>
          <FormItem
            testID="sensor-light-setting"
            itemStyle={settingsStyles.rowCard}
            title={t(laser ? 'safe_monitor_info_door_status' : 'safe_monitor_info_light_sensor')}
            disabled={!isAdmin}
            switchValue={row ? valueOf(row) !== '0' : true}
            switchDisabled={!isAdmin}
            onSwitchValueChange={(on) => write(DEVICE_PARAM_TYPE.LIGNT_SENSOR, on ? '1' : '0')}
          />
          <Text style={styles.desc}>
            {t(laser ? 'dev_config_light_sensor_desc2' : 'dev_config_light_sensor_desc')}
          </Text>
        </>
      );
    }
    if (sensorType === SAFEMONITOR_SENSOR_TYPE.VIBRATION) {
      const row = item(DEVICE_PARAM_TYPE.VIBRATION_SENSITIVITY);
      // A missing row counts as '1', the low choice. The picker is given the name of the current
      // choice but hands back the chosen item, whose value is what gets written: picking high
      // sends '3'.
      const current = row ? valueOf(row) : '1';
      const items = SENSITIVITY_CHOICES.map((c) => ({ name: t(c.key), value: c.value }));
      return (
        <>
          <FormItem
            testID="sensor-vibration-setting"
            itemStyle={settingsStyles.rowCard}
            title={t('dev_config_vibration')}
            disabled={!isAdmin}
            choiceItems={items}
            choiceValue={sensitivityName(current)}
            choiceDisabled={!isAdmin}
            onItemChoice={(choice) => write(DEVICE_PARAM_TYPE.VIBRATION_SENSITIVITY, String(choice.value))}
          />
          <Text style={styles.desc}>{t('dev_config_vibration_desc')}</Text>
        </>
      );
    }
    return null;
  };

  // The retry above the list keeps the rows shown, while the list's own refreshLog empties them
  // first.
  return (
    <View style={styles.screen} testID="sensor-info-screen">
      <View style={styles.upper}>
        <Text style={styles.title}>{t('home_screen_history')}</Text>
        {s.stale ? <RefreshFailed onRetry={() => ask(0, 'refresh')} /> : null}
        <DeviceHistoryList
          testID="sensor-alert-list"
          data={data}
          isFooter
          modeType="alert"
          onNextPage={onNextPage}
          refreshLog={refresh}
          endPage={s.alertEndPage}
          historyError={s.alertHistoryError}
          page={page}
          localLoading={s.loading}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.lower}>{setting()}</View>
    </View>
  );
}

/**
 * upper and lower both have flex 1, so they share the height left by the divider equally, even
 * when there is no setting to show.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  upper: { flex: 1 },
  title: {
    textAlign: 'center',
    fontFamily: FONT_BOLD,
    fontSize: 16,
    color: COLORS.DARK_GRAY,
    paddingVertical: 10,
  },
  divider: { height: 2, backgroundColor: COLORS.LIGHT_GRAY },
  lower: { flex: 1, padding: 16 },
  desc: { fontSize: 13, lineHeight: 19, color: COLORS.MEDIUM_GRAY, marginTop: 10 },
});
