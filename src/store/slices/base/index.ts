import type { AnyAction } from '../../types';
import { patch } from '../patch';
import { USER } from '../user/actionTypes';
import {
  BASE_TYPES,
  type BaseState,
  type CountryRecord,
  type DevId,
  type HubTransferEntry,
  type PopFlags,
} from './types';

export * from './types';
export { baseActions } from './creators';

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

const POP_KEYS: (keyof PopFlags)[] = [
  'popHouseCreate',
  'popGuide',
  'popTimezone',
  'popOldAppUser',
  'popNewFireware',
];

function popFlags(from: unknown): PopFlags {
  const record = (from && typeof from === 'object' ? from : {}) as Record<string, unknown>;
  const flags = {} as PopFlags;
  for (const key of POP_KEYS) flags[key] = record[key] === true;
  return flags;
}

/** A hub's answer may name it by number or by text; either way it is the same hub. */
const sameHub = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);

function markTransfer(list: HubTransferEntry[], devId: unknown, transfering: 1 | 2): HubTransferEntry[] {
  if (!list.some((e) => sameHub(e.dev_id, devId))) return list;
  return list.map((e) =>
    sameHub(e.dev_id, devId) ? { dev_id: e.dev_id, dev_name: e.dev_name, transfering } : e,
  );
}

export function reducer(state: BaseState = initialState, action: AnyAction): BaseState {
  switch (action.type) {
    case BASE_TYPES.CHECK_APP_VERSION_SUCESS:
      return patch(state, { checkVersionResult: action.payload });
    case BASE_TYPES.SET_APP_PUBLISH_TYPE:
      return patch(state, { publishType: action.payload as string });
    case BASE_TYPES.FETCH_COUNTRIES_SUCCESS:
      // An answer without a list keeps the list held: every reader expects a list.
      return Array.isArray(action.payload)
        ? patch(state, { countryList: action.payload as CountryRecord[] })
        : state;
    case BASE_TYPES.POP_FINISH:
      return patch(state, popFlags(action.payload));
    case BASE_TYPES.DEVICE_TRANSFER_REQUEST: {
      const p = (action.payload ?? {}) as { dev_id: DevId; dev_name: string };
      return patch(state, {
        transferData: [...state.transferData, { dev_id: p.dev_id, dev_name: p.dev_name, transfering: 0 }],
      });
    }
    case BASE_TYPES.DEVICE_TRANSFER_SUCCESS:
      return patch(state, { transferData: markTransfer(state.transferData, action.payload, 1) });
    case BASE_TYPES.DEVICE_TRANSFER_FAILURE:
      return patch(state, { transferData: markTransfer(state.transferData, action.payload, 2) });
    case BASE_TYPES.SET_HEADER_RIGHT_ON_PRESS_EVENT:
      return patch(state, { headerRightOnPressEvent: action.payload as Record<string, boolean> | undefined });
    case USER.SIGNOUT_SUCCESS:
      return patch(state, popFlags({}));
    default:
      return state;
  }
}

export { reducer as baseReducer };
