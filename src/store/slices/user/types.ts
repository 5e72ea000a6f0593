import type { InviteRecord } from '../invite/types';

/** An entry of the server's country list, or one of the built-in defaults. */
export interface CountryRecord {
  country_code: string;
  key: string;
  view_name?: string;
  seq?: number;
  version_type?: string;
  /** Pattern text of valid numbers, as the server spells the field. */
  phone_fomat?: string;
  phone_placeholder?: string;
  [extra: string]: unknown;
}

/** The identity of an account as the account inputs give it and the account requests carry it. */
export interface AccountEntry {
  type: string;
  email: string;
  phone: string;
  /** The phone's country; an empty text for an e-mail account. */
  country: CountryRecord | '';
}

/** The payload of a password sign-in (also of the automatic one). */
export interface SignInFields extends AccountEntry {
  password: string;
  /** "1" keep me signed in, "0" not. */
  keepMe: string;
}

/** The signed-in user with the two session tokens. */
export interface SessionRecord {
  email?: string;
  firstName?: string;
  lastName?: string;
  /** Absent only in records built by hand (tests of the server client). */
  userId?: string | number;
  cellPhone?: string;
  loginType?: string;
  lastLoginTime?: unknown;
  photoUrl?: string;
  lastPwdChangeTime?: unknown;
  sessionToken: string;
  refreshToken?: string;
  country?: unknown;
  area_code_country?: CountryRecord | null;
  is_oldapp_firstLog?: string;
}

/** The verify-login screen's route record, handed back to the sign-in sagas with the typed code. */
export interface VerifyPayload {
  data: Record<string, unknown>;
  keepMe?: string;
  localData?: SignInFields;
}

/** What Apple sign-in handed over for a sign-up. */
export interface AppleCredential {
  identityToken?: string | null;
  email?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
  user?: string;
}

export type SignUpMode = 'email' | 'facebook' | 'google' | 'apple';

/**
 * The screen a new account's screens open on, chosen from the first sign-in's answer: the invitation waiting
 * for the account, else the edition's first step.
 */
export type NewAccountStart =
  | { route: 'NewAccountAcceptInvitationScreenContainer'; invitation: InviteRecord }
  | { route: 'NewAccountNameSetScreenContainer' | 'NewAccountLocationScreenContainer' };

export interface UserState {
  loading: boolean;
  loadingPhoto: boolean;
  error: string | null;
  errorPhoto: string | null;
  successMessage: string | null;
  session: SessionRecord | null;
  signUpCodeEmail: AccountEntry | null;
  signUpSendValue: AccountEntry | null;
  /** Absent until the first code check. */
  signUpCode?: string;
  signUpPassword: string | null;
  signUpFacebookToken: string | null;
  signUpAppleCredential: AppleCredential | null;
  signUpMode: SignUpMode | string;
  singUpCountry: CountryRecord | null;
  isNewAccount: boolean;
  /** Set with the new-account flag by the first sign-in, and cleared with it. */
  newAccountStart: NewAccountStart | null;
  isLogOut: boolean;
  canReLogin: boolean;
  reLogin: boolean;
  /** The one account a re-sign-in may sign in as: the user id the sign-out named. */
  reLoginUserId: string | null;
}

/** The body of a session renewal's reply. */
export interface RefreshAnswer {
  session_token: string;
  refresh_token: string;
}
