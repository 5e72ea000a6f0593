/*
 * Shares a house's locks and garage opener with visitors, and keeps the code each visitor holds on
 * each device. A share finds or creates the visitor's account, then writes three things that
 * belong together: the device's link with the lock slot, the grant on the account and the code in
 * the code book. The administrators' read joins the link and the code again by the visitor's user
 * id. Codes and sent addresses are held per devkit memory, outside the seed, and a removal hook
 * clears codes when their device or member goes.
 */
import type { FastifyInstance } from 'fastify';
import type { SeedAccount, SeedDevice, SeedHouse } from '../../fixture';
import { devicesOf, mayManage, ROLE, roleIn } from '../houseWorld';
import { refuseMember } from '../houseLimits';
import { entriesOf, keepStore } from '../removals';
import { fail, refuse, S, accountRoute, object, trimName } from '../route';
import type { DevkitMemory, DevkitState } from '../state';
import { houseIdOf } from '../world';
import { userIdOf } from './account';
import { linksOf, NOT_LOCKS } from './deviceMembers';
import { closed, DEVICE_TYPE } from './fleetCallShapes';

/*
 * Visitors of the stand-in cloud. A visitor is a member of one house ("3") without an account to sign in
 * with; each device shared with the visitor is a user the lock already holds (the app adds it first), and
 * the server keeps that user's slot and code with the grant so that administrators see the code.
 */

const codes = new WeakMap<DevkitMemory, Map<string, string>>();
/**
 * The newest 100 sendings of each devkit, oldest first. Being weakly keyed by the memory object, a
 * list can be collected together with its devkit.
 */
const sent = new WeakMap<DevkitMemory, { address: string; dev_type?: number; at: number }[]>();

/**
 * Makes the book on first use, so writers and the removal hook need no setup step. visitorCodeOf
 * reads the map directly and creates nothing.
 */
function codeBook(state: DevkitState) {
  let book = codes.get(state.memory);
  if (!book) {
    book = new Map();
    codes.set(state.memory, book);
  }
  return book;
}

/**
 * User id, colon, device id, such as '12:1720'. The device id is turned into text, so a number and
 * its text form reach the same code; the removal hook below relies on the device id following the
 * first colon.
 */
const key = (state: DevkitState, visitor: SeedAccount, devId: unknown) =>
  `${userIdOf(state, visitor)}:${String(devId)}`;

/** The code a visitor holds on a device, for the grants the administrators read. */
export function visitorCodeOf(state: DevkitState, account: SeedAccount, devId: unknown): string | undefined {
  return codes.get(state.memory)?.get(key(state, account, devId));
}

/** Where the devkit "sent" visitor codes (no code is kept here): tests read the addresses. */
export function sentVisitorCodes(state: DevkitState) {
  return sent.get(state.memory) ?? [];
}

/**
 * Ids are compared as text because a request may carry either a text or a number. The guest role
 * in this very house is required, so the id of an ordinary member finds nobody.
 */
const visitorOf = (state: DevkitState, house: SeedHouse, userId: unknown) =>
  state.seed.accounts.find(
    (a) =>
      a.houses.includes(house.house_id) &&
      roleIn(a, house) === ROLE.GUEST &&
      String(userIdOf(state, a)) === String(userId),
  );

const GARAGE_OPENER = 164;

/** A device of the house that can hold a visitor: a lock or the garage opener, not a hub or sensor. */
const visitorDevice = (device: SeedDevice | undefined, house: SeedHouse) =>
  device !== undefined &&
  device.house_id === house.house_id &&
  (!NOT_LOCKS.has(device.dev_type) || device.dev_type === GARAGE_OPENER)
    ? device
    : undefined;

export function visitorRoutes(app: FastifyInstance, state: DevkitState): void {
  // A visitor's code lives as long as its device and its place in the house.
  keepStore(state, {
    // Codes go in two ways: a member who leaves loses the codes on that house's devices, and a
    // device that goes takes the codes of all its visitors with it.
    forget: ({ devices, members }) => {
      const book = codeBook(state);
      // Kept as text, since the part cut from a key is text and a number would never match it.
      const gone = new Set(devices.map((device) => String(device.dev_id)));
      for (const { account, house } of members)
        for (const device of devicesOf(state, house)) book.delete(key(state, account, device.dev_id));
      // From '12:1720' the slice leaves '1720'. Deleting the current entry while walking a Map's
      // keys is allowed and skips none of the others.
      for (const held of book.keys()) if (gone.has(held.slice(held.indexOf(':') + 1))) book.delete(held);
    },
    size: () => entriesOf(codeBook(state)),
  });

  accountRoute<{
    user_id?: string | number;
    dev_id: string;
    dev_user_id: string | number;
    dev_user_name: string;
    dev_user_pwd: string;
    house_id: string;
  }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/invite/vistor',
      body: object(
        {
          user_id: S.optionalId,
          dev_id: S.id,
          dev_user_id: { type: ['string', 'integer'], pattern: '^[0-9]+$', maxLength: 4 },
          dev_type: S.any,
          dev_user_name: S.name,
          dev_user_pwd: { type: 'string', pattern: '^[0-9]{4,8}$' },
          house_id: S.id,
          invite_user_id: S.optionalId,
          type: { type: 'string', enum: ['email', 'phone'] },
        },
        ['dev_id', 'dev_user_id', 'dev_user_name', 'dev_user_pwd', 'house_id'],
      ),
      owns: ({ body }) => ({ houses: [body.house_id], devices: [body.dev_id] }),
    },
    ({ body, owned, account, reply }) => {
      const [house] = owned.houses;
      // The request names house and device separately, so this also makes sure the device stands
      // in that house and not in another one of the same account.
      const device = visitorDevice(owned.devices[0], house);
      // The role is judged before the device, so a member without the right gets 403 whether or
      // not the device fits.
      if (!mayManage(roleIn(account, house)))
        return fail(reply, 403, 4403, 'only an administrator may share with visitors');
      if (!device) return fail(reply, 404, 4404, 'device not found');
      let visitor: SeedAccount | undefined;
      // A missing, null or empty id asks for a new visitor; anything else must name a visitor this
      // house already has.
      if (body.user_id !== undefined && body.user_id !== null && body.user_id !== '') {
        visitor = visitorOf(state, house, body.user_id);
        if (!visitor) return fail(reply, 404, 4404, 'visitor not found');
      } else {
        // Only a new visitor adds a member to the house, so the limit is checked on this branch
        // alone. The helper has already written the refusal when it returns true, and passing the
        // reply on avoids a second answer.
        if (refuseMember(state, house, ROLE.GUEST, reply)) return reply;
        // The guest role under this house is what lets visitorOf find the account again when a
        // second device is shared.
        visitor = {
          account: '',
          password: '',
          first_name: trimName(body.dev_user_name),
          last_name: '',
          houses: [house.house_id],
          roles: { [house.house_id]: ROLE.GUEST },
          grants: {},
          closed: true,
        };
        state.seed.accounts.push(visitor);
      }
      const links = linksOf(state, device, house);
      // The slot may come as text or as a number; '0012' and 12 both become 12, so the comparison
      // with stored slots works.
      const slot = Number(body.dev_user_id);
      const user_id = userIdOf(state, visitor);
      // The list is changed in place, so whoever holds it sees the new link. Links with this slot
      // and links of this visitor both go first, which keeps one user per slot and one slot per
      // visitor: moving a visitor from slot 5 to slot 3 removes the old link at 5 and whoever was
      // at 3.
      links.splice(0, links.length, ...links.filter((l) => l.dev_user_id !== slot && l.user_id !== user_id), {
        dev_user_id: slot,
        role_profile_id: ROLE.GUEST,
        user_name: trimName(body.dev_user_name),
        user_id,
        house_id: houseIdOf(state, house),
      });
      visitor.grants = { ...(visitor.grants ?? {}), [device.dev_id]: '2' };
      // Sharing the same device again overwrites the earlier code.
      codeBook(state).set(key(state, visitor, device.dev_id), body.dev_user_pwd);
      return {};
    },
  );

  accountRoute<{ dev_id: string; house_id: string; user_id: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/members/visitorInfo',
      query: object({ dev_id: S.id, house_id: S.id, user_id: S.id }, ['dev_id', 'house_id', 'user_id']),
      owns: ({ query }) => ({ houses: [query.house_id], devices: [query.dev_id] }),
    },
    ({ query, owned, account, reply }) => {
      const [house] = owned.houses;
      const [device] = owned.devices;
      if (!mayManage(roleIn(account, house)))
        return fail(reply, 403, 4403, 'only an administrator may read visitors');
      const visitor = visitorOf(state, house, query.user_id);
      // The link is looked up by user and not by slot, so a visitor without a share on this device
      // yields none.
      const link = visitor
        ? linksOf(state, device, house).find((l) => l.user_id === userIdOf(state, visitor))
        : undefined;
      // An unknown visitor, a device not shared with the visitor and a device of another house all
      // get the same 404.
      if (!visitor || !link || device.house_id !== house.house_id)
        return fail(reply, 404, 4404, 'visitor not found');
      return {
        dev_id: Number(device.dev_id),
        user_id: link.user_id,
        dev_user_id: link.dev_user_id,
        user_name: link.user_name,
        dev_user_pwd: visitorCodeOf(state, visitor, device.dev_id) ?? '',
      };
    },
  );

  // A closed record: what the app sends and nothing else, each field of its kind and size.
  accountRoute<{ type: string; email?: string; phone?: string; dev_type?: number }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/invite/sendVistorCode',
      body: closed(
        {
          type: { type: 'string', enum: ['email', 'phone'] },
          email: { type: 'string', maxLength: 256 },
          phone: { type: 'string', pattern: '^[0-9]*$', maxLength: 20 },
          country_code: { type: 'string', pattern: '^[0-9]*$', maxLength: 6 },
          code: { type: 'string', pattern: '^[0-9]{4,8}$' },
          dev_type: DEVICE_TYPE,
          start_time: { type: 'string', maxLength: 16 },
          end_time: { type: 'string', maxLength: 16 },
        },
        ['type', 'code'],
      ),
    },
    ({ body, reply }) => {
      // The type decides which field counts and the other is ignored. The schema requires neither
      // field, and an email of spaces alone trims to nothing, so the check for an empty address
      // has to happen here.
      const address = body.type === 'email' ? (body.email ?? '').trim() : (body.phone ?? '');
      if (address === '') return refuse(reply, 'the address is missing');
      let list = sent.get(state.memory);
      if (!list) {
        list = [];
        sent.set(state.memory, list);
      }
      list.push({ address, dev_type: body.dev_type, at: Date.now() });
      // Cuts from the front after the push: at 101 entries one goes, the oldest, and the newest
      // always stays.
      if (list.length > 100) list.splice(0, list.length - 100);
      return {};
    },
  );

  accountRoute<{ house_id: string }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/invite/changeVistorDevices',
      body: object({ house_id: S.id }, ['house_id']),
      owns: ({ body }) => ({ houses: [body.house_id] }),
    },
    ({ owned, account, reply }) => {
      // The role is read for the house the request names, so being an administrator elsewhere does
      // not count.
      if (!mayManage(roleIn(account, owned.houses[0])))
        return fail(reply, 403, 4403, 'only an administrator may change visitors');
      return {};
    },
  );
}
