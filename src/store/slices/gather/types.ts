export const GATHER_TYPES = {
  GATHER_START: 'app/gather/GATHER_START',
  GATHER_END: 'app/gather/GATHER_END',
  GATHER_REPORT: 'app/gather/GATHER_REPORT',
} as const;

export interface GatherReport {
  state: number;
  action_type?: string;
  action_no?: number | string;
  error_code?: number | string;
  error_msg?: string;
  trans_id?: number | string;
  dev_user_name?: string;
}

/** The usage code of the device action a screen has started, until its report ends it. */
export interface GatherState {
  behavior: number | string | null;
}
