/*
 * Draws the door and window sensor in two parts, a status page and a settings page, from the
 * device, settings and history held in the store. Reads are only dispatched here; their results
 * come back through useDetailReads and redraw the screen. One refresh function serves both the
 * focus reads and the retry of a failed refresh. Row presses go through a single switch, and the
 * history row and the short history list share openHistory, which may ask for a confirmation
 * first. Renaming and removing are left to the dialogs of useRenameRemove.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../store/hooks';
import { DEVICE_PARAM_TYPE as K } from '../../devices/enums';
import type { DeviceConfigItem } from '../../store/slices/deviceDetail/types';
import { QHDeviceConfig } from '../../devices/qhDeviceConfig';
import { log } from '../../core/log';
import { t } from '../../i18n';
import { screenWidth } from '../../kit/screenMetrics';
import { useForegroundRead } from '../../kit/useForegroundRead';
import type { ReadMode } from '../../store/refreshes';
import { Text } from '../../kit/Text';
import { COLORS } from '../../kit/theme';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { fetchDeviceParams, fetchDeviceShortHistory } from '../../store/slices/deviceDetail/creators';
import { toastConfirmShow } from '../../store/slices/ui/creators';
import { DetailPages } from '../frame/DetailPages';
import { DetailRefreshFailed } from '../frame/DetailRefreshFailed';
import { useDetailReads } from '../frame/useDetailReads';
import { RemoveButton, RenameRemoveDialogs } from '../frame/RenameRemoveBlock';
import { SettingsRows } from '../frame/SettingsRows';
import { useRenameRemove } from '../frame/useRenameRemove';
import { DeviceShortHistoryList } from '../history/DeviceShortHistoryList';
import { isAdmin } from '../lock/lockScreenLogic';
import { DeviceStatus } from '../status/DeviceStatus';
import { historyNeedsWarning, sensorOpen, sensorStatus } from './sensorLogic';
import { navigateNamed } from '../../core/navigationService';
import type { AppNavigation } from '../../core/routeTypes';

/** The sensor and its magnet: together while the door is closed, apart while it is open. */
function SensorPicture({ open }: { open: boolean }) {
  // The test id carries the state, so a test can tell the two pictures apart without looking at
  // styles.
  return (
    <View style={styles.picture} testID={open ? 'dw-sensor-open' : 'dw-sensor-closed'}>
      <View style={styles.body} />
      <View style={[styles.magnet, open ? styles.apart : null]} />
      <Text style={[styles.word, { color: open ? COLORS.RED : COLORS.KELVARO_GREEN }]}>
        {t(open ? 'common_status_open' : 'common_status_close')}
      </Text>
    </View>
  );
}

/** The door and window sensor: its picture, status line and history; rename and remove on page two. */
export function DWSensorInfoScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { device, settings, shortHistory, role, devices } = useDetailReads();
  const dialogs = useRenameRemove();
  const devId = device?.dev_id;
  // Its history on each focus; after a return, as a refresh that keeps what is shown, with the settings
  // (read once, as the page first shows) read again too.
  const refresh = useCallback(
    (mode: ReadMode) => {
      // Without an open device there is nothing to ask for. The test is for null or undefined, so
      // an id of 0 would still be read.
      if (devId == null) return;
      dispatch(fetchDeviceShortHistory(devId, mode));
      if (mode === 'refresh') dispatch(fetchDeviceParams(devId, mode));
    },
    [devId, dispatch],
  );
  // refresh is memoized on the device id, so its identity changes only with the device or
  // dispatch.
  useForegroundRead(refresh, { everyFocus: true });
  useEffect(() => {
    if (devId != null) dispatch(fetchDeviceParams());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once, when the screen first shows
  }, []);
  const admin = isAdmin(role);
  // Rows marked config_more are not moved to a page of their own here: administrators see them in
  // this list and other members do not see them at all. A missing is_view counts as shown.
  const rows = useMemo(
    () => settings.filter((row) => row.is_view !== false && (admin || !row.config_more)),
    [settings, admin],
  );
  // This return has to stay below all the hooks, because React needs the same hooks to run in the
  // same order on each draw.
  if (!device) return <View style={styles.screen} />;

  // The short history list is drawn only with the hub online, so the warning comes up from the
  // settings row alone.
  const openHistory = () => {
    if (!historyNeedsWarning(device)) {
      navigation.navigate('DeviceHistory');
      return;
    }
    // The page opens from the confirm callback, so dismissing the warning leaves the user here.
    dispatch(
      toastConfirmShow(
        { style: 'confirm', title: t('remind_hub_offline_title'), detail: t('remind_hub_offline_note') },
        () => navigation.navigate('DeviceHistory'),
      ),
    );
  };
  const press = (row: DeviceConfigItem) => {
    switch (row.key) {
      case K.HISTORY:
        openHistory();
        return;
      case K.CHANGE_NAME:
        dialogs.openRename();
        return;
      case K.CHANGE_ROOM:
        // The route name can come from the row's data, so it goes through navigateNamed, not the
        // typed navigate. The room page expects a list of devices, hence the array of one.
        navigateNamed(
          navigation,
          row.config_screen || 'ChangeDevRoom',
          QHDeviceConfig.generateDevicesIds([device]),
        );
        return;
      case K.TROUBLESHOOTING_HELP:
        // A row without an address for its help page does nothing; a failed opening is only
        // logged.
        if (row.config_url)
          inAppBrowser.open(row.config_url).catch(() => log.debug('sensor help not opened'));
        return;
      default:
        // Keys without a case lead somewhere only if the row names a screen.
        if (row.config_screen) navigateNamed(navigation, row.config_screen);
    }
  };

  const status = (
    <View style={styles.page}>
      <DeviceStatus {...sensorStatus(device, devices)} />
      <SensorPicture open={sensorOpen(device)} />
      {device.hub_online_status === true ? (
        <DeviceShortHistoryList data={shortHistory} onPress={openHistory} />
      ) : null}
    </View>
  );
  return (
    <View style={styles.screen} testID="dw-sensor-screen">
      <DetailRefreshFailed onRetry={() => refresh('refresh')} />
      <DetailPages
        testID="dw-sensor"
        status={status}
        settings={<SettingsRows rows={rows} device={device} onPress={press} />}
        bottom={admin ? <RemoveButton testID="dw-sensor-remove" onPress={dialogs.openRemove} /> : null}
      />
      <RenameRemoveDialogs
        dialogs={dialogs}
        device={device}
        devices={devices}
        removeTitleKey="device_operation_remove"
      />
    </View>
  );
}

/**
 * The sensor's parts are placed by hand in a box 150 wide. The body covers 38 to 72 from the left
 * and the magnet starts at 76, a gap of 4. For an open door, apart comes later in the style array
 * and overrides left with 100, which widens the gap to 28 before the tilt. Changing one width or
 * offset means checking the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  page: { width: screenWidth * 0.9, marginTop: 10 },
  picture: {
    width: 150,
    height: 150,
    alignSelf: 'center',
    marginVertical: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    width: 34,
    height: 96,
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
    borderWidth: 2,
    borderColor: COLORS.MEDIUM_GRAY,
    position: 'absolute',
    left: 38,
    top: 12,
  },
  magnet: {
    width: 18,
    height: 64,
    borderRadius: 6,
    backgroundColor: COLORS.WHITE,
    borderWidth: 2,
    borderColor: COLORS.MEDIUM_GRAY,
    position: 'absolute',
    left: 76,
    top: 28,
  },
  apart: { left: 100, transform: [{ rotate: '12deg' }] },
  word: { position: 'absolute', bottom: 0, fontSize: 15 },
});
