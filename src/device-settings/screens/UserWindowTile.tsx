/*
 * Draws one pressable date of a validity window, split into month, day and time. The text value is
 * parsed once, and the three parts are formatted from that one date; choosing a new date is left
 * to the parent through onPress.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../kit/Text';
import { COLORS, FONT_BOLD } from '../../kit/theme';
import { DateUtil } from '../../store/dateUtil';
import { windowDate } from '../members/credentials';

/** One end of a user's validity window: month and year, the day large, the time, and its label. */
export function UserWindowTile({
  value,
  label,
  onPress,
  testID,
}: {
  value: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // Text that cannot be read gives an invalid Date rather than an error. Its getTime() is NaN, and
  // the day then shows as '-' instead of NaN.
  const date = windowDate(value);
  return (
    <Pressable style={styles.tile} onPress={onPress} testID={testID}>
      <Text style={styles.month}>{DateUtil.formatYearMonth(date)}</Text>
      <Text style={styles.day} testID={`${testID}-day`}>
        {Number.isNaN(date.getTime()) ? '-' : date.getDate()}
      </Text>
      <Text style={styles.time} testID={`${testID}-time`}>
        {DateUtil.formatHMUSA(date)}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * flex 1 lets tiles placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    marginHorizontal: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
    backgroundColor: COLORS.WHITE,
  },
  month: { color: COLORS.MEDIUM_GRAY, fontSize: 13 },
  day: { fontFamily: FONT_BOLD, fontSize: 34, color: COLORS.KELVARO_GREEN, marginVertical: 2 },
  time: { color: COLORS.DARK_GRAY, fontSize: 14 },
  label: { color: COLORS.MEDIUM_GRAY, fontSize: 12, marginTop: 6 },
});
