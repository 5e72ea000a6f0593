/*
 * Draws the day buttons and works out the selection that follows a tap. A tap passes the current
 * selection and the button's day value through toggledWeek and hands the result to the owner,
 * whose next selectWeek prop recolours the row. If the owner does not store that result, the
 * buttons stay as they were.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SCHDEULE_WEEK_CONFIG_LIST } from '../../core/constants';
import { t } from '../../i18n';
import { Text } from '../../kit/Text';
import { COLORS, FONT_REGULAR } from '../../kit/theme';

export interface WeekSelectProps {
  selectWeek: readonly string[];
  /**
   * Receives the whole new selection, not just the tapped day.
   */
  setSelectWeek: (days: string[]) => void;
  disabled?: boolean;
}

/** The selection after a tap: a chosen day leaves it, another joins it at the end. */
export function toggledWeek(selectWeek: readonly string[], day: string): string[] {
  // Both branches build a new array and leave the given one untouched. Order follows the taps, not
  // the calendar: from ['Sun', 'Mon'], tapping 'Sun' gives ['Mon'], and tapping it again gives
  // ['Mon', 'Sun'].
  return selectWeek.includes(day) ? selectWeek.filter((d) => d !== day) : [...selectWeek, day];
}

/** Seven round day buttons; the row shows the owner's selection and keeps none of its own. */
export function WeekSelect({ selectWeek, setSelectWeek, disabled = false }: WeekSelectProps) {
  return (
    <View>
      <Text style={styles.title}>{`${t('routine_schedule_screen_repeat')} : `}</Text>
      <View style={styles.row}>
        {SCHDEULE_WEEK_CONFIG_LIST.map(({ value, label }) => {
          // Selection is matched by value, while the label is only what the button shows.
          const chosen = selectWeek.includes(value);
          return (
            <TouchableOpacity
              key={value}
              testID={`week-day-${value}`}
              accessibilityState={{ selected: chosen, disabled }}
              disabled={disabled}
              style={[styles.day, chosen && styles.chosen]}
              onPress={() => setSelectWeek(toggledWeek(selectWeek, value))}
            >
              <Text style={[styles.dayText, chosen && styles.chosenText]}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The day button is a circle because its radius, 17.5, is half of its 35 width and height; change
 * them together.
 */
const styles = StyleSheet.create({
  title: { fontFamily: FONT_REGULAR, fontSize: 15, color: COLORS.DARK_GRAY, marginTop: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  day: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.LIGHT_GRAY,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: COLORS.KELVARO_GREEN, borderColor: COLORS.KELVARO_GREEN },
  dayText: { fontFamily: FONT_REGULAR, fontSize: 13, color: COLORS.DARK_GRAY },
  chosenText: { color: COLORS.WHITE },
});
