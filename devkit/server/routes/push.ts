import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import type { SeedAccount, SeedHouse } from '../../fixture';
import { accountRoute, fail, headerText, object, SESSION_HEADER } from '../route';
import { CAPS, holdSessionsInUse, type DevkitState } from '../state';
import { findHouse } from '../world';

/*
 * The broker connection of the devkit: the app's simulated native client listens on a server-sent events
 * stream opened with its session, and the server (or a test, with the devkit key) publishes pushes of the
 * form {data: {func, data}}. A stream carries only the pushes of its account's houses (and of its account,
 * for a push meant for one member). A session keeps one stream, each account at most
 * `CAPS.pushStreamsPerAccount`, a new one ending its oldest. A stream lives as long as its session: it ends
 * when the session is signed out, ended by a password change or reset, dropped beyond its account's bound,
 * or lapsed together with its refresh token (a lapsed session whose refresh token still renews it keeps
 * its stream, as the app renews only when it next calls).
 */
export interface PushListener {
  response: ServerResponse;
  account: string;
  /** The page (one run of the app) that opened it, as the app names itself; empty when it named none. */
  page: string;
  /** The session the stream was opened with and its refresh token; a refresh hands both on to the new pair. */
  session: string;
  refresh: string;
}

/**
 * How far a stream's reader may fall behind: pushes written that it has not taken, beyond what the system
 * holds for the connection. A stream past it is ended and its backlog let go (an app that reads reconnects).
 */
export const PUSH_BACKLOG_BYTES = 256 * 1024;

/** How a page names itself: a random name of its own for as long as it runs. */
export const PAGE_NAME = { type: 'string', pattern: '^[A-Za-z0-9_-]{8,64}$' } as const;

const listeners = new WeakMap<DevkitState, Set<PushListener>>();
/** While streams are open, a sweep ends those whose session lapsed with nothing else to notice it. */
const sweeps = new WeakMap<DevkitState, ReturnType<typeof setInterval>>();
const SWEEP_MS = 5000;

function listenersOf(state: DevkitState): Set<PushListener> {
  let set = listeners.get(state);
  if (!set) {
    set = new Set();
    listeners.set(state, set);
  }
  return set;
}

/** The streams open now, as a copy. */
export const openStreams = (state: DevkitState): PushListener[] => [...listenersOf(state)];

/** How many apps are listening now. */
export const pushStreamCount = (state: DevkitState): number => listenersOf(state).size;

function stopSweep(state: DevkitState): void {
  clearInterval(sweeps.get(state));
  sweeps.delete(state);
}

/** Ends the open streams that `which` picks, or all of them (the devkit closes, or its world is reset). */
export function endPushStreams(
  state: DevkitState,
  which: (listener: PushListener) => boolean = () => true,
): void {
  const set = listenersOf(state);
  for (const listener of set)
    if (which(listener)) {
      set.delete(listener);
      listener.response.end();
    }
  if (set.size === 0) stopSweep(state);
}

/**
 * Something else a session holds open, as it holds its stream (a relayed connection to a device): it is
 * bound from its opening until it ends by itself, and ended with its session.
 */
export interface SessionBound {
  session: string;
  refresh: string;
  end(): void;
}

const bound = new WeakMap<DevkitState, Set<SessionBound>>();

function boundOf(state: DevkitState): Set<SessionBound> {
  const held = bound.get(state) ?? new Set<SessionBound>();
  bound.set(state, held);
  return held;
}

/** Binds it to its session; the returned call unbinds it once it has ended by itself. */
export function bindToSession(state: DevkitState, held: SessionBound): () => void {
  boundOf(state).add(held);
  return () => boundOf(state).delete(held);
}

/** Whether the stream's session may still act: its token in force, or a refresh token that renews it. */
function inForce(state: DevkitState, listener: Omit<SessionBound, 'end'>, now: number): boolean {
  const session = state.sessions.get(listener.session);
  if (session && session.expiresAt > now) return true;
  const refresh = state.refreshTokens.get(listener.refresh);
  return refresh !== undefined && refresh.pair === listener.session && refresh.expiresAt > now;
}

/** Ends every stream, and everything else bound to a session, whose session has ended, however it ended. */
export function endLapsedStreams(state: DevkitState): void {
  const now = Date.now();
  endPushStreams(state, (listener) => !inForce(state, listener, now));
  for (const held of boundOf(state))
    if (!inForce(state, held, now)) {
      boundOf(state).delete(held);
      held.end();
    }
}

/**
 * Ends every session and refresh token of an account, and the push streams they opened; `keep` names the
 * one session (with its refresh token) that stays, the caller's own.
 */
export function endSessionsOf(state: DevkitState, account: SeedAccount, keep?: string): void {
  const kept = new Set([keep, keep === undefined ? undefined : state.sessions.get(keep)?.pair]);
  for (const tokens of [state.sessions, state.refreshTokens])
    for (const [token, issued] of tokens)
      if (issued.account === account.account && !kept.has(token)) tokens.delete(token);
  endLapsedStreams(state);
}

/** A refreshed session keeps the streams, and all else bound to it, that its predecessor opened. */
export function renewPushStreams(
  state: DevkitState,
  before: string,
  after: { session_token: string; refresh_token: string },
): void {
  for (const listener of [...listenersOf(state), ...boundOf(state)])
    if (listener.session === before) {
      listener.session = after.session_token;
      listener.refresh = after.refresh_token;
    }
}

/**
 * Writes one message to the streams `hears` picks: a push of the server (no event name, which the app takes
 * for the broker's) or an event of its native module under its name. Returns how many streams took it.
 */
export function writeToStreams(
  state: DevkitState,
  hears: (listener: PushListener) => boolean,
  text: string,
  event?: string,
): number {
  // A stream whose session ended since the last sweep hears nothing more.
  endLapsedStreams(state);
  const message = `${event ? `event: ${event}\n` : ''}data: ${text}\n\n`;
  let delivered = 0;
  const set = listenersOf(state);
  for (const listener of set)
    if (hears(listener)) {
      listener.response.write(message);
      if (listener.response.writableLength > PUSH_BACKLOG_BYTES) {
        set.delete(listener);
        listener.response.destroy();
        continue;
      }
      delivered += 1;
    }
  if (set.size === 0) stopSweep(state);
  return delivered;
}

/** The names of the accounts of the house, only those `picked` when given. */
export function hearersOf(
  house: SeedHouse,
  accounts: SeedAccount[],
  picked: (account: SeedAccount) => boolean = () => true,
): Set<string> {
  return new Set(
    accounts
      .filter((account) => account.houses.includes(house.house_id) && picked(account))
      .map((account) => account.account),
  );
}

/**
 * Sends one push to the apps of the house's members (only to `member`'s when the push is meant for one);
 * returns how many received it.
 */
export function publishPush(
  state: DevkitState,
  func: string,
  data: Record<string, unknown>,
  house: SeedHouse,
  member?: SeedAccount,
): number {
  const hearing = hearersOf(house, state.seed.accounts, member && ((account) => account === member));
  return writeToStreams(
    state,
    (listener) => hearing.has(listener.account),
    JSON.stringify({ data: { func, data } }),
  );
}

/** Told of each stream a page opens, once it is listening (what waited for the page can go out now). */
const openings = new WeakMap<DevkitState, (listener: PushListener) => void>();

export function onPageListening(state: DevkitState, listen: (listener: PushListener) => void): void {
  openings.set(state, listen);
}

/** The house a test's push is about: the one it names, or that of the device it names. */
function houseOfPush(state: DevkitState, data: Record<string, unknown>): SeedHouse | undefined {
  const named = findHouse(state, data.house_id);
  if (named) return named;
  const address = data.devAddr ?? data.dev_addr;
  const device = state.seed.devices.find((d) => address !== undefined && d.dev_addr === address);
  return device ? findHouse(state, device.house_id) : undefined;
}

export function pushRoutes(app: FastifyInstance, state: DevkitState): void {
  // An app listening on its stream, or holding a relayed connection, is in use however long it stays quiet.
  holdSessionsInUse(state, () => [...listenersOf(state), ...boundOf(state)].map((held) => held.session));
  accountRoute<unknown, { page?: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/__devkit/push/events',
      query: object({ page: PAGE_NAME }, []),
    },
    ({ request, reply, account, query }) => {
      const session = headerText(request, SESSION_HEADER) ?? '';
      const page = query.page ?? '';
      // A page of a session is one app: its new stream replaces the one it opened before.
      endPushStreams(state, (listener) => listener.session === session && listener.page === page);
      const set = listenersOf(state);
      const own = [...set].filter((listener) => listener.account === account.account);
      for (const oldest of own.slice(0, Math.max(0, own.length - CAPS.pushStreamsPerAccount + 1))) {
        set.delete(oldest);
        oldest.response.end();
      }
      reply.hijack();
      const response = reply.raw;
      response.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      response.write(': connected\n\n');
      const refresh = state.sessions.get(session)?.pair ?? '';
      const listener = { response, account: account.account, page, session, refresh };
      set.add(listener);
      openings.get(state)?.(listener);
      response.on('close', () => {
        set.delete(listener);
        if (set.size === 0) stopSweep(state);
      });
      if (!sweeps.has(state)) {
        const sweep = setInterval(() => endLapsedStreams(state), SWEEP_MS);
        sweep.unref();
        sweeps.set(state, sweep);
      }
      return reply;
    },
  );

  app.post(
    '/__devkit/push',
    {
      schema: {
        body: object({ func: { type: 'string', minLength: 1, maxLength: 100 }, data: { type: 'object' } }, [
          'func',
          'data',
        ]),
      },
    },
    async (request, reply) => {
      const body = request.body as { func: string; data: Record<string, unknown> };
      const house = houseOfPush(state, body.data);
      if (!house) return fail(reply, 400, 400, 'a push names its house or device');
      return { delivered: publishPush(state, body.func, body.data, house) };
    },
  );

  // Open streams would hold the server open: end them when it closes.
  app.addHook('preClose', async () => endPushStreams(state));
}
