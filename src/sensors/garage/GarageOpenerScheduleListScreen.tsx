/*
 * Shows the current device's schedules from the store and asks for them again through a read
 * callback tied to the device's id. A switch press sends the changed record and also writes the
 * flipped list into the store, so the row does not wait for an answer. A failed read is told in
 * two ways: in place of the rows when there are none, or as a notice above the list when a refresh
 * failed. Pressing a row or New opens the editor, and the type passed along sets its mode.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { SCHEDULE_TYPE } from '../../core/constants';
import { ReadFailed, RefreshFailed } from '../../kit/LoadState';
import { useForegroundRead } from '../../kit/useForegroundRead';
import { SwitchButton } from '../../kit/SwitchButton';
import { Text } from '../../kit/Text';
import { COLORS, FONT_BOLD, FONT_REGULAR } from '../../kit/theme';
import type { RootState } from '../../store';
import { refreshFailed, type ReadMode } from '../../store/refreshes';
import { selectors } from '../../store/selectors';
import {
  fetchGarageOpenerSchedule,
  setGarageOpenerSchedules,
  updateGarageOpenerSchedule,
} from '../../store/slices/deviceDetail/creators';
import type { AppNavigation } from '../../core/routeTypes';
import { scheduleSubtitle, withStatusFlipped } from './garageScheduleModel';

/**
 * Builds a new object on each call, which is why the screen compares with shallowEqual; by
 * reference, any store change would render it again. Comparing the failure flag with true gives a
 * plain boolean even when the slice or the flag is missing.
 */
const readList = (s: RootState) => ({
  device: selectors.deviceDetail.getDevice(s),
  schedules: selectors.deviceDetail.getGarageSchedules(s) ?? [],
  failed: s.deviceDetail?.garageSchedulesReadFailed === true,
  stale: refreshFailed(s.deviceDetail?.refreshes, 'garageSchedules'),
});

/** The garage opener's open and close schedules; each return to it reads them again. */
export function GarageOpenerScheduleListScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const { device, schedules, failed, stale } = useAppSelector(readList, shallowEqual);
  const devId = device?.dev_id;

  // On each focus; after a return, as a refresh that keeps the schedules shown.
  const read = useCallback(
    (mode: ReadMode) => {
      // Without a device there is nothing to ask for, so the read is skipped. Once an id arrives,
      // read gets a new identity through its dependencies.
      if (devId !== undefined && devId !== null) dispatch(fetchGarageOpenerSchedule(devId, mode));
    },
    [dispatch, devId],
  );
  useForegroundRead(read, { everyFocus: true });
  // The two retries differ in mode: this one serves the empty list and reads as an opening, while
  // the notice above the rows retries as a refresh.
  const ask = () => read('opening');

  const flip = (index: number) => {
    // The index comes from renderItem, so it must be applied to the same schedules array that was
    // rendered. The helper works on copies, so the objects held by the store are not changed in
    // place.
    const { list, record, status } = withStatusFlipped(schedules, index);
    // Sends the whole record, not just the status. The type "scheduleList" tells this update from
    // the editor's "scheduleEdit", and index and status say which row changed and to what.
    dispatch(updateGarageOpenerSchedule({ data: record, navigation, type: 'scheduleList', index, status }));
    // The switch shows item.status from the store. Without this write it would keep its old
    // position after the press until the store changed some other way.
    dispatch(setGarageOpenerSchedules(list));
  };

  // Rows are keyed by id, with the position as a fallback for a schedule that has none. A list
  // that is empty without a failed read shows no message at all.
  return (
    <View style={styles.screen} testID="garage-schedule-list">
      <Text style={styles.intro}>Your garage will automatically close or open on the set dats & tiem</Text>
      <View style={styles.head}>
        <Text style={styles.headText}>Schedules</Text>
        <TouchableOpacity
          testID="garage-schedule-new"
          style={styles.new}
          onPress={() =>
            navigation.navigate('GarageOpenerAddSchedule', { name: '', type: SCHEDULE_TYPE.add })
          }
        >
          <Text style={styles.newText}>New</Text>
          <Ionicons name="add-circle" size={20} color={COLORS.KELVARO_GREEN} />
        </TouchableOpacity>
      </View>
      {stale ? <RefreshFailed onRetry={() => read('refresh')} /> : null}
      <FlatList
        data={schedules}
        keyExtractor={(item, index) => String(item.id ?? index)}
        style={styles.listBox}
        contentContainerStyle={styles.list}
        ListEmptyComponent={failed ? <ReadFailed onRetry={ask} /> : null}
        renderItem={({ item, index }) => (
          // The switch sits beside the row's touch area, not inside it: its press must not open the editor.
          <View style={styles.row} testID={`garage-schedule-${index}`}>
            <TouchableOpacity
              testID={`garage-schedule-${index}-open`}
              style={styles.rowTexts}
              onPress={() =>
                navigation.navigate('GarageOpenerAddSchedule', { ...item, type: SCHEDULE_TYPE.edit })
              }
            >
              <Text numberOfLines={1} style={styles.rowTitle}>
                {item.name}
              </Text>
              <Text numberOfLines={1} style={styles.rowSubtitle}>
                {scheduleSubtitle(item)}
              </Text>
            </TouchableOpacity>
            <SwitchButton
              testID={`garage-schedule-${index}-switch`}
              value={item.status === 'Y'}
              onValueChange={() => flip(index)}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * rowTexts takes the width the switch leaves and the row's full height, so the whole area beside
 * the switch opens the editor. The shadow values draw on iOS and elevation on Android; the bottom
 * padding lets the last row scroll clear of the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND, alignItems: 'center' },
  intro: {
    width: '90%',
    marginTop: 20,
    fontFamily: FONT_REGULAR,
    fontSize: 15,
    lineHeight: 21,
    color: COLORS.MEDIUM_GRAY,
  },
  head: {
    width: '90%',
    marginTop: 20,
    marginBottom: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  headText: { fontFamily: FONT_BOLD, fontSize: 16, color: COLORS.DARK_GRAY },
  new: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  newText: { fontFamily: FONT_REGULAR, fontSize: 15, color: COLORS.KELVARO_GREEN, marginRight: 4 },
  listBox: { width: '90%', alignSelf: 'center' },
  list: { paddingBottom: 40 },
  row: {
    height: 70,
    marginBottom: 10,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    borderRadius: 5,
    shadowColor: COLORS.STANDARD_GRAY,
    shadowOpacity: 0.2,
    shadowOffset: { width: 2, height: 0 },
    elevation: 2,
  },
  rowTexts: { flex: 1, height: '100%', justifyContent: 'center', paddingLeft: 15 },
  rowTitle: { fontFamily: FONT_REGULAR, fontSize: 15, color: COLORS.DARK_GRAY },
  rowSubtitle: { marginTop: 4, fontFamily: FONT_REGULAR, fontSize: 13, color: COLORS.MEDIUM_GRAY },
});
