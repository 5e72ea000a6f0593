/*
 * Shows a device's server history page by page, in rows of one height. The local page number
 * drives the reading: when it or the device changes, an effect dispatches `fetchDeviceHistory`,
 * the slice takes the answer, and the rows are rebuilt from it. A return to the foreground and the
 * retry of a failed refresh read the same page again in refresh mode. The loading flags of the
 * slice decide when a wanted refresh may go out and when an empty list may be called empty.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { t } from '../../i18n';
import { LoadingMark, ReadFailed, RefreshFailed } from '../../kit/LoadState';
import { useForegroundRead } from '../../kit/useForegroundRead';
import { Text } from '../../kit/Text';
import { COLORS, COMMON_STYLE, FONT_BOLD } from '../../kit/theme';
import type { RootState } from '../../store';
import { DateUtil } from '../../store/dateUtil';
import { refreshAsked, refreshFailed } from '../../store/refreshes';
import { selectors } from '../../store/selectors';
import { fetchDeviceHistory } from '../../store/slices/deviceDetail/creators';
import { groupPageArray, type FlatRow } from '../history/historyGroups';
import { historyMark } from '../history/historyIcon';
import { PAGE_SIZE } from '../sagas/historySagas';

/**
 * Used both by the row style and by `getItemLayout`, which must agree: row 3 is taken to start at
 * 3 * 50 = 150 without being measured. A row drawn at another height would put the list's scroll
 * positions out.
 */
const ROW_HEIGHT = 50;

const readPage = (s: RootState) => ({
  device: selectors.deviceDetail.getDevice(s),
  history: selectors.deviceDetail.getHistory(s),
  loaded: selectors.deviceDetail.getHistoryLoaded(s),
  loading: selectors.deviceDetail.getLoading(s),
  reading: selectors.deviceDetail.getHinstoryLoading(s),
  failed: !!selectors.deviceDetail.getHistoryError(s),
  refreshing: refreshAsked(s.deviceDetail?.refreshes, 'history'),
  stale: refreshFailed(s.deviceDetail?.refreshes, 'history'),
});

/**
 * Day headers and entries share one flat array, so this guard tells them apart and narrows the
 * type for the key and the rendering.
 */
const isHeader = (row: FlatRow): row is { type: 'HOTEL_ITEM'; title: string } => row.type === 'HOTEL_ITEM';

/** Server history on a list of fixed-height rows, built from the page the slice holds now. */
export function DeviceHistoryRecyclerScreen() {
  const dispatch = useAppDispatch();
  const { device, history, loaded, loading, reading, failed, refreshing, stale } = useAppSelector(
    readPage,
    shallowEqual,
  );
  // Pages count from 0.
  const [page, setPage] = useState(0);
  const [endPage, setEndPage] = useState(false);
  const devId = device?.dev_id;
  // Until a read of the history has ended nothing is known of it: the spinner stands, not "no data".
  const [answered, setAnswered] = useState(false);
  // Holds `reading` as it was at the last effect run, so that only a change from true to false
  // counts as an ended read. A plain `!reading` would already be true before the first read
  // starts.
  const wasReading = useRef(reading);
  useEffect(() => {
    if (wasReading.current && !reading) setAnswered(true);
    wasReading.current = reading;
  }, [reading]);

  // The one place where a new page is asked for: `next` only raises the number, and this effect
  // does the reading.
  useEffect(() => {
    if (devId !== undefined) dispatch(fetchDeviceHistory(devId, PAGE_SIZE, page));
  }, [devId, page, dispatch]);

  /*
   * Back in front, the page shown is read again and laid over it. A page on its way is waited for first,
   * so that the answer that comes is always the page asked last.
   */
  const [refreshWanted, setRefreshWanted] = useState(false);
  // The return is only noted here; the effect below sends the read, at once or when the page under
  // way has ended.
  useForegroundRead(() => setRefreshWanted(true));
  useEffect(() => {
    if (!refreshWanted || reading || devId === undefined) return;
    // Cleared before the dispatch, so the same wish is not sent again when `reading` falls back to
    // false.
    setRefreshWanted(false);
    dispatch(fetchDeviceHistory(devId, PAGE_SIZE, page, 'refresh'));
  }, [refreshWanted, reading, devId, page, dispatch]);
  const askShownAgain = () =>
    devId !== undefined && dispatch(fetchDeviceHistory(devId, PAGE_SIZE, page, 'refresh'));

  const refresh = () => {
    setEndPage(false);
    // On page 0 `setPage(0)` changes nothing and the effect above would not run, so the read is
    // sent here. From page 3, say, the change to 0 makes the effect read, and a dispatch here
    // would ask twice.
    if (page === 0 && devId !== undefined) dispatch(fetchDeviceHistory(devId, PAGE_SIZE, 0));
    setPage(0);
  };
  const next = () => {
    // The page the refresh brings is the one shown; the next is asked once it has come.
    if (refreshing) return;
    // A page that is not full is the last one: with 20 to a page, 13 rows set the end mark and the
    // page number stays. A full page moves on unless the slice or the mark says there is no more.
    if (history.length < PAGE_SIZE) setEndPage(true);
    else if (!loaded && !endPage) setPage(page + 1);
  };

  const rows = groupPageArray(history);
  // The order of the cases matters: a failed read offers a retry first, then the spinner stands
  // while a read runs or none has ended, and only then is "no data" said. Without a device no read
  // is sent, so the spinner does not wait for one.
  if (rows.length === 0)
    return (
      <ScrollView
        contentContainerStyle={styles.empty}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
      >
        {failed ? (
          <ReadFailed onRetry={refresh} />
        ) : reading || (!answered && devId !== undefined) ? (
          <LoadingMark testID="history-loading" size="large" />
        ) : (
          <Text style={styles.emptyText}>{t('device_history_recycler_nodata')}</Text>
        )}
      </ScrollView>
    );
  return (
    <View style={styles.screen}>
      {stale ? <RefreshFailed onRetry={askShownAgain} /> : null}
      <FlatList
        style={styles.screen}
        data={rows}
        keyExtractor={(row, index) => (isHeader(row) ? `h-${row.title}` : `${String(row.id)}-${index}`)}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        onEndReached={next}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
        renderItem={({ item }) =>
          isHeader(item) ? (
            <Text style={[styles.row, styles.header]}>{item.title}</Text>
          ) : (
            <View style={styles.row} testID="history-row">
              <Ionicons name={historyMark(item).name} size={18} color={COLORS.KELVARO_GREEN} />
              <Text style={[COMMON_STYLE.TEXT, styles.desc]} numberOfLines={1}>
                {item.action_desc ?? ''}
                {item.userName ? `  ${item.userName}` : ''}
              </Text>
              <Text style={styles.time}>{DateUtil.formatHMUSA(item.action_time)}</Text>
            </View>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: COLORS.WHITE,
  },
  header: {
    fontFamily: FONT_BOLD,
    color: COLORS.DARK_GRAY,
    backgroundColor: COLORS.SCREEN_BACKGROUND,
    textAlignVertical: 'center',
    lineHeight: ROW_HEIGHT,
  },
  desc: { flex: 1, marginHorizontal: 12 },
  time: { color: COLORS.MEDIUM_GRAY, fontSize: 13 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: COLORS.MEDIUM_GRAY, fontSize: 15 },
});
