/*
 * Decides what the sign-in screen does with the last stored account, without touching the store or
 * keeping state. savedAccountOf first turns the loose stored record into a SavedAccount with plain
 * text fields, and the other functions work from that shape. startDecision picks what begins by
 * itself, biometricLine picks the text and state of the biometric line, and signInFieldsOf builds
 * the fields for the sign-in. Flags, sensor kinds and the platform name come in as arguments.
 */
import type { BiometricKind } from '../../platform/biometrics';
import { BIOMETRIC_KIND } from '../../platform/biometrics';
import type { CountryRecord, SignInFields } from '../../store/slices/user';
import { isCountryRecord } from '../baseUtil';
import type { StoredAccountRecord } from '../storedAccounts';

/** The last saved account as the sign-in screen holds it; never shown. */
export interface SavedAccount {
  email: string;
  phone: string;
  type: string;
  country: CountryRecord | '';
  password: string;
  keepMe?: string;
  /** The account's user id as text; empty when the stored record has none. */
  userId?: string;
}

export const NO_SAVED_ACCOUNT: SavedAccount = { email: '', phone: '', type: '', country: '', password: '' };

export function savedAccountOf(last: StoredAccountRecord | null | undefined): SavedAccount {
  // Hands back the shared constant, so a caller must not change the object it receives.
  if (!last || typeof last !== 'object') return NO_SAVED_ACCOUNT;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // A country without a country_code becomes '', which startDecision counts as no country for a
  // phone account.
  const country = isCountryRecord(last.country) && last.country.country_code ? last.country : '';
  // keepMe stays undefined unless it is text, because startDecision reads undefined as no saved
  // choice. A numeric userId such as 42 becomes '42', so it can be compared with reLoginUserId as
  // text.
  return {
    email: text(last.email),
    phone: text(last.phone),
    type: text(last.type),
    country,
    password: text(last.password),
    keepMe: typeof last.keepMe === 'string' ? last.keepMe : undefined,
    userId: last.userId === undefined || last.userId === null ? '' : String(last.userId),
  };
}

export function signInFieldsOf(saved: SavedAccount, keepMe: string): SignInFields {
  return {
    email: saved.email,
    phone: saved.phone,
    type: saved.type,
    country: saved.country,
    password: saved.password,
    keepMe,
  };
}

export interface SignInFlags {
  isLogOut: boolean;
  reLogin: boolean;
  canReLogin: boolean;
  /** The account the re-sign-in is for; another saved account is never signed in by it. */
  reLoginUserId?: string | null;
}

export type StartDecision = 'auto' | 'biometric' | 'relogin' | 'none';

/** What the screen starts by itself with the saved account. */
export function startDecision(saved: SavedAccount, flags: SignInFlags): StartDecision {
  const named = Boolean(saved.email || saved.phone) && Boolean(saved.type) && saved.keepMe !== undefined;
  // With an e-mail and a type, keepMe '1' gives 'auto' and any other text, even '', gives
  // 'biometric'. After a log-out this branch is skipped and only a re-sign-in can start.
  if (named && !flags.isLogOut) return saved.keepMe === '1' ? 'auto' : 'biometric';
  // A missing reLoginUserId turns into '', and the Boolean test keeps an empty saved id from
  // matching it.
  const chosen = Boolean(saved.userId) && saved.userId === (flags.reLoginUserId ?? '');
  if (named && saved.password && flags.reLogin && flags.canReLogin && chosen) {
    // A phone number needs its country here: without one nothing starts, even when all the flags
    // allow it.
    return saved.type === 'phone' && !saved.country ? 'none' : 'relogin';
  }
  return 'none';
}

export interface BiometricLine {
  key: string;
  params: Record<string, string>;
  enabled: boolean;
}

export function kindNames(os: string): { faceName: string; touchName: string } {
  return os === 'ios'
    ? { faceName: 'login_screen_face_name', touchName: 'login_screen_touch_name' }
    : { faceName: 'login_screen_facial_name', touchName: 'login_screen_fingerprint_name' };
}

/** The biometric line's text key (face before fingerprint) and whether it can be pressed. */
export function biometricLine(saved: SavedAccount, kinds: BiometricKind[], os: string): BiometricLine | null {
  // Without an identity and a password the line still shows, but with the help text and disabled.
  const ready = Boolean(saved.email || saved.phone) && Boolean(saved.password);
  const face = kinds.includes(BIOMETRIC_KIND.FACE);
  const finger = kinds.includes(BIOMETRIC_KIND.FINGERPRINT);
  const names = kindNames(os);
  if (face)
    return {
      key: ready ? 'login_screen_face_use' : 'login_screen_face_help',
      params: { faceName: names.faceName },
      enabled: ready,
    };
  if (finger)
    return {
      key: ready ? 'login_screen_touch_use' : 'login_screen_touch_help',
      params: { touchName: names.touchName },
      enabled: ready,
    };
  return null;
}
