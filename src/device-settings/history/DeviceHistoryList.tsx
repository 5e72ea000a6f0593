/*
 * Draws a scrolling list of history or alert entries that the caller has already grouped by day.
 * Paging, loading and errors are held by the caller and arrive as props; nothing is fetched or
 * stored here. Scrolling near the end calls back for the next page, and pulling down or retrying a
 * failed read calls `refreshLog`. The footer speaks only when there are day groups and the empty
 * view covers the rest, so an error shows in one place at a time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { t } from '../../i18n';
import { ReadFailed } from '../../kit/LoadState';
import { Text } from '../../kit/Text';
import { COLORS, COMMON_STYLE, FONT_BOLD } from '../../kit/theme';
import { DateUtil } from '../../store/dateUtil';
import type { DayGroup, HistoryItem } from './historyGroups';
import { historyMark } from './historyIcon';

export interface DeviceHistoryListProps {
  data: DayGroup[];
  /**
   * Called whenever the end comes near, without a look at `endPage`, the error or a running load,
   * so the caller must ignore calls it has no use for.
   */
  onNextPage?: () => void;
  endPage?: boolean;
  /**
   * Serves both the pull and the retry button; without it the list offers neither.
   */
  refreshLog?: () => void;
  isFooter?: boolean;
  modeType?: 'history' | 'alert';
  historyError?: unknown;
  /**
   * Zero is the first page. The pull indicator turns only while that page loads, so loading page 2
   * leaves it still.
   */
  page?: number;
  localLoading?: boolean;
  /** Rows without the user's name (the short history of a detail screen). */
  brief?: boolean;
  testID?: string;
}

/**
 * Any further prop that a row shows must also join the comparison at the end, or a change to it
 * will not be drawn.
 */
const Row = memo(
  function Row({ item, brief, inAlerts }: { item: HistoryItem; brief?: boolean; inAlerts?: boolean }) {
    const mark = historyMark(item, inAlerts);
    // `!!` turns an empty user name into false, since React Native refuses a bare string outside a
    // Text.
    return (
      <View style={styles.row} testID="history-row">
        <View style={[styles.mark, mark.alert && styles.alertMark]}>
          <Ionicons name={mark.name} size={18} color={mark.alert ? COLORS.RED : COLORS.KELVARO_GREEN} />
        </View>
        <View style={styles.texts}>
          <Text style={COMMON_STYLE.TEXT} numberOfLines={2}>
            {item.action_desc ?? ''}
          </Text>
          {!brief && !!item.userName && <Text style={styles.user}>{item.userName}</Text>}
        </View>
        <Text style={styles.time}>{DateUtil.formatHMUSA(item.action_time)}</Text>
      </View>
    );
  },
  // A row is drawn again only when it shows another entry.
  (a, b) => a.item.id === b.item.id && a.brief === b.brief && a.inAlerts === b.inAlerts,
);

/**
 * Any value other than a string becomes the empty text, which the checks below take as no failure.
 */
const errorText = (value: unknown) => (typeof value === 'string' ? value : '');

/** History entries under sticky day headers, with paging, pull to refresh and an end or error footer. */
export function DeviceHistoryList({
  data,
  onNextPage,
  endPage,
  refreshLog,
  isFooter,
  modeType,
  historyError,
  page = 0,
  localLoading = false,
  brief,
  testID = 'history-list',
}: DeviceHistoryListProps) {
  const failure = errorText(historyError);
  // The order decides: an error hides the last-page note, and the spinner is left for a list that
  // may still have more.
  const footer = () => {
    if (!isFooter || data.length === 0) return null;
    if (failure) return <Text style={[styles.footer, styles.failure]}>{failure}</Text>;
    if (endPage)
      return (
        <Text style={styles.footer} testID="history-last-page">
          {t('device_history_list_last_page')}
        </Text>
      );
    return <ActivityIndicator style={styles.footer} color={COLORS.KELVARO_GREEN} />;
  };
  // With a failure but no `refreshLog` there is nothing to retry with, so the error text goes
  // under the usual empty line instead.
  const empty = () =>
    // An empty list because its read failed is not "no history".
    !localLoading && failure && refreshLog ? (
      <ReadFailed style={styles.empty} onRetry={refreshLog} />
    ) : (
      <View style={styles.empty} testID="history-empty">
        <Text style={styles.emptyText}>
          {localLoading
            ? t('global_loading_message')
            : modeType === 'alert'
              ? t('device_history_list_no_alert')
              : t('device_history_list_no_history')}
        </Text>
        {!localLoading && !!failure && <Text style={[styles.emptyText, styles.failure]}>{failure}</Text>}
      </View>
    );
  // The index in the key keeps entries apart that share or lack an id and time: id 7 without a
  // time at index 2 gives "7--2".
  return (
    <SectionList
      testID={testID}
      sections={data}
      keyExtractor={(item, index) => `${String(item.id ?? '')}-${item.action_time ?? ''}-${index}`}
      renderItem={({ item }) => <Row item={item} brief={brief} inAlerts={modeType === 'alert'} />}
      renderSectionHeader={({ section }) => (
        <Text style={styles.header} testID="history-day">
          {section.title}
        </Text>
      )}
      stickySectionHeadersEnabled
      initialNumToRender={20}
      onEndReachedThreshold={0.05}
      onEndReached={() => onNextPage?.()}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      refreshControl={
        refreshLog ? (
          <RefreshControl refreshing={localLoading && page === 0} onRefresh={refreshLog} />
        ) : undefined
      }
      contentContainerStyle={data.length === 0 ? styles.fill : undefined}
    />
  );
}

/**
 * `fill` stretches the content to the list's height, which the empty view needs to centre itself.
 * The header has a background because rows scroll beneath it while it sticks.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  header: {
    fontFamily: FONT_BOLD,
    fontSize: 14,
    color: COLORS.DARK_GRAY,
    backgroundColor: COLORS.SCREEN_BACKGROUND,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.LIGHT_GRAY,
  },
  mark: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.MINT,
  },
  alertMark: { backgroundColor: '#ffeeee' },
  texts: { flex: 1, marginHorizontal: 12 },
  user: { ...COMMON_STYLE.SUB_TEXT, color: COLORS.MEDIUM_GRAY, marginTop: 2 },
  time: { color: COLORS.MEDIUM_GRAY, fontSize: 13 },
  footer: { textAlign: 'center', color: COLORS.MEDIUM_GRAY, paddingVertical: 16 },
  failure: { color: COLORS.RED },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 60 },
  emptyText: { color: COLORS.MEDIUM_GRAY, fontSize: 15, textAlign: 'center', marginTop: 6 },
});
