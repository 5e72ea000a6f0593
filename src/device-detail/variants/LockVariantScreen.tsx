import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { DayGroup } from '../../device-settings/history/historyGroups';
import type { DeviceConfigItem } from '../../devices/menus/model';
import { isGarageOpenDevice } from '../../devices/predicates';
import { catalogueRuntime } from '../../devices/runtimeValues';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { AppButton } from '../../kit/AppButton';
import { screenWidth } from '../../kit/screenMetrics';
import { Text } from '../../kit/Text';
import { COLORS, FONT_BOLD, FONT_REGULAR } from '../../kit/theme';
import type { RootState } from '../../store/rootReducer';
import { selectors } from '../../store/selectors';
import {
  fetchDeviceInfoRequest,
  fetchDeviceParams,
  fetchDeviceShortHistory,
} from '../../store/slices/deviceDetail/creators';
import { gatherStart } from '../../store/slices/gather/creators';
import { nativeChangePwd } from '../../store/slices/native/creators';
import { toastConfirmShow } from '../../store/slices/ui/creators';
import { ToastChangeDeviceCode } from '../changeCode/ToastChangeDeviceCode';
import { DetailPages } from '../frame/DetailPages';
import { RemoveConfirm, RenameDialog } from '../frame/DeviceDialogs';
import { DeviceShortHistoryList } from '../history/DeviceShortHistoryList';
import { setDeviceParams, type FlowDeps } from '../lock/lockFlows';
import { pageRows } from '../lock/lockScreenLogic';
import { SettingsRows } from '../lock/SmartHomeLockScreen';
import { OtcTouchable } from '../OtcTouchable';
import { DeviceStatus } from '../status/DeviceStatus';
import { DeviceSwitch } from '../switch/DeviceSwitch';
import {
  askRemoveInAlert,
  changeCodeAfterBleCheck,
  manualLock,
  otcButtonPress,
  sirenPress,
  switchPress,
  variantMore,
  variantRowPress,
  variantSwitchChange,
  type PressContext,
} from './variantFlows';
import {
  bottomOf,
  historyRouteOf,
  middleOf,
  nextBrightness,
  otcButtonOf,
  showsShortHistory,
  statusOf,
  switchOf,
  type LockKind,
  type ScreenState,
} from './variantLogic';

const NO_ROWS: DeviceConfigItem[] = [];
const NO_GROUPS: DayGroup[] = [];
const NO_DEVICES: DeviceRecord[] = [];

const reads = {
  device: (s: RootState) => selectors.deviceDetail.getDevice(s) as DeviceRecord | null,
  settings: (s: RootState) =>
    (selectors.deviceDetail.getDeviceSettings(s) as DeviceConfigItem[] | null) ?? NO_ROWS,
  params: (s: RootState) =>
    (selectors.deviceDetail.getDeviceParams(s) as Record<string, unknown> | null) ?? null,
  shortHistory: (s: RootState) =>
    (selectors.deviceDetail.getShortHistory(s) as DayGroup[] | null) ?? NO_GROUPS,
  unlockLoading: (s: RootState) => Boolean(selectors.native.getUnlockLoading(s)),
  lockLoading: (s: RootState) => Boolean(selectors.native.getLockLoading(s)),
  role: (s: RootState) => selectors.house.getCurrentHouseRoleType(s) as unknown,
  devices: (s: RootState) => (selectors.device.getDevices(s) as DeviceRecord[] | null) ?? NO_DEVICES,
};

/** The refreshes on each focus: the Q61 reads its settings once, on first show. */
function useFocusRefresh(kind: LockKind, device: DeviceRecord | null) {
  const dispatch = useDispatch();
  const devId = device?.dev_id;
  const linked = device?.net_dev_id != null && device.net_dev_id !== '';
  const garage = device ? isGarageOpenDevice(Number(device.dev_type)) : false;
  const paramsRead = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (devId == null) return;
      if (kind === 'wifi' || linked) dispatch(fetchDeviceShortHistory(devId));
      if (kind !== 'q61' || !paramsRead.current) dispatch(fetchDeviceParams(devId));
      paramsRead.current = true;
      if (kind === 'wifi' && garage) dispatch(fetchDeviceInfoRequest(devId));
    }, [kind, devId, linked, garage, dispatch]),
  );
}

/** The garage opener's siren bell, for every role. */
function SirenBell({ device, onPress }: { device: DeviceRecord; onPress: () => void }) {
  const sounding = device.alarm_status === '1';
  return (
    <Pressable testID="siren-bell" style={styles.bell} onPress={onPress}>
      <Ionicons name="notifications" size={34} color={sounding ? COLORS.RED : COLORS.BLACK} />
      <Text style={styles.bellText}>{sounding ? 'Turn off siren' : 'Siren is off'}</Text>
    </Pressable>
  );
}

/** The one-time code button that stands in the switch's place. */
function OtcButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="otc-button" style={styles.otcButton} onPress={onPress}>
      <Ionicons name="keypad-outline" size={40} color={COLORS.WHITE} />
      <Text style={styles.otcText}>{t('select_service_screen_otc_btn')}</Text>
    </Pressable>
  );
}

/** A lock detail screen told by its kind's differences from the generic lock screen. */
export function LockVariantScreen({ kind }: { kind: LockKind }) {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const device = useSelector(reads.device);
  const settings = useSelector(reads.settings);
  const params = useSelector(reads.params);
  const shortHistory = useSelector(reads.shortHistory);
  const unlockLoading = useSelector(reads.unlockLoading);
  const lockLoading = useSelector(reads.lockLoading);
  const role = useSelector(reads.role);
  const devices = useSelector(reads.devices);
  const [renameShown, setRenameShown] = useState(false);
  const [renameError, setRenameError] = useState('');
  const [codeDialogShown, setCodeDialogShown] = useState(false);
  const [removeShown, setRemoveShown] = useState(false);
  const [manualLockPending, setManualLockPending] = useState(false);
  const [brightness, setBrightness] = useState(-1);
  useFocusRefresh(kind, device);
  const rawBrightness = device?.bright_ness;
  useEffect(() => setBrightness((previous) => nextBrightness(previous, rawBrightness)), [rawBrightness]);

  const deps: FlowDeps = useMemo(
    () => ({
      dispatch,
      navigate: (route: string, p?: unknown) =>
        (navigation as { navigate: (r: string, q?: unknown) => void }).navigate(route, p),
    }),
    [dispatch, navigation],
  );
  const rows = useMemo(() => pageRows(settings), [settings]);
  if (!device) return <View style={styles.screen} />;

  const state: ScreenState = {
    devices,
    params,
    role,
    unlockLoading,
    lockLoading,
    manualLockPending,
    patentState: catalogueRuntime().patentState !== false,
  };
  const ctx: PressContext = { ...deps, unlockLoading, brightness, setManualLockPending };
  const status = statusOf(kind, device, state);
  const shape = switchOf(kind, device, state);
  const otcButton = otcButtonOf(kind, device, state);
  const middle = middleOf(kind, device, state);
  const bottom = bottomOf(kind, settings, role);

  const openCodeDialog = () => {
    if (!status.lowBattery) {
      setCodeDialogShown(true);
      return;
    }
    dispatch(
      toastConfirmShow({ style: 'choice', detail: t('remind_error_dev_power_off') }, () =>
        setCodeDialogShown(true),
      ),
    );
  };
  const openChangeCode = () =>
    kind === 'r3k3' || kind === 'q61' || kind === 'bolt'
      ? changeCodeAfterBleCheck(device, openCodeDialog)
      : openCodeDialog();

  const statusPage = (
    <>
      <View style={styles.statusHeader}>
        <DeviceStatus {...status} />
      </View>
      <View style={styles.switchArea}>
        {otcButton === 'shown' ? (
          <OtcButton onPress={() => otcButtonPress(kind, device, deps)} />
        ) : otcButton === 'withheld' ? null : (
          <DeviceSwitch
            device={device}
            dev_type={shape.withType ? device.dev_type : undefined}
            locked={shape.locked}
            loading={shape.loading}
            isDiff={shape.isDiff}
            unknownLock={shape.unknownLock}
            onPress={(unlock) => switchPress(kind, unlock, device, ctx)}
          />
        )}
      </View>
      {middle?.kind === 'siren' ? (
        <SirenBell device={device} onPress={() => sirenPress(device, deps)} />
      ) : null}
      {middle?.kind === 'otc' ? (
        <OtcTouchable
          isDiff={middle.isDiff}
          onPress={() => deps.navigate('OneTimeCodeScreenContainer', device)}
          onPressManualLock={() => manualLock(kind, device, ctx)}
        />
      ) : null}
      {showsShortHistory(kind, device) ? (
        <View style={styles.history}>
          <DeviceShortHistoryList
            data={shortHistory}
            onPress={() => deps.navigate(historyRouteOf(kind, device))}
          />
        </View>
      ) : null}
    </>
  );

  const settingsList = (
    <SettingsRows
      rows={rows}
      device={device}
      onPress={(row) =>
        variantRowPress(kind, row, device, deps, {
          openRename: () => {
            setRenameError('');
            setRenameShown(true);
          },
          openChangeCode,
        })
      }
      onSwitch={(row, on) => variantSwitchChange(kind, row, on, device, deps)}
      onChoice={(row, value) =>
        dispatch(setDeviceParams([{ dev_id: device.dev_id, para_key: row.key, para_value: value }]))
      }
    />
  );

  const bottomButton = bottom ? (
    <AppButton
      testID={bottom === 'more' ? 'lock-more' : 'lock-remove'}
      title={t(bottom === 'more' ? 'common_dialog_btn_more' : 'device_common_info_remove_btn')}
      onPress={() => {
        if (bottom === 'more') variantMore(kind, device, deps);
        else if (kind === 'wifi') askRemoveInAlert(device, deps);
        else setRemoveShown(true);
      }}
    />
  ) : null;

  return (
    <View style={styles.screen} testID={`${kind}-screen`}>
      <DetailPages testID="lock" status={statusPage} settings={settingsList} bottom={bottomButton} />
      <RenameDialog
        shown={renameShown}
        error={renameError}
        setError={setRenameError}
        close={() => setRenameShown(false)}
        device={device}
        devices={devices}
      />
      <ToastChangeDeviceCode
        showToastPassword={codeDialogShown}
        setShowToastPassword={setCodeDialogShown}
        device={device}
        nativeChangePwd={(payload, ok, failed) => dispatch(nativeChangePwd(payload, ok, failed))}
        gatherStart={(code) => dispatch(gatherStart(code))}
      />
      {kind === 'q61' ? (
        <RemoveConfirm shown={removeShown} close={() => setRemoveShown(false)} device={device} />
      ) : null}
    </View>
  );
}

export const R3Screen = () => <LockVariantScreen kind="r3k3" />;
export const K3Screen = R3Screen;
export const P3NordicScreen = () => <LockVariantScreen kind="p3nordic" />;
export const Q61InfoScreen = () => <LockVariantScreen kind="q61" />;
export const SmartBoltInfoScreen = () => <LockVariantScreen kind="bolt" />;
export const WDLockInfoScreen = () => <LockVariantScreen kind="wifi" />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  statusHeader: { width: screenWidth - 40, marginHorizontal: 20, marginTop: 10 },
  switchArea: {
    minWidth: 150,
    minHeight: 150,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 30,
  },
  history: { alignSelf: 'stretch', marginHorizontal: 20, marginTop: 16 },
  bell: { alignItems: 'center', paddingVertical: 10 },
  bellText: { marginTop: 6, fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.DARK_GRAY },
  otcButton: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: COLORS.KELVARO_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  otcText: { marginTop: 6, fontFamily: FONT_BOLD, fontSize: 14, color: COLORS.WHITE, textAlign: 'center' },
});
