import type { FastifyInstance, FastifyRequest } from 'fastify';
import { timingSafeEqual } from 'node:crypto';
import { fail, headerText } from './route';
import type { DevkitState } from './state';

/*
 * The devkit's own controls (everything under "/__devkit/": reset, token expiry, answer delay, push, the
 * Apple stand-in) bend the world for tests. They answer only a request whose Host is a loopback name, so a
 * web page of another site cannot reach them through the browser, and that carries the key of this run in
 * the header below; `npm start` prints the key and the tests read it from the devkit they start. Routes
 * that the app itself opens (the broker stream) are marked `open` and need the loopback Host only.
 */
export const CONTROL_HEADER = 'x-devkit-key';

/** The longest answer delay a test may ask for: beyond every bound of the app. */
export const MAX_DELAY_MS = 60000;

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

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A devkit route that the app opens itself: loopback Host only, no key. */
    open?: boolean;
  }
}

const isControl = (request: FastifyRequest) => request.url.includes('/__devkit/');

export function guardControls(app: FastifyInstance, state: DevkitState): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isControl(request)) return;
    if (!isLoopbackHost(request.headers.host))
      return fail(reply, 403, 403, 'devkit controls answer on loopback only');
    // Routes under the API ("/smarthome/__devkit/…") are answered per session instead.
    if (request.url.startsWith('/smarthome/') || request.routeOptions.config?.open) return;
    if (!sameKey(headerText(request, CONTROL_HEADER), state.controlKey))
      return fail(reply, 403, 403, 'devkit key missing or wrong');
  });
}
