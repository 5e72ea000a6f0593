import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { DayGroup as AlertDayGroup } from '../../device-settings/history/historyGroups';
import { DEVICE_PARAM_TYPE as K } from '../../devices/enums';
import type { DeviceConfigItem } from '../../devices/menus/model';
import { checkDeviceName, DEVICE_NAME_MAX_LENGTH } from '../../devices/rules';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { AppButton } from '../../kit/AppButton';
import { ToastConfirm } from '../../kit/dialogs/ToastConfirm';
import { ToastInput } from '../../kit/dialogs/ToastInput';
import { FormItem, type ChoiceItem } from '../../kit/FormItem';
import { getPageHeight } from '../../kit/pageHeight';
import { screenHeight, screenWidth } from '../../kit/screenMetrics';
import { SwipeButton } from '../../kit/SwipeButton';
import { COLORS } from '../../kit/theme';
import type { RootState } from '../../store/rootReducer';
import { selectors } from '../../store/selectors';
import { deleteDevice, renameDevice } from '../../store/slices/device/creators';
import { fetchDeviceParams, fetchDeviceShortHistory } from '../../store/slices/deviceDetail/creators';
import { gatherStart } from '../../store/slices/gather/creators';
import { nativeChangePwd } from '../../store/slices/native/creators';
import { toastConfirmShow } from '../../store/slices/ui/creators';
import type { AnyAction } from '../../store/types';
import { ToastChangeDeviceCode } from '../changeCode/ToastChangeDeviceCode';
import { DeviceShortHistoryList } from '../history/DeviceShortHistoryList';
import { OtcTouchable } from '../OtcTouchable';
import { DeviceStatus } from '../status/DeviceStatus';
import { DeviceSwitch } from '../switch/DeviceSwitch';
import {
  lockFlow,
  moreFlow,
  rowPress,
  setDeviceParams,
  switchChange,
  unlockFlow,
  type FlowDeps,
} from './lockFlows';
import {
  bottomButtonOf,
  isLocked,
  pageRows,
  showsOtcTile,
  statusInputs,
  switchDisabledOf,
  switchValueOf,
} from './lockScreenLogic';

const SETTINGS_GAP = 80;

/** The glyph of each settings row until the menu's artwork is packaged. */
const ROW_GLYPHS: Record<string, ComponentProps<typeof Ionicons>['name']> = {
  [K.HISTORY]: 'time-outline',
  [K.USERS]: 'people-outline',
  [K.HUB]: 'git-network-outline',
  [K.CHANGE_NAME]: 'create-outline',
  [K.CHANGE_ROOM]: 'home-outline',
  [K.CHANGE_CODE]: 'keypad-outline',
  [K.UNLOCK_WITHOUTCODE]: 'lock-open-outline',
  [K.UNLOCK_CONFIRMATION]: 'shield-checkmark-outline',
  [K.CHECK_UPDATE]: 'cloud-download-outline',
  [K.DEVICE_CONFIG_INFO]: 'information-circle-outline',
  [K.TROUBLESHOOTING_HELP]: 'help-circle-outline',
};

const NO_ROWS: DeviceConfigItem[] = [];
const NO_GROUPS: AlertDayGroup[] = [];
const NO_DEVICES: DeviceRecord[] = [];

const reads = {
  device: (s: RootState) => selectors.deviceDetail.getDevice(s) as DeviceRecord | null,
  settings: (s: RootState) =>
    (selectors.deviceDetail.getDeviceSettings(s) as DeviceConfigItem[] | null) ?? NO_ROWS,
  shortHistory: (s: RootState) =>
    (selectors.deviceDetail.getShortHistory(s) as AlertDayGroup[] | null) ?? NO_GROUPS,
  unlockLoading: (s: RootState) => Boolean(selectors.native.getUnlockLoading(s)),
  lockLoading: (s: RootState) => Boolean(selectors.native.getLockLoading(s)),
  role: (s: RootState) => selectors.house.getCurrentHouseRoleType(s) as unknown,
  devices: (s: RootState) => (selectors.device.getDevices(s) as DeviceRecord[] | null) ?? NO_DEVICES,
  deviceError: (s: RootState) => selectors.device.getError(s) as unknown,
};

/** A refused rename: the server's text, shown here once the dialog has closed. */
function useRenameRefusal(dispatch: (a: AnyAction) => unknown) {
  const pending = useRef(false);
  const error = useSelector(reads.deviceError);
  useEffect(() => {
    if (!pending.current || typeof error !== 'string' || !error) return;
    pending.current = false;
    dispatch(toastConfirmShow({ style: 'confirm', detail: error }));
  }, [error, dispatch]);
  return pending;
}

/** The settings page list: one row per menu entry, with its switch or choice where it has one. */
function SettingsRows(props: {
  rows: DeviceConfigItem[];
  device: DeviceRecord;
  onPress: (row: DeviceConfigItem) => void;
  onSwitch: (row: DeviceConfigItem, on: boolean) => void;
  onChoice: (row: DeviceConfigItem, value: string) => void;
}) {
  const { rows, device, onPress, onSwitch, onChoice } = props;
  return (
    <View style={styles.rows}>
      {rows.map((row) => {
        const detail = row.config_detail && typeof row.config_detail === 'object' ? row.config_detail : null;
        const isSwitch = detail?.mode === 'switch';
        const isChoice = detail?.mode === 'choice';
        return (
          <View key={row.key} style={styles.slot}>
            <FormItem
              testID={`lock-row-${row.key}`}
              title={row.config_name}
              icon={
                <Ionicons
                  name={ROW_GLYPHS[row.key] ?? 'settings-outline'}
                  size={22}
                  color={COLORS.KELVARO_GREEN}
                />
              }
              onPress={() => onPress(row)}
              {...(isSwitch
                ? {
                    switchValue: switchValueOf(row, device),
                    switchDisabled: switchDisabledOf(row, device),
                    onSwitchValueChange: (on: boolean) => onSwitch(row, on),
                  }
                : {})}
              {...(isChoice
                ? {
                    choiceItems: detail?.choiceItems as ChoiceItem[] | undefined,
                    choiceValue:
                      detail?.choiceItems?.find((c) => String(c.value) === String(detail.defaultValue))
                        ?.name ?? '',
                    onItemChoice: (item: ChoiceItem) => onChoice(row, String(item.value ?? '')),
                  }
                : {})}
            />
          </View>
        );
      })}
    </View>
  );
}

/** The detail screen of the Bluetooth door locks: the status page and the settings page. */
export function SmartHomeLockScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const device = useSelector(reads.device);
  const settings = useSelector(reads.settings);
  const shortHistory = useSelector(reads.shortHistory);
  const unlockLoading = useSelector(reads.unlockLoading);
  const lockLoading = useSelector(reads.lockLoading);
  const role = useSelector(reads.role);
  const devices = useSelector(reads.devices);

  const [onFirstPage, setOnFirstPage] = useState(true);
  const [renameShown, setRenameShown] = useState(false);
  const [renameError, setRenameError] = useState('');
  const [codeDialogShown, setCodeDialogShown] = useState(false);
  const [removeShown, setRemoveShown] = useState(false);
  const [measured, setMeasured] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const downTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const renamePending = useRenameRefusal(dispatch);

  const deps: FlowDeps = useMemo(
    () => ({
      dispatch,
      navigate: (route: string, params?: unknown) =>
        (navigation as { navigate: (r: string, p?: unknown) => void }).navigate(route, params),
    }),
    [dispatch, navigation],
  );

  const devId = device?.dev_id;
  const linked = device?.net_dev_id != null && device.net_dev_id !== '';
  useFocusEffect(
    useCallback(() => {
      if (devId == null) return;
      if (linked) dispatch(fetchDeviceShortHistory(devId));
      dispatch(fetchDeviceParams(devId));
    }, [devId, linked, dispatch]),
  );
  useEffect(
    () => () => {
      if (downTimer.current) clearTimeout(downTimer.current);
    },
    [],
  );

  const pageHeight = measured > 0 ? measured : getPageHeight();
  const rows = useMemo(() => pageRows(settings), [settings]);
  const status = useMemo(() => (device ? statusInputs(device, devices) : null), [device, devices]);

  if (!device || !status) return <View style={styles.screen} />;

  const bottom = bottomButtonOf(settings, role);
  const up = () => {
    setOnFirstPage(false);
    scroll.current?.scrollTo({ y: pageHeight + SETTINGS_GAP, animated: true });
  };
  const down = () => {
    scroll.current?.scrollTo({ y: 0, animated: true });
    if (downTimer.current) clearTimeout(downTimer.current);
    downTimer.current = setTimeout(() => setOnFirstPage(true), 50);
  };
  const openChangeCode = () => {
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
  const saveName = (typed: string) => {
    const name = typed.trim();
    const fault = checkDeviceName(name, devices);
    if (fault) {
      setRenameError(t(fault));
      return;
    }
    setRenameShown(false);
    renamePending.current = true;
    dispatch(renameDevice(device.dev_id, name));
  };

  return (
    <View style={styles.screen} onLayout={(e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.height)}>
      <ScrollView ref={scroll} scrollEnabled={false} showsVerticalScrollIndicator={false}>
        <View style={{ height: pageHeight }} testID="lock-status-page">
          <ScrollView style={{ height: pageHeight * 0.9 }} contentContainerStyle={styles.statusContent}>
            <View style={styles.statusHeader}>
              <DeviceStatus {...status} />
            </View>
            <View style={styles.switchArea}>
              <DeviceSwitch
                device={device}
                dev_type={device.dev_type}
                locked={isLocked(device)}
                loading={unlockLoading || lockLoading}
                onPress={(unlock) => (unlock ? unlockFlow(device, deps) : lockFlow(device, deps))}
              />
            </View>
            {showsOtcTile(device, role) ? (
              <OtcTouchable onPress={() => deps.navigate('OneTimeCodeScreenContainer', device)} />
            ) : null}
            {device.hub_online_status === true ? (
              <DeviceShortHistoryList
                data={shortHistory}
                onPress={() =>
                  deps.navigate(device.hub_online_status === true ? 'DeviceHistory' : 'DeviceLocalHistory')
                }
              />
            ) : null}
          </ScrollView>
        </View>
        <View style={{ marginTop: SETTINGS_GAP, height: pageHeight }} testID="lock-settings-page">
          <View style={{ height: pageHeight * 0.8 }}>
            <SwipeButton direction="Down" onPress={down} />
            <ScrollView contentContainerStyle={styles.rowsContent}>
              <SettingsRows
                rows={rows}
                device={device}
                onPress={(row) =>
                  rowPress(row, device, deps, {
                    openRename: () => {
                      setRenameError('');
                      setRenameShown(true);
                    },
                    openChangeCode,
                  })
                }
                onSwitch={(row, on) => switchChange(row, on, device, deps)}
                onChoice={(row, value) =>
                  dispatch(setDeviceParams([{ dev_id: device.dev_id, para_key: row.key, para_value: value }]))
                }
              />
            </ScrollView>
          </View>
          {bottom ? (
            <View style={styles.bottom}>
              <AppButton
                testID={bottom === 'more' ? 'lock-more' : 'lock-remove'}
                title={t(bottom === 'more' ? 'common_dialog_btn_more' : 'device_common_info_remove_btn')}
                onPress={() => (bottom === 'more' ? moreFlow(device, deps) : setRemoveShown(true))}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
      {onFirstPage ? (
        <View style={[styles.upButton, { top: screenHeight * 0.92 - (screenHeight - pageHeight) }]}>
          <SwipeButton direction="Up" onPress={up} />
        </View>
      ) : null}
      <ToastInput
        showToast={renameShown}
        title={t('device_common_info_change_name')}
        textRulesTip={t('device_name_rules_tip')}
        maxLength={DEVICE_NAME_MAX_LENGTH}
        errorMsg={renameError}
        clearErrorMsg={() => setRenameError('')}
        confirmPress={saveName}
        cancelPress={() => setRenameShown(false)}
      />
      <ToastChangeDeviceCode
        showToastPassword={codeDialogShown}
        setShowToastPassword={setCodeDialogShown}
        device={device}
        nativeChangePwd={(payload, ok, failed) => dispatch(nativeChangePwd(payload, ok, failed))}
        gatherStart={(code) => dispatch(gatherStart(code))}
      />
      <ToastConfirm
        showToast={removeShown}
        style="choice"
        title={t('device_common_info_remove_title')}
        confirmInfo={t('device_common_info_remove_note_dev_name', { devName: device.dev_name ?? '' })}
        toastConfirmHide={() => setRemoveShown(false)}
        confirmPress={() => dispatch(deleteDevice(String(device.dev_id)))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  statusContent: { alignItems: 'center', paddingBottom: 40 },
  statusHeader: { width: screenWidth - 40, marginHorizontal: 20, marginTop: 10 },
  switchArea: {
    minWidth: 150,
    minHeight: 150,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 30,
  },
  rows: { paddingHorizontal: 15 },
  slot: { height: 70, justifyContent: 'center' },
  rowsContent: { paddingVertical: 10 },
  bottom: { width: '90%', alignSelf: 'center', marginTop: 10 },
  upButton: { position: 'absolute', left: 0, right: 0 },
});
