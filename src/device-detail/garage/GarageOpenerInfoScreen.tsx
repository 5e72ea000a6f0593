/*
 * Draws the garage opener's detail screen and turns its touches into store actions and navigation.
 * Device, settings and history come from the store through useDetailReads, and the refresh
 * callback asks for the latter two again, both on focus and from the retry of the failure notice.
 * Whether the hub is online decides much of the page: the one-time code tile, the short history,
 * the action recorded for an opening and the history screen that is opened. The administrator role
 * adds the remove button and is also needed for the tile.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../store/hooks';
import { DEVICE_PARAM_TYPE as K } from '../../devices/enums';
import type { DeviceConfigItem } from '../../store/slices/deviceDetail/types';
import { screenWidth } from '../../kit/screenMetrics';
import { useForegroundRead } from '../../kit/useForegroundRead';
import type { ReadMode } from '../../store/refreshes';
import { COLORS } from '../../kit/theme';
import type { NativeCommandPackage } from '../../platform/nal';
import { fetchDeviceParams, fetchDeviceShortHistory } from '../../store/slices/deviceDetail/creators';
import { gatherStart } from '../../store/slices/gather/creators';
import { nativeSigninUnlock, nativeStart } from '../../store/slices/native/creators';
import { USER_ACTION } from '../../store/userActions';
import { DetailPages } from '../frame/DetailPages';
import { DetailRefreshFailed } from '../frame/DetailRefreshFailed';
import { useDetailReads } from '../frame/useDetailReads';
import { RemoveButton, RenameRemoveDialogs } from '../frame/RenameRemoveBlock';
import { SettingsRows } from '../frame/SettingsRows';
import { useRenameRemove } from '../frame/useRenameRemove';
import { DeviceShortHistoryList } from '../history/DeviceShortHistoryList';
import { openLocalHistory } from '../history/openLocalHistory';
import { isAdmin } from '../lock/lockScreenLogic';
import { OtcTouchable } from '../OtcTouchable';
import { DeviceStatus } from '../status/DeviceStatus';
import { DeviceSwitch } from '../switch/DeviceSwitch';
import { garageClosed, garagePageRows, garageStatus } from './garageLogic';
import { navigateNamed } from '../../core/navigationService';
import type { AppNavigation } from '../../core/routeTypes';

type Pkg = NativeCommandPackage & Record<string, unknown>;

/** The garage opener's short screen: open the door with its code, history, rename and remove. */
export function GarageOpenerInfoScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { device, settings, shortHistory, unlockLoading, role, devices } = useDetailReads();
  const dialogs = useRenameRemove();
  // Taken out on its own so that refresh depends on the id alone: a new device record with the
  // same id leaves the callback unchanged.
  const devId = device?.dev_id;
  // On each focus; after a return, as a refresh that keeps the settings and entries shown.
  const refresh = useCallback(
    (mode: ReadMode) => {
      // Catches both undefined and null, while an id of 0 would still be read.
      if (devId == null) return;
      dispatch(fetchDeviceShortHistory(devId, mode));
      dispatch(fetchDeviceParams(devId, mode));
    },
    [devId, dispatch],
  );
  useForegroundRead(refresh, { everyFocus: true });
  const rows = useMemo(() => garagePageRows(settings), [settings]);
  // Must stay below the hooks above: React needs the same hooks in the same order on every
  // drawing, also on those where the device is not there yet.
  if (!device) return <View style={styles.screen} />;
  // Only a real true counts; a missing status is treated as offline.
  const hubOnline = device.hub_online_status === true;
  const addr = String(device.dev_addr ?? '');

  const open = (unlock: boolean) => {
    // The switch reports both directions, but this screen sends a command for opening only, so a
    // report of false ends here.
    if (!unlock) return;
    dispatch(gatherStart(hubOnline ? USER_ACTION.UNLOCK_REMOTE : USER_ACTION.UNLOCK_BLE));
    // Two steps: nativeStart is given the address and a callback, and the unlock command goes out
    // only from that callback, since it needs the package handed over there.
    dispatch(nativeStart({ dev_addr: addr }, (pkg: Pkg) => dispatch(nativeSigninUnlock(pkg))));
  };
  const press = (row: DeviceConfigItem) => {
    if (row.key === K.HISTORY) {
      // The server history needs the hub. A row without its own config_screen falls back to
      // 'DeviceHistory'; without the hub the device's own log is read and the row's config_screen
      // plays no part.
      if (hubOnline) navigateNamed(navigation, row.config_screen || 'DeviceHistory');
      else openLocalHistory(dispatch, (route) => navigateNamed(navigation, route), addr);
      return;
    }
    // Tested before config_screen, so the name row opens the dialog even if it also carries a
    // screen.
    if (row.key === K.CHANGE_NAME) {
      dialogs.openRename();
      return;
    }
    // A row that reaches this point without a screen does nothing when pressed.
    if (row.config_screen) navigateNamed(navigation, row.config_screen);
  };

  const status = (
    <View style={styles.page}>
      <DeviceStatus {...garageStatus(device)} />
      <View style={styles.switchArea}>
        <DeviceSwitch
          device={device}
          dev_type={device.dev_type}
          locked={garageClosed(device)}
          loading={unlockLoading}
          onPress={open}
        />
      </View>
      {isAdmin(role) && hubOnline ? (
        <OtcTouchable onPress={() => navigation.navigate('OneTimeCodeScreenContainer', device)} />
      ) : null}
      {hubOnline ? (
        <DeviceShortHistoryList data={shortHistory} onPress={() => navigation.navigate('DeviceHistory')} />
      ) : null}
    </View>
  );
  return (
    <View style={styles.screen} testID="garage-screen">
      <DetailRefreshFailed onRetry={() => refresh('refresh')} />
      <DetailPages
        testID="garage"
        status={status}
        settings={<SettingsRows rows={rows} device={device} onPress={press} />}
        bottom={isAdmin(role) ? <RemoveButton testID="garage-remove" onPress={dialogs.openRemove} /> : null}
      />
      <RenameRemoveDialogs
        dialogs={dialogs}
        device={device}
        devices={devices}
        renameTitle="Change device name"
        keepErrorWhileTyping
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  page: { width: screenWidth - 40, marginTop: 10 },
  switchArea: { minHeight: 150, alignItems: 'center', justifyContent: 'center', marginVertical: 30 },
});
