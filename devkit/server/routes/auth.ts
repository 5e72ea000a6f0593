import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { checkToken, expireTokens, issueSession, type DevkitState } from '../state';

export const SESSION_HEADER = 'x-kelvaro-smarthome-session-token';
export const REFRESH_HEADER = 'x-kelvaro-smarthome-refresh-token';

const DETAIL: Record<4201 | 4202, string> = {
  4201: 'invalid session',
  4202: 'session expired',
};

function refuse(reply: FastifyReply, code: 4201 | 4202, detail = DETAIL[code]) {
  return reply.code(401).send({ error: code, error_detail: detail });
}

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The account behind the request's session header, or a 4201/4202 refusal already sent. Every route that
 * needs a signed-in user goes through this.
 */
export function requireSession(
  state: DevkitState,
  request: FastifyRequest,
  reply: FastifyReply,
): string | null {
  const check = checkToken(state.sessions, headerText(request, SESSION_HEADER));
  if (check.ok) return check.account;
  void refuse(reply, check.code);
  return null;
}

function userRecord(state: DevkitState, account: string) {
  const index = state.seed.accounts.findIndex((a) => a.account === account);
  const found = state.seed.accounts[index];
  return {
    user_id: String(1000 + index),
    first_name: found?.first_name ?? '',
    last_name: found?.last_name ?? '',
    email: account,
  };
}

interface DelaySwitch {
  path: string;
  ms: number;
}

function delaySwitch(state: DevkitState): DelaySwitch | null {
  const value = state.switches.delay as DelaySwitch | undefined;
  return value && typeof value.ms === 'number' && value.ms > 0 ? value : null;
}

/** Test switch: requests whose path contains `path` are answered `ms` later. */
export function setResponseDelay(state: DevkitState, path: string, ms: number): void {
  state.switches.delay = ms > 0 ? { path, ms } : undefined;
}

/** Sign-in, session refresh and sign-out, with sessions that lapse and refresh tokens that are used up. */
export function authRoutes(app: FastifyInstance, state: DevkitState): void {
  app.addHook('onRequest', async (request) => {
    const delay = delaySwitch(state);
    if (delay && request.url.startsWith('/smarthome/') && request.url.includes(delay.path)) {
      await new Promise((resolve) => setTimeout(resolve, delay.ms));
    }
  });

  app.post('/smarthome/auth/session', async (request, reply) => {
    const body = (request.body ?? {}) as { account?: string; password?: string };
    const found = state.seed.accounts.find((a) => a.account === body.account && a.password === body.password);
    if (!found) return refuse(reply, 4201, 'incorrect account or password');
    return { ...issueSession(state, found.account), ...userRecord(state, found.account) };
  });

  // A refresh token is used up by its refresh: a second refresh with the same one is refused as invalid.
  app.put('/smarthome/auth/session', async (request, reply) => {
    state.refreshCount += 1;
    const token = headerText(request, REFRESH_HEADER);
    const check = checkToken(state.refreshTokens, token);
    if (!check.ok)
      return refuse(reply, check.code, check.code === 4202 ? 'refresh token expired' : undefined);
    state.refreshTokens.delete(token as string);
    const old = headerText(request, SESSION_HEADER);
    if (old) state.sessions.delete(old);
    return issueSession(state, check.account);
  });

  app.delete('/smarthome/auth/session', async (request, reply) => {
    const account = requireSession(state, request, reply);
    if (account === null) return reply;
    state.sessions.delete(headerText(request, SESSION_HEADER) as string);
    const body = (request.body ?? {}) as { refresh_token?: string };
    if (body.refresh_token) state.refreshTokens.delete(body.refresh_token);
    return {};
  });

  // Devkit-only probe: who the session belongs to, and the query as the server read it.
  app.get('/smarthome/__devkit/session', async (request, reply) => {
    const account = requireSession(state, request, reply);
    if (account === null) return reply;
    return { account, query: request.query };
  });

  app.post('/__devkit/auth/expire', async (request) => {
    const body = (request.body ?? {}) as { sessions?: boolean; refresh?: boolean };
    expireTokens(state, { sessions: body.sessions ?? true, refresh: body.refresh ?? false });
    return { ok: true };
  });

  app.post('/__devkit/delay', async (request) => {
    const body = (request.body ?? {}) as { path?: string; ms?: number };
    setResponseDelay(state, body.path ?? '', Number(body.ms ?? 0));
    return { ok: true };
  });
}
