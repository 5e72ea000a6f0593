import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SeedAccount, SeedDevice, SeedHouse } from '../../fixture';
import { utcOfWallClock, wallClock } from '../../fleet/wallClock';
import { languageOf } from '../language';
import { inLocale } from '../refusalTexts';
import { mayManage, roleIn } from '../houseWorld';
import { entriesOf, keepOnly, keepStore } from '../removals';
import { accountRoute, fail, nameText, notFound, object, refuse, S, trimName } from '../route';
import { pushCapped, type DevkitMemory, type DevkitState } from '../state';

/*
 * One-time codes as the cloud keeps them: at most one registered code per device with its validity in the
 * house's wall clock, the recipient recorded for it, and the codes "sent" by e-mail or text message (kept
 * here, as the devkit sends no mail). Only those who may hold one-time codes for the device reach them.
 */

export interface RegisteredCode {
  code: string;
  expire_time: string;
  start_time: string;
  view_user_name: string;
}

export interface SentCode {
  dev_id: string;
  code: string;
  to: string;
  offline: boolean;
}

interface CodesMemory {
  registered: Map<string, RegisteredCode>;
  sent: SentCode[];
}

const SENT_CAP = 200;
const ULO_KINDS = new Set([165, 167]);
/** The kinds whose code button stands in for the lock switch, for every role, while the patent flag is off. */
const CODE_BUTTON_KINDS = new Set([165, 167, 145]);
const memories = new WeakMap<DevkitMemory, CodesMemory>();

export function codesOf(state: DevkitState): CodesMemory {
  let memory = memories.get(state.memory);
  if (!memory) {
    memory = { registered: new Map(), sent: [] };
    memories.set(state.memory, memory);
  }
  return memory;
}

/** The server's code of a request the account's role does not allow. */
export const NOT_ALLOWED = 4403;

/**
 * Administrators hold one-time codes for every lock of their house. Where the sign-in's patent flag is off,
 * a ULO lock and the smart bolt offer their code button to every role instead of the lock switch, so every
 * member may then.
 */
export function mayHoldCodes(
  account: SeedAccount,
  house: SeedHouse,
  device: SeedDevice,
  patentState = 1,
): boolean {
  if (mayManage(roleIn(account, house))) return true;
  return !patentState && CODE_BUTTON_KINDS.has(device.dev_type);
}

const houseOf = (state: DevkitState, device: SeedDevice) =>
  state.seed.houses.find((h) => h.house_id === device.house_id);

function allowed(
  state: DevkitState,
  account: SeedAccount,
  device: SeedDevice,
  reply: FastifyReply,
): SeedHouse | null {
  const house = houseOf(state, device);
  if (house && mayHoldCodes(account, house, device)) return house;
  void fail(reply, 403, NOT_ALLOWED, 'only an administrator may issue one-time codes for this device');
  return null;
}

const TIME = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}$' };
/** A lock's code: its digits as a text, or a whole number of as many digits (a pattern reads texts only). */
const CODE = {
  type: ['string', 'integer'],
  pattern: '^\\d{4,12}$',
  maxLength: 12,
  minimum: 1000,
  maximum: 999999999999,
};
const devQuery = object({ dev_id: { type: 'string', pattern: '^[0-9]+$', maxLength: 16 } }, ['dev_id']);

export function oneTimeCodeRoutes(app: FastifyInstance, state: DevkitState): void {
  const memory = () => codesOf(state);
  // A device's registered code and the record of the codes sent for it go with the device.
  keepStore(state, {
    forget: ({ devices }) => {
      const gone = new Set(devices.map((device) => String(device.dev_id)));
      for (const id of gone) memory().registered.delete(id);
      keepOnly(memory().sent, (sent) => !gone.has(sent.dev_id));
    },
    size: () => entriesOf(memory().registered, memory().sent),
  });

  accountRoute<unknown, { dev_id: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/devices/otc',
      query: devQuery,
      owns: ({ query }) => ({ devices: [query.dev_id] }),
    },
    ({ owned, account, reply }) => {
      const device = owned.devices[0];
      const house = allowed(state, account, device, reply);
      if (!house) return reply;
      const held = memory().registered.get(String(device.dev_id));
      // A code past its expiry in the house's clock no longer opens the lock: it is not listed.
      if (!held || held.expire_time <= wallClock(house.timezone)) return {};
      return {
        code: held.code,
        view_user_name: held.view_user_name,
        expireTime: held.expire_time,
        ...(ULO_KINDS.has(device.dev_type) ? { startTime: held.start_time } : {}),
      };
    },
  );

  accountRoute<{ code: string | number; dev_id: string | number; expire_time: string; start_time?: string }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/devices/otc',
      body: object(
        {
          code: CODE,
          dev_id: S.id,
          expire_time: TIME,
          start_time: { anyOf: [TIME, { type: 'string', maxLength: 0 }] },
        },
        ['code', 'dev_id', 'expire_time'],
      ),
      owns: ({ body }) => ({ devices: [body.dev_id] }),
    },
    ({ body, owned, account, reply }) => {
      const device = owned.devices[0];
      const house = allowed(state, account, device, reply);
      if (!house) return reply;
      const say = (text: string) => refuse(reply, inLocale(languageOf(state, account.account), text));
      // The lock reads both times on its own clock: each must be a time it shows, the start before the end.
      const end = utcOfWallClock(body.expire_time, house.timezone);
      const start = body.start_time ? utcOfWallClock(body.start_time, house.timezone) : undefined;
      if (end === null || start === null) return say('This time does not exist.');
      if (start !== undefined && start >= end) return say('The start time must be before the expiry time.');
      if (body.expire_time <= wallClock(house.timezone)) return refuse(reply, 'The expiry time has passed.');
      memory().registered.set(String(device.dev_id), {
        code: String(body.code),
        expire_time: body.expire_time,
        start_time: body.start_time ?? '',
        view_user_name: '',
      });
      return {};
    },
  );

  accountRoute<unknown, { dev_id: string }>(
    app,
    state,
    {
      method: 'DELETE',
      url: '/smarthome/devices/otc',
      query: devQuery,
      owns: ({ query }) => ({ devices: [query.dev_id] }),
    },
    ({ owned, account, reply }) => {
      const device = owned.devices[0];
      if (!allowed(state, account, device, reply)) return reply;
      memory().registered.delete(String(device.dev_id));
      return {};
    },
  );

  const ADDRESS = {
    type: { type: 'string', enum: ['email', 'phone'] },
    email: { type: 'string', maxLength: 200 },
    phone: { type: 'string', pattern: '^\\d{0,16}$' },
    country_code: { type: 'string', pattern: '^\\d{0,4}$' },
  };
  accountRoute<{
    type: string;
    email?: string;
    phone?: string;
    country_code?: string;
    code: string | number;
    dev_id: string | number;
    user_name?: string;
    offlineCode?: boolean;
  }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/devices/changeOtcUserInfo',
      body: object(
        {
          ...ADDRESS,
          code: CODE,
          dev_id: S.id,
          user_name: nameText(64),
          start_date: { type: 'string', maxLength: 16 },
          validityDate: { type: 'string', maxLength: 16 },
          offlineCode: { type: 'boolean' },
        },
        ['type', 'code', 'dev_id'],
      ),
      owns: ({ body }) => ({ devices: [body.dev_id] }),
    },
    ({ body, owned, account, reply }) => {
      const device = owned.devices[0];
      if (!allowed(state, account, device, reply)) return reply;
      const offline = body.offlineCode === true;
      const held = memory().registered.get(String(device.dev_id));
      if (!offline) {
        if (!held || held.code !== String(body.code)) return notFound(reply, 'one-time code');
        held.view_user_name = trimName(body.user_name ?? '');
      }
      const to =
        body.type === 'phone' && body.phone
          ? `+${body.country_code ?? ''}${body.phone}`
          : (body.email ?? '').trim();
      if (to)
        pushCapped(
          memory().sent,
          { dev_id: String(device.dev_id), code: String(body.code), to, offline },
          SENT_CAP,
        );
      return {};
    },
  );

  accountRoute<{ code: string | number; dev_id: string | number; email: string }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/devices/sendOtc',
      body: object({ code: CODE, dev_id: S.id, email: { type: 'string', minLength: 3, maxLength: 200 } }, [
        'code',
        'dev_id',
        'email',
      ]),
      owns: ({ body }) => ({ devices: [body.dev_id] }),
    },
    ({ body, owned, account, reply }) => {
      const device = owned.devices[0];
      if (!allowed(state, account, device, reply)) return reply;
      const held = memory().registered.get(String(device.dev_id));
      if (!held || held.code !== String(body.code)) return notFound(reply, 'one-time code');
      pushCapped(
        memory().sent,
        { dev_id: String(device.dev_id), code: held.code, to: body.email.trim(), offline: false },
        SENT_CAP,
      );
      return {};
    },
  );
}
