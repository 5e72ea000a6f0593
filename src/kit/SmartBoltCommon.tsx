/*
 * Shows a date-time on a square tile as month and year, day, and 12-hour time, and lets the user
 * change it. A press fills `request`, which goes to `DateTimePicker`; the answer returns to
 * `picked`, which clears the request and passes on a confirmed moment. The tile keeps no date of
 * its own, so it changes when the owner passes a new `time`.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { type DateTimePickRequest, type DateTimePickResult } from '../platform/dateTimePicker';
import { DateTimePicker } from './DateTimePicker';
import { alertDialog } from './alertBus';
import { screenWidth } from './screenMetrics';
import { Text } from './Text';
import { text } from './texts';
import { COLORS } from './theme';

export interface SmartBoltCommonProps {
  /** A date-time, or a text "YYYY-MM-DD HH:mm" read in the phone's local time. */
  time: Date | string;
  onTimeChange: (value: Date) => void;
}

/**
 * Indexed by `getMonth()`, which counts from 0, so the order must stay January to December.
 */
const MONTH_KEYS: [string, string][] = [
  ['common_jan', 'Jan'],
  ['common_feb', 'Feb'],
  ['common_mar', 'Mar'],
  ['common_apr', 'Apr'],
  ['common_may', 'May'],
  ['common_jun', 'Jun'],
  ['common_jul', 'Jul'],
  ['common_aug', 'Aug'],
  ['common_spt', 'Sep'],
  ['common_oct', 'Oct'],
  ['common_nov', 'Nov'],
  ['common_dec', 'Dec'],
];

/**
 * Anchored at both ends, so a text with seconds or a zone does not match and is left to the `Date`
 * constructor.
 */
const LOCAL_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

export function toLocalDate(time: Date | string): Date {
  // The caller's own object comes back, not a copy, so it must not be modified.
  if (time instanceof Date) return time;
  const match = LOCAL_TEXT.exec(time.trim());
  if (!match) return new Date(time);
  const [, y, mo, d, h, mi] = match.map(Number);
  // "2024-03-05 14:30" arrives as 2024, 3, 5, 14, 30 and the month is passed as 2, since `Date`
  // counts months from 0. A day past the month's end rolls over: "2024-02-31" becomes 2 March.
  return new Date(y, mo - 1, d, h, mi);
}

export function formatYearMonth(time: Date | string): string {
  const date = toLocalDate(time);
  const [key, fallback] = MONTH_KEYS[date.getMonth()];
  return `${text(key, fallback)} ${date.getFullYear()}`;
}

/** The earliest moment a lock accepts, in the phone's local time. */
function earliest(): Date {
  return new Date(2000, 0, 1, 0, 0);
}

/** A tile showing a date and time that opens the system's date-and-time picker when pressed. */
export function SmartBoltCommon({ time, onTimeChange }: SmartBoltCommonProps) {
  const [request, setRequest] = useState<DateTimePickRequest | null>(null);
  const date = toLocalDate(time);

  const pick = () => {
    // A press while a request is open is dropped, so the picker keeps the value it was opened
    // with.
    if (request) return;
    setRequest({
      value: date,
      mode: 'datetime',
      is24Hour: false,
      title: text('otc_create_expire_datePicker', 'Pick an expiration date and time'),
      confirmText: text('common_dialog_btn_confirm', 'Confirm'),
      cancelText: text('common_dialog_btn_cancel', 'Cancel'),
    });
  };

  const picked = (result: DateTimePickResult) => {
    // Cleared before the action is looked at: a cancelled request left in place would make `pick`
    // ignore later presses.
    setRequest(null);
    if (result.action !== 'confirm') return;
    // Local 2000-01-01 00:00 itself passes; 1999-12-31 23:59 brings the alert and the owner is not
    // told of it.
    if (result.value.getTime() < earliest().getTime()) {
      alertDialog(undefined, 'time is before 2000-01-01 00:00');
      return;
    }
    onTimeChange(result.value);
  };

  return (
    <>
      <TouchableOpacity testID="time-tile" style={styles.tile} onPress={pick}>
        <Text style={styles.line}>{formatYearMonth(date)}</Text>
        <Text style={styles.day}>{date.getDate()}</Text>
        <Text style={styles.line}>{dayjs(date).format('h:mm A')}</Text>
      </TouchableOpacity>
      <DateTimePicker request={request} onResult={picked} accentColor={COLORS.KELVARO_GREEN} />
    </>
  );
}

const side = screenWidth * 0.3;

const styles = StyleSheet.create({
  tile: {
    width: side,
    height: side,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.STANDARD_GRAY,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  line: { color: COLORS.DARK_GRAY, fontSize: 13 },
  day: { fontSize: 25, fontWeight: 'bold', color: COLORS.KELVARO_GREEN },
});
