import type { AnyAction } from '../../types';
import { patch } from '../patch';
import { GATHER_TYPES, type GatherState } from './types';

export * from './types';
export * from './creators';

export const initialState: GatherState = { behavior: null };

export function reducer(state: GatherState = initialState, action: AnyAction): GatherState {
  switch (action.type) {
    case GATHER_TYPES.GATHER_START:
      return patch(state, { behavior: (action.payload ?? null) as GatherState['behavior'] });
    case GATHER_TYPES.GATHER_END:
      return patch(state, { behavior: null });
    default:
      return state;
  }
}

export { reducer as gatherReducer };
