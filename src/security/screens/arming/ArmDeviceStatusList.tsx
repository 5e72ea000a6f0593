import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useRef } from 'react';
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

/**
 * The monitored devices with their states. The list takes all the room its screen leaves it, so every row
 * shows where there is room for it; a longer list scrolls, with its scroll bar kept in sight (Android) or
 * flashed when the list is first found longer than its room (iOS, which shows it only while scrolling).
 */
export function ArmDeviceStatusList({ handed }: { handed: ArmDeviceEntry[] }) {
  const devices = useAppSelector(selectors.device.getDevices);
  const rows = useMemo(() => liveArmDevices(handed, devices), [handed, devices]);
  const list = useRef<FlatList<(typeof rows)[number]>>(null);
  const room = useRef({ list: 0, content: 0, flashed: false });
  const flashWhenLonger = () => {
    const seen = room.current;
    if (seen.flashed || seen.list === 0 || seen.content <= seen.list) return;
    seen.flashed = true;
    list.current?.flashScrollIndicators();
  };
  return (
    <FlatList
      ref={list}
      style={styles.list}
      data={rows}
      showsVerticalScrollIndicator
      persistentScrollbar
      onLayout={(event) => {
        room.current.list = event.nativeEvent.layout.height;
        flashWhenLonger();
      }}
      onContentSizeChange={(_width, height) => {
        room.current.content = height;
        flashWhenLonger();
      }}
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
  list: { flex: 1, alignSelf: 'stretch' },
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
