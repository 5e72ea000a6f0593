import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { armStatusWord } from '../../../home/arming/ToastArm';
import { Text } from '../../../kit/Text';
import { COLORS } from '../../../kit/theme';
import { selectors } from '../../../store/selectors';
import type { ArmDeviceEntry } from '../../../store/slices/security/types';
import { DeviceGlyph } from '../DeviceGlyph';

const OPEN = '1';

/** The handed devices with the open state the device list holds now; a device gone from the house goes. */
export function liveArmDevices(
  handed: ArmDeviceEntry[],
  devices: readonly { dev_id?: unknown; lock_status?: string }[] | null,
) {
  const list = Array.isArray(devices) ? devices : [];
  return handed.flatMap((entry) => {
    const device = list.find((d) => String(d.dev_id) === String(entry.dev_id));
    return device ? [{ ...entry, lock_status: device.lock_status }] : [];
  });
}

export function ArmDeviceStatusList({ handed }: { handed: ArmDeviceEntry[] }) {
  const devices = useAppSelector(selectors.device.getDevices);
  const rows = useMemo(() => liveArmDevices(handed, devices), [handed, devices]);
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(entry) => String(entry.dev_id)}
      renderItem={({ item }) => {
        const open = item.lock_status === OPEN;
        return (
          <View style={styles.row} testID={`arm-device-${String(item.dev_id)}`}>
            <DeviceGlyph type={item.dev_type} subType={item.dev_sub_type} />
            <Text style={styles.name} numberOfLines={1}>
              {String(item.dev_name ?? '')}
            </Text>
            <Text style={[styles.word, open && styles.open]}>{armStatusWord(item)}</Text>
            <Ionicons
              name={open ? 'close-circle' : 'checkmark-circle'}
              size={22}
              color={open ? COLORS.RED : COLORS.KELVARO_GREEN}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0, maxHeight: 320, alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 14,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
  },
  name: { flex: 1, marginHorizontal: 12, color: COLORS.DARK_GRAY, fontSize: 15 },
  word: { marginRight: 8, color: COLORS.DARK_GRAY, fontSize: 14 },
  open: { color: COLORS.RED },
});
