import type { FastifyInstance, FastifyReply, FastifyRequest, FastifySchema } from 'fastify';
import type { SeedAccount, SeedDevice, SeedHouse, SeedRoom } from '../fixture';
import { mayManage, roleIn } from './houseWorld';
import { checkSessionUse, type DevkitState } from './state';
import {
  accountNamed,
  devicesOfHouses,
  findHouse,
  findRoom,
  houseOfDevice,
  housesOfAccount,
  idList,
  mayUseIn,
} from './world';

/*
 * The pattern of every route of the stand-in cloud that acts for a user:
 *
 *   accountRoute(app, state, {
 *     method: 'PATCH', url: '/smarthome/devices/name',
 *     body: object({ dev_id: S.id, dev_name: S.name }, ['dev_id', 'dev_name']),
 *     owns: ({ body }) => ({ devices: [body.dev_id] }),
 *   }, ({ owned, body }) => { owned.devices[0].dev_name = body.dev_name; return {}; });
 *
 * The session header must name a session in force (401 with 4201 or 4202, before the body is even read);
 * then Fastify checks the body and query against the schema (a mismatch answers 400 with a plain text);
 * then every house, room and device that `owns` names must belong to the session's account (a device of a
 * house where the account is not an administrator only when granted to it), else 404, the same answer as for
 * one that does not exist; a route that changes a device for the whole house (`manages`) also needs each
 * device's house managed by the account (its creator or an administrator), else 403 with 4403. The handler
 * receives them resolved and never looks them up.
 */

export const SESSION_HEADER = 'x-kelvaro-smarthome-session-token';
export const REFRESH_HEADER = 'x-kelvaro-smarthome-refresh-token';

/** The server's error answer: a numeric code and a plain text. */
export function fail(reply: FastifyReply, status: number, code: number, detail: string) {
  return reply.code(status).send({ error: code, error_detail: detail });
}

export const notFound = (reply: FastifyReply, what: string) => fail(reply, 404, 4404, `${what} not found`);

const SESSION_DETAIL: Record<4201 | 4202, string> = {
  4201: 'invalid session',
  4202: 'session expired',
};

export function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The account whose session each request carried, once checked; it goes with its request. */
const accounts = new WeakMap<FastifyRequest, SeedAccount>();

/** The account a request's session was checked to be, if it carried one that held. */
export const accountOfRequest = (request: FastifyRequest): SeedAccount | undefined => accounts.get(request);

/** The account behind the request's session header, or none with the 4201/4202 refusal already sent. */
export function sessionAccount(
  state: DevkitState,
  request: FastifyRequest,
  reply: FastifyReply,
): SeedAccount | undefined {
  const check = checkSessionUse(state, headerText(request, SESSION_HEADER));
  const account = check.ok ? accountNamed(state, check.account) : undefined;
  if (account) {
    accounts.set(request, account);
    return account;
  }
  const code = check.ok ? 4201 : check.code;
  void fail(reply, 401, code, SESSION_DETAIL[code]);
  return undefined;
}

/**
 * A text id holds something other than blanks, invisible characters (a zero-width space, a control
 * character) and commas; one made only of those is blank.
 */
const NOT_BLANK = '[^\\s,\\p{Cc}\\p{Cf}]';

/** What a name may hold: no control character (a NUL, a tab, a line break) and no lone half of a pair. */
const NAME_CHARACTERS = '^[^\\p{Cc}\\uD800-\\uDFFF]*$';

/** A name field that may be empty (a schedule's): at most `maxLength`, of the characters a name may hold. */
export const nameText = (maxLength: number) =>
  ({ type: 'string', maxLength, pattern: NAME_CHARACTERS }) as const;

/**
 * Every name (house, room, device, user, routine, schedule) is kept as its schema let it through and then
 * trimmed of white space at both ends, the same white space as the app trims before it counts a name.
 */
export const trimName = (name: string): string => name.trim();

/** Schema pieces for the bodies the app sends. Ids travel as numbers or as texts, never blank. */
export const S = {
  id: { type: ['string', 'integer'], minLength: 1, maxLength: 64, pattern: NOT_BLANK },
  /** One id or several joined with commas. */
  ids: { type: ['string', 'integer'], minLength: 1, maxLength: 2000, pattern: NOT_BLANK },
  /** An id that may be left out (absent or null), but not sent blank. */
  optionalId: { type: ['string', 'integer', 'null'], maxLength: 64, pattern: NOT_BLANK },
  text: { type: 'string', maxLength: 2000 },
  /** A name that is not blank. */
  name: {
    type: 'string',
    minLength: 1,
    maxLength: 100,
    allOf: [{ pattern: '\\S' }, { pattern: NAME_CHARACTERS }],
  },
  flag: { type: 'string', enum: ['Y', 'N'] },
  int: { type: 'integer' },
  any: {},
} as const;

/** An object schema; fields the schema does not name are allowed and left alone. */
export function object(properties: Record<string, object>, required: string[] = []): object {
  return { type: 'object', properties, required };
}

/**
 * The fields of a body that belong to the record it makes or changes, those it leaves out left out. Schemas
 * let other fields through, so whatever is kept is built from this, never from the body itself.
 */
export function ownFields<T extends object, K extends keyof T & string>(
  body: T,
  fields: readonly K[],
): Partial<Pick<T, K>> {
  const own: Partial<Pick<T, K>> = {};
  for (const field of fields) if (body[field] !== undefined) own[field] = structuredClone(body[field]);
  return own;
}

export interface OwnedRefs {
  houses?: unknown[];
  devices?: unknown[];
  rooms?: unknown[];
}

export interface Owned {
  houses: SeedHouse[];
  devices: SeedDevice[];
  rooms: { house: SeedHouse; room: SeedRoom }[];
}

export interface AccountRequest<B, Q> {
  request: FastifyRequest;
  reply: FastifyReply;
  body: B;
  query: Q;
  account: SeedAccount;
  /** Every house of the account. */
  houses: SeedHouse[];
  /** What `owns` named, resolved in the same order; all of it belongs to the account. */
  owned: Owned;
}

export interface AccountRouteSpec<B, Q> {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  url: string;
  body?: object;
  query?: object;
  /** The houses, rooms and devices the request acts on. Device ids may be comma-joined lists. */
  owns?: (input: { body: B; query: Q }) => OwnedRefs;
  /** A larger body bound than the server's own, for uploads. */
  bodyLimit?: number;
  /**
   * What the route does to the devices it names for the whole house ("remove devices"): only those who
   * manage their houses may, the others are refused in these words.
   */
  manages?: string;
}

/** Whether the account manages the house of every one of the devices, all of them of its houses. */
export function managesDevices(account: SeedAccount, houses: SeedHouse[], devices: SeedDevice[]): boolean {
  return devices.every((device) => {
    const house = houseOfDevice(houses, device);
    return house !== undefined && mayManage(roleIn(account, house));
  });
}

/** The refusal of a change to a house's devices by one who does not manage the house. */
export const notManaging = (reply: FastifyReply, what: string) =>
  fail(reply, 403, 4403, `only the house administrators may ${what}`);

function resolveOwned(
  state: DevkitState,
  account: SeedAccount,
  houses: SeedHouse[],
  refs: OwnedRefs,
): Owned | string {
  const owned: Owned = { houses: [], devices: [], rooms: [] };
  const own = new Set(houses);
  for (const ref of refs.houses ?? []) {
    const house = findHouse(state, ref);
    if (!house || !own.has(house)) return 'house';
    owned.houses.push(house);
  }
  const devices = devicesOfHouses(state, houses);
  for (const ref of refs.devices ?? []) {
    // A ref that names no device at all (blank, a lone comma) is as unknown as a wrong one.
    const ids = idList(ref);
    if (ids.length === 0) return 'device';
    for (const id of ids) {
      const device = devices.find((d) => String(d.dev_id) === id);
      if (!device || !mayUseIn(account, houses, device)) return 'device';
      owned.devices.push(device);
    }
  }
  for (const ref of refs.rooms ?? []) {
    const found = findRoom(state, houses, ref);
    if (!found) return 'room';
    owned.rooms.push(found);
  }
  return owned;
}

/** Registers a route that checks the session, its schema and what the request acts on, in that order. */
export function accountRoute<B = Record<string, unknown>, Q = Record<string, string>>(
  app: FastifyInstance,
  state: DevkitState,
  route: AccountRouteSpec<B, Q>,
  handler: (ctx: AccountRequest<B, Q>) => unknown,
): void {
  const schema: FastifySchema = {};
  if (route.body) schema.body = route.body;
  if (route.query) schema.querystring = route.query;
  app.route({
    method: route.method,
    url: route.url,
    schema,
    ...(route.bodyLimit ? { bodyLimit: route.bodyLimit } : {}),
    onRequest: async (request, reply) => {
      const account = sessionAccount(state, request, reply);
      if (!account) return reply;
      return undefined;
    },
    handler: async (request, reply) => {
      const account = accounts.get(request) as SeedAccount;
      const body = (request.body ?? {}) as B;
      const query = (request.query ?? {}) as Q;
      const houses = housesOfAccount(state, account);
      const owned = resolveOwned(state, account, houses, route.owns?.({ body, query }) ?? {});
      if (typeof owned === 'string') return notFound(reply, owned);
      if (route.manages && !managesDevices(account, houses, owned.devices))
        return notManaging(reply, route.manages);
      const answer = await handler({ request, reply, body, query, account, houses, owned });
      return answer === reply || reply.sent ? reply : reply.send(answer);
    },
  });
}

/** A request the server understood and will not do: 400 with the server's code 4100 and a plain text. */
export const refuse = (reply: FastifyReply, detail: string) => fail(reply, 400, 4100, detail);

/** A cookie the request carries. */
export function requestCookie(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return undefined;
  for (const part of header.split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}
