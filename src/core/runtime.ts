/**
 * Values held for the whole run of the app. Start-up and the features set them; anything may read them.
 * Kept in one small record so that tests can reset it.
 */
export interface RuntimeValues {
  /** The current edition, set once the local configuration has been taken by the config slice. */
  versionType?: string;
}

export const runtime: RuntimeValues = {};

export function resetRuntime(): void {
  for (const key of Object.keys(runtime) as (keyof RuntimeValues)[]) delete runtime[key];
}
