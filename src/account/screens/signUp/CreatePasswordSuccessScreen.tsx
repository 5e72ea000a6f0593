/*
 * Confirms that the account was made and offers one button that starts its first sign-in. It holds
 * no state: the button calls back to its owner, and a failed sign-in comes back as the error prop,
 * shown below the button. The page is drawn with the headerless flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { COLORS } from '../../../kit/theme';
import { AccountPage, ErrorLine, Paragraph } from '../AccountPage';

export interface CreatePasswordSuccessScreenProps {
  error: string | null;
  newAccountSignIn: () => void;
  clearError: () => void;
}

/** The account exists; "Log in" starts its first sign-in, which leads on to the new-account screens. */
export function CreatePasswordSuccessScreen({
  error,
  newAccountSignIn,
  clearError,
}: CreatePasswordSuccessScreenProps) {
  return (
    <AccountPage
      testID="create-password-success-screen"
      title={t('create_password_success_screen_header')}
      headerless
    >
      <View style={styles.mark}>
        <Ionicons name="checkmark-circle" size={72} color={COLORS.KELVARO_GREEN} />
      </View>
      <Paragraph style={styles.message}>{t('create_password_success_screen_message')}</Paragraph>
      <AppButton
        testID="create-password-success-login"
        title={t('create_password_success_screen_button_text')}
        onPress={() => {
          // Clearing comes first, so a message from an earlier try does not stay on screen during
          // the new one, and an error from the new sign-in is not wiped.
          clearError();
          newAccountSignIn();
        }}
      />
      <ErrorLine testID="create-password-success-error" text={error} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  mark: { alignItems: 'center', marginTop: 24, marginBottom: 8 },
  message: { textAlign: 'center', marginBottom: 24 },
});
