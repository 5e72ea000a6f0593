/*
 * Offers the house's rooms as a list and moves one or more devices to the room tapped. The devices
 * come from the route as one text of ids, which goes to `changeDeviceRoom` unsplit, together with
 * the room's id and the navigation object. Nothing is kept in local state: rooms, devices and the
 * failure flag are read from the store, and the retry shown for an empty list after a failed read
 * fetches the home data again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { t } from '../../i18n';
import { ReadFailed } from '../../kit/LoadState';
import { Text } from '../../kit/Text';
import { COLORS } from '../../kit/theme';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import { changeDeviceRoom } from '../../store/slices/device/creators';
import { fetchHomeData } from '../../store/slices/home/creators';
import { sameId } from '../sagas/reads';
import { settingsStyles } from './screenStyles';
import type { AppParams } from '../../core/routeTypes';
import { NO_ITEMS } from '../../store/noItems';

/**
 * The result is compared with `shallowEqual`, field by field, so a missing list falls back to the
 * one shared `NO_ITEMS` rather than to a new array, which would differ at each call and render the
 * screen again.
 */
const readRooms = (s: RootState) => ({
  rooms: selectors.room.getRooms(s) ?? NO_ITEMS,
  devices: selectors.device.getDevices(s) ?? NO_ITEMS,
  // The rooms come with the house's home data: its failed read is theirs.
  failed: !!selectors.home.getError(s),
});

/** The devices' ids as the route hands them: one text of ids joined by ",". */
function idsOf(params: AppParams['ChangeDevRoom'] | string): string {
  // A route parameter that is itself a text is taken whole as the ids. Otherwise `dev_ids` is
  // used, so the number 12 gives "12" and a missing value gives "".
  if (typeof params === 'string') return params;
  const given = params?.dev_ids;
  return given === undefined || given === null ? '' : String(given);
}

/** The rooms of the current house; tapping one moves the devices there. */
export function DeviceChangeRoomScreen({ route }: { route: { params?: AppParams['ChangeDevRoom'] } }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { rooms, devices, failed } = useAppSelector(readRooms, shallowEqual);
  const ids = idsOf(route.params);
  // The comma is the only sign of more than one device: "12,15" picks the plural title and marks
  // no room, while "12" is looked up among the devices to find its room.
  const several = ids.includes(',');
  // A single device marks the room it is in now.
  const here = several ? undefined : devices.find((d) => sameId(d.dev_id, ids))?.room_id;

  return (
    <View style={settingsStyles.screen} testID="change-room-screen">
      <Text style={[settingsStyles.title, styles.heading]}>
        {t(several ? 'device_change_title' : 'device_signal_change_title')}
      </Text>
      <FlatList
        data={rooms}
        keyExtractor={(room) => String(room.id)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={failed ? <ReadFailed onRetry={() => dispatch(fetchHomeData())} /> : null}
        renderItem={({ item }) => (
          <Pressable
            testID={`change-room-${String(item.id)}`}
            style={[settingsStyles.card, settingsStyles.row]}
            onPress={() => dispatch(changeDeviceRoom(item.id, ids, navigation))}
          >
            <Text style={settingsStyles.text}>{item.room_name ?? ''}</Text>
            {sameId(here, item.id) && <Ionicons name="checkmark" size={20} color={COLORS.KELVARO_GREEN} />}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 40 },
});
