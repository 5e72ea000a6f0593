/*
 * Shows a room's name and device icons as the route params carried them, with a button that
 * deletes the room. The button sets a local flag and dispatches deleteRoom; an effect then watches
 * the store's room list and goes back once the room is missing from it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE, FONT_BOLD } from '../../../kit/theme';
import type { RootState } from '../../../store';
import { selectors } from '../../../store/selectors';
import { deleteRoom } from '../../../store/slices/room/creators';
import { DeviceRow } from '../../cards/RoomCards';
import type { AppRoute } from '../../../core/routeTypes';

const roomsOf = (s: RootState) => selectors.room.getRooms(s);

/** One room with its devices and a button that deletes it; the page closes once the room is gone. */
export function RoomModifyScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params: room } = useRoute<AppRoute<'RoomModify'>>();
  const rooms = useAppSelector(roomsOf);
  // Stays false until the button is pressed, so a room that vanishes for another reason does not
  // close the page by itself.
  const [deleting, setDeleting] = useState(false);

  useEffect(() => {
    // For room 7, a list of 7 and 9 keeps the page open, and a list of 9 alone closes it. Without
    // a list the effect waits, and ids are compared as strings, so 7 matches '7'. If the deletion
    // fails and the room stays listed, the page stays too.
    if (deleting && rooms && !rooms.some((r) => String(r.id) === String(room.id))) navigation.goBack();
  }, [deleting, rooms, room.id, navigation]);

  return (
    <View style={styles.screen} testID="room-modify-screen">
      <Text style={styles.label}>{t('room_modify_name')}</Text>
      <Text style={styles.name}>{room.room_name}</Text>
      <Text style={styles.label}>{t('room_modify_devices')}</Text>
      <DeviceRow devices={room.devices} />
      <View style={styles.fill} />
      <AppButton
        testID="room-modify-delete"
        title={t('room_modify_delete')}
        backColor={COLORS.RED}
        onPress={() => {
          setDeleting(true);
          // deleteRoom takes a list, so the single room is wrapped in one.
          dispatch(deleteRoom([room]));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, paddingBottom: 30, backgroundColor: COLORS.SCREEN_BACKGROUND },
  label: { ...COMMON_STYLE.SUB_TEXT, color: COLORS.MEDIUM_GRAY, marginTop: 15, marginBottom: 6 },
  name: { fontFamily: FONT_BOLD, fontWeight: 'bold', fontSize: 20, color: COLORS.DARK_GRAY },
  fill: { flex: 1 },
});
