import type { FastifyInstance } from 'fastify';
import { entriesOf, keepOnly, keepStore } from '../removals';
import { S, accountRoute, notFound, object, ownFields } from '../route';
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
 * name is not taken for the sender); kept beside the log so that the log keeps only its own fields. A log a
 * lock sent of a user no account stands for carries the name the lock gave instead.
 */
export const logReceipts = new WeakMap<object, { at: number; by?: string; name?: string }>();

/** The fields of a usage report and of a pairing failure; whatever else a report carries is not kept. */
const USER_LOG_FIELDS = [
  'account_id',
  'action_no',
  'action_type',
  'client_id',
  'dev_addr',
  'dev_id',
  'dev_type',
  'error_code',
  'error_msg',
  'state',
  'trans_id',
  'user_id',
  'dev_user_name',
] as const;
const PAIR_LOG_FIELDS = [
  'dev_id',
  'house_id',
  'action_type',
  'action_name',
  'dev_name',
  'dev_type',
  'dev_sub_type',
  'error_msg',
  'dev_addr',
  'pair_type',
  'content',
] as const;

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
      const log = ownFields(body, USER_LOG_FIELDS);
      pushCapped(state.memory.userLogs, log, CAPS.reports);
      logReceipts.set(log, {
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
      pushCapped(state.memory.pairLogs, ownFields(body, PAIR_LOG_FIELDS), CAPS.reports);
      return {};
    },
  );
}
