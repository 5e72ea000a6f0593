/*
 * Offers the house's devices that have at least one action for the side being filled, and passes
 * the picked one on with its actions. The devices are fetched for the routine's house, while the
 * action catalog is taken from the store, where RoutineInfoScreen has it loaded. Until both are
 * there the list stays empty and shows its empty text.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ROUTINE_ACTION_TYPE } from '../../core/constants';
import { navigate } from '../../core/navigationService';
import type { DeviceRecord } from '../../devices/types';
import { AppButton } from '../../kit/AppButton';
import { COLORS } from '../../kit/theme';
import { selectors } from '../../store/selectors';
import { fetchHouseDevices } from '../../store/slices/house/creators';
import type { CatalogAction } from '../records';
import { SelectFlatList } from './SelectFlatList';

interface Props {
  route: { params?: { routineActionType?: string; routineType?: string } };
}

/** The house's devices that can serve on the chosen side of a routine. */
export function RoutineSelectDeviceScreen({ route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Without a param the screen offers devices for the target side.
  const side = route.params?.routineActionType ?? ROUTINE_ACTION_TYPE.TARGER;
  const routineType = route.params?.routineType;
  const routine = useAppSelector(selectors.routine.getRoutine);
  const houseDevices = useAppSelector(selectors.house.getHouseDevices);
  const catalog = useAppSelector(selectors.routine.getRoutineActions);
  const [chosen, setChosen] = useState<DeviceRecord | undefined>();
  const houseId = routine?.house_id;

  useEffect(() => {
    // The test is for null and undefined, so a house id of 0 would still be fetched.
    if (houseId != null) dispatch(fetchHouseDevices(houseId));
  }, [houseId, dispatch]);

  // Picks the half of the catalog that belongs to the side, a table from device type to its
  // actions. Null means catalog or devices are not there yet; a catalog without that half gives an
  // empty table, which matches no device.
  const table = useMemo(() => {
    if (!catalog || !Array.isArray(houseDevices) || !houseDevices.length) return null;
    return (
      (side === ROUTINE_ACTION_TYPE.SOURCE ? catalog.linkAction_source : catalog.linkAction_targer) ?? {}
    );
  }, [catalog, houseDevices, side]);
  // The type is turned into text for the lookup, so a dev_type of 12 finds the key "12". A type
  // that is missing from the table, or listed with no actions, drops the device.
  const devices = useMemo(
    () => (table ? (houseDevices ?? []).filter((d) => (table[String(d.dev_type)] ?? []).length > 0) : []),
    [table, houseDevices],
  );
  // An earlier pick does not count once the list has become empty, for example after a fetch that
  // returned no devices.
  const shown = devices.length ? chosen : undefined;

  // Next goes on without a pick as well: actions and device are then undefined, and the action
  // screen answers with its alert.
  const onNext = () => {
    const routineActions: CatalogAction[] | undefined =
      shown && table ? table[String(shown.dev_type)] : undefined;
    navigate('RoutineSelectDeviceActionScreenContainer', {
      routineActions,
      routineActionType: side,
      selectDevice: shown,
      routineType,
    });
  };

  return (
    <View style={styles.screen}>
      <View style={styles.list}>
        <SelectFlatList<DeviceRecord>
          itemList={devices}
          testID="routine-devices"
          getItemName={(device) => String(device.dev_name ?? '')}
          setSelectItem={setChosen}
          emtyText={t('routines_select_device_screen_no_routine_devices')}
        />
      </View>
      <View style={styles.footer}>
        <AppButton title={t('common_button_next')} onPress={onNext} testID="routine-device-next" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  list: { flex: 1, paddingTop: 10 },
  footer: { padding: 20, alignItems: 'center' },
});
