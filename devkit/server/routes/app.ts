import type { FastifyInstance } from 'fastify';
import type { DevkitState } from '../state';

/**
 * The app-version check and the move of former-app hubs to the new broker. The newest version is a test
 * switch (`newAppVersion`: the answer record); without it the app is up to date.
 */
export function appRoutes(app: FastifyInstance, state: DevkitState): void {
  app.post('/smarthome/app/checkVersion', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.client_os !== 'string' || typeof body.version_no !== 'string')
      return reply.code(400).send({ error: 400, error_detail: 'client_os and version_no are required' });
    const offer = state.switches.newAppVersion as Record<string, unknown> | undefined;
    return offer ?? { curr_new_version: '', version_path: '', must_upgrade: 'N', display_version_desc: 'N' };
  });

  // A hub the world knows is accepted (its success comes later through the broker); anything else is "fail".
  app.post('/smarthome/app/changeHubMqttInfo', async (request, reply) => {
    const { dev_id } = (request.body ?? {}) as { dev_id?: unknown };
    const hub = state.seed.devices.find(
      (device) => device.dev_id === String(dev_id) && device.dev_type === 1,
    );
    reply.type('application/json');
    return hub ? JSON.stringify({ dev_id: hub.dev_id }) : JSON.stringify('fail');
  });
}
