import { createSagaHarness, installSagaHarness } from '../../jest/sagaHarness';
import { createApiClient } from './apiClient';
import type { ActionOf } from './actions';
import { HOUSE_TYPES, fetchHousesSuccess, updateHouse } from './slices/house';
import { LATER_SLICES } from './laterSlices';
import { START_SLICES } from './startSlices';
import { createAppStore } from './store';
import { everyAction } from './takers';

installSagaHarness();

/*
 * The action contract is checked where code is written: each `@ts-expect-error` below is a call the
 * type-check refuses; the assertions show the same records at run time.
 */
describe('typed actions', () => {
  it("the store's dispatch takes an action of the tables and refuses a payload its type does not carry", () => {
    const store = createAppStore(createApiClient(), undefined, {
      slices: { ...START_SLICES, ...LATER_SLICES },
    });
    store.dispatch(fetchHousesSuccess([{ id: 1, house_name: 'Maple' }]));
    expect(store.getState().house.houses).toEqual([{ id: 1, house_name: 'Maple' }]);
    // @ts-expect-error a house list is not a text
    const wrong = () => store.dispatch({ type: HOUSE_TYPES.FETCH_HOUSES_SUCCESS, payload: 'Maple' });
    // @ts-expect-error a type no table owns
    const unknown = () => store.dispatch({ type: 'app/house/NO_SUCH_TYPE' });
    expect([wrong, unknown].every((call) => typeof call === 'function')).toBe(true);
  });

  it('a taker hands its worker the action of its own type, callbacks typed as the creator gives them', () => {
    const seen: string[] = [];
    function* rename(action: ActionOf<typeof HOUSE_TYPES.UPDATE_HOUSE_REQUEST>) {
      seen.push(String(action.payload.changes.house_name));
      action.failedCallBack?.('refused');
      // @ts-expect-error the refusal's text is a text
      if (seen.length > 9) action.failedCallBack?.(4243);
      yield* [];
    }
    function* family() {
      yield everyAction(HOUSE_TYPES.UPDATE_HOUSE_REQUEST, rename);
      // @ts-expect-error a worker of another type's action
      if (seen.length > 9) yield everyAction(HOUSE_TYPES.FETCH_HOUSES_SUCCESS, rename);
    }
    const h = createSagaHarness({ sagas: [family] });
    const refusals: string[] = [];
    h.dispatch(
      updateHouse({ house_id: 1, changes: { house_name: 'Lake' } }, undefined, (t) => refusals.push(t) > 0),
    );
    expect(seen).toEqual(['Lake']);
    expect(refusals).toEqual(['refused']);
  });
});
