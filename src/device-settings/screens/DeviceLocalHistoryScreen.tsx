import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useForegroundRead } from '../../kit/useForegroundRead';
import { getLogDescribe } from '../../devices/history';
import { readLockLog } from '../../devices/lockLog';
import { COLORS } from '../../kit/theme';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import { nativeGetLogs, nativeGetLogsFinished, nativeStart } from '../../store/slices/native/creators';
import { NATIVE_CLIENT_TYPE } from '../../store/slices/native/types';
import { DeviceHistoryList } from '../history/DeviceHistoryList';
import {
  groupAndSortHistoryArray,
  joinPages,
  type DayGroup,
  type HistoryItem,
} from '../history/historyGroups';
import { PAGE_SIZE } from '../sagas/historySagas';

const readLogs = (s: RootState) => ({
  device: selectors.deviceDetail.getDevice(s),
  // The native slice keeps the lock's log as it came: history entries.
  logs: (selectors.native.getNativeDeviceLogs(s) as HistoryItem[] | null) ?? [],
  reading:
    selectors.native.getLoading(s) === true &&
    selectors.native.getNativeClientType(s) === NATIVE_CLIENT_TYPE.READ_LOGS,
});

/**
 * The lock's own log, read over Bluetooth and kept on the phone, newest first in pages of 20. The screen
 * opens while the lock is read: the kept log shows at once, "Loading..." stands in while there is none, and
 * a read that brings nothing says so. Leaving it lets the log go, so a screen shown again with nothing to
 * show and no read under way (the browser's Forward brings it back) reads the lock as its opening did.
 */
export function DeviceLocalHistoryScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { device, logs, reading } = useAppSelector(readLogs, shallowEqual);

  useFocusEffect(
    useCallback(() => {
      const now = readLogs(store.getState());
      if (now.device && now.logs.length === 0 && !now.reading) readLockLog(dispatch, now.device.dev_addr);
    }, [dispatch, store]),
  );
  // Back in front, the lock's log is read again, with its code as the opening read asked for it.
  useForegroundRead(() => {
    const now = readLogs(store.getState());
    if (now.device && !now.reading) readLockLog(dispatch, now.device.dev_addr);
  });
  const [page, setPage] = useState(0);
  const [newestFirst, setNewestFirst] = useState<HistoryItem[]>([]);
  const [groups, setGroups] = useState<DayGroup[] | null>(null);
  const [endPage, setEndPage] = useState(false);

  const described = (entries: HistoryItem[]) =>
    entries.map((entry) => ({
      ...entry,
      action_desc: getLogDescribe(entry.action_no ?? '', Number(device?.dev_type), device?.dev_sub_type),
    }));

  // Each published log starts again from its first page.
  useEffect(() => {
    if (!Array.isArray(logs) || logs.length === 0) return;
    const all = [...logs].reverse();
    setNewestFirst(all);
    setPage(0);
    setEndPage(all.length <= PAGE_SIZE);
    setGroups(groupAndSortHistoryArray(described(all.slice(0, PAGE_SIZE))));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the device stays while the screen is open
  }, [logs]);

  useEffect(() => () => void dispatch(nativeGetLogsFinished([])), [dispatch]);

  const nextPage = () => {
    const from = (page + 1) * PAGE_SIZE;
    if (from >= newestFirst.length) return;
    const more = groupAndSortHistoryArray(described(newestFirst.slice(from, from + PAGE_SIZE)));
    setGroups((shown) => joinPages(shown ?? [], more));
    setPage(page + 1);
    setEndPage(from + PAGE_SIZE >= newestFirst.length);
  };

  const refresh = () => {
    setPage(0);
    setEndPage(false);
    dispatch(
      nativeStart({ dev_addr: device?.dev_addr }, (pkg) =>
        dispatch(nativeGetLogs({ ...pkg, method: 1 }, () => undefined)),
      ),
    );
  };

  return (
    <View style={styles.screen} testID="device-local-history-screen">
      <DeviceHistoryList
        data={groups ?? []}
        isFooter
        modeType="history"
        endPage={endPage}
        page={page}
        onNextPage={nextPage}
        refreshLog={refresh}
        localLoading={reading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
});
