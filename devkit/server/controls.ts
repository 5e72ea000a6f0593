import type { FastifyInstance, FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import { timingSafeEqual } from 'node:crypto';
import { fail, headerText } from './route';
import type { DevkitState } from './state';

/*
 * The devkit's own controls (everything under "/__devkit/": reset, token expiry, answer delay, push, the
 * Apple stand-in, the sent codes) bend the world for tests. They answer only a request whose Host is a
 * loopback name, so a web page of another site cannot reach them through the browser, and that carries the
 * key of this run in the header below; `npm start` prints the key and the tests read it from the devkit they
 * start. The devkit routes under the API ("/smarthome/__devkit/…") ask for a session instead of the key.
 *
 * The check is a hook of every route registered under the prefix, so it runs however the request spelled
 * the address the router matched; a second check refuses, on the decoded and normalised address, any
 * spelling under the prefix that reaches no route.
 */
export const CONTROL_HEADER = 'x-devkit-key';

/** The longest answer delay a test may ask for: beyond every bound of the app. */
export const MAX_DELAY_MS = 60000;

const CONTROL_PREFIX = '/__devkit/';
const API_CONTROL_PREFIX = '/smarthome/__devkit/';

const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/i;

export function isLoopbackHost(host: string | undefined): boolean {
  return typeof host === 'string' && LOOPBACK_HOST.test(host);
}

function sameKey(given: string | undefined, key: string): boolean {
  if (!given) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The path as the router reads it, in one spelling: decoded, slashes collapsed, lower case. */
function normalisedPath(url: string): string {
  const path = url.split('?')[0].replace(/\\/g, '/');
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // A malformed escape: the router refuses the address itself.
  }
  return decoded.replace(/\/{2,}/g, '/').toLowerCase();
}

function refuseOffLoopback(request: FastifyRequest, reply: FastifyReply) {
  if (isLoopbackHost(request.headers.host)) return undefined;
  return fail(reply, 403, 403, 'devkit controls answer on loopback only');
}

function refuseWithoutKey(state: DevkitState, request: FastifyRequest, reply: FastifyReply) {
  if (sameKey(headerText(request, CONTROL_HEADER), state.controlKey)) return undefined;
  return fail(reply, 403, 403, 'devkit key missing or wrong');
}

function hooksOf(hooks: onRequestHookHandler | onRequestHookHandler[] | undefined) {
  if (!hooks) return [];
  return Array.isArray(hooks) ? hooks : [hooks];
}

export function guardControls(app: FastifyInstance, state: DevkitState): void {
  app.addHook('onRoute', (route) => {
    const url = route.url.toLowerCase();
    const keyed = url.startsWith(CONTROL_PREFIX);
    if (!keyed && !url.startsWith(API_CONTROL_PREFIX)) return;
    const guard: onRequestHookHandler = async (request, reply) => {
      if (refuseOffLoopback(request, reply)) return reply;
      if (keyed && refuseWithoutKey(state, request, reply)) return reply;
      return undefined;
    };
    // First, before the route's own hooks (a session check) can answer.
    route.onRequest = [guard, ...hooksOf(route.onRequest)];
  });

  // Spellings that match no route would only be answered "not found"; they are refused alike.
  app.addHook('onRequest', async (request, reply) => {
    const path = normalisedPath(request.url);
    if (!path.includes(CONTROL_PREFIX)) return undefined;
    if (refuseOffLoopback(request, reply)) return reply;
    if (path.startsWith(API_CONTROL_PREFIX)) return undefined;
    if (refuseWithoutKey(state, request, reply)) return reply;
    return undefined;
  });
}
