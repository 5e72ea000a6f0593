import { randomBytes } from 'node:crypto';
import { defaultSeed, type Seed } from '../fixture';

/** A token the devkit has issued, with the account it belongs to and the moment it lapses. */
export interface IssuedToken {
  account: string;
  expiresAt: number;
}

/** How long issued tokens live; tests shorten them or let them lapse at once. */
export interface TokenLifetimes {
  sessionMs: number;
  refreshMs: number;
}

/** The in-memory world of the devkit: a deep copy of the seed that the routes read and change. */
export interface DevkitState {
  seed: Seed;
  /** Test switches that bend the server's behaviour for one scenario. */
  switches: Record<string, unknown>;
  /** Session tokens and refresh tokens in force, by token text. */
  sessions: Map<string, IssuedToken>;
  refreshTokens: Map<string, IssuedToken>;
  lifetimes: TokenLifetimes;
  /** How many session refreshes were answered, of any outcome; tests read it. */
  refreshCount: number;
}

export const DEFAULT_LIFETIMES: TokenLifetimes = {
  sessionMs: 60 * 60 * 1000,
  refreshMs: 30 * 24 * 60 * 60 * 1000,
};

export function createState(seed: Seed = defaultSeed): DevkitState {
  return {
    seed: structuredClone(seed),
    switches: {},
    sessions: new Map(),
    refreshTokens: new Map(),
    lifetimes: { ...DEFAULT_LIFETIMES },
    refreshCount: 0,
  };
}

function newToken(): string {
  return randomBytes(18).toString('base64url');
}

/** Issues a fresh session token and refresh token for an account. */
export function issueSession(
  state: DevkitState,
  account: string,
): { session_token: string; refresh_token: string } {
  const now = Date.now();
  const session_token = newToken();
  const refresh_token = newToken();
  state.sessions.set(session_token, { account, expiresAt: now + state.lifetimes.sessionMs });
  state.refreshTokens.set(refresh_token, { account, expiresAt: now + state.lifetimes.refreshMs });
  return { session_token, refresh_token };
}

/** Test switch: every session token (and, when asked, every refresh token) in force lapses now. */
export function expireTokens(state: DevkitState, which: { sessions?: boolean; refresh?: boolean }): void {
  const past = Date.now() - 1;
  if (which.sessions) for (const issued of state.sessions.values()) issued.expiresAt = past;
  if (which.refresh) for (const issued of state.refreshTokens.values()) issued.expiresAt = past;
}

export type TokenCheck = { ok: true; account: string } | { ok: false; code: 4201 | 4202 };

/** An unknown token is invalid (4201); a known one past its time has expired (4202). */
export function checkToken(tokens: Map<string, IssuedToken>, token: string | undefined): TokenCheck {
  const issued = token ? tokens.get(token) : undefined;
  if (!issued) return { ok: false, code: 4201 };
  if (issued.expiresAt <= Date.now()) return { ok: false, code: 4202 };
  return { ok: true, account: issued.account };
}
