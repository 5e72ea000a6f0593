/*
 * Edits a schedule in local state and writes it into the store's routine on Next; leaving the
 * screen another way changes nothing. The state starts as all day with the initial week, and an
 * effect then loads a stored schedule that has limits. While all day is ticked, the time window
 * and the weekdays are locked.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { SCHEDULE_INIT_WEEK } from '../../core/constants';
import { goBack } from '../../core/navigationService';
import { AppButton } from '../../kit/AppButton';
import { CheckBox } from '../../kit/CheckBox';
import { Text } from '../../kit/Text';
import { COLORS } from '../../kit/theme';
import { selectors } from '../../store/selectors';
import { deepCopy, setRoutine, type RoutineScheduleRecord } from '../records';
import { INIT_TIME, StartEndTimeSelect, useStartEndTimeSelect, WeekSelect } from '../timeSelect';
import { scheduleRecord } from './scheduleRecord';

interface Props {
  route: { params?: { schedule?: RoutineScheduleRecord; routineType?: string } };
}

/** When the routine may run: all day, or chosen days within a daily window. */
export function RoutineScheduleScreen({ route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const schedule = route.params?.schedule;
  const routine = useAppSelector(selectors.routine.getRoutine);
  // Kept as '1' or '0' rather than a boolean, because the check box is given '1' as the key of its
  // single item.
  const [allDay, setAllDay] = useState('1');
  // Spread into a new array, so that the state does not share the constant's own array.
  const [days, setDays] = useState<string[]>([...SCHEDULE_INIT_WEEK]);
  const [start, end, setStart, setEnd] = useStartEndTimeSelect(schedule);

  useEffect(() => {
    // An all-day schedule needs no loading, as the starting state already says the same.
    if (schedule && schedule.date_type !== 'all') {
      setAllDay('0');
      // "1,3,5" becomes the days "1", "3" and "5". The test for an empty config matters, because
      // splitting an empty text gives one blank entry instead of none.
      setDays(schedule.week_config ? schedule.week_config.split(',') : []);
    }
  }, [schedule]);

  // Ticking all day resets the window and the days, so no earlier limits linger behind the locked
  // controls. Unticking just unlocks them with these values as the starting point.
  const onPressSelectAllDay = () => {
    setEnd(INIT_TIME.END_TIME.value);
    setStart(INIT_TIME.START_TIME.value);
    setDays([...SCHEDULE_INIT_WEEK]);
    setAllDay('1');
  };
  const onNext = () => {
    // Without a routine to write to, Next does nothing and the screen stays open.
    if (!routine) return;
    const next = deepCopy(routine);
    // The times go in as their labels, not their values.
    next.schedule_list = scheduleRecord(allDay === '1', days, start.label, end.label);
    dispatch(setRoutine(next));
    goBack();
  };
  const locked = allDay === '1';

  return (
    <View style={styles.screen} testID="routine-schedule-screen">
      <View style={styles.row}>
        <Text style={styles.label}>{`${t('routine_schedule_screen_all_day')} : `}</Text>
        <CheckBox
          selectValue={allDay}
          selectItems={[{ key: '1', text: '' }]}
          itemPress={() => (locked ? setAllDay('0') : onPressSelectAllDay())}
        />
      </View>
      <StartEndTimeSelect
        startTime={start}
        endTime={end}
        setStartTime={setStart}
        setEndTime={setEnd}
        timeMode="time"
        disabled={locked}
      />
      <WeekSelect selectWeek={days} setSelectWeek={setDays} disabled={locked} />
      <View style={styles.footer}>
        <AppButton title={t('common_button_next')} onPress={onNext} testID="routine-schedule-next" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 15, backgroundColor: COLORS.WHITE },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  label: { color: COLORS.DARK_GRAY, fontSize: 15 },
  footer: { marginTop: 'auto', padding: 20, alignItems: 'center' },
});
