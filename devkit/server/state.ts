import { randomBytes } from 'node:crypto';
import { defaultSeed, type Seed } from '../fixture';

/** A token the devkit has issued: its account, the moment it lapses, and the other token of its pair. */
export interface IssuedToken {
  account: string;
  expiresAt: number;
  /** A session token names its refresh token and the other way round, so each acts only on its own pair. */
  pair: string;
  /** On a refresh token: when its pair was last used, in the order of uses (issue counts as one). */
  lastUse?: number;
}

/** How long issued tokens live; tests shorten them or let them lapse at once. */
export interface TokenLifetimes {
  sessionMs: number;
  refreshMs: number;
}

/**
 * Upper bounds of everything the devkit keeps per request, so that a long run or a flood of requests never
 * grows its memory without end. When a bound is reached the oldest entry goes.
 */
export const CAPS = {
  sessionsPerAccount: 20,
  sessions: 2000,
  reports: 500,
  pushStreamsPerAccount: 8,
  pendingCodes: 500,
  trustedClients: 500,
  appleTokens: 200,
  pushTokens: 500,
  sentCodes: 500,
  resetPermits: 200,
  /** Accounts of the world, seeded and signed up. */
  accounts: 500,
  photos: 200,
  siteViews: 500,
  addressFailures: 500,
  codeCallers: 500,
};

export type CodePurpose = 'register' | 'reset';

/** A sign-up or reset code sent to an address (./codes.ts): kept until it is spent, replaced or pushed out. */
export interface SentCode {
  code: string;
  purpose: CodePurpose;
  address: string;
  issuedAt: number;
  tries: number;
  /** The code check accepted it; sign-up then takes it once. */
  verified: boolean;
}

/** A second-step code sent to one phone of an account: the code, when it went out and how often it was tried. */
export interface PendingCode {
  code: string;
  issuedAt: number;
  tries: number;
}

/** The wrong passwords of the last window, and until when password sign-in is paused. */
export interface PasswordFailures {
  times: number[];
  lockedUntil: number;
}

/** What the devkit has learnt from requests; a reset forgets all of it. */
export interface DevkitMemory {
  /** Sign-up and reset codes, by purpose and address. */
  sentCodes: Map<string, SentCode>;
  /** A checked reset code lets the phone that checked it (by its cookie value) set the account's password. */
  resetPermits: Map<string, { account: string; expiresAt: number }>;
  /** Chart-page cookies of the web site stand-in → the session each stands for. */
  siteViews: Map<string, string>;
  /** Profile photos, by the id in their address. */
  photos: Map<string, { account: string; type: string; bytes: Buffer }>;
  /** Second-step trust: the value issued to a confirmed phone (its cookie) → the account and client id. */
  trustedClients: Map<string, { account: string; client: string }>;
  /** Pending second-step codes, one per account: a new one goes out at most once a minute. */
  pendingCodes: Map<string, PendingCode>;
  /** The accounts whose first second-step code of the run (the seed's) has gone out. */
  seedCodesSent: Set<string>;
  /** Recent wrong passwords and a pause of password sign-in, by account, and by address without one. */
  passwordFailures: Map<string, PasswordFailures>;
  addressFailures: Map<string, PasswordFailures>;
  /** Recent wrong second-step codes and a pause of sign-in, by account. */
  codeFailures: Map<string, PasswordFailures>;
  /** When each caller (by network address) was last sent sign-up or reset codes. */
  codeCallers: Map<string, number[]>;
  pushTokens: Map<string, unknown>;
  /** Identity tokens the Apple stand-in issued, with the e-mail they stand for. */
  appleTokens: Map<string, { email: string; expiresAt: number }>;
  userLogs: Record<string, unknown>[];
  pairLogs: Record<string, unknown>[];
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
  memory: DevkitMemory;
  /** The per-run key that the devkit's own controls ask for; it survives a reset. */
  controlKey: string;
  /** The broker password of this run, handed out with the server configuration. */
  brokerPassword: string;
}

export const DEFAULT_LIFETIMES: TokenLifetimes = {
  sessionMs: 60 * 60 * 1000,
  refreshMs: 30 * 24 * 60 * 60 * 1000,
};

export function newToken(bytes = 18): string {
  return randomBytes(bytes).toString('base64url');
}

export function createState(seed: Seed = defaultSeed, controlKey: string = newToken(24)): DevkitState {
  return {
    seed: structuredClone(seed),
    switches: {},
    sessions: new Map(),
    refreshTokens: new Map(),
    lifetimes: { ...DEFAULT_LIFETIMES },
    refreshCount: 0,
    memory: {
      trustedClients: new Map(),
      pendingCodes: new Map(),
      seedCodesSent: new Set(),
      passwordFailures: new Map(),
      addressFailures: new Map(),
      codeFailures: new Map(),
      codeCallers: new Map(),
      sentCodes: new Map(),
      resetPermits: new Map(),
      photos: new Map(),
      siteViews: new Map(),
      pushTokens: new Map(),
      appleTokens: new Map(),
      userLogs: [],
      pairLogs: [],
    },
    controlKey,
    brokerPassword: newToken(12),
  };
}

/** Sets a map entry as the newest one and drops the oldest entries beyond `max`. */
export function setCapped<K, V>(map: Map<K, V>, key: K, value: V, max: number): void {
  map.delete(key);
  map.set(key, value);
  for (const oldest of map.keys()) {
    if (map.size <= max) break;
    map.delete(oldest);
  }
}

/** Appends to a list and drops the oldest entries beyond `max`. */
export function pushCapped<T>(list: T[], item: T, max: number): void {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}

/**
 * Forgets what the memory keeps under the name of an account that leaves the world, and the codes sent to
 * its addresses: its sessions with their chart-page cookies, trusted phones, second-step code, wrong tries,
 * photos, reset permits and push token. A later account of the same name starts with none of it.
 */
export function forgetAccountMemory(state: DevkitState, name: string, addresses: string[]): void {
  const { memory } = state;
  for (const [cookie, session] of memory.siteViews)
    if (state.sessions.get(session)?.account === name) memory.siteViews.delete(cookie);
  const heldBy: Map<string, { account: string }>[] = [
    state.sessions,
    state.refreshTokens,
    memory.trustedClients,
    memory.photos,
    memory.resetPermits,
  ];
  for (const kept of heldBy) for (const [key, held] of kept) if (held.account === name) kept.delete(key);
  for (const kept of [memory.pendingCodes, memory.passwordFailures, memory.codeFailures, memory.pushTokens])
    kept.delete(name);
  memory.seedCodesSent.delete(name);
  for (const [key, sent] of memory.sentCodes)
    if (addresses.includes(sent.address)) memory.sentCodes.delete(key);
}

/** How many records the memory keeps under accounts' names (sessions aside, which lapse by themselves). */
export function accountMemorySize(state: DevkitState): number {
  const { memory } = state;
  return [
    memory.trustedClients,
    memory.photos,
    memory.resetPermits,
    memory.pendingCodes,
    memory.passwordFailures,
    memory.codeFailures,
    memory.pushTokens,
    memory.seedCodesSent,
    memory.sentCodes,
  ].reduce((sum, kept) => sum + kept.size, 0);
}

/** Forgets a refresh token together with the session it was issued with. */
function dropPair(state: DevkitState, refresh: string, issued: IssuedToken): void {
  state.refreshTokens.delete(refresh);
  state.sessions.delete(issued.pair);
}

/** Uses of sessions counted across the run: a clock that never ties, whatever the wall clock does. */
let uses = 0;

/** What else holds sessions in use while it is open (a push stream's listening app), by state. */
const holders = new WeakMap<DevkitState, () => Iterable<string>>();

/** Tells the pruning which sessions are in use now, however long ago a request last came with them. */
export function holdSessionsInUse(state: DevkitState, held: () => Iterable<string>): void {
  holders.set(state, held);
}

/** Forgets `count` pairs of those given, the ones used least recently; a pair held open counts as in use now. */
function dropLeastUsed(state: DevkitState, pairs: [string, IssuedToken][], count: number): void {
  if (count <= 0) return;
  const held = new Set(holders.get(state)?.() ?? []);
  const lastUse = (issued: IssuedToken) => (held.has(issued.pair) ? Infinity : (issued.lastUse ?? 0));
  const order = [...pairs].sort(([, a], [, b]) =>
    lastUse(a) < lastUse(b) ? -1 : lastUse(a) > lastUse(b) ? 1 : 0,
  );
  for (const [token, issued] of order.slice(0, count)) dropPair(state, token, issued);
}

/**
 * Forgets lapsed tokens, then the pairs used least recently of the account and of all accounts beyond their
 * bounds, so a sign-in never ends a session in use for one that was not. Every session has its refresh token
 * until one of the two ends, so bounding refresh tokens bounds both.
 */
function prune(state: DevkitState, account: string, room: number): void {
  const now = Date.now();
  for (const [token, issued] of state.sessions) if (issued.expiresAt <= now) state.sessions.delete(token);
  for (const [token, issued] of state.refreshTokens)
    if (issued.expiresAt <= now) dropPair(state, token, issued);
  const own = [...state.refreshTokens].filter(([, issued]) => issued.account === account);
  dropLeastUsed(state, own, own.length - CAPS.sessionsPerAccount + room);
  dropLeastUsed(state, [...state.refreshTokens], state.refreshTokens.size - CAPS.sessions + room);
}

/** Checks a session token as `checkToken` does; a session in force counts as used now. */
export function checkSessionUse(state: DevkitState, token: string | undefined): TokenCheck {
  const check = checkToken(state.sessions, token);
  const refresh = check.ok ? state.refreshTokens.get(check.issued.pair) : undefined;
  if (refresh) refresh.lastUse = ++uses;
  return check;
}

/** Issues a fresh session token and refresh token for an account. */
export function issueSession(
  state: DevkitState,
  account: string,
): { session_token: string; refresh_token: string } {
  // Pruned first, so that a new pair is never pruned by its own issue.
  prune(state, account, 1);
  const now = Date.now();
  const session_token = newToken();
  const refresh_token = newToken();
  state.sessions.set(session_token, {
    account,
    expiresAt: now + state.lifetimes.sessionMs,
    pair: refresh_token,
  });
  state.refreshTokens.set(refresh_token, {
    account,
    expiresAt: now + state.lifetimes.refreshMs,
    pair: session_token,
    lastUse: ++uses,
  });
  return { session_token, refresh_token };
}

/** Test switch: every session token (and, when asked, every refresh token) in force lapses now. */
export function expireTokens(state: DevkitState, which: { sessions?: boolean; refresh?: boolean }): void {
  const past = Date.now() - 1;
  if (which.sessions) for (const issued of state.sessions.values()) issued.expiresAt = past;
  if (which.refresh) for (const issued of state.refreshTokens.values()) issued.expiresAt = past;
}

export type TokenCheck =
  { ok: true; account: string; issued: IssuedToken } | { ok: false; code: 4201 | 4202 };

/** An unknown token is invalid (4201); a known one past its time has expired (4202). */
export function checkToken(tokens: Map<string, IssuedToken>, token: string | undefined): TokenCheck {
  const issued = token ? tokens.get(token) : undefined;
  if (!issued) return { ok: false, code: 4201 };
  if (issued.expiresAt <= Date.now()) return { ok: false, code: 4202 };
  return { ok: true, account: issued.account, issued };
}
