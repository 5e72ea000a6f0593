import { DEMO_ACCOUNT, type Seed, type SeedAccount } from './fixture';

/**
 * The demo house's creator with an administrator, a family member and a visitor beside it, the last two
 * granted `granted` (device ids): the seed holding them and the table of the four roles, for tests that
 * walk one rule across every role.
 */
export function houseMembers(base: Seed, granted: string[]) {
  const member = (account: string, role: string): SeedAccount => ({
    account,
    password: 'Member12345',
    first_name: 'M',
    last_name: role,
    houses: ['h1'],
    roles: { h1: role },
    ...(role === '1' ? {} : { grants: Object.fromEntries(granted.map((id) => [id, '2'])) }),
  });
  const admin = member('admin@example.com', '1');
  const family = member('family@example.com', '2');
  const visitor = member('visitor@example.com', '3');
  return {
    seed: { ...base, accounts: [...base.accounts, admin, family, visitor] } as Seed,
    admin,
    family,
    visitor,
    roles: [
      { who: 'the creator', account: DEMO_ACCOUNT.account, manages: true },
      { who: 'an administrator', account: admin.account, manages: true },
      { who: 'a family member', account: family.account, manages: false },
      { who: 'a visitor', account: visitor.account, manages: false },
    ],
  };
}

/**
 * What a change asked by one role shows: done (200, and what `seen` reads has changed) when `allowed`, else
 * refused as `refusal` ([status, code]) with what `seen` reads as it was.
 */
export async function expectDoneOnlyIf(
  allowed: boolean,
  reply: { status: number; json(): { error?: unknown } },
  refusal: [number, number],
  before: unknown,
  seen: () => Promise<unknown>,
): Promise<void> {
  if (allowed) {
    expect(reply.status).toBe(200);
    expect(await seen()).not.toEqual(before);
  } else {
    expect([reply.status, reply.json().error]).toEqual(refusal);
    expect(await seen()).toEqual(before);
  }
}
