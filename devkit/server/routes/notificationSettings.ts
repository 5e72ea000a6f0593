/*
 * Registers the push and alarm settings routes and keeps their state in maps tied to the devkit's
 * current memory. `accountRoute` takes a schema and, where ids are named, an `owns` list; the
 * handler then checks the user id or the role before it touches a map. Defaults for houses are
 * created on first use, so even a GET can add an entry. Keys join account, house, device and code
 * with `|`, and the clean-up given to `keepStore` reads them back through `keyParts`, so writers
 * and clean-up must agree on that layout.
 */
import type { FastifyInstance } from 'fastify';
import type { SeedAccount, SeedHouse } from '../../fixture';
import { devicesOf, mayManage, mayUseDevice, roleIn } from '../houseWorld';
import { entriesOf, keepStore } from '../removals';
import { accountRoute, fail, nameText, object, S, trimName } from '../route';
import { CAPS, setCapped, type DevkitMemory, type DevkitState } from '../state';
import { findHouse } from '../world';
import { userIdOf } from './account';

/*
 * Notification settings on the stand-in cloud: each account's push categories, per house and per device,
 * the alarm notifications of each house, and the home-security recipients of a house, which only its
 * administrators read and change. Every route acts for the session's account; a `user_id` in a request
 * must be that account's, and every house and device must be one of its own.
 */
const CATEGORIES = ['Alert', 'Notice', 'AlramAlert', 'AlramSend'] as const;
/** A house's push switch of a category before the account sets it. */
const HOUSE_DEFAULTS: Record<string, 'Y' | 'N'> = {
  Alert: 'Y',
  Notice: 'N',
  AlramAlert: 'Y',
  AlramAction: 'Y',
};
/**
 * The codes reported in `alarm_list`. `AlramAction` can be set for a house but is missing from
 * `CATEGORIES`, so the per-account route does not accept it.
 */
const ALARM_CODES = ['AlramAlert', 'AlramAction'] as const;
/** The most recipients a house keeps. */
export const MAX_RECIPIENTS = 50;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The stored form of a recipient, also sent to the client as it stands. `cell_phone` is digits or
 * '', and a channel is 'Y' only when the address it uses is not empty.
 */
export interface Recipient {
  /**
   * Unique across houses, not just within one, because the DELETE route receives an id without a
   * house.
   */
  id: number;
  house_id: number;
  /**
   * Taken from the request; an edit without one keeps the earlier value, and '' stands for none
   * given.
   */
  user_id: number | string;
  send_user_name: string;
  user_name: string;
  cell_phone: string;
  area_code: string;
  email: string;
  email_enable: 'Y' | 'N';
  phone_enable: 'Y' | 'N';
  sms_enable: 'Y' | 'N';
}

interface NotificationMemory {
  /** "account|code" → value. */
  user: Map<string, 'Y' | 'N'>;
  /** "account|house|code" → value and the setting's id. */
  house: Map<string, { code_value: 'Y' | 'N'; set_id: number }>;
  /** "account|house|device|code" → value. */
  device: Map<string, 'Y' | 'N'>;
  /** By house number: whether its alarms go out by e-mail, call and SMS, and to whom. */
  alarmSend: Map<number, { enabled: 'Y' | 'N'; recipients: Recipient[] }>;
  /**
   * One counter serves both setting ids and recipient ids. If a house setting took 1, the first
   * recipient gets 2, so neither series is free of gaps.
   */
  nextId: number;
}

// Kept beside the devkit's memory, so that a reset, which makes a new memory, forgets it too.
const memories = new WeakMap<DevkitMemory, NotificationMemory>();

/**
 * Returns the store of the current `state.memory` object, making an empty one the first time. Call
 * it for each use: a store kept across a reset would belong to the old memory.
 */
export function notificationsOf(state: DevkitState): NotificationMemory {
  let memory = memories.get(state.memory);
  if (!memory) {
    memory = { user: new Map(), house: new Map(), device: new Map(), alarmSend: new Map(), nextId: 1 };
    memories.set(state.memory, memory);
  }
  return memory;
}

/**
 * Keys and replies name a house by its `id` as a number, whereas a device points to its house
 * through `house_id`. Don't swap the two.
 */
const houseNumber = (house: SeedHouse) => Number(house.id);
const flag = S.flag;
/** One id, never a comma-joined list, so that each record of a list names exactly one house or device. */
const houseId = { type: ['string', 'integer'], pattern: '^[0-9]+$', maxLength: 16 } as const;
/**
 * Limits a code to a fixed list in the schema. None of the listed codes contains `|`, which
 * `keyParts` relies on when it splits a key from its end.
 */
const codeOf = (codes: readonly string[]) => ({ type: 'string', enum: [...codes] });

/** The account's house setting of a category, with the id the server gives it. */
function houseSetting(state: DevkitState, account: SeedAccount, house: SeedHouse, code: string) {
  // Returns the stored object itself, not a copy: the PATCH route changes the setting by assigning
  // to its `code_value`.
  const memory = notificationsOf(state);
  const key = `${account.account}|${houseNumber(house)}|${code}`;
  let held = memory.house.get(key);
  if (!held) {
    // The entry is stored even on a read, so the `set_id` handed out now is the one later replies
    // repeat. A code without a default starts as 'N'.
    held = { code_value: HOUSE_DEFAULTS[code] ?? 'N', set_id: memory.nextId++ };
    setCapped(memory.house, key, held, CAPS.reports);
  }
  return held;
}

/**
 * Keyed by house alone, so administrators of one house share the same switch and recipients. As
 * with house settings, the result is the live object, which callers change in place.
 */
function alarmSendOf(state: DevkitState, house: SeedHouse) {
  const memory = notificationsOf(state);
  let held = memory.alarmSend.get(houseNumber(house));
  if (!held) {
    held = { enabled: 'N', recipients: [] };
    setCapped(memory.alarmSend, houseNumber(house), held, CAPS.reports);
  }
  return held;
}

/** The account of the request must be the one a `user_id` in it names. */
const sameUser = (state: DevkitState, account: SeedAccount, userId: unknown) =>
  userId === undefined || String(userId) === String(userIdOf(state, account));

/**
 * Null and undefined give '', which means no phone. For example "(555) 123-4567" becomes
 * "5551234567".
 */
const digits = (text: unknown) => String(text ?? '').replace(/\D/g, '');

/** The account, house number and (for a device key) device id a settings key holds, read from its end. */
function keyParts(key: string, device: boolean) {
  // Reading from the end keeps an account name that itself contains `|` whole. The device key
  // `a|b|1|1001|Alert` splits into five parts; the last three give house 1 and device '1001', and
  // the rest joins back to `a|b`.
  const parts = key.split('|');
  // For a house key the last two parts are house and code, so `dev` holds the code here. The
  // result replaces it with '', so that a code is not compared with device ids.
  const [house, dev] = parts.slice(device ? -3 : -2);
  return {
    account: parts.slice(0, device ? -3 : -2).join('|'),
    house: Number(house),
    dev: device ? dev : '',
  };
}

export function notificationSettingsRoutes(app: FastifyInstance, state: DevkitState): void {
  // A function and not a value, so that each request and each clean-up reaches the store of the
  // memory in use at that moment.
  const memory = () => notificationsOf(state);
  // A house's settings and recipients go with it, a device's with the device, a member's with its place, an
  // account's own with the account.
  keepStore(state, {
    // Receives the records that are going and drops what hangs on them. The sets are built once,
    // then each key is tested against them.
    forget: ({ houses, devices, members, accounts }) => {
      const goneHouses = new Set(houses.map(houseNumber));
      const goneDevices = new Set(devices.map((device) => String(device.dev_id)));
      const left = new Set(members.map(({ account, house }) => `${account.account}|${houseNumber(house)}`));
      // A removed house or device takes the settings of every account for it. A member who leaves
      // takes only their own keys for that house, and other members keep theirs.
      const goes = (key: string, device: boolean) => {
        const { account, house, dev } = keyParts(key, device);
        return goneHouses.has(house) || goneDevices.has(dev) || left.has(`${account}|${house}`);
      };
      // Deleting the current key while iterating a Map is well defined in JavaScript: no remaining
      // key is skipped.
      for (const key of memory().house.keys()) if (goes(key, false)) memory().house.delete(key);
      for (const key of memory().device.keys()) if (goes(key, true)) memory().device.delete(key);
      for (const house of goneHouses) memory().alarmSend.delete(house);
      // These keys hold no house or device, so they are rebuilt from `CATEGORIES` instead of
      // parsed. The PATCH route accepts the same list; a code accepted there but absent here would
      // outlive its account.
      for (const { account } of accounts)
        for (const code of CATEGORIES) memory().user.delete(`${account}|${code}`);
    },
    size: () => {
      // A house's recipients sit inside a single `alarmSend` entry, so their lists are passed
      // separately for the count to include them.
      const { user, house, device, alarmSend } = memory();
      return (
        entriesOf(user, house, device, alarmSend) +
        entriesOf(...[...alarmSend.values()].map((held) => held.recipients))
      );
    },
  });

  // Lists only the categories this account has set, in the order of `CATEGORIES`. A new account
  // gets an empty list, not defaults.
  accountRoute(app, state, { method: 'GET', url: '/smarthome/pushSettings/user' }, ({ account }) => ({
    list: CATEGORIES.filter((code) => memory().user.has(`${account.account}|${code}`)).map((code) => ({
      code,
      code_value: memory().user.get(`${account.account}|${code}`),
      user_id: userIdOf(state, account),
    })),
  }));

  accountRoute<{ code: string; code_value: 'Y' | 'N' }>(
    app,
    state,
    {
      method: 'PATCH',
      url: '/smarthome/pushSettings/user',
      body: object({ code: codeOf(CATEGORIES), code_value: flag }, ['code', 'code_value']),
    },
    ({ account, body }) => {
      setCapped(memory().user, `${account.account}|${body.code}`, body.code_value, CAPS.reports);
      return {};
    },
  );

  accountRoute<unknown, { code: string; house_id: string; user_id: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/pushSettings/byHouseAndDev',
      query: object({ code: codeOf(['Alert', 'Notice', 'AlramAlert']), house_id: houseId, user_id: S.id }, [
        'code',
        'house_id',
        'user_id',
      ]),
      owns: ({ query }) => ({ houses: [query.house_id] }),
    },
    ({ account, owned, query, reply }) => {
      // The query schema requires `user_id` here, while the PATCH bodies may omit it.
      if (!sameUser(state, account, query.user_id)) return fail(reply, 403, 4403, 'not your settings');
      const house = owned.houses[0];
      const user_id = userIdOf(state, account);
      const house_id = houseNumber(house);
      // Fetched for every code, since the reply's `house_set` needs a value and a `set_id` even if
      // nothing was ever set.
      const held = houseSetting(state, account, house, query.code);
      // The alarm category has no switch per device, so its list is empty. For the others, devices
      // the account may not use are left out, and an unset device reads as 'Y' without being
      // stored.
      const list =
        query.code === 'AlramAlert'
          ? []
          : devicesOf(state, house)
              .filter((device) => mayUseDevice(account, house, device))
              .map((device) => ({
                code: query.code,
                code_value:
                  memory().device.get(`${account.account}|${house_id}|${device.dev_id}|${query.code}`) ?? 'Y',
                dev_id: Number(device.dev_id),
                dev_name: device.dev_name,
                dev_type: device.dev_type,
                dev_sub_type: device.dev_sub_type,
                house_id,
                user_id,
              }));
      // Filled only for the alarm category, where it takes the place of the device list: one entry
      // for each of the two alarm codes.
      const alarm_list =
        query.code === 'AlramAlert'
          ? ALARM_CODES.map((code) => ({
              code,
              code_value: houseSetting(state, account, house, code).code_value,
              house_id,
              user_id,
            }))
          : [];
      return {
        house_set: { code: query.code, code_value: held.code_value, house_id, user_id, set_id: held.set_id },
        list,
        alarm_list,
      };
    },
  );

  const houseRecords = {
    type: 'array',
    minItems: 1,
    maxItems: 10,
    items: object(
      {
        code: codeOf(['Alert', 'Notice', ...ALARM_CODES]),
        code_value: flag,
        house_id: houseId,
        user_id: S.id,
      },
      ['code', 'code_value', 'house_id'],
    ),
  };
  accountRoute<{ code: string; code_value: 'Y' | 'N'; house_id: number | string; user_id?: unknown }[]>(
    app,
    state,
    {
      method: 'PATCH',
      url: '/smarthome/pushSettings/house',
      body: houseRecords,
      // One id per record, in body order, because the handler pairs `owned.houses[i]` with
      // `body[i]`. Filtering or removing duplicates here would put values on the wrong house.
      owns: ({ body }) => ({ houses: body.map((record) => record.house_id) }),
    },
    ({ account, body, owned, reply }) => {
      // Every record is checked before the first write, so one foreign user id refuses the whole
      // list and changes nothing.
      if (!body.every((record) => sameUser(state, account, record.user_id)))
        return fail(reply, 403, 4403, 'not your settings');
      body.forEach((record, i) => {
        // Assigns into the stored object, which keeps its `set_id`. If a list names the same house
        // and code twice, the later record wins.
        houseSetting(state, account, owned.houses[i], record.code).code_value = record.code_value;
      });
      return {};
    },
  );

  const deviceRecords = {
    type: 'array',
    minItems: 1,
    maxItems: 10,
    items: object(
      {
        code: codeOf(['Alert', 'Notice']),
        code_value: flag,
        house_id: houseId,
        dev_id: houseId,
        user_id: S.id,
      },
      ['code', 'code_value', 'house_id', 'dev_id'],
    ),
  };
  accountRoute<
    {
      code: string;
      code_value: 'Y' | 'N';
      house_id: number | string;
      dev_id: number | string;
      user_id?: unknown;
    }[]
  >(
    app,
    state,
    {
      method: 'PATCH',
      url: '/smarthome/pushSettings/device',
      body: deviceRecords,
      // Two parallel lists: entry i of each must belong to record i, as the handler reads both by
      // that index.
      owns: ({ body }) => ({
        houses: body.map((record) => record.house_id),
        devices: body.map((record) => record.dev_id),
      }),
    },
    ({ account, body, owned, reply }) => {
      if (!body.every((record) => sameUser(state, account, record.user_id)))
        return fail(reply, 403, 4403, 'not your settings');
      // A `for...of` loop, because a `return` inside a `forEach` callback would end only that
      // callback and the route would carry on.
      for (const [i, record] of body.entries()) {
        const house = owned.houses[i];
        // Having access to both is not enough, the device must be in the named house. Someone with
        // houses 1 and 2 who sends house 1 with a device of house 2 gets 404.
        if (owned.devices[i].house_id !== house.house_id) return fail(reply, 404, 4404, 'device not found');
        // Built from the owned records and not from the request's text, so it equals the key the
        // byHouseAndDev route reads.
        const key = `${account.account}|${houseNumber(house)}|${owned.devices[i].dev_id}|${record.code}`;
        setCapped(memory().device, key, record.code_value, CAPS.reports);
      }
      return {};
    },
  );

  // Takes no parameters: it answers for each of the account's houses at once, and one never set
  // reports 'Y'.
  accountRoute(
    app,
    state,
    { method: 'GET', url: '/smarthome/pushSettings/alarmSetting' },
    ({ account, houses }) => ({
      list: houses.map((house) => ({
        code: 'AlramAlert',
        code_value: houseSetting(state, account, house, 'AlramAlert').code_value,
        house_id: houseNumber(house),
        house_name: house.house_name,
        user_id: userIdOf(state, account),
      })),
    }),
  );

  /** A house of the account that it administers; the refusal is sent otherwise. */
  const administered = (account: SeedAccount, house: SeedHouse) => mayManage(roleIn(account, house));

  accountRoute<unknown, { code: string; house_id: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/pushSettings/alarmSendSetting',
      query: object({ code: codeOf(['AlarmSend']), house_id: houseId }, ['code', 'house_id']),
      owns: ({ query }) => ({ houses: [query.house_id] }),
    },
    ({ account, owned, reply }) => {
      const house = owned.houses[0];
      // `owns` has only settled that the house is the account's. A member without a managing role
      // gets this 403.
      if (!administered(account, house)) return fail(reply, 403, 4403, 'administrators only');
      const held = alarmSendOf(state, house);
      // Copies, so that nothing done to the reply can alter the stored recipients. Shallow ones
      // suffice, as the fields are plain strings and numbers.
      return {
        alarm_send_enable: held.enabled,
        alarm_send_user_list: held.recipients.map((r) => ({ ...r })),
      };
    },
  );

  accountRoute<{ code: string; code_value: 'Y' | 'N'; house_id: number | string; user_id?: unknown }>(
    app,
    state,
    {
      method: 'PATCH',
      url: '/smarthome/pushSettings/alarmSendSetting',
      body: object({ code: codeOf(['AlarmSend']), code_value: flag, house_id: S.id, user_id: S.id }, [
        'code',
        'code_value',
        'house_id',
      ]),
      owns: ({ body }) => ({ houses: [body.house_id] }),
    },
    ({ account, owned, body, reply }) => {
      if (!sameUser(state, account, body.user_id)) return fail(reply, 403, 4403, 'not your settings');
      if (!administered(account, owned.houses[0])) return fail(reply, 403, 4403, 'administrators only');
      // Switches the sending for the whole house and leaves the recipients alone, so turning it on
      // again brings back the same list.
      alarmSendOf(state, owned.houses[0]).enabled = body.code_value;
      return {};
    },
  );

  const text = (max: number) => ({ type: 'string', maxLength: max });
  // Adds a recipient when the body has no `id` and replaces one when it has. An edit is not a
  // merge: apart from `user_id`, an omitted optional field falls back to its empty or derived
  // value, so the client must send the full record.
  accountRoute<Partial<Recipient> & { house_id: number | string }>(
    app,
    state,
    {
      method: 'PATCH',
      url: '/smarthome/pushSettings/alarmSendUser',
      body: object(
        {
          id: S.id,
          house_id: S.id,
          user_id: { type: ['string', 'integer'], maxLength: 64 },
          send_user_name: S.name,
          user_name: nameText(100),
          cell_phone: { type: 'string', pattern: '^[0-9]{0,16}$' },
          area_code: { type: 'string', pattern: '^[0-9]{0,6}$' },
          email: text(200),
          email_enable: flag,
          phone_enable: flag,
          sms_enable: flag,
        },
        ['house_id', 'send_user_name'],
      ),
      owns: ({ body }) => ({ houses: [body.house_id] }),
    },
    ({ account, owned, body, reply }) => {
      const house = owned.houses[0];
      if (!administered(account, house)) return fail(reply, 403, 4403, 'administrators only');
      // An omitted address counts as an empty one, which is allowed and skips the pattern test.
      const email = body.email ?? '';
      if (email !== '' && !EMAIL.test(email)) return fail(reply, 400, 4400, 'invalid email');
      const held = alarmSendOf(state, house);
      // Ids may arrive as numbers or strings, hence the comparison as text. Only this house is
      // searched, so the id of another house's recipient leads to the 404 below.
      const editing =
        body.id === undefined ? undefined : held.recipients.find((r) => String(r.id) === String(body.id));
      if (body.id !== undefined && !editing) return fail(reply, 404, 4404, 'recipient not found');
      const phone = digits(body.cell_phone);
      // Recipients without a phone may be many, so '' is not compared. The record being edited is
      // excluded, or saving it with its own number would fail. The area code plays no part.
      if (phone && held.recipients.some((r) => r.cell_phone === phone && r !== editing))
        return fail(reply, 400, 4400, 'This phone number is already in use.');
      // A channel cannot be on without somewhere to send: 'Y' with an empty address gives 'N', as
      // does an omitted flag.
      const wants = (value: unknown, address: string): 'Y' | 'N' =>
        value === 'Y' && address !== '' ? 'Y' : 'N';
      // An edit keeps its id, a new recipient takes the next number. The name shown falls back to
      // `send_user_name` when `user_name` is omitted.
      const record: Recipient = {
        id: editing?.id ?? memory().nextId++,
        house_id: houseNumber(house),
        user_id: body.user_id ?? editing?.user_id ?? '',
        send_user_name: trimName(String(body.send_user_name)),
        user_name: trimName(String(body.user_name ?? body.send_user_name)),
        cell_phone: phone,
        area_code: body.area_code ?? '',
        email,
        email_enable: wants(body.email_enable, email),
        phone_enable: wants(body.phone_enable, phone),
        sms_enable: wants(body.sms_enable, phone),
      };
      // Replacing in place keeps the recipient's position in the list. The limit is tested only
      // for additions, so a house with 50 recipients can still edit them.
      if (editing) held.recipients[held.recipients.indexOf(editing)] = record;
      else if (held.recipients.length >= MAX_RECIPIENTS) return fail(reply, 400, 4400, 'too many recipients');
      else held.recipients.push(record);
      return {};
    },
  );

  accountRoute<unknown, { id: string }>(
    app,
    state,
    {
      method: 'DELETE',
      url: '/smarthome/pushSettings/alarmSendUser',
      query: object({ id: { type: 'string', pattern: '^[0-9]+$', maxLength: 16 } }, ['id']),
    },
    ({ account, houses, query, reply }) => {
      // The request names no house, so the account's houses are searched in turn. Ids are not
      // repeated between houses, so the first match is the only one.
      for (const house of houses) {
        const held = alarmSendOf(state, house);
        const at = held.recipients.findIndex((r) => String(r.id) === query.id);
        // Must come before the `splice`, where an index of -1 would remove the last recipient of
        // the house.
        if (at < 0) continue;
        // The role is judged in the house that holds the recipient, so a member who does not
        // manage it gets 403, while an id found in none of the houses gets 404.
        if (!administered(account, house)) return fail(reply, 403, 4403, 'administrators only');
        held.recipients.splice(at, 1);
        return {};
      }
      return fail(reply, 404, 4404, 'recipient not found');
    },
  );
}

/** The recipients of a house as the server holds them (tests read it). */
export const recipientsOf = (state: DevkitState, ref: unknown): Recipient[] => {
  // For a known house this is the live array, so later changes show in it and writing to it
  // changes the store. An unknown reference gives a new empty array and creates nothing.
  const house = findHouse(state, ref);
  return house ? alarmSendOf(state, house).recipients : [];
};
