import { runtime, type RuntimeValues } from '../core/runtime';

/** Process-wide values the catalogue reads or writes beside the ones the shell declares. */
export interface CatalogueRuntime {
  /** The server's map of device-type number to display name; unset until the first type load. */
  deviceNames?: Record<number, string>;
  /** The account's feature flag from the sign-in reply. */
  patentState?: boolean;
}

export function catalogueRuntime(): RuntimeValues & CatalogueRuntime {
  // The catalogue's own values live on the one record of the run, which the shell declares without them.
  return runtime as RuntimeValues & CatalogueRuntime;
}
