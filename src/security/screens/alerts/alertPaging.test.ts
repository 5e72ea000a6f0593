/*
 * Checks the pure helpers behind the alert lists without rendering a screen: the paging
 * arithmetic, the time the next Devices page goes on from, the naming of rows and what each role
 * may see.
 */
import { registerTextTables } from '../../../i18n';
import { getDisplayName, kindsFor, lastLogTime, nextPage, usersFilterHouses } from './alertPaging';

// The fallback house name is a translated text, so the English table has to be registered before
// it can be compared.
beforeAll(() => registerTextTables('en'));

describe('paging the alert lists', () => {
  // With 15 to a page, 18 entries after page 1 mean the second page brought only 3, so nothing
  // more is asked for.
  it.each`
    held  | page | asks
    ${15} | ${0} | ${1}
    ${14} | ${0} | ${undefined}
    ${0}  | ${0} | ${undefined}
    ${18} | ${1} | ${undefined}
    ${30} | ${1} | ${2}
    ${15} | ${1} | ${undefined}
  `('with $held entries after page $page the end of the list asks for $asks', ({ held, page, asks }) => {
    expect(nextPage(held, page)).toBe(asks);
  });

  it('goes on from the last row shown', () => {
    const groups = [
      { date: '3/9/2024', title: 'Today', data: [{ action_time: '2024-03-09 10:00:00' }] },
      {
        date: '3/8/2024',
        title: 'Yesterday',
        data: [{ action_time: '2024-03-08 11:00:00' }, { action_time: '2024-03-08 09:00:00' }],
      },
    ];
    // The last row of the last group counts, not the first row of that day.
    expect(lastLogTime(groups)).toBe('2024-03-08 09:00:00');
    expect(lastLogTime([])).toBeUndefined();
  });

  it('names the house and the device of a row', () => {
    expect(getDisplayName({ account_name: 'Maple Street', dev_name: 'Front Door' })).toBe(
      'Maple Street: Front Door',
    );
    expect(getDisplayName({ account_name: 'Maple Street', dev_id: 7 })).toBe('Maple Street: 7');
    expect(getDisplayName({})).toBe('Unknown house');
  });

  it.each`
    role         | users
    ${'1'}       | ${true}
    ${1}         | ${true}
    ${'0'}       | ${true}
    ${0}         | ${true}
    ${'2'}       | ${false}
    ${'3'}       | ${false}
    ${undefined} | ${false}
  `('role $role sees the Users list and may filter its houses: $users', ({ role, users }) => {
    // Roles are tried as text and as numbers, since both forms must give the same answer.
    expect(kindsFor(role)).toEqual(users ? ['Alarms', 'Devices', 'Users'] : ['Alarms', 'Devices']);
    expect(usersFilterHouses([{ id: 'h1', role_profile_id: role }])).toHaveLength(users ? 1 : 0);
  });
});
