/**
 * The phone's biometric service: whether biometrics are enrolled, which kinds the phone supports, and a
 * system prompt that answers success or not with the service's own texts. No binding is installed in this
 * build, so a stand-in answers: by default nothing is supported, and tests (or the web build's test hook)
 * script it.
 */
export const BIOMETRIC_KIND = { FINGERPRINT: 1, FACE: 2, IRIS: 3 } as const;
export type BiometricKind = (typeof BIOMETRIC_KIND)[keyof typeof BIOMETRIC_KIND];

export interface BiometricService {
  isEnrolled(): Promise<boolean>;
  supportedKinds(): Promise<BiometricKind[]>;
  authenticate(): Promise<{ success: boolean }>;
}

export interface BiometricScript {
  enrolled: boolean;
  kinds: BiometricKind[];
  /** The prompt's answer. */
  success: boolean;
}

const NONE: BiometricScript = { enrolled: false, kinds: [], success: false };
let script: BiometricScript = NONE;

/** Sets what the stand-in answers; none restores a phone without biometrics. */
export function scriptBiometrics(next: Partial<BiometricScript> | null): void {
  script = next ? { ...NONE, ...next } : NONE;
}

export const biometrics: BiometricService = {
  isEnrolled: async () => script.enrolled,
  supportedKinds: async () => [...script.kinds],
  authenticate: async () => ({ success: script.enrolled && script.success }),
};
