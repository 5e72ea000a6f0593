/*
 * Shows the routines of the house picked in the drop-down and starts their adding, editing,
 * switching, filtering and deleting. A change of house gives a new read callback, whose effect
 * dispatches the reads of that house's routines and devices; the answers come back through the
 * store selectors. The store's routines are copied into local state, so that a switch can flip
 * before the server answers, then narrowed by the applied device and drawn as cards. Adding and
 * editing put the routine into the store before navigating, since the route carries only the mode.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ROUTINE_SAVE_TYPE } from '../../core/constants';
import { navigate } from '../../core/navigationService';
import type { DeviceRecord } from '../../devices/types';
import { DropDownSelect } from '../../kit/DropDownSelect';
import { ReadFailed, RefreshFailed } from '../../kit/LoadState';
import { Text } from '../../kit/Text';
import { useForegroundRead } from '../../kit/useForegroundRead';
import { COLORS } from '../../kit/theme';
import type { RootState } from '../../store';
import { refreshFailed, type ReadMode } from '../../store/refreshes';
import { selectors } from '../../store/selectors';
import { fetchHouseDevices } from '../../store/slices/house/creators';
import type { HouseRecord } from '../../store/slices/house/types';
import {
  deepCopy,
  fetchRoutineAction,
  fetchRoutinesByHouseId,
  nativeDeleteRoutine,
  nativeUpdateRoutineState,
  setRoutine,
  setShowRoutinesFilter,
  type RoutineRecord,
} from '../records';
import { DelectRoutineModal } from './DelectRoutineModal';
import { NoDataView, RoutineCardList } from './RoutineCard';
import { RoutineFilterDialog } from './RoutineFilterDialog';
import { filterRoutines } from './routineFilter';

type DevId = DeviceRecord['dev_id'] | undefined;
/**
 * Compared with true, so that a state without the routine slice, or with the flag unset, counts as
 * not failed.
 */
const readFailed = (s: RootState) => s.routine?.routinesReadFailed === true;
/**
 * Kept apart from readFailed: this one brings a notice above the list whatever the list holds, the
 * other shows only in place of an empty list.
 */
const readStale = (s: RootState) => refreshFailed(s.routine?.refreshes, 'routines');

/** The routines of one house as cards, with their switches, the add entry, the filter and the multi-delete. */
export function RoutinesScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const houses = useAppSelector(selectors.house.getHouses);
  const houseDevices = useAppSelector(selectors.house.getHouseDevices);
  const catalog = useAppSelector(selectors.routine.getRoutineActions);
  const routines = useAppSelector(selectors.routine.getRoutines);
  const showFilter = useAppSelector(selectors.routine.getShowFilter);
  const failed = useAppSelector(readFailed);
  const stale = useAppSelector(readStale);

  // The initialiser runs once, at mount; a later change of the store's houses leaves the chosen
  // one as it is. While it is undefined, no read is sent and no routine can be added.
  const [house, setHouse] = useState<HouseRecord | undefined>(() => houses?.[0]);
  const [shown, setShown] = useState<RoutineRecord[]>([]);
  // The device marked in the dialog. It narrows nothing until onFilter copies it to appliedDevice,
  // which lets a cancel return to the earlier choice.
  const [chosenDevice, setChosenDevice] = useState<DevId>();
  const [appliedDevice, setAppliedDevice] = useState<DevId>();
  const [deleting, setDeleting] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const cancelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Drops a pending reset on unmount, so that the timer does not set state on a screen that is
  // gone.
  useEffect(() => () => void (cancelTimer.current && clearTimeout(cancelTimer.current)), []);
  useEffect(() => {
    if (!catalog) dispatch(fetchRoutineAction());
  }, [catalog, dispatch]);
  const houseId = house?.id;
  // Its identity changes with houseId and not on each render; the effect below relies on this to
  // read once per house.
  const read = useCallback(
    (mode: ReadMode = 'opening') => {
      if (houseId === undefined) return;
      dispatch(fetchRoutinesByHouseId(houseId, mode));
      dispatch(fetchHouseDevices(houseId));
    },
    [houseId, dispatch],
  );
  useEffect(() => read(), [read]);
  // Back in front, the list is read again, the cards shown staying until the answer: the server drops the
  // routines of a device removed meanwhile.
  useForegroundRead(read);
  // A new list from the store replaces the local copy whole, including switches flipped here in
  // the meantime.
  useEffect(() => setShown(routines ?? []), [routines]);

  // The fallback array is made inside the memo to keep its identity; a fresh [] on each render
  // would filter the routines again each time.
  const devices = useMemo(() => (Array.isArray(houseDevices) ? houseDevices : []), [houseDevices]);
  const visible = useMemo(
    () => filterRoutines(shown, appliedDevice, devices),
    [shown, appliedDevice, devices],
  );
  // Judged by the store's list, not the filtered one: a filter that matches nothing keeps the add
  // button and does not bring up the no-data view.
  const listed = Array.isArray(routines) && routines.length > 0;

  const onPressAddRoutine = () => {
    if (!house) return;
    dispatch(setRoutine({ house_id: house.id, link_name: '', link_source_list: [], link_targer_list: [] }));
    navigate('RoutineInfo', { routineType: ROUTINE_SAVE_TYPE.ADD });
  };
  const onPressEdit = (routine: RoutineRecord) => {
    dispatch(setRoutine(routine));
    navigate('RoutineInfo', { routineType: ROUTINE_SAVE_TYPE.EDIT });
  };
  const onChangeSwitchValue = (state: string, routine: RoutineRecord) => {
    // The routine object is shared with the store, so the new state goes on a deep copy.
    const next = { ...deepCopy(routine), state };
    // Matches by object identity, which works because filterRoutines hands on the same objects
    // that shown holds. A second flip gets the swapped-in copy and finds it the same way.
    setShown((current) => current.map((entry) => (entry === routine ? next : entry)));
    dispatch(nativeUpdateRoutineState(next));
  };

  return (
    <View style={styles.screen} testID="routines-screen">
      <View style={styles.picker}>
        <DropDownSelect
          testID="routine-house"
          data={(houses ?? []).map((h) => ({
            label: String(h.house_name ?? ''),
            value: h.id,
            selected: h.id === houseId,
          }))}
          visable={pickerOpen}
          setVisable={setPickerOpen}
          maxHeight={240}
          onChangeItem={(item) => {
            setPickerOpen(false);
            // A value that no longer matches a house leaves the current one in place.
            const next = (houses ?? []).find((h) => h.id === item.value);
            if (next) setHouse(next);
          }}
        />
      </View>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('routines_screen_your_routines')}</Text>
        {listed ? (
          <TouchableOpacity onPress={onPressAddRoutine} testID="routine-add">
            <Ionicons name="add-circle" size={24} color={COLORS.MEDIUM_GREEN} />
          </TouchableOpacity>
        ) : null}
      </View>
      {stale ? <RefreshFailed onRetry={() => read('refresh')} /> : null}
      <ScrollView style={styles.body}>
        <RoutineCardList
          routines={visible}
          haveEnable
          onPressEdit={onPressEdit}
          onLongPress={() => setDeleting(true)}
          onChangeSwitchValue={onChangeSwitchValue}
        />
        {listed ? null : failed ? (
          <ReadFailed onRetry={() => houseId !== undefined && dispatch(fetchRoutinesByHouseId(houseId))} />
        ) : (
          <NoDataView title={t('routines_screen_no_data')} onPressAdd={onPressAddRoutine} />
        )}
      </ScrollView>
      <RoutineFilterDialog
        visible={showFilter}
        devices={devices}
        chosen={chosenDevice}
        onChoose={setChosenDevice}
        onFilter={() => {
          dispatch(setShowRoutinesFilter(false));
          setAppliedDevice(chosenDevice);
        }}
        onCancel={() => {
          dispatch(setShowRoutinesFilter(false));
          if (cancelTimer.current) clearTimeout(cancelTimer.current);
          // The choice falls back 200 ms after the close is dispatched, not together with it. With
          // A applied and B marked, a cancel puts A back; clearing the earlier timer first leaves
          // one reset pending at most.
          cancelTimer.current = setTimeout(() => setChosenDevice(appliedDevice), 200);
        }}
      />
      <DelectRoutineModal
        routines={routines}
        routineModalShow={deleting}
        setRoutineModalShow={setDeleting}
        deleteRoutine={(payload) => dispatch(nativeDeleteRoutine(payload))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  picker: { alignItems: 'center', paddingTop: 10, zIndex: 2 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 15 },
  title: { fontSize: 16, fontWeight: 'bold', color: COLORS.DARK_GRAY },
  body: { flex: 1 },
});
