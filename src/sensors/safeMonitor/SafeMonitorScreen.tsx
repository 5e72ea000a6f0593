/*
 * Shows one monitor on two stacked pages, the device page above and its settings below, inside an
 * outer scroll view that only code can move. The device, its parameters, its history and the
 * setting rows come from the store, and the texts and warning colours are derived from them on
 * each render. One callback carries the live reads and serves focus, the header's refresh icon and
 * the retry button. Both pages take their height from the measured layout, so they are 0 high
 * until that is known. A tap on a setting row opens a dialog, a screen or the browser, checks for
 * an update or writes a parameter.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { DeviceShortHistoryList } from '../../device-detail/DeviceShortHistoryList';
import { DeviceStatus } from '../../device-detail/DeviceStatus';
import { QHDeviceStatusConfig } from '../../device-detail/status/statusTexts';
import { DetailRefreshFailed } from '../../device-detail/frame/DetailRefreshFailed';
import { RenameRemoveDialogs } from '../../device-detail/frame/RenameRemoveBlock';
import { useRenameRemove } from '../../device-detail/frame/useRenameRemove';
import { choiceName, detailOf } from '../../device-settings/more/moreModel';
import { isHouseAdmin } from '../../device-settings/rights';
import { DEVICE_PARAM_TYPE, SAFEMONITOR_SENSOR_TYPE } from '../../devices/enums';
import { generateDevicesIds, isLowBattery } from '../../devices/levels';
import { pictureSource } from '../../devices/pictures';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { AppButton } from '../../kit/AppButton';
import { FormItem } from '../../kit/FormItem';
import { useForegroundRead } from '../../kit/useForegroundRead';
import { SwipeButton } from '../../kit/SwipeButton';
import { Text } from '../../kit/Text';
import { COLORS, FONT_BOLD, FONT_REGULAR } from '../../kit/theme';
import { inAppBrowser } from '../../platform/inAppBrowser';
import type { RootState } from '../../store';
import type { ReadMode } from '../../store/refreshes';
import { selectors } from '../../store/selectors';
import { baseActions } from '../../store/slices/base/creators';
import {
  fetchDeviceInfoRequest,
  fetchDeviceParams,
  fetchDeviceShortHistory,
} from '../../store/slices/deviceDetail/creators';
import type { DeviceConfigItem } from '../../store/slices/deviceDetail/types';
import { setDeviceParams } from '../../store/slices/deviceSet/creators';
import { checkNewVeriosn } from '../../store/slices/deviceUpdate/creators';
import { toastShow } from '../../store/slices/ui/creators';
import { humidityText, isOutOfRange, limitsOf, temperatureText } from './readings';
import { captionWithTime, sensorCards, type SensorCard } from './sensorCards';
import { navigateNamed } from '../../core/navigationService';
import type { AppStackNavigation } from '../../core/routeTypes';

const K = DEVICE_PARAM_TYPE;
/** The settings page sits this far below the device page. */
const PAGE_GAP = 80;
/**
 * The button that leads to the settings stays hidden this long after the way back has started.
 */
const BACK_TO_DEVICE_MS = 50;

/**
 * One shared array: a new `[]` on each read would defeat `shallowEqual` and redraw the screen
 * after every store update.
 */
const NO_DEVICES: DeviceRecord[] = [];
/**
 * Compared field by field, so the screen redraws only when one of these references or values
 * changes.
 */
const readMonitor = (s: RootState) => ({
  device: selectors.deviceDetail.getDevice(s),
  devices: selectors.device.getDevices(s) ?? NO_DEVICES,
  shortHistory: selectors.deviceDetail.getShortHistory(s),
  deviceSettings: selectors.deviceDetail.getDeviceSettings(s),
  deviceParams: selectors.deviceDetail.getDeviceParams(s),
  role: selectors.house.getCurrentHouseRoleType(s),
  onPressEvent: selectors.base.getHeaderRightOnPressEvent(s),
});

/** The safe monitor: its readings against their limits, its sensors and history, and its settings. */
export function SafeMonitorScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const s = useAppSelector(readMonitor, shallowEqual);
  const { device, deviceParams } = s;
  // Undefined while no device is held. The callback and effects depend on this id and not on the
  // whole record, so a new reading does not set off another read.
  const devId = device?.dev_id;
  // Decides whether the remove button is shown; the setting rows do not depend on it.
  const isAdmin = isHouseAdmin(s.role);
  // Controls only whether the swipe-up button is drawn; the scroll position itself is held by the
  // scroll view.
  const [onDevicePage, setOnDevicePage] = useState(true);
  const dialogs = useRenameRemove();
  // The height of one page, 0 until the first layout. It sizes both pages and is also the distance
  // scrolled to reach the second one.
  const [page, setPage] = useState(0);
  const pages = useRef<ScrollView>(null);
  // Held in a ref so that the cleanup can reach the timer and setting it causes no render.
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Its readings and latest events on each focus; after a return, as a refresh that keeps what is shown,
  // with the settings (read once as the page opens) read again too: the monitor may have synchronised them.
  const readLive = useCallback(
    (mode: ReadMode) => {
      // Without an id there is nothing to ask for. When one arrives the callback gets a new
      // identity, which also reruns the effects that depend on it.
      if (devId === undefined) return;
      // The reads are sent side by side and none waits for another, so their results may arrive in
      // any order.
      dispatch(fetchDeviceShortHistory(devId, mode));
      dispatch(fetchDeviceInfoRequest(devId, mode));
      // An 'opening' read leaves the parameters out, so a caller that wants them as well has to
      // dispatch that read itself.
      if (mode === 'refresh') dispatch(fetchDeviceParams(devId, mode));
    },
    [dispatch, devId],
  );

  // `dispatch` keeps its identity, so this runs once per mount, and the cleanup runs when the
  // screen goes away.
  useEffect(() => {
    dispatch(fetchDeviceParams());
    // Emptying the header record keeps an unhandled tap from reaching the next mount, and clearing
    // the timer prevents a state update after the screen has gone.
    return () => {
      dispatch(baseActions.SET_HEADER_RIGHT_ON_PRESS_EVENT({}));
      if (backTimer.current) clearTimeout(backTimer.current);
    };
  }, [dispatch]);

  useForegroundRead(readLive, { everyFocus: true });

  // Each tap on the header's refresh icon refreshes once: the record is emptied before it is handled.
  useEffect(() => {
    // Emptying the record changes `onPressEvent` and runs this effect again; that second run ends
    // here, which is what stops a loop.
    if (!s.onPressEvent?.safeMonotiorRefresh) return;
    dispatch(baseActions.SET_HEADER_RIGHT_ON_PRESS_EVENT({}));
    // Needed because the 'opening' read below does not include the parameters.
    dispatch(fetchDeviceParams());
    readLive('opening');
  }, [s.onPressEvent, dispatch, readLive]);

  // Stands after all the hooks, since React needs them called in the same order on every render.
  // Everything below can rely on a device being there.
  if (!device) return <View style={styles.screen} />;

  // The unit and both ranges come from the same call, so the temperature is shown and checked in
  // one unit.
  const { celsius, temperature, humidity } = limitsOf(deviceParams);
  const tempShown = temperatureText(device.temperature, celsius);
  const humShown = humidityText(device.humidity);
  // The text on display is what gets checked, so the colour always matches the number the user
  // sees. The same result colours the value and its caption.
  const tempRed = isOutOfRange(tempShown, temperature);
  const humRed = isOutOfRange(humShown, humidity);
  // Anything but 'Y', a missing state included, is shown as still pending.
  const synced = deviceParams?.sync_state === 'Y';
  // The strict comparisons drop a row whose flags are missing or not real booleans. With no
  // settings loaded the list is simply empty.
  const rows = (s.deviceSettings ?? []).filter((row) => row.config_more === false && row.is_view === true);

  // Hides the swipe-up button at once, then scrolls. On a screen 700 high the target is 700 + 80 =
  // 780, exactly where the settings page begins.
  const toSettings = () => {
    setOnDevicePage(false);
    pages.current?.scrollTo({ y: page + PAGE_GAP, animated: true });
  };
  // Goes back to the top, where the device page starts; only the return of the button is delayed.
  const toDevice = () => {
    pages.current?.scrollTo({ y: 0, animated: true });
    // The handle is kept so that leaving the screen within the delay cancels the update.
    backTimer.current = setTimeout(() => setOnDevicePage(true), BACK_TO_DEVICE_MS);
  };

  // Only the kind 'light' is told apart: every other card opens as the vibration sensor. The title
  // goes along, so the next screen can show the same name.
  const openSensor = (card: SensorCard) =>
    navigation.navigate('SafeMonitorSensorInfoScreenContianer', {
      sensorName: card.title,
      sensorType: card.kind === 'light' ? SAFEMONITOR_SENSOR_TYPE.LIGHT : SAFEMONITOR_SENSOR_TYPE.VIBRATION,
    });

  // The key of the row picks the action, and rows without a case of their own are plain links to
  // their screen.
  const rowPressed = (row: DeviceConfigItem) => {
    // A missing or non-string screen becomes an empty string, which the branches below read as
    // nowhere to go, so such a tap does nothing.
    const screen = typeof row.config_screen === 'string' ? row.config_screen : '';
    switch (row.key) {
      // Renaming happens in a dialog on this screen, so any screen named in the row is not used.
      case K.CHANGE_NAME:
        dialogs.openRename();
        return;
      case K.CHANGE_ROOM:
        // The ids are built from a list of devices, so the single monitor is wrapped in an array.
        if (screen) navigateNamed(navigation, screen, { dev_ids: generateDevicesIds([device]) });
        return;
      case K.TROUBLESHOOTING_HELP:
        // The row does nothing without an address. A failure to open it ends in a toast, where an
        // uncaught rejection would leave the user without an answer.
        if (typeof row.config_url === 'string' && row.config_url !== '')
          inAppBrowser.open(row.config_url).catch(() => {
            dispatch(toastShow({ type: 'error', message: t('error_service_busy') }));
          });
        return;
      case K.CHECK_UPDATE:
        dispatch(
          checkNewVeriosn({ dev_id: device.dev_id }, () => {
            // Navigation waits for the update check to call back, so the tap alone does not leave
            // this screen.
            if (screen) navigateNamed(navigation, screen);
          }),
        );
        return;
      // A new kind of row needs no code here as long as it only opens a screen.
      default:
        if (screen) navigateNamed(navigation, screen);
    }
  };

  // Takes the height from the outermost view, which fills the screen, so the pages fit whatever
  // space the header leaves.
  const measure = (e: LayoutChangeEvent) => {
    const height = Math.round(e.nativeEvent.layout.height);
    // A height of 0 is ignored so the pages do not collapse. Rounding keeps tiny layout changes
    // from causing renders: 699.6 sets 700, and a later 700.2 rounds to the same value and is
    // dropped.
    if (height > 0 && height !== page) setPage(height);
  };

  // The outer scroll view does not answer the finger, so the two swipe buttons are the only way
  // between pages, while each page has its own inner scroll view. The device page and the gap come
  // first and add up to the distance `toSettings` scrolls.
  return (
    <View style={styles.screen} onLayout={measure} testID="safe-monitor-screen">
      <ScrollView ref={pages} scrollEnabled={false} showsVerticalScrollIndicator={false}>
        <View style={{ height: page }}>
          <ScrollView contentContainerStyle={styles.devicePage} testID="safe-monitor-device-page">
            <DetailRefreshFailed onRetry={() => readLive('refresh')} />
            <DeviceStatus
              statusText={QHDeviceStatusConfig.getDeviceStatus(device)}
              lowBattery={isLowBattery(device.voltage, device.dev_type)}
              rssi={device.rssi || '0'}
              voltage={device.voltage || '0'}
              batteryType={device.dev_type}
            />
            <Text style={styles.sync} testID="safe-monitor-sync">
              {t(
                synced
                  ? 'safe_monitor_info_setting_synchronized'
                  : 'safe_monitor_info_setting_pending_synchronizztion',
              )}
            </Text>
            <View style={styles.cards}>
              {sensorCards(device).map((card) => (
                <TouchableOpacity
                  key={card.kind}
                  style={styles.card}
                  onPress={() => openSensor(card)}
                  testID={`safe-monitor-${card.kind}`}
                >
                  <View style={[styles.glyph, card.alerting && styles.glyphAlert]}>
                    <Ionicons
                      name={card.glyph}
                      size={30}
                      color={card.alerting ? COLORS.RED : COLORS.KELVARO_GREEN}
                    />
                  </View>
                  <Text style={styles.cardTitle}>{card.title}</Text>
                  <Text style={[styles.cardStatus, card.alerting && styles.red]} numberOfLines={2}>
                    {card.status}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>
            <View style={styles.cards}>
              <TouchableOpacity
                style={styles.card}
                onPress={() => navigation.navigate('SafeMonitorChart')}
                testID="safe-monitor-temperature"
              >
                <Text style={[styles.value, tempRed && styles.red]} testID="safe-monitor-temperature-value">
                  {tempShown === '--' ? tempShown : `${tempShown}°${celsius ? 'C' : 'F'}`}
                </Text>
                <Text style={[styles.cardStatus, tempRed && styles.red]}>
                  {captionWithTime('safe_monitor_info_temperature', device.status_update_time)}
                </Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.card}
                onPress={() => navigation.navigate('SafeMonitorHumidity')}
                testID="safe-monitor-humidity"
              >
                <Text style={[styles.value, humRed && styles.red]} testID="safe-monitor-humidity-value">
                  {humShown === '--' ? humShown : `${humShown}%`}
                </Text>
                <Text style={[styles.cardStatus, humRed && styles.red]}>
                  {captionWithTime('safe_monitor_info_humidity', device.status_update_time)}
                </Text>
              </TouchableOpacity>
            </View>
            <DeviceShortHistoryList
              data={s.shortHistory}
              onMore={() => navigation.navigate('DeviceHistory')}
            />
            <View style={styles.swipeRoom} />
          </ScrollView>
          {onDevicePage && (
            <View style={styles.swipeUp}>
              <SwipeButton direction="Up" onPress={toSettings} />
            </View>
          )}
        </View>
        <View style={{ height: PAGE_GAP }} />
        <View style={[styles.settingsPage, { height: page }]} testID="safe-monitor-settings-page">
          <SwipeButton direction="Down" onPress={toDevice} />
          <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
            {rows.map((row) => {
              // May be absent for a row, which is why the reads of it below are guarded.
              const detail = detailOf(row);
              // A choice row is changed in place through its items, so it gets the choice props
              // and has its detail turned off; the other rows get no choice props at all.
              const isChoice = detail?.mode === 'choice';
              return (
                <FormItem
                  key={row.key}
                  testID={`safe-monitor-row-${row.key}`}
                  itemStyle={styles.row}
                  title={String(row.config_name ?? '')}
                  iconImage={pictureSource(row.config_icon)}
                  onPress={() => rowPressed(row)}
                  detailEnable={!isChoice}
                  onItemEnable={row.key === K.UPDATE_FREQUENCY}
                  onItemInfoPress={() =>
                    alertDialog(t('common_dialog_tips'), t('app_setting_screen_update_frequency_alert_tip'))
                  }
                  {...(isChoice
                    ? {
                        choiceItems: detail?.choiceItems ?? [],
                        choiceValue: choiceName(row),
                        // Writes one entry for this device under the row's own key. The value is
                        // turned into a string whatever type the item holds. No local copy is
                        // kept: the choice shown is read from the row, so it changes once the
                        // store's settings do.
                        onItemChoice: (item: { name: string; [field: string]: unknown }) =>
                          dispatch(
                            setDeviceParams([
                              { dev_id: device.dev_id, para_key: row.key, para_value: String(item.value) },
                            ]),
                          ),
                      }
                    : {})}
                />
              );
            })}
            {isAdmin && (
              <View style={styles.remove}>
                <AppButton
                  testID="safe-monitor-remove"
                  backColor={COLORS.RED}
                  title={t('device_common_info_remove_btn')}
                  onPress={dialogs.openRemove}
                />
              </View>
            )}
          </ScrollView>
        </View>
      </ScrollView>
      <RenameRemoveDialogs
        dialogs={dialogs}
        device={device}
        devices={s.devices}
        renameTitle={t('device_operation_change_name')}
      />
    </View>
  );
}

/**
 * Two cards of 48% share a line and leave 4% between them. `swipeRoom` adds 90 below the history,
 * so its last entry can be scrolled clear of the swipe button, which floats over the bottom of the
 * device page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  devicePage: { paddingHorizontal: 16, paddingTop: 12 },
  sync: { fontSize: 12, color: COLORS.MEDIUM_GRAY, marginTop: 2, marginBottom: 6 },
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  card: {
    width: '48%',
    minHeight: 120,
    backgroundColor: COLORS.WHITE,
    borderRadius: 12,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    elevation: 2,
  },
  glyph: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.MINT,
  },
  glyphAlert: { backgroundColor: '#ffeeee' },
  cardTitle: {
    fontFamily: FONT_BOLD,
    fontSize: 14,
    color: COLORS.DARK_GRAY,
    marginTop: 8,
    textAlign: 'center',
  },
  cardStatus: {
    fontFamily: FONT_REGULAR,
    fontSize: 12,
    color: COLORS.MEDIUM_GRAY,
    marginTop: 4,
    textAlign: 'center',
  },
  value: { fontFamily: FONT_BOLD, fontSize: 30, color: COLORS.KELVARO_GREEN },
  red: { color: COLORS.RED },
  swipeRoom: { height: 90 },
  swipeUp: { position: 'absolute', left: 0, right: 0, bottom: 8 },
  settingsPage: { paddingTop: 4 },
  rows: { flex: 1, marginTop: 6 },
  rowsContent: { paddingHorizontal: '5%', paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 60,
    marginBottom: 10,
    backgroundColor: COLORS.WHITE,
    borderRadius: 8,
  },
  remove: { marginTop: 20 },
});
