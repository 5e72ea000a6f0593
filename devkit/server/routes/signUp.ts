import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SeedAccount } from '../../fixture';
import { CODE_REFUSALS, checkCode, codeRefusal, sendCode, spendCode, verifiedCode } from '../codes';
import {
  ACCOUNT_FIELDS,
  acceptablePassword,
  accountByAddress,
  accountSigningInBy,
  addressOf,
  emailAddress,
  phoneAddress,
  takeAddress,
  type AccountFields,
} from '../identity';
import { S, object, refuse } from '../route';
import { inLocale } from '../refusalTexts';
import { nextHouseId } from '../worldIds';
import { CAPS, type DevkitState } from '../state';

/*
 * Sign-up of the stand-in cloud, in the app's steps: the account is checked, a code goes to the address the
 * user chose (the account's own, or the other kind of contact it will also carry), the code is checked, and
 * the sign-up itself takes the code again: it must be a checked code of one of the addresses the new account
 * carries. Apple sign-up takes an identity token of the devkit's Apple stand-in instead. Each new account
 * gets its first house, which the app then names and places.
 * An account is named by the address it proved. When the code went to the other contact, the address the
 * sign-up named is only claimed: the account signs in by it, yet it blocks no sign-up that proves it, and the
 * account that proves it takes it. Only a second claim of an address already claimed is refused.
 */
const FIRST_HOUSE_NAME = 'My House';

const TAKEN = 'This account already exists.';
const INVALID = 'Invalid account.';

const withCode = object({ ...ACCOUNT_FIELDS, code: { type: 'string', maxLength: 12 } }, ['type', 'code']);

interface SignUpBody extends AccountFields {
  code?: string;
  password?: string;
  login_type?: string;
  oauth_token?: string;
}

const SIGN_UP_BODY = object(
  {
    ...ACCOUNT_FIELDS,
    code: { type: 'string', maxLength: 12 },
    password: { type: 'string', maxLength: 64 },
    login_type: { type: 'string', maxLength: 20 },
    oauth_token: S.text,
    app_ver: S.text,
    client_os: S.any,
    client_os_ver: S.text,
    country: S.text,
  },
  ['type', 'login_type'],
);

/** Refuses an address that is malformed or proved by an account; answers it otherwise. */
function freeAddress(state: DevkitState, reply: FastifyReply, fields: AccountFields): string | null {
  const address = addressOf(fields);
  if (!address) {
    void refuse(reply, inLocale(fields.locale, INVALID));
    return null;
  }
  if (accountByAddress(state, address)) {
    void refuse(reply, inLocale(fields.locale, TAKEN));
    return null;
  }
  return address;
}

function addAccount(
  state: DevkitState,
  given: Omit<SeedAccount, 'houses' | 'first_name' | 'last_name'> & { proven: string[] },
): void {
  const id = nextHouseId(state);
  const house_id = `h${id}`;
  state.seed.houses.push({
    id,
    house_id,
    account_id: `acct-${house_id}`,
    house_name: FIRST_HOUSE_NAME,
    timezone: '',
    country: 'US',
    rooms: [],
  });
  const account = { first_name: '', last_name: '', houses: [house_id], ...given };
  state.seed.accounts.push(account);
  for (const address of given.proven) takeAddress(state, account, address);
}

export function signUpRoutes(app: FastifyInstance, state: DevkitState): void {
  const plain = { schema: { body: object(ACCOUNT_FIELDS, ['type']) } };

  app.post('/smarthome/register/register', plain, async (request, reply) => {
    if (freeAddress(state, reply, request.body as AccountFields) === null) return reply;
    return {};
  });

  app.post('/smarthome/register/requestCode', plain, async (request, reply) => {
    const body = request.body as AccountFields;
    const address = freeAddress(state, reply, body);
    if (address === null) return reply;
    const throttled = codeRefusal(state, 'register', address, request.ip);
    if (throttled) return refuse(reply, inLocale(body.locale, throttled));
    sendCode(state, 'register', address);
    return {};
  });

  app.post('/smarthome/register/verifyCode', { schema: { body: withCode } }, async (request, reply) => {
    const body = request.body as AccountFields & { code: string };
    const address = addressOf(body);
    if (!address) return refuse(reply, inLocale(body.locale, INVALID));
    const check = checkCode(state, 'register', address, body.code);
    return check === 'ok' ? {} : refuse(reply, inLocale(body.locale, CODE_REFUSALS[check]));
  });

  app.post('/smarthome/register/signup', { schema: { body: SIGN_UP_BODY } }, async (request, reply) => {
    const body = request.body as SignUpBody;
    if (state.seed.accounts.length >= CAPS.accounts)
      return refuse(reply, inLocale(body.locale, 'No more accounts can be made on this devkit.'));
    if (body.login_type === 'apple') return appleSignUp(state, reply, body);
    if (body.login_type !== 'kelvaro')
      return refuse(reply, inLocale(body.locale, 'This kind of sign-up is not offered.'));
    const address = freeAddress(state, reply, body);
    if (address === null) return reply;
    const email = emailAddress(body.email);
    const phone = phoneAddress(body.country_code, body.phone);
    const other = body.type === 'phone' ? email : phone;
    if (other && accountByAddress(state, other)) return refuse(reply, inLocale(body.locale, TAKEN));
    const sent = verifiedCode(state, 'register', [address, other].filter(Boolean), body.code ?? '');
    if (!sent) return refuse(reply, inLocale(body.locale, CODE_REFUSALS.expired));
    const claimed = sent.address === address ? undefined : address;
    if (claimed && accountSigningInBy(state, claimed)) return refuse(reply, inLocale(body.locale, TAKEN));
    if (!acceptablePassword(body.password))
      return refuse(reply, inLocale(body.locale, 'Invalid password format.'));
    spendCode(state, sent.purpose, sent.address);
    addAccount(state, {
      account: sent.address,
      password: body.password,
      email: email || undefined,
      cell_phone: phone ? (body.phone ?? '').replace(/\D/g, '') : undefined,
      country_code: phone ? (body.country_code ?? '').replace(/\D/g, '') : undefined,
      // The code proved the address it went to, not the other one the account carries.
      proven: [sent.address],
      claimed,
    });
    return {};
  });
}

function appleSignUp(state: DevkitState, reply: FastifyReply, body: SignUpBody) {
  const issued = body.oauth_token ? state.memory.appleTokens.get(body.oauth_token) : undefined;
  if (!issued || issued.expiresAt <= Date.now())
    return refuse(reply, inLocale(body.locale, 'Sign up with apple failed.'));
  const address = emailAddress(issued.email);
  if (!address) return refuse(reply, inLocale(body.locale, INVALID));
  if (accountByAddress(state, address)) return refuse(reply, inLocale(body.locale, TAKEN));
  // The account has no password: it signs in with Apple only.
  addAccount(state, { account: address, password: '', email: address, proven: [address] });
  return {};
}
