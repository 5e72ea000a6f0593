/*
 * Draws one detail screen for several kinds of lock and the garage opener, with the kind as a prop
 * in place of a component per product. The helpers from variantLogic turn the open device, the
 * settings and a small screen state into plain values that say what to draw, and those from
 * variantFlows carry out the presses. Reads go out through useFocusRefresh, whose returned
 * function also serves the retry of the failed-refresh notice. Two values live in the component
 * itself, a pending manual lock and the last kept brightness, and reach the flows through the
 * press context.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useForegroundRead } from '../../kit/useForegroundRead';
import type { ReadMode } from '../../store/refreshes';
import { DetailRefreshFailed } from '../frame/DetailRefreshFailed';
import { isGarageOpenDevice } from '../../devices/predicates';
import { catalogueRuntime } from '../../devices/runtimeValues';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { Text } from '../../kit/Text';
import { COLORS, FONT_BOLD, FONT_REGULAR } from '../../kit/theme';
import type { RootState } from '../../store/rootReducer';
import { selectors } from '../../store/selectors';
import {
  fetchDeviceInfoRequest,
  fetchDeviceParams,
  fetchDeviceShortHistory,
} from '../../store/slices/deviceDetail/creators';
import { DeviceCodeDialog, useCodeDialog } from '../changeCode/DeviceCodeDialog';
import { DetailPages } from '../frame/DetailPages';
import { RemoveConfirm, RenameDialog } from '../frame/DeviceDialogs';
import { SettingsRows } from '../frame/SettingsRows';
import { useRenameRemove } from '../frame/useRenameRemove';
import { DeviceShortHistoryList } from '../history/DeviceShortHistoryList';
import { LockBottomButton } from '../lock/LockBottomButton';
import { choiceChange } from '../lock/lockFlows';
import { pageRows } from '../lock/lockScreenLogic';
import { lockPageStyles } from '../lock/lockPageStyles';
import { useFlowDeps } from '../lock/useFlowDeps';
import { useDetailReads } from '../frame/useDetailReads';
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

/**
 * Defined outside the component so that useAppSelector gets the same function on each render.
 */
const readParams = (s: RootState) => selectors.deviceDetail.getDeviceParams(s);

/**
 * The reads on each focus: the Q61 reads its settings once, on first show. After a return they are a
 * refresh, which keeps what the pages show, and the Q61's settings are read again too.
 */
function useFocusRefresh(kind: LockKind, device: DeviceRecord | null): (mode: ReadMode) => void {
  const dispatch = useAppDispatch();
  const devId = device?.dev_id;
  // The loose comparison covers both null and undefined, and an empty string counts as no hub as
  // well; an id such as '6' makes the device linked.
  const linked = device?.net_dev_id != null && device.net_dev_id !== '';
  const garage = device ? isGarageOpenDevice(Number(device.dev_type)) : false;
  // A ref, because setting it must neither re-render the screen nor give refresh a new identity.
  const paramsRead = useRef(false);
  // Depends on plain values and not on the device object, so a report that changes, say, just the
  // lock status leaves this callback the same.
  const refresh = useCallback(
    (mode: ReadMode) => {
      if (devId == null) return;
      // A Wi-Fi device has short history without a hub; the other kinds ask for it when they are
      // linked to one.
      if (kind === 'wifi' || linked) dispatch(fetchDeviceShortHistory(devId, mode));
      if (kind !== 'q61' || !paramsRead.current || mode === 'refresh')
        dispatch(fetchDeviceParams(devId, mode));
      // Set for any kind, though the condition above consults it just for a Q61. The return on a
      // missing id comes earlier, so a run without a device does not use up the first read.
      paramsRead.current = true;
      if (kind === 'wifi' && garage) dispatch(fetchDeviceInfoRequest(devId, mode));
    },
    [kind, devId, linked, garage, dispatch],
  );
  useForegroundRead(refresh, { everyFocus: true });
  return refresh;
}

/** The garage opener's siren bell, for every role. */
function SirenBell({ device, onPress }: { device: DeviceRecord; onPress: () => void }) {
  // Strict comparison with the text '1': a missing status shows the bell as off.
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
  const { device, settings, shortHistory, unlockLoading, lockLoading, role, devices } = useDetailReads();
  const params = useAppSelector(readParams);
  const dialogs = useRenameRemove();
  const codeDialog = useCodeDialog();
  // Feeds the screen state, which decides how the switch looks, while its setter goes to the flows
  // through the press context.
  const [manualLockPending, setManualLockPending] = useState(false);
  const [brightness, setBrightness] = useState(-1);
  const refresh = useFocusRefresh(kind, device);
  const rawBrightness = device?.bright_ness;
  // Folds each changed report into the kept value instead of replacing it: a device that gave '60'
  // and then 0 still sends 60 with its unlock.
  useEffect(() => setBrightness((previous) => nextBrightness(previous, rawBrightness)), [rawBrightness]);

  const deps = useFlowDeps();
  const rows = useMemo(() => pageRows(settings), [settings]);
  // Hooks must stay above this return, since React needs them in the same order whether or not a
  // device is open. Below it the device is known to be present.
  if (!device) return <View style={lockPageStyles.screen} />;

  // Gathers what the logic helpers need besides the kind and the device. A patentState that is not
  // set counts as true, because just an explicit false turns it off.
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
  // Has three outcomes further down: 'shown' puts the code button in the switch's place,
  // 'withheld' leaves the place empty, and anything else draws the switch.
  const otcButton = otcButtonOf(kind, device, state);
  const middle = middleOf(kind, device, state);
  const bottom = bottomOf(kind, settings, role);

  // Passes the low battery flag on, so the code dialog can ask about it before it opens its
  // fields.
  const openCodeDialog = () => codeDialog.open(status.lowBattery);
  // These three kinds go through the Bluetooth check first and open the dialog from its callback;
  // the P3 Nordic and Wi-Fi kinds open it directly.
  const openChangeCode = () =>
    kind === 'r3k3' || kind === 'q61' || kind === 'bolt'
      ? changeCodeAfterBleCheck(device, openCodeDialog)
      : openCodeDialog();

  // The middle value has a single kind, so the siren bell and the one-time code tile never appear
  // together. The switch gets a dev_type just when its shape asks for one.
  const statusPage = (
    <>
      <View style={lockPageStyles.statusHeader}>
        <DeviceStatus {...status} />
      </View>
      <View style={lockPageStyles.switchArea}>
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

  // Row presses and switches get the kind and may differ by it; choices go to choiceChange without
  // it and so behave alike for all kinds.
  const settingsList = (
    <SettingsRows
      rows={rows}
      device={device}
      onPress={(row) =>
        variantRowPress(kind, row, device, deps, {
          openRename: dialogs.openRename,
          openChangeCode,
        })
      }
      onSwitch={(row, on) => variantSwitchChange(kind, row, on, device, deps)}
      onChoice={(row, value) => choiceChange(row, value, device, deps)}
    />
  );

  // The Wi-Fi kind asks about removal in an alert of its own, while a Q61 goes through
  // dialogs.openRemove, which drives the RemoveConfirm mounted below.
  const bottomButton = bottom ? (
    <LockBottomButton
      bottom={bottom}
      onMore={() => variantMore(kind, device, deps)}
      onRemove={() => (kind === 'wifi' ? askRemoveInAlert(device, deps) : dialogs.openRemove())}
    />
  ) : null;

  // The dialogs are siblings of the pages, not children, so they do not depend on which page is
  // drawn.
  return (
    <View style={lockPageStyles.screen} testID={`${kind}-screen`}>
      <DetailRefreshFailed onRetry={() => refresh('refresh')} />
      <DetailPages testID="lock" status={statusPage} settings={settingsList} bottom={bottomButton} />
      <RenameDialog {...dialogs.rename} device={device} devices={devices} />
      <DeviceCodeDialog shown={codeDialog.shown} setShown={codeDialog.setShown} device={device} />
      {kind === 'q61' ? <RemoveConfirm {...dialogs.remove} device={device} /> : null}
    </View>
  );
}

export const R3Screen = () => <LockVariantScreen kind="r3k3" />;
/**
 * The same component under a second name, so a change to the R3 screen is a change to the K3
 * screen.
 */
export const K3Screen = R3Screen;
export const P3NordicScreen = () => <LockVariantScreen kind="p3nordic" />;
export const Q61InfoScreen = () => <LockVariantScreen kind="q61" />;
export const SmartBoltInfoScreen = () => <LockVariantScreen kind="bolt" />;
export const WDLockInfoScreen = () => <LockVariantScreen kind="wifi" />;

/**
 * Components above may use these styles, as they read them on render, after the module has loaded.
 * The code button is a circle: its radius of 75 is half of its 150 sides.
 */
const styles = StyleSheet.create({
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
