/*
 * Shows a start row and an optional end row, and opens one picker for whichever was tapped. The
 * chosen times live with the owner: they come in as props and go back through the two setters,
 * while the component itself holds only which row is being edited. A tap sets that state, the
 * state builds the picker's request, and the picker's result clears it again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '../../i18n';
import { Text } from '../../kit/Text';
import { COLORS, FONT_REGULAR } from '../../kit/theme';
import { DateTimePicker } from '../../kit/DateTimePicker';
import type { TimeValue } from './timeValues';

export interface StartEndTimeSelectProps {
  startTime: TimeValue;
  endTime: TimeValue;
  /**
   * Both setters receive a bare Date, while the times come in as TimeValue, so the owner has to
   * make the new label itself.
   */
  setStartTime: (moment: Date) => void;
  setEndTime: (moment: Date) => void;
  timeMode?: 'time' | 'datetime';
  disabled?: boolean;
  /**
   * When false the end row is not drawn, so no tap can lead to setEndTime.
   */
  haveStartEndTime?: boolean;
  testID?: string;
}

/** The start and end of a daily window, each opening one shared time picker. */
export function StartEndTimeSelect({
  startTime,
  endTime,
  setStartTime,
  setEndTime,
  timeMode = 'time',
  disabled = false,
  haveStartEndTime = true,
  testID = 'time-window',
}: StartEndTimeSelectProps) {
  // Null means the picker is closed; otherwise the value names the row being edited and so selects
  // both the picker's initial value and the setter for its result.
  const [open, setOpen] = useState<'start' | 'end' | null>(null);
  const row = (which: 'start' | 'end', titleKey: string, time: TimeValue) => (
    <View style={styles.row}>
      <Text style={styles.title}>{`${t(titleKey)} : `}</Text>
      <TouchableOpacity
        testID={`${testID}-${which}`}
        disabled={disabled}
        style={styles.field}
        onPress={() => setOpen(which)}
      >
        <Text style={[styles.label, { color: disabled ? COLORS.STANDARD_GRAY : COLORS.MEDIUM_GREEN }]}>
          {time.label}
        </Text>
        <Ionicons name="chevron-down" size={15} color={COLORS.MEDIUM_GRAY} />
      </TouchableOpacity>
    </View>
  );
  return (
    <View>
      {row('start', 'routine_schedule_screen_start', startTime)}
      {haveStartEndTime && row('end', 'routine_schedule_screen_end', endTime)}
      <DateTimePicker
        request={
          open
            ? {
                value: (open === 'start' ? startTime : endTime).value,
                mode: timeMode,
                is24Hour: false,
                title: t('otc_create_expire_datePicker'),
                confirmText: t('common_dialog_btn_confirm'),
                cancelText: t('common_dialog_btn_cancel'),
              }
            : null
        }
        accentColor={COLORS.KELVARO_GREEN}
        onResult={(result) => {
          const which = open;
          setOpen(null);
          // Any result closes the picker, but only a confirmed one reaches a setter, so cancelling
          // leaves both times as they were.
          if (result.action !== 'confirm') return;
          if (which === 'start') setStartTime(result.value);
          else setEndTime(result.value);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  title: { fontFamily: FONT_REGULAR, fontSize: 15, color: COLORS.DARK_GRAY },
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { fontFamily: FONT_REGULAR, fontSize: 17, marginRight: 5 },
});
