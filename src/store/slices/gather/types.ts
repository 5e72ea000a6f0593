export const GATHER_TYPES = {
  GATHER_START: 'app/gather/GATHER_START',
  GATHER_END: 'app/gather/GATHER_END',
  GATHER_REPORT: 'app/gather/GATHER_REPORT',
} as const;

/** One device action for the usage report: 0 done, 1 failed, with its usage code. */
export interface GatherReport {
  state: 0 | 1;
  action_no?: number;
  action_type?: string;
  error_code?: number | string;
  error_msg?: string;
  /** The command's transaction; a Bluetooth command's is null. */
  trans_id?: number | string | null;
  dev_user_name?: string;
}

/** The usage code of the device action a screen has started, until its report ends it. */
export interface GatherState {
  behavior: number | string | null;
}
