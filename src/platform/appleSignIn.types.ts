import type { ComponentType } from 'react';

/**
 * The system's Apple sign-in (iOS 13 and later). A request with the scopes full name and e-mail answers the
 * e-mail (possibly empty) and an identity token; a user's cancellation rejects with the code "ERR_CANCELED",
 * a phone without the service with "ERR_UNAVAILABLE" (and no message of its own).
 */
export interface AppleCredential {
  email: string | null;
  identityToken: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
  user?: string;
}

export interface AppleSignInError extends Error {
  code: string;
}

export type AppleScope = 'FULL_NAME' | 'EMAIL';

export interface AppleSignIn {
  /** Whether this phone offers Apple sign-in at all. */
  isAvailable(): Promise<boolean>;
  signIn(scopes: AppleScope[]): Promise<AppleCredential>;
}

export interface AppleSignInButtonProps {
  onPress: () => void;
  testID?: string;
}

/** What both variants export: the facility and the system's own sign-in button. */
export interface AppleSignInModule {
  appleSignIn: AppleSignIn;
  AppleSignInButton: ComponentType<AppleSignInButtonProps>;
}

export function appleError(code: string, message = code): AppleSignInError {
  return Object.assign(new Error(message), { code });
}

/** The code a sign-in failure carries, if any. */
export function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/** True for a sign-in the user cancelled. */
export const isCancel = (error: unknown): boolean => errorCode(error) === 'ERR_CANCELED';
