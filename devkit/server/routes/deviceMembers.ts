import type { FastifyInstance } from 'fastify';
import type { SeedDevice, SeedHouse } from '../../fixture';
import { devicesOf, mayManage, ROLE, roleIn } from '../houseWorld';
import { entriesOf, keepOnly, keepStore } from '../removals';
import { fail, nameText, refuse, S, accountRoute, object, trimName } from '../route';
import type { DevkitMemory, DevkitState } from '../state';
import { houseIdOf } from '../world';
import { userIdOf } from '../worldIds';

/*
 * Which user slot of a lock belongs to which account of its house. The simulated locks hold an
 * administrator in slot 1 and a family member in slot 2; the server links slot 1 to the house's first
 * account and knows nothing of slot 2, which the app then lists as a user of the lock alone.
 */

export interface UserLink {
  dev_user_id: number;
  role_profile_id: string;
  user_name: string;
  user_id: number;
  house_id: number;
}

const memories = new WeakMap<DevkitMemory, Map<string, UserLink[]>>();

export const NOT_LOCKS = new Set([1, 129, 162, 164, 172]);

/** The refusal of a grant completion for a device the account is no longer granted. */
export const GRANT_GONE = 'This device is no longer shared with you.';

/** The refusal of a grant completion on a lock user number that another user holds. */
export const LOCK_USER_TAKEN = 'This lock user number belongs to another user.';

/** The links of each lock, by device id: from the first time its users are asked for until it is removed. */
function linkBook(state: DevkitState): Map<string, UserLink[]> {
  let all = memories.get(state.memory);
  if (!all) {
    all = new Map();
    memories.set(state.memory, all);
  }
  return all;
}

export function linksOf(state: DevkitState, device: SeedDevice, house: SeedHouse): UserLink[] {
  const all = linkBook(state);
  let links = all.get(String(device.dev_id));
  if (!links) {
    const owner = state.seed.accounts.find((a) => a.houses.includes(house.house_id));
    links =
      owner && !NOT_LOCKS.has(device.dev_type)
        ? [
            {
              dev_user_id: 1,
              role_profile_id: roleIn(owner, house),
              user_name: `${owner.first_name} ${owner.last_name}`.trim(),
              user_id: userIdOf(state, owner),
              house_id: houseIdOf(state, house),
            },
          ]
        : [];
    all.set(String(device.dev_id), links);
  }
  return links;
}

/** Links a lock user to an account, as a grant completed elsewhere would; tests set up their world with it. */
export function linkLockUser(state: DevkitState, devId: string, link: UserLink): void {
  const device = state.seed.devices.find((d) => d.dev_id === devId);
  const house = device && state.seed.houses.find((h) => h.house_id === device.house_id);
  if (!device || !house) return;
  const links = linksOf(state, device, house);
  links.splice(0, links.length, ...links.filter((l) => l.dev_user_id !== link.dev_user_id), link);
}

/** The device's house, which must be the house the request names. */
const houseOf = (device: SeedDevice, houses: SeedHouse[]) =>
  houses.find((h) => h.house_id === device.house_id);

export function deviceMemberRoutes(app: FastifyInstance, state: DevkitState): void {
  keepStore(state, {
    forget: ({ devices, members }) => {
      const all = linkBook(state);
      for (const device of devices) all.delete(String(device.dev_id));
      for (const { account, house } of members) {
        const user_id = userIdOf(state, account);
        for (const device of devicesOf(state, house)) {
          const links = all.get(String(device.dev_id));
          if (links) keepOnly(links, (link) => link.user_id !== user_id);
        }
      }
    },
    size: () => entriesOf(linkBook(state)),
  });

  accountRoute<{ dev_id: string; house_id: string }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/devices/getUserRelation',
      body: object({ dev_id: S.id, house_id: S.id, user_id: S.optionalId }, ['dev_id', 'house_id']),
      owns: ({ body }) => ({ devices: [body.dev_id], houses: [body.house_id] }),
    },
    ({ owned, reply }) => {
      const [device] = owned.devices;
      const [house] = owned.houses;
      if (device.house_id !== house.house_id) return fail(reply, 404, 4404, 'device not found');
      return linksOf(state, device, house);
    },
  );

  accountRoute<{
    dev_id: string;
    house_id: string;
    dev_user_id: number | string;
    dev_user_role: string;
    dev_user_name: string;
  }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/invite/completeGrant',
      body: object(
        {
          dev_id: S.id,
          dev_type: S.int,
          grant_id: S.optionalId,
          dev_user_id: S.id,
          dev_user_role: { type: 'string', enum: ['0', '1', '2', '3'] },
          dev_user_name: nameText(64),
          house_id: S.id,
          cmdstamp: S.int,
        },
        ['dev_id', 'dev_user_id', 'dev_user_role', 'house_id'],
      ),
      owns: ({ body }) => ({ devices: [body.dev_id], houses: [body.house_id] }),
    },
    ({ body, owned, account, reply }) => {
      const [device] = owned.devices;
      const [house] = owned.houses;
      if (device.house_id !== house.house_id) return fail(reply, 404, 4404, 'device not found');
      // A member completes only a grant it still holds: a withdrawn one links no lock user. The house's
      // creator holds every device without a grant.
      if (roleIn(account, house) !== ROLE.CREATOR && !account.grants?.[device.dev_id])
        return refuse(reply, GRANT_GONE);
      const links = linksOf(state, device, house);
      const user_id = userIdOf(state, account);
      const number = Number(body.dev_user_id);
      // A lock gives each user a number of its own: one another user holds is not the caller's to take.
      if (links.some((link) => link.dev_user_id === number && link.user_id !== user_id))
        return fail(reply, 409, 4409, LOCK_USER_TAKEN);
      const kept = links.filter((link) => link.user_id !== user_id);
      kept.push({
        dev_user_id: number,
        // The role is the account's own in the house, whatever the request claims.
        role_profile_id: roleIn(account, house),
        user_name: trimName(body.dev_user_name ?? '') || `${account.first_name} ${account.last_name}`.trim(),
        user_id,
        house_id: houseIdOf(state, house),
      });
      links.splice(0, links.length, ...kept);
      // The member's grant is set up now: the lock holds their user.
      if (account.grants?.[device.dev_id] === '1') account.grants[device.dev_id] = '2';
      return {};
    },
  );

  accountRoute<{ dev_id: string; dev_user_id: string | number; house_id: string }>(
    app,
    state,
    {
      method: 'DELETE',
      url: '/smarthome/devices/deleteDevUser',
      body: object({ dev_id: S.id, dev_user_id: S.id, house_id: S.id }, [
        'dev_id',
        'dev_user_id',
        'house_id',
      ]),
      owns: ({ body }) => ({ devices: [body.dev_id], houses: [body.house_id] }),
    },
    ({ body, owned, account, houses, reply }) => {
      const [device] = owned.devices;
      const house = houseOf(device, houses);
      if (!house || house !== owned.houses[0]) return fail(reply, 404, 4404, 'device not found');
      if (!mayManage(roleIn(account, house)))
        return fail(reply, 403, 4403, 'only an administrator may remove lock users');
      const links = linksOf(state, device, house);
      links.splice(
        0,
        links.length,
        ...links.filter((link) => String(link.dev_user_id) !== String(body.dev_user_id)),
      );
      return {};
    },
  );
}
