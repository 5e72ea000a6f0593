import type { FastifyInstance } from 'fastify';
import { accountRoute } from '../route';
import type { DevkitState } from '../state';
import { devicesUsedBy } from '../world';

/** Device types of the seed that are locks (everything but hubs, safe monitors, sensors and lights). */
const NOT_LOCKS = new Set([1, 129, 162, 164, 172]);

/** The automation list: the locks of the signed-in account's houses that it may use, in seed order. */
export function locksRoutes(app: FastifyInstance, state: DevkitState): void {
  accountRoute(app, state, { method: 'GET', url: '/smarthome/locks' }, ({ houses, account }) =>
    devicesUsedBy(state, account, houses)
      .filter((device) => !NOT_LOCKS.has(device.dev_type))
      .map(({ dev_id, dev_name, dev_type, house_id, room_id }) => ({
        dev_id,
        dev_name,
        dev_type,
        house_id,
        room_id,
      })),
  );
}
