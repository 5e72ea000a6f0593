import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import { object } from '../route';
import { CAPS, type DevkitState } from '../state';

/*
 * The broker connection of the devkit: the app's simulated native client listens on a server-sent events
 * stream, and the server (or a test, with the devkit key) publishes pushes of the form {data: {func, data}}
 * to every listener. At most `CAPS.pushStreams` streams stay open; a new one ends the oldest.
 */
const listeners = new WeakMap<DevkitState, Set<ServerResponse>>();

function listenersOf(state: DevkitState): Set<ServerResponse> {
  let set = listeners.get(state);
  if (!set) {
    set = new Set();
    listeners.set(state, set);
  }
  return set;
}

/** How many apps are listening now. */
export const pushStreamCount = (state: DevkitState): number => listenersOf(state).size;

/** Ends every open stream (the devkit closes, or its world is reset). */
export function endPushStreams(state: DevkitState): void {
  for (const response of listenersOf(state)) response.end();
  listenersOf(state).clear();
}

/** Sends one push to every app connected to this devkit; returns how many received it. */
export function publishPush(state: DevkitState, func: string, data: Record<string, unknown>): number {
  const text = JSON.stringify({ data: { func, data } });
  const set = listenersOf(state);
  for (const response of set) response.write(`data: ${text}\n\n`);
  return set.size;
}

export function pushRoutes(app: FastifyInstance, state: DevkitState): void {
  app.get('/__devkit/push/events', { config: { open: true } }, (request, reply) => {
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    response.write(': connected\n\n');
    const set = listenersOf(state);
    for (const oldest of set) {
      if (set.size < CAPS.pushStreams) break;
      set.delete(oldest);
      oldest.end();
    }
    set.add(response);
    request.raw.on('close', () => set.delete(response));
  });

  app.post(
    '/__devkit/push',
    {
      schema: {
        body: object({ func: { type: 'string', minLength: 1, maxLength: 100 }, data: { type: 'object' } }, [
          'func',
          'data',
        ]),
      },
    },
    async (request) => {
      const body = request.body as { func: string; data: Record<string, unknown> };
      return { delivered: publishPush(state, body.func, body.data) };
    },
  );

  // Open streams would hold the server open: end them when it closes.
  app.addHook('preClose', async () => endPushStreams(state));
}
