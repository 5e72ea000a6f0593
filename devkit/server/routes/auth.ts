import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { MAX_DELAY_MS } from '../controls';
import { REFRESH_HEADER, S, SESSION_HEADER, fail, headerText, object, sessionAccount } from '../route';
import { isInheritedName } from '../ownNames';
import { checkToken, expireTokens, issueSession, type DevkitState } from '../state';
import { endLapsedStreams, renewPushStreams } from './push';

export { REFRESH_HEADER, SESSION_HEADER } from '../route';

/**
 * The account behind the request's session header, or a 4201/4202 refusal already sent. Routes declared
 * with `accountRoute` do this themselves; this is for the few that are not.
 */
export function requireSession(
  state: DevkitState,
  request: FastifyRequest,
  reply: FastifyReply,
): string | null {
  return sessionAccount(state, request, reply)?.account ?? null;
}

interface DelaySwitch {
  path: string;
  ms: number;
}

function delaySwitch(state: DevkitState): DelaySwitch | null {
  const value = state.switches.delay as DelaySwitch | undefined;
  return value && typeof value.ms === 'number' && value.ms > 0 ? value : null;
}

/** Test switch: requests whose path contains `path` are answered `ms` later (at most a minute). */
export function setResponseDelay(state: DevkitState, path: string, ms: number): void {
  const bounded = Math.min(Math.max(0, Math.floor(ms) || 0), MAX_DELAY_MS);
  state.switches.delay = bounded > 0 ? { path, ms: bounded } : undefined;
}

/** Session refresh and sign-out, with sessions that lapse and refresh tokens that are used up. */
export function authRoutes(app: FastifyInstance, state: DevkitState): void {
  app.addHook('onRequest', async (request) => {
    const delay = delaySwitch(state);
    if (delay && request.url.startsWith('/smarthome/') && request.url.includes(delay.path)) {
      await new Promise((resolve) => setTimeout(resolve, Math.min(delay.ms, MAX_DELAY_MS)));
    }
  });

  // A refresh token is used up by its refresh: a second refresh with the same one is refused as invalid.
  // It ends only the session it was issued with, whatever session header comes along.
  app.put(
    '/smarthome/auth/session',
    { schema: { body: { type: ['object', 'null'], properties: { cmdstamp: S.any } } } },
    async (request, reply) => {
      state.refreshCount += 1;
      const token = headerText(request, REFRESH_HEADER);
      const check = checkToken(state.refreshTokens, token);
      if (!check.ok)
        return fail(
          reply,
          401,
          check.code,
          check.code === 4202 ? 'refresh token expired' : 'invalid session',
        );
      state.refreshTokens.delete(token as string);
      state.sessions.delete(check.issued.pair);
      const renewed = issueSession(state, check.account);
      renewPushStreams(state, check.issued.pair, renewed);
      return renewed;
    },
  );

  // Sign-out ends the caller's session and its refresh token; a refresh token in the body is ended only
  // when it is the caller's own.
  app.delete(
    '/smarthome/auth/session',
    {
      schema: { body: { type: ['object', 'null'], properties: { refresh_token: S.text, cmdstamp: S.any } } },
    },
    async (request, reply) => {
      const account = sessionAccount(state, request, reply);
      if (!account) return reply;
      const session = headerText(request, SESSION_HEADER) as string;
      const issued = state.sessions.get(session);
      state.sessions.delete(session);
      if (issued) state.refreshTokens.delete(issued.pair);
      const named = (request.body as { refresh_token?: string } | null)?.refresh_token;
      const other = named ? state.refreshTokens.get(named) : undefined;
      if (named && other?.account === account.account) {
        state.refreshTokens.delete(named);
        state.sessions.delete(other.pair);
      }
      endLapsedStreams(state);
      return {};
    },
  );

  // Devkit-only probe: who the session belongs to, and the query as the server read it, but for the names
  // every object inherits, which a reader of the answer would take for the object's own.
  app.get('/smarthome/__devkit/session', async (request, reply) => {
    const account = sessionAccount(state, request, reply);
    if (!account) return reply;
    const query = Object.entries(request.query as Record<string, unknown>).filter(
      ([name]) => !isInheritedName(name),
    );
    return { account: account.account, query: Object.fromEntries(query) };
  });

  app.post(
    '/__devkit/auth/expire',
    {
      schema: {
        body: {
          type: ['object', 'null'],
          properties: { sessions: { type: 'boolean' }, refresh: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      const body = (request.body ?? {}) as { sessions?: boolean; refresh?: boolean };
      expireTokens(state, { sessions: body.sessions ?? true, refresh: body.refresh ?? false });
      endLapsedStreams(state);
      return { ok: true };
    },
  );

  app.post(
    '/__devkit/delay',
    {
      schema: {
        body: object(
          {
            path: { type: 'string', maxLength: 200 },
            ms: { type: 'integer', minimum: 0, maximum: MAX_DELAY_MS },
          },
          ['ms'],
        ),
      },
    },
    async (request) => {
      const body = request.body as { path?: string; ms: number };
      setResponseDelay(state, body.path ?? '', body.ms);
      return { ok: true };
    },
  );
}
