/*
 * Draws rooms as pressable cards, each with the room's name, a device count and a short row of
 * device icons. RoomCardGrid turns every item into a RoomCard and binds the callbacks to that
 * item, and the card hands its device list to DeviceRow. No state is held here: the selection
 * arrives on the items, and presses go back to the caller.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { getDeviceIcon } from '../../../devices/levels';
import { pictureSource } from '../../../devices/pictures';
import type { DeviceRecord } from '../../../devices/types';
import { t } from '../../../i18n';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE, FONT_BOLD } from '../../../kit/theme';
import type { RoomRecord } from '../../../store/slices/room/types';

/**
 * The mark sits beside the stored fields, so RoomOperationScreen strips it again before it passes
 * rooms to deleteAction.
 */
export type RoomItem = RoomRecord & { selected?: boolean };

/**
 * Anything but an array counts as no devices: the card then shows a count of 0 and an empty icon
 * row.
 */
const devicesOf = (room: RoomRecord) => (Array.isArray(room.devices) ? (room.devices as DeviceRecord[]) : []);

/** The icons of a room's first three devices, then "..." when there are more. */
export function DeviceRow({ devices }: { devices?: readonly unknown[] | null }) {
  // Null and undefined become an empty list; any other value must already be an array, because the
  // cast checks nothing.
  const list = (devices ?? []) as DeviceRecord[];
  // With five devices the first three get icons and the dots follow; with exactly three there are
  // no dots. The index in the key keeps keys distinct even if two devices share a dev_id.
  return (
    <View style={styles.deviceRow} testID="device-row">
      {list.slice(0, 3).map((device, index) => (
        <Image
          key={`${String(device.dev_id)}-${index}`}
          source={pictureSource(getDeviceIcon(device.dev_type, device.dev_sub_type))}
          style={styles.deviceIcon}
          resizeMode="contain"
        />
      ))}
      {list.length > 3 && <Text style={styles.more}>...</Text>}
    </View>
  );
}

export const RoomCard = memo(function RoomCard({
  item,
  itemSelected,
  onPress,
  onLongPress,
}: {
  item: RoomItem;
  itemSelected?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
}) {
  const count = devicesOf(item).length;
  return (
    <Pressable
      testID={`room-card-${String(item.id)}`}
      accessibilityRole="button"
      accessibilityState={{ selected: !!itemSelected }}
      style={styles.slot}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <View style={[styles.face, itemSelected && styles.selected]}>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.title, itemSelected && styles.selectedText]}>
            {item.room_name}
          </Text>
          <Text style={[COMMON_STYLE.SUB_TEXT, itemSelected && styles.selectedText]}>
            {t(
              count === 1
                ? 'home_screen_room_card_deviceWithCount'
                : 'home_screen_room_card_deviceWithCount_plural',
              { count },
            )}
          </Text>
        </View>
        <DeviceRow devices={devicesOf(item)} />
      </View>
    </Pressable>
  );
});

/** One full-width room card per row; a selected room is drawn in the brand colour. */
export function RoomCardGrid({
  sections,
  onPress,
  onLongPress,
}: {
  sections: readonly RoomItem[];
  onPress?: (room: RoomItem) => void;
  onLongPress?: (room: RoomItem) => void;
}) {
  // Only a literal true selects a card, so an item without the mark is drawn plain. Either handler
  // may be left out; its press then does nothing.
  return (
    <View testID="room-card-grid">
      {sections.map((room) => (
        <RoomCard
          key={String(room.id)}
          item={room}
          itemSelected={room.selected === true}
          onPress={() => onPress?.(room)}
          onLongPress={() => onLongPress?.(room)}
        />
      ))}
    </View>
  );
}

/**
 * The 75-high face is centred in an 85-high slot, which leaves 5 above and below it, so
 * neighbouring faces sit 10 apart.
 */
const styles = StyleSheet.create({
  slot: { height: 85, justifyContent: 'center' },
  face: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 15,
    backgroundColor: COLORS.WHITE,
    shadowColor: COLORS.STANDARD_GRAY,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  selected: { backgroundColor: COLORS.KELVARO_GREEN },
  texts: { flex: 1 },
  title: {
    fontFamily: FONT_BOLD,
    fontWeight: 'bold',
    fontSize: 16,
    color: COLORS.DARK_GRAY,
    marginBottom: 4,
  },
  selectedText: { color: COLORS.WHITE },
  deviceRow: { flexDirection: 'row', alignItems: 'center' },
  deviceIcon: { width: 40, height: 40, marginLeft: 4 },
  more: { marginLeft: 4, color: COLORS.MEDIUM_GRAY, fontSize: 16 },
});
