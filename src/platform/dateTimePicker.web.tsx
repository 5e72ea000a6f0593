/*
 * Shows a modal with a native input whose content is held as text, and turns that text back into a
 * Date on each render. A new request seeds the text, typing replaces it, and confirming by button
 * or Enter reports the parsed Date. Nothing here closes the dialog: it stays until the owner
 * passes a null request, so the result callback has to lead to that.
 */
import { useState, type KeyboardEvent } from 'react';
// The platform layer lies below the widget kit, so its one dialog draws with the toolkit's own text.
// eslint-disable-next-line no-restricted-imports
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateTimePickerModule } from './dateTimePicker.types';
import { pickRequestKey } from './dateTimePickerRequest';

export type {
  DateTimePickerModalProps,
  DateTimePickRequest,
  DateTimePickResult,
} from './dateTimePicker.types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The value text of a datetime-local field: the local "YYYY-MM-DDTHH:mm". */
export function toFieldValue(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * Seconds and fractions are accepted but not captured, so "2024-05-20T21:30:45" is read as 21:30.
 */
const FIELD = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/**
 * Reads the field's text as local time; null for an empty or malformed text. Date rolls a day that
 * the month lacks into the next month, which the month comparison catches: "2024-02-31" becomes 2
 * March, whose month 2 is not 1, so the answer is null.
 */
export function fromFieldValue(text: string): Date | null {
  const match = FIELD.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi] = match.map(Number);
  const value = new Date(y, mo - 1, d, h, mi);
  return Number.isNaN(value.getTime()) || value.getMonth() !== mo - 1 ? null : value;
}

/** The value text of a time field: the local "HH:mm". */
export const toTimeValue = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The picked time of day on the date of `day`; null for a text that is no time. */
export function fromTimeValue(text: string, day: Date): Date | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!match) return null;
  const [h, mi] = [Number(match[1]), Number(match[2])];
  // Without this check Date would roll "24:00" over to midnight of the next day, and the date of
  // `day` would be lost.
  if (h > 23 || mi > 59) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, mi);
}

/** The browser's own date-and-time field in a small dialog; Enter confirms, Escape cancels. */
export const DateTimePickerModal: DateTimePickerModule['DateTimePickerModal'] = ({
  request,
  onResult,
  accentColor,
  textFace,
}) => {
  const [text, setText] = useState('');
  const requestKey = pickRequestKey(request);
  const [shown, setShown] = useState<string | null>(null);
  // Seeds the text during render, so the field never shows the previous request's text. Storing
  // the key first makes the comparison equal on the next pass, which ends the repetition. Closing
  // stores null, so reopening with the very same request seeds the text anew.
  if (requestKey !== shown) {
    setShown(requestKey);
    if (request) setText(request.mode === 'time' ? toTimeValue(request.value) : toFieldValue(request.value));
  }
  const timeOnly = request?.mode === 'time';
  const face = { fontFamily: textFace };
  // Null while closed or while the text is no complete moment; this one value both enables the
  // button and guards the confirm.
  const picked = request ? (timeOnly ? fromTimeValue(text, request.value) : fromFieldValue(text)) : null;
  const cancel = () => onResult({ action: 'cancel' });
  const confirm = () => {
    // Enter gets here even while the button is disabled, so the check is needed in this place too.
    if (picked) onResult({ action: 'confirm', value: picked });
  };
  // Handles Enter alone; Escape arrives through the modal's onRequestClose.
  const keys = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      confirm();
    }
  };
  return (
    <Modal visible={request !== null} transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.mask}>
        <View style={styles.card} testID="datetime-sheet">
          {request?.title ? <Text style={[styles.title, face]}>{request.title}</Text> : null}
          <input
            data-testid="datetime-field"
            type={timeOnly ? 'time' : 'datetime-local'}
            step={60}
            value={text}
            autoFocus
            onChange={(event) => setText(event.target.value)}
            onKeyDown={keys}
            style={{ ...fieldStyle, fontFamily: textFace }}
          />
          <View style={styles.buttons}>
            <Pressable testID="datetime-cancel" style={styles.button} onPress={cancel}>
              <Text style={[styles.buttonText, face]}>{request?.cancelText ?? 'Cancel'}</Text>
            </Pressable>
            <Pressable testID="datetime-confirm" style={styles.button} disabled={!picked} onPress={confirm}>
              <Text
                style={[styles.buttonText, face, { color: picked ? (accentColor ?? '#333333') : '#bbbbbb' }]}
              >
                {request?.confirmText ?? 'OK'}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
};

/**
 * A plain object and not a StyleSheet entry, because the input is a DOM element that takes CSS
 * properties such as the `border` shorthand.
 */
const fieldStyle = {
  fontSize: 16,
  padding: 8,
  marginTop: 12,
  border: '1px solid #cccccc',
  borderRadius: 4,
} as const;

const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, width: 320, maxWidth: '90%' },
  title: { fontSize: 15, color: '#333333', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 16, color: '#666666' },
});
