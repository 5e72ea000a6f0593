/*
 * Answers who belongs to a house, which devices a member may use and how the users of its locks
 * add up. Each route names its house or devices in "owns" and works on the resolved objects it
 * gets back as "owned", so a handler starts from seed objects and not from raw ids. Routes that
 * change something check the caller's role first, then the member and the device, and write last.
 * Grants on the account and the links of lock users change through grantDevice and endGrant,
 * shared with the invitations. A member's grants must be revoked before the member can be removed.
 */
import type { FastifyInstance } from 'fastify';
import { isWifiWithUserDevice, USER_LIMITS } from '../../../src/store/devTypes';
import type { SeedAccount, SeedHouse } from '../../fixture';
import { devicesOf, mayManage, ROLE, roleIn } from '../houseWorld';
import { removeMember } from '../removals';
import { fail, refuse, S, accountRoute, object } from '../route';
import type { DevkitState } from '../state';
import { userIdOf } from './account';
import { linksOf, NOT_LOCKS } from './deviceMembers';
import { fleetOf } from './fleetCalls';
import { endGrant, grantDevice } from './invites';

/*
 * The members of a house, their grants and the seats of its locks. Only an administrator of the house
 * changes members; the member a request names must belong to that house.
 */

/**
 * Seats per role: the two-administrator locks and the Q61 with three users; a Wi-Fi lock with its own users
 * has as many seats as its memory holds users, by the app's own table.
 */
const Q61_KINDS = new Set([82, 83]);

/**
 * A query carries its values as text, so the id is limited to digits by a pattern.
 */
const houseQuery = object({ house_id: { type: 'string', pattern: '^[0-9]+$', maxLength: 16 } }, ['house_id']);

/**
 * Finds the account behind a user id, but only among the members of this house; an id of someone
 * outside it gives undefined. Both sides are compared as text, because a body may carry the id as
 * a number or a string.
 */
function memberOf(state: DevkitState, house: SeedHouse, userId: unknown): SeedAccount | undefined {
  return state.seed.accounts.find(
    (a) => a.houses.includes(house.house_id) && String(userIdOf(state, a)) === String(userId),
  );
}

export function memberRoutes(app: FastifyInstance, state: DevkitState): void {
  accountRoute<unknown, { house_id: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/members',
      query: houseQuery,
      owns: ({ query }) => ({ houses: [query.house_id] }),
    },
    ({ owned }) => {
      const house = owned.houses[0];
      return state.seed.accounts
        .filter((member) => member.houses.includes(house.house_id))
        .map((member) => {
          // The phone fields are read as unknown and checked, so an account without them, or with
          // another type in them, answers with empty text.
          const contact = member as { cell_phone?: unknown; area_code?: unknown };
          return {
            id: userIdOf(state, member),
            user_id: userIdOf(state, member),
            user_name: `${member.first_name} ${member.last_name}`.trim(),
            role_profile_id: roleIn(member, house),
            photo_url: '',
            email: member.account,
            cell_phone: typeof contact.cell_phone === 'string' ? contact.cell_phone : '',
            area_code: typeof contact.area_code === 'string' ? contact.area_code : '',
          };
        });
    },
  );

  accountRoute<{ house_id: string; user_id: string | number }>(
    app,
    state,
    {
      method: 'DELETE',
      url: '/smarthome/members',
      body: object({ house_id: S.id, user_id: S.id, id: S.optionalId, role_profile_id: S.text }, [
        'house_id',
        'user_id',
      ]),
      owns: ({ body }) => ({ houses: [body.house_id] }),
    },
    ({ body, owned, account, reply }) => {
      const house = owned.houses[0];
      if (!mayManage(roleIn(account, house)))
        return fail(reply, 403, 4403, 'only an administrator may remove members');
      const member = memberOf(state, house, body.user_id);
      if (!member) return fail(reply, 404, 4404, 'member not found');
      // Neither the caller nor the creator can be removed, so the house keeps both. An
      // administrator may remove another administrator.
      if (member === account || roleIn(member, house) === ROLE.CREATOR)
        return refuse(reply, 'This member cannot be removed.');
      // Any grant counts, whether the lock user is still to be set up ("1") or already in place
      // ("2"). Grants of devices in other houses do not stand in the way.
      const held = devicesOf(state, house).some((d) => member.grants?.[d.dev_id]);
      if (held) return refuse(reply, "Revoke the member's devices first.");
      removeMember(state, member, house);
      return {};
    },
  );

  // Shares and revokes several devices of one member in a single request.
  accountRoute<{
    house_id: string;
    user_id: string | number;
    deviceArr: { action: string; dev_id: string | number }[];
  }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/invite/changeGrantDevices',
      body: object(
        {
          house_id: S.id,
          user_id: S.id,
          role_profile_id: S.text,
          deviceArr: {
            type: 'array',
            maxItems: 100,
            items: object(
              { action: { type: 'string', enum: ['add', 'del'] }, dev_id: S.id, dev_type: S.any },
              ['action', 'dev_id'],
            ),
          },
        },
        ['house_id', 'user_id', 'deviceArr'],
      ),
      // The handler pairs entries with devices by position, so this list must keep the order and
      // length of deviceArr.
      owns: ({ body }) => ({ houses: [body.house_id], devices: body.deviceArr.map((d) => d.dev_id) }),
    },
    ({ body, owned, account, reply }) => {
      const house = owned.houses[0];
      if (!mayManage(roleIn(account, house)))
        return fail(reply, 403, 4403, 'only an administrator may share devices');
      const member = memberOf(state, house, body.user_id);
      // The creator is answered as not found, so its grants cannot be changed here.
      if (!member || roleIn(member, house) === ROLE.CREATOR)
        return fail(reply, 404, 4404, 'member not found');
      // Checked for the whole list before the first change: one device of another house refuses
      // the request and leaves every grant as it was.
      if (owned.devices.some((d) => d.house_id !== house.house_id))
        return fail(reply, 404, 4404, 'device not found');
      // Entries apply in order, so an "add" followed by a "del" of the same device ends without
      // the grant. Adding a grant that is already "2" changes nothing.
      body.deviceArr.forEach((entry, i) => {
        const device = owned.devices[i];
        if (entry.action === 'add') grantDevice(member, device);
        else endGrant(state, member, house, device);
      });
      return {};
    },
  );

  accountRoute<{ dev_ids: string }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/devices/devusers',
      body: object({ dev_ids: { type: 'string', maxLength: 2000 } }, ['dev_ids']),
      // The ids come as one comma-separated text. An empty text means no devices and must become
      // an empty list, not a list holding an empty id.
      owns: ({ body }) => ({ devices: body.dev_ids === '' ? [] : [body.dev_ids] }),
    },
    ({ owned, houses }) =>
      owned.devices
        .filter((d) => !NOT_LOCKS.has(d.dev_type))
        .map((device) => {
          // The cast relies on the resolved devices lying in one of the account's houses; linksOf
          // needs that house.
          const house = houses.find((h) => h.house_id === device.house_id) as SeedHouse;
          const links = linksOf(state, device, house);
          // The creator takes an administrator's seat, so both roles are counted together.
          const admins = links.filter(
            (l) => l.role_profile_id === ROLE.ADMIN || l.role_profile_id === ROLE.CREATOR,
          );
          const family = links.filter((l) => l.role_profile_id === ROLE.FAMILY);
          const visitors = links.filter((l) => l.role_profile_id === ROLE.GUEST);
          const q61 = Q61_KINDS.has(device.dev_type);
          // For a Wi-Fi lock the users come from the simulated lock itself, or from the links when
          // the fleet does not hold it, and the seats from the app's table. Type 165 gives a
          // user_total of 9; type 82 is no such lock and gives 0, but has 3 administrator seats
          // and 1 family seat instead of 2 and 7.
          const wifi = isWifiWithUserDevice(device.dev_type);
          return {
            dev_id: Number(device.dev_id),
            admin_users: admins.length,
            admin_total: q61 ? 3 : 2,
            family_users: family.length,
            family_total: q61 ? 1 : 7,
            // A Wi-Fi lock that keeps its own users counts every user it holds, not only the members linked.
            user_users: wifi
              ? (fleetOf(state).find(device.dev_addr)?.users.length ?? links.length)
              : links.length,
            user_total: wifi ? (USER_LIMITS[device.dev_type] ?? 0) : 0,
            visitor_users: visitors.length,
            visitor_total: 5,
          };
        }),
  );

  accountRoute<{ user_id: string | number; dev_id: string; house_id: string }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/devices/getDevUserByAppUserId',
      body: object({ user_id: S.id, role_profile_id: S.text, dev_id: S.id, house_id: S.id }, [
        'user_id',
        'dev_id',
        'house_id',
      ]),
      owns: ({ body }) => ({ houses: [body.house_id], devices: [body.dev_id] }),
    },
    ({ body, owned, account, reply }) => {
      const [house] = owned.houses;
      const [device] = owned.devices;
      // House and device are resolved separately, so an account with two houses could name a
      // device of one with the other. The role checked below would then be that of the wrong
      // house.
      if (device.house_id !== house.house_id) return fail(reply, 404, 4404, 'device not found');
      if (!mayManage(roleIn(account, house)))
        return fail(reply, 403, 4403, 'only an administrator may read lock users');
      // A member without a lock user on this device is a normal answer, an empty object, and not
      // an error.
      const link = linksOf(state, device, house).find((l) => String(l.user_id) === String(body.user_id));
      return link ? { dev_user_id: link.dev_user_id } : {};
    },
  );

  accountRoute<{ user_id: string | number; dev_id: string; house_id: string; dev_user_id: string | number }>(
    app,
    state,
    {
      method: 'DELETE',
      url: '/smarthome/devices/user',
      body: object(
        { user_id: S.id, dev_id: S.id, dev_user_id: S.id, role_profile_id: S.text, house_id: S.id },
        ['user_id', 'dev_id', 'dev_user_id', 'house_id'],
      ),
      owns: ({ body }) => ({ houses: [body.house_id], devices: [body.dev_id] }),
    },
    ({ body, owned, account, reply }) => {
      const [house] = owned.houses;
      const [device] = owned.devices;
      if (device.house_id !== house.house_id) return fail(reply, 404, 4404, 'device not found');
      if (!mayManage(roleIn(account, house)))
        return fail(reply, 403, 4403, 'only an administrator may remove lock users');
      // Looked up in the house, so a user id that is no longer a member ends in the 404 below even
      // if a link were left.
      const member = memberOf(state, house, body.user_id);
      const links = linksOf(state, device, house);
      // The slot is found first and must then belong to the named user: slot 3 linked to one
      // member cannot be removed in the name of another. The slot only serves this check, as
      // endGrant drops all links the member has on the device.
      const link = links.find((l) => String(l.dev_user_id) === String(body.dev_user_id));
      if (!member || !link || String(link.user_id) !== String(body.user_id))
        return fail(reply, 404, 4404, 'lock user not found');
      // Removing the member's lock user ends the member's grant of the device.
      endGrant(state, member, house, device);
      return {};
    },
  );
}
