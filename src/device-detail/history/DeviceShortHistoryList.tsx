/*
 * Shows the short history under a titled rule by reusing DeviceHistoryList in its embedded form,
 * which leaves scrolling to the page around it. The records come in as a prop, yet the block also
 * looks after their stored copy: on unmounting it sets the short history in the store to an empty
 * list. A failed read is shown in place of the list only while there are no records.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../store/hooks';
import type { DayGroup as AlertDayGroup } from '../../device-settings/history/historyGroups';
import { t } from '../../i18n';
import { screenWidth } from '../../kit/screenMetrics';
import { Text } from '../../kit/Text';
import { COLORS, FONT_REGULAR } from '../../kit/theme';
import { setDevcieShortHistory } from '../../store/slices/deviceDetail/creators';
import { DeviceHistoryList } from './DeviceHistoryList';
import { useShortHistoryFailure } from './useShortHistoryFailure';

export interface DeviceShortHistoryListProps {
  /**
   * An empty list is expected, not null: its length is read directly, and it also hides the "more"
   * link.
   */
  data: AlertDayGroup[];
  /**
   * Called by the "more" link; the owner decides where it leads.
   */
  onPress: () => void;
}

/** The "Device History" block of a detail screen's first page: the latest records, and a way to more. */
export function DeviceShortHistoryList({ data, onPress }: DeviceShortHistoryListProps) {
  const dispatch = useAppDispatch();
  // The next detail screen must never show this device's records.
  useEffect(() => () => void dispatch(setDevcieShortHistory([])), [dispatch]);
  // Kept records win over the failure: after a failed refresh the old entries stay on show, and
  // only an empty block gives way to this view.
  const failedView = useShortHistoryFailure();
  return (
    <View style={styles.block} testID="short-history">
      <View style={styles.heading}>
        <View style={styles.line} />
        <Text style={styles.title} numberOfLines={1}>
          {t('device_short_history_list')}
        </Text>
        <View style={styles.line} />
      </View>
      {failedView && data.length === 0 ? failedView : <DeviceHistoryList data={data} embedded />}
      {data.length > 0 ? (
        <Pressable onPress={onPress} testID="short-history-more">
          <Text style={styles.more}>{t('device_short_history_list_tap_more')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginTop: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, paddingHorizontal: 20 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: COLORS.LIGHT_GRAY },
  title: {
    width: screenWidth / 3,
    textAlign: 'center',
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    color: COLORS.DARK_GRAY,
  },
  more: {
    textAlign: 'center',
    padding: 12,
    fontFamily: FONT_REGULAR,
    fontSize: 13,
    color: COLORS.MEDIUM_GRAY,
  },
});
