/** A device of the current house as the home data holds it. */
export type { DeviceRecord } from '../store/slices/deviceDetail/types';

/** The part of a native answer the catalogue reads. */
export interface NativeResultLike {
  result?: number | string | null;
  error_msg?: string;
  data?: unknown;
}
