/*
 * Turns the state text and raw readings of a device into one row. The readings arrive as strings;
 * each one that is present is handed to QHDeviceConfig, which picks a picture path, and
 * StatusGlyph draws the paths in the order Bluetooth, hub, Wi-Fi, battery. Pressing the icon area
 * opens a dialog that explains the pictures. The component keeps no state of its own, so what it
 * shows follows from its props alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { QHDeviceConfig } from '../../devices/qhDeviceConfig';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { Text } from '../../kit/Text';
import { COLORS, FONT_REGULAR } from '../../kit/theme';
import { StatusGlyph } from './StatusGlyph';

export interface DeviceStatusProps {
  status?: string;
  /**
   * Taken as given and not worked out from battery here, so the note can show even when no battery
   * icon does.
   */
  lowBattery?: boolean;
  bleSignal?: string;
  hubSignal?: string;
  wifiSignal?: string;
  battery?: string;
  batteryType?: number;
}

/** Texts longer than this put the low-battery note on a line of its own. */
const SHARED_LINE_LIMIT = 20;

/**
 * Pairs of picture path and text key. The keys are translated when the dialog opens, not when the
 * module loads, and they double as React keys, so each must stay unique.
 */
const LEGEND: [string, string][] = [
  ['device/status/BT-full.png', 'device_status_indicators_blue'],
  ['device/status/wifi-full.png', 'device_status_indicators_wifi'],
  ['device/status/Signal-full.png', 'device_status_indicators_2_hub'],
  ['device/status/Battery-full.png', 'device_status_indicators_barrety_level'],
  ['device/status/battery-alternating-current.png', 'device_status_indicators_alternating_current'],
];

function showLegend() {
  alertDialog(
    t('device_status_indicators'),
    <View style={styles.legend}>
      {LEGEND.map(([path, key]) => (
        <View key={key} style={styles.legendRow}>
          <StatusGlyph path={path} size={20} />
          <Text style={styles.legendText}>{t(key)}</Text>
        </View>
      ))}
    </View>,
  );
}

/** The status line of a detail screen: the state text on the left, signal and battery on the right. */
export function DeviceStatus(props: DeviceStatusProps) {
  const { status = '', lowBattery, bleSignal, hubSignal, wifiSignal, battery, batteryType } = props;
  // Counts characters, not measured width: "Locked | Close" has 14 and shares its line with the
  // note, "Locked | Close | Deadbolt Locked" has 32 and is stacked. Exactly 20 still shares.
  const stacked = status.length > SHARED_LINE_LIMIT;
  const icons: { key: string; path: string }[] = [];
  // Bluetooth is the one signal where "0" also hides the icon; a hub or Wi-Fi reading of "0" still
  // gets one.
  if (bleSignal !== undefined && bleSignal !== '' && bleSignal !== '0')
    icons.push({ key: 'ble', path: QHDeviceConfig.getDeviceBlueToothIcon(Number.parseInt(bleSignal, 10)) });
  if (hubSignal !== undefined && hubSignal !== '')
    icons.push({ key: 'hub', path: QHDeviceConfig.getDeviceHubIcon(Number.parseInt(hubSignal, 10)) });
  // The Wi-Fi reading is passed on as a string, with a battery type that may be undefined.
  if (wifiSignal !== undefined && wifiSignal !== '')
    icons.push({ key: 'wifi', path: QHDeviceConfig.getDeviceRssiIcon(wifiSignal, batteryType) });
  // The battery type selects the scale, so a reading without a type cannot be drawn. parseFloat
  // keeps the fraction: "7.5" stays 7.5.
  if (battery !== undefined && battery !== '' && batteryType !== undefined) {
    const path = QHDeviceConfig.getDeviceBatteryIcon(Number.parseFloat(battery), batteryType);
    // An empty path means there is no picture to show, and the icon is left out.
    if (path) icons.push({ key: 'battery', path });
  }
  return (
    <View style={styles.row} testID="device-status">
      <View style={[styles.texts, stacked ? styles.stacked : styles.shared]}>
        <Text style={styles.status} testID="device-status-text">
          {status}
        </Text>
        {lowBattery ? (
          <Text style={[styles.status, styles.low]} testID="device-status-low-battery">
            {t('device_status_low_battery')}
          </Text>
        ) : null}
      </View>
      <Pressable style={styles.icons} onPress={showLegend} testID="device-status-icons">
        {icons.map((icon) => (
          <View key={icon.key} style={styles.icon}>
            <StatusGlyph path={icon.path} testID={`device-status-${icon.key}`} />
          </View>
        ))}
      </Pressable>
    </View>
  );
}

/**
 * The texts take all width the icons leave. The 17 by 17 icon box matches the default size of
 * StatusGlyph.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  texts: { flex: 1 },
  shared: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  stacked: { flexDirection: 'column' },
  status: { fontFamily: FONT_REGULAR, fontSize: 13, color: COLORS.DARK_GRAY },
  low: { color: COLORS.RED },
  icons: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, minHeight: 30 },
  icon: { width: 17, height: 17, marginLeft: 6, alignItems: 'center', justifyContent: 'center' },
  legend: { alignSelf: 'stretch', paddingVertical: 6 },
  legendRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  legendText: {
    marginLeft: 12,
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    color: COLORS.DARK_GRAY,
    flexShrink: 1,
  },
});
