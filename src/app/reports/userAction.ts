// The codes live with the store, where the device command features read them too.
export { USER_ACTION } from '../../store/userActions';

/** Kinds of Wi-Fi pairing failures (`action_type` of a pairing log). */
export const WIFI_PAIR_WITH_BLE_ABNORMAL = {
  GET_WIFI_LIST: 'blue_wifi_list_error',
  PAIR: 'blue_set_param_error',
  NET_ERROR: 'blue_phone_net_error',
  TIME_OUT: 'blue_pair_time_out',
  GET_WIFI_MANUAL: 'wifi_manual_input',
} as const;
