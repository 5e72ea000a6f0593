/*
 * Provides the password field and the tick box used by account forms. Both take their value from
 * the parent and report changes through callbacks; the only state kept here is whether a password
 * is hidden.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../kit/theme';

/*
 * The two small fields of the account screens: a password field whose text stays hidden until its eye is
 * pressed, and one tick box.
 */
export const ACCOUNT_PASSWORD_MAX_LENGTH = 16;

export function PasswordField(props: {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  testID?: string;
}) {
  // Each field has its own flag and starts hidden, so showing one password does not reveal
  // another, and a field mounted anew is hidden again.
  const [masked, setMasked] = useState(true);
  return (
    <View style={styles.password}>
      <TextInput
        testID={props.testID}
        style={styles.field}
        value={props.value}
        secureTextEntry={masked}
        maxLength={ACCOUNT_PASSWORD_MAX_LENGTH}
        autoCapitalize="none"
        placeholder={props.placeholder}
        onChangeText={props.onChangeText}
      />
      <Pressable
        testID={props.testID ? `${props.testID}-eye` : undefined}
        accessibilityLabel={masked ? 'show-code' : 'hide-code'}
        onPress={() => setMasked(!masked)}
        style={styles.eye}
      >
        <Text style={COMMON_STYLE.SUB_TEXT}>{masked ? '◉' : '◎'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds no state: a press only calls `onPress`, and the tick changes when the parent passes a new
 * `checked`. The role and state tell screen readers what the coloured square shows by sight. An
 * unticked box puts `false` in the style list, which React Native ignores.
 */
export function KeepMeBox(props: { text: string; checked: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.checked }}
      style={styles.box}
      onPress={props.onPress}
    >
      <View style={[styles.tick, props.checked && styles.ticked]} />
      <Text style={COMMON_STYLE.TEXT}>{props.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  password: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
  },
  field: { flex: 1, paddingVertical: 8, fontSize: 15 },
  eye: { padding: 8 },
  box: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 16, height: 16, borderWidth: 1, borderColor: COLORS.KELVARO_GREEN, marginRight: 6 },
  ticked: { backgroundColor: COLORS.KELVARO_GREEN },
});
