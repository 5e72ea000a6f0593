/*
 * Runs sequences of home-data answers, failures and a sign-out through `homeReducer` and checks
 * the `listed` record expected at the end. `answer` builds one house's listing with its device ids
 * as text, and `after` folds the actions in order from the initial state. The table compares the
 * dropped ids for each sequence, and the last test compares whole records.
 */
import { USER } from '../user/actionTypes';
import { fetchHomeDataFailure, fetchHomeDataSuccess } from './creators';
import { homeReducer, initialState } from './index';
import type { HouseDevicesAnswer, HomeState } from './types';

/*
 * What the home-data answers say of a house's devices: a device goes from the record's dropped ids only by
 * an answer of its own house that no longer lists it, and the record is the session's alone.
 */
const answer = (houseId: number | string, ...devIds: (number | string)[]): HouseDevicesAnswer => ({
  houseId,
  devIds: devIds.map(String),
});
/**
 * Each action meets the state the one before it left, so the order of the arguments is the order
 * of events. Every call starts again from `initialState`, which keeps the cases independent.
 */
const after = (...actions: { type: string; payload?: unknown }[]): HomeState =>
  // The creators' records, of the slice's own union.
  actions.reduce(
    (state, action) => homeReducer(state, action as Parameters<typeof homeReducer>[1]),
    initialState,
  );

describe('the devices the home data listed', () => {
  // The second row names its house first as 1 and then as '1', so it also expects the two to count
  // as the same house.
  it.each`
    case                                                        | steps                                                    | dropped
    ${'the first answer'}                                       | ${[answer(1, 10, 11)]}                                   | ${[]}
    ${'an answer of the house without one of its devices'}      | ${[answer(1, 10, 11), answer('1', 11)]}                  | ${['10']}
    ${'a later answer of the house, the device still not back'} | ${[answer(1, 10, 11), answer(1, 11), answer(1, 11, 12)]} | ${['10']}
    ${'a later answer listing the device again'}                | ${[answer(1, 10, 11), answer(1, 11), answer(1, 10, 11)]} | ${[]}
    ${"another house's answer"}                                 | ${[answer(1, 10, 11), answer(2, 20)]}                    | ${[]}
    ${"the house's answer after another house's"}               | ${[answer(1, 10, 11), answer(2, 20), answer(1, 11)]}     | ${[]}
    ${'a failed read between two answers'}                      | ${[answer(1, 10, 11), 'failed', answer(1, 11)]}          | ${['10']}
  `('$case: dropped $dropped', ({ steps, dropped }) => {
    // The word 'failed' in a row becomes a failure action, and any other step becomes a success
    // carrying that answer.
    const actions = (steps as (HouseDevicesAnswer | 'failed')[]).map((step) =>
      step === 'failed' ? fetchHomeDataFailure('offline') : fetchHomeDataSuccess(step),
    );
    // Only the end of the sequence is compared. In the second row 10 and 11 are listed and then 11
    // alone, so the expected result is '10', as text because `answer` converts its ids.
    expect(after(...actions).listed?.dropped).toEqual(dropped);
  });

  it('a failed read and a load without its listing keep the record; a sign-out ends it', () => {
    // This reference comes from listing device 10 and then nothing, so it is meant to hold a
    // dropped id; with an empty one, a step that wiped the ids could pass unnoticed.
    const listed = after(fetchHomeDataSuccess(answer(1, 10)), fetchHomeDataSuccess(answer(1))).listed;
    expect(
      after(fetchHomeDataSuccess(answer(1, 10)), fetchHomeDataSuccess(answer(1)), fetchHomeDataFailure('x'))
        .listed,
    ).toEqual(listed);
    expect(
      after(fetchHomeDataSuccess(answer(1, 10)), fetchHomeDataSuccess(answer(1)), fetchHomeDataSuccess())
        .listed,
    ).toEqual(listed);
    // After the sign-out the record itself has to be null; one with its lists emptied would not
    // pass.
    expect(after(fetchHomeDataSuccess(answer(1, 10)), { type: USER.SIGNOUT_SUCCESS }).listed).toBeNull();
  });
});
