import type { FastifyInstance } from 'fastify';
import { randomInt } from 'node:crypto';
import { accountByAddress } from './identity';
import { fail, object } from './route';
import { codeThrottle } from './signInLimits';
import { CAPS, setCapped, type CodePurpose, type DevkitState, type SentCode } from './state';

/*
 * The verification codes of sign-up and password reset. A code is sent to one address for one purpose; it
 * lapses after `CODE_LIFETIME_MS` or `MAX_CODE_TRIES` wrong tries, and a new request replaces it. A code
 * proves only the address it went to: a code sent to one e-mail never opens another.
 * There is no mail or SMS here: the devkit keeps the last code of each address, tells it to the run's
 * listener (`npm start` prints it) and answers it on "/__devkit/codes" with the run's key. The second-step
 * codes of sign-in (routes/account.ts) are told and answered there alike, under the account's addresses.
 */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_CODE_TRIES = 5;

export type CodeCheck = 'ok' | 'none' | 'wrong' | 'expired';

export const CODE_REFUSALS: Record<Exclude<CodeCheck, 'ok'>, string> = {
  none: 'No verification code was sent to this account. Please request a code.',
  wrong: 'Incorrect verification code.',
  expired: 'The verification code has expired. Please request a new code.',
};

/** What a told code was for: sign-up, reset, or the second step of a sign-in. */
export type ToldPurpose = CodePurpose | 'sign-in';

export type CodeNotice = (sent: { address: string; purpose: ToldPurpose; code: string }) => void;

const notices = new WeakMap<DevkitState, CodeNotice>();

/** Who hears of each code sent (the `npm start` log); it outlives a reset of the world. */
export function setCodeNotice(state: DevkitState, notice: CodeNotice | undefined): void {
  if (notice) notices.set(state, notice);
  else notices.delete(state);
}

/** Tells the run's listener of a code, in place of a mail or a text message. */
export function tellCode(state: DevkitState, address: string, purpose: ToldPurpose, code: string): void {
  notices.get(state)?.({ address, purpose, code });
}

const keyOf = (purpose: CodePurpose, address: string) => `${purpose}|${address}`;

/**
 * Why no code may go to the address now (one a minute to an address, a few per caller), or null when one
 * may, which is then counted against the caller.
 */
export function codeRefusal(
  state: DevkitState,
  purpose: CodePurpose,
  address: string,
  caller: string,
): string | null {
  return codeThrottle(state, caller, state.memory.sentCodes.get(keyOf(purpose, address))?.issuedAt);
}

export function sendCode(state: DevkitState, purpose: CodePurpose, address: string): SentCode {
  const sent: SentCode = {
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    purpose,
    address,
    issuedAt: Date.now(),
    tries: 0,
    verified: false,
  };
  setCapped(state.memory.sentCodes, keyOf(purpose, address), sent, CAPS.sentCodes);
  tellCode(state, address, purpose, sent.code);
  return sent;
}

const lapsed = (sent: SentCode) => sent.issuedAt + CODE_LIFETIME_MS <= Date.now();

/** Checks a typed code; each wrong try counts, and a lapsed or over-tried code is expired. */
export function checkCode(
  state: DevkitState,
  purpose: CodePurpose,
  address: string,
  code: string,
): CodeCheck {
  const sent = state.memory.sentCodes.get(keyOf(purpose, address));
  if (!sent) return 'none';
  if (lapsed(sent) || sent.tries >= MAX_CODE_TRIES) return 'expired';
  if (code.trim() !== sent.code) {
    sent.tries += 1;
    return 'wrong';
  }
  sent.verified = true;
  return 'ok';
}

/** The verified, unlapsed code of one of the addresses, when `code` is it. */
export function verifiedCode(
  state: DevkitState,
  purpose: CodePurpose,
  addresses: string[],
  code: string,
): SentCode | undefined {
  for (const address of addresses) {
    const sent = state.memory.sentCodes.get(keyOf(purpose, address));
    if (sent && sent.verified && !lapsed(sent) && sent.code === code.trim()) return sent;
  }
  return undefined;
}

/** A code that did its work is gone: it opens nothing a second time. */
export function spendCode(state: DevkitState, purpose: CodePurpose, address: string): void {
  state.memory.sentCodes.delete(keyOf(purpose, address));
}

/** The devkit's own view of the codes: the last one sent to an address, and making codes lapse. */
export function codeControlRoutes(app: FastifyInstance, state: DevkitState): void {
  /** The codes sent to an address: its sign-up and reset codes, and the second step of its account. */
  const sentTo = (address: string) => {
    const codes: { purpose: ToldPurpose; code: string; issuedAt: number; lapse: (at: number) => void }[] = [];
    for (const sent of state.memory.sentCodes.values())
      if (sent.address === address) codes.push({ ...sent, lapse: (at) => (sent.issuedAt = at) });
    const account = accountByAddress(state, address);
    const pending = account && state.memory.pendingCodes.get(account.account);
    if (pending) codes.push({ ...pending, purpose: 'sign-in', lapse: (at) => (pending.issuedAt = at) });
    return codes.sort((a, b) => a.issuedAt - b.issuedAt);
  };

  app.get(
    '/__devkit/codes',
    { schema: { querystring: object({ address: { type: 'string', maxLength: 200 } }, ['address']) } },
    async (request, reply) => {
      const address = (request.query as { address: string }).address.trim().toLowerCase();
      const sent = sentTo(address).pop();
      if (!sent) return fail(reply, 404, 4404, 'no code sent to this address');
      return {
        address,
        purpose: sent.purpose,
        code: sent.code,
        expiresAt: new Date(sent.issuedAt + CODE_LIFETIME_MS).toISOString(),
      };
    },
  );

  app.post(
    '/__devkit/codes/expire',
    { schema: { body: object({ address: { type: 'string', maxLength: 200 } }, ['address']) } },
    async (request) => {
      const address = (request.body as { address: string }).address.trim().toLowerCase();
      const codes = sentTo(address);
      for (const sent of codes) sent.lapse(Date.now() - CODE_LIFETIME_MS - 1);
      return { expired: codes.length };
    },
  );
}
