/**
 * @jest-environment node
 */
import { DEMO_ACCOUNT } from '../fixture';
import { withDevkit, type DevkitCalls, type RunningDevkit } from '../testCalls';
import { S } from './route';
import { routesOf, type ListedRoute } from './routeList';
import { issueSession } from './state';

/*
 * Every route of the stand-in cloud, asked by a signed-in owner with each id of its body, query or address
 * replaced by a bad one (blank, null, a list, a record, far too long, a huge number): the route's schema or
 * its ownership check refuses it, and nothing answers with a server error. The rest of each request is
 * made valid from the route's own schema, so that the bad id is the only fault.
 */
let devkit: RunningDevkit;
let api: DevkitCalls;
withDevkit(
  (started, calls) => {
    devkit = started;
    api = calls;
  },
  {},
  true,
);

type Schema = {
  type?: string | string[];
  enum?: unknown[];
  properties?: Record<string, Schema>;
  required?: string[];
  items?: Schema;
  minLength?: number;
  maxLength?: number;
  pattern?: string;
  format?: string;
  minimum?: number;
};

/** Texts that satisfy the patterns the routes use (digits, codes, times, dates), tried in turn. */
const TEXTS = ['1', '123456', '123456789', '12:00:00', '2030-01-01 10:00', 'x', 'xxx'];

const fits = (schema: Schema, text: string) =>
  text.length >= (schema.minLength ?? 0) &&
  text.length <= (schema.maxLength ?? Infinity) &&
  (!schema.pattern || new RegExp(schema.pattern, 'u').test(text));

function text(schema: Schema, preferred?: string): string {
  if (schema.format === 'date-time') return new Date().toISOString();
  return [preferred, ...TEXTS].find((t) => t !== undefined && fits(schema, t)) ?? 'x';
}

const isId = (name: string) => /(^|_)ids?$|Ids?$/.test(name);

/** Ids of what the demo account owns, by the field names the app sends them under. */
function ownId(name: string): string | number {
  if (/^dev|device|^devId/i.test(name)) return 1001;
  if (/house|account/.test(name)) return 1;
  if (/room/.test(name)) return 101;
  if (/user/.test(name)) return 1001;
  return 1;
}

/** A valid value for a schema: what a careful client would send. */
function sample(schema: Schema | undefined, name: string): unknown {
  if (!schema) return 'x';
  if (schema.enum) return schema.enum[0];
  const types = [schema.type ?? 'string'].flat().filter((type) => type !== 'null');
  const type = types[0];
  if (isId(name) && (type === 'string' || type === 'integer')) {
    const id = ownId(name);
    return types.includes('string') ? text(schema, String(id)) : Number(id);
  }
  if (type === 'integer' || type === 'number') return Math.max(schema.minimum ?? 1, 1);
  if (type === 'boolean') return true;
  if (type === 'array') return [sample(schema.items, name)];
  if (type === 'object') {
    const record: Record<string, unknown> = {};
    for (const [key, property] of Object.entries(schema.properties ?? {}))
      if (schema.required?.includes(key) || isId(key)) record[key] = sample(property, key);
    return record;
  }
  return text(schema);
}

/** Texts that name nothing: blanks, invisible characters and commas. */
const BLANK_IDS: [string, string][] = [
  ['blank', ''],
  ['blanks', '   '],
  ['a zero-width space', '\u200b'],
  ['invisible marks', '\ufeff\u200d\u0000'],
  ['a lone comma', ','],
  ['commas and blanks', ' , ,'],
];

const BAD_IDS: [string, unknown][] = [
  ...BLANK_IDS,
  ['null', null],
  ['a list', ['1001', '2001']],
  ['a record', { $ne: 0 }],
  ['far too long', '9'.repeat(5000)],
  ['a huge number', 9e300],
  ['another account', 2001],
];

/** The paths of the id fields of a request part, at any depth (array items as index 0). */
function idPaths(value: unknown, path: (string | number)[] = []): (string | number)[][] {
  if (Array.isArray(value)) return value.length ? idPaths(value[0], [...path, 0]) : [];
  if (!value || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) =>
    isId(key) ? [[...path, key]] : idPaths(inner, [...path, key]),
  );
}

function withValue(record: unknown, path: (string | number)[], value: unknown): unknown {
  const copy = structuredClone(record) as Record<string | number, unknown>;
  let at = copy;
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  at[path[path.length - 1]] = value;
  return copy;
}

function queryText(query: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query))
    if (Array.isArray(value)) value.forEach((item) => params.append(key, String(item)));
    else if (value !== null)
      params.append(key, typeof value === 'object' ? '[object Object]' : String(value));
  const text = params.toString();
  return text ? `?${text}` : '';
}

interface Asked {
  path: string;
  body?: unknown;
}

function parts(route: ListedRoute) {
  // The app sends a JSON body with every request but a GET.
  const none = route.method === 'GET' ? undefined : {};
  const body = route.schema.body ? sample(route.schema.body as Schema, 'body') : none;
  const query = (
    route.schema.querystring ? sample(route.schema.querystring as Schema, 'query') : {}
  ) as Record<string, unknown>;
  return { body, query };
}

function validRequest(route: ListedRoute): Asked {
  const { body, query } = parts(route);
  return { path: route.url.replace(/:[a-z]+/gi, '1') + queryText(query), body };
}

/** Each request of a route with one bad id, with what was replaced. */
function badRequests(route: ListedRoute): [string, Asked][] {
  const { body, query } = parts(route);
  const url = (params: string) => route.url.replace(/:[a-z]+/gi, params);
  const asked: [string, Asked][] = [];
  for (const [label, bad] of BAD_IDS) {
    for (const path of idPaths(body))
      asked.push([
        `body ${path.join('.')} ${label}`,
        { path: url('1') + queryText(query), body: withValue(body, path, bad) },
      ]);
    for (const path of idPaths(query))
      asked.push([
        `query ${path.join('.')} ${label}`,
        { path: url('1') + queryText(withValue(query, path, bad) as Record<string, unknown>), body },
      ]);
    if (route.url.includes(':') && typeof bad === 'string')
      asked.push([
        `address ${label}`,
        { path: url(encodeURIComponent(bad) || '%20') + queryText(query), body },
      ]);
  }
  return asked;
}

// A stream stays open: it is not a request that answers.
const fuzzed = () => routesOf(devkit.app).filter((route) => !route.url.endsWith('/push/events'));

it('walks every route of the API and the controls', () => {
  expect(fuzzed().length).toBeGreaterThan(100);
  expect(fuzzed().flatMap(badRequests).length).toBeGreaterThan(500);
});

/** Asks in a fresh world and session, since some routes end the session or the account. */
async function ask(route: ListedRoute, asked: Asked) {
  await api.call('POST', '/__devkit/reset', { control: true, body: {} });
  const session = issueSession(devkit.state, DEMO_ACCOUNT.account).session_token;
  return api.call(route.method, asked.path, {
    body: asked.body,
    session,
    control: true,
    headers: asked.body === undefined ? {} : { 'content-type': 'application/json' },
  });
}

/** Routes that take no session: the fuzz's valid form does not sign them in. */
const SESSIONLESS = [
  'PUT /smarthome/auth/session',
  'POST /smarthome/auth/session',
  'POST /relay/ap/:id/write',
];

it('asks each route in a form it takes, so that the bad id is the only fault', async () => {
  const refused: string[] = [];
  for (const route of fuzzed()) {
    if (SESSIONLESS.includes(`${route.method} ${route.url}`)) continue;
    const reply = await ask(route, validRequest(route));
    if ([401, 403, 415].includes(reply.status) || /invalid (body|query|params)/.test(reply.text))
      refused.push(`${route.method} ${route.url} → ${reply.status} ${reply.text}`);
  }
  expect(refused).toEqual([]);
}, 60000);

const ID_PIECES = new Set([S.id, S.ids, S.optionalId].map((piece) => JSON.stringify(piece)));

/**
 * The paths of the fields a request part's schema declares as ids, at any depth (array items as index 0),
 * inside what the valid request holds.
 */
function declaredIdPaths(
  schema: Schema | undefined,
  sent: unknown,
  path: (string | number)[] = [],
): (string | number)[][] {
  if (!schema || !sent || typeof sent !== 'object') return [];
  const inside = sent as Record<string | number, unknown>;
  if (schema.items) return declaredIdPaths(schema.items, inside[0], [...path, 0]);
  return Object.entries(schema.properties ?? {}).flatMap(([key, inner]) =>
    ID_PIECES.has(JSON.stringify(inner))
      ? [[...path, key]]
      : declaredIdPaths(inner, inside[key], [...path, key]),
  );
}

it('refuses a blank id in every field declared as an id, optional ones included, before ownership', async () => {
  const taken: string[] = [];
  let asked = 0;
  for (const route of fuzzed()) {
    const { body, query } = parts(route);
    const path = route.url.replace(/:[a-z]+/gi, '1');
    for (const [label, blank] of BLANK_IDS) {
      for (const at of declaredIdPaths(route.schema.body as Schema, body)) {
        const reply = await ask(route, { path: path + queryText(query), body: withValue(body, at, blank) });
        asked += 1;
        if (reply.status !== 400 || !reply.text.includes('invalid body'))
          taken.push(`${route.method} ${route.url} body ${at.join('.')} ${label} → ${reply.status}`);
      }
      for (const at of declaredIdPaths(route.schema.querystring as Schema, query)) {
        const sent = withValue(query, at, blank) as Record<string, unknown>;
        const reply = await ask(route, { path: path + queryText(sent), body });
        asked += 1;
        if (reply.status !== 400 || !reply.text.includes('invalid query'))
          taken.push(`${route.method} ${route.url} query ${at.join('.')} ${label} → ${reply.status}`);
      }
    }
  }
  expect(asked).toBeGreaterThan(500);
  expect(taken).toEqual([]);
}, 120000);

it('answers no request with a bad id with a server error', async () => {
  const failures: string[] = [];
  for (const route of fuzzed())
    for (const [what, asked] of badRequests(route)) {
      const reply = await ask(route, asked);
      if (reply.status >= 500) failures.push(`${route.method} ${route.url}: ${what} → ${reply.status}`);
    }
  expect(failures).toEqual([]);
}, 120000);
