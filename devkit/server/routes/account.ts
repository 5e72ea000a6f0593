import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SeedAccount } from '../../fixture';
import { issueSession, type DevkitState } from '../state';
import { requireSession } from './auth';

/*
 * Sign-in of the stand-in cloud. A phone (client_id) that an account with the second step has not yet
 * confirmed is asked for the code; a confirmed phone signs in directly from then on. Test switches:
 * `clientCodeExpired` makes every code count as expired.
 */
const CODE_LIFETIME_MS = 10 * 60 * 1000;

interface AccountWorld {
  trustedClients: Set<string>;
  pendingCodes: Map<string, number>;
  pushTokens: Map<string, unknown>;
}

// One world per seed copy, so a devkit reset forgets confirmed phones and pending codes.
const worlds = new WeakMap<object, AccountWorld>();

export function accountWorld(state: DevkitState): AccountWorld {
  let world = worlds.get(state.seed);
  if (!world) {
    world = {
      trustedClients: new Set(),
      pendingCodes: new Map(),
      pushTokens: new Map(),
    };
    worlds.set(state.seed, world);
  }
  return world;
}

export function userIdOf(state: DevkitState, account: SeedAccount): number {
  return 1000 + state.seed.accounts.indexOf(account) + 1;
}

/** The account of the request's session, or none with the 4201/4202 refusal already sent. */
export function accountOfRequest(
  state: DevkitState,
  request: FastifyRequest,
  reply: FastifyReply,
): SeedAccount | undefined {
  const account = requireSession(state, request, reply);
  return account === null ? undefined : state.seed.accounts.find((a) => a.account === account);
}

function userRecord(state: DevkitState, account: SeedAccount, loginType: string) {
  return {
    id: userIdOf(state, account),
    email: account.account,
    first_name: account.first_name,
    last_name: account.last_name,
    cell_phone: '',
    login_type: loginType,
    last_login_time: new Date().toISOString(),
    photo_url: '',
    last_pwd_change_time: '',
    country: 'US',
    area_code_country: null,
    is_oldapp_firstLog: 'N',
    patent_state: 1,
  };
}

interface SignInBody {
  type?: string;
  email?: string;
  phone?: string;
  password?: string;
  oauth_token?: string;
  login_type?: string;
  client_id?: string | number;
  check_code?: string;
}

const refusal = (detail: string) => ({ error: 4100, error_detail: detail });

function findAccount(state: DevkitState, body: SignInBody): SeedAccount | undefined {
  const name = (body.type === 'phone' ? body.phone : body.email)?.trim().toLowerCase();
  return name ? state.seed.accounts.find((a) => a.account.toLowerCase() === name) : undefined;
}

function signIn(state: DevkitState, body: SignInBody) {
  const account = findAccount(state, body);
  const loginType = body.login_type ?? 'kelvaro';
  const passwordOk = loginType === 'apple' ? Boolean(body.oauth_token) : account?.password === body.password;
  if (!account || !passwordOk) return { code: 400, body: refusal('Incorrect account or password.') };
  const world = accountWorld(state);
  const client = `${account.account}|${String(body.client_id ?? '')}`;
  if (account.needsClientCode && !world.trustedClients.has(client)) {
    const issued = world.pendingCodes.get(client);
    if (!body.check_code || issued === undefined) {
      world.pendingCodes.set(client, Date.now());
      return { code: 200, body: { result_type: 'need_client_code' } };
    }
    if (state.switches.clientCodeExpired || Date.now() - issued > CODE_LIFETIME_MS)
      return { code: 200, body: { result_type: 'client_code_expire' } };
    if (body.check_code !== state.seed.clientCode)
      return { code: 200, body: { result_type: 'client_code_error' } };
    world.pendingCodes.delete(client);
    world.trustedClients.add(client);
  }
  return {
    code: 200,
    body: { ...issueSession(state, account.account), user: userRecord(state, account, loginType) },
  };
}

export function accountRoutes(app: FastifyInstance, state: DevkitState): void {
  app.post('/smarthome/auth/v2/session', async (request, reply) => {
    const result = signIn(state, (request.body ?? {}) as SignInBody);
    return reply.code(result.code).send(result.body);
  });

  app.post('/smarthome/auth/sessionFirst', async (request, reply) => {
    const account = findAccount(state, (request.body ?? {}) as SignInBody);
    const body = (request.body ?? {}) as SignInBody;
    if (!account || (body.login_type === 'kelvaro' && account.password !== body.password))
      return reply.code(400).send(refusal('Unable to sign in the new account.'));
    const { is_oldapp_firstLog: _old, ...user } = userRecord(state, account, body.login_type ?? 'kelvaro');
    return {
      loginReponseVo: { ...issueSession(state, account.account), user },
      haveInvite: false,
      inviteRecordVo: null,
    };
  });

  app.post('/smarthome/auth/msgToken', async (request, reply) => {
    const account = accountOfRequest(state, request, reply);
    if (!account) return reply;
    accountWorld(state).pushTokens.set(account.account, request.body);
    return {};
  });

  app.get('/smarthome/invite/received', async (request, reply) => {
    if (!accountOfRequest(state, request, reply)) return reply;
    return [];
  });
}
