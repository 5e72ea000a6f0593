/*
 * Checks the rules behind a lock's user list: how users and server links are joined into sections,
 * what each row offers a viewer, which parts of a user's panel show and when a new name is
 * refused. The functions take plain data, so the fixtures are small lock users and links matched
 * by slot number. The link helper fills in a linked account, and its last argument replaces fields
 * where a case needs a certain account.
 */
import { DEV_TYPE } from '../../devices/enums';
import { registerTextTables } from '../../i18n';
import { buildSections, nameRefusal, panelParts, rowRights, type UserRow } from './lockUsers';

beforeAll(() => registerTextTables('en'));

/**
 * The role here is the lock's own and does not choose the section. Guest has '5' on the lock, yet
 * lands under guest when its link says '3'; without a link the lock role is only copied into the
 * local row.
 */
const lockUsers = [
  { user_id: 1, user_name: 'Admin', role: '1' },
  { user_id: 2, user_name: 'Family', role: '2' },
  { user_id: 3, user_name: 'Guest', role: '5' },
  { user_id: 4, user_name: 'Alone', role: '2' },
];
/**
 * The account id is 100 plus the slot, so slot 2 is account 102 unless extra replaces it; extra is
 * spread last for that reason. The house id of 7 marks the row as linked, which keeps the delete
 * icon away.
 */
const link = (dev_user_id: number | string, role_profile_id: string, extra: object = {}) => ({
  dev_user_id,
  role_profile_id,
  user_name: `link ${dev_user_id}`,
  user_id: 100 + Number(dev_user_id),
  house_id: 7,
  ...extra,
});
const names = (rows: UserRow[]) => rows.map((r) => r.user_name);

describe('the sections of a lock’s users', () => {
  it('joins the links by slot, text or number, and keeps the lock’s order', () => {
    // Slot '2' as text must match the number 2. Slot 9 has no user on the lock, and slot 4 has no
    // link, so the two ways of missing a partner are both covered.
    const s = buildSections(lockUsers, [link('2', '2'), link(1, '0'), link(3, '3'), link(9, '1')]);
    expect(names(s.admin)).toEqual(['link 1']);
    expect(names(s.family)).toEqual(['link 2']);
    expect(names(s.guest)).toEqual(['link 3']);
    // A link naming no user of the lock shows nowhere; a user without a link is the lock's own.
    expect(s.local).toEqual([{ user_id: 0, dev_user_id: 4, user_name: 'Alone', role_profile_id: '2' }]);
    // The count is the number of lock users, so the link for slot 9 does not raise it to 5.
    expect(s.count).toBe(4);
  });

  it('puts a user whose link has a role outside 0 to 3 under the lock’s own, once per link', () => {
    // Both links belong to slot 1. Role '5' fits no section and adds the lock's own row to local,
    // while role '1' adds the link itself to admin, so one user shows twice.
    const s = buildSections(lockUsers.slice(0, 1), [link(1, '5'), link(1, '1')]);
    expect(names(s.local)).toEqual(['Admin']);
    // The local row is built from the lock's entry, not from the link, so the link's house id must
    // not leak into it; rowRights offers deletion only while that field is empty.
    expect(s.local[0].house_id).toBeUndefined();
    expect(names(s.admin)).toEqual(['link 1']);
  });

  it('with no lock users shows no section, links or not', () => {
    expect(buildSections([], [link(1, '1')])).toEqual({
      admin: [],
      family: [],
      guest: [],
      local: [],
      count: 0,
    });
  });

  it('with no links lists every lock user under its lock name', () => {
    expect(names(buildSections(lockUsers, []).local)).toEqual(['Admin', 'Family', 'Guest', 'Alone']);
  });
});

describe('rights per role', () => {
  const mine = link(2, '2', { user_id: 55 });
  const other = link(3, '2', { user_id: 66 });
  const local: UserRow = { user_id: 0, dev_user_id: 4, user_name: 'Alone', role_profile_id: '2' };
  // The viewer is account 55, which only the row called mine carries. A family member may edit and
  // open that row alone, and a guest gets nothing even on it, because the own-row test also
  // requires the family role. Deletion needs an admin and a row without a house id: local has
  // none, other has 7.
  it.each`
    role   | row      | section     | edit     | remove   | open
    ${'0'} | ${local} | ${'local'}  | ${true}  | ${true}  | ${true}
    ${'1'} | ${local} | ${'local'}  | ${true}  | ${true}  | ${true}
    ${'1'} | ${other} | ${'family'} | ${true}  | ${false} | ${true}
    ${'2'} | ${mine}  | ${'family'} | ${true}  | ${false} | ${true}
    ${'2'} | ${other} | ${'family'} | ${false} | ${false} | ${false}
    ${'2'} | ${local} | ${'local'}  | ${false} | ${false} | ${false}
    ${'3'} | ${local} | ${'local'}  | ${false} | ${false} | ${false}
    ${'3'} | ${mine}  | ${'guest'}  | ${false} | ${false} | ${false}
  `(
    'role $role on $row.user_name ($section): edit $edit, remove $remove, open $open',
    ({ role, row, section, edit, remove, open }) => {
      expect(rowRights(row, section, { role, userId: 55 }, DEV_TYPE.R3)).toEqual({ edit, remove, open });
    },
  );

  it('no pencil and no opening on a kind that keeps no users to look at', () => {
    // Deletion stays on because that right looks at the viewer's role and the row's house id,
    // never at the device type, which the other two rights do check.
    expect(rowRights(local, 'local', { role: '1', userId: 55 }, DEV_TYPE.HUB)).toEqual({
      edit: false,
      remove: true,
      open: false,
    });
  });
});

describe('one user’s panel', () => {
  const guest: UserRow = { dev_user_id: 3, user_id: 66, role_profile_id: '3', house_id: 7 };
  const viewer = { role: '1', userId: 55 };
  // A visitor's panel depends on the device: the same bolt type shows none at V3.30 and one at
  // V3.40. A T3 opens the panel for an admin looking at somebody else, with the enable switch but
  // no window; account 55 on both sides closes it.
  it.each`
    kind                          | device                                                                                  | row                                | section    | parts
    ${'a ULO visitor'}            | ${{ dev_id: 1, dev_type: DEV_TYPE.WD_LOCK }}                                            | ${guest}                           | ${'guest'} | ${{ panel: true, enable: true, window: true }}
    ${'a smart bolt 3.3 visitor'} | ${{ dev_id: 1, dev_type: DEV_TYPE.SMART_BOLT, firmware_ver: '{"VerNo_LOCK":"V3.30"}' }} | ${guest}                           | ${'guest'} | ${{ panel: false, enable: false, window: false }}
    ${'a smart bolt 3.4 visitor'} | ${{ dev_id: 1, dev_type: DEV_TYPE.SMART_BOLT, firmware_ver: '{"VerNo_LOCK":"V3.40"}' }} | ${guest}                           | ${'guest'} | ${{ panel: true, enable: false, window: true }}
    ${'a T3 user of the lock'}    | ${{ dev_id: 1, dev_type: DEV_TYPE.T3 }}                                                 | ${{ dev_user_id: 4, user_id: 0 }}  | ${'local'} | ${{ panel: true, enable: true, window: false }}
    ${'my own T3 user'}           | ${{ dev_id: 1, dev_type: DEV_TYPE.T3 }}                                                 | ${{ dev_user_id: 2, user_id: 55 }} | ${'admin'} | ${{ panel: false, enable: false, window: false }}
  `('$kind', ({ device, row, section, parts }) => {
    expect(panelParts(device, row, section, viewer)).toEqual(parts);
  });
});

describe('a new name for a lock user', () => {
  const users = [{ user_id: 1, user_name: 'Admin' }];
  // The name is trimmed before it is compared, so ' Admin ' is refused as the same name. The later
  // length and character checks both take the device into account, which is why ten letters pass
  // on one type and fail on another.
  it.each`
    name            | type                | refusal
    ${'   '}        | ${DEV_TYPE.K3}      | ${'device_member_set_error_format'}
    ${' Admin '}    | ${DEV_TYPE.K3}      | ${'device_member_set_error_same'}
    ${'Abcdefghij'} | ${DEV_TYPE.K3}      | ${'device_member_set_error_format'}
    ${'Abcdefghij'} | ${DEV_TYPE.WD_LOCK} | ${null}
    ${'王小明'}     | ${DEV_TYPE.P3}      | ${'device_member_set_error_format'}
    ${'王小明'}     | ${DEV_TYPE.R3}      | ${null}
    ${'Kim'}        | ${DEV_TYPE.R3}      | ${null}
  `('"$name" on type $type: $refusal', ({ name, type, refusal }) => {
    expect(nameRefusal(name, { dev_id: 1, dev_type: type }, users)).toBe(refusal);
  });
});
