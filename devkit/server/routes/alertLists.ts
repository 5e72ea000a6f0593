import type { FastifyInstance } from 'fastify';
import type { SeedHouse } from '../../fixture';
import { accountRoute, object, S } from '../route';
import type { DevkitState } from '../state';
import { userIdOf } from './account';
import { alertsOf, listedEntry, newestFirst } from './arming';
import { logReceipts } from './reports';

/*
 * The alarm history of the caller's houses and what their members did to the devices, newest first, a page
 * at a time. Alarms are those the armed houses raised; listing them marks them read for the caller. User
 * logs are the reports the app sends of what a member did.
 */
const paging = {
  num: { type: 'integer', minimum: 1, maximum: 100 },
  page: { type: 'integer', minimum: 0, maximum: 10000 },
};
const pageOf = <T>(list: T[], body: { num: number; page: number }) =>
  list.slice(body.page * body.num, (body.page + 1) * body.num);
const given = (id: unknown) => id !== undefined && id !== null && id !== '';

export function alertListRoutes(app: FastifyInstance, state: DevkitState): void {
  accountRoute<{ house_id?: number | string; dev_id?: number | string; num: number; page: number }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/alarmHistory',
      body: object({ house_id: S.optionalId, user_id: S.optionalId, dev_id: S.optionalId, ...paging }, [
        'num',
        'page',
      ]),
      owns: ({ body }) => ({
        houses: given(body.house_id) ? [body.house_id] : [],
        devices: given(body.dev_id) ? [body.dev_id] : [],
      }),
    },
    ({ owned, houses, body, account }) => {
      const scope: SeedHouse[] = owned.houses.length > 0 ? owned.houses : houses;
      const device = owned.devices[0];
      const all = scope
        .flatMap(alertsOf)
        .filter((a) => a.kind === 'arm' && (!device || a.dev_id === Number(device.dev_id)))
        .sort(newestFirst);
      const page = pageOf(all, body);
      for (const entry of page)
        if (!entry.readBy.includes(account.account)) entry.readBy.push(account.account);
      return page.map(listedEntry);
    },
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
      body: object({ house_id: S.optionalId, user_id: S.optionalId, ...paging }, ['num', 'page']),
      owns: ({ body }) => ({ houses: given(body.house_id) ? [body.house_id] : [] }),
    },
    ({ owned, houses, body }) => {
      const scope = owned.houses.length > 0 ? owned.houses : houses;
      const accounts = new Set(scope.map((house) => String(house.account_id ?? `acct-${house.house_id}`)));
      const names = new Map(
        state.seed.accounts.map((a) => [String(userIdOf(state, a)), `${a.first_name} ${a.last_name}`]),
      );
      const logs = state.memory.userLogs
        .filter((log) => accounts.has(String(log.account_id)))
        .filter((log) => !given(body.user_id) || String(log.user_id) === String(body.user_id))
        .map((log, i) => ({
          action_no: log.action_no,
          action_time: logReceipts.get(log)?.at ?? '',
          action_desc: String(log.action_type ?? ''),
          dev_id: log.dev_id,
          user_name: names.get(String(log.user_id)) ?? '',
          state: log.state,
          order: i,
        }))
        .reverse();
      return pageOf(logs, body).map(({ order: _o, ...entry }) => entry);
    },
  );
}
