/*
 * Checks `useDeviceGone` against the real root reducer by replaying short histories of store
 * actions and looking at the hook's final answer. Each table row is a list of steps, which
 * `actionsOf` turns into the actions to dispatch. The hook watches device 10 throughout, with
 * Maple as the starting house. The histories matter more than the last state: the same final list
 * can mean gone or not gone, depending on what came before.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../store/rootReducer';
import { setDevices } from '../store/slices/device/creators';
import type { DeviceRecord } from '../store/slices/deviceDetail/types';
import { cleanHomeData, fetchHomeDataFailure } from '../store/slices/home/creators';
import { selectDisplayHouse } from '../store/slices/house/creators';
import { USER } from '../store/slices/user/actionTypes';
import { useDeviceGone } from './useDeviceGone';

/*
 * Whether a screen's device has gone from its house, by the house's list whatever put it: a device goes by a
 * list of its own house that no longer holds it, never by a house switch, another house's list or a failed
 * read.
 */
const MAPLE = { id: 1, house_name: 'Maple' };
const LAKE = { id: 2, house_name: 'Lake' };
/**
 * Ids may be numbers or strings, as in `listed('11')`, so a row can mix both forms.
 */
const device = (dev_id: number | string): DeviceRecord => ({ dev_id, dev_type: 81 });

type Step = { list: (number | string)[] } | { house: typeof MAPLE } | 'failed read' | 'sign-out';

/** A step's actions; a house switch empties the list at once, as the switch does. */
const actionsOf = (step: Step) => {
  // No list is dispatched, so the row tests that a failure is not taken for an empty house.
  if (step === 'failed read') return [fetchHomeDataFailure('offline')];
  if (step === 'sign-out') return [{ type: USER.SIGNOUT_SUCCESS }];
  // The new house is chosen before the list is emptied, so the empty list is not left standing as
  // Maple's.
  if ('house' in step) return [selectDisplayHouse(step.house), cleanHomeData()];
  return [setDevices(step.list.map(device))];
};

const listed = (...ids: (number | string)[]): Step => ({ list: ids });
const switchTo = (house: typeof MAPLE): Step => ({ house });

describe("a screen's device gone from its house", () => {
  // Compare two rows that both end with [11]: without an earlier list holding 10 the answer is
  // false, as the device has just joined; after [10, 11] it is true.
  it.each`
    case                                                    | steps                                                                        | gone
    ${'the list holds it'}                                  | ${[listed(10, 11)]}                                                          | ${false}
    ${'a later list of the house without it'}               | ${[listed(10, 11), listed('11')]}                                            | ${true}
    ${'a later list holding it again'}                      | ${[listed(10, 11), listed(11), listed(10, 11)]}                              | ${false}
    ${'a house switch under way: no list'}                  | ${[listed(10, 11), switchTo(LAKE)]}                                          | ${false}
    ${"another house's list"}                               | ${[listed(10, 11), switchTo(LAKE), listed(20)]}                              | ${false}
    ${'back in its house, whose list no longer holds it'}   | ${[listed(10, 11), switchTo(LAKE), listed(20), switchTo(MAPLE), listed(11)]} | ${true}
    ${'a failed read after the list held it'}               | ${[listed(10, 11), 'failed read']}                                           | ${false}
    ${'a device the list has never held (one just joined)'} | ${[listed(11)]}                                                              | ${false}
    ${'the joined device listed, then no longer'}           | ${[listed(11), listed(10, 11), listed(11)]}                                  | ${true}
    ${'a sign-out'}                                         | ${[listed(10, 11), 'sign-out']}                                              | ${false}
  `('$case: gone $gone', async ({ steps, gone }) => {
    // A new store for each row keeps one history from leaking into the next.
    const store = createStore(rootReducer);
    // Chosen before the hook first renders, so the first list already belongs to a house.
    store.dispatch(selectDisplayHouse(MAPLE));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = await renderHook(() => useDeviceGone(10), { wrapper });
    // Each step has its own `act`, so the hook renders between steps. In one shared `act`, [11],
    // [10, 11], [11] could collapse into the last list, and the hook would miss that 10 was ever
    // there.
    for (const step of steps as Step[]) await act(async () => actionsOf(step).forEach(store.dispatch));
    // Checked once, after the last step; answers along the way are not asserted.
    expect(result.current).toBe(gone);
  });
});
