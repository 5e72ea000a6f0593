/*
 * Takes the code sent to the account, checks its form locally and passes it on together with that
 * account. Two kinds of error are kept apart: `codeError` is local state for a badly formed entry,
 * while `error` comes in as a prop and is cleared through `clearError`. Submitting and typing both
 * reset the two, and a new `error` empties the field for another try. A resend repeats the request
 * of the first reset step for the same account.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text, TextInput } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import type { AccountEntry } from '../../../store/slices/user';
import { QhUtil } from '../../../store/validation';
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
import { BackToSignIn } from './ForgotPasswordScreen';

export interface ForgotVerifyScreenProps {
  /**
   * The account from the previous step; its `type` decides whether the phone number or the email
   * is shown.
   */
  data: AccountEntry;
  error: string | null;
  resetVerifyCode: (account: AccountEntry, code: string) => void;
  forgotPassword: (account: AccountEntry, showResult: boolean) => void;
  clearError: () => void;
  backToSignIn: () => void;
}

/** The reset code, with a resend that says whether the new code went out. */
export function ForgotVerifyScreen({ data, error, ...props }: ForgotVerifyScreenProps) {
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState('');
  const phone = data.type === 'phone';

  // Empties the field when an error arrives. The test for a truthy value matters: `clearError`
  // also changes this prop, and without the test the clearing caused by typing would wipe what was
  // just typed.
  useEffect(() => {
    if (error) setCode('');
  }, [error]);

  const submit = () => {
    // Old messages go first, so whatever shows afterwards belongs to this attempt.
    props.clearError();
    setCodeError('');
    const trimmed = code.trim();
    // Blanks around the code are dropped before the check: ' 1234 ' sends '1234', whereas '12ab'
    // and '   ' show the format message and send nothing.
    if (trimmed !== '' && QhUtil.isNum(trimmed)) {
      // Rebuilds the account from four named fields, so anything else the record carries is left
      // out of the request.
      const { type, email, phone: number, country } = data;
      props.resetVerifyCode({ type, email, phone: number, country }, trimmed);
    } else setCodeError(t('forgot_password_verify_screen_format_mismatch'));
  };

  return (
    <AccountPage testID="forgot-verify-screen" title={t('forgot_passowrd_screen_title')}>
      <Paragraph>
        {t(
          phone
            ? 'forgot_password_verify_screen_code_mobile_tip1'
            : 'forgot_password_verify_screen_code_tip1',
        )}
      </Paragraph>
      <Text testID="forgot-verify-address" style={accountStyles.bold}>
        {phone ? data.phone : data.email}
      </Text>
      <Paragraph>{t('forgot_password_verify_screen_code_tip2')}</Paragraph>
      <TextInput
        testID="forgot-verify-code"
        style={ACCOUNT_FIELD}
        value={code}
        maxLength={6}
        keyboardType="email-address"
        autoCapitalize="none"
        placeholder={t('forgot_password_verify_screen_code_placeholder')}
        placeholderTextColor={COLORS.MEDIUM_GRAY}
        onChangeText={(text) => {
          // The text is stored as typed, blanks included; trimming waits for the submit.
          setCode(text);
          props.clearError();
          setCodeError('');
        }}
      />
      <FieldMessage testID="forgot-verify-code-error" text={codeError} />
      <View style={styles.resend}>
        <Text style={COMMON_STYLE.TEXT}>{t('forgot_password_verify_screen_code_tip3')}</Text>
        <TextLink
          testID="forgot-verify-resend"
          label={t('forgot_password_verify_screen_resend_code')}
          onPress={() => props.forgotPassword(data, true)}
        />
      </View>
      <Gap />
      <AppButton
        submit
        testID="forgot-verify-submit"
        title={t('forgot_password_verify_screen_submit')}
        onPress={submit}
      />
      <ErrorLine testID="forgot-verify-error" text={error} />
      <BackToSignIn error={error} clearError={props.clearError} backToSignIn={props.backToSignIn} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  resend: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 16 },
});
