import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { screenWidth } from '../../kit/screenMetrics';
import { COLORS, FONT_REGULAR } from '../../kit/theme';
import { Text } from '../../kit/Text';
import { getDeviceIcon } from '../levels';
import { Picture } from '../art/Picture';
import type { DeviceRecord } from '../types';
import { sortByIndex } from './operationLogic';

/** The card of the sort grid: the type icon and the name, brand-coloured while selected. */
export function SortCard({ device }: { device: DeviceRecord }) {
  const selected = device.selected === true;
  return (
    <View style={[styles.card, selected && styles.selected]} testID={`device-card-${String(device.dev_id)}`}>
      <Picture path={getDeviceIcon(device.dev_type, device.dev_sub_type)} size={60} />
      {device.dev_name ? (
        <Text numberOfLines={1} style={[styles.name, selected && styles.selectedName]}>
          {device.dev_name}
        </Text>
      ) : null}
    </View>
  );
}

/** Cells are at least this wide; as many as fit stand in a row, all of one width. */
const MIN_CELL_WIDTH = 130;

/** How many cells of at least the least width fit, and the width each then takes. */
export function gridCells(width: number): { columns: number; cellWidth: number } {
  const columns = Math.max(1, Math.floor(width / MIN_CELL_WIDTH));
  return { columns, cellWidth: width / columns };
}

/**
 * The plain card grid for a multi-select (status hidden), laid out as the home screen's grid: equal cells,
 * so a short last row keeps the others' width.
 */
export function DeviceCardGrid(props: {
  data: readonly DeviceRecord[];
  hideStatus?: boolean;
  onPress: (device: DeviceRecord) => void;
}) {
  const [width, setWidth] = useState(screenWidth);
  const { cellWidth } = gridCells(width);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
  };
  return (
    <View style={styles.grid} onLayout={onLayout}>
      {sortByIndex(props.data).map((device) => (
        <Pressable
          key={String(device.dev_id)}
          style={{ width: cellWidth }}
          testID={`plain-card-${String(device.dev_id)}`}
          onPress={() => props.onPress(device)}
        >
          <SortCard device={device} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 135,
    margin: 6,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.WHITE,
  },
  selected: { backgroundColor: COLORS.KELVARO_GREEN },
  name: {
    marginTop: 8,
    paddingHorizontal: 6,
    color: COLORS.DARK_GRAY,
    fontFamily: FONT_REGULAR,
    fontSize: 14,
  },
  selectedName: { color: COLORS.WHITE },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
