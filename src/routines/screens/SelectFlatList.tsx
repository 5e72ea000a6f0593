/*
 * Draws rows of which one is selected, by an index kept in local state. An effect hands the
 * selected item to setSelectItem at mount and whenever the index or the list changes, so the
 * caller learns of the first row without a press. A press also calls itemOnPress, even on the row
 * already selected, where the effect stays quiet.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../kit/Text';
import { COLORS } from '../../kit/theme';

export interface SelectFlatListProps<T> {
  itemList?: T[] | null;
  height?: number;
  getItemName?: (item: T) => string;
  getItemComponent?: (item: T, index: number) => ReactNode;
  itemOnPress?: (item: T, index: number) => void;
  /**
   * Gets undefined when a new, shorter list no longer reaches the selected index.
   */
  setSelectItem?: (item: T | undefined) => void;
  /**
   * Takes away the highlight only: a press still moves the index and calls itemOnPress.
   */
  disableSelect?: boolean;
  emtyText?: string;
  testID?: string;
}

/** The single-select list of the routine screens; the chosen row starts at the first and is reported. */
export function SelectFlatList<T>({
  itemList,
  height = 50,
  getItemName,
  getItemComponent,
  itemOnPress,
  setSelectItem,
  disableSelect = false,
  emtyText = '',
  testID = 'select-list',
}: SelectFlatListProps<T>) {
  const [selected, setSelected] = useState(0);
  // The list is compared by identity, so a caller that builds a new array on each render has the
  // item reported each time.
  useEffect(() => {
    if (itemList && itemList.length > 0) setSelectItem?.(itemList[selected]);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new setter of the caller reports nothing
  }, [selected, itemList]);

  // Covers null, undefined and empty alike; the effect above reports nothing for them.
  if (!itemList || itemList.length === 0) {
    return <Text style={styles.empty}>{emtyText}</Text>;
  }
  return (
    <FlatList
      data={itemList}
      testID={testID}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => {
        const on = !disableSelect && index === selected;
        return (
          <View style={[styles.rowBox, { height }]}>
            <TouchableOpacity
              testID={`${testID}-${index}`}
              style={[styles.card, on && styles.selected]}
              onPress={() => {
                setSelected(index);
                itemOnPress?.(item, index);
              }}
            >
              {getItemName ? <Text style={on ? styles.white : styles.text}>{getItemName(item)}</Text> : null}
              {getItemComponent?.(item, index)}
            </TouchableOpacity>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  rowBox: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '90%',
    height: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: COLORS.WHITE,
    borderRadius: 5,
    elevation: 2,
    shadowColor: COLORS.STANDARD_GRAY,
    shadowOpacity: 0.2,
    shadowOffset: { width: 2, height: 0 },
  },
  selected: { backgroundColor: COLORS.MEDIUM_GREEN },
  text: { color: COLORS.DARK_GRAY, fontSize: 15 },
  white: { color: COLORS.WHITE, fontSize: 15 },
  empty: { textAlign: 'center', color: COLORS.MEDIUM_GRAY, marginVertical: 15 },
});
