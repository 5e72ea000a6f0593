/*
 * Collects an unlock code digit by digit on a drawn keypad and hands it to the owner when the
 * accept key is pressed. Digits, delete and accept go through one handler, which also keeps the
 * error text in step with the code. The code is masked until the eye button is pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from './Text';
import { COLORS, FONT_REGULAR } from './theme';

export interface CodeKeyboardProps {
  submitPress: (code: string) => void;
}

/**
 * Further digits are ignored without an error: after 12345678, pressing 9 leaves 12345678.
 */
const MAX_DIGITS = 8;
export const EMPTY_CODE_ERROR = 'Code cannot be empty';

/**
 * The signs serve as React keys, test ids and handler input at once, so a renamed 'del' or 'ok'
 * must also change in `key` and in the drawing below.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['del', '0', 'ok'],
] as const;

/** The app's own keypad for a lock's unlock code; the code leaves it only through `submitPress`. */
export function CodeKeyboard({ submitPress }: CodeKeyboardProps) {
  // Kept as text so leading zeros survive: 0, 0, 1, 2 gives '0012', where a number would give 12.
  const [code, setCode] = useState('');
  const [masked, setMasked] = useState(true);
  const [error, setError] = useState('');

  const key = (sign: string) => {
    if (sign === 'ok') {
      // Only emptiness is checked here; a one-digit code is passed on, so any minimum length is
      // for the owner to enforce. The code stays in the field after submitting.
      if (code.length === 0) setError(EMPTY_CODE_ERROR);
      else submitPress(code);
      return;
    }
    // Clearing on every other key means the error is never shown beside entered digits. Delete on
    // an empty code clears it too.
    setError('');
    if (sign === 'del') setCode((c) => c.slice(0, -1));
    else setCode((c) => (c.length >= MAX_DIGITS ? c : c + sign));
  };

  return (
    <View style={styles.pad}>
      <View style={styles.codeLine}>
        <View style={styles.side} />
        <View style={styles.middle}>
          <Text testID="code-line" style={styles.code}>
            {masked ? '*'.repeat(code.length) : code}
          </Text>
          {!!error && <Text style={styles.error}>{error}</Text>}
        </View>
        <TouchableOpacity testID="code-toggle" style={styles.side} onPress={() => setMasked((m) => !m)}>
          <Ionicons
            testID={masked ? 'code-hidden' : 'code-shown'}
            name={masked ? 'eye-off-outline' : 'eye-outline'}
            size={25}
            color={COLORS.DARK_GRAY}
          />
        </TouchableOpacity>
      </View>
      {ROWS.map((row) => (
        <View key={row.join()} style={styles.row}>
          {row.map((sign) => (
            <TouchableOpacity
              key={sign}
              testID={`code-key-${sign}`}
              accessibilityLabel={sign === 'del' ? 'delete' : sign === 'ok' ? 'accept' : sign}
              style={styles.key}
              onPress={() => key(sign)}
            >
              {sign === 'del' ? (
                <Ionicons name="arrow-back" size={32} color={COLORS.BLACK} />
              ) : sign === 'ok' ? (
                <Ionicons name="checkmark-circle" size={32} color={COLORS.KELVARO_GREEN} />
              ) : (
                <Text style={styles.digit}>{sign}</Text>
              )}
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The blank left side has the same width and margin as the eye button, 20 + 40 each, which keeps
 * the code centred.
 */
const styles = StyleSheet.create({
  pad: { flex: 1, width: '100%' },
  codeLine: { height: '21%', flexDirection: 'row', alignItems: 'center' },
  side: { width: 40, marginLeft: 20, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  code: { fontFamily: FONT_REGULAR, fontSize: 25, color: COLORS.DARK_GRAY },
  error: { color: COLORS.RED, fontSize: 12 },
  row: { height: '21%', flexDirection: 'row' },
  key: { width: '33.33%', alignItems: 'center', justifyContent: 'center' },
  digit: { fontFamily: FONT_REGULAR, fontSize: 30, color: COLORS.DARK_GRAY },
});
