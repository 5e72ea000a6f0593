/*
 * Lets the user pick one of the actions handed over for a device, then adds it to the store's
 * routine as a trigger or a target. The actions, the device and the side come as route params from
 * the device selection; the pick is local state until Next. Next builds the entry on a deep copy,
 * stores the copy and returns to the editor, which reads it from there.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ROUTINE_ACTION_TYPE } from '../../core/constants';
import { navigate } from '../../core/navigationService';
import type { DeviceRecord } from '../../devices/types';
import { alertDialog } from '../../kit/alertBus';
import { AppButton } from '../../kit/AppButton';
import { COLORS } from '../../kit/theme';
import { selectors } from '../../store/selectors';
import { deepCopy, setRoutine, type CatalogAction } from '../records';
import { SelectFlatList } from './SelectFlatList';

interface Props {
  route: {
    params?: {
      routineActions?: CatalogAction[];
      selectDevice?: DeviceRecord;
      routineActionType?: string;
      routineType?: string;
    };
  };
}

/** An entry's sub-type is a number: a device that gives its own as a text gives the number it spells. */
const subTypeOf = (subType: DeviceRecord['dev_sub_type']) =>
  typeof subType === 'string' ? Number(subType) : subType;

/** What the chosen device can raise or do; Next appends the entry to the routine under edit. */
export function RoutineSelectDeviceActionScreen({ route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { routineActions, selectDevice, routineActionType, routineType } = route.params ?? {};
  const routine = useAppSelector(selectors.routine.getRoutine);
  const [chosen, setChosen] = useState<CatalogAction | undefined>();

  const onNext = () => {
    // The device selection goes on without a device when none was picked, and that case ends here.
    // The alert's button leads to the routine list, not back to the selection.
    if (!selectDevice || !Object.keys(selectDevice).length || !routine) {
      alertDialog('', t('routines_select_device_action_screen_no_devices'), [
        { text: t('common_ok'), onPress: () => navigate('RoutinesScreen') },
      ]);
      return;
    }
    // The copy keeps the editor's snapshot intact, so that the added entry shows up there as a
    // change.
    const next = deepCopy(routine);
    const d = selectDevice;
    // Any value other than SOURCE, a missing param included, adds to the targets.
    if (routineActionType === ROUTINE_ACTION_TYPE.SOURCE) {
      // Added after the existing entries, with a missing list counting as empty. A dev_type of
      // "12" is stored as the number 12, while a sub-type of null stays null because subTypeOf
      // converts texts alone. The device is recorded by its dev_addr, not its dev_id.
      next.link_source_list = [
        ...(next.link_source_list ?? []),
        {
          source_device: String(d.dev_addr ?? ''),
          source_device_action: String(chosen?.action ?? ''),
          source_device_type: Number(d.dev_type),
          source_device_sub_type: subTypeOf(d.dev_sub_type),
          source_device_name: d.dev_name,
          source_device_action_desc: chosen?.action_desc,
        },
      ];
    } else {
      // The same entry for the other side. The "targer" spelling has to stay, since the cards and
      // the editor read the fields by these names.
      next.link_targer_list = [
        ...(next.link_targer_list ?? []),
        {
          targer_device: String(d.dev_addr ?? ''),
          targer_device_action: String(chosen?.action ?? ''),
          targer_device_type: Number(d.dev_type),
          targer_device_sub_type: subTypeOf(d.dev_sub_type),
          targer_device_name: d.dev_name,
          targer_device_action_desc: chosen?.action_desc,
        },
      ];
    }
    // Stored before navigating, so that the editor finds the entry when it comes up.
    dispatch(setRoutine(next));
    // routineType travels along because the editor treats a missing one as a new routine.
    navigate('RoutineInfo', { routineType });
  };

  return (
    <View style={styles.screen}>
      <View style={styles.list}>
        <SelectFlatList<CatalogAction>
          itemList={routineActions ?? []}
          testID="routine-device-actions"
          getItemName={(item) => String(item.action_desc ?? item.action)}
          setSelectItem={setChosen}
          emtyText={t('routines_select_device_action_screen_no_devices_action')}
        />
      </View>
      <View style={styles.footer}>
        <AppButton title={t('common_button_next')} onPress={onNext} testID="routine-action-next" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  list: { flex: 1, paddingTop: 10 },
  footer: { padding: 20, alignItems: 'center' },
});
