import { appleError, type AppleSignInModule } from './appleSignIn.types';

export { appleError, isCancel } from './appleSignIn.types';
export type { AppleCredential, AppleScope, AppleSignInError } from './appleSignIn.types';

/** Apple sign-in is a phone service here: a browser never offers it. */
export const appleSignIn: AppleSignInModule['appleSignIn'] = {
  isAvailable: async () => false,
  signIn: () => Promise.reject(appleError('ERR_UNAVAILABLE', '')),
};

export const AppleSignInButton: AppleSignInModule['AppleSignInButton'] = () => null;
