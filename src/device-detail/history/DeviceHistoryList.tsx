/*
 * Draws history or alert records as a sectioned list, one section per day, with a footer and an
 * empty text that follow the loading state. The component only displays: data, page number, error
 * and loading flags arrive as props, and reaching the end or pulling down calls back to the owner.
 * Two plain functions, footerOf and emptyTextOf, make the decisions, so they can be checked
 * without rendering. The pieces given to SectionList are memoised or defined at module level, so
 * their identity changes only when their content does.
 */
import { memo, useMemo } from 'react';
import { ActivityIndicator, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import type { DayGroup as AlertDayGroup, HistoryItem } from '../../device-settings/history/historyGroups';
import { t } from '../../i18n';
import { Text } from '../../kit/Text';
import { COLORS, FONT_BOLD, FONT_REGULAR } from '../../kit/theme';
import { DateUtil } from '../../store/dateUtil';
import { HistoryGlyph } from './historyGlyph';

export const DEVICE_HISTORY_MODE = { HISTORY: 'history', ALERT: 'alert' } as const;

export interface DeviceHistoryListProps {
  /**
   * Null or undefined draws as an empty list and also suppresses the footer, even if there is an
   * error.
   */
  data: AlertDayGroup[] | null | undefined;
  onNextPage?: () => void;
  localLoading?: boolean;
  /**
   * Set when no further page exists; it turns the busy footer into the "last page" line.
   */
  endPage?: boolean;
  isFooter?: boolean;
  historyError?: string;
  /**
   * Counted from 0. Together with localLoading it tells a reload of the first page from the
   * loading of a further one.
   */
  page?: number;
  modeType?: string;
  /**
   * Without it the list has no pull-to-refresh at all.
   */
  refreshLog?: () => void;
  /** A list inside another scroll view draws all its rows at once and does not scroll by itself. */
  embedded?: boolean;
}

/** One record: icon, description with who did it, and the time of day. */
const HistoryRow = memo(
  function HistoryRow({ record }: { record: HistoryItem }) {
    // Anything but a string counts as no user. The row then has a single line of text beside the
    // icon and is centred; with a user line the columns align to the top.
    const user = typeof record.userName === 'string' ? record.userName : '';
    const align = user ? styles.top : styles.centre;
    return (
      <View style={styles.row} testID="history-row">
        <View style={[styles.iconCol, align]}>
          <HistoryGlyph record={record} />
        </View>
        <View style={[styles.textCol, align]}>
          <Text style={styles.desc} numberOfLines={2} ellipsizeMode="tail">
            {String(record.action_desc ?? '')}
          </Text>
          {user ? (
            <Text style={styles.user} numberOfLines={2} ellipsizeMode="tail">
              {user}
            </Text>
          ) : null}
        </View>
        <View style={[styles.timeCol, align]}>
          <Text style={styles.time} testID="history-time">
            {record.action_time ? DateUtil.formatHMUSA(record.action_time) : ''}
          </Text>
        </View>
      </View>
    );
  },
  (a, b) => a.record.id === b.record.id,
);

/** What the footer shows: nothing, the error, "the last page" or a busy indicator. */
export function footerOf(
  props: Pick<DeviceHistoryListProps, 'isFooter' | 'data' | 'historyError' | 'endPage'>,
): 'none' | 'error' | 'last' | 'busy' {
  if (!props.isFooter || !props.data) return 'none';
  // Comes before the length test, so an error is shown under an empty list too, and it wins over
  // "the last page".
  if (props.historyError) return 'error';
  // With records present and endPage unset the footer is busy, as a further page may follow. An
  // empty list gets no footer, because the empty text already speaks for it.
  if (props.data.length > 0) return props.endPage ? 'last' : 'busy';
  return 'none';
}

/** The empty text of a list without sections. */
export function emptyTextOf(props: Pick<DeviceHistoryListProps, 'localLoading' | 'modeType'>): string {
  // Loading comes first: until the answer is in, it would be wrong to say that nothing was found.
  if (props.localLoading) return t('global_loading_message');
  if (props.modeType === DEVICE_HISTORY_MODE.ALERT) return t('device_history_list_no_alert');
  return t('device_history_list_no_history');
}

// The list's own parts are the same on every drawing: a list handed the same entries draws nothing again.
const keyOf = (item: HistoryItem, index: number) => `${String(item.id ?? '')}-${index}`;
const rowOf = ({ item }: { item: HistoryItem }) => <HistoryRow record={item} />;
const headingOf = ({ section }: { section: AlertDayGroup }) => (
  <Text style={styles.heading}>{section.title}</Text>
);

/** A history or alert list in day sections with a sticky day heading. */
export function DeviceHistoryList(props: DeviceHistoryListProps) {
  const { data, onNextPage, localLoading = false, page = 0, refreshLog, embedded } = props;
  // Reduced to one of four words, so the memo below compares a string and is not rebuilt by each
  // new props object.
  const footer = footerOf(props);
  const footerView = useMemo(() => {
    if (footer === 'error')
      return (
        <View style={styles.errorBand}>
          <Text style={styles.error}>{props.historyError}</Text>
        </View>
      );
    if (footer === 'last') return <Text style={styles.last}>{t('device_history_list_last_page')}</Text>;
    if (footer === 'busy') return <ActivityIndicator size="large" style={styles.busy} />;
    return null;
  }, [footer, props.historyError]);
  // SectionList identifies a section by its key, taken here from the date, so each date may occur
  // only once in data. The groups are copied and the caller's objects stay as they are.
  const sections = useMemo(() => (data ?? []).map((group) => ({ ...group, key: group.date })), [data]);
  const emptyText = emptyTextOf(props);
  const empty = useMemo(() => <Text style={styles.empty}>{emptyText}</Text>, [emptyText]);
  // The pull-down spinner belongs to the first page only: loading with page 0 gives true, loading
  // with page 2 gives false and leaves the sign of progress to the footer.
  const refreshing = localLoading && page === 0;
  const refreshControl = useMemo(
    () => (refreshLog ? <RefreshControl refreshing={refreshing} onRefresh={refreshLog} /> : undefined),
    [refreshLog, refreshing],
  );
  return (
    <SectionList
      testID="device-history-list"
      sections={sections}
      scrollEnabled={!embedded}
      stickySectionHeadersEnabled
      keyExtractor={keyOf}
      renderItem={rowOf}
      renderSectionHeader={headingOf}
      ListEmptyComponent={empty}
      ListFooterComponent={footerView}
      onEndReached={onNextPage}
      onEndReachedThreshold={0.05}
      initialNumToRender={20}
      maxToRenderPerBatch={150}
      updateCellsBatchingPeriod={10}
      windowSize={150}
      refreshControl={refreshControl}
    />
  );
}

/**
 * The three columns share the width as 1 : 8 : 3, so the text takes two thirds of it. The heading
 * needs its own background because it sticks while rows scroll beneath it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 12, backgroundColor: COLORS.WHITE },
  top: { justifyContent: 'flex-start' },
  centre: { justifyContent: 'center' },
  iconCol: { flex: 1, alignItems: 'center' },
  textCol: { flex: 8, paddingHorizontal: 8 },
  timeCol: { flex: 3, alignItems: 'flex-end' },
  desc: { fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.DARK_GRAY },
  user: { fontFamily: FONT_REGULAR, fontSize: 12, color: COLORS.MEDIUM_GRAY, marginTop: 2 },
  time: { fontFamily: FONT_REGULAR, fontSize: 13, color: COLORS.MEDIUM_GRAY },
  heading: {
    fontFamily: FONT_BOLD,
    fontSize: 13,
    color: COLORS.DARK_GRAY,
    paddingVertical: 6,
    paddingHorizontal: 12,
    backgroundColor: COLORS.SCREEN_BACKGROUND,
  },
  empty: {
    textAlign: 'center',
    padding: 20,
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    color: COLORS.MEDIUM_GRAY,
  },
  errorBand: { height: 100, alignItems: 'center', justifyContent: 'center' },
  error: { fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.RED, textAlign: 'center' },
  last: {
    textAlign: 'center',
    padding: 12,
    fontFamily: FONT_REGULAR,
    fontSize: 13,
    color: COLORS.MEDIUM_GRAY,
  },
  busy: { padding: 12 },
});
