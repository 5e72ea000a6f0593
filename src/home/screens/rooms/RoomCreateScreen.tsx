/*
 * Shows a form with one name field and creates a room from it. The text lives in local state; the
 * button and EnterSubmits both run the same save, which drops presses that come too soon, checks
 * the name, and then either shows the fault under the field or dispatches addRoom. Typing clears
 * the fault, and the name is not checked again until the next save.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '../../../store/hooks';
import { t } from '../../../i18n';
import { buttonColors } from '../../../kit/AppButton';
import { Text, TextInput } from '../../../kit/Text';
import { COLORS, COMMON_STYLE, FONT_REGULAR } from '../../../kit/theme';
import { addRoom } from '../../../store/slices/room/creators';
import { ValidationRules } from '../../../store/validation';
import { roomNameError } from './roomName';
import { EnterSubmits } from '../../../kit/form';

/** A press is taken at once; presses closer than this to the last taken one are dropped. */
export const CREATE_PRESS_GAP_MS = 1000;

/** A new room of the current house. */
export function RoomCreateScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  // Held in a ref so that a second press sees the new time at once, without waiting for a render.
  // Null means no press has been taken yet, so the first one goes through.
  const lastPress = useRef<number | null>(null);

  const save = () => {
    // A press throttle: the gap between presses is real time, whatever the app's clock says.
    const now = Date.now();
    // After a press taken at 5000, one at 5999 is dropped and one at 6000 is taken. A dropped
    // press leaves the mark alone, so repeated tapping does not prolong the wait.
    if (lastPress.current !== null && now - lastPress.current < CREATE_PRESS_GAP_MS) return;
    // Marked before the name is checked, so a refused name starts the gap too.
    lastPress.current = now;
    // The field's maxLength counts characters, while this check compares getStrBytes of the
    // trimmed name with the same limit, so a text the field accepts can still be refused.
    const fault = roomNameError(name);
    if (fault) {
      setError(fault);
      return;
    }
    // The length rule measured the trimmed text, and that is what is sent: '  Den ' goes out as
    // 'Den'.
    dispatch(addRoom(name.trim(), navigation));
  };

  const colors = buttonColors(false);
  return (
    <View style={styles.screen} testID="room-create-screen">
      <Text style={styles.label}>{t('room_create_room_name')}</Text>
      <TextInput
        testID="room-create-name"
        style={styles.field}
        value={name}
        maxLength={ValidationRules.ROOM_NAME_MAX_LENGTH}
        placeholder={t('room_create_ex')}
        placeholderTextColor={COLORS.LIGHT_GRAY}
        onChangeText={(text) => {
          setName(text);
          setError('');
        }}
      />
      {error ? (
        <Text testID="room-create-error" style={styles.error}>
          {error}
        </Text>
      ) : null}
      <Text style={[COMMON_STYLE.SUB_TEXT, styles.tip]}>{t('room_name_rules_tip')}</Text>
      <View style={styles.fill} />
      <EnterSubmits press={save} />
      <TouchableOpacity
        testID="room-create-save"
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: colors.background }]}
        onPress={save}
      >
        <Text style={[styles.buttonText, { color: colors.text }]}>{t('room_create_button')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, paddingBottom: 30, backgroundColor: COLORS.SCREEN_BACKGROUND },
  label: { marginBottom: 8, color: COLORS.DARK_GRAY, fontSize: 14 },
  field: {
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
    backgroundColor: COLORS.WHITE,
    color: COLORS.DARK_GRAY,
    fontSize: 15,
  },
  error: { marginTop: 6, color: COLORS.RED, fontSize: 13 },
  tip: { marginTop: 6, color: COLORS.MEDIUM_GRAY },
  fill: { flex: 1 },
  button: { height: 45, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: FONT_REGULAR, fontSize: 15 },
});
