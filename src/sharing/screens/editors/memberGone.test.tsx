/*
 * Checks that an open editor closes itself, with a toast, once the house's lists lose its member,
 * and stays open otherwise. Each case opens the editor with full lists and then dispatches new
 * ones, as a later read would.
 */
import { act, waitFor } from '@testing-library/react-native';
import { registerTextTables, t } from '../../../i18n';
import { installBluetoothStandIn } from '../../../platform/bluetoothState';
import { HouseGuestEditScreen } from '../visitors/HouseGuestEditScreen';
import { CREATOR, editing, editorShown, putLists as put } from './editorFixture';
import { HouseAdminEditScreen, HouseFamilyEditScreen } from './HouseMemberEditScreens';

beforeAll(() => registerTextTables('en'));
beforeEach(() => installBluetoothStandIn());

describe("a member's editor when the house's lists no longer hold the member", () => {
  const family = { id: 7, user_id: 2002, user_name: 'Fay', role_profile_id: '2' };
  const guest = { id: 8, user_id: 3003, user_name: 'Gus', role_profile_id: '3' };
  const admin = { id: 9, user_id: 1003, user_name: 'Al', role_profile_id: '1' };
  // The full lists each case starts from; a row's `without` replaces only the member's own list.
  const all = { admins: [CREATOR, admin], family: [family], guests: [guest] };

  it.each`
    who                   | Screen                   | member    | without
    ${'an administrator'} | ${HouseAdminEditScreen}  | ${admin}  | ${{ ...all, admins: [CREATOR] }}
    ${'a family member'}  | ${HouseFamilyEditScreen} | ${family} | ${{ ...all, family: [] }}
    ${'a visitor'}        | ${HouseGuestEditScreen}  | ${guest}  | ${{ ...all, guests: [] }}
  `('of $who leaves to the list in words once a read drops them', async ({ Screen, member, without }) => {
    const { store, toasts } = await editing(Screen, member, all);
    expect(editorShown()).toBe(true);
    await act(async () => put(without).forEach((action) => store.dispatch(action)));
    // Leaving may take more than the dispatch itself, so the test waits for the editor to go.
    await waitFor(() => expect(editorShown()).toBe(false));
    expect(toasts()).toContainEqual(expect.objectContaining({ message: t('member_gone') }));
  });

  it('stays while the lists hold the member, or hold nothing read yet', async () => {
    const { store, toasts } = await editing(HouseFamilyEditScreen, family, all);
    // Losing somebody else, here the visitor, must not close the family member's editor.
    await act(async () => put({ ...all, guests: [] }).forEach((action) => store.dispatch(action)));
    // All three lists empty counts as not read yet, not as everyone removed. A house that has been
    // read still holds its creator in these tests.
    await act(async () => put({ admins: [], family: [], guests: [] }).forEach((a) => store.dispatch(a)));
    expect(editorShown()).toBe(true);
    expect(toasts()).toEqual([]);
  });
});
