import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevkitState } from '../state';
import { requireSession } from './auth';

/** The device questions of the native client: whether a nearby device is bound, and extended parameters. */
export function nativeDeviceRoutes(app: FastifyInstance, state: DevkitState): void {
  // Both need a signed-in user; a refused request is answered before its handler runs.
  const signedIn = {
    preHandler: async (request: FastifyRequest, reply: FastifyReply) => {
      if (requireSession(state, request, reply) === null) return reply;
      return undefined;
    },
  };

  app.get('/smarthome/devices/haveDevice', signedIn, async (request, reply) => {
    const addr = String((request.query as { dev_addr?: unknown }).dev_addr ?? '');
    const bound = state.seed.devices.some((d) => String(d.dev_addr ?? d.mac).replace(/:/g, '') === addr);
    return reply.type('text/plain').send(bound ? 'Y' : 'N');
  });

  app.post('/smarthome/devices/extendparams', signedIn, async (request) => {
    const entries = Array.isArray(request.body)
      ? (request.body as { dev_id?: unknown; para_key?: string; para_value?: unknown }[])
      : [];
    for (const entry of entries) {
      const device = state.seed.devices.find((d) => String(d.dev_id) === String(entry.dev_id));
      if (device && entry.para_key) device[entry.para_key] = entry.para_value;
    }
    return { result: 'ok' };
  });
}
