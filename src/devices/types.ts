/** A device of the current house as the home data holds it; the fields the catalogue reads. */
export interface DeviceRecord {
  id?: number | string;
  dev_id: number | string;
  dev_name?: string;
  dev_type: number;
  dev_sub_type?: number | string | null;
  online_status?: string;
  rssi?: number | string | null;
  bluetooth_signal?: string | null;
  dev2net_signal?: number | string | null;
  net_dev_id?: number | string | null;
  hub_online_status?: boolean;
  is_ip_dev?: string;
  electric_type?: string;
  elec_quantity?: number | string | null;
  voltage?: number | string | null;
  firmware_ver?: string | null;
  lock_status?: string;
  door_status?: string;
  light_status?: string;
  native_client_type?: string;
  sort_index?: number;
  selected?: boolean;
  [field: string]: unknown;
}

/** The part of a native answer the catalogue reads. */
export interface NativeResultLike {
  result?: number | string | null;
  error_msg?: string;
  data?: unknown;
}
