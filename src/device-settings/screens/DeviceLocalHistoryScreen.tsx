import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useForegroundRead } from '../../kit/useForegroundRead';
import { getLogDescribe } from '../../devices/history';
import { readLockLog } from '../../devices/lockLog';
import { RefreshFailed } from '../../kit/LoadState';
import { COLORS } from '../../kit/theme';
import type { RootState } from '../../store';
import { refreshAsked, refreshFailed, type ReadMode } from '../../store/refreshes';
import { selectors } from '../../store/selectors';
import { nativeGetLogs, nativeGetLogsFinished, nativeStart } from '../../store/slices/native/creators';
import { NATIVE_CLIENT_TYPE } from '../../store/slices/native/types';
import { DeviceHistoryList } from '../history/DeviceHistoryList';
import { groupAndSortHistoryArray, type HistoryItem } from '../history/historyGroups';
import { PAGE_SIZE } from '../sagas/historySagas';

const readLogs = (s: RootState) => ({
  device: selectors.deviceDetail.getDevice(s),
  // The native slice keeps the lock's log as it came: history entries.
  logs: (selectors.native.getNativeDeviceLogs(s) as HistoryItem[] | null) ?? [],
  reading:
    selectors.native.getLoading(s) === true &&
    selectors.native.getNativeClientType(s) === NATIVE_CLIENT_TYPE.READ_LOGS,
  refreshing: refreshAsked(s.native?.refreshes, 'logs'),
  stale: refreshFailed(s.native?.refreshes, 'logs'),
});

/**
 * The lock's own log, read over Bluetooth and kept on the phone, newest first in pages of 20. The screen
 * opens while the lock is read: the kept log shows at once, "Loading..." stands in while there is none, and
 * a read that brings nothing says so. Leaving it lets the log go, so a screen shown again with nothing to
 * show and no read under way (the browser's Forward brings it back) reads the lock as its opening did.
 * Each log the lock gives keeps the entries the user paged to; its new entries come in at the top.
 */
export function DeviceLocalHistoryScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { device, logs, reading, stale } = useAppSelector(readLogs, shallowEqual);

  const read = useCallback(
    (mode: ReadMode) => {
      const now = readLogs(store.getState());
      if (!now.device || now.reading || now.refreshing) return;
      // In front again without a return, the log read is needed only when there is nothing to show.
      if (mode === 'opening' && now.logs.length > 0) return;
      readLockLog(dispatch, now.device.dev_addr, undefined, undefined, mode);
    },
    [dispatch, store],
  );
  useForegroundRead(read, { everyFocus: true });

  // The log shown, newest first (the last one published that held entries), and how many of it show.
  const [newestFirst, setNewestFirst] = useState<HistoryItem[]>([]);
  const [count, setCount] = useState(PAGE_SIZE);
  const heldLength = useRef(0);
  useEffect(() => {
    if (!Array.isArray(logs) || logs.length === 0) return;
    const all = [...logs].reverse();
    const added = heldLength.current > 0 ? Math.max(0, all.length - heldLength.current) : 0;
    heldLength.current = all.length;
    setNewestFirst(all);
    if (added > 0) setCount((shown) => shown + added);
  }, [logs]);

  useEffect(() => () => void dispatch(nativeGetLogsFinished([])), [dispatch]);

  const devType = device?.dev_type;
  const devSubType = device?.dev_sub_type;
  const groups = useMemo(
    () =>
      groupAndSortHistoryArray(
        newestFirst.slice(0, count).map((entry) => ({
          ...entry,
          action_desc: getLogDescribe(entry.action_no ?? '', Number(devType), devSubType),
        })),
      ),
    [newestFirst, count, devType, devSubType],
  );

  const nextPage = () => {
    if (count < newestFirst.length) setCount(count + PAGE_SIZE);
  };

  // Pulled down, the list starts again from its first page.
  const startAgain = () => {
    setCount(PAGE_SIZE);
    heldLength.current = 0;
    dispatch(
      nativeStart({ dev_addr: device?.dev_addr }, (pkg) =>
        dispatch(nativeGetLogs({ ...pkg, method: 1 }, () => undefined)),
      ),
    );
  };

  return (
    <View style={styles.screen} testID="device-local-history-screen">
      {stale ? <RefreshFailed onRetry={() => read('refresh')} /> : null}
      <DeviceHistoryList
        data={groups}
        isFooter
        modeType="history"
        endPage={count >= newestFirst.length}
        page={Math.max(0, Math.ceil(count / PAGE_SIZE) - 1)}
        onNextPage={nextPage}
        refreshLog={startAgain}
        localLoading={reading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
});
