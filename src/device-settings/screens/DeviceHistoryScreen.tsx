import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useForegroundRead } from '../../kit/useForegroundRead';
import { DEVICE_HISTORY_MODE } from '../../core/constants';
import { DEV_TYPE } from '../../devices/enums';
import { t } from '../../i18n';
import { COLORS } from '../../kit/theme';
import { RefreshFailed } from '../../kit/LoadState';
import { joinPage, layFirstPage } from '../../store/pagedRows';
import { refreshAsked, refreshFailed, type ReadMode } from '../../store/refreshes';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import {
  clearDeviceHistory,
  fetchDeviceAlertHistory,
  fetchDeviceHistory,
} from '../../store/slices/deviceDetail/creators';
import { DeviceHistoryList } from '../history/DeviceHistoryList';
import { groupAndSortHistoryArray, type HistoryItem } from '../history/historyGroups';
import { PAGE_SIZE } from '../sagas/historySagas';
import { SegmentedTabs } from './SegmentedTabs';
import type { AppParams } from '../../core/routeTypes';

type Mode = 'alert' | 'history';

/** The route's mode: the offline pop-up hands it over as a plain text. */
function modeOf(params: AppParams['DeviceHistory'] | string): Mode {
  const given = typeof params === 'string' ? params : params?.mode;
  return given === DEVICE_HISTORY_MODE.HISTORY ? 'history' : 'alert';
}

const readHistory = (s: RootState) => ({
  device: selectors.deviceDetail.getDevice(s),
  history: selectors.deviceDetail.getHistory(s),
  alerts: selectors.deviceDetail.getAlertHistory(s),
  historyLoaded: selectors.deviceDetail.getHistoryLoaded(s),
  alertsLoaded: selectors.deviceDetail.getAlertHistoryLoaded(s),
  loading: selectors.deviceDetail.getHinstoryLoading(s),
  historyError: selectors.deviceDetail.getHistoryError(s),
  alertError: selectors.deviceDetail.getAlertHistoryError(s),
  historyEnd: selectors.deviceDetail.getHistoryEndPage(s),
  alertEnd: selectors.deviceDetail.getAlertHistoryEndPage(s),
  refreshes: s.deviceDetail?.refreshes,
});

/** The page a list asked for last, and whether as a refresh of its first page. */
interface Asked {
  page: number;
  refresh: boolean;
}

/**
 * The rows shown for one list as day groups: each page that arrives is joined on, and a first page read
 * again as a refresh is laid over them, so the pages loaded past it stay. One page of a list is on its way
 * at a time, so the page that arrives is the one asked for last.
 */
function useShownRows(page: HistoryItem[], asked: RefObject<Asked>) {
  const [rows, setRows] = useState<HistoryItem[]>([]);
  const seen = useRef(page);
  useEffect(() => {
    if (seen.current === page) return;
    seen.current = page;
    const { page: number, refresh } = asked.current;
    setRows((held) =>
      refresh ? layFirstPage(held, page, PAGE_SIZE) : joinPage(held, page, number, PAGE_SIZE),
    );
  }, [page, asked]);
  const groups = useMemo(() => groupAndSortHistoryArray(rows), [rows]);
  return [groups, setRows] as const;
}

/** A device's server history and alerts in two tabs (a hub has its history only). */
export function DeviceHistoryScreen({ route }: { route: { params?: AppParams['DeviceHistory'] } }) {
  const dispatch = useAppDispatch();
  const s = useAppSelector(readHistory, shallowEqual);
  const devId = s.device?.dev_id;
  const isHub = Number(s.device?.dev_type) === DEV_TYPE.HUB;
  const [mode, setMode] = useState<Mode>(isHub ? 'history' : modeOf(route.params));
  const [historyPage, setHistoryPage] = useState(0);
  const [alertPage, setAlertPage] = useState(0);
  const historyAsked = useRef<Asked>({ page: 0, refresh: false });
  const alertAsked = useRef<Asked>({ page: 0, refresh: false });
  const [historyGroups, setHistoryRows] = useShownRows(s.history, historyAsked);
  const [alertGroups, setAlertRows] = useShownRows(s.alerts, alertAsked);
  const readOf = (which: Mode) => (which === 'alert' ? 'alerts' : 'history');
  const refreshing = refreshAsked(s.refreshes, readOf(mode));

  const ask = (which: Mode, page: number, readMode?: ReadMode) => {
    if (devId === undefined) return;
    (which === 'alert' ? alertAsked : historyAsked).current = { page, refresh: readMode === 'refresh' };
    dispatch(
      which === 'alert'
        ? fetchDeviceAlertHistory(devId, PAGE_SIZE, page, undefined, readMode)
        : fetchDeviceHistory(devId, PAGE_SIZE, page, readMode),
    );
  };
  const restart = (which: Mode) => {
    if (which === 'alert') {
      setAlertPage(0);
      setAlertRows([]);
    } else {
      setHistoryPage(0);
      setHistoryRows([]);
    }
    ask(which, 0);
  };

  useEffect(() => {
    restart(mode);
    return () => void dispatch(clearDeviceHistory());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, for the mode the screen opens in
  }, []);
  /*
   * Back in front, the first page of the list shown is read again and laid over the rows it shows: new
   * entries come in at the top, and the pages loaded below and the place scrolled to stay. A page on its
   * way is waited for first, so that the answer that comes is always the page asked last.
   */
  const [refreshWanted, setRefreshWanted] = useState<Mode | null>(null);
  useForegroundRead(() => setRefreshWanted(mode));
  useEffect(() => {
    if (!refreshWanted || s.loading) return;
    setRefreshWanted(null);
    ask(refreshWanted, 0, 'refresh');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked when wanted and no page is on its way
  }, [refreshWanted, s.loading]);

  const choose = (index: number) => {
    const next: Mode = index === 0 ? 'alert' : 'history';
    setMode(next);
    // A tab that has content shows it as it was; one never loaded asks for its first page.
    const untouched =
      next === 'alert'
        ? alertPage === 0 && s.alerts.length === 0
        : historyPage === 0 && s.history.length === 0;
    if (untouched) restart(next);
  };

  const nextPage = () => {
    // The list reports its end again while a page is on its way; that page is asked for once.
    if (s.loading || refreshing) return;
    if (mode === 'alert') {
      if (s.alerts.length < PAGE_SIZE || s.alertsLoaded) return;
      setAlertPage(alertPage + 1);
      ask('alert', alertPage + 1);
    } else {
      if (s.history.length < PAGE_SIZE || s.historyLoaded) return;
      setHistoryPage(historyPage + 1);
      ask('history', historyPage + 1);
    }
  };

  const alertTab = mode === 'alert' && !isHub;
  const stale = refreshFailed(s.refreshes, readOf(mode));
  return (
    <View style={styles.screen} testID="device-history-screen">
      {!isHub && (
        <SegmentedTabs
          testID="history-tabs"
          labels={[t('common_alert'), t('common_view_history')]}
          selected={mode === 'alert' ? 0 : 1}
          onSelect={choose}
        />
      )}
      {stale ? <RefreshFailed onRetry={() => ask(mode, 0, 'refresh')} /> : null}
      <DeviceHistoryList
        testID={alertTab ? 'alert-list' : 'history-list'}
        data={alertTab ? alertGroups : historyGroups}
        isFooter
        modeType={alertTab ? 'alert' : 'history'}
        endPage={alertTab ? s.alertEnd : s.historyEnd}
        historyError={alertTab ? s.alertError : s.historyError}
        page={alertTab ? alertPage : historyPage}
        localLoading={s.loading}
        onNextPage={nextPage}
        refreshLog={() => restart(alertTab ? 'alert' : 'history')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
});
