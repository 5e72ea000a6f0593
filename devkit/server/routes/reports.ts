import type { FastifyInstance } from 'fastify';
import { entriesOf, keepOnly, keepStore } from '../removals';
import { S, accountRoute, notFound, object } from '../route';
import { findHouse } from '../world';
import { CAPS, pushCapped, type DevkitState } from '../state';

export interface ReceivedReports {
  userLogs: Record<string, unknown>[];
  pairLogs: Record<string, unknown>[];
}

/** What the app has reported so far (the newest reports, up to their bound), for tests. */
export function reportsOf(state: DevkitState): ReceivedReports {
  return { userLogs: state.memory.userLogs, pairLogs: state.memory.pairLogs };
}

const blank = (value: unknown) => value === undefined || value === null || value === '';

/** Usage reports of device actions and logs of failed pairings; the server only keeps them. */
/**
 * When each user log came and from which account (until that account is deleted, so that a later one of its
 * name is not taken for the sender); kept beside the log so that the log stays as sent. A log a lock sent
 * of a user no account stands for carries the name the lock gave instead.
 */
export const logReceipts = new WeakMap<object, { at: number; by?: string; name?: string }>();

export function reportRoutes(app: FastifyInstance, state: DevkitState): void {
  // A usage report is of a house and a device, a pairing failure of a house: each goes with what it is of;
  // a deleted sender leaves its reports unsigned.
  keepStore(state, {
    forget: ({ houses, devices, accounts: deleted }) => {
      const senders = new Set(deleted.map((account) => account.account));
      for (const log of state.memory.userLogs) {
        const receipt = logReceipts.get(log);
        if (receipt?.by !== undefined && senders.has(receipt.by)) logReceipts.set(log, { at: receipt.at });
      }
      const accounts = new Set(houses.map((house) => String(house.account_id ?? `acct-${house.house_id}`)));
      const ids = new Set(devices.map((device) => String(device.dev_id)));
      keepOnly(
        state.memory.userLogs,
        (log) => !accounts.has(String(log.account_id)) && !ids.has(String(log.dev_id ?? '')),
      );
      keepOnly(state.memory.pairLogs, (log) => {
        const house = blank(log.house_id) ? undefined : findHouse(state, log.house_id);
        return house === undefined || !houses.includes(house);
      });
    },
    size: () => entriesOf(state.memory.userLogs, state.memory.pairLogs),
  });

  accountRoute<Record<string, unknown>>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/devices/saveUserLog',
      body: object({ action_no: S.int, state: { enum: [0, 1] }, dev_id: S.optionalId }, [
        'action_no',
        'state',
      ]),
      owns: ({ body }) => ({ devices: blank(body.dev_id) ? [] : [body.dev_id] }),
    },
    ({ body, account, houses, reply }) => {
      // A log is listed for the house it names: only one of the sender's own.
      const own = houses.map((house) => String(house.account_id ?? `acct-${house.house_id}`));
      if (!blank(body.account_id) && !own.includes(String(body.account_id))) return notFound(reply, 'house');
      pushCapped(state.memory.userLogs, body, CAPS.reports);
      logReceipts.set(body, {
        at: Date.now(),
        by: account.account,
      });
      return {};
    },
  );

  accountRoute<Record<string, unknown>>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/syslog/pair',
      body: object({ action_type: { type: 'string', maxLength: 100 }, house_id: S.optionalId }, [
        'action_type',
      ]),
      owns: ({ body }) => ({ houses: blank(body.house_id) ? [] : [body.house_id] }),
    },
    ({ body }) => {
      pushCapped(state.memory.pairLogs, body, CAPS.reports);
      return {};
    },
  );
}
