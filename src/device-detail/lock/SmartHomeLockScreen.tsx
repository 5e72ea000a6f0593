/*
 * Joins the state of the open lock to the actions a user can take on it. Store reads feed pure
 * helpers that decide the rows, the status, the bottom button and the one-time-code tile, while
 * presses are passed to flow functions together with one shared bundle of dependencies. The
 * component itself holds little logic: it refreshes on focus, chooses which blocks appear and
 * connects dialogs to the rows that open them.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useAppDispatch } from '../../store/hooks';
import { useForegroundRead } from '../../kit/useForegroundRead';
import type { ReadMode } from '../../store/refreshes';
import { DetailRefreshFailed } from '../frame/DetailRefreshFailed';
import { fetchDeviceParams, fetchDeviceShortHistory } from '../../store/slices/deviceDetail/creators';
import { DeviceCodeDialog, useCodeDialog } from '../changeCode/DeviceCodeDialog';
import { DetailPages } from '../frame/DetailPages';
import { RemoveConfirm, RenameDialog } from '../frame/DeviceDialogs';
import { SettingsRows } from '../frame/SettingsRows';
import { useRenameRemove } from '../frame/useRenameRemove';
import { DeviceShortHistoryList } from '../history/DeviceShortHistoryList';
import { OtcTouchable } from '../OtcTouchable';
import { DeviceStatus } from '../status/DeviceStatus';
import { DeviceSwitch } from '../switch/DeviceSwitch';
import { LockBottomButton } from './LockBottomButton';
import { choiceChange, lockFlow, moreFlow, rowPress, switchChange, unlockFlow } from './lockFlows';
import { lockPageStyles as styles } from './lockPageStyles';
import { bottomButtonOf, isLocked, pageRows, showsOtcTile, statusInputs } from './lockScreenLogic';
import { useFlowDeps } from './useFlowDeps';
import { useDetailReads } from '../frame/useDetailReads';

/** The detail screen of the Bluetooth door locks: the status page and the settings page. */
export function SmartHomeLockScreen() {
  const dispatch = useAppDispatch();
  const { device, settings, shortHistory, unlockLoading, lockLoading, role, devices } = useDetailReads();
  const dialogs = useRenameRemove();
  const codeDialog = useCodeDialog();
  const deps = useFlowDeps();

  const devId = device?.dev_id;
  // The loose comparison covers both null and undefined, and an empty link also counts as none.
  const linked = device?.net_dev_id != null && device.net_dev_id !== '';
  // On each focus; after a return, as a refresh that keeps the settings and entries shown.
  const refresh = useCallback(
    (mode: ReadMode) => {
      // Without a device there is nothing to ask for. The callback changes once the id or the link
      // does, so it then works with the new values.
      if (devId == null) return;
      // A lock without a link asks for its parameters and skips the history request.
      if (linked) dispatch(fetchDeviceShortHistory(devId, mode));
      dispatch(fetchDeviceParams(devId, mode));
    },
    [devId, linked, dispatch],
  );
  useForegroundRead(refresh, { everyFocus: true });

  const rows = useMemo(() => pageRows(settings), [settings]);
  // Depends on the house list as well as the lock, so a change to another device in the list
  // recomputes the status too.
  const status = useMemo(() => (device ? statusInputs(device, devices) : null), [device, devices]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, with or without a device.
  if (!device || !status) return <View style={styles.screen} />;

  const bottom = bottomButtonOf(settings, role);
  // Presses, switches and choices go to separate flows. Rename and code change open dialogs owned
  // by this screen, so their openers are passed in beside the shared dependencies.
  const settingsList = (
    <SettingsRows
      rows={rows}
      device={device}
      onPress={(row) =>
        rowPress(row, device, deps, {
          openRename: dialogs.openRename,
          // The battery state is handed over when the row is pressed, so the dialog opens with the
          // value of the current render.
          openChangeCode: () => codeDialog.open(status.lowBattery),
        })
      }
      onSwitch={(row, on) => switchChange(row, on, device, deps)}
      onChoice={(row, value) => choiceChange(row, value, device, deps)}
    />
  );
  // The helper may return nothing for these settings and this role, and the page then has no
  // bottom button.
  const bottomButton = bottom ? (
    <LockBottomButton bottom={bottom} onMore={() => moreFlow(device, deps)} onRemove={dialogs.openRemove} />
  ) : null;

  // The switch shows as busy while either an unlock or a lock is running, and its callback says
  // which way to go: true unlocks, false locks. The history block needs hub_online_status to be
  // exactly true, so an undefined value hides it.
  const statusPage = (
    <>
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
    </>
  );

  // Retry passes the refresh mode, so the settings and entries already shown stay in place while
  // they are read again.
  return (
    <View style={styles.screen}>
      <DetailRefreshFailed onRetry={() => refresh('refresh')} />
      <DetailPages testID="lock" status={statusPage} settings={settingsList} bottom={bottomButton} />
      <RenameDialog {...dialogs.rename} device={device} devices={devices} />
      <DeviceCodeDialog shown={codeDialog.shown} setShown={codeDialog.setShown} device={device} />
      <RemoveConfirm {...dialogs.remove} device={device} />
    </View>
  );
}
