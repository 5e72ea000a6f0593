/*
 * Draws one row with the status text on the left and the signal and battery marks on the right.
 * The raw readings pass through the level helpers together with the battery type. The level picks
 * the battery glyph, while the caller's flag alone picks its colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { BATTERY_LEVEL, getDeviceBatteryLevel, getDeviceRssiState } from '../devices/levels';
import { Text } from '../kit/Text';
import { COLORS, FONT_REGULAR } from '../kit/theme';

export interface DeviceStatusProps {
  statusText: string;
  /**
   * Independent of the level worked out from the voltage: true together with a full level draws a
   * full battery in red. It also adds the low-battery test id.
   */
  lowBattery: boolean;
  rssi: string | number;
  voltage: string | number;
  batteryType: number | undefined;
  testID?: string;
}

/**
 * Medium and low share the half glyph, so only the colour can tell them apart. A level without an
 * entry here is drawn as half too.
 */
const BATTERY_GLYPH: Record<number, 'battery-full' | 'battery-half' | 'battery-dead' | 'flash'> = {
  [BATTERY_LEVEL.full]: 'battery-full',
  [BATTERY_LEVEL.medium]: 'battery-half',
  [BATTERY_LEVEL.low]: 'battery-half',
  [BATTERY_LEVEL.empty]: 'battery-dead',
  [BATTERY_LEVEL.alternating_current]: 'flash',
};

/** A device screen's status line: what the device last did, its signal and its battery. */
export function DeviceStatus({
  statusText,
  lowBattery,
  rssi,
  voltage,
  batteryType,
  testID = 'device-status',
}: DeviceStatusProps) {
  const level = getDeviceBatteryLevel(voltage, batteryType);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.status} numberOfLines={2}>
        {statusText}
      </Text>
      <View style={styles.marks}>
        <Ionicons name="wifi" size={18} color={COLORS.KELVARO_GREEN} />
        <Text style={styles.mark}>{getDeviceRssiState(rssi, batteryType)}</Text>
        <Ionicons
          testID={lowBattery ? `${testID}-low-battery` : undefined}
          name={BATTERY_GLYPH[level] ?? 'battery-half'}
          size={20}
          color={lowBattery ? COLORS.RED : COLORS.KELVARO_GREEN}
          style={styles.battery}
        />
      </View>
    </View>
  );
}

/**
 * The status text takes the free width and wraps there, so the marks keep their place at the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 28 },
  status: { flex: 1, fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.DARK_GRAY, marginRight: 8 },
  marks: { flexDirection: 'row', alignItems: 'center' },
  mark: { fontSize: 12, color: COLORS.MEDIUM_GRAY, marginLeft: 4 },
  battery: { marginLeft: 10 },
});
