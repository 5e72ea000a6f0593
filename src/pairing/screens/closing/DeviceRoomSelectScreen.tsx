/*
 * Lists the rooms and turns a tap on a row, or on "Skip", into the last step of pairing. Both go
 * through one press handler, which asks the guard first and then lets roomAct choose by device
 * type and pairing results. The outcome is a room change, an add request or a move to the finish
 * screen. The name comes from the route when the naming screen has passed one, otherwise from the
 * bind result.
 */
import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { navigate } from '../../../core/navigationService';
import { deviceNameSetImage } from '../../../devices/predicates';
import { pictureSource } from '../../../devices/pictures';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import { addDevice, changeDeviceRoom } from '../../../store/slices/device/creators';
import { reads, type RoomRow } from '../shared/reads';
import { PressGuard, roomAct } from './closingSteps';
import { roomCountText } from '../../../home/cards/roomCount';
import type { AppRoute } from '../../../core/routeTypes';

/** The finish screen, which goes back to the type grid. */
export const PAIR_FINISH_PARAMS = { backNavigation: 'DeviceTypeSelect' };

/** Puts the new device into a room of the current house, or skips that. */
export function DeviceRoomSelectScreen() {
  const dispatch = useAppDispatch();
  const route = useRoute<AppRoute<'DeviceRoomSelect'>>();
  const { width } = useWindowDimensions();
  const chosen = useAppSelector(reads.chosenType);
  // Rooms not yet loaded become an empty list, which leaves the header and "Skip" usable.
  const rooms = useAppSelector(reads.rooms) ?? [];
  const bindData = useAppSelector(reads.bindData);
  const hubReply = useAppSelector(reads.hubReply);
  const safeMonitorReply = useAppSelector(reads.safeMonitorReply);
  const bindWifiDeviceId = useAppSelector(reads.bindWifiDeviceId);
  // The ref keeps the first guard across renders, and with it the time of the last counted press.
  // A guard made anew on each render would let every press through.
  const guard = useRef(new PressGuard());
  const params = route.params ?? {};
  // An empty route name also falls back to the bind result's name, because the test is for a
  // truthy value.
  const name = params.dev_name_new || String(bindData?.dev_name ?? '');
  const type = Number(chosen?.devType);

  // A row passes its id and "Skip" passes nothing; roomAct reads the missing id as "no room".
  const press = (roomId?: number | string) => {
    // The guard is asked before the act is known, so even a press that leads to "none" starts the
    // 5-second wait. Rows and "Skip" share it: after a tap on one room, a quick tap on another is
    // dropped.
    if (!guard.current.accept()) return;
    const act = roomAct(type, roomId, name, { bindData, hubReply, safeMonitorReply, bindWifiDeviceId });
    // Device 77 on the network road with room 5 gives a move with devIds "77"; without a room it
    // gives "finish". A Bluetooth device is added in both cases, with or without a room_id.
    if (act.kind === 'move')
      dispatch(changeDeviceRoom(act.roomId, act.devIds, undefined, 'addWifiDeviceSetRoom'));
    else if (act.kind === 'finish') navigate('DevicePairFinish', PAIR_FINISH_PARAMS);
    else if (act.kind === 'add') dispatch(addDevice(act.request));
  };

  // Handed to the list as its header, so the picture and title scroll away with the rows.
  const header = (
    <View>
      <Image
        source={pictureSource(deviceNameSetImage(type, chosen?.devSubType))}
        style={{ width, height: (width * 211) / 375 }}
        resizeMode="contain"
      />
      <Text style={styles.title}>{t('device_room_select_title')}</Text>
    </View>
  );

  // "Skip" sits outside the list and stays in place while the rooms scroll. Its handler calls
  // press with no argument on purpose: anything the button passed along would be taken for a room
  // id.
  return (
    <View style={styles.screen} testID="device-room-select">
      <FlatList
        data={rooms}
        keyExtractor={(room: RoomRow) => String(room.id)}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <Pressable
            testID={`room-row-${item.id}`}
            style={({ pressed }) => [COMMON_STYLE.ITEM, styles.row, pressed && styles.pressed]}
            onPress={() => press(item.id)}
          >
            <Text style={styles.roomName}>{item.room_name}</Text>
            <Text style={styles.count}>{roomCountText(item.devices?.length ?? 0)}</Text>
          </Pressable>
        )}
      />
      <View style={styles.bottom}>
        <AppButton testID="room-skip" title={t('device_room_select_skip')} onPress={() => press()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  title: { ...COMMON_STYLE.BOLD_TEXT, textAlign: 'center', marginVertical: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginHorizontal: 15,
    marginBottom: 10,
    width: 'auto',
  },
  pressed: { opacity: 0.6 },
  roomName: { ...COMMON_STYLE.TEXT, fontWeight: 'bold' },
  count: { ...COMMON_STYLE.TEXT, color: COLORS.MEDIUM_GRAY },
  bottom: { paddingHorizontal: 20, paddingBottom: 24 },
});
