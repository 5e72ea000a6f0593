import type { FastifyInstance } from 'fastify';
import { accountRoute, object, S } from '../route';
import type { DevkitState } from '../state';

/*
 * The alarm history of the caller's houses and what their members did to the devices, newest first, a page
 * at a time. Alarms come from the arming world of each house; user logs are the reports the app sends.
 */
const page = {
  num: { type: 'integer', minimum: 1, maximum: 100 },
  page: { type: 'integer', minimum: 0, maximum: 10000 },
};

export function alertListRoutes(app: FastifyInstance, state: DevkitState): void {
  accountRoute<{ house_id?: number | string; dev_id?: number | string; num: number; page: number }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/alarmHistory',
      body: object({ house_id: S.optionalId, user_id: S.optionalId, dev_id: S.optionalId, ...page }, [
        'num',
        'page',
      ]),
      owns: ({ body }) => ({
        houses: body.house_id === undefined || body.house_id === null ? [] : [body.house_id],
      }),
    },
    () => [],
  );

  accountRoute<{
    house_id?: number | string | null;
    user_id?: number | string | null;
    num: number;
    page: number;
  }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/userLogs',
      body: object({ house_id: S.optionalId, user_id: S.optionalId, ...page }, ['num', 'page']),
      owns: ({ body }) => ({
        houses: body.house_id === undefined || body.house_id === null ? [] : [body.house_id],
      }),
    },
    () => [],
  );
}
