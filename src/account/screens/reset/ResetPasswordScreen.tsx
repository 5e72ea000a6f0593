/*
 * Takes the new password twice, has `resetPasswordFaults` judge the pair and sends the result with
 * the account of the earlier reset steps. Each local fault is a text key, translated here and
 * shown under its own field. The server's error arrives as a prop and has its own line below the
 * button. Nothing is sent or cleared on the server side of the messages until the local checks
 * pass.
 */
import { useEffect, useState } from 'react';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { TextInputPassword } from '../../../kit/TextInputPassword';
import { COLORS } from '../../../kit/theme';
import type { AccountEntry } from '../../../store/slices/user';
import { ValidationRules } from '../../../store/validation';
import { AccountPage, ErrorLine, FieldMessage, Gap, accountStyles } from '../AccountPage';
import { resetPasswordFaults } from '../passwordRules';
import { PASSWORD_FIELD as styles } from '../fieldStyle';
import { BackToSignIn } from './ForgotPasswordScreen';

export interface ResetPasswordScreenProps {
  data: AccountEntry;
  error: string | null;
  /**
   * The payload is one flat object, the account's fields with the password beside them.
   */
  resetPassword: (payload: AccountEntry & { password: string }) => void;
  clearError: () => void;
  backToSignIn: () => void;
}

/** The new password, twice; the trimmed text is judged and sent. */
export function ResetPasswordScreen({ data, error, ...props }: ResetPasswordScreenProps) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [confirmError, setConfirmError] = useState('');
  // The error line reads this copy, and the effect below brings it in step after each change of
  // the prop. The link back to sign-in gets the prop itself.
  const [shownError, setShownError] = useState(error);
  useEffect(() => setShownError(error), [error]);

  const submit = () => {
    // At most one fault comes back per press, the password's before the confirmation's. For
    // 'abcd123!' and ' abcd123! ' it is a mismatch under the second field, because the two are
    // compared as typed.
    const faults = resetPasswordFaults(password, confirmation);
    // The setter returns nothing; `return` is there to stop the submit.
    if (faults.password) return setPasswordError(t(faults.password));
    if (faults.confirmation) return setConfirmError(t(faults.confirmation));
    // Reached only with both entries accepted, so an earlier server error stays visible while
    // local faults are being corrected.
    props.clearError();
    const { email, type, phone, country } = data;
    // Must trim as the check does, or the text sent would differ from the text judged: ' New123!x
    // ' goes out as 'New123!x'.
    props.resetPassword({ email, type, phone, country, password: password.trim() });
    return undefined;
  };

  return (
    <AccountPage testID="reset-password-screen" title={t('reset_password_screen_new_password')}>
      <TextInputPassword
        testID="reset-password"
        maxLength={ValidationRules.ACCOUNT_PASSWORD_MAX_LENGTH}
        placeholder={t('reset_password_screen_enter_password')}
        placeholderTextColor={COLORS.MEDIUM_GRAY}
        inputContainerStyle={styles.field}
        inputStyle={styles.fieldText}
        onChangeText={(text) => {
          // An edit removes this field's message; the new text is not judged before the next
          // submit.
          setPassword(text);
          setPasswordError('');
        }}
      />
      <FieldMessage testID="reset-password-message" text={passwordError} />
      <Gap />
      <TextInputPassword
        testID="reset-password-confirm"
        maxLength={ValidationRules.ACCOUNT_PASSWORD_MAX_LENGTH}
        placeholder={t('reset_password_screen_reenter_password')}
        placeholderTextColor={COLORS.MEDIUM_GRAY}
        inputContainerStyle={styles.field}
        inputStyle={styles.fieldText}
        onChangeText={(text) => {
          setConfirmation(text);
          setConfirmError('');
        }}
      />
      <FieldMessage testID="reset-password-confirm-message" text={confirmError} />
      <Gap />
      <Text style={accountStyles.hint}>{t('reset_password_screen_password_tip1')}</Text>
      <Text style={accountStyles.hint}>{t('reset_password_screen_password_tip')}</Text>
      <Gap size={24} />
      <AppButton
        submit
        testID="reset-password-submit"
        title={t('reset_password_screen_submit')}
        onPress={submit}
      />
      <ErrorLine testID="reset-password-error" text={shownError} />
      <BackToSignIn error={error} clearError={props.clearError} backToSignIn={props.backToSignIn} />
    </AccountPage>
  );
}
