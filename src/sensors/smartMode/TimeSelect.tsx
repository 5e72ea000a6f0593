/*
 * Shows an on time and, unless hidden, an off time, and lets a tap on either open one shared date
 * and time picker. Two open flags decide which side the picker serves: they choose the value it
 * starts from and the setter that gets the confirmed moment. The chosen times are not kept here;
 * they leave through the setters, and the labels follow the props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '../../i18n';
import { Text } from '../../kit/Text';
import { COLORS, FONT_BOLD, FONT_REGULAR } from '../../kit/theme';
import { DateTimePicker } from '../../kit/DateTimePicker';
import type { TimeValue } from '../../routines/timeSelect/timeValues';

export interface TimeSelectProps {
  disabled?: boolean;
  startTime: TimeValue;
  endTime: TimeValue;
  timeMode?: 'time' | 'datetime';
  /**
   * False drops the off section, and with it the only control that opens the picker for the end
   * time. `endTime` and `setEndTime` stay required all the same.
   */
  haveStartEndTime?: boolean;
  setStartTime: (moment: Date) => void;
  setEndTime: (moment: Date) => void;
}

/** When the lights turn on and, unless hidden, when they turn off. */
export function TimeSelect({
  disabled = false,
  startTime,
  endTime,
  timeMode = 'time',
  haveStartEndTime = true,
  setStartTime,
  setEndTime,
}: TimeSelectProps) {
  // The start flag is tested first both for the picker's initial value and for its result, so the
  // two agree on which side is being edited. With both flags false the request is null.
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  // A plain function that returns elements, not a component defined during render, which React
  // would treat as a new type and remount each time.
  const field = (which: 'start' | 'end', time: TimeValue, open: () => void) => (
    <TouchableOpacity testID={`time-select-${which}`} disabled={disabled} style={styles.field} onPress={open}>
      <Text style={[styles.label, { color: disabled ? COLORS.STANDARD_GRAY : COLORS.KELVARO_GREEN }]}>
        {time.label}
      </Text>
      <Ionicons name="chevron-down" size={15} color={COLORS.MEDIUM_GRAY} />
    </TouchableOpacity>
  );
  return (
    <View>
      <Text style={styles.title}>Turn lights on</Text>
      <View style={styles.row}>
        <Text style={styles.text}>{`${t('routine_schedule_screen_start')} : `}</Text>
        {field('start', startTime, () => setStartOpen(true))}
      </View>
      {haveStartEndTime && (
        <>
          <Text style={styles.title}>Turn lights off</Text>
          <View style={styles.row}>
            <Text style={styles.text}>{`${t('routine_schedule_screen_end')} : `}</Text>
            {field('end', endTime, () => setEndOpen(true))}
          </View>
        </>
      )}
      <DateTimePicker
        request={
          startOpen || endOpen
            ? {
                value: (startOpen ? startTime : endTime).value,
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
          // Any result but a confirm closes the picker without calling a setter. Both flags are
          // cleared, so there is no need to ask which side was open.
          if (result.action !== 'confirm') {
            setStartOpen(false);
            setEndOpen(false);
          } else if (startOpen) {
            setStartTime(result.value);
            setStartOpen(false);
          } else {
            // Reached on a confirm while the start flag is false, which leaves the end field as
            // the one that opened the picker.
            setEndTime(result.value);
            setEndOpen(false);
          }
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 15, fontFamily: FONT_BOLD, fontSize: 16, color: COLORS.DARK_GRAY },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  text: { fontFamily: FONT_REGULAR, fontSize: 15, color: COLORS.DARK_GRAY },
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { fontFamily: FONT_REGULAR, fontSize: 17, marginRight: 5 },
});
