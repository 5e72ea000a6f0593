/*
 * Translates Expo's local authentication into the app's biometric contract. Each call asks the
 * phone afresh and nothing is cached, so a change in the phone's settings shows at the next call.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { BIOMETRIC_KIND, type BiometricKind, type BiometricService } from './biometrics.types';

export { BIOMETRIC_KIND } from './biometrics.types';
export type { BiometricKind, BiometricService } from './biometrics.types';

const KIND_OF: Record<number, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: BIOMETRIC_KIND.FINGERPRINT,
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: BIOMETRIC_KIND.FACE,
  [LocalAuthentication.AuthenticationType.IRIS]: BIOMETRIC_KIND.IRIS,
};

/** The phone's own biometric service (Touch ID and Face ID, Android's biometric prompt). */
export const biometrics: BiometricService = {
  async isEnrolled() {
    // Without hardware the enrolment is not asked at all, whatever the library would say.
    if (!(await LocalAuthentication.hasHardwareAsync())) return false;
    return LocalAuthentication.isEnrolledAsync();
  },
  async supportedKinds() {
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    // A type missing from KIND_OF maps to undefined and is dropped, so callers meet only kinds
    // they know.
    return types.map((type) => KIND_OF[type]).filter((kind): kind is BiometricKind => kind !== undefined);
  },
  async authenticate() {
    const answer = await LocalAuthentication.authenticateAsync();
    // Only the flag is passed on; the library's reason for a failure stays here.
    return { success: answer.success };
  },
};
