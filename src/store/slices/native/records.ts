import type { NativeResult } from '../../../platform/nal';
import type { DeviceRecord } from '../deviceDetail/types';

/*
 * The records the native commands carry: what a screen hands a command (the package `nativeStart` built,
 * with the command's own fields), what the native module answers, and what the slice holds of it.
 */

/** A lock user's slot: the lock, the server and stored records give it as a number or as text. */
export type LockUserId = number | string;

/** A lock user as the lock lists it (`user_id`, `user_name`, `role`) and reads one (the other fields). */
export interface LockUserRecord {
  user_id?: LockUserId;
  user_name?: string;
  role?: number | string;
  user_status?: string;
  state?: string;
  start_time?: string;
  end_time?: string;
  long_pwd?: string;
  finger_ids?: number[];
  faceNo?: string;
  /** "1" after an enrolment, 0 after a deletion. */
  card_count?: number | string;
  [field: string]: unknown;
}

/** One history entry as a lock reports it; the app adds the user's name. */
export interface LockLogRecord {
  id?: unknown;
  userId?: unknown;
  action_no?: unknown;
  action_time?: unknown;
  userName?: string | null;
  [field: string]: unknown;
}

/** A device report: the device's address and the device fields to merge. */
export type DeviceReport = Partial<DeviceRecord>;

/** A nearby device the new-device pop-up offers, with its kind's name. */
export type PopDevice = DeviceReport & { dev_type_name?: string };

/** The device being paired, as the pairing flow found it; the fields beyond these depend on the kind. */
export interface BindRequest {
  dev_addr?: string;
  dev_type?: number;
  dev_mac?: string;
  dev_bindcode?: string;
  [field: string]: unknown;
}

/** A bind answer's `data`: the new device's keys and MAC, as the native module names them. */
export interface BindData {
  common_keyM?: string;
  common_keyL?: string;
  dev_mac?: string;
  commkey_no_login?: string;
  [field: string]: unknown;
}

/** The file and version record of a combined upgrade, as the version screen hands it over. */
export interface UpgradeInfo {
  ver_ble?: string;
  /** The offered versions, as the version check answered them. */
  new_ble?: unknown;
  ble_file?: string | null;
  ver_lock?: string;
  new_lock?: unknown;
  lock_file?: string | null;
  md5?: string;
  firmwareUrl?: string;
}

/**
 * What a command request carries: the package `nativeStart` built (its fields as the sagas read them), with
 * the fields the command adds. The sagas read the typed ones; the others go to the native module as the
 * screen gave them.
 */
export interface CommandRequest {
  dev_addr?: string;
  dev_id?: number | string;
  /** 0 remote (through a hub, or the server for a Wi-Fi device), 1 Bluetooth from the phone. */
  method?: number;
  dev_type?: number;
  dev_sub_type?: number | string | null;
  /** Nine digits for remote commands; null over Bluetooth. */
  trans_id?: string | null;
  comm_keyM?: string;
  comm_keyL?: string;
  dev_mac?: string;
  account_id?: number | string;
  long_pwd?: string;
  commkey_no_login?: string;
  /** The user's slot; a one-element list of it for a user removal. */
  user_id?: unknown;
  dev_user_name?: string | null;
  user_name?: string;
  user_status?: string;
  start_time?: string;
  end_time?: string;
  version?: string;
  user_role?: number | string;
  user_long_pwd?: string;
  user_short_pwd?: number | string;
  new_pwd?: string;
  user_id_begin?: number;
  user_id_end?: number;
  bright_ness?: unknown;
  ar_otc_time?: unknown;
  type?: unknown;
  code?: unknown;
  filePathDFU?: string | null;
  filePath?: string | null;
  mDownDFUVersion?: unknown;
  mNewDFUVersion?: unknown;
  mDownVersion?: string;
  mNewVersion?: unknown;
  md5?: string;
  firmwareUrl?: string;
}

/**
 * A result action's payload: the native module's answer (`result` 0 on success, `error_msg`, `data`), or
 * the record a saga puts itself after a local edit.
 */
export type NativeAnswer<D = unknown> = Partial<NativeResult<D>>;

/** The data of an answer that names a user the lock added. */
export interface NewUserAnswer {
  user_id?: LockUserId;
}

/** The data of a version answer: "lock,Bluetooth,core" versions as one text. */
export interface VersionAnswer {
  version?: string;
  [field: string]: unknown;
}

/** The data of a one-time code answer. */
export interface OtcAnswer {
  otc_code?: string;
  [field: string]: unknown;
}

/** The data of a firmware transfer's progress answer, in percent. */
export interface UpgradeProgress {
  current_Upgrade_Percent_Lock?: number;
  current_Upgrade_Percent_Ble?: number;
}

/** A server push the native client relays ("doBusiEvent"): its kind and its record. */
export interface BusiEventMessage {
  data?: { func?: string; data?: BusiEventData };
}

/** The fields of the pushes the app acts on, as the server sends them. */
export interface BusiEventData {
  house_id?: number | string;
  user_id?: number | string;
  operate_user_id?: number | string | null;
  arm_state?: string;
  arm_duration?: number | string;
  dev_id?: number | string;
  no_alert_nums?: number;
  devAddr?: string;
  fingerCount?: unknown;
  stauts?: string;
  resultCode?: number | string;
  [field: string]: unknown;
}

/** The payload of the parameter write: the package and the entries to write. */
export interface SetParamsRequest {
  pkg: CommandRequest;
  dev_params: ({ para_key: string; para_value: string | number } | null | undefined)[];
  /** Run when the write fails. */
  callBack?: () => void;
}

/** A device chosen for Wi-Fi provisioning over Bluetooth. */
export interface ProvisionTarget {
  dev_addr?: string;
  dev_type?: unknown;
  dev_sub_type?: unknown;
  dev_name?: string;
}

/** The provisioning request: the device and the home network it is to join. */
export interface ProvisionRequest extends ProvisionTarget {
  ssid: string;
  password: string;
  isSafeMonitor?: boolean;
}

/** A provisioning step's result as its saga puts it: the failure's text, none on success. */
export interface WifiStepFailure {
  errorMsg?: string | null;
}
