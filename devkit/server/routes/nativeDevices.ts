import type { FastifyInstance } from 'fastify';
import { hasAddress } from '../address';
import { S, accountRoute, object } from '../route';
import type { DevkitState } from '../state';

/**
 * The extended parameters a device record takes from the app. Only these keys are written: a parameter
 * can never reach the record's identity, house or key fields. A new extended parameter is added here.
 */
export const EXTEND_PARAM_KEYS = ['view_door_status'] as const;

const EXTEND_PARAMS_BODY = {
  type: 'array',
  minItems: 1,
  maxItems: 50,
  items: object(
    {
      dev_id: S.id,
      para_key: { type: 'string', enum: EXTEND_PARAM_KEYS },
      para_value: { type: ['string', 'integer'], maxLength: 200 },
    },
    ['dev_id', 'para_key', 'para_value'],
  ),
};

/** The device questions of the native client: whether a nearby device is bound, and extended parameters. */
export function nativeDeviceRoutes(app: FastifyInstance, state: DevkitState): void {
  // Whether anyone has bound the address: the answer names nobody.
  accountRoute<unknown, { dev_addr: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/devices/haveDevice',
      query: object({ dev_addr: S.text }, ['dev_addr']),
    },
    ({ query, reply }) => {
      const bound = state.seed.devices.some((d) => hasAddress(d, query.dev_addr));
      return reply.type('text/plain').send(bound ? 'Y' : 'N');
    },
  );

  accountRoute<{ dev_id: string | number; para_key: string; para_value: unknown }[]>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/devices/extendparams',
      body: EXTEND_PARAMS_BODY,
      owns: ({ body }) => ({ devices: body.map((entry) => entry.dev_id) }),
    },
    ({ body, owned }) => {
      body.forEach((entry, i) => {
        owned.devices[i][entry.para_key] = entry.para_value;
      });
      return { result: 'ok' };
    },
  );
}
