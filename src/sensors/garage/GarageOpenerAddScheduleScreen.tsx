/*
 * Keeps the schedule being edited as one state in the form the controls show: a twelve-hour time
 * text and day abbreviations. Conversion happens at the two ends, where editorOf turns the route's
 * params into the first state and scheduleRecord turns the state into the record that Save
 * dispatches. In between, the name, action, time and day controls merge their changes into that
 * state. The route's type sets the mode, which decides the title, the starting state, the creator
 * that Save uses and whether deletion is offered. Whether the time picker is open is held apart,
 * because it is no part of the schedule.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { SCHEDULE_ACTION, SCHEDULE_TYPE, SCHEDULE_WEEK_LIST } from '../../core/constants';
import { t } from '../../i18n';
import { AppButton } from '../../kit/AppButton';
import { FormItem } from '../../kit/FormItem';
import { Text, TextInput } from '../../kit/Text';
import { COLORS, FONT_BOLD, FONT_REGULAR } from '../../kit/theme';
import { DateTimePicker } from '../../kit/DateTimePicker';
import { selectors } from '../../store/selectors';
import {
  addGarageOpenerSchedule,
  deleteGarageOpenerSchedule,
  updateGarageOpenerSchedule,
} from '../../store/slices/deviceDetail/creators';
import {
  editorOf,
  momentOf,
  NEW_EDITOR,
  scheduleRecord,
  timeTextOf,
  type EditorState,
} from './garageScheduleModel';
import type { AppNavigation, AppRoute } from '../../core/routeTypes';

/** One garage schedule: name, open or close, the time and the week days; added, changed or deleted. */
export function GarageOpenerAddScheduleScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  // A route without params falls back to an empty object, so its type is undefined and the screen
  // starts as a new schedule.
  const { params = {} } = useRoute<AppRoute<'GarageOpenerAddSchedule'>>();
  const editing = params.type === SCHEDULE_TYPE.edit;
  const device = useAppSelector(selectors.deviceDetail.getDevice);
  // The initializer runs on the first render only; params that change later would not overwrite
  // what the user has typed.
  const [state, setState] = useState<EditorState>(() => (editing ? editorOf(params) : NEW_EDITOR));
  const [picking, setPicking] = useState(false);
  // Merges into the latest state instead of the rendered one, so changes to different fields made
  // before the next render are both kept.
  const set = (changes: Partial<EditorState>) => setState((current) => ({ ...current, ...changes }));

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: editing ? 'Schedule' : 'New Schedule' });
  }, [navigation, editing]);

  // Keeps the days in the order of pressing: with F chosen, pressing M gives F, M, and weekJson
  // restores the week order on save. Both branches build a new array, which matters because a new
  // schedule starts with the array shared through NEW_EDITOR.
  const toggleDay = (day: string) =>
    set({
      chosen: state.chosen.includes(day) ? state.chosen.filter((d) => d !== day) : [...state.chosen, day],
    });

  const save = () => {
    // Handing over the old status keeps a switched-off schedule off: "N" stays "N" after an edit.
    // A new schedule passes undefined and scheduleRecord makes it "Y".
    const record = scheduleRecord(state, editing ? params.status : undefined);
    // An edit names its schedule by id; a new one has no id yet and is tied to the opener by
    // dev_id.
    if (editing)
      dispatch(
        updateGarageOpenerSchedule({ data: { ...record, id: params.id }, navigation, type: 'scheduleEdit' }),
      );
    else dispatch(addGarageOpenerSchedule({ data: { ...record, dev_id: device?.dev_id }, navigation }));
  };
  // The cast checks nothing at run time. The delete button is rendered only in edit mode, which
  // the schedule list enters with the whole schedule spread into the params.
  const remove = () => dispatch(deleteGarageOpenerSchedule({ schedule_id: params.id as number, navigation }));

  return (
    <View style={styles.screen} testID="garage-schedule-editor">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.label}>Schedule name</Text>
        <TextInput
          testID="garage-schedule-name"
          style={styles.field}
          value={state.name}
          placeholder="Enter schedule name"
          placeholderTextColor={COLORS.LIGHT_GRAY}
          onChangeText={(name) => set({ name })}
        />
        <Text style={styles.heading}>Action</Text>
        <View style={styles.formRow}>
          <FormItem
            testID="garage-schedule-action"
            title={state.action}
            choiceItems={[{ name: SCHEDULE_ACTION.open }, { name: SCHEDULE_ACTION.close }]}
            isVisible
            onItemChoice={(item) => set({ action: item.name === SCHEDULE_ACTION.close ? 'CLOSE' : 'OPEN' })}
          />
        </View>
        <Text style={styles.heading}>When</Text>
        <View style={styles.formRow}>
          <FormItem
            testID="garage-schedule-time"
            title={state.timeText}
            icon={<Ionicons name="time-outline" size={22} color={COLORS.KELVARO_GREEN} />}
            onPress={() => setPicking((open) => !open)}
          />
        </View>
        <View style={styles.days}>
          {SCHEDULE_WEEK_LIST.map((day) => {
            // The abbreviation is both the React key and the value kept in the state, so the
            // entries of the week list must be distinct.
            const chosen = state.chosen.includes(day);
            return (
              <TouchableOpacity
                key={day}
                testID={`garage-day-${day}`}
                accessibilityState={{ selected: chosen }}
                style={[styles.day, chosen && styles.chosen]}
                onPress={() => toggleDay(day)}
              >
                <Text style={[styles.dayText, chosen && styles.chosenText]}>{day}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <AppButton submit testID="garage-schedule-save" title="Save" onPress={save} />
        {editing && (
          <View style={styles.second}>
            <AppButton
              testID="garage-schedule-delete"
              title="Delet schedule"
              btnTheme={{ buttonColor: COLORS.WHITE, textColor: COLORS.RED }}
              onPress={remove}
            />
          </View>
        )}
      </View>
      <DateTimePicker
        request={
          picking
            ? {
                value: momentOf(state.timeText),
                mode: 'time',
                is24Hour: false,
                title: t('otc_create_expire_datePicker'),
                confirmText: t('common_dialog_btn_confirm'),
                cancelText: t('common_dialog_btn_cancel'),
              }
            : null
        }
        accentColor={COLORS.KELVARO_GREEN}
        onResult={(result) => {
          // Closes the picker for any result, a cancel included; otherwise its request would stay
          // set.
          setPicking(false);
          // A picked 20:05 is kept as "8:05 PM", the form editorOf also yields, and becomes
          // "20:05:00" on save.
          if (result.action === 'confirm') set({ timeText: timeTextOf(result.value) });
        }}
      />
    </View>
  );
}

/**
 * A day is a circle because its radius, 17.5, is half its side of 35; change them together. The
 * chosen style comes after the base one in the style array, so its colours win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  content: { paddingHorizontal: '5%', paddingBottom: 30 },
  label: { marginTop: 20, fontFamily: FONT_REGULAR, fontSize: 15, color: COLORS.DARK_GRAY },
  field: {
    marginTop: 8,
    minHeight: 44,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: COLORS.WHITE,
    fontSize: 16,
    color: COLORS.DARK_GRAY,
  },
  heading: { marginTop: 20, marginBottom: 8, fontFamily: FONT_BOLD, fontSize: 15, color: COLORS.DARK_GRAY },
  formRow: { height: 60 },
  days: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  day: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: COLORS.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.LIGHT_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: COLORS.KELVARO_GREEN, borderColor: COLORS.KELVARO_GREEN },
  dayText: { fontFamily: FONT_REGULAR, fontSize: 13, color: COLORS.DARK_GRAY },
  chosenText: { color: COLORS.WHITE },
  foot: { width: '90%', alignSelf: 'center', marginBottom: 20 },
  second: { marginTop: 12 },
});
