/*
 * Shows the label of the chosen value on a button and opens a sheet of entries on a tap. Its only
 * state is whether the sheet is open. The choice belongs to the parent, which receives a pick
 * through onPressSelect and must pass it back as selectValue before the button shows it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Overlay } from '../../../kit/Overlay';
import { screenHeight } from '../../../kit/screenMetrics';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_BOLD } from '../../../kit/theme';

/**
 * Values are compared with ===, so an object matches only as the same reference. They also become
 * list keys through String(), so 1 and '1' in one list would clash.
 */
export interface PickerEntry<V> {
  label: string;
  value: V;
}

/** A button showing the chosen entry; it opens a bottom sheet of the entries to choose from. */
export function PickerSelect<V>({
  title,
  data,
  selectValue,
  onPressSelect,
  testID = 'picker-select',
}: {
  title: string;
  data: PickerEntry<V>[];
  selectValue: V;
  onPressSelect: (value: V) => void;
  /**
   * Also the prefix for the label, sheet and row ids: 'delay' with a value of 60 gives 'delay-60'.
   */
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  // With no matching entry the button text is empty and no row is coloured as chosen.
  const shown = data.find((entry) => entry.value === selectValue)?.label ?? '';
  // The outer Pressable fills the layer and closes the sheet on a tap. The inner one has no
  // handler, yet it takes the touch, so tapping the title or a gap does not reach the layer and
  // close it.
  return (
    <>
      <TouchableOpacity testID={testID} style={styles.button} onPress={() => setOpen(true)}>
        <Text style={styles.buttonText} testID={`${testID}-label`}>
          {shown}
        </Text>
        <Ionicons name="chevron-down" size={16} color={COLORS.MEDIUM_GRAY} />
      </TouchableOpacity>
      <Overlay
        transparent
        visible={open}
        animationType="slide"
        onRequestClose={() => setOpen(false)}
        onLeave={() => setOpen(false)}
      >
        <Pressable style={styles.layer} onPress={() => setOpen(false)}>
          <Pressable style={styles.sheet} testID={`${testID}-sheet`}>
            <Text style={styles.title}>{title}</Text>
            <FlatList
              data={data}
              keyExtractor={(entry) => String(entry.value)}
              ItemSeparatorComponent={() => <View style={styles.line} />}
              renderItem={({ item }) => (
                <TouchableOpacity
                  testID={`${testID}-${String(item.value)}`}
                  style={styles.row}
                  onPress={() => {
                    // Closes whatever the parent does with the value. Tapping the entry already
                    // chosen is reported too, so ignoring a repeat is up to the parent.
                    setOpen(false);
                    onPressSelect(item.value);
                  }}
                >
                  <Text
                    numberOfLines={1}
                    style={[styles.rowText, item.value === selectValue && styles.rowTextOn]}
                  >
                    {item.label}
                  </Text>
                </TouchableOpacity>
              )}
            />
          </Pressable>
        </Pressable>
      </Overlay>
    </>
  );
}

/**
 * The sheet height is worked out once, when the module loads: 320 for a screen height of 800.
 * Entries that do not fit scroll inside it.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 14,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
    backgroundColor: COLORS.WHITE,
  },
  buttonText: { color: COLORS.DARK_GRAY, fontSize: 15 },
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    height: screenHeight * 0.4,
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 16,
  },
  title: {
    textAlign: 'center',
    color: COLORS.DARK_GRAY,
    fontFamily: FONT_BOLD,
    fontSize: 16,
    marginBottom: 8,
  },
  row: { height: 50, justifyContent: 'center', paddingHorizontal: 20 },
  rowText: { color: COLORS.DARK_GRAY, fontSize: 15 },
  rowTextOn: { color: COLORS.LIGHT_BLUE },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.LIGHT_GRAY },
});
