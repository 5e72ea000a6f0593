import type { FastifyInstance } from 'fastify';
import type { DevkitState } from '../state';
import { accountOfRequest } from './account';
import { houseIdOf } from './houses';

const idSchema = { anyOf: [{ type: 'integer' }, { type: 'string', minLength: 1, maxLength: 64 }] } as const;

const childSchema = {
  body: {
    type: 'object',
    required: ['house_id', 'dev_id'],
    properties: { house_id: idSchema, dev_id: idSchema },
  },
} as const;

/** The devices attached to a hub (or safe monitor) of one of the caller's houses. */
export function hubChildRoutes(app: FastifyInstance, state: DevkitState): void {
  app.post('/smarthome/devices/getHubChildDev', { schema: childSchema }, async (request, reply) => {
    const account = accountOfRequest(state, request, reply);
    if (!account) return reply;
    const body = request.body as { house_id: string | number; dev_id: string | number };
    const house = state.seed.houses.find(
      (h) => account.houses.includes(h.house_id) && String(houseIdOf(state, h)) === String(body.house_id),
    );
    if (!house) return reply.code(404).send({ error: 4404, error_detail: 'house not found' });
    const parent = state.seed.devices.find(
      (d) => d.house_id === house.house_id && String(d.dev_id) === String(body.dev_id),
    );
    if (!parent) return reply.code(404).send({ error: 404, error_detail: 'device not found' });
    return state.seed.devices
      .filter((d) => d.house_id === house.house_id && String(d.net_dev_id ?? '') === String(parent.dev_id))
      .map(({ house_id: _h, mac, ...device }) => ({
        ...device,
        dev_id: Number(device.dev_id),
        dev_mac: mac,
      }));
  });
}
