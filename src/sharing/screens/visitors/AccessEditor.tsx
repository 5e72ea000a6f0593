/*
 * Draws the form for choosing a visitor's access and reports the whole choice to its owner after
 * each change. The recurring and the temporary record both stay in local state, so changing the
 * kind hides a record without losing it. The tiles that hold a time share one picker: `ask` notes
 * the field being edited and builds the request, and `picked` writes the answer into that field as
 * text. An effect on the kind and the two records then passes `accessReport` upwards; it also runs
 * on mount, so the owner has a report before the user touches anything.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DropDownSelect } from '../../../kit/DropDownSelect';
import { SwitchButton } from '../../../kit/SwitchButton';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import { t } from '../../../i18n';
import { appNow } from '../../../store/dateUtil';
import { type DateTimePickRequest, type DateTimePickResult } from '../../../platform/dateTimePicker';
import { DateTimePicker } from '../../../kit/DateTimePicker';
import { toLocalDate } from '../../../kit/SmartBoltCommon';
import type { AccessLimit } from '../../logic/visitorWindow';
import { WINDOW_FORMAT } from '../../logic/visitorWindow';
import {
  accessReport,
  recurringDefaults,
  temporaryDefaults,
  toggleDay,
  type AccessKind,
  type RecurringRecord,
  type TemporaryRecord,
} from './accessRecords';

// The editor's labels are fixed texts of its own.
const KINDS: { label: string; value: AccessKind }[] = [
  { label: 'Always', value: 'always' },
  { label: 'Recurring', value: 'recurring' },
  { label: 'Temporary', value: 'temporary' },
];
/**
 * A label's position is the day number kept in `selectedDays`, from 0 for Su to 6 for Sa, so
 * reordering the list would change the meaning of stored days: a tap on Th toggles 4. The labels
 * are also the React keys and have to differ from one another.
 */
const DAYS = ['Su', 'M', 'Tu', 'W', 'Th', 'F', 'Sa'];

/**
 * Points at the one entry the picker is working on. `kind` selects the record and `key` is limited
 * to that record's own entries, so a recurring key cannot be paired with the temporary record.
 */
type Field =
  | { kind: 'recurring'; key: 'startTime' | 'endTime' | 'expirationDate' }
  | {
      kind: 'temporary';
      key: 'startDateTime' | 'endDateTime';
    };

/**
 * An empty value reads None instead of being parsed. The same stored text can be shown in two
 * ways: a value at 15:05 gives 3:05 PM with 'h:mm A' and only its date with 'M/D/YYYY'.
 */
const shown = (value: string, format: string) => (value ? dayjs(toLocalDate(value)).format(format) : 'None');

/**
 * `limitType` and `limitData` are starting values, read only when the state is first set up.
 * Passing others to a mounted editor changes nothing on it; showing another limit takes a fresh
 * mount, for instance through a new `key`.
 */
export interface AccessEditorProps {
  limitType?: AccessKind;
  limitData?: Record<string, unknown>;
  /**
   * Called from an effect, after the drawing is done. A new function alone causes no report; the
   * next change of state calls the function passed at that drawing.
   */
  onChange: (report: AccessLimit) => void;
}

/** A visitor's access: always, on chosen weekdays between two times, or between two date-times. */
export function AccessEditor({ limitType = 'recurring', limitData, onChange }: AccessEditorProps) {
  const [kind, setKind] = useState<AccessKind>(limitType);
  // The given data is laid over the defaults, so an entry it lacks keeps its default. Data is
  // taken only by the record of its own kind: with 'temporary' as the starting kind this record
  // holds plain defaults.
  const [recurring, setRecurring] = useState<RecurringRecord>(() =>
    limitType === 'recurring' && limitData ? { ...recurringDefaults(), ...limitData } : recurringDefaults(),
  );
  const [temporary, setTemporary] = useState<TemporaryRecord>(() =>
    limitType === 'temporary' && limitData ? { ...temporaryDefaults(), ...limitData } : temporaryDefaults(),
  );
  const [open, setOpen] = useState(false);
  // Set and cleared together with `request`, because the picker's result does not say which entry
  // it belongs to.
  const [field, setField] = useState<Field | null>(null);
  const [request, setRequest] = useState<DateTimePickRequest | null>(null);

  // eslint-disable-next-line react-hooks/exhaustive-deps -- the owner's callback may be new at each drawing
  useEffect(() => onChange(accessReport(kind, recurring, temporary)), [kind, recurring, temporary]);

  const ask = (next: Field, value: string, mode: 'time' | 'datetime', title: string) => {
    setField(next);
    // An entry without a value opens the picker at the app's present time from `appNow`. The
    // picker works on a local date, hence the conversion of the stored text.
    setRequest({
      value: value ? toLocalDate(value) : new Date(appNow()),
      mode,
      is24Hour: false,
      title,
      confirmText: t('common_dialog_btn_confirm'),
      cancelText: t('common_dialog_btn_cancel'),
    });
  };

  // The request and the field are cleared before the action is looked at, so a cancelled pick also
  // ends the request while leaving both records as they were.
  const picked = (result: DateTimePickResult) => {
    setRequest(null);
    const target = field;
    setField(null);
    if (result.action !== 'confirm' || !target) return;
    // All five fields are stored in this one format, including those picked as a time only;
    // shortening for display is left to `shown`.
    const text = dayjs(result.value).format(WINDOW_FORMAT);
    // The updater form spreads the newest record, so only the picked entry changes. The new object
    // is also what makes the reporting effect run.
    if (target.kind === 'recurring') setRecurring((now) => ({ ...now, [target.key]: text }));
    else setTemporary((now) => ({ ...now, [target.key]: text }));
  };

  // Without a weekday the start and end tiles are dimmed and take no press. Their times stay in
  // the record, so choosing a day again brings them back unchanged.
  const noDays = recurring.selectedDays.length === 0;
  const expireTitle = t('otc_create_expire_datePicker');
  return (
    <View style={styles.box} testID="access-editor">
      <Text style={styles.label}>Access Type</Text>
      <DropDownSelect
        testID="access-kind"
        data={KINDS.map((k) => ({ ...k, selected: k.value === kind }))}
        placeholder={KINDS.find((k) => k.value === kind)?.label}
        visable={open}
        setVisable={setOpen}
        onChangeItem={(item) => {
          setOpen(false);
          // Only the kind changes here. Going from recurring to temporary and back shows the days
          // and times chosen earlier, and 'always' draws no further fields.
          setKind(item.value);
        }}
      />
      {kind === 'recurring' ? (
        <>
          <View style={styles.days}>
            {DAYS.map((label, day) => {
              const on = recurring.selectedDays.includes(day);
              return (
                <Pressable
                  key={label}
                  testID={`access-day-${day}`}
                  style={[styles.day, on && styles.dayOn]}
                  onPress={() =>
                    setRecurring((now) => ({ ...now, selectedDays: toggleDay(now.selectedDays, day) }))
                  }
                >
                  <Text style={[styles.dayText, on && styles.dayTextOn]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.row}>
            {(['startTime', 'endTime'] as const).map((key) => (
              <Pressable
                key={key}
                testID={`access-${key}`}
                disabled={noDays}
                style={[styles.tile, noDays && styles.tileOff]}
                onPress={() =>
                  ask(
                    { kind: 'recurring', key },
                    recurring[key],
                    'time',
                    key === 'startTime' ? 'Pick a start time' : 'Pick an end time',
                  )
                }
              >
                <Text style={styles.caption}>{key === 'startTime' ? 'Start' : 'End'}</Text>
                <Text style={styles.value}>{shown(recurring[key], 'h:mm A')}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.switchRow}>
            <Text style={styles.label}>Expiration</Text>
            <SwitchButton
              testID="access-expiration"
              value={recurring.expirationEnabled}
              onValueChange={(on) => setRecurring((now) => ({ ...now, expirationEnabled: on }))}
            />
          </View>
          {recurring.expirationEnabled ? (
            <Pressable
              testID="access-expirationDate"
              style={styles.tile}
              onPress={() =>
                ask(
                  { kind: 'recurring', key: 'expirationDate' },
                  recurring.expirationDate,
                  'datetime',
                  expireTitle,
                )
              }
            >
              <Text style={styles.caption}>Expires on</Text>
              <Text style={styles.value}>{shown(recurring.expirationDate, 'M/D/YYYY')}</Text>
            </Pressable>
          ) : null}
        </>
      ) : null}
      {kind === 'temporary' ? (
        <View style={styles.row}>
          {(['startDateTime', 'endDateTime'] as const).map((key) => (
            <Pressable
              key={key}
              testID={`access-${key}`}
              style={styles.tile}
              onPress={() => ask({ kind: 'temporary', key }, temporary[key], 'datetime', expireTitle)}
            >
              <Text style={styles.caption}>{key === 'startDateTime' ? 'Start' : 'End'}</Text>
              <Text style={styles.value}>{shown(temporary[key], 'M/D/YYYY')}</Text>
              <Text style={styles.value}>{shown(temporary[key], 'h:mm A')}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <DateTimePicker request={request} onResult={picked} accentColor={COLORS.KELVARO_GREEN} />
    </View>
  );
}

/**
 * A day is a circle because its radius of 21 is half its side of 42. `dayOn`, `dayTextOn` and
 * `tileOff` come after the base style in their arrays, so they override it and name only what
 * differs.
 */
const styles = StyleSheet.create({
  box: { gap: 14 },
  label: { fontFamily: FONT_BOLD, fontSize: 15, color: COLORS.DARK_GRAY },
  days: { flexDirection: 'row', justifyContent: 'space-between' },
  day: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayOn: { backgroundColor: COLORS.KELVARO_GREEN, borderColor: COLORS.KELVARO_GREEN },
  dayText: { color: COLORS.DARK_GRAY, fontSize: 14 },
  dayTextOn: { color: COLORS.WHITE },
  row: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    backgroundColor: COLORS.WHITE,
    borderRadius: 8,
    padding: 12,
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
  },
  tileOff: { opacity: 0.4 },
  caption: { color: COLORS.MEDIUM_GRAY, fontSize: 13 },
  value: { color: COLORS.BLACK, fontSize: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
