/*
 * Runs the fetch saga with a stubbed client and replays the actions it puts through the real
 * reducer. This checks the saga and the slice together, from the HTTP answer to the stored state.
 */
import { startSaga } from '../../../../jest/sagaHarness';
import { apiClient } from '../../apiClient';
import type { AnyAction } from '../../types';
import { fetchItems } from './creators';
import { fetchItemsSaga } from './saga';
import { initialState, reducer } from '.';
import { reduce } from '../reducerTable';

async function run(): Promise<AnyAction[]> {
  const harness = startSaga(fetchItemsSaga, {});
  await harness.done();
  return harness.puts();
}

// The spies replace a method on the shared apiClient, so each must be undone before the next test.
afterEach(() => jest.restoreAllMocks());

it('stores the body of GET /locks as it comes', async () => {
  const get = jest.spyOn(apiClient, 'get').mockResolvedValue({ data: [] } as never);
  const put = await run();
  expect(get).toHaveBeenCalledWith('/locks');
  // The request action is put in front by hand because the saga is started directly and does not
  // dispatch it.
  const state = [fetchItems(), ...put].reduce((s, a) => reduce(reducer, s, a), initialState);
  expect(state).toEqual({ loading: false, error: null, items: [] });
});

// The rows go down the order of preference: the first has both a detail and a message, and the
// detail must win.
it.each([
  [
    'the server detail',
    { message: 'Request failed', response: { data: { error_detail: 'No locks here' } } },
    'No locks here',
  ],
  ['the error message', new Error('timed out'), 'timed out'],
  ['the fallback', {}, 'Unable to fetch automation data.'],
])('a failure carries %s and keeps the earlier items', async (_label, error, text) => {
  jest.spyOn(apiClient, 'get').mockRejectedValue(error);
  const put = await run();
  expect(put).toEqual([{ type: 'app/automation/FETCH_ITEMS_FAILURE', error: text }]);
  const before = { ...initialState, items: [1] };
  expect(put.reduce((s, a) => reduce(reducer, s, a), reducer(before, fetchItems()))).toEqual({
    loading: false,
    error: text,
    items: [1],
  });
});
