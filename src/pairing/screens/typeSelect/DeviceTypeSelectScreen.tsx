/*
 * Brings together the choice of house, the nearby search and the grid of types. Types, houses and
 * heard devices are read from the store, and the house picked and the search's pop-up flag go back
 * to it as actions. A search starts with a press and ends either by its own timer or by an effect
 * that watches the heard devices and the flag. A press in the grid goes to the choosing hook,
 * which receives a function that opens a route by name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { t } from '../../../i18n';
import { clearArmSysInterval } from '../../../home/arming/armCountdown';
import { DropDownSelect, type DropDownItem } from '../../../kit/DropDownSelect';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import { selectDisplayHouse, setArmSystemTime } from '../../../store/slices/house/creators';
import { nativePopDeviceStateUpdate } from '../../../store/slices/native/creators';
import { toastConfirmShow } from '../../../store/slices/ui';
import { passGate } from '../shared/gates';
import { reads } from '../shared/reads';
import { DeviceTypeCard } from './DeviceTypeCard';
import { SearchTimer } from './searchTimer';
import { gridEntries, pairingHouses } from './typeChoice';
import { useChooseType } from './useChooseType';
import { navigateNamed } from '../../../core/navigationService';
import type { AppNavigation } from '../../../core/routeTypes';

/**
 * The entry into every pairing: the house that receives the device, a search for devices heard nearby, and
 * the grid of device types. The chosen type is stored for the pairing screens that follow.
 */
export function DeviceTypeSelectScreen() {
  // The result is not used: the call subscribes the screen to language changes, so a switch
  // renders it again and the t calls below run anew.
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const deviceTypes = useAppSelector(reads.deviceTypes);
  const houses = useAppSelector(reads.houses);
  const currentHouse = useAppSelector(reads.currentHouse);
  const popDevices = useAppSelector(reads.popDevices);
  const popDevicesShow = useAppSelector(reads.popDevicesShow);
  const [listOpen, setListOpen] = useState(false);
  // Read from the store only at the first render; after that the marked row follows the user's
  // picks.
  const [shownHouse, setShownHouse] = useState(currentHouse?.id);
  // The ref keeps one timer for the life of the screen, so the press, the effects and the unmount
  // all act on the same search.
  const search = useRef(new SearchTimer());

  // A search still pending at unmount would otherwise close the pop-up and show its toast over
  // another screen.
  useEffect(() => {
    const timer = search.current;
    return () => timer.cancel();
  }, []);

  // A device heard, or the pop-up closed by the user, ends the search before its time.
  useEffect(() => {
    // This also runs on mount, where cancelling with nothing pending has no effect.
    if ((popDevices?.length ?? 0) > 0 || !popDevicesShow) search.current.cancel();
  }, [popDevices, popDevicesShow]);

  const houseItems: DropDownItem<number | string | undefined>[] = useMemo(
    () =>
      pairingHouses(houses).map((house) => ({
        label: house.house_name ?? '',
        value: house.id,
        selected: house.id === shownHouse,
      })),
    [houses, shownHouse],
  );

  const pickHouse = (item: DropDownItem<number | string | undefined>) => {
    // The list item carries only the id, while the action needs the whole house; an id no longer
    // in the list changes nothing.
    const house = (houses ?? []).find((h) => h.id === item.value);
    if (!house) return;
    // Picking the current house again still dispatches the selection, but the ids are equal and
    // the countdown runs on.
    const before = currentHouse?.id;
    setShownHouse(house.id);
    dispatch(selectDisplayHouse(house));
    // The arming countdown belongs to the house it was started for: it stops, as at any house switch.
    if (house.id !== before) clearArmSysInterval((seconds) => dispatch(setArmSystemTime(seconds)));
  };

  const findDevices = async () => {
    // With the gate refused, neither the pop-up flag nor the timer is touched.
    if (!(await passGate('ble', dispatch))) return;
    // The flag goes up before the timer starts, because the effect above takes a lowered flag as
    // the end of a search.
    dispatch(nativePopDeviceStateUpdate(true));
    // Runs only when nothing ended the search first. The timer has already cleared itself by then,
    // so the effect set off by the lowered flag finds nothing to cancel.
    search.current.start(() => {
      dispatch(nativePopDeviceStateUpdate(false));
      dispatch(toastConfirmShow({ style: 'confirm', detail: t('device_type_select_no_new_devices') }));
    });
  };

  const open = useCallback((route: string) => navigateNamed(navigation, route), [navigation]);
  const choose = useChooseType(open);

  const grid = useMemo(() => gridEntries(deviceTypes), [deviceTypes]);

  // Types that have not arrived show a note, while an empty list goes on to an empty grid. This
  // return must stay below the hooks, since React needs the same hooks in the same order at every
  // render.
  if (!deviceTypes) {
    return (
      <View style={[styles.screen, styles.centre]} testID="device-type-select">
        <Text style={COMMON_STYLE.TEXT}>{t('device_type_select_nodata')}</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="device-type-select">
      <View style={styles.top}>
        <DropDownSelect
          testID="pairing-house"
          data={houseItems}
          visable={listOpen}
          setVisable={setListOpen}
          onChangeItem={pickHouse}
          maxHeight={240}
          placeholder={currentHouse?.house_name}
        />
        <Pressable testID="device-type-find" style={styles.find} onPress={() => void findDevices()}>
          <Ionicons name="search" size={18} color={COLORS.KELVARO_GREEN} />
          <Text style={styles.findText}>{t('device_type_select_find')}</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <DeviceTypeCard items={grid} onPress={(entry) => void choose(entry)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  centre: { alignItems: 'center', justifyContent: 'center' },
  top: { alignItems: 'center', paddingTop: 12 },
  find: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    marginBottom: 10,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  findText: { ...COMMON_STYLE.TEXT, color: COLORS.KELVARO_GREEN, marginLeft: 8, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.LIGHT_GRAY, marginHorizontal: 10 },
});
