/*
 * Draws a keypad of four rows and, above it, what has been typed, hidden behind asterisks until
 * the eye is pressed. Both the digits and the mask flag live in the component's own state, so they
 * are gone once it unmounts. Each key press goes through one handler that appends, deletes or does
 * nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../../i18n';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';

/**
 * Each string is at once the key's label or icon choice, its React key, its testID suffix and the
 * argument of the handler. Signs must therefore stay unique, and 'del' and 'ok' must match the
 * comparisons below.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['del', '0', 'ok'],
] as const;

/** A numeric keypad for an unlock code; its confirm key has no action of its own. */
export function DeviceAcceptInputScreen() {
  // Kept as text, so leading zeros survive: pressing 0 and then 5 gives '05'.
  const [digits, setDigits] = useState('');
  const [masked, setMasked] = useState(true);
  const key = (sign: string) => {
    if (sign === 'ok') return;
    // Updating from the previous value lets quick presses build on one another. Deleting turns
    // '12' into '1', and on an empty string slice gives an empty string again.
    if (sign === 'del') setDigits((d) => d.slice(0, -1));
    else setDigits((d) => d + sign);
  };
  return (
    <View style={styles.screen} testID="device-accept-input">
      <Text style={styles.label}>{t('device_accept_input_screen_code')}</Text>
      <View style={styles.line}>
        <Text style={styles.digits} testID="accept-input-digits">
          {masked ? '*'.repeat(digits.length) : digits}
        </Text>
        <Pressable testID="accept-input-eye" style={styles.eye} onPress={() => setMasked((m) => !m)}>
          <Ionicons name={masked ? 'eye-outline' : 'eye-off-outline'} size={24} color={COLORS.DARK_GRAY} />
        </Pressable>
      </View>
      {ROWS.map((row) => (
        <View key={row.join()} style={styles.row}>
          {row.map((sign) => (
            <Pressable
              key={sign}
              testID={`accept-input-key-${sign}`}
              style={styles.key}
              onPress={() => key(sign)}
            >
              {sign === 'del' ? (
                <Ionicons name="arrow-back" size={30} color={COLORS.BLACK} />
              ) : sign === 'ok' ? (
                <Ionicons name="checkmark-circle" size={30} color={COLORS.KELVARO_GREEN} />
              ) : (
                <Text style={styles.digit}>{sign}</Text>
              )}
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND, paddingTop: 30 },
  label: { ...COMMON_STYLE.TEXT, textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 80 },
  digits: { ...COMMON_STYLE.TEXT, fontSize: 26, minWidth: 120, textAlign: 'center' },
  eye: { padding: 10 },
  row: { flexDirection: 'row', height: 80 },
  key: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  digit: { ...COMMON_STYLE.TEXT, fontSize: 30 },
});
