/*
 * Puts Expo's Apple authentication library behind the app's own sign-in contract, next to the
 * system's button. A sign-in asks first whether the service is there, then translates the scope
 * names, opens the system's sheet and copies four fields of the credential. Whatever the sheet
 * throws passes through one translation, so callers can tell a cancellation from a failure by the
 * app's own code. Nothing is kept between calls.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform, StyleSheet } from 'react-native';
import { appleError, errorCode, type AppleSignInModule, type AppleScope } from './appleSignIn.types';

export { appleError, isCancel } from './appleSignIn.types';
export type { AppleCredential, AppleScope, AppleSignInError } from './appleSignIn.types';

const SCOPE: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  FULL_NAME: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
  EMAIL: AppleAuthentication.AppleAuthenticationScope.EMAIL,
};

/** The library's cancellation code, in the words the sign-in sagas know. */
function facilityError(error: unknown): Error {
  // isCancel knows only ERR_CANCELED, so without this renaming a closed sheet would count as a
  // failure.
  if (errorCode(error) === 'ERR_REQUEST_CANCELED')
    return appleError('ERR_CANCELED', 'The user canceled the sign-in');
  // Other errors pass unchanged with their code and message; a thrown value that is no Error
  // becomes ERR_REQUEST_FAILED.
  return error instanceof Error ? error : appleError('ERR_REQUEST_FAILED');
}

export const appleSignIn: AppleSignInModule['appleSignIn'] = {
  async isAvailable() {
    if (Platform.OS !== 'ios') return false;
    try {
      return await AppleAuthentication.isAvailableAsync();
    } catch {
      // A check that fails counts as not offered, so callers get false instead of a rejection.
      return false;
    }
  },
  async signIn(scopes) {
    // The empty text is passed because appleError would otherwise use the code as the message.
    if (!(await appleSignIn.isAvailable())) throw appleError('ERR_UNAVAILABLE', '');
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: scopes.map((s) => SCOPE[s]),
      });
      return {
        email: credential.email,
        identityToken: credential.identityToken,
        fullName: credential.fullName,
        user: credential.user,
      };
    } catch (error) {
      throw facilityError(error);
    }
  },
};

/** The system's button: the sign-in kind, white with an outline, 200 by 44 points, corner radius 5. */
export const AppleSignInButton: AppleSignInModule['AppleSignInButton'] = ({ onPress, testID }) => (
  <AppleAuthentication.AppleAuthenticationButton
    testID={testID}
    buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
    buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE_OUTLINE}
    cornerRadius={5}
    style={styles.button}
    onPress={onPress}
  />
);

const styles = StyleSheet.create({ button: { width: 200, height: 44 } });
