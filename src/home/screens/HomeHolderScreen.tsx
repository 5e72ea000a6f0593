/*
 * Draws a bare home screen from three values read out of the Redux store: the current house's
 * name, whether the user is its administrator, and how many rooms there are. The room count picks
 * what the administrator's button does, either opening the room sheet or going to room creation.
 * The sheet's open state lives here and is shared with the sheet host, which asks for closing
 * through a callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '../../i18n';
import { Text } from '../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../kit/theme';
import type { RootState } from '../../store';
import { USER_ROLE } from '../../store/enums';
import type { HouseRecord } from '../../store/slices/house/types';
import type { RoomRecord } from '../../store/slices/room/types';
import { TimeZoneDialog } from '../timeZone/TimeZoneDialog';
import { HomePrompts } from './HomePrompts';
import { RoomOperationHost } from './rooms/RoomOperationHost';

/**
 * Gives an empty string while no house is selected, so the label never has to handle null.
 */
const houseName = (s: RootState): string => {
  const house = (s.house as { currentSelectHouse?: HouseRecord | null } | undefined)?.currentSelectHouse;
  return house?.house_name ?? '';
};
/**
 * Both sides are compared as text, so a role stored as a number or as a string matches alike. A
 * missing role becomes "undefined" and hides the room button.
 */
const isAdmin = (s: RootState) =>
  String((s.house as { currentHouseRoleType?: unknown } | undefined)?.currentHouseRoleType) ===
  USER_ROLE.ADMIN;
/**
 * Returns a plain number, so renaming a room does not redraw the screen, while adding or removing
 * one does. A null list counts as 0.
 */
const roomCount = (s: RootState) =>
  ((s.room as { rooms?: RoomRecord[] | null } | undefined)?.rooms ?? []).length;

/**
 * The Home tab's first screen until the device grid exists: the current house's name, which opens the house
 * switch, the room sheet for administrators, and the start-up prompts and first-use guides it hosts.
 */
export function HomeHolderScreen() {
  const navigation = useNavigation() as unknown as { navigate: (name: string) => void };
  const name = useSelector(houseName);
  const admin = useSelector(isAdmin);
  const rooms = useSelector(roomCount);
  // Set only by the button when there are rooms, and cleared by the host's onClose. The host sits
  // outside the administrator check, so it stays mounted when the button is not drawn.
  const [roomSheet, setRoomSheet] = useState(false);
  return (
    <View style={styles.screen} testID="home-screen">
      <TouchableOpacity
        testID="home-house-switch"
        accessibilityRole="button"
        style={styles.house}
        onPress={() => navigation.navigate('HouseList')}
      >
        <Text style={COMMON_STYLE.BOLD_TEXT} testID="home-house-name">
          {name}
        </Text>
        <Ionicons name="chevron-down" size={18} color={COLORS.DARK_GRAY} style={styles.caret} />
      </TouchableOpacity>
      {admin && (
        <View style={styles.manage}>
          <TouchableOpacity
            testID={rooms > 0 ? 'home-manage-room' : 'home-new-room'}
            accessibilityRole="button"
            style={styles.manageButton}
            onPress={() => (rooms > 0 ? setRoomSheet(true) : navigation.navigate('RoomCreate'))}
          >
            <Text style={styles.manageText}>
              {t(rooms > 0 ? 'home_screen_manage_room' : 'room_list_new')}
            </Text>
          </TouchableOpacity>
        </View>
      )}
      <RoomOperationHost show={roomSheet} onClose={() => setRoomSheet(false)} />
      <HomePrompts TimeZoneDialog={TimeZoneDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.SCREEN_BACKGROUND,
  },
  house: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  caret: { marginLeft: 6 },
  manage: { width: '60%', marginTop: 20 },
  manageButton: {
    height: 45,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.KELVARO_GREEN,
  },
  manageText: { color: COLORS.WHITE, fontSize: 15 },
});
