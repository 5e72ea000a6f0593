/*
 * Shows one alert list at a time, each with its own filters and page counter, and loads it in
 * pages of 15. Requests go out as dispatches and rows come back through the alert slice: the raw
 * arrays drive the paging, the day groups are drawn. Changing the kind or a filter rebuilds the
 * read callback, which starts the list again at page 0; nearing the end asks for the next page.
 * All filter dialogs open on the one sortShow flag, so the selected kind decides which is visible.
 * The tutorial runs beside this with state of its own.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useForegroundRead } from '../../../kit/useForegroundRead';
import { GUIDE_TYPE, guideData, type GuideStep } from '../../../home/guides/guides';
import { guideCheck, guideEnd } from '../../../store/guideMarks';
import { t } from '../../../i18n';
import { GuideView } from '../../../kit/GuideView';
import { ReadFailed, RefreshFailed } from '../../../kit/LoadState';
import { measureInWindow } from '../../../kit/measure';
import { screenWidth } from '../../../kit/screenMetrics';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import type { RootState } from '../../../store';
import { refreshFailed, type ReadMode } from '../../../store/refreshes';
import { selectors } from '../../../store/selectors';
import * as A from '../../../store/slices/alert/creators';
import type { AlertDayGroup, AlertRead, AlertRecord } from '../../../store/slices/alert/types';
import { fetchHouseDevices, fetchHouseUsers } from '../../../store/slices/house/creators';
import { fetchHouseAlarmSettings } from '../../../store/slices/messageSet/creators';
import { alarmReminderWanted } from '../../sagas/messageSetSagas';
import { AlertAlarmFilterDialog, AlertSortDialog, type SecondItem } from './AlertFilterDialogs';
import {
  ALERT_LIST_KIND as KIND,
  ALERT_PAGE_SIZE,
  kindsFor,
  lastLogTime,
  nextPage,
  usersFilterHouses,
  type AlertListKind,
} from './alertPaging';
import { AlertRow, DayHeading, UserLogRow } from './AlertRows';
import { NO_ITEMS } from '../../../store/noItems';

type Id = number | string;

/**
 * The filters of all three lists, held side by side so that switching the segment loses none. An
 * undefined value means that the list is not narrowed by that key.
 */
interface Filters {
  alarmHouse?: Id;
  devicesHouse?: Id;
  devicesDevice?: Id;
  usersHouse?: Id;
  usersMember?: Id;
}

/**
 * setFilter walks these keys to find out whether anything changed, so a key added to Filters must
 * be added here too, or a change to it alone would be dropped.
 */
const FILTER_KEYS = ['alarmHouse', 'devicesHouse', 'devicesDevice', 'usersHouse', 'usersMember'] as const;
const READ_OF: Record<AlertListKind, AlertRead> = { Alarms: 'alarms', Devices: 'devices', Users: 'users' };
const readAlert = (s: RootState) => s.alert;
/**
 * Falling back to the imported NO_ITEMS gives the same reference on each call. A literal [] here
 * would be a new value every time, causing needless renders and recomputing the memos built on it.
 */
const readHouses = (s: RootState) => selectors.house.getHouses(s) ?? NO_ITEMS;
const readHouseDevices = (s: RootState) => selectors.house.getHouseDevices(s) ?? NO_ITEMS;
const readHouseUsers = (s: RootState) => selectors.house.getHouseUsers(s) ?? NO_ITEMS;

/** The Alerts tab: alarms, device alerts and, for administrators, what members did, a page at a time. */
export function AlertScreen() {
  // Called for its subscription only: the texts come from the imported t, and this hook renders
  // the screen again when the language changes.
  useTranslation();
  const dispatch = useAppDispatch();
  const alert = useAppSelector(readAlert);
  const houses = useAppSelector(readHouses);
  const houseDevices = useAppSelector(readHouseDevices);
  const houseUsers = useAppSelector(readHouseUsers);
  const roleType = useAppSelector(selectors.house.getCurrentHouseRoleType);

  const kinds = kindsFor(roleType);
  const [kind, setKind] = useState<AlertListKind>(KIND.ALARMS);
  const [filters, setFilters] = useState<Filters>({});
  // The last page asked for in each list, counted from 0. It is a ref because nothing drawn
  // depends on it and onEndReached must see a new value at once, before any render.
  const pages = useRef<Record<AlertListKind, number>>({ Alarms: 0, Devices: 0, Users: 0 });

  /*
   * The first page of a list: as the tab gains focus, or the kind or a filter changes, the lists start
   * again from it. Back in front after a return it is read again as a refresh instead: laid over the rows
   * shown, it keeps the pages loaded past it and the place scrolled to.
   */
  const firstPage = useCallback(
    (which: AlertListKind, mode: ReadMode = 'opening') => {
      // Only an opening read empties the rows and goes back to page 0. A refresh leaves the
      // counter alone, so that paging goes on after the pages already loaded. The counters of the
      // other lists stay as they are, since each is reset when its own list is opened.
      if (mode === 'opening') {
        dispatch(A.clearAlertActionArr());
        pages.current[which] = 0;
      }
      if (which === KIND.ALARMS)
        // A device chosen for the Devices list filters that list only.
        dispatch(A.fetchAlarmAlertRequest(filters.alarmHouse, undefined, ALERT_PAGE_SIZE, 0, mode));
      else if (which === KIND.DEVICES)
        dispatch(
          A.fetchDevicesAlertRequest(
            filters.devicesHouse,
            filters.devicesDevice,
            ALERT_PAGE_SIZE,
            0,
            undefined,
            mode,
          ),
        );
      else
        dispatch(A.fetchUserAlertRequest(filters.usersHouse, filters.usersMember, ALERT_PAGE_SIZE, 0, mode));
    },
    [dispatch, filters],
  );
  // Depends on the kind and, through firstPage, on the filters, so a change of either hands
  // useForegroundRead a new function.
  const read = useCallback((mode: ReadMode) => firstPage(kind, mode), [kind, firstPage]);
  useForegroundRead(read, { everyFocus: true });

  // The ungrouped entries, used for their count: paging compares the number of entries with the
  // page size, which the number of day groups could not tell.
  const raw: Record<AlertListKind, AlertRecord[]> = {
    Alarms: alert.actionArr,
    Devices: alert.devicesActionArr,
    Users: alert.usersActionArr,
  };
  const grouped: Record<AlertListKind, AlertDayGroup[]> = {
    Alarms: alert.alertArr,
    Devices: alert.devicesAlertArr,
    Users: alert.usersArr,
  };

  const onEndReached = () => {
    // With 15 entries held after page 0, page 1 is asked for. If the list reports its end again
    // before those rows arrive, 15 is less than the 30 needed after page 1, so the same page is
    // not requested twice.
    const page = nextPage(raw[kind].length, pages.current[kind]);
    if (page === undefined) return;
    // Must be raised before the dispatch, because this counter is what holds back a repeated call
    // while the request is under way.
    pages.current[kind] = page;
    if (kind === KIND.ALARMS)
      dispatch(A.fetchAlarmAlertRequest(filters.alarmHouse, undefined, ALERT_PAGE_SIZE, page));
    else if (kind === KIND.DEVICES)
      dispatch(
        A.fetchDevicesAlertRequest(
          filters.devicesHouse,
          filters.devicesDevice,
          ALERT_PAGE_SIZE,
          page,
          lastLogTime(alert.devicesAlertArr),
        ),
      );
    else dispatch(A.fetchUserAlertRequest(filters.usersHouse, filters.usersMember, ALERT_PAGE_SIZE, page));
  };

  // A filter confirmed again unchanged changes nothing and fetches nothing.
  const setFilter = (changes: Filters) => {
    // Returning the held object itself makes React skip the update, so firstPage keeps its
    // identity and no read follows. Ids are compared as text: a held 7 and a confirmed '7' count
    // as equal. A key present with the value undefined does count as a change when something was
    // held, and clears that filter.
    setFilters((held) =>
      FILTER_KEYS.every((key) => !(key in changes) || String(held[key]) === String(changes[key]))
        ? held
        : { ...held, ...changes },
    );
  };
  // Clears the flag that the header icon sets. The dialogs share it, so one call closes whichever
  // is open.
  const closeDialog = () => dispatch(A.setSortShow(false));

  const counts = alert.hasAlerts;
  // Counts may be missing or come as text: '3' becomes 3 and shows the dot, while undefined
  // becomes NaN, then 0, and shows none. The Users segment has no count and so no dot.
  const dot: Record<AlertListKind, boolean> = {
    Alarms: !!counts && (Number(counts.arm_alert_num) || 0) > 0,
    Devices: !!counts && (Number(counts.device_alert_num) || 0) > 0,
    Users: false,
  };

  // Measured by the tutorial to place its first step. The view it is attached to sets collapsable
  // to false, since Android may otherwise flatten it out of the native tree and leave nothing to
  // measure.
  const segments = useRef<View>(null);
  const tutorial = useAlertTutorial(segments, kinds.includes(KIND.USERS), dispatch);

  const shownGroups = grouped[kind];
  // Memoized so that renders caused by other state, such as an opened dialog or a tutorial step,
  // hand SectionList the same sections.
  const sections = useMemo(
    () => shownGroups.map((group) => ({ title: group.title, key: group.date, data: group.data })),
    [shownGroups],
  );
  // Devices and Users share one loading flag; Alarms has its own.
  const refreshing = kind === KIND.ALARMS ? alert.loading : alert.alertDeviceLoading;
  const readFailed: Record<AlertListKind, boolean> = {
    Alarms: alert.alarmsReadFailed,
    Devices: alert.devicesReadFailed,
    Users: alert.usersReadFailed,
  };
  // A failed refresh is told in a bar above the list, and its retry reads in refresh mode, so the
  // rows already shown stay.
  const stale = refreshFailed(alert.refreshes, READ_OF[kind]);
  // The order matters: while a read runs the empty list says nothing, so "no data" is not shown
  // before the answer is known. Next a failed read offers a retry, which opens the list afresh,
  // and only then is the list called empty.
  let empty: React.ReactElement | null = <Text style={styles.empty}>{t('alert_screen_no_data')}</Text>;
  if (refreshing) empty = null;
  else if (readFailed[kind]) empty = <ReadFailed onRetry={() => firstPage(kind)} />;

  // Follows the devices in the store, which are fetched anew when a house is picked in the dialog;
  // without a house id no fetch is sent.
  const deviceItems: SecondItem[] = useMemo(
    () => houseDevices.map((d) => ({ label: String(d.dev_name ?? ''), value: d.dev_id })),
    [houseDevices],
  );
  // Role ids are compared as text, so 3 and '3' are both left out.
  const memberItems: SecondItem[] = useMemo(
    () =>
      houseUsers
        .filter((u) => String(u.role_profile_id) !== '3')
        // A member without an id could not be picked as a filter.
        .flatMap((u) => (u.user_id == null ? [] : [{ label: String(u.user_name ?? ''), value: u.user_id }])),
    [houseUsers],
  );
  const adminHouses = useMemo(() => usersFilterHouses(houses), [houses]);

  return (
    <View style={styles.screen} testID="alert-screen">
      <View style={styles.segments} ref={segments} collapsable={false}>
        {kinds.map((k) => (
          <Pressable
            key={k}
            testID={`alert-segment-${k}`}
            style={[styles.segment, k === kind && styles.segmentOn]}
            onPress={() => k !== kind && setKind(k)}
          >
            <Text style={[styles.segmentText, k === kind && styles.segmentTextOn]}>
              {t(`alert_screen_tab_label_${k.toLowerCase()}`)}
            </Text>
            {dot[k] ? <View style={styles.dot} testID={`alert-segment-dot-${k}`} /> : null}
          </Pressable>
        ))}
      </View>
      {stale ? <RefreshFailed onRetry={() => read('refresh')} /> : null}
      <SectionList
        key={kind}
        testID={`alert-list-${kind}`}
        sections={sections}
        keyExtractor={(item, index) => `${String(item.action_time)}-${index}`}
        renderSectionHeader={({ section }) => <DayHeading title={section.title} />}
        renderItem={({ item }) =>
          kind === KIND.USERS ? <UserLogRow entry={item} /> : <AlertRow entry={item} />
        }
        stickySectionHeadersEnabled={false}
        initialNumToRender={ALERT_PAGE_SIZE}
        onEndReachedThreshold={0.05}
        onEndReached={onEndReached}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => firstPage(kind)} />}
        ListEmptyComponent={empty}
        contentContainerStyle={sections.length === 0 ? styles.emptyBox : undefined}
      />
      <AlertAlarmFilterDialog
        visible={kind === KIND.ALARMS && alert.sortShow}
        houses={houses}
        alarmFailterHouseId={filters.alarmHouse}
        setHouseId={(id) => {
          // Names only the Alarms key, so the filters of the other two lists stay untouched.
          setFilter({ alarmHouse: id });
          closeDialog();
        }}
        onCancel={closeDialog}
      />
      <AlertSortDialog
        testID="devices-filter"
        showToast={kind === KIND.DEVICES && alert.sortShow}
        showDevices={kind === KIND.DEVICES}
        houses={houses}
        items={deviceItems}
        allItemsLabel={t('alert_sort_screen_device_select')}
        allHousesClearsItems={false}
        houseSelect={(id) => id !== undefined && dispatch(fetchHouseDevices(id))}
        confirmPress={(houseId, devId) => {
          // Both keys are passed each time, so confirming without a device removes one chosen
          // earlier instead of leaving it in force beside the new house.
          setFilter({ devicesHouse: houseId, devicesDevice: devId });
          closeDialog();
        }}
        cancelPress={closeDialog}
      />
      <AlertSortDialog
        testID="users-filter"
        showToast={kind === KIND.USERS && alert.sortShow}
        showDevices={kind === KIND.USERS}
        houses={adminHouses}
        items={memberItems}
        allItemsLabel={t('alert_sort_screen_user_select')}
        allHousesClearsItems
        houseSelect={(id) => dispatch(fetchHouseUsers(id))}
        confirmPress={(houseId, userId) => {
          // As with devices, an undefined member clears the earlier choice.
          setFilter({ usersHouse: houseId, usersMember: userId });
          closeDialog();
        }}
        cancelPress={closeDialog}
      />
      <GuideView
        show={tutorial.shown && !!tutorial.step}
        started={tutorial.step?.started}
        startedText={tutorial.step?.startedText}
        guideText={tutorial.step?.guideText}
        buttonText={tutorial.step?.confirmText}
        px={tutorial.step?.px}
        py={tutorial.step?.py}
        sourceWidth={tutorial.step?.width}
        sourceHeight={tutorial.step?.height}
        onConfirmPress={tutorial.advance}
        onClosePress={tutorial.end}
      />
    </View>
  );
}

/**
 * The tab's tutorial, once per visit until it was finished: the segments, then the header's filter icon;
 * afterwards the reminder of houses whose alarm notifications are off.
 */
function useAlertTutorial(
  segments: React.RefObject<View | null>,
  admin: boolean,
  dispatch: ReturnType<typeof useAppDispatch>,
) {
  const steps = useRef<GuideStep[]>(guideData(GUIDE_TYPE.ALERT) ?? []);
  // The index of the step to show next. It starts at 1, so entry 0 of the guide data is not shown
  // by this hook.
  const next = useRef(1);
  const [shown, setShown] = useState(false);
  const [step, setStep] = useState<GuideStep | undefined>(undefined);

  // Runs once the tutorial is out of the way, either just ended or finished on an earlier visit,
  // so the reminder does not compete with it. The settings are fetched only if the check says a
  // reminder is wanted.
  const remind = useCallback(() => {
    void alarmReminderWanted().then((wanted) => {
      if (wanted) dispatch(fetchHouseAlarmSettings());
    });
  }, [dispatch]);

  // Reached by closing the guide early as well as by confirming past its last step; both mark it
  // as finished.
  const end = useCallback(() => {
    guideEnd(GUIDE_TYPE.ALERT);
    setShown(false);
    next.current = 1;
    remind();
  }, [remind]);

  const advance = useCallback(() => {
    // Trace with entries at 1 and 2: the first call shows the segments, the second moves to the
    // filter icon, and the third finds no entry 3 and ends the tutorial.
    const index = next.current;
    const base = steps.current[index];
    if (!base) {
      end();
      return;
    }
    next.current = index + 1;
    // The first step needs a measurement, which arrives later, so the guide is made visible only
    // once its position is set. Administrators get a third line of text, as they have a third
    // segment.
    if (index === 1) {
      const text = `${t('guide_alert_alerm')}\n${t('guide_alert_device')}${admin ? `\n${t('guide_alert_user')}` : ''}`;
      void measureInWindow(segments.current).then((rect) => {
        // A rectangle with neither width nor top is taken as a failed measurement; the step then
        // falls back to a strip across the full screen width at 105.
        const measured = rect.width > 0 || rect.top > 0;
        setStep({
          ...base,
          guideText: text,
          px: measured ? rect.left : 0,
          py: measured ? rect.top : 105,
          width: measured ? rect.width : screenWidth,
          height: measured ? rect.height : 0,
        });
        setShown(true);
      });
    } else {
      // The header icon lies outside this component's tree, so its place is worked out from the
      // right edge: on a screen 390 wide, px is 355. The guide is already visible from the step
      // before.
      setStep({ ...base, px: screenWidth - 35, py: 0, width: 0, height: 66 });
    }
  }, [admin, end, segments]);

  // The check is asynchronous, so the tab may be gone when it answers. The live flag then stops
  // both the reminder and the timer from starting, and the cleanup cancels a timer still waiting
  // out its 500 ms.
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void guideCheck(GUIDE_TYPE.ALERT).then((finished) => {
      if (!live) return;
      if (finished) remind();
      else timer = setTimeout(advance, 500);
    });
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit of the tab
  }, []);

  return { shown, step, advance, end };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  segments: {
    flexDirection: 'row',
    margin: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.KELVARO_GREEN,
    overflow: 'hidden',
    backgroundColor: COLORS.WHITE,
  },
  segment: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  segmentOn: { backgroundColor: COLORS.KELVARO_GREEN },
  segmentText: { color: COLORS.KELVARO_GREEN, fontFamily: FONT_BOLD, fontSize: 15 },
  segmentTextOn: { color: COLORS.WHITE },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 6, backgroundColor: COLORS.RED },
  empty: { color: COLORS.MEDIUM_GRAY, fontSize: 15, textAlign: 'center' },
  emptyBox: { flexGrow: 1, justifyContent: 'center' },
});
