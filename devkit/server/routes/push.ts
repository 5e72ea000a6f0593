import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import type { DevkitState } from '../state';

/*
 * The broker connection of the devkit: the app's simulated native client listens on a server-sent events
 * stream, and the server (or a test) publishes pushes of the form {data: {func, data}} to every listener.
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

/** Sends one push to every app connected to this devkit; returns how many received it. */
export function publishPush(state: DevkitState, func: string, data: Record<string, unknown>): number {
  const text = JSON.stringify({ data: { func, data } });
  const set = listenersOf(state);
  for (const response of set) response.write(`data: ${text}\n\n`);
  return set.size;
}

export function pushRoutes(app: FastifyInstance, state: DevkitState): void {
  app.get('/__devkit/push/events', (request, reply) => {
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    response.write(': connected\n\n');
    const set = listenersOf(state);
    set.add(response);
    request.raw.on('close', () => set.delete(response));
  });

  app.post('/__devkit/push', async (request, reply) => {
    const body = (request.body ?? {}) as { func?: unknown; data?: unknown };
    if (typeof body.func !== 'string' || !body.data || typeof body.data !== 'object') {
      return reply.code(400).send({ error: 400, error_detail: 'func and data are required' });
    }
    return { delivered: publishPush(state, body.func, body.data as Record<string, unknown>) };
  });

  // Open streams would hold the server open: end them when it closes.
  app.addHook('preClose', async () => {
    for (const response of listenersOf(state)) response.end();
    listenersOf(state).clear();
  });
}
