/*
 * Renders a switch light as two full-height pages in one vertical scroller that the user cannot
 * drag; the swipe buttons move it by calling scrollTo. The store supplies the device, its settings
 * rows and the user's role, and local state holds the measured page height, the overlay button and
 * the rename dialog. Each focus reads the rows again, and those rows decide both the settings list
 * and which button stands at the foot of the second page. A row press ends in the rename dialog,
 * the in-app browser or another screen, depending on the row's key and its configured target.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { log } from '../../core/log';
import { isHouseAdmin } from '../../device-settings/rights';
import { pictureSource } from '../../devices/pictures';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { AppButton } from '../../kit/AppButton';
import { FormItem } from '../../kit/FormItem';
import { useForegroundRead } from '../../kit/useForegroundRead';
import { SwipeButton } from '../../kit/SwipeButton';
import { Text } from '../../kit/Text';
import { COLORS, FONT_REGULAR } from '../../kit/theme';
import { inAppBrowser } from '../../platform/inAppBrowser';
import type { RootState } from '../../store';
import type { ReadMode } from '../../store/refreshes';
import { DetailRefreshFailed } from '../../device-detail/frame/DetailRefreshFailed';
import { QHDeviceStatusConfig } from '../../device-detail/status/statusTexts';
import { RenameDialog } from '../../device-detail/frame/DeviceDialogs';
import { selectors } from '../../store/selectors';
import { deleteDevice } from '../../store/slices/device/creators';
import { fetchDeviceServiceParams } from '../../store/slices/deviceDetail/creators';
import type { DeviceConfigItem } from '../../store/slices/deviceDetail/types';
import { ButtonPopover } from './ButtonPopover';
import { SwitchLightLock } from './SwitchLightLock';
import { bottomButton, settingsRows, shownSignal } from './switchLightModel';
import { navigateNamed } from '../../core/navigationService';
import type { AppNavigation } from '../../core/routeTypes';
import { NO_ITEMS } from '../../store/noItems';

/**
 * Read once when the module loads, so the styles below keep this value. At 400 the status line is
 * 360 wide and the settings list has 20 of padding on each side.
 */
const WIDTH = Dimensions.get('window').width;
/**
 * Serves both as the height of the spacer between the pages and in the scroll offset of
 * toSettings; the two must agree, or the settings page stops out of line with the screen.
 */
const GAP = 80;

/**
 * The result is compared with shallowEqual, field by field and by reference. That is why absent
 * lists fall back to the shared NO_ITEMS: a literal [] would be a new reference on each call and
 * would make the screen render again after unrelated store changes.
 */
const readLight = (s: RootState) => ({
  device: selectors.deviceDetail.getDevice(s),
  devices: selectors.device.getDevices(s) ?? NO_ITEMS,
  rows: selectors.deviceDetail.getDeviceSeriveParams(s) ?? NO_ITEMS,
  role: selectors.house.getCurrentHouseRoleType(s),
});

/** The switch light: its status and panel on the first page, its settings on the second. */
export function SwitchLightScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const { device, devices, rows, role } = useAppSelector(readLight, shallowEqual);
  const pager = useRef<ScrollView>(null);
  const [pageHeight, setPageHeight] = useState(0);
  // The "Up" button lies over the scroller, not inside it, so it would stay on top of the settings
  // page. toSettings therefore hides it and toDevice brings it back.
  const [overlay, setOverlay] = useState(true);
  const [renaming, setRenaming] = useState(false);
  const [renameError, setRenameError] = useState('');
  // Holds the pending timeout that brings the overlay back, so that both a second press and the
  // unmount can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const devId = device?.dev_id;

  // Its settings on each focus; after a return, as a refresh that keeps the rows shown.
  const readRows = useCallback(
    (mode: ReadMode) => {
      // Without a device id there is nothing to ask for. Since devId is a dependency of the
      // callback, a different device gives a new readRows that asks for the new id.
      if (devId !== undefined && devId !== null) dispatch(fetchDeviceServiceParams({ dev_id: devId }, mode));
    },
    [dispatch, devId],
  );
  useForegroundRead(readRows, { everyFocus: true });
  useEffect(
    () => () => {
      // The effect runs once, but its cleanup looks into the ref at unmount, so it cancels
      // whichever timeout is pending then and not the one known at mount.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // This return must stay below all the hooks, because React needs the same hooks in the same
  // order on every render. The code after it can use device without checking for null.
  if (!device) return <View style={styles.screen} />;
  const admin = isHouseAdmin(role);
  // Only whether this is undefined matters here: the icon looks the same for every reported
  // strength.
  const signal = shownSignal(device);

  const toSettings = () => {
    setOverlay(false);
    // The second page begins after the first page and the spacer: with a page height of 700 the
    // target is 780.
    pager.current?.scrollTo({ y: pageHeight + GAP, animated: true });
  };
  const toDevice = () => {
    pager.current?.scrollTo({ y: 0, animated: true });
    // Repeated presses leave a single timeout, counted from the last press, and the overlay
    // returns 50 ms after it.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setOverlay(true), 50);
  };

  const onRowPress = (row: DeviceConfigItem) => {
    // Configured values are checked at run time. Anything but a string becomes '', which the last
    // branch takes as a row that leads nowhere.
    const screen = typeof row.config_screen === 'string' ? row.config_screen : '';
    if (row.key === 'Params_ChangeName') {
      // Cleared before opening, so that the dialog does not start with the message of an earlier
      // attempt.
      setRenameError('');
      setRenaming(true);
    } else if (row.key === 'Params_troubleshooting') {
      // A row without a string address does nothing, and a browser that fails to open is only
      // logged; the user stays on this page.
      if (typeof row.config_url === 'string')
        inAppBrowser.open(row.config_url).catch(() => log.warn('help page did not open'));
    } else if (row.key === 'Change_room')
      navigateNamed(navigation, screen, { dev_ids: String(device.dev_id) });
    else if (screen) navigateNamed(navigation, screen);
  };

  // The delete is dispatched only from the "yes" button; the other button carries no handler of
  // its own.
  const remove = () =>
    alertDialog(
      t('device_common_info_remove_title'),
      t('device_common_info_remove_note_dev_name', { devName: device.dev_name }),
      [
        { text: t('common_dialog_btn_yes'), onPress: () => dispatch(deleteDevice(device.dev_id)) },
        { text: t('common_dialog_btn_no') },
      ],
    );

  const getBottomBtn = () => {
    // Administrators get "more" only if at least one row is both viewable and marked config_more.
    // An empty list therefore gives "remove".
    const kind = bottomButton(admin, rows);
    if (kind === 'more')
      return (
        <AppButton
          testID="switch-light-more"
          title={t('common_dialog_btn_more')}
          onPress={() =>
            dispatch(
              fetchDeviceServiceParams({
                dev_id: device.dev_id,
                // Navigation is handed to the read as a callback instead of being called beside
                // it, so the press itself does not change the screen.
                callBack: () => navigation.navigate('DeviceSetMore'),
              }),
            )
          }
        />
      );
    if (kind === 'remove')
      return (
        <AppButton testID="switch-light-remove" title={t('device_common_info_remove_btn')} onPress={remove} />
      );
    return null;
  };

  const showLegend = () =>
    alertDialog(
      t('device_status_indicators'),
      <View style={styles.legend}>
        <Ionicons name="wifi" size={20} color={COLORS.KELVARO_GREEN} />
        <Text style={styles.legendText}>{t('device_status_indicators_wifi')}</Text>
      </View>,
    );

  // Zero until the root view has been laid out; pages and overlay wait for it because their sizes
  // are fractions of it. At 700 the device page scrolls within 630, the settings area takes 560
  // and the overlay starts at 604.
  const H = pageHeight;
  return (
    <View
      testID="switch-light"
      style={styles.screen}
      onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
    >
      {H > 0 && (
        <ScrollView ref={pager} scrollEnabled={false} showsVerticalScrollIndicator={false}>
          <View style={{ height: H }} testID="switch-light-device-page">
            <ScrollView style={{ height: H * 0.9 }} contentContainerStyle={styles.devicePage}>
              <DetailRefreshFailed onRetry={() => readRows('refresh')} />
              <View style={styles.status} testID="switch-light-status">
                <Text style={styles.statusText} numberOfLines={2}>
                  {QHDeviceStatusConfig.getDeviceStatus(device)}
                </Text>
                {signal !== undefined && (
                  <TouchableOpacity testID="switch-light-signal" onPress={showLegend}>
                    <Ionicons name="wifi" size={22} color={COLORS.KELVARO_GREEN} />
                  </TouchableOpacity>
                )}
              </View>
              <SwitchLightLock operationSize={300} lightStatus={device.light_status} />
              <View style={styles.menus}>
                <ButtonPopover device={device} />
              </View>
            </ScrollView>
          </View>
          <View style={{ height: GAP }} />
          <View style={{ height: H }} testID="switch-light-settings-page">
            <View style={{ height: H * 0.8 }}>
              <SwipeButton direction="Down" onPress={toDevice} />
              <ScrollView contentContainerStyle={styles.list}>
                {settingsRows(rows).map((row) => (
                  <View key={row.key} style={styles.row}>
                    <FormItem
                      testID={`switch-light-row-${row.key}`}
                      title={String(row.config_name ?? '')}
                      iconImage={pictureSource(row.config_icon)}
                      onPress={() => onRowPress(row)}
                    />
                  </View>
                ))}
              </ScrollView>
            </View>
            <View style={styles.bottom}>{getBottomBtn()}</View>
          </View>
        </ScrollView>
      )}
      {overlay && H > 0 && (
        <View style={[styles.overlay, { top: H * 0.92 - 40 }]}>
          <SwipeButton direction="Up" onPress={toSettings} />
        </View>
      )}
      <RenameDialog
        shown={renaming}
        error={renameError}
        setError={setRenameError}
        close={() => setRenaming(false)}
        device={device}
        devices={devices}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  devicePage: { paddingBottom: 40 },
  status: {
    width: WIDTH - 40,
    marginLeft: 20,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  statusText: { flex: 1, fontFamily: FONT_REGULAR, fontSize: 15, color: COLORS.DARK_GRAY },
  menus: { marginTop: 40 },
  list: { paddingHorizontal: WIDTH * 0.05, paddingTop: 10, paddingBottom: 20 },
  row: { height: 66, marginBottom: 6 },
  bottom: { width: '90%', alignSelf: 'center' },
  overlay: { position: 'absolute', left: 0, right: 0 },
  legend: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  legendText: { marginLeft: 10, fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.DARK_GRAY },
});
