/** App-wide start-up and upkeep steps. Two texts carry a blank after the slash; it belongs to the value. */
export const BASE_TYPES = {
  CHECK_APP_VERSION_REQUEST: 'app/base/CHECK_APP_VERSION_REQUEST',
  CHECK_APP_VERSION_SUCESS: 'app/base/CHECK_APP_VERSION_SUCESS',
  SET_APP_PUBLISH_TYPE: 'app/base/SET_APP_PUBLISH_TYPE',
  FETCH_COUNTRIES_REQUEST: 'app/base/FETCH_COUNTRIES_REQUEST',
  FETCH_COUNTRIES_SUCCESS: 'app/base/FETCH_COUNTRIES_SUCCESS',
  FETCH_COUNTRIES_FAILURE: 'app/base/FETCH_COUNTRIES_FAILURE',
  CLOSE_LOADING: 'app/base/CLOSE_LOADING',
  CLOSE_NATIVE_LOADING: 'app/base/CLOSE_NATIVE_LOADING',
  POP_HOUSE_CHECK: 'app/base/ POP_HOUSE_CHECK',
  POP_CHECK: 'app/base/ POP_CHECK',
  POP_FINISH: 'app/base/POP_FINISH',
  DEVICE_TRANSFER_REQUEST: 'app/base/DEVICE_TRANSFER_REQUEST',
  DEVICE_TRANSFER_SUCCESS: 'app/base/DEVICE_TRANSFER_SUCCESS',
  DEVICE_TRANSFER_FAILURE: 'app/base/DEVICE_TRANSFER_FAILURE',
  DEVICE_TRANSFER_OVERTIME: 'app/base/DEVICE_TRANSFER_OVERTIME',
  SET_HEADER_RIGHT_ON_PRESS_EVENT: 'app/base/SET_HEADER_RIGHT_ON_PRESS_EVENT',
} as const;

export type DevId = string | number;

/** A hub being moved to the new message broker: 0 running, 1 done, 2 failed. */
export interface HubTransferEntry {
  dev_id: DevId;
  dev_name: string;
  transfering: 0 | 1 | 2;
}

export interface PopFlags {
  popHouseCreate: boolean;
  popGuide: boolean;
  popTimezone: boolean;
  popOldAppUser: boolean;
  popNewFireware: boolean;
}

export interface CountryRecord {
  key: string;
  view_name?: string;
  country_code?: string;
  phone_fomat?: string;
  phone_placeholder?: string;
  [field: string]: unknown;
}

/** The server's offer of a newer app version; nothing newer when `curr_new_version` is empty. */
export interface AppVersionOffer {
  curr_new_version?: string | number;
  version_path?: string;
  must_upgrade?: string;
  display_version_desc?: string;
  version_desc?: string;
}

/** The header buttons of the home tab stack a screen listens for, each marked when it was pressed. */
export type HeaderButtonPress = Record<string, boolean>;

/** What each base type carries. */
export interface BasePayloads {
  CHECK_APP_VERSION_REQUEST: { type: string } | undefined;
  CHECK_APP_VERSION_SUCESS: AppVersionOffer;
  SET_APP_PUBLISH_TYPE: string;
  FETCH_COUNTRIES_REQUEST: undefined;
  /** A reply without a list keeps the list held. */
  FETCH_COUNTRIES_SUCCESS: CountryRecord[] | undefined;
  FETCH_COUNTRIES_FAILURE: string;
  CLOSE_LOADING: undefined;
  CLOSE_NATIVE_LOADING: undefined;
  POP_HOUSE_CHECK: undefined;
  POP_CHECK: undefined;
  POP_FINISH: Partial<PopFlags>;
  DEVICE_TRANSFER_REQUEST: { dev_id: DevId; dev_name: string };
  DEVICE_TRANSFER_SUCCESS: DevId;
  DEVICE_TRANSFER_FAILURE: DevId;
  /** Names its hub, so that only that hub's transfer ends on it. */
  DEVICE_TRANSFER_OVERTIME: { error: string; dev_id: DevId };
  SET_HEADER_RIGHT_ON_PRESS_EVENT: HeaderButtonPress | undefined;
}

export interface BaseState extends PopFlags {
  transferData: HubTransferEntry[];
  publishType: string;
  countryList: CountryRecord[];
  checkVersionResult: AppVersionOffer | null;
  headerRightOnPressEvent?: HeaderButtonPress;
}
