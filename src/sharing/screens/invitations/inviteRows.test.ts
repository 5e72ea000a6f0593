/*
 * Runs `inviteState` over a table of text, number and null statuses, showing that a refusal
 * outranks the expiry flag and that a missing status counts as waiting.
 */
import { inviteState, type InviteState } from './inviteRows';

describe('what an invitation row shows, whatever kind its status came in', () => {
  it.each<[string, string | number | null, string, InviteState]>([
    ['waiting', '1', 'N', 'waiting'],
    ['waiting, as a number', 1, 'N', 'waiting'],
    ['lapsed', '1', 'Y', 'expired'],
    ['accepted', '2', 'N', 'accepted'],
    ['accepted, as a number', 2, 'N', 'accepted'],
    ['refused, as a number', 3, 'Y', 'refused'],
    ['without a status', null, 'N', 'waiting'],
  ])('%s', (_name, status, is_expire, shown) => {
    expect(inviteState({ id: 1, status, is_expire })).toBe(shown);
  });
});
