/*
 * Shows a field with one label and, while the caller's open flag is set, a list of rows in an
 * overlay at the field's lower edge. Pressing the closed field measures a thin anchor view under
 * it, stores that position and then asks the caller to open. Only the label and the position are
 * kept here; the open flag and the marks arrive as props. A picked row is reported to the caller,
 * and the label moves once new data arrives with another item marked.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Overlay } from './Overlay';
import { measureInWindow } from './measure';
import { isAndroid, screenWidth, statusBarHeight } from './screenMetrics';
import { Text } from './Text';
import { text } from './texts';
import { COLORS } from './theme';

export interface DropDownItem<V = unknown> {
  label: string;
  value: V;
  selected?: boolean;
}

export interface DropDownSelectProps<V = unknown> {
  data?: DropDownItem<V>[];
  onChangeItem?: (item: DropDownItem<V>) => void;
  placeholder?: string;
  visable?: boolean;
  setVisable?: (open: boolean) => void;
  maxHeight?: number;
  /** The field's width; `fill` takes the width of the column it stands in, as the fields beside it do. */
  selectWidth?: number | 'fill';
  selectHeight?: number;
  testID?: string;
}

/** A selector that opens its list right under its field; the caller holds the open flag and the marks. */
export function DropDownSelect<V>({
  data,
  onChangeItem,
  placeholder,
  visable,
  setVisable,
  maxHeight = 240,
  selectWidth = screenWidth * 0.95,
  selectHeight = 50,
  testID = 'drop-down',
}: DropDownSelectProps<V>) {
  // Points at the one-unit-high view below the field, whose top is where the list starts. That
  // view sets collapsable to false because Android may otherwise drop a view that only takes part
  // in layout, leaving nothing to measure.
  const anchor = useRef<View>(null);
  // Null until some data has carried a marked item; until then the placeholder is shown, and an
  // empty placeholder falls through to the common text.
  const [label, setLabel] = useState<string | null>(null);
  const [position, setPosition] = useState({ left: 0, top: 0, width: 0 });
  // In fill mode the field can use 100% of its column, but the list sits in the overlay, where
  // that would refer to another parent, so the list takes the measured width instead.
  const fill = selectWidth === 'fill';
  const fieldWidth = fill ? '100%' : selectWidth;

  // The label follows the first marked item each time the data changes; without one it stays as it was.
  useEffect(() => {
    // With several marked items the label shows the first, while the list colours each of them.
    // The effect runs on a new data array, so marks changed inside the same array do not reach the
    // label.
    const marked = (data ?? []).find((item) => item.selected);
    if (marked) setLabel(marked.label);
  }, [data]);

  const pressField = async () => {
    if (visable) {
      setVisable?.(false);
      return;
    }
    const rect = await measureInWindow(anchor.current);
    // On Android the status bar's height comes off the measured top: 300 with a bar of 24 gives
    // 276, elsewhere it stays 300. This is set before the open flag so the list does not first
    // appear at an old position.
    setPosition({
      left: rect.left,
      top: rect.top - (isAndroid() ? statusBarHeight() : 0),
      width: rect.width,
    });
    setVisable?.(true);
  };

  const choose = (item: DropDownItem<V>) => {
    // The close request goes out before the choice, so the caller's handler runs after it has been
    // told to close.
    setVisable?.(false);
    onChangeItem?.(item);
  };

  const items = data ?? [];
  return (
    <View style={{ width: fieldWidth }}>
      <TouchableOpacity
        testID={`${testID}-field`}
        style={[styles.field, { height: selectHeight }]}
        onPress={() => void pressField()}
      >
        <Text testID={`${testID}-label`} style={styles.fieldText} numberOfLines={1}>
          {label ?? (placeholder || text('common_select_item', 'Select item'))}
        </Text>
        <Ionicons
          testID={visable ? `${testID}-caret-up` : `${testID}-caret-down`}
          name={visable ? 'caret-up' : 'caret-down'}
          size={14}
          color={COLORS.MEDIUM_GRAY}
        />
      </TouchableOpacity>
      <View ref={anchor} collapsable={false} style={[styles.anchor, { width: fieldWidth }]} />
      <Overlay
        transparent
        visible={!!visable}
        animationType="none"
        onRequestClose={() => setVisable?.(false)}
        onLeave={() => setVisable?.(false)}
      >
        <Pressable
          testID={`${testID}-layer`}
          style={StyleSheet.absoluteFill}
          onPress={() => setVisable?.(false)}
        >
          <View
            style={[
              styles.list,
              {
                width: fill ? position.width : selectWidth,
                maxHeight,
                left: position.left,
                top: position.top,
              },
            ]}
          >
            <ScrollView testID={`${testID}-list`}>
              {items.length === 0 ? (
                <View style={styles.row}>
                  <Text style={styles.other}>{text('common_no_data', 'No data')}</Text>
                </View>
              ) : (
                items.map((item, index) => (
                  <TouchableOpacity key={index} style={styles.row} onPress={() => choose(item)}>
                    <Text style={item.selected ? styles.marked : styles.other}>{item.label}</Text>
                  </TouchableOpacity>
                ))
              )}
            </ScrollView>
          </View>
        </Pressable>
      </Overlay>
    </View>
  );
}

/**
 * Rows are 50 high, so the default maxHeight of 240 shows a little under five of them and the rest
 * scroll.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: COLORS.WHITE,
  },
  fieldText: { flex: 1, color: COLORS.DARK_GRAY, fontSize: 15 },
  anchor: { height: 1 },
  list: {
    position: 'absolute',
    backgroundColor: COLORS.WHITE,
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
    borderRadius: 4,
  },
  row: { height: 50, alignItems: 'center', justifyContent: 'center' },
  marked: { color: COLORS.KELVARO_GREEN, fontSize: 15 },
  other: { color: COLORS.MEDIUM_GRAY, fontSize: 15 },
});
