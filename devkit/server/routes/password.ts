import type { FastifyInstance } from 'fastify';
import { CODE_REFUSALS, checkCode, codeRefusal, sendCode, spendCode } from '../codes';
import {
  ACCOUNT_FIELDS,
  acceptablePassword,
  accountSigningInBy,
  addressOf,
  type AccountFields,
} from '../identity';
import { S, SESSION_HEADER, accountRoute, headerText, object, refuse, requestCookie } from '../route';
import { inLocale } from '../refusalTexts';
import { clearWrongCodes, clearWrongPasswords } from '../signInLimits';
import { CAPS, newToken, setCapped, type DevkitState } from '../state';
import { endSessionsOf } from './push';

/*
 * Password reset and change. The reset runs without a session: a code goes to the account's address, and the
 * phone that checks it gets a permit in a cookie (its HTTP stack keeps it, as the browser does). Only that
 * permit, for that account and within its lifetime, lets the reset set a new password; it is then spent and
 * every session of the account ends. A change of the password ends every session but the caller's.
 */
export const RESET_COOKIE = 'kelvaro_reset';
const PERMIT_LIFETIME_MS = 10 * 60 * 1000;

const NOT_REGISTERED = 'This account is not registered.';
const INVALID_PASSWORD = 'Invalid password format.';

export function passwordRoutes(app: FastifyInstance, state: DevkitState): void {
  app.post(
    '/smarthome/auth/requestCode',
    { schema: { body: object({ ...ACCOUNT_FIELDS, cmdstamp: S.any }, ['type']) } },
    async (request, reply) => {
      const body = request.body as AccountFields;
      const address = addressOf(body);
      if (!accountSigningInBy(state, address)) return refuse(reply, inLocale(body.locale, NOT_REGISTERED));
      const throttled = codeRefusal(state, 'reset', address, request.ip);
      if (throttled) return refuse(reply, inLocale(body.locale, throttled));
      sendCode(state, 'reset', address);
      return {};
    },
  );

  app.post(
    '/smarthome/auth/verifyCode',
    {
      schema: {
        body: object({ ...ACCOUNT_FIELDS, code: { type: 'string', maxLength: 12 } }, ['type', 'code']),
      },
    },
    async (request, reply) => {
      const body = request.body as AccountFields & { code: string };
      const address = addressOf(body);
      const account = accountSigningInBy(state, address);
      if (!account) return refuse(reply, inLocale(body.locale, NOT_REGISTERED));
      const check = checkCode(state, 'reset', address, body.code);
      if (check !== 'ok') return refuse(reply, inLocale(body.locale, CODE_REFUSALS[check]));
      spendCode(state, 'reset', address);
      const permit = newToken();
      setCapped(
        state.memory.resetPermits,
        permit,
        { account: account.account, expiresAt: Date.now() + PERMIT_LIFETIME_MS },
        CAPS.resetPermits,
      );
      void reply.header(
        'set-cookie',
        `${RESET_COOKIE}=${permit}; Path=/smarthome/auth; Max-Age=${PERMIT_LIFETIME_MS / 1000}; HttpOnly; SameSite=Strict`,
      );
      return {};
    },
  );

  app.post(
    '/smarthome/auth/resetPassword',
    {
      schema: {
        body: object({ ...ACCOUNT_FIELDS, password: { type: 'string', maxLength: 64 } }, [
          'type',
          'password',
        ]),
      },
    },
    async (request, reply) => {
      const body = request.body as AccountFields & { password: string };
      const account = accountSigningInBy(state, addressOf(body));
      const value = requestCookie(request, RESET_COOKIE) ?? '';
      const permit = state.memory.resetPermits.get(value);
      if (!account || !permit || permit.account !== account.account || permit.expiresAt <= Date.now())
        return refuse(reply, inLocale(body.locale, CODE_REFUSALS.expired));
      if (!acceptablePassword(body.password)) return refuse(reply, inLocale(body.locale, INVALID_PASSWORD));
      state.memory.resetPermits.delete(value);
      account.password = body.password;
      // The owner proved the address: a pause of sign-in ends with the new password.
      clearWrongPasswords(state, account.account);
      clearWrongCodes(state, account.account);
      endSessionsOf(state, account);
      return {};
    },
  );

  accountRoute<{ password: string; new_password: string }>(
    app,
    state,
    {
      method: 'PUT',
      url: '/smarthome/auth/changePassword',
      body: object(
        {
          ...ACCOUNT_FIELDS,
          type: S.text,
          password: { type: 'string', maxLength: 64 },
          new_password: { type: 'string', maxLength: 64 },
        },
        ['password', 'new_password'],
      ),
    },
    ({ account, body, request, reply }) => {
      if (account.password === '' || account.password !== body.password)
        return refuse(reply, 'The current password is incorrect.');
      if (!acceptablePassword(body.new_password)) return refuse(reply, INVALID_PASSWORD);
      account.password = body.new_password;
      // Whoever signed in with the old password is out; the phone that changed it stays signed in.
      endSessionsOf(state, account, headerText(request, SESSION_HEADER));
      return {};
    },
  );
}
