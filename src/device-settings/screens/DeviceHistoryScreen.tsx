import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useForegroundRead } from '../../kit/useForegroundRead';
import { DEVICE_HISTORY_MODE } from '../../core/constants';
import { DEV_TYPE } from '../../devices/enums';
import { t } from '../../i18n';
import { COLORS } from '../../kit/theme';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import {
  clearDeviceHistory,
  fetchDeviceAlertHistory,
  fetchDeviceHistory,
} from '../../store/slices/deviceDetail/creators';
import { DeviceHistoryList } from '../history/DeviceHistoryList';
import {
  groupAndSortHistoryArray,
  joinPages,
  type DayGroup,
  type HistoryItem,
} from '../history/historyGroups';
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
});

/** Keeps the day groups shown for one list, joining each page that arrives onto them. */
function useJoinedPages(page: HistoryItem[]) {
  const [shown, setShown] = useState<DayGroup[]>([]);
  const seen = useRef(page);
  useEffect(() => {
    if (seen.current === page) return;
    seen.current = page;
    if (page.length > 0) setShown((groups) => joinPages(groups, groupAndSortHistoryArray(page)));
  }, [page]);
  return [shown, setShown] as const;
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
  const [historyGroups, setHistoryGroups] = useJoinedPages(s.history);
  const [alertGroups, setAlertGroups] = useJoinedPages(s.alerts);

  const ask = (which: Mode, page: number) => {
    if (devId === undefined) return;
    dispatch(
      which === 'alert'
        ? fetchDeviceAlertHistory(devId, PAGE_SIZE, page)
        : fetchDeviceHistory(devId, PAGE_SIZE, page),
    );
  };
  const restart = (which: Mode) => {
    if (which === 'alert') {
      setAlertPage(0);
      setAlertGroups([]);
    } else {
      setHistoryPage(0);
      setHistoryGroups([]);
    }
    ask(which, 0);
  };

  useEffect(() => {
    restart(mode);
    return () => void dispatch(clearDeviceHistory());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, for the mode the screen opens in
  }, []);
  // Back in front, the list shown starts again from its first page, as it did on opening.
  useForegroundRead(() => restart(mode));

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
    if (s.loading) return;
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
