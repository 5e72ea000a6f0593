import type { FastifyInstance } from 'fastify';
import { randomInt } from 'node:crypto';
import type { SeedAccount, SeedDevice, SeedHouse } from '../../fixture';
import { HOUSE_LIMITS, refuseHouse, refuseMember } from '../houseLimits';
import { accountByAddress, addressOf, emailAddress, phoneAddress, provenAddresses } from '../identity';
import { languageOf } from '../language';
import { inLocale } from '../refusalTexts';
import { devicesOf, mayManage, ROLE, roleIn } from '../houseWorld';
import { entriesOf, keepOnly, keepStore } from '../removals';
import { fail, refuse, S, accountRoute, object } from '../route';
import type { DevkitMemory, DevkitState } from '../state';
import { houseIdOf } from '../world';
import { userIdOf } from '../worldIds';
import { wallClock } from './deviceHistory';
import { linksOf, NOT_LOCKS } from './deviceMembers';

/*
 * Invitations of the stand-in cloud. The inviter and the invited person are always the session's account:
 * ids in a body only name the invitation. An invitation is addressed by e-mail or phone and reaches the
 * account holding that address; accepting it makes that account a member of the house with the offered
 * devices. While a hub of the house is online the server gives the member a lock user through it at once
 * (grant "2"); without one the member sets the lock up ("1").
 */

export const INVITE_DAYS = 7;
const ALREADY_INVITED = 'This user has already been invited.';
const DAY_MS = 24 * 3600 * 1000;

interface Invitation {
  id: number;
  invite_type: 'admin' | 'family';
  type: 'email' | 'phone';
  email: string;
  cell_phone: string;
  country_code: string;
  invite_code: string;
  status: '1' | '2' | '3';
  created: number;
  expires: number;
  received?: number;
  house: SeedHouse;
  inviter: SeedAccount;
  dev_ids: string[];
  /** The invited person removed it from the received list. */
  hiddenForInvitee?: boolean;
  /** Who accepted it: from the answer until that member leaves the house, when the invitation goes too. */
  accepter?: SeedAccount;
}

const books = new WeakMap<DevkitMemory, { next: number; list: Invitation[] }>();

function book(state: DevkitState) {
  let found = books.get(state.memory);
  if (!found) {
    found = { next: 1, list: [] };
    books.set(state.memory, found);
  }
  return found;
}

const HOLDS_ROLE = 'This user already holds this role or a higher one in the house.';
const NO_ADDRESS = 'Please enter a valid email address or mobile number.';

/**
 * Whether accepting would change nothing for the account: it holds a role above the one offered (roles run
 * from the creator, "0", down to the visitor), or already manages the house and so uses all its devices. A
 * member offered its own role as family gains the devices offered; one offered a higher role takes it.
 */
function holdsRole(account: SeedAccount | undefined, house: SeedHouse, offered: string): boolean {
  if (!account?.houses.includes(house.house_id)) return false;
  const held = roleIn(account, house);
  return mayManage(held) || Number(held) < Number(offered);
}

const name = (a: SeedAccount) => `${a.first_name} ${a.last_name}`.trim();
const expired = (inv: Invitation, now: number) => inv.status === '1' && now >= inv.expires;
const ROLE_OF = { admin: ROLE.ADMIN, family: ROLE.FAMILY } as const;

/** Whether the invitation is addressed to the account: to an address the account has proved. */
function addressedTo(inv: Invitation, account: SeedAccount): boolean {
  const address =
    inv.type === 'email' ? emailAddress(inv.email) : phoneAddress(inv.country_code, inv.cell_phone);
  return address !== '' && provenAddresses(account).includes(address);
}

function record(state: DevkitState, inv: Invitation, now: number) {
  // An invitation's times are its house's, as everything else that happens in the house.
  const stamp = (ms: number) => wallClock(new Date(ms), inv.house.timezone || 'UTC');
  return {
    id: inv.id,
    invite_type: inv.invite_type,
    type: inv.type,
    email: inv.email,
    cell_phone: inv.cell_phone,
    invite_code: inv.invite_code,
    status: inv.status,
    is_expire: expired(inv, now) ? 'Y' : 'N',
    create_time: stamp(inv.created),
    expire_time: stamp(inv.expires),
    receive_time: inv.received ? stamp(inv.received) : '',
    invite_user_name: name(inv.inviter),
    invite_user_photo_url: inv.inviter.photo_url ?? '',
    house_id: houseIdOf(state, inv.house),
    role_rofile_id: ROLE_OF[inv.invite_type],
    user_id: userIdOf(state, inv.inviter),
    dev_ids: inv.dev_ids.join(','),
  };
}

/**
 * Grants a device to a member. A lock needs setting up: the member's own phone adds the member's user to the
 * lock and completes the grant with the slot the lock gave; anything else is ready at once.
 */
export function grantDevice(member: SeedAccount, device: SeedDevice) {
  member.grants ??= {};
  // A grant already set up stays so: its lock user is in the lock (a stale "add" must not ask for another).
  if (member.grants[device.dev_id] === '2') return;
  member.grants[device.dev_id] = NOT_LOCKS.has(device.dev_type) ? '2' : '1';
}

/** Ends a member's grant of a device and the server's link of its lock user. */
export function endGrant(state: DevkitState, member: SeedAccount, house: SeedHouse, device: SeedDevice) {
  if (member.grants) delete member.grants[device.dev_id];
  const links = linksOf(state, device, house);
  const user_id = userIdOf(state, member);
  links.splice(0, links.length, ...links.filter((l) => l.user_id !== user_id));
}

const contact = {
  type: { type: 'string', enum: ['email', 'phone'] },
  email: { type: 'string', maxLength: 256 },
  phone: { type: 'string', pattern: '^[0-9]*$', maxLength: 20 },
  country_code: { type: 'string', pattern: '^[0-9]*$', maxLength: 6 },
  invite_type: { type: 'string', enum: ['admin', 'family'] },
  house_id: S.id,
};

type ContactBody = {
  type: 'email' | 'phone';
  email?: string;
  phone?: string;
  country_code?: string;
  invite_type: 'admin' | 'family';
  house_id: string | number;
};

function sameContact(inv: Invitation, body: ContactBody): boolean {
  if (body.type === 'email')
    return inv.type === 'email' && inv.email.toLowerCase() === (body.email ?? '').trim().toLowerCase();
  return (
    inv.type === 'phone' && inv.cell_phone === body.phone && inv.country_code === (body.country_code ?? '')
  );
}

export function inviteRoutes(app: FastifyInstance, state: DevkitState): void {
  const now = () => Date.now();
  // An invitation lives with its house, its inviter's place there and the account it reached, and offers
  // only devices still there.
  keepStore(state, {
    forget: ({ houses, devices, members, accounts }) => {
      const gone = new Set(devices.map((device) => String(device.dev_id)));
      const goes = (inv: Invitation) =>
        houses.includes(inv.house) ||
        members.some(
          ({ account, house }) =>
            inv.house === house && (inv.inviter === account || inv.accepter === account),
        ) ||
        accounts.some((account) => addressedTo(inv, account));
      const list = book(state).list;
      keepOnly(list, (inv) => !goes(inv));
      for (const inv of list) inv.dev_ids = inv.dev_ids.filter((id) => !gone.has(id));
    },
    size: () => entriesOf(book(state).list),
  });
  // Only who manages the house now reads, renews or deletes what it sent there.
  const sentBy = (inv: Invitation, account: SeedAccount) =>
    inv.inviter === account &&
    account.houses.includes(inv.house.house_id) &&
    mayManage(roleIn(account, inv.house));
  const mine = (account: SeedAccount, id: unknown) =>
    book(state).list.find((inv) => String(inv.id) === String(id) && sentBy(inv, account));
  const forMe = (account: SeedAccount, id: unknown) =>
    book(state).list.find(
      (inv) => String(inv.id) === String(id) && addressedTo(inv, account) && !inv.hiddenForInvitee,
    );

  accountRoute<ContactBody>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/invite/check',
      body: object(contact, ['type', 'invite_type', 'house_id']),
      owns: ({ body }) => ({ houses: [body.house_id] }),
    },
    ({ body, owned, account, reply }) => {
      const house = owned.houses[0];
      if (!mayManage(roleIn(account, house)))
        return fail(reply, 403, 4403, 'only an administrator may invite');
      const t = now();
      const waiting = book(state).list.some(
        (inv) =>
          inv.house === house &&
          inv.invite_type === body.invite_type &&
          inv.status === '1' &&
          !expired(inv, t) &&
          sameContact(inv, body),
      );
      return reply.type('text/plain').send(waiting ? 'Y' : 'N');
    },
  );

  accountRoute<ContactBody & { dev_ids: string }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/invite/invitecode',
      body: object({ ...contact, dev_ids: S.ids, invite_user_id: S.optionalId }, [
        'type',
        'invite_type',
        'house_id',
        'dev_ids',
      ]),
      owns: ({ body }) => ({ houses: [body.house_id], devices: [body.dev_ids] }),
    },
    ({ body, owned, account, reply }) => {
      const house = owned.houses[0];
      if (!mayManage(roleIn(account, house)))
        return fail(reply, 403, 4403, 'only an administrator may invite');
      if (owned.devices.length === 0) return refuse(reply, 'no device chosen');
      if (owned.devices.some((d) => d.house_id !== house.house_id))
        return fail(reply, 404, 4404, 'device not found');
      const say = (text: string) => refuse(reply, inLocale(languageOf(state, account.account), text));
      const email = (body.email ?? '').trim();
      // An invitation reaches only the account holding its address: one that no account could hold goes nowhere.
      const address = addressOf(body);
      if (address === '') return say(NO_ADDRESS);
      if (holdsRole(accountByAddress(state, address), house, ROLE_OF[body.invite_type]))
        return say(HOLDS_ROLE);
      if (refuseMember(state, house, ROLE_OF[body.invite_type], reply)) return reply;
      const t = now();
      const waiting = book(state).list.filter(
        (inv) => inv.house === house && inv.status === '1' && !expired(inv, t),
      );
      // One person holds one place in a house: while an invitation to this address waits, a second one
      // (in either role) would only be a second code for the same answer.
      if (waiting.some((inv) => sameContact(inv, body))) return fail(reply, 409, 4409, ALREADY_INVITED);
      if (waiting.length >= HOUSE_LIMITS.waitingInvitationsPerHouse)
        return refuse(reply, 'This house has too many invitations waiting for an answer.');
      const entry: Invitation = {
        id: book(state).next++,
        invite_type: body.invite_type,
        type: body.type,
        email: body.type === 'email' ? email : '',
        cell_phone: body.type === 'phone' ? String(body.phone) : '',
        country_code: body.type === 'phone' ? String(body.country_code) : '',
        invite_code: String(randomInt(100000, 1000000)),
        status: '1',
        created: t,
        expires: t + INVITE_DAYS * DAY_MS,
        house,
        inviter: account,
        dev_ids: owned.devices.map((d) => String(d.dev_id)),
      };
      const list = book(state).list;
      list.push(entry);
      // A bounded book: the oldest invitations go first.
      if (list.length > 500) list.splice(0, list.length - 500);
      return reply.type('text/plain').send(entry.invite_code);
    },
  );

  accountRoute(app, state, { method: 'GET', url: '/smarthome/invite/sent' }, ({ account }) => {
    const t = now();
    return book(state)
      .list.filter((inv) => sentBy(inv, account))
      .map((inv) => record(state, inv, t));
  });

  accountRoute(app, state, { method: 'GET', url: '/smarthome/invite/received' }, ({ account }) => {
    const t = now();
    return book(state)
      .list.filter((inv) => addressedTo(inv, account) && !inv.hiddenForInvitee)
      .map((inv) => record(state, inv, t));
  });

  accountRoute<{ id: string | number }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/invite/devices',
      body: object({ id: S.id, invite_type: { type: 'string', maxLength: 16 } }, ['id']),
    },
    ({ body, account, reply }) => {
      const inv = mine(account, body.id) ?? forMe(account, body.id);
      if (!inv) return fail(reply, 404, 4404, 'invitation not found');
      const devices = devicesOf(state, inv.house).filter((d) => inv.dev_ids.includes(String(d.dev_id)));
      return {
        house_name: inv.house.house_name,
        dev_info_list: devices.map((d, i) => ({
          dev_id: Number(d.dev_id),
          dev_name: d.dev_name,
          dev_type: d.dev_type,
          dev_sub_type: d.dev_sub_type,
          room_name: '',
          sort_index: i,
          online_status: 'Y',
          dev_addr: d.dev_addr,
        })),
      };
    },
  );

  accountRoute<{ id: string | number }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/invite/accept',
      body: object({ id: S.id, invite_type: { type: 'string', maxLength: 16 } }, ['id']),
    },
    ({ body, account, reply }) => {
      const inv = forMe(account, body.id);
      if (!inv) return fail(reply, 404, 4404, 'invitation not found');
      if (inv.status !== '1') return refuse(reply, 'This invitation has already been answered.');
      if (expired(inv, now())) return refuse(reply, 'This invitation has expired.');
      const house = inv.house;
      const role = ROLE_OF[inv.invite_type];
      // Left waiting, so that its inviter can still withdraw it.
      if (holdsRole(account, house, role))
        return refuse(reply, inLocale(languageOf(state, account.account), HOLDS_ROLE));
      if (account.houses.includes(house.house_id)) {
        if (roleIn(account, house) !== role && refuseMember(state, house, role, reply)) return reply;
      } else {
        if (refuseHouse(account, reply) || refuseMember(state, house, role, reply)) return reply;
        account.houses.push(house.house_id);
      }
      // A new member, or a member offered a higher role, takes the role the invitation names.
      account.roles = { ...(account.roles ?? {}), [house.house_id]: role };
      for (const device of devicesOf(state, house))
        if (inv.dev_ids.includes(String(device.dev_id))) grantDevice(account, device);
      inv.status = '2';
      inv.received = now();
      inv.accepter = account;
      return {};
    },
  );

  accountRoute<{ id: string | number }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/invite/deny',
      body: object(
        { id: S.id, invite_type: { type: 'string', maxLength: 16 }, type: { type: 'string', maxLength: 8 } },
        ['id'],
      ),
    },
    ({ body, account, reply }) => {
      const inv = forMe(account, body.id);
      if (!inv) return fail(reply, 404, 4404, 'invitation not found');
      if (inv.status !== '1') return refuse(reply, 'This invitation has already been answered.');
      if (expired(inv, now()))
        return refuse(
          reply,
          inLocale(
            languageOf(state, account.account),
            'Only an invitation waiting for an answer can be refused.',
          ),
        );
      inv.status = '3';
      inv.received = now();
      return {};
    },
  );

  accountRoute<unknown, { id: string; invite_type?: string }>(
    app,
    state,
    {
      method: 'DELETE',
      url: '/smarthome/invite',
      query: object(
        {
          id: { type: 'string', pattern: '^[0-9]+$', maxLength: 16 },
          invite_type: { type: 'string', maxLength: 16 },
        },
        ['id'],
      ),
    },
    ({ query, account, reply }) => {
      const list = book(state).list;
      const sent = mine(account, query.id);
      if (sent) {
        if (sent.status === '2') return refuse(reply, 'An accepted invitation cannot be deleted.');
        list.splice(list.indexOf(sent), 1);
        return {};
      }
      const received = forMe(account, query.id);
      if (!received) return fail(reply, 404, 4404, 'invitation not found');
      if (!expired(received, now())) return refuse(reply, 'Only an expired invitation can be deleted.');
      received.hiddenForInvitee = true;
      return {};
    },
  );

  accountRoute<{ id: string | number }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/invite/again',
      body: object(
        { id: S.id, invite_type: { type: 'string', maxLength: 16 }, type: { type: 'string', maxLength: 8 } },
        ['id'],
      ),
    },
    ({ body, account, reply }) => {
      const inv = mine(account, body.id);
      if (!inv) return fail(reply, 404, 4404, 'invitation not found');
      if (!expired(inv, now())) return refuse(reply, 'Only an expired invitation can be sent again.');
      inv.created = now();
      inv.expires = inv.created + INVITE_DAYS * DAY_MS;
      // Open again, it is the invited person's again, also where they had cleared the lapsed one.
      delete inv.hiddenForInvitee;
      return {};
    },
  );

  accountRoute<unknown, { inviteCode: string }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/invite/checkInviteCode',
      query: object({ inviteCode: { type: 'string', maxLength: 16 } }, ['inviteCode']),
    },
    ({ query, account, reply }) => {
      const t = now();
      const inv = book(state).list.find(
        (i) =>
          i.invite_code === query.inviteCode && i.status === '1' && !expired(i, t) && addressedTo(i, account),
      );
      if (!inv) return refuse(reply, 'Invalid invitation code.');
      return record(state, inv, t);
    },
  );
}

/**
 * The invitation waiting for the account, as the first sign-in after its sign-up tells of it: the newest one
 * still open that is addressed to it, or none.
 */
export function waitingInvitation(state: DevkitState, account: SeedAccount) {
  const t = Date.now();
  const open = book(state).list.filter(
    (inv) => inv.status === '1' && !expired(inv, t) && !inv.hiddenForInvitee && addressedTo(inv, account),
  );
  const newest = open.reduce<Invitation | null>(
    (best, inv) => (best && best.created > inv.created ? best : inv),
    null,
  );
  return newest ? record(state, newest, t) : null;
}

/** Test hook: lets an invitation lapse. */
export function expireInvitation(state: DevkitState, id: number): void {
  const inv = book(state).list.find((i) => i.id === id);
  if (inv) inv.expires = Date.now() - 1;
}
