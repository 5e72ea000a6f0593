import type { FastifyInstance } from 'fastify';
import type { DevkitState } from '../state';

/** Device types of the seed that are locks (everything but hubs, safe monitors, sensors and lights). */
const NOT_LOCKS = new Set([1, 129, 162, 164, 172]);

/** The automation list: the seeded locks, in seed order. */
export function locksRoutes(app: FastifyInstance, state: DevkitState): void {
  app.get('/smarthome/locks', async () =>
    state.seed.devices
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
