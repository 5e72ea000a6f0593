import { Pressable, StyleSheet, View } from 'react-native';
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

/**
 * The plain card grid for a multi-select (status hidden). It stands in for the home screen's own card grid
 * until that widget exists; same props.
 */
export function DeviceCardGrid(props: {
  data: readonly DeviceRecord[];
  hideStatus?: boolean;
  onPress: (device: DeviceRecord) => void;
}) {
  return (
    <View style={styles.grid}>
      {sortByIndex(props.data).map((device) => (
        <Pressable
          key={String(device.dev_id)}
          style={styles.cell}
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
  cell: { minWidth: 130, flexGrow: 1, flexBasis: 130 },
});
