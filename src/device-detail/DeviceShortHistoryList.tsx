/*
 * Draws recent history entries in day groups inside a device screen. The groups come in through
 * props, and the component's own dispatch serves only to empty the short history in the store when
 * the list unmounts. Without groups it shows the view the failure hook returns or, if there is
 * none, a plain no-history text. With groups it shows the rows and a last line whose press goes to
 * the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../store/hooks';
import type { DayGroup } from '../device-settings/history/historyGroups';
import { historyMark } from '../device-settings/history/historyIcon';
import { t } from '../i18n';
import { Text } from '../kit/Text';
import { COLORS, COMMON_STYLE, FONT_BOLD } from '../kit/theme';
import { DateUtil } from '../store/dateUtil';
import { setDevcieShortHistory } from '../store/slices/deviceDetail/creators';
import { useShortHistoryFailure } from './history/useShortHistoryFailure';

export interface DeviceShortHistoryListProps {
  /**
   * Null, undefined or anything else that is not an array counts as no groups, so data that has
   * not arrived yet can be passed as it is.
   */
  data: readonly DayGroup[] | null | undefined;
  /**
   * Reachable only while there is at least one group, because the pressable line is drawn together
   * with the groups.
   */
  onMore: () => void;
}

/** The newest history entries of a device screen under their day titles, with a way to the full history. */
export function DeviceShortHistoryList({ data, onMore }: DeviceShortHistoryListProps) {
  // While dispatch keeps its identity, the cleanup below runs on unmount only. A dependency that
  // changed between renders would empty the list while it is still on screen.
  const dispatch = useAppDispatch();
  // The entries belong to the device on screen: leaving it drops them.
  useEffect(() => () => void dispatch(setDevcieShortHistory([])), [dispatch]);
  const groups: readonly DayGroup[] = Array.isArray(data) ? data : [];
  // Called on every render because hooks may not be conditional, although the result counts only
  // when there are no groups. A failure view therefore never takes the place of rows already
  // shown.
  const failedView = useShortHistoryFailure();
  return (
    <View testID="short-history">
      <View style={styles.rule} />
      <Text style={styles.title}>{t('device_short_history_list')}</Text>
      <View style={styles.rule} />
      {groups.length === 0 ? (
        (failedView ?? <Text style={styles.empty}>{t('device_history_list_no_history')}</Text>)
      ) : (
        <>
          {groups.map((group) => (
            <View key={group.date}>
              <Text style={styles.day}>{group.title}</Text>
              {group.data.map((item, index) => {
                // One call gives both the glyph and the alert flag that turns it red.
                const mark = historyMark(item, false);
                // An entry without an id falls back to its index within the day, so such a key
                // holds only while the order stands. An id of 0 is kept, since ?? replaces only
                // null and undefined.
                return (
                  <View key={`${String(item.id ?? index)}`} style={styles.row} testID="short-history-row">
                    <Ionicons
                      name={mark.name}
                      size={18}
                      color={mark.alert ? COLORS.RED : COLORS.KELVARO_GREEN}
                    />
                    <View style={styles.texts}>
                      <Text style={COMMON_STYLE.TEXT} numberOfLines={1}>
                        {item.action_desc ?? ''}
                      </Text>
                      {!!item.userName && <Text style={styles.user}>{item.userName}</Text>}
                    </View>
                    <Text style={styles.time}>{DateUtil.formatHMUSA(item.action_time)}</Text>
                  </View>
                );
              })}
            </View>
          ))}
          <Pressable onPress={onMore} testID="short-history-more" style={styles.more}>
            <Text style={styles.moreText}>{t('device_short_history_list_tap_more')}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * The texts block takes the width left between icon and time, so a long description is cut to its
 * one line and does not push the time out of the row.
 */
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.LIGHT_GRAY },
  title: {
    textAlign: 'center',
    fontFamily: FONT_BOLD,
    fontSize: 15,
    color: COLORS.DARK_GRAY,
    paddingVertical: 8,
  },
  day: { fontFamily: FONT_BOLD, fontSize: 13, color: COLORS.MEDIUM_GRAY, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  texts: { flex: 1, marginHorizontal: 10 },
  user: { ...COMMON_STYLE.SUB_TEXT, color: COLORS.MEDIUM_GRAY },
  time: { fontSize: 13, color: COLORS.MEDIUM_GRAY },
  empty: { textAlign: 'center', color: COLORS.MEDIUM_GRAY, paddingVertical: 12 },
  more: { alignItems: 'center', paddingVertical: 10 },
  moreText: { color: COLORS.KELVARO_GREEN, fontSize: 14 },
});
