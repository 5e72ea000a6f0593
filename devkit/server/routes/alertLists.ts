import type { FastifyInstance } from 'fastify';
import type { SeedHouse } from '../../fixture';
import { mayManage, roleIn } from '../houseWorld';
import { accountRoute, notManaging, object, S } from '../route';
import type { DevkitState } from '../state';
import { accountNamed } from '../world';
import { userIdOf } from './account';
import { alertRows, listPage } from './arming';
import { languageOf } from '../language';
import { wallClock } from './deviceHistory';
import { logReceipts } from './reports';
import { userLogSentence } from './userLogWords';

/*
 * The alarm history of the caller's houses and what their members did to the devices, newest first, a page
 * at a time. Alarms are those the armed houses raised; listing them marks them read for the caller. User
 * logs are the reports the app sends of what a member did, told in the server's own sentences in the
 * caller's language, to the administrators of the house only.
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
      const rows = alertRows(state, account, scope, {
        alarms: true,
        devices: false,
        device: owned.devices[0],
      });
      return listPage(rows, body.num, body.page, account.account);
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
    ({ owned, houses, body, account, reply }) => {
      // What members did is for the administrators of a house: the app offers them the list, and only them.
      const manages = (house: SeedHouse) => mayManage(roleIn(account, house));
      if (!owned.houses.every(manages)) return notManaging(reply, 'read what the members did');
      const scope = (owned.houses.length > 0 ? owned.houses : houses).filter(manages);
      const byAccount = new Map(
        scope.map((house) => [String(house.account_id ?? `acct-${house.house_id}`), house]),
      );
      // The member is the account whose session sent the report, whatever user id its body named.
      const memberOf = (log: object) => {
        const by = logReceipts.get(log)?.by;
        return by === undefined ? undefined : accountNamed(state, by);
      };
      const language = languageOf(state, account.account);
      const logs = state.memory.userLogs
        .filter((log) => byAccount.has(String(log.account_id)))
        .map((log) => ({ log, member: memberOf(log) }))
        .filter(
          ({ member }) =>
            !given(body.user_id) || (!!member && String(userIdOf(state, member)) === String(body.user_id)),
        )
        .map(({ log, member }, i) => {
          const device = state.seed.devices.find((d) => String(d.dev_id) === String(log.dev_id));
          const received = logReceipts.get(log)?.at;
          const zone = byAccount.get(String(log.account_id))?.timezone || 'UTC';
          return {
            action_no: log.action_no,
            // In the house's clock, as device history is: the app shows the time as it comes.
            action_time: received === undefined ? '' : wallClock(new Date(received), zone),
            action_desc: userLogSentence(log.action_no, device?.dev_name, log.dev_user_name, language),
            dev_id: log.dev_id,
            user_name: member
              ? `${member.first_name} ${member.last_name}`
              : (logReceipts.get(log)?.name ?? ''),
            state: log.state,
            order: i,
          };
        })
        .reverse();
      return pageOf(logs, body).map(({ order: _o, ...entry }) => entry);
    },
  );
}
