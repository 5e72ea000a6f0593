import { CAPS, setCapped, type DevkitState } from './state';

/*
 * What keeps a guesser from trying without end: wrong passwords count per account (per address where no
 * account answers, so that the answers do not tell which addresses are accounts), and the codes that go
 * out by mail or text message are throttled per address and per caller. The second step's codes are
 * throttled with the sign-in (routes/account.ts).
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

function failuresOf(state: DevkitState, guessed: Guessed) {
  return 'account' in guessed
    ? { map: state.memory.passwordFailures, key: guessed.account, cap: CAPS.accounts }
    : { map: state.memory.addressFailures, key: guessed.address, cap: CAPS.addressFailures };
}

export function lockedOut(state: DevkitState, guessed: Guessed): boolean {
  const { map, key } = failuresOf(state, guessed);
  const entry = map.get(key);
  return entry !== undefined && entry.lockedUntil > Date.now();
}

/** Counts a wrong password; the tenth within the window pauses password sign-in for a while. */
export function noteWrongPassword(state: DevkitState, guessed: Guessed): void {
  const { map, key, cap } = failuresOf(state, guessed);
  if (!key) return;
  const now = Date.now();
  const entry = map.get(key) ?? { times: [], lockedUntil: 0 };
  const times = [...within(entry.times, PASSWORD_WINDOW_MS, now), now].slice(-PASSWORD_TRIES);
  const lockedUntil = times.length >= PASSWORD_TRIES ? now + LOCKOUT_MS : entry.lockedUntil;
  setCapped(map, key, { times: lockedUntil > now ? [] : times, lockedUntil }, cap);
}

/** The right password (or a new one set by a reset) starts the account's count afresh. */
export function clearWrongPasswords(state: DevkitState, account: string): void {
  state.memory.passwordFailures.delete(account);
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
