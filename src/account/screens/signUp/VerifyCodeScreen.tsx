/*
 * Asks for the code sent to the new user's e-mail or phone and passes it on with the account it
 * belongs to. The typed code and the empty-field message are local state, while the account, the
 * destination and the error come in as props. Resending and verifying use the same pair of account
 * and destination, so both act on one sign-up.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text, TextInput } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import type { AccountEntry, SignUpCodePayload } from '../../../store/slices/user';
import {
  AccountPage,
  ErrorLine,
  FieldMessage,
  Gap,
  Paragraph,
  TextLink,
  accountStyles,
} from '../AccountPage';
import { ACCOUNT_FIELD } from '../fieldStyle';

export interface VerifyCodeScreenProps {
  signUpCodeEmail: AccountEntry | null;
  signUpSendValue: AccountEntry | null;
  error: string | null;
  signUpCode: (payload: SignUpCodePayload) => void;
  verifyCode: (payload: SignUpCodePayload & { code: string }) => void;
  clearError: () => void;
}

/** The code the server sent for the sign-up; it can be sent again as often as the user asks. */
export function VerifyCodeScreen({
  signUpCodeEmail,
  signUpSendValue,
  error,
  ...actions
}: VerifyCodeScreenProps) {
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');
  // null becomes undefined, which is how the payload marks an absent entry. toPhone is then false,
  // so the e-mail wording appears with an empty address.
  const sentTo = signUpSendValue ?? undefined;
  const toPhone = sentTo?.type === 'phone';

  // A refused code has to be typed again.
  useEffect(() => {
    // Sets the state directly: the field's change handler would also clear the error the user
    // still has to read. When the error goes back to null, the typed code is left alone.
    if (error) setCode('');
  }, [error]);

  const pair = { account: signUpCodeEmail ?? undefined, signUpSendData: sentTo };
  const submit = () => {
    actions.clearError();
    const trimmed = code.trim();
    // Text made only of spaces counts as empty and is answered here, without a request.
    if (!trimmed) {
      setMessage(t('verify_code_screen_code_null'));
      return;
    }
    // The field's limit of 6 counts spaces too, while the code is sent trimmed: '1234 ' goes out
    // as '1234'.
    actions.verifyCode({ ...pair, code: trimmed });
  };

  return (
    <AccountPage testID="verify-code-screen" title={t('verify_code_screen_header')}>
      <Paragraph>
        {t(toPhone ? 'verify_code_screen_Phone_sent_message' : 'verify_code_screen_email_sent_message')}
      </Paragraph>
      <Text testID="verify-code-address" style={accountStyles.bold}>
        {(toPhone ? sentTo?.phone : sentTo?.email) ?? ''}
      </Text>
      <Paragraph>{t('verify_code_screen_enter_code_message')}</Paragraph>
      <TextInput
        testID="verify-code-field"
        style={ACCOUNT_FIELD}
        value={code}
        maxLength={6}
        autoCapitalize="none"
        placeholder={t('verify_code_screen_enter_code_placeholder')}
        placeholderTextColor={COLORS.MEDIUM_GRAY}
        onChangeText={(text) => {
          // Typing removes both kinds of message, the store's error and the local one, since both
          // refer to the earlier text.
          actions.clearError();
          setMessage('');
          setCode(text);
        }}
      />
      <FieldMessage testID="verify-code-message" text={message} />
      <Gap />
      <Text style={[COMMON_STYLE.TEXT, styles.note]}>
        {`${t('verify_code_screen_not_received')}  ${t('verify_code_screen_note')}`}
      </Text>
      <View style={styles.resend}>
        <TextLink
          testID="verify-code-resend"
          label={t('verify_code_screen_resend')}
          onPress={() => actions.signUpCode(pair)}
        />
      </View>
      <AppButton
        submit
        testID="verify-code-submit"
        title={t('verify_code_screen_button_text')}
        onPress={submit}
      />
      <ErrorLine testID="verify-code-error" text={error} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  note: { color: COLORS.MEDIUM_GRAY, fontSize: 13, lineHeight: 19 },
  resend: { flexDirection: 'row', marginTop: 8, marginBottom: 16 },
});
