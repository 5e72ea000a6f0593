/*
 * Edits the routine held in the store, which the device and schedule screens change too: they
 * write back an altered copy and this screen draws whatever it finds there. A snapshot of the
 * routine as it was opened is kept beside it, and saving an existing routine sends the difference
 * between the two. A new routine goes on to the naming screen instead. Coming back to the front
 * reads the house's routines again; the answer replaces an unchanged routine, leaves an edited one
 * alone, or marks the routine as gone so that the editor closes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ROUTINE_ACTION_TYPE, ROUTINE_SAVE_TYPE } from '../../core/constants';
import { goBack, navigate } from '../../core/navigationService';
import { Picture } from '../../devices';
import { useDeviceGone } from '../../devices/useDeviceGone';
import { alertDialog } from '../../kit/alertBus';
import { AppButton } from '../../kit/AppButton';
import { RefreshFailed } from '../../kit/LoadState';
import { refreshFailed, type ReadMode } from '../../store/refreshes';
import type { RootState } from '../../store';
import { Text } from '../../kit/Text';
import { useForegroundRead } from '../../kit/useForegroundRead';
import { useLeaveWhenGone } from '../../kit/useLeaveWhenGone';
import { readingHome } from '../../store/homeRead';
import { sameId } from '../../store/ids';
import { toastShow } from '../../store/slices/ui/creators';
import { COLORS } from '../../kit/theme';
import { selectors } from '../../store/selectors';
import {
  deepCopy,
  entryDeviceName,
  fetchRoutineAction,
  fetchRoutinesByHouseId,
  routineHouseDevices,
  setRoutine,
  sourceActionText,
  targetActionText,
  updateRoutine,
  type RoutineSourceEntry,
  type RoutineTargetEntry,
} from '../records';
import { EntryRow } from './EntryRow';
import { equalResult } from './equalResult';
import { scheduleLines } from './scheduleRecord';
import { SelectFlatList } from './SelectFlatList';

/**
 * Read once when the module loads, so the limits below do not follow a later change of window
 * size. At a height of 800 the trigger list gets at most 160, the action and schedule lists 320
 * each.
 */
const HEIGHT = Dimensions.get('window').height;

interface Props {
  route: { params?: { routineType?: string } };
}

/**
 * The whole heading is the button, not just the mark; without plus the mark goes and the press is
 * switched off with it.
 */
function Heading({
  text,
  plus,
  onPress,
  testID,
}: {
  text: string;
  plus: boolean;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.heading}
      onPress={plus ? onPress : undefined}
      disabled={!plus}
      testID={testID}
    >
      <Text style={styles.headingText}>{`${text}:`}</Text>
      {plus ? <Ionicons name="add-circle" size={24} color={COLORS.MEDIUM_GREEN} /> : null}
    </TouchableOpacity>
  );
}

/** The routine under edit as its trigger, actions and schedule; a save names a new one or sends the changes. */
export function RoutineInfoScreen({ route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A missing param counts as adding, so whoever opens a saved routine has to pass its
  // routineType.
  const routineType = route.params?.routineType ?? ROUTINE_SAVE_TYPE.ADD;
  const adding = routineType === ROUTINE_SAVE_TYPE.ADD;
  const routine = useAppSelector(selectors.routine.getRoutine);
  const catalog = useAppSelector(selectors.routine.getRoutineActions);
  const devices = useAppSelector(routineHouseDevices(routine?.house_id));
  // useRef keeps the value of the first render, so later edits in the store do not move the
  // snapshot. This relies on edits being made on deep copies: right after opening, the snapshot
  // and the store's routine are the same object.
  const snapshot = useRef(routine);

  // RoutineSelectDeviceScreen reads this catalog but does not fetch it, so it is requested here;
  // one already in the store is not read again.
  useEffect(() => {
    if (!catalog) dispatch(fetchRoutineAction());
  }, [catalog, dispatch]);

  /*
   * Back in front, the house's routines are read again: a routine the server dropped meanwhile (its device
   * removed on another phone) leaves the editor in words, and one not changed here shows the server's copy.
   */
  const routines = useAppSelector(selectors.routine.getRoutines);
  // True from the moment this screen asks for a read until a list arrives, so that a list changed
  // for another reason is not taken as the answer. A ref will do, as nothing drawn depends on it.
  const checking = useRef(false);
  const [gone, setGone] = useState(false);
  // Also serves as the retry of the failure notice.
  const check = (mode: ReadMode) => {
    // A new routine has no link_id to look up in the server's list, so there is nothing to check.
    if (adding || !routine || routine.link_id == null || routine.house_id == null) return;
    // Raised before the dispatch, so that the answer finds it set.
    checking.current = true;
    dispatch(fetchRoutinesByHouseId(routine.house_id, mode));
  };
  useForegroundRead(check);
  // The routine shown, and the changes made here, stay when that read fails; the editor says so.
  const stale = useAppSelector((s: RootState) => !adding && refreshFailed(s.routine?.refreshes, 'routines'));
  // Runs on a new list alone. If an edit of the routine could run it too, an edit made while the
  // read is under way would be checked against the old list and use up the flag before the answer
  // came.
  useEffect(() => {
    // A value that is not a list leaves the flag up, and the check waits for the next one.
    if (!checking.current || !Array.isArray(routines) || !routine) return;
    checking.current = false;
    const held = routines.find((listed) => sameId(listed.link_id, routine.link_id));
    // This just records the loss; leaving waits for the conditions further down. A routine that is
    // found but differs from the snapshot has been edited here and falls through untouched, so the
    // edits survive the read.
    if (!held) setGone(true);
    else if (Object.keys(equalResult(snapshot.current, routine)).length === 0) {
      // Snapshot and store must move on together. If the store alone took the server's copy, say
      // with a second action added elsewhere, the next save would count that action as a change
      // made here.
      snapshot.current = held;
      dispatch(setRoutine(deepCopy(held)));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a list that came after the read is checked
  }, [routines]);
  // A routine the server dropped with its device is the device's news: once the house's read under way
  // has answered, the routine stack leaves with the device's own words if the house dropped the device.
  const opener = useRef(useAppSelector(selectors.deviceDetail.getDevice)?.dev_id);
  const readingHouse = useAppSelector(readingHome);
  // Asked with the device id held since opening, because the ref ignores what the selector returns
  // later.
  const deviceGone = useDeviceGone(opener.current);
  // With the device gone as well, the condition stays false and this screen shows no message of
  // its own.
  useLeaveWhenGone(gone && !readingHouse && !deviceGone, () => {
    dispatch(toastShow({ type: 'error', message: t('routine_gone') }));
    goBack();
  });

  const sources = routine?.link_source_list ?? [];
  const targets = routine?.link_targer_list ?? [];
  // One record despite its name, hence the wrapping into a one-item array for the list below.
  const schedule = routine?.schedule_list;

  // Works on a deep copy, because splicing the store's own routine would also alter the snapshot
  // when both are still the same object, and the removal would then not show up as a change.
  // Removing index 1 from three entries leaves the first and the third.
  const remove = (list: 'link_source_list' | 'link_targer_list', index: number) => {
    if (!routine) return;
    const next = deepCopy(routine);
    if (list === 'link_source_list') next.link_source_list.splice(index, 1);
    else next.link_targer_list.splice(index, 1);
    dispatch(setRoutine(next));
  };
  // Serves the heading's plus and a tap on the schedule row alike: without a schedule the screen
  // opens with its defaults, otherwise with the stored one.
  const openSchedule = () => navigate('RoutineSchedule', { routineType, schedule: routine?.schedule_list });

  const onSave = () => {
    // Both sides need at least one entry, for a new routine and a changed one alike. As actions
    // can be removed from a saved routine, its list can be empty here too.
    if (!sources.length || !targets.length) {
      alertDialog(t('routines_info_screen_improve_data'), '');
      return;
    }
    if (adding) {
      navigate('RoutineSetNameScreen', { routineType });
      return;
    }
    // Holds the fields that differ from the snapshot, so an empty object means there is nothing to
    // send.
    const changes = equalResult(snapshot.current, routine);
    if (!Object.keys(changes).length) {
      alertDialog('没有修改', '');
      return;
    }
    // The link_id is added to tell which routine the changes belong to; it stands last so that it
    // wins over a field of that name among them.
    dispatch(updateRoutine({ ...changes, link_id: routine?.link_id }));
  };

  // The trigger can be added or removed only while the routine is new, and its plus goes once
  // there is one. Actions can be added and removed in both modes. The schedule's plus shows until
  // a schedule exists; after that its row opens it.
  return (
    <View style={styles.screen} testID="routine-info">
      {stale ? <RefreshFailed onRetry={() => check('refresh')} /> : null}
      <Heading
        text={t('routines_info_screen_when_this_happens')}
        plus={adding && !sources.length}
        testID="routine-add-trigger"
        onPress={() =>
          navigate('RoutineHappeansSelect', { routineActionType: ROUTINE_ACTION_TYPE.SOURCE, routineType })
        }
      />
      <View style={{ maxHeight: HEIGHT / 5 }}>
        <SelectFlatList<RoutineSourceEntry>
          itemList={sources}
          height={80}
          disableSelect
          testID="routine-trigger"
          getItemComponent={(entry, index) => (
            <EntryRow
              testID={`routine-trigger-row-${index}`}
              actionText={sourceActionText(entry)}
              deviceName={entryDeviceName(entry.source_device, entry.source_device_name, devices)}
              deviceType={entry.source_device_type}
              deviceSubType={entry.source_device_sub_type}
              onRemove={adding ? () => remove('link_source_list', index) : undefined}
            />
          )}
        />
      </View>
      <Heading
        text={t('routines_info_screen_add_action')}
        plus
        testID="routine-add-action"
        onPress={() =>
          navigate('RoutineSelectDeviceScreenContainer', {
            routineActionType: ROUTINE_ACTION_TYPE.TARGER,
            routineType,
          })
        }
      />
      <View style={{ maxHeight: (HEIGHT * 2) / 5 }}>
        <SelectFlatList<RoutineTargetEntry>
          itemList={targets}
          height={80}
          disableSelect
          testID="routine-actions"
          getItemComponent={(entry, index) => (
            <EntryRow
              testID={`routine-action-row-${index}`}
              actionText={targetActionText(entry)}
              deviceName={entryDeviceName(entry.targer_device, entry.targer_device_name, devices)}
              deviceType={entry.targer_device_type}
              deviceSubType={entry.targer_device_sub_type}
              onRemove={() => remove('link_targer_list', index)}
            />
          )}
        />
      </View>
      <Heading
        text={t('routines_info_screen_add_schedule')}
        plus={!schedule}
        onPress={openSchedule}
        testID="routine-add-schedule"
      />
      <View style={{ maxHeight: (HEIGHT * 2) / 5 }}>
        <SelectFlatList
          itemList={schedule ? [schedule] : []}
          height={80}
          disableSelect
          testID="routine-schedule"
          itemOnPress={openSchedule}
          getItemComponent={(item) => (
            <View style={styles.scheduleRow}>
              <View>
                {scheduleLines(item).map((line) => (
                  <Text key={line} style={styles.line}>
                    {line}
                  </Text>
                ))}
              </View>
              <View style={styles.scheduleRight}>
                <Text style={styles.line}>Schedule</Text>
                <Picture path="assets/images/routine/Time-schedule.png" size={60} />
              </View>
            </View>
          )}
        />
      </View>
      <View style={styles.footer}>
        <AppButton title={t('common_dialog_btn_save')} onPress={onSave} testID="routine-save" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15 },
  headingText: { fontSize: 16, fontWeight: 'bold', color: COLORS.DARK_GRAY },
  scheduleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  scheduleRight: { flexDirection: 'row', alignItems: 'center' },
  line: { color: COLORS.DARK_GRAY, fontSize: 14 },
  footer: { marginTop: 'auto', padding: 20, alignItems: 'center' },
});
