/**
 * The phone's biometric service: whether biometrics are enrolled, which kinds the phone supports, and a
 * system prompt that answers success or not with the service's own texts.
 */
export const BIOMETRIC_KIND = { FINGERPRINT: 1, FACE: 2, IRIS: 3 } as const;
export type BiometricKind = (typeof BIOMETRIC_KIND)[keyof typeof BIOMETRIC_KIND];

export interface BiometricService {
  /** True when the phone has the hardware and at least one biometric enrolled. */
  isEnrolled(): Promise<boolean>;
  supportedKinds(): Promise<BiometricKind[]>;
  /** The system prompt; a cancelled or failed prompt answers `success: false`. */
  authenticate(): Promise<{ success: boolean }>;
}
