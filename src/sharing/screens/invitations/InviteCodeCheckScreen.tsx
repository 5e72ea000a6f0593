/*
 * Takes a typed invitation code, checks its length locally and sends it to the store for checking.
 * One error line serves both the local fault and the error the invite slice reports, with the
 * later one replacing the earlier.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { TextInputPassword } from '../../../kit/TextInputPassword';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import { selectors } from '../../../store/selectors';
import { inviteActions } from '../../../store/slices/invite';

/** The length the screen checks before the server judges the code. */
export function codeFault(code: string): string | null {
  // Returns a text key, not a text; `submit` translates it. '' gives the empty-code key, '12345'
  // the wrong-code key, and '123456' gives null, meaning no fault. Only the length counts, so six
  // letters pass as well.
  if (code === '') return 'invite_code_check_empty_code';
  return code.length === 6 ? null : 'invite_code_check_error_code';
}

/** Entry of an invitation code received some other way. */
export function InviteCodeCheckScreen() {
  useTranslation();
  const dispatch = useAppDispatch();
  const serviceError = useAppSelector(selectors.invite.getError);
  const [code, setCode] = useState('');
  const [error, setError] = useState('');

  // Copies the store's error into the local line, and empties the line when the store's error goes
  // away.
  useEffect(() => setError(serviceError ?? ''), [serviceError]);
  // The inner function is the cleanup, run on unmount, so an old error does not greet the user at
  // the next opening.
  useEffect(() => () => void dispatch(inviteActions.INVITE_CLEAN_ERROR()), [dispatch]);

  const submit = () => {
    const fault = codeFault(code);
    // A local fault ends here; no request is sent.
    if (fault) setError(t(fault));
    else dispatch(inviteActions.INVITE_CODE_CHECK_REQUEST({ inviteCode: code }));
  };

  return (
    <View style={styles.page} testID="invite-code-check">
      <Text style={styles.title}>{t('invite_code_check_title')}</Text>
      <TextInputPassword
        testID="invite-code-field"
        maxLength={6}
        keyboardType="number-pad"
        autoCapitalize="none"
        onChangeText={(text) => {
          setCode(text);
          // Typing hides the message at once; the error in the store is left as it is.
          setError('');
        }}
        onSubmitEditing={submit}
      />
      <View style={styles.line} />
      {error ? (
        <Text style={styles.error} testID="invite-code-error">
          {error}
        </Text>
      ) : null}
      <AppButton
        submit
        testID="invite-code-submit"
        title={t('verify_code_screen_button_text')}
        onPress={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE, padding: 24, gap: 12 },
  title: { fontFamily: FONT_BOLD, fontSize: 17, color: COLORS.DARK_GRAY, marginBottom: 8 },
  line: { height: 1, backgroundColor: COLORS.LIGHT_GRAY },
  error: { color: COLORS.RED, fontSize: 14 },
});
