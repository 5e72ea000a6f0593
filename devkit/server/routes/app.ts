import type { FastifyInstance } from 'fastify';
import { S, accountRoute, object } from '../route';
import type { DevkitState } from '../state';

/**
 * The app-version check and the move of former-app hubs to the new broker. The newest version is a test
 * switch (`newAppVersion`: the answer record); without it the app is up to date.
 */
export function appRoutes(app: FastifyInstance, state: DevkitState): void {
  app.post(
    '/smarthome/app/checkVersion',
    {
      schema: {
        body: object({ client_os: S.text, version_no: S.text, version_type: S.text }, [
          'client_os',
          'version_no',
        ]),
      },
    },
    async () => {
      const offer = state.switches.newAppVersion as Record<string, unknown> | undefined;
      return (
        offer ?? { curr_new_version: '', version_path: '', must_upgrade: 'N', display_version_desc: 'N' }
      );
    },
  );

  // A hub of the account is accepted (its success comes later through the broker); anything else is "fail".
  accountRoute<{ dev_id: string | number }>(
    app,
    state,
    { method: 'POST', url: '/smarthome/app/changeHubMqttInfo', body: object({ dev_id: S.id }, ['dev_id']) },
    ({ body, houses, reply }) => {
      const own = new Set(houses.map((h) => h.house_id));
      const hub = state.seed.devices.find(
        (device) =>
          device.dev_id === String(body.dev_id) && device.dev_type === 1 && own.has(device.house_id),
      );
      reply.type('application/json');
      return hub ? JSON.stringify({ dev_id: hub.dev_id }) : JSON.stringify('fail');
    },
  );
}
