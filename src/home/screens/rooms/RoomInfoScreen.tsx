import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { generateDevicesIds } from '../../../devices/levels';
import { DeviceCardGrid } from '../../../devices/operation/DeviceCards';
import { DeviceOperationScreen } from '../../../devices/operation/DeviceOperationScreen';
import type { DeviceRecord } from '../../../devices/types';
import { t } from '../../../i18n';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import type { RootState } from '../../../store';
import { pluralize } from '../../../store/bytes';
import { USER_ROLE } from '../../../store/enums';
import { detailScreenOf } from '../../../store/screenNames';
import { selectors } from '../../../store/selectors';
import { deleteDevice, renameDevice } from '../../../store/slices/device/creators';
import { setDevice } from '../../../store/slices/deviceDetail/creators';
import type { RoomRecord } from '../../../store/slices/room/types';
import { onlineCount, shownDevices } from './roomDevices';

type Navigate = (name: string, params?: object) => void;

const read = {
  devices: (s: RootState) => selectors.device.getDevices(s) as DeviceRecord[] | null,
  roleType: (s: RootState) => selectors.house.getCurrentHouseRoleType(s),
};

/** The devices of one room, following the device list live; administrators work on them in the sheet. */
export function RoomInfoScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as { navigate: Navigate };
  const room = (useRoute().params ?? {}) as RoomRecord;
  const devices = useSelector(read.devices);
  const roleType = useSelector(read.roleType);
  const admin = String(roleType) === USER_ROLE.ADMIN;
  const [sheet, setSheet] = useState(false);
  const shown = useMemo(() => shownDevices(devices, room.id), [devices, room.id]);
  const sheetDevices = useMemo(() => shown.map((device) => ({ ...device, selected: false })), [shown]);

  const open = (device: DeviceRecord) => {
    dispatch(setDevice(device));
    const route = detailScreenOf(Number(device.dev_type));
    if (route) navigation.navigate(route, device);
  };
  const openSheet = () => {
    if (admin) setSheet(true);
  };

  if (shown.length === 0)
    return (
      <View style={[styles.screen, styles.center]} testID="room-info-screen">
        <Text testID="room-info-nodata" style={COMMON_STYLE.SUB_TEXT}>
          {t('room_info_nodata')}
        </Text>
      </View>
    );

  const online = onlineCount(shown);
  return (
    <View style={styles.screen} testID="room-info-screen">
      <View style={styles.top}>
        <Text testID="room-info-online" style={COMMON_STYLE.TEXT}>
          {t('room_info_screen_online', {
            onLineCount: online,
            label: pluralize(t('room_info_screen_device'), online),
          })}
        </Text>
        <TouchableOpacity testID="room-info-edit" accessibilityRole="button" onPress={openSheet}>
          <Ionicons
            name="create-outline"
            size={22}
            color={admin ? COLORS.KELVARO_GREEN : COLORS.LIGHT_GRAY}
          />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.grid}>
        <DeviceCardGrid data={shown} onPress={open} />
      </ScrollView>
      <DeviceOperationScreen
        show={sheet}
        sortEnable={false}
        devices={sheetDevices}
        cancelAction={() => setSheet(false)}
        moveAction={(list) => {
          navigation.navigate('ChangeDevRoom', generateDevicesIds(list) as unknown as object);
          setSheet(false);
        }}
        renameAction={(devId, name) => {
          setSheet(false);
          dispatch(renameDevice(devId, name));
        }}
        deleteAction={(list) => {
          setSheet(false);
          dispatch(deleteDevice(list.map((device) => device.dev_id).join(',')));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  center: { alignItems: 'center', justifyContent: 'center' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  grid: { paddingHorizontal: 14, paddingBottom: 30 },
});
