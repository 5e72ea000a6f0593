/**
 * The system's Apple sign-in (iOS). A request with the scopes full name and e-mail answers the e-mail
 * (possibly empty) and an identity token; a user's cancellation rejects with the code "ERR_CANCELED".
 * This build carries no binding for it, so a stand-in answers: by default it rejects as unavailable, and
 * tests script it.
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
  isAvailable(): Promise<boolean>;
  signIn(scopes: AppleScope[]): Promise<AppleCredential>;
}

export function appleError(code: string, message = code): AppleSignInError {
  return Object.assign(new Error(message), { code });
}

type Script = (scopes: AppleScope[]) => Promise<AppleCredential>;
let script: Script | null = null;

/** Answers the stand-in's requests; none restores the default refusal. */
export function scriptAppleSignIn(next: Script | null): void {
  script = next;
}

export const appleSignIn: AppleSignIn = {
  isAvailable: async () => script !== null,
  signIn: (scopes) => (script ? script(scopes) : Promise.reject(appleError('ERR_UNAVAILABLE'))),
};
