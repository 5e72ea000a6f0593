/*
 * Folds start-up results, pop-up flags and hub transfers into one BaseState record. Changes go
 * through patch, which hands back the same record when no field differs. A transfer is appended as
 * running on its request, then found again by hub id and marked when its outcome arrives. Types
 * without a case, such as POP_CHECK, leave the state untouched.
 */
import type { ActionIn, ActionsOf } from '../../types';
import type * as creators from './creators';
import type { UserAction } from '../user';
import { patch } from '../patch';
import { USER } from '../user/actionTypes';
import { BASE_TYPES, type BaseState, type DevId, type HubTransferEntry, type PopFlags } from './types';

export * from './types';
export { baseActions } from './creators';

export type BaseAction = ActionsOf<typeof creators>;

export const initialState: BaseState = {
  popHouseCreate: false,
  popGuide: false,
  popTimezone: false,
  popOldAppUser: false,
  popNewFireware: false,
  transferData: [],
  publishType: 'prod',
  countryList: [],
  checkVersionResult: null,
  headerRightOnPressEvent: undefined,
};

/** Every flag the record does not set true is false. */
function popFlags(from: Partial<PopFlags> | null | undefined): PopFlags {
  return {
    popHouseCreate: from?.popHouseCreate === true,
    popGuide: from?.popGuide === true,
    popTimezone: from?.popTimezone === true,
    popOldAppUser: from?.popOldAppUser === true,
    popNewFireware: from?.popNewFireware === true,
  };
}

/** A hub's answer may name it by number or by text; either way it is the same hub. */
const sameHub = (a: DevId | null | undefined, b: DevId | null | undefined): boolean =>
  a != null && b != null && String(a) === String(b);

/**
 * Hands back the very list it was given when no entry names the hub, so patch sees no change; a
 * missing id matches nothing either. Otherwise each entry of that hub takes the new mark: with hub
 * 7 listed as 2 and again as 0, a success for "7" turns both into 1.
 */
function markTransfer(
  list: HubTransferEntry[],
  devId: DevId | undefined,
  transfering: 1 | 2,
): HubTransferEntry[] {
  if (!list.some((e) => sameHub(e.dev_id, devId))) return list;
  return list.map((e) =>
    sameHub(e.dev_id, devId) ? { dev_id: e.dev_id, dev_name: e.dev_name, transfering } : e,
  );
}

export function reducer(
  state: BaseState = initialState,
  action: BaseAction | ActionIn<UserAction, typeof USER.SIGNOUT_SUCCESS>,
): BaseState {
  switch (action.type) {
    case BASE_TYPES.CHECK_APP_VERSION_SUCESS:
      return patch(state, { checkVersionResult: action.payload });
    case BASE_TYPES.SET_APP_PUBLISH_TYPE:
      return patch(state, { publishType: action.payload });
    case BASE_TYPES.FETCH_COUNTRIES_SUCCESS:
      // An answer without a list keeps the list held: every reader expects a list.
      return Array.isArray(action.payload) ? patch(state, { countryList: action.payload }) : state;
    case BASE_TYPES.POP_FINISH:
      // Sets all five flags, not just those named: a payload of { popGuide: true } also lowers the
      // other four.
      return patch(state, popFlags(action.payload));
    case BASE_TYPES.DEVICE_TRANSFER_REQUEST: {
      const p = action.payload;
      // A request that names no hub has nothing to follow.
      if (!p) return state;
      // Appended without a search for an earlier entry, so a hub requested twice is listed twice.
      return patch(state, {
        transferData: [...state.transferData, { dev_id: p.dev_id, dev_name: p.dev_name, transfering: 0 }],
      });
    }
    case BASE_TYPES.DEVICE_TRANSFER_SUCCESS:
      return patch(state, { transferData: markTransfer(state.transferData, action.payload, 1) });
    case BASE_TYPES.DEVICE_TRANSFER_FAILURE:
      return patch(state, { transferData: markTransfer(state.transferData, action.payload, 2) });
    case BASE_TYPES.SET_HEADER_RIGHT_ON_PRESS_EVENT:
      return patch(state, { headerRightOnPressEvent: action.payload });
    case USER.SIGNOUT_SUCCESS:
      // With no record to read, popFlags yields false throughout; other fields, such as the
      // country list, are kept.
      return patch(state, popFlags(undefined));
    default:
      return state;
  }
}

export { reducer as baseReducer };
