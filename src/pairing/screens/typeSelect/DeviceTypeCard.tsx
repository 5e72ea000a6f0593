/*
 * Lays device types out in a scrolling grid whose column count follows the window width. The grid
 * works out one cell width for all columns and passes it to memoised cells with the entry and the
 * press handler, so a cell draws again only when one of these changes. A press hands the whole
 * entry back to the parent, which decides what follows.
 */
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { getDeviceIcon } from '../../../devices/levels';
import { pictureSource } from '../../../devices/pictures';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import type { DeviceTypeEntry } from './typeChoice';

export interface DeviceTypeCardProps {
  items: DeviceTypeEntry[];
  onPress: (entry: DeviceTypeEntry) => void;
}

const MIN_CELL = 130;
/**
 * Taken off the width twice and also used as the grid's side padding; the two must agree for a row
 * to fit.
 */
const SIDE = 10;

const Cell = memo(function Cell({
  entry,
  width,
  onPress,
}: {
  entry: DeviceTypeEntry;
  width: number;
  onPress: (entry: DeviceTypeEntry) => void;
}) {
  return (
    <Pressable
      testID={`device-type-${entry.devType}-${entry.devSubType ?? 0}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.cell, { width }, pressed && styles.pressed]}
      onPress={() => onPress(entry)}
    >
      <Image
        source={pictureSource(getDeviceIcon(entry.devType, entry.devSubType))}
        style={styles.icon}
        resizeMode="contain"
      />
      <Text style={styles.name} numberOfLines={2}>
        {entry.devTypeName}
      </Text>
    </Pressable>
  );
});

/** The grid of device types: as many columns of at least 130 points as the width holds. */
export function DeviceTypeCard({ items, onPress }: DeviceTypeCardProps) {
  const { width } = useWindowDimensions();
  const inner = width - SIDE * 2;
  // A window 390 wide leaves 370, which holds 2 columns of 185. A width below one cell still gives
  // 1 column, so the division below never meets zero.
  const columns = Math.max(1, Math.floor(inner / MIN_CELL));
  const cell = inner / columns;
  const render = useCallback(
    ({ item }: { item: DeviceTypeEntry }) => <Cell entry={item} width={cell} onPress={onPress} />,
    [cell, onPress],
  );
  // FlatList cannot change its column count while mounted, so the count is its key and a rotation
  // that alters it mounts a new list. The index in each item's key keeps two entries of the same
  // type apart.
  return (
    <FlatList
      testID="device-type-grid"
      key={columns}
      data={items}
      numColumns={columns}
      keyExtractor={(item, index) => `${item.devType}-${item.devSubType ?? 0}-${index}`}
      renderItem={render}
      contentContainerStyle={styles.grid}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: SIDE, paddingTop: 6 },
  cell: { height: 115, alignItems: 'center', justifyContent: 'center', padding: 6 },
  pressed: { opacity: 0.6 },
  icon: { width: 66, height: 66 },
  name: { ...COMMON_STYLE.TEXT, color: COLORS.DARK_GRAY, marginTop: 6, textAlign: 'center' },
  footer: { height: 30 },
});
