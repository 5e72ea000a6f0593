/*
 * Draws a row of equally wide tabs and reports the index of the one pressed. It keeps no selection
 * itself: the parent passes the selected index and has to change it in onSelect, or the highlight
 * stays where it was.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/Text';
import { COLORS, FONT_BOLD } from '../../kit/theme';

/** A two-or-more segment switch between lists. */
export function SegmentedTabs({
  labels,
  selected,
  onSelect,
  testID = 'tabs',
}: {
  /**
   * The labels also serve as React keys, so they must differ from one another.
   */
  labels: string[];
  /**
   * Counts from 0; an index outside the labels highlights no tab.
   */
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
}) {
  return (
    <View style={styles.bar} testID={testID}>
      {labels.map((label, index) => (
        <Pressable
          key={label}
          testID={`${testID}-${index}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          style={[styles.segment, index === selected && styles.selected]}
          onPress={() => onSelect(index)}
        >
          <Text style={[styles.label, index === selected && styles.selectedLabel]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    margin: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.KELVARO_GREEN,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: 8, alignItems: 'center', backgroundColor: COLORS.WHITE },
  selected: { backgroundColor: COLORS.KELVARO_GREEN },
  label: { color: COLORS.KELVARO_GREEN, fontSize: 14, textTransform: 'capitalize' },
  selectedLabel: { color: COLORS.WHITE, fontFamily: FONT_BOLD },
});
