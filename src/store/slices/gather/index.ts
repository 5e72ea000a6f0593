/*
 * Remembers the usage code of the device action under way: a start stores it over any earlier one,
 * and an end sets it back to null.
 */
import type { ActionsOf } from '../../types';
import type * as creators from './creators';
import { patch } from '../patch';
import { GATHER_TYPES, type GatherState } from './types';

export * from './types';
export * from './creators';

export type GatherAction = ActionsOf<typeof creators>;

export const initialState: GatherState = { behavior: null };

export function reducer(state: GatherState = initialState, action: GatherAction): GatherState {
  switch (action.type) {
    case GATHER_TYPES.GATHER_START:
      // `??` keeps a code of 0, which `||` would turn into null.
      return patch(state, { behavior: action.payload ?? null });
    case GATHER_TYPES.GATHER_END:
      return patch(state, { behavior: null });
    // A report lands here, so `behavior` stands until `gatherEnd` comes.
    default:
      return state;
  }
}

export { reducer as gatherReducer };
