/*
 * Runs the house root saga in a store harness against a mocked `get` whose replies are held back,
 * so each test decides which request is answered first and whether it succeeds. A test dispatches
 * requests, releases them by house id, then reads the device list in the state and the actions the
 * harness recorded. The held replies are the only thing that sets the order.
 */
import { createSagaHarness, installSagaHarness } from '../../../jest/sagaHarness';
import { apiClient } from '../../store/apiClient';
import { fetchHouseDevices } from '../../store/slices/house/creators';
import { HOUSE_TYPES } from '../../store/slices/house/types';
import { signOutSuccess } from '../../store/slices/user/creators';
import * as UI from '../../store/slices/ui/types';
import { houseRootSaga } from './houseSagas';

/* A house's device list, read by the routine screens and the alert filter, when requests overlap. */

jest.mock('../../store/apiClient', () => ({
  ...jest.requireActual('../../store/apiClient'),
  apiClient: { get: jest.fn() },
}));

const get = apiClient.get as jest.Mock;
/**
 * `setImmediate` fires after the pending promise callbacks have run, so one await lets the saga
 * steps that are ready finish. It needs the real timers installed below; a faked one would wait to
 * be advanced.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

installSagaHarness({ timers: 'real' });

/** Each house's answer waits until the test gives it: a list of one device of that house, or a refusal. */
function pendingAnswers() {
  // Keyed by house id as text. Two requests waiting for one house share a key, so the later one
  // replaces the earlier and only it can be answered.
  const answers = new Map<string, { give: () => void; refuse: () => void }>();
  get.mockReset();
  get.mockImplementation(
    (path: string) =>
      new Promise((resolve, reject) => {
        const house = /house_id=(\w+)/.exec(path)?.[1] ?? '';
        answers.set(house, {
          give: () => resolve({ data: [{ dev_id: `d-${house}`, dev_type: 144 }] }),
          refuse: () => reject(Object.assign(new Error('refused'), { response: { data: { msg: 'no' } } })),
        });
      }),
  );
  // An answer for a house that was never asked for does nothing once the 20 turns are up, and the
  // test then fails on its expectations. The entry is deleted so that a second answer for the same
  // house waits for a new request.
  return async (house: number, how: 'give' | 'refuse' = 'give') => {
    // The call goes out once the reply checks have loaded.
    for (let i = 0; i < 20 && !answers.has(String(house)); i += 1) await settle();
    answers.get(String(house))?.[how]();
    answers.delete(String(house));
    await settle();
  };
}

const world = () =>
  createSagaHarness({
    state: { user: { session: { userId: 'u7', sessionToken: 's', refreshToken: 'r' } } },
    sagas: [houseRootSaga],
  });
const listed = (w: ReturnType<typeof world>) => w.state().house.houseDevices.map((d) => d.dev_id);

describe('the house device list', () => {
  // In the order 2, 1 the reply for house 1 arrives last although house 2 was asked for last;
  // keeping the newest arrival would leave `d-1`.
  it.each`
    order
    ${[1, 2]}
    ${[2, 1]}
  `('asked for house 1, then 2, answered in the order $order: it holds house 2’s', async ({ order }) => {
    const answer = pendingAnswers();
    const w = world();
    w.dispatch(fetchHouseDevices(1));
    await settle();
    w.dispatch(fetchHouseDevices(2));
    await settle();
    for (const house of order as number[]) await answer(house);
    expect(listed(w)).toEqual(['d-2']);
    // Both waits have ended.
    expect(w.ofType(HOUSE_TYPES.FETCH_HOUSE_DEVICE_SUCCESS)).toHaveLength(2);
  });

  it('shows no earlier house’s list while another is asked for, and its late refusal says nothing', async () => {
    const answer = pendingAnswers();
    const w = world();
    w.dispatch(fetchHouseDevices(1));
    await answer(1);
    expect(listed(w)).toEqual(['d-1']);
    w.dispatch(fetchHouseDevices(2));
    w.dispatch(fetchHouseDevices(1));
    w.dispatch(fetchHouseDevices(2));
    expect(listed(w)).toEqual([]);
    await answer(1, 'refuse');
    // The failure is still recorded as an action; only the toast and the stored error are held
    // back, because house 2 is the one asked for last.
    expect(w.ofType(HOUSE_TYPES.FETCH_HOUSE_DEVICE_FAILURE)).toHaveLength(1);
    expect(w.ofType(UI.TOAST_SHOW)).toEqual([]);
    expect(w.state().house.error).toBeNull();
    await answer(2);
    expect(listed(w)).toEqual(['d-2']);
  });

  it('a list asked for before a sign-out lands nowhere', async () => {
    const answer = pendingAnswers();
    const w = world();
    w.dispatch(fetchHouseDevices(1));
    await settle();
    w.dispatch(signOutSuccess());
    await answer(1);
    expect(listed(w)).toEqual([]);
  });
});
