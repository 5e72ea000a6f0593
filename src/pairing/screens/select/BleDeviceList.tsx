/*
 * Draws the heard devices as tappable rows, or a scanning line alone, or nothing. It keeps no
 * state: the caller supplies the rows already filtered and decides about scanning, and a tap hands
 * the untouched row back through the callback. The same scanning line serves as the empty view and
 * as the list's footer.
 */
import { memo } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { getDeviceIcon } from '../../../devices/levels';
import { pictureSource } from '../../../devices/pictures';
import { t } from '../../../i18n';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import type { DeviceRow } from '../shared/reads';

/**
 * The memo compares both props by reference, so a cell is drawn again when its row object or the
 * callback is a new one, even if the contents are equal.
 */
export const BleDeviceCell = memo(function BleDeviceCell({
  item,
  onPress,
}: {
  item: DeviceRow;
  onPress: (item: DeviceRow) => void;
}) {
  return (
    <Pressable
      testID={`ble-device-${item.dev_addr}`}
      style={({ pressed }) => [COMMON_STYLE.ITEM, styles.cell, pressed && styles.pressed]}
      onPress={() => onPress(item)}
    >
      <Image
        source={pictureSource(getDeviceIcon(Number(item.dev_type), item.dev_sub_type))}
        style={styles.icon}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{item.dev_name}</Text>
        <Text style={styles.addr}>{item.dev_addr}</Text>
      </View>
    </Pressable>
  );
});

function Scanning() {
  return (
    <View style={styles.scanning} testID="ble-scanning">
      <ActivityIndicator color={COLORS.LIGHT_GREEN} />
      <Text style={styles.scanText}>{t('scaning_for_devices')}</Text>
    </View>
  );
}

/** The heard devices of the chosen type, with the scanning line under them while it is wanted. */
export function BleDeviceList({
  devices,
  scanning,
  onPress,
}: {
  /**
   * Shown in the order given. The address is the list key, so it should be unique among the rows;
   * a row without one is keyed by its position, the third as "2".
   */
  devices: DeviceRow[];
  /** Without rows the scanning line shows only until the first tap. */
  scanning: boolean;
  /**
   * Gets the whole row, not just the address, because the bind request also needs fields such as
   * the type.
   */
  onPress: (row: DeviceRow) => void;
}) {
  // The flag matters only here. With no rows, true gives the scanning line and false gives
  // nothing; with one row or more the footer shows the line whatever the flag says.
  if (devices.length === 0) return scanning ? <Scanning /> : null;
  return (
    <FlatList
      testID="ble-device-list"
      data={devices}
      keyExtractor={(row, index) => `${row.dev_addr ?? index}`}
      renderItem={({ item }) => <BleDeviceCell item={item} onPress={onPress} />}
      ListFooterComponent={<Scanning />}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The shared text style is spread first in each entry, so the values after it win.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingBottom: 10 },
  cell: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 12 },
  pressed: { opacity: 0.6 },
  icon: { width: 50, height: 50 },
  texts: { marginLeft: 12, flex: 1 },
  name: { ...COMMON_STYLE.TEXT, fontWeight: 'bold' },
  addr: { ...COMMON_STYLE.TEXT, color: COLORS.MEDIUM_GRAY, fontSize: 13, marginTop: 4 },
  scanning: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  scanText: { ...COMMON_STYLE.TEXT, color: COLORS.MEDIUM_GRAY, marginLeft: 8 },
});
