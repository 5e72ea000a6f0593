/*
 * Takes the password for a new account twice and sends it with the account, the code's destination
 * and the code from the earlier steps. signUpPasswordFaults judges both texts on submit, and a
 * fault is shown under its own field without anything being sent. Errors from the store go through
 * a local copy, so that typing can hide them at once.
 */
import { useEffect, useState } from 'react';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { TextInputPassword } from '../../../kit/TextInputPassword';
import { COLORS } from '../../../kit/theme';
import type { AccountEntry, CreatePasswordPayload } from '../../../store/slices/user';
import { ValidationRules } from '../../../store/validation';
import { AccountPage, ErrorLine, FieldMessage, Gap, accountStyles } from '../AccountPage';
import { PASSWORD_FIELD as styles } from '../fieldStyle';
import { signUpPasswordFaults } from '../passwordRules';

export interface CreatePasswordScreenProps {
  signUpCodeEmail: AccountEntry | null;
  signUpSendValue: AccountEntry | null;
  /**
   * May be absent; submit then sends '' in its place.
   */
  signUpCode?: string;
  error: string | null;
  createPassword: (payload: CreatePasswordPayload) => void;
  clearError: () => void;
}

/** The new account's password, typed twice; the trimmed text is judged and sent. */
export function CreatePasswordScreen(props: CreatePasswordScreenProps) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordMessage, setPasswordMessage] = useState('');
  const [confirmMessage, setConfirmMessage] = useState('');
  const [shownError, setShownError] = useState(props.error);
  // Runs only when the error prop changes, so a render caused by typing does not bring back a
  // message that edit has just hidden.
  useEffect(() => setShownError(props.error), [props.error]);

  // Builds the change handler for one field. Each field passes its own message setter, so typing
  // in the confirmation leaves a message under the password in place.
  const edit = (set: (text: string) => void, clearMessage: () => void) => (text: string) => {
    clearMessage();
    props.clearError();
    setShownError(null);
    set(text);
  };

  const submit = () => {
    props.clearError();
    const faults = signUpPasswordFaults(password, confirmation);
    // One fault is shown at a time, the password's first. The return ends submit before
    // createPassword can be called.
    if (faults.password) return setPasswordMessage(t(faults.password));
    if (faults.confirmation) return setConfirmMessage(t(faults.confirmation));
    // Spaces at both ends are dropped only here: the state keeps the text as typed, so ' abc ' in
    // the state would go out as 'abc'.
    props.createPassword({
      account: props.signUpCodeEmail,
      signUpSendValue: props.signUpSendValue,
      code: props.signUpCode ?? '',
      password: password.trim(),
    });
    // The fault branches return a value, so this path returns one explicitly as well.
    return undefined;
  };

  // Neither field is given a value prop, so the text on show is not driven by the state here;
  // resetting the state would not empty a field.
  return (
    <AccountPage testID="create-password-screen" title={t('create_password_screen_header')}>
      <TextInputPassword
        testID="create-password"
        maxLength={ValidationRules.ACCOUNT_PASSWORD_MAX_LENGTH}
        placeholder={t('create_password_screen_password_placeholder')}
        placeholderTextColor={COLORS.MEDIUM_GRAY}
        inputContainerStyle={styles.field}
        inputStyle={styles.fieldText}
        onChangeText={edit(setPassword, () => setPasswordMessage(''))}
      />
      <FieldMessage testID="create-password-message" text={passwordMessage} />
      <Gap />
      <TextInputPassword
        testID="create-password-confirm"
        maxLength={ValidationRules.ACCOUNT_PASSWORD_MAX_LENGTH}
        placeholder={t('create_password_screen_confirm_placeholder')}
        placeholderTextColor={COLORS.MEDIUM_GRAY}
        inputContainerStyle={styles.field}
        inputStyle={styles.fieldText}
        onChangeText={edit(setConfirmation, () => setConfirmMessage(''))}
      />
      <FieldMessage testID="create-password-confirm-message" text={confirmMessage} />
      <Gap />
      <Text style={accountStyles.hint}>{t('create_password_screen_password_rules1')}</Text>
      <Text style={accountStyles.hint}>{t('create_password_screen_password_rules2')}</Text>
      <Gap size={24} />
      <AppButton
        submit
        testID="create-password-submit"
        title={t('create_password_screen_button_text')}
        onPress={submit}
      />
      <ErrorLine testID="create-password-error" text={shownError} />
    </AccountPage>
  );
}
