/*
 * Lists the current house's rooms from the store, each row with a name and a device count. Tapping
 * a row opens RoomModify with that room as its params, and the footer row opens RoomCreate. The
 * screen keeps no state of its own; when there are no rooms to list and the home data has failed
 * to load, it offers a retry that dispatches fetchHomeData.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { t } from '../../../i18n';
import { cardStyle } from '../../../kit/ListItem';
import { ReadFailed } from '../../../kit/LoadState';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import type { RootState } from '../../../store';
import { selectors } from '../../../store/selectors';
import { fetchHomeData } from '../../../store/slices/home/creators';
import type { RoomRecord } from '../../../store/slices/room/types';
import { roomCountText } from '../../cards/roomCount';
import type { AppNavigation } from '../../../core/routeTypes';

const roomsOf = (s: RootState) => selectors.room.getRooms(s);
// The rooms come with the house's home data: its failed read is theirs.
const homeFailed = (s: RootState) => !!selectors.home.getError(s);
/**
 * A devices field that is not an array counts as 0, so the row still gets its count text.
 */
const count = (room: RoomRecord) => (Array.isArray(room.devices) ? room.devices.length : 0);

/** The rooms of the current house as a list; each opens its own page. */
export function RoomListScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  // Null becomes an empty list, so rooms that are not there yet and a house without rooms look the
  // same to the FlatList; the failure flag below tells a failed read apart.
  const rooms = useAppSelector(roomsOf) ?? [];
  // The selector reduces the error to a boolean, so one error replacing another does not redraw
  // the screen.
  const failed = useAppSelector(homeFailed);
  // FlatList draws the empty component only when there are no rows, so rooms already held stay
  // visible after a failed read. The footer is drawn in either case, which keeps the way to a new
  // room open.
  return (
    <View style={styles.screen} testID="room-list-screen">
      <FlatList
        data={rooms}
        keyExtractor={(room) => String(room.id)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={failed ? <ReadFailed onRetry={() => dispatch(fetchHomeData())} /> : null}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`room-row-${String(item.id)}`}
            style={styles.row}
            onPress={() => navigation.navigate('RoomModify', item)}
          >
            <View style={styles.texts}>
              <Text numberOfLines={1} style={COMMON_STYLE.TEXT}>
                {item.room_name}
              </Text>
              <Text style={COMMON_STYLE.SUB_TEXT}>{roomCountText(count(item))}</Text>
            </View>
            <Ionicons name="chevron-forward" size={14} color={COLORS.MEDIUM_GRAY} />
          </TouchableOpacity>
        )}
        ListFooterComponent={
          <TouchableOpacity
            testID="room-list-new"
            style={styles.row}
            onPress={() => navigation.navigate('RoomCreate')}
          >
            <Ionicons name="add-circle-outline" size={22} color={COLORS.KELVARO_GREEN} />
            <Text style={[COMMON_STYLE.TEXT, styles.newText]}>{t('room_list_new')}</Text>
          </TouchableOpacity>
        }
      />
    </View>
  );
}

/**
 * In row, justifyContent comes after the spread so that it wins over any value in cardStyle. The
 * flexible texts block then pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  list: { padding: 20 },
  row: { ...cardStyle, height: 60, marginBottom: 10, paddingHorizontal: 15, justifyContent: 'flex-start' },
  texts: { flex: 1 },
  newText: { marginLeft: 10, color: COLORS.KELVARO_GREEN },
});
