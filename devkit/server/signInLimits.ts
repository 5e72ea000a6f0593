import { CAPS, setCapped, type DevkitState, type PasswordFailures } from './state';

/*
 * What keeps a guesser from trying without end: wrong passwords count per account (per address where no
 * account answers, so that the answers do not tell which addresses are accounts), and the codes that go
 * out by mail or text message are throttled per address and per caller. Wrong second-step codes count per
 * account as wrong passwords do and pause its sign-in alike; the codes themselves are throttled with the
 * sign-in (routes/account.ts).
 */
export const PASSWORD_TRIES = 10;
export const PASSWORD_WINDOW_MS = 15 * 60 * 1000;
export const LOCKOUT_MS = 15 * 60 * 1000;

/** One code per address a minute; a caller gets `CALLER_CODES` codes within `CALLER_WINDOW_MS`. */
export const CODE_INTERVAL_MS = 60 * 1000;
export const CALLER_CODES = 10;
export const CALLER_WINDOW_MS = 10 * 60 * 1000;

export const LOCKED_OUT =
  'Too many incorrect passwords. Sign-in to this account is paused for 15 minutes; try again later or reset the password.';
export const CODES_LOCKED_OUT =
  'Too many incorrect codes. Sign-in to this account is paused for 15 minutes; try again later or reset the password.';
export const CODE_TOO_SOON =
  'A code was sent to this address a moment ago. Please wait a minute before asking for another.';
export const TOO_MANY_CODES =
  'Too many codes were asked for from this device. Please try again in a few minutes.';

/** The moments inside the window that ends now. */
const within = (times: number[], windowMs: number, now: number) => times.filter((t) => t > now - windowMs);

/**
 * Whose wrong passwords count together: the account, else the address typed. Accounts are counted apart
 * from addresses without one, so that a flood of made-up addresses never pushes an account's count out.
 */
export type Guessed = { account: string } | { address: string };

type Failures = Map<string, PasswordFailures>;

function failuresOf(state: DevkitState, guessed: Guessed): { map: Failures; key: string; cap: number } {
  return 'account' in guessed
    ? { map: state.memory.passwordFailures, key: guessed.account, cap: CAPS.accounts }
    : { map: state.memory.addressFailures, key: guessed.address, cap: CAPS.addressFailures };
}

const pausedIn = (map: Failures, key: string) => (map.get(key)?.lockedUntil ?? 0) > Date.now();

/** Why sign-in to what is guessed is paused now (the text to answer), or null. */
export function pauseOf(state: DevkitState, guessed: Guessed): string | null {
  const { map, key } = failuresOf(state, guessed);
  if (pausedIn(map, key)) return LOCKED_OUT;
  if ('account' in guessed && pausedIn(state.memory.codeFailures, guessed.account)) return CODES_LOCKED_OUT;
  return null;
}

/** Counts a failure; the tenth within the window pauses sign-in for a while. */
function noteFailure(map: Failures, key: string, cap: number): void {
  if (!key) return;
  const now = Date.now();
  const entry = map.get(key) ?? { times: [], lockedUntil: 0 };
  const times = [...within(entry.times, PASSWORD_WINDOW_MS, now), now].slice(-PASSWORD_TRIES);
  const lockedUntil = times.length >= PASSWORD_TRIES ? now + LOCKOUT_MS : entry.lockedUntil;
  setCapped(map, key, { times: lockedUntil > now ? [] : times, lockedUntil }, cap);
}

export function noteWrongPassword(state: DevkitState, guessed: Guessed): void {
  const { map, key, cap } = failuresOf(state, guessed);
  noteFailure(map, key, cap);
}

/** A wrong second-step code of the account; the right password does not start this count afresh. */
export function noteWrongCode(state: DevkitState, account: string): void {
  noteFailure(state.memory.codeFailures, account, CAPS.accounts);
}

/** The right password starts the account's count of wrong passwords afresh. */
export function clearWrongPasswords(state: DevkitState, account: string): void {
  state.memory.passwordFailures.delete(account);
}

/** The right second-step code starts the account's count of wrong codes afresh. */
export function clearWrongCodes(state: DevkitState, account: string): void {
  state.memory.codeFailures.delete(account);
}

/**
 * Why a code may not go out now, or null: the last code to this address went out less than a minute ago,
 * or the caller has asked for its share of codes. A code that is sent is counted against the caller.
 */
export function codeThrottle(
  state: DevkitState,
  caller: string,
  lastSentAt: number | undefined,
): string | null {
  const now = Date.now();
  if (lastSentAt !== undefined && now - lastSentAt < CODE_INTERVAL_MS) return CODE_TOO_SOON;
  const sent = within(state.memory.codeCallers.get(caller) ?? [], CALLER_WINDOW_MS, now);
  if (sent.length >= CALLER_CODES) return TOO_MANY_CODES;
  setCapped(state.memory.codeCallers, caller, [...sent, now], CAPS.codeCallers);
  return null;
}
