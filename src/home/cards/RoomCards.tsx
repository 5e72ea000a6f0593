/*
 * Draws rooms as a scrolling list of full-width cards, each with the room's name, its device count
 * and a short row of device icons. The grid passes each room and the host's handlers to a card,
 * which hands the same room back when pressed or held. Selection is read from the room record, so
 * the host marks a picked room by supplying a new record in a new array; the memoized card and the
 * list would not notice a change made in place.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Picture } from '../../devices/art/Picture';
import { getDeviceIcon } from '../../devices/levels';
import type { DeviceRecord } from '../../devices/types';
import { Text } from '../../kit/Text';
import { COLORS, FONT_BOLD, FONT_REGULAR } from '../../kit/theme';
import { roomCountText } from './roomCount';
import type { RoomRecord } from '../../store/slices/room/types';

/** A room as its cards take it: its record with the devices in it and whether it is picked. */
export type RoomItem = RoomRecord & { devices?: DeviceRecord[]; selected?: boolean };
export type RoomHandler = (room: RoomItem) => void;

/**
 * Limits the icons only. A room of five devices draws three icons and the dots, and its text still
 * counts five; a room of exactly three has no dots.
 */
const ROW_ICONS = 3;

/** The first devices of a room as their icons, with "..." when there are more than three. */
export function DeviceRow({ devices }: { devices?: readonly DeviceRecord[] }) {
  // A room whose devices are absent draws an empty row, the same as one with none.
  const list = devices ?? [];
  return (
    <View style={styles.row} testID="device-row">
      {list.slice(0, ROW_ICONS).map((device) => (
        <Picture
          key={String(device.dev_id)}
          path={getDeviceIcon(device.dev_type, device.dev_sub_type)}
          size={40}
          style={styles.rowIcon}
        />
      ))}
      {list.length > ROW_ICONS ? <Text style={styles.more}>...</Text> : null}
    </View>
  );
}

export interface RoomCardProps {
  /**
   * Passed back to the handlers as it is, with its devices and selected mark.
   */
  item: RoomItem;
  itemSelected?: boolean;
  onPress?: RoomHandler;
  onLongPress?: RoomHandler;
}

export const RoomCard = memo(function RoomCard({ item, itemSelected, onPress, onLongPress }: RoomCardProps) {
  // Absent devices count as zero, so the count text is still drawn.
  const devices = item.devices ?? [];
  return (
    <Pressable
      testID={`room-card-${String(item.id)}`}
      style={[styles.card, itemSelected && styles.selected]}
      onPress={() => onPress?.(item)}
      onLongPress={() => onLongPress?.(item)}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, itemSelected && styles.white]}>
          {item.room_name}
        </Text>
        <Text style={[styles.count, itemSelected && styles.white]}>{roomCountText(devices.length)}</Text>
      </View>
      <DeviceRow devices={devices} />
    </Pressable>
  );
});

export interface RoomCardGridProps {
  /**
   * A flat list of rooms in the order they are drawn; nothing here sorts or groups them.
   */
  sections: readonly RoomItem[];
  onPress?: RoomHandler;
  onLongPress?: RoomHandler;
  /** Drawn under the last room (the home screen's management button). */
  footer?: React.ReactElement | null;
}

/**
 * Room ids must be unique in the list, since React tells the rows apart by this key.
 */
const keyOf = (room: RoomItem) => String(room.id);

/** The rooms, one full-width card a row. */
export const RoomCardGrid = memo(function RoomCardGrid({
  sections,
  onPress,
  onLongPress,
  footer,
}: RoomCardGridProps) {
  // Stays the same function while the handlers do, so memoized cards are not redrawn just because
  // the grid rendered again.
  const renderItem = useCallback<ListRenderItem<RoomItem>>(
    ({ item }) => (
      <RoomCard
        item={item}
        itemSelected={item.selected === true}
        onPress={onPress}
        onLongPress={onLongPress}
      />
    ),
    [onPress, onLongPress],
  );
  // The fixed row length of 85 lets the list find any row without measuring it: row 4 starts at
  // 340. It holds only while each card takes exactly that height and nothing is drawn above the
  // first one.
  return (
    <FlatList
      testID="room-grid"
      data={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={(_, index) => ({ length: 85, offset: 85 * index, index })}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
    />
  );
});

/**
 * The card's height of 75 and its margins of 5 above and below make up the 85 given to the list;
 * change them together, or rows will be placed wrongly while scrolling.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 12 },
  card: {
    height: 75,
    marginVertical: 5,
    paddingHorizontal: 16,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
  },
  selected: { backgroundColor: COLORS.KELVARO_GREEN },
  texts: { flex: 1, marginRight: 8 },
  title: { fontFamily: FONT_BOLD, fontSize: 16, color: COLORS.DARK_GRAY },
  white: { color: COLORS.WHITE },
  count: { fontFamily: FONT_REGULAR, fontSize: 13, color: COLORS.MEDIUM_GRAY, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowIcon: { marginLeft: 6 },
  more: { marginLeft: 6, fontSize: 16, color: COLORS.MEDIUM_GRAY },
});
