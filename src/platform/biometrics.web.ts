import type { BiometricService } from './biometrics.types';

export { BIOMETRIC_KIND } from './biometrics.types';
export type { BiometricKind, BiometricService } from './biometrics.types';

/** A browser offers no biometric prompt an app can ask for: it answers as a phone without biometrics. */
export const biometrics: BiometricService = {
  isEnrolled: async () => false,
  supportedKinds: async () => [],
  authenticate: async () => ({ success: false }),
};
