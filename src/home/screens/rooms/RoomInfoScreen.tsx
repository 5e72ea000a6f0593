/*
 * Shows one room's devices as cards under a line that counts those online. The route supplies the
 * room's id, and the store supplies the devices, the user's role and the room list, so the page
 * redraws as these change. Card and status taps go to shared press handlers, while the pencil and
 * a long press open the operation sheet for administrators. The sheet's outcomes become a
 * navigation to ChangeDevRoom or a dispatched rename or deletion.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { log, thrownMessage } from '../../../core/log';
import { generateDevicesIds } from '../../../devices/levels';
import { DeviceOperationScreen } from '../../../devices/operation/DeviceOperationScreen';
import type { DeviceRecord } from '../../../devices/types';
import { t } from '../../../i18n';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import type { RootState } from '../../../store';
import { pluralize } from '../../../store/bytes';
import { selectors } from '../../../store/selectors';
import { deleteDevice, renameDevice } from '../../../store/slices/device/creators';
import type { AppAction } from '../../../store/actions';
import { createCardPress } from '../../cardPress/cardPress';
import { createStatusPress } from '../../cardPress/statusPress';
import { DeviceCardGrid } from '../../cards/DeviceCardGrid';
import { isHouseAdmin } from '../../roles';
import { useLeaveWhenGone } from '../../../kit/useLeaveWhenGone';
import { sameId } from '../../../store/ids';
import { errorToast } from '../../foreign';
import { onlineCount, shownDevices } from './roomDevices';
import { navigateNamed } from '../../../core/navigationService';
import type { AppNavigation } from '../../../core/routeTypes';
import type { AppRoute } from '../../../core/routeTypes';

/**
 * Defined once outside the component, so each selector keeps the same identity from render to
 * render.
 */
const read = {
  devices: (s: RootState) => selectors.device.getDevices(s),
  roleType: (s: RootState) => selectors.house.getCurrentHouseRoleType(s),
  rooms: (s: RootState) => selectors.room.getRooms(s),
};

/**
 * The devices of one room, following the device list live; administrators work on them in the sheet. A room
 * the current house's room list no longer holds (removed, or of another house) is said to be gone, and its
 * page leaves, whenever it is in front: the browser's history can bring it back with its old details.
 */
export function RoomInfoScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<AppNavigation>();
  // Only the id is read from these params; what the page draws comes from the store.
  const { params: room } = useRoute<AppRoute<'RoomInfo'>>();
  const devices = useAppSelector(read.devices);
  const roleType = useAppSelector(read.roleType);
  const admin = isHouseAdmin(roleType);
  const rooms = useAppSelector(read.rooms);
  // A list that is not an array says nothing about the room, so the page stays. For room 7, [3, 7]
  // keeps the page and [3] makes it gone; an empty array makes it gone too.
  const gone = Array.isArray(rooms) && !rooms.some((listed) => sameId(listed.id, room.id));
  useLeaveWhenGone(gone, () => {
    dispatch(errorToast(t('room_gone')));
    navigation.goBack();
  });
  const [sheet, setSheet] = useState(false);
  // The filter builds a new array on each run; the memo hands the grid and the sheet the same one
  // until the device list or the room id changes.
  const shown = useMemo(() => shownDevices(devices, room.id), [devices, room.id]);

  // The same card and status taps as the home screen's cards.
  const presses = useMemo(() => {
    const send = (action: AppAction) => dispatch(action);
    // The card handler gets getState itself rather than a state value, so it can read the store at
    // the time of the tap instead of the state of some earlier render.
    return {
      card: createCardPress({ dispatch: send, getState: store.getState }).cardPress,
      status: createStatusPress(send, true),
    };
  }, [dispatch, store]);
  const onCardPress = useCallback(
    (device: DeviceRecord) => {
      // The card handler returns a promise that nothing awaits, so a failure is caught and logged
      // here; otherwise it would surface as an unhandled rejection.
      presses
        .card(device, roleType)
        .catch((error: unknown) => log.warn('card tap failed', thrownMessage(error)));
    },
    [presses, roleType],
  );
  const openSheet = useCallback(() => {
    // The pencil and the long press stay wired for everyone, so this check is what keeps the sheet
    // shut for other roles; the pencil's grey colour only hints at it.
    if (admin) setSheet(true);
  }, [admin]);

  // This early return must stay below all the hooks: React needs the same hooks in the same order
  // on each render, whether or not the room has devices.
  if (shown.length === 0)
    return (
      <View style={[styles.screen, styles.center]} testID="room-info-screen">
        <Text testID="room-info-nodata" style={COMMON_STYLE.SUB_TEXT}>
          {t('room_info_nodata')}
        </Text>
      </View>
    );

  // Counts within the shown devices only: with four shown and two of them at 'Y', both the number
  // and the plural label are built from 2.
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
      <View style={styles.grid}>
        <DeviceCardGrid
          data={shown}
          showGrantStatus
          showAlertNums
          onPress={onCardPress}
          onLongPress={openSheet}
          onStatusPress={presses.status}
        />
      </View>
      <DeviceOperationScreen
        show={sheet}
        sortEnable={false}
        devices={shown}
        cancelAction={() => setSheet(false)}
        moveAction={(list) => {
          navigateNamed(navigation, 'ChangeDevRoom', generateDevicesIds(list));
          // Moving and deleting close the sheet here at once. Renaming instead passes the closing
          // to renameDevice as a callback, along with the sheet's refused handler.
          setSheet(false);
        }}
        renameAction={(devId, name, refused) =>
          dispatch(renameDevice(devId, name, undefined, () => setSheet(false), refused))
        }
        deleteAction={(list) => {
          setSheet(false);
          // The whole pick goes out in one action, its ids joined by commas: devices 4 and 9
          // become '4,9'.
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
  grid: { flex: 1, paddingHorizontal: 8 },
});
