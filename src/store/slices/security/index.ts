import type { ActionIn, ActionsOf } from '../../types';
import type * as creators from './creators';
import { sameId } from '../../ids';
import type { HouseAction } from '../house';
import { HOUSE_TYPES, type HouseId } from '../house/types';
import type { UserAction } from '../user';
import { USER } from '../user/actionTypes';
import { patch } from '../patch';
import { SECURITY_TYPES, type ArmConfigRecord, type SecurityState } from './types';

export * from './types';
export * from './creators';

export type SecurityAction = ActionsOf<typeof creators>;

export const initialState: SecurityState = {
  loading: false,
  error: '',
  securitySetHouse: null,
  securityArmConfig: null,
  houseArmConfigs: {},
  armConfigReadFailed: null,
};

type SecurityReducerAction =
  | SecurityAction
  | ActionIn<
      HouseAction,
      typeof HOUSE_TYPES.FETCH_ARM_CONFIG_REQUEST | typeof HOUSE_TYPES.FETCH_ARM_CONFIG_FAILURE
    >
  | ActionIn<UserAction, typeof USER.SIGNOUT_SUCCESS>;

/** The read failure of this house is over: it is asked for again, or its configuration came. */
const readOver = (state: SecurityState, house: HouseId | undefined): Partial<SecurityState> =>
  state.armConfigReadFailed !== null && sameId(state.armConfigReadFailed, house)
    ? { armConfigReadFailed: null }
    : {};

/** The configuration held for a house, or none while no answer for it has come. */
export const armConfigOfHouse = (
  state: SecurityState | undefined,
  house: HouseId | null | undefined,
): ArmConfigRecord | null =>
  house === undefined || house === null || house === ''
    ? null
    : (state?.houseArmConfigs[String(house)] ?? null);

/** Each answer is kept under the house it names; one that names none is kept under none. */
const keptFor = (state: SecurityState, house: HouseId | undefined, config: ArmConfigRecord | null) =>
  house === undefined || house === '' || !config
    ? {}
    : { houseArmConfigs: { ...state.houseArmConfigs, [String(house)]: config } };

/** Signing out forgets the houses and configurations of the account that leaves. */
export function reducer(state: SecurityState = initialState, action: SecurityReducerAction): SecurityState {
  switch (action.type) {
    case HOUSE_TYPES.FETCH_ARM_CONFIG_REQUEST:
      return patch(state, readOver(state, action.payload.house_id));
    case HOUSE_TYPES.FETCH_ARM_CONFIG_FAILURE:
      return 'house_id' in action && action.house_id !== undefined
        ? patch(state, { armConfigReadFailed: action.house_id })
        : state;
    case SECURITY_TYPES.SECURITY_SELECT_HOUSE_REQUEST:
      return patch(state, { securitySetHouse: action.payload ?? null });
    case SECURITY_TYPES.SECURITY_SELECT_HOUSE_SUCCESS:
      return patch(state, { securityArmConfig: action.payload ?? null });
    case SECURITY_TYPES.SET_SECURITY_HOUSE_CONFIG: {
      const house = 'house_id' in action ? action.house_id : undefined;
      return patch(state, {
        securityArmConfig: action.payload ?? null,
        ...keptFor(state, house, action.payload ?? null),
        ...readOver(state, house),
      });
    }
    case SECURITY_TYPES.SECURITY_SELECT_HOUSE_FAILURE:
      return patch(state, { error: String(action.payload ?? '') });
    case USER.SIGNOUT_SUCCESS:
      return initialState;
    default:
      return state;
  }
}

export { reducer as securityReducer };
