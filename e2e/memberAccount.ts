import type { Seed } from '../devkit/fixture';

/** The sign-in of Mia, a family member of Maple Street. */
export const MEMBER = { account: 'member@example.com', password: 'Member12345' };

/** Mia's seed account: a family member ("2") of the demo house, granted the front door lock to set up. */
export const MEMBER_ACCOUNT: Seed['accounts'][number] = {
  ...MEMBER,
  first_name: 'Mia',
  last_name: 'Member',
  houses: ['h1'],
  roles: { h1: '2' },
  grants: { '1001': '1' },
};
