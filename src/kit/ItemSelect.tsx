/*
 * Draws a titled group of radio buttons and remembers the chosen key itself. A press moves the
 * mark first and then reports the key, so the owner learns of a choice but cannot move the mark
 * through props later.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { SelectItem } from './CheckBox';
import { Text } from './Text';
import { COLORS } from './theme';

export interface ItemSelectProps {
  direction?: string;
  /**
   * A position counted from 0, unlike the keys passed to itemPress.
   */
  defaultSelect?: number;
  selectTitle?: string;
  selectItems: SelectItem<number>[];
  itemPress: (key: number) => void;
}

/** Radio buttons of which exactly one is chosen; the choice is fixed at creation and then moved by presses. */
export function ItemSelect({
  direction,
  defaultSelect = 0,
  selectTitle,
  selectItems,
  itemPress,
}: ItemSelectProps) {
  // Turns the position into a key, which assumes that the items' keys run 1, 2, 3 in order: 0
  // marks key 1 and 2 marks key 3. If no item has the resulting key, nothing is marked until a
  // press.
  const [chosen, setChosen] = useState(defaultSelect + 1);
  const press = (key: number) => {
    // Pressing the chosen button again is ignored, so itemPress reports changes only.
    if (key === chosen) return;
    setChosen(key);
    itemPress(key);
  };
  return (
    <View>
      <Text style={styles.title}>{selectTitle}</Text>
      <View style={direction === 'row' ? styles.row : undefined}>
        {selectItems.map((item) => (
          <TouchableOpacity
            key={item.key}
            testID={`radio-${item.key}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: item.key === chosen }}
            style={styles.item}
            onPress={() => press(item.key)}
          >
            <RadioMark on={item.key === chosen} />
            <Text style={styles.label}>{item.text}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The dot is half the ring's width, and the ring centres it; switching it off leaves the ring's
 * size unchanged, so labels do not shift.
 */
export function RadioMark({ on }: { on: boolean }) {
  return <View style={styles.ring}>{on && <View style={styles.dot} />}</View>;
}

const styles = StyleSheet.create({
  title: { fontSize: 13, color: COLORS.DARK_GRAY, marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', marginVertical: 5, marginRight: 15 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: COLORS.KELVARO_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: COLORS.KELVARO_GREEN },
  label: { marginLeft: 8, color: COLORS.MEDIUM_GRAY },
});
