/*
 * Draws a list of check boxes whose ticks change at once on a press while the real selection stays
 * with the owner. A press toggles the local copy and passes the key out. A new `selectValue` from
 * the owner then overwrites that copy.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from './Text';
import { COLORS } from './theme';

export interface SelectItem<K = string> {
  key: K;
  text: string;
}

export interface CheckBoxProps {
  direction?: string;
  /**
   * A single key may come as a bare string; it is wrapped whole, so '12' means the one key '12',
   * not '1' and '2'.
   */
  selectValue?: string | string[];
  selectTitle?: string;
  selectItems: SelectItem[];
  itemPress: (key: string) => void;
  size?: number;
  interval?: number;
  disableItems?: string[];
}

function asList(value: string | string[]): string[] {
  return typeof value === 'string' ? [value] : value;
}

/** The toggle rule owners also apply to their own lists: empty becomes the key alone, else remove or append. */
export function toggleKey(selection: string[], key: string): string[] {
  // Neither path changes the list passed in, so state can be handed over directly. Appending
  // follows press order, not item order: ['3'] with '1' gives ['3', '1'], and '3' again gives
  // ['1'].
  if (selection.length === 0) return [key];
  return selection.includes(key) ? selection.filter((k) => k !== key) : [...selection, key];
}

/** A list of check boxes reporting each press by its key; the owner's `selectValue` decides what counts. */
export function CheckBox({
  direction,
  selectValue = '0',
  selectTitle,
  selectItems,
  itemPress,
  size = 20,
  interval = 10,
  disableItems = [],
}: CheckBoxProps) {
  const [shown, setShown] = useState<string[]>([]);
  // Runs after the first render, so the boxes are drawn unticked for a moment. Arrays are compared
  // by reference: an owner passing a fresh array on each of its renders resets the ticks to its
  // own value each time.
  useEffect(() => setShown(asList(selectValue)), [selectValue]);

  const press = (key: string) => {
    setShown((current) => toggleKey([...current], key));
    // Only the pressed key goes out, not the new list, so the owner has to apply the same toggle
    // to its own selection.
    itemPress(key);
  };

  const row = direction === 'row';
  return (
    <View>
      {selectTitle !== undefined && <Text style={styles.title}>{selectTitle}</Text>}
      <View style={row ? styles.row : undefined}>
        {selectItems.map((item, index) => {
          const disabled = disableItems.includes(item.key);
          // A disabled item can still be ticked; it keeps the green mark while its label turns
          // grey.
          const ticked = shown.includes(item.key);
          return (
            <TouchableOpacity
              key={item.key}
              testID={`check-${item.key}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked, disabled }}
              disabled={disabled}
              onPress={() => press(item.key)}
              style={[styles.item, index > 0 && { marginTop: interval }, row && index > 0 && styles.rowGap]}
            >
              <Ionicons
                testID={`check-mark-${item.key}`}
                name={ticked ? 'checkbox' : 'square-outline'}
                size={size}
                color={ticked ? COLORS.KELVARO_GREEN : disabled ? COLORS.LIGHT_GRAY : COLORS.MEDIUM_GRAY}
              />
              <Text
                testID={`check-label-${item.key}`}
                style={[styles.label, { color: disabled ? COLORS.LIGHT_GRAY : COLORS.MEDIUM_GRAY }]}
              >
                {item.text}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 13, color: COLORS.DARK_GRAY, marginBottom: 5 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginLeft: 10 },
  label: { marginLeft: 5 },
});
