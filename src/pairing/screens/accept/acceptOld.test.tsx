/*
 * Tests the takeover of a user already stored in a lock, from the pure list functions up to the
 * rendered screens. The screen tests start from a prepared store state, press buttons by test id
 * and then look at the actions recorded, so no real lock takes part. The texts must be registered
 * before the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { registerTextTables } from '../../../i18n';
import { DEVICE_DETAIL_TYPES } from '../../../store/slices/deviceDetail/types';
import { NATIVE_TYPES } from '../../../store/slices/native/types';
import type { AnyAction } from '../../../store/types';
import { renderPairingScreen } from '../testing/screenFixture';
import { DeviceAcceptOldUsersScreen, DeviceAcceptScreen } from './DeviceAcceptScreens';
import { acceptCandidates, keptPick } from './oldUsers';

beforeAll(() => registerTextTables('en'));

/**
 * The list covers the cases that matter: ' Ann ' has blanks to trim, and Guest carries the role 5
 * as text, which bars that user from every candidate list.
 */
const LOCK_USERS = [
  { user_id: 1, user_name: ' Ann ', role: 2 },
  { user_id: 2, user_name: 'Guest', role: '5' },
  { user_id: 3, user_name: 'Bob', role: 2 },
  { user_id: 4, user_name: 'Cy', role: 2 },
];
const DEVICE = { dev_id: 31, dev_type: 144, dev_addr: 'AA', grant_id: 'g1' };

describe('the lock users a member may take over', () => {
  // In the first row slot 3 is tied and slot 2 has role 5, which leaves 1 and 4. An empty list on
  // either side gives null, whereas two filled lists with nobody left give an empty array. The
  // last row shows that null entries and users without a slot id are dropped, not thrown on.
  it.each`
    server                                                          | lock                                                             | candidates
    ${[{ dev_user_id: 3 }]}                                         | ${LOCK_USERS}                                                    | ${[1, 4]}
    ${[{ dev_user_id: '3' }]}                                       | ${LOCK_USERS}                                                    | ${[1, 4]}
    ${[{ dev_user_id: 3 }]}                                         | ${LOCK_USERS.map((u) => ({ ...u, user_id: String(u.user_id) }))} | ${['1', '4']}
    ${[]}                                                           | ${LOCK_USERS}                                                    | ${null}
    ${[{ dev_user_id: 9 }]}                                         | ${[]}                                                            | ${null}
    ${[{ dev_user_id: 1 }, { dev_user_id: 3 }, { dev_user_id: 4 }]} | ${LOCK_USERS}                                                    | ${[]}
    ${[{ dev_user_id: 3 }]}                                         | ${[null, { user_name: 'No slot', role: 2 }, ...LOCK_USERS]}      | ${[1, 4]}
  `('server $server gives $candidates', ({ server, lock, candidates }) => {
    const found = acceptCandidates(server, lock);
    expect(found === null ? null : found.map((user) => user.user_id)).toEqual(candidates);
  });

  it('keeps a pick the new list still has, else falls back to the first', () => {
    expect(keptPick(1, [1, 2])).toBe(1);
    expect(keptPick(2, [1, 2])).toBe(0);
  });

  it('pairs the picked user trimmed, and checks the pick again when the list shrinks', async () => {
    // The server's slot 9 matches none of the lock's users, so 1, 3 and 4 are all on offer at
    // first.
    const view = await renderPairingScreen(DeviceAcceptOldUsersScreen, {
      state: {
        deviceDetail: { device: DEVICE, deviceUsers: [{ dev_user_id: 9 }] },
        native: { nativeDeviceUsers: LOCK_USERS },
        house: { currentSelectHouse: { id: 'h1', role_profile_id: '2' } },
      },
    });
    await fireEvent.press(screen.getByTestId('old-user-4'));
    // The shorter list holds only Ann and Guest, so the candidates shrink from three rows to one.
    // The pick at index 2 no longer names a row and falls back to index 0, Ann.
    await act(
      async () =>
        void view.store.dispatch({
          type: NATIVE_TYPES.NATIVE_READ_USERS_KEPT,
          payload: LOCK_USERS.slice(0, 2),
        }),
    );
    await fireEvent.press(screen.getByTestId('old-user-pair'));
    // Role 2 is a number in the lock's list but is expected as text in the request.
    const [grant] = view.ofType(DEVICE_DETAIL_TYPES.GRANT_COMPLETE_REQUEST) as AnyAction[];
    expect(grant.payload).toMatchObject({
      device: DEVICE,
      dev_user_id: 1,
      dev_user_name: 'Ann',
      dev_user_role: '2',
    });
  });
});

describe('the choice of a new or an existing user', () => {
  it('reads the existing users through the lock, or opens the new-user form', async () => {
    const view = await renderPairingScreen(DeviceAcceptScreen, {
      state: { deviceDetail: { device: DEVICE } },
      routes: ['DeviceAcceptSet'],
    });
    await fireEvent.press(screen.getByTestId('radio-2'));
    await fireEvent.press(screen.getByTestId('device-accept-next'));
    // The action carries a callback, which the test calls itself in place of the saga.
    const [old] = view.ofType(DEVICE_DETAIL_TYPES.DEVICE_ACCEPT_OLD_USER) as AnyAction[];
    const { dev_id, nativeReadUsers } = old.payload as {
      dev_id: number;
      nativeReadUsers: (pkg: object, then: () => void) => void;
    };
    expect(dev_id).toBe(31);
    // The saga hands over the package it built: the read must reach the lock, not end as an unsent record.
    await act(async () => nativeReadUsers({ dev_addr: 'AA', user_id_begin: 0, user_id_end: 30 }, jest.fn()));
    // Comparing the whole list of payloads also proves that the read was sent exactly once.
    expect(view.ofType(NATIVE_TYPES.NATIVE_READ_USERS).map((a) => a.payload)).toEqual([
      { dev_addr: 'AA', user_id_begin: 0, user_id_end: 30 },
    ]);
  });
});
