import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { DayGroup } from '../../device-settings/history/historyGroups';
import { DEVICE_PARAM_TYPE as K } from '../../devices/enums';
import type { DeviceConfigItem } from '../../devices/menus/model';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { AppButton } from '../../kit/AppButton';
import { screenWidth } from '../../kit/screenMetrics';
import { COLORS } from '../../kit/theme';
import type { NativeCommandPackage } from '../../platform/nal';
import type { RootState } from '../../store/rootReducer';
import { selectors } from '../../store/selectors';
import { fetchDeviceParams, fetchDeviceShortHistory } from '../../store/slices/deviceDetail/creators';
import { gatherStart } from '../../store/slices/gather/creators';
import { nativeGetLogs, nativeSigninUnlock, nativeStart } from '../../store/slices/native/creators';
import { USER_ACTION } from '../../store/userActions';
import { DetailPages } from '../frame/DetailPages';
import { RemoveConfirm, RenameDialog } from '../frame/DeviceDialogs';
import { DeviceShortHistoryList } from '../history/DeviceShortHistoryList';
import { isAdmin } from '../lock/lockScreenLogic';
import { SettingsRows } from '../lock/SmartHomeLockScreen';
import { OtcTouchable } from '../OtcTouchable';
import { DeviceStatus } from '../status/DeviceStatus';
import { DeviceSwitch } from '../switch/DeviceSwitch';
import { garageClosed, garagePageRows, garageStatus } from './garageLogic';

const NO_ROWS: DeviceConfigItem[] = [];
const NO_GROUPS: DayGroup[] = [];
const NO_DEVICES: DeviceRecord[] = [];
const reads = {
  device: (s: RootState) => selectors.deviceDetail.getDevice(s) as DeviceRecord | null,
  settings: (s: RootState) =>
    (selectors.deviceDetail.getDeviceSettings(s) as DeviceConfigItem[] | null) ?? NO_ROWS,
  shortHistory: (s: RootState) =>
    (selectors.deviceDetail.getShortHistory(s) as DayGroup[] | null) ?? NO_GROUPS,
  unlockLoading: (s: RootState) => Boolean(selectors.native.getUnlockLoading(s)),
  role: (s: RootState) => selectors.house.getCurrentHouseRoleType(s) as unknown,
  devices: (s: RootState) => (selectors.device.getDevices(s) as DeviceRecord[] | null) ?? NO_DEVICES,
};

type Pkg = NativeCommandPackage & Record<string, unknown>;

/** The garage opener's short screen: open the door with its code, history, rename and remove. */
export function GarageOpenerInfoScreen() {
  const navigation = useNavigation() as { navigate: (r: string, p?: unknown) => void };
  const dispatch = useDispatch();
  const device = useSelector(reads.device);
  const settings = useSelector(reads.settings);
  const shortHistory = useSelector(reads.shortHistory);
  const unlockLoading = useSelector(reads.unlockLoading);
  const role = useSelector(reads.role);
  const devices = useSelector(reads.devices);
  const [renameShown, setRenameShown] = useState(false);
  const [renameError, setRenameError] = useState('');
  const [removeShown, setRemoveShown] = useState(false);
  const devId = device?.dev_id;
  useFocusEffect(
    useCallback(() => {
      if (devId == null) return;
      dispatch(fetchDeviceShortHistory(devId));
      dispatch(fetchDeviceParams(devId));
    }, [devId, dispatch]),
  );
  const rows = useMemo(() => garagePageRows(settings), [settings]);
  if (!device) return <View style={styles.screen} />;
  const hubOnline = device.hub_online_status === true;
  const addr = String(device.dev_addr ?? '');

  const open = (unlock: boolean) => {
    if (!unlock) return;
    dispatch(gatherStart(hubOnline ? USER_ACTION.UNLOCK_REMOTE : USER_ACTION.UNLOCK_BLE));
    dispatch(nativeStart({ dev_addr: addr }, (pkg: Pkg) => dispatch(nativeSigninUnlock(pkg))));
  };
  const press = (row: DeviceConfigItem) => {
    if (row.key === K.HISTORY) {
      if (hubOnline) navigation.navigate(row.config_screen || 'DeviceHistory');
      else
        dispatch(
          nativeStart({ dev_addr: addr }, (pkg: Pkg) =>
            dispatch(nativeGetLogs(pkg, () => navigation.navigate('DeviceLocalHistory'))),
          ),
        );
      return;
    }
    if (row.key === K.CHANGE_NAME) {
      setRenameError('');
      setRenameShown(true);
      return;
    }
    if (row.config_screen) navigation.navigate(row.config_screen);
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
      <DetailPages
        testID="garage"
        status={status}
        settings={
          <SettingsRows
            rows={rows}
            device={device}
            onPress={press}
            onSwitch={() => undefined}
            onChoice={() => undefined}
          />
        }
        bottom={
          isAdmin(role) ? (
            <AppButton
              testID="garage-remove"
              title={t('device_common_info_remove_btn')}
              onPress={() => setRemoveShown(true)}
            />
          ) : null
        }
      />
      <RenameDialog
        shown={renameShown}
        error={renameError}
        setError={setRenameError}
        close={() => setRenameShown(false)}
        device={device}
        devices={devices}
        title="Change device name"
        keepErrorWhileTyping
      />
      <RemoveConfirm shown={removeShown} close={() => setRemoveShown(false)} device={device} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  page: { width: screenWidth - 40, marginTop: 10 },
  switchArea: { minHeight: 150, alignItems: 'center', justifyContent: 'center', marginVertical: 30 },
});
