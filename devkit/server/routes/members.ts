import type { FastifyInstance } from 'fastify';
import { roleIn } from '../houseWorld';
import { accountRoute, object } from '../route';
import type { DevkitState } from '../state';
import { userIdOf } from './account';

/** The members of one of the caller's houses, each with the contact the account gave. */
export function memberRoutes(app: FastifyInstance, state: DevkitState): void {
  accountRoute<unknown, { house_id: string }>(
    app,
    state,
    {
      method: 'GET',
      url: '/smarthome/members',
      query: object({ house_id: { type: 'string', pattern: '^[0-9]+$', maxLength: 16 } }, ['house_id']),
      owns: ({ query }) => ({ houses: [query.house_id] }),
    },
    ({ owned }) => {
      const house = owned.houses[0];
      return state.seed.accounts
        .filter((member) => member.houses.includes(house.house_id))
        .map((member) => {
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
}
