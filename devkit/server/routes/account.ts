import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SeedAccount } from '../../fixture';
import { randomInt } from 'node:crypto';
import { CODE_LIFETIME_MS, MAX_CODE_TRIES, tellCode } from '../codes';
import { S, accountRoute, object, ownFields, requestCookie } from '../route';
import { accountByAddress, accountSigningInBy, addressOf, emailAddress } from '../identity';
import { noteLanguage } from '../language';
import { inLocale, WRONG_PASSWORD } from '../refusalTexts';
import {
  CODE_INTERVAL_MS,
  clearWrongCodes,
  clearWrongPasswords,
  noteWrongCode,
  noteWrongPassword,
  pauseOf,
  type Guessed,
} from '../signInLimits';
import { CAPS, issueSession, newToken, setCapped, type DevkitState } from '../state';
import { COUNTRIES } from './config';
import { waitingInvitation } from './invites';
import { userIdOf } from '../worldIds';

/*
 * Sign-in of the stand-in cloud. Every road checks the credentials (a password, or an identity token the
 * devkit's Apple stand-in issued) and then the second step: a phone that an account with the second step
 * has not confirmed is asked for a code. The account has one code at a time, sent at most once a minute
 * however often (and from whichever client) the sign-in is repeated; it takes `MAX_CODE_TRIES` tries and is
 * then void until a new one is sent. Each code sent is a new one (the first of a run is the seed's, which
 * `npm start` prints) and is told as the sign-up codes are. A confirmed phone gets a trust value in a cookie
 * (the phone's HTTP stack keeps it, as the browser does) and signs in directly while it presents that value
 * together with its client id; a client id alone is never trusted. Ten wrong passwords, or ten wrong codes,
 * within 15 minutes pause the account's sign-in (../signInLimits.ts).
 * Test switches: `clientCodeExpired` makes every code count as expired.
 */
const APPLE_TOKEN_LIFETIME_MS = 10 * 60 * 1000;
const TRUST_LIFETIME_S = 30 * 24 * 60 * 60;

export { userIdOf } from '../worldIds';

/** The cookie that carries a confirmed phone's trust value; one per account, so accounts do not share it. */
export const trustCookieName = (state: DevkitState, account: SeedAccount) =>
  `kelvaro_trust_${userIdOf(state, account)}`;

function userRecord(state: DevkitState, account: SeedAccount, loginType: string) {
  const country = COUNTRIES.find((c) => c.country_code === account.country_code);
  return {
    id: userIdOf(state, account),
    email: account.email ?? (account.account.includes('@') ? account.account : ''),
    first_name: account.first_name,
    last_name: account.last_name,
    cell_phone: account.cell_phone ?? '',
    login_type: loginType,
    last_login_time: new Date().toISOString(),
    photo_url: account.photo_url ?? '',
    last_pwd_change_time: '',
    country: 'US',
    area_code_country: account.cell_phone && country ? country : null,
    is_oldapp_firstLog: 'N',
    patent_state: 1,
  };
}

interface SignInBody {
  locale?: string;
  type?: string;
  email?: string;
  phone?: string;
  country_code?: string;
  password?: string;
  oauth_token?: string;
  login_type?: string;
  client_id?: string | number;
  check_code?: string;
}

const SIGN_IN_BODY = object({
  locale: S.text,
  type: S.text,
  email: S.text,
  phone: S.text,
  country_code: { type: 'string', maxLength: 8 },
  password: S.text,
  oauth_token: S.text,
  login_type: { type: 'string', maxLength: 20 },
  client_id: S.id,
  check_code: { type: 'string', maxLength: 12 },
});

type Outcome =
  | { refused: string }
  | { locked: string }
  | { step: 'need_client_code' | 'client_code_error' | 'client_code_expire' }
  | { account: SeedAccount; loginType: string };

/** Whose password a sign-in tries: the account the address names, else the address itself. */
function guessedOf(state: DevkitState, body: SignInBody): Guessed {
  const address = addressOf(body);
  const account = accountSigningInBy(state, address);
  return account ? { account: account.account } : { address };
}

/** The account the credentials prove, or none. */
function provenAccount(state: DevkitState, body: SignInBody): SeedAccount | undefined {
  const loginType = body.login_type || 'kelvaro';
  if (loginType === 'kelvaro') {
    const account = accountSigningInBy(state, addressOf(body));
    // An account made by Apple sign-up has no password, and no empty password opens it.
    const proven = account && account.password !== '' && account.password === body.password;
    if (proven) clearWrongPasswords(state, account.account);
    else noteWrongPassword(state, guessedOf(state, body));
    return proven ? account : undefined;
  }
  if (loginType === 'apple') {
    const issued = body.oauth_token ? state.memory.appleTokens.get(body.oauth_token) : undefined;
    if (!issued || issued.expiresAt <= Date.now()) return undefined;
    return accountByAddress(state, emailAddress(issued.email));
  }
  // No other identity provider has a stand-in here, so no other token can be proven.
  return undefined;
}

/** Sends the account a second-step code: the seed's the first time in a run, a fresh one after that. */
function sendSecondStepCode(state: DevkitState, account: SeedAccount): void {
  const first = !state.memory.seedCodesSent.has(account.account);
  state.memory.seedCodesSent.add(account.account);
  const before = state.memory.pendingCodes.get(account.account)?.code;
  let code = state.seed.clientCode;
  // A later code is never the seed's, which the README prints, nor the one it replaces.
  while (!first && (code === before || code === state.seed.clientCode))
    code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const pending = { code, issuedAt: Date.now(), tries: 0 };
  setCapped(state.memory.pendingCodes, account.account, pending, CAPS.pendingCodes);
  tellCode(state, account.account.toLowerCase(), 'sign-in', code);
}

function secondStep(
  state: DevkitState,
  request: FastifyRequest,
  reply: FastifyReply,
  account: SeedAccount,
  body: SignInBody,
): Outcome | null {
  const client = String(body.client_id ?? '');
  const name = trustCookieName(state, account);
  const trust = state.memory.trustedClients.get(requestCookie(request, name) ?? '');
  if (trust && trust.account === account.account && trust.client === client) return null;
  // Every road to the second step stops here while wrong codes have paused the account.
  const paused = pauseOf(state, { account: account.account });
  if (paused) return { locked: inLocale(body.locale, paused) };
  const key = account.account;
  const pending = state.memory.pendingCodes.get(key);
  if (!body.check_code || !pending) {
    // Asking again within the minute leaves the code already sent, and its count of tries, as they are.
    if (!pending || Date.now() - pending.issuedAt >= CODE_INTERVAL_MS) sendSecondStepCode(state, account);
    return { step: 'need_client_code' };
  }
  const lapsed = state.switches.clientCodeExpired || Date.now() - pending.issuedAt > CODE_LIFETIME_MS;
  if (lapsed || pending.tries >= MAX_CODE_TRIES) return { step: 'client_code_expire' };
  pending.tries += 1;
  if (body.check_code !== pending.code) {
    noteWrongCode(state, key);
    return { step: 'client_code_error' };
  }
  state.memory.pendingCodes.delete(key);
  clearWrongCodes(state, key);
  const value = newToken();
  setCapped(state.memory.trustedClients, value, { account: account.account, client }, CAPS.trustedClients);
  void reply.header(
    'set-cookie',
    `${name}=${value}; Path=/smarthome/auth; Max-Age=${TRUST_LIFETIME_S}; HttpOnly; SameSite=Strict`,
  );
  return null;
}

function signIn(state: DevkitState, request: FastifyRequest, reply: FastifyReply): Outcome {
  const body = (request.body ?? {}) as SignInBody;
  // While paused, no password is tried at all: the right one opens nothing either.
  const paused = (body.login_type || 'kelvaro') === 'kelvaro' ? pauseOf(state, guessedOf(state, body)) : null;
  if (paused) return { locked: inLocale(body.locale, paused) };
  const account = provenAccount(state, body);
  if (!account) return { refused: inLocale(body.locale, WRONG_PASSWORD) };
  if (account.needsClientCode) {
    const step = secondStep(state, request, reply, account, body);
    if (step) return step;
  }
  noteLanguage(state, account.account, body.locale);
  return { account, loginType: body.login_type || 'kelvaro' };
}

const refusal = (reply: FastifyReply, detail: string) =>
  reply.code(400).send({ error: 4100, error_detail: detail });

/** A paused sign-in is refused with the code of a refused sign-in, which the app shows as the server's text. */
const paused = (reply: FastifyReply, detail: string) =>
  reply.code(429).send({ error: 4201, error_detail: detail });

export function accountRoutes(app: FastifyInstance, state: DevkitState): void {
  const signInRoute = (
    url: string,
    answer: (outcome: Extract<Outcome, { account: SeedAccount }>) => object,
  ) =>
    app.post(url, { schema: { body: SIGN_IN_BODY } }, async (request, reply) => {
      const outcome = signIn(state, request, reply);
      if ('locked' in outcome) return paused(reply, outcome.locked);
      if ('refused' in outcome) return refusal(reply, outcome.refused);
      if ('step' in outcome) return { result_type: outcome.step };
      return answer(outcome);
    });

  signInRoute('/smarthome/auth/v2/session', ({ account, loginType }) => ({
    ...issueSession(state, account.account),
    user: userRecord(state, account, loginType),
  }));

  // The first sign-in after sign-up: the same checks, the answer one level down, with the invitation that
  // waits for the new account's address.
  signInRoute('/smarthome/auth/sessionFirst', ({ account, loginType }) => {
    const { is_oldapp_firstLog: _old, ...user } = userRecord(state, account, loginType);
    const invitation = waitingInvitation(state, account);
    return {
      loginReponseVo: { ...issueSession(state, account.account), user },
      haveInvite: invitation !== null,
      inviteRecordVo: invitation,
    };
  });

  // The plain sign-in of tools and tests: {account, password}, with the same checks.
  app.post(
    '/smarthome/auth/session',
    { schema: { body: object({ account: S.text, password: S.text }, ['account', 'password']) } },
    async (request, reply) => {
      const given = request.body as { account: string; password: string };
      request.body = { type: 'email', email: given.account, password: given.password, login_type: 'kelvaro' };
      const outcome = signIn(state, request, reply);
      if ('locked' in outcome) return paused(reply, outcome.locked);
      if ('refused' in outcome)
        return reply.code(401).send({ error: 4201, error_detail: 'incorrect account or password' });
      if ('step' in outcome) return { result_type: outcome.step };
      const { id, first_name, last_name, email } = userRecord(state, outcome.account, 'kelvaro');
      return {
        ...issueSession(state, outcome.account.account),
        user_id: String(id),
        first_name,
        last_name,
        email,
      };
    },
  );

  // The Apple stand-in: the identity token Apple would hand the phone for an e-mail (also one without an
  // account yet, for an Apple sign-up).
  app.post(
    '/__devkit/apple/token',
    { schema: { body: object({ email: S.text }, ['email']) } },
    async (request, reply) => {
      const { email } = request.body as { email: string };
      if (!emailAddress(email)) return refusal(reply, 'not an e-mail address');
      const identityToken = newToken(24);
      setCapped(
        state.memory.appleTokens,
        identityToken,
        { email, expiresAt: Date.now() + APPLE_TOKEN_LIFETIME_MS },
        CAPS.appleTokens,
      );
      return { identityToken, email };
    },
  );

  accountRoute(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/auth/msgToken',
      body: object({ user_id: S.id, client_id: S.id, msg_token: S.text, token_type: S.text }, ['msg_token']),
    },
    ({ account, body }) => {
      const token = ownFields(body, ['user_id', 'client_id', 'msg_token', 'token_type']);
      setCapped(state.memory.pushTokens, account.account, token, CAPS.pushTokens);
      return {};
    },
  );
}
