/*
 * Finishes a sign-in that needs a code, with one field and one button. The record in `params`
 * holds the earlier request; the button or Enter trims the code, writes it into that record's
 * `data` and passes the same object to `signInVerify`. One line shows two kinds of text: the local
 * `message` for a blank code, which wins, and the `error` handed in from outside. Typing clears
 * the first and calls `clearError` for the second.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { t } from '../../i18n';
import { AppButton, usePressGap } from '../../kit/AppButton';
import { Text, TextInput } from '../../kit/Text';
import { COLORS, COMMON_STYLE, FONT_BOLD, FONT_REGULAR } from '../../kit/theme';
import type { VerifyPayload } from '../../store/slices/user';
import { ACCOUNT_FIELD } from './fieldStyle';

export interface VerifyLoginScreenProps {
  params: VerifyPayload;
  error: string | null;
  signInVerify: (payload: VerifyPayload) => void;
  clearError: () => void;
}

/**
 * A `type` other than email or phone, or none at all, gives the empty text, so the hint line stays
 * blank. A missing address or number is filled in as '' rather than shown as "undefined".
 */
function hintOf(data: Record<string, unknown>): string {
  if (data.type === 'email') return t('verify_login_screen_send_code_email', { account: data.email ?? '' });
  if (data.type === 'phone') return t('verify_login_screen_send_code_phone', { account: data.phone ?? '' });
  return '';
}

/** The second step of a sign-in: the code the server sent goes into the same request, sent again. */
export function VerifyLoginScreen({ params, error, signInVerify, clearError }: VerifyLoginScreenProps) {
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');

  // A refused code has to be typed again.
  useEffect(() => {
    // Calls `setCode` directly instead of going through the field's change handler, which would
    // also call `clearError` and take away the reason for the refusal.
    if (error) setCode('');
  }, [error]);

  // The button and the Enter key of the code field share one gap between presses.
  const submit = usePressGap(() => {
    clearError();
    // For example ' 246810 ' becomes '246810', while three spaces become '' and stop at the local
    // message without a request.
    const trimmed = code.trim();
    if (!trimmed) {
      setMessage(t('verify_code_screen_code_null'));
      return;
    }
    // The code goes into the caller's own record, not a copy, so a later attempt overwrites the
    // earlier code.
    params.data.check_code = trimmed;
    signInVerify(params);
  });

  return (
    <ScrollView
      testID="verify-login-screen"
      contentContainerStyle={styles.screen}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.title}>{t('verify_login_screen_verify_login_code')}</Text>
      <Text style={[COMMON_STYLE.TEXT, styles.hint]}>{hintOf(params.data ?? {})}</Text>
      <TextInput
        testID="verify-login-code"
        style={styles.field}
        value={code}
        maxLength={6}
        keyboardType="numeric"
        autoCapitalize="none"
        placeholder={t('verify_code_screen_enter_code_placeholder')}
        placeholderTextColor={COLORS.MEDIUM_GRAY}
        returnKeyType="done"
        onSubmitEditing={submit}
        onChangeText={(text) => {
          clearError();
          setMessage('');
          setCode(text);
        }}
      />
      <Text testID="verify-login-message" style={styles.message}>
        {message || error || ''}
      </Text>
      <AppButton
        submit
        testID="verify-login-submit"
        title={t('verify_code_screen_button_text')}
        onPress={submit}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, padding: 24, backgroundColor: COLORS.WHITE },
  title: { fontFamily: FONT_BOLD, fontSize: 24, color: COLORS.DARK_GRAY },
  hint: { marginVertical: 16 },
  field: ACCOUNT_FIELD,
  message: {
    color: COLORS.RED,
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    textAlign: 'center',
    minHeight: 18,
    marginVertical: 12,
  },
});
