/**
 * Values held for the whole run of the app. Start-up and the features set them; anything may read them.
 * Kept in one small record so that tests can reset it.
 */
export interface RuntimeValues {
  /** The current edition, set once the local configuration has been taken by the config slice. */
  versionType?: string;
  /** The extra e-mail pattern of the server configuration; absent until the configuration has arrived. */
  emailReg?: string;
  /** The site root the server configuration gives, ending in "/". */
  url_online_website?: string;
  /** The Bluetooth state text the native module last reported (iOS). */
  sys_ble_status?: string;
  /** When the app last went to the background, whole seconds since 1970. */
  backgroundTime?: number;
  /** The phone's push token as the native module last reported it. */
  devicePushToken?: string;
  /** The server configuration of this run (broker settings, site root, e-mail pattern). */
  node2foreignConfig?: Record<string, unknown>;
  /** True once a run of the start-up prompt chain ended without a prompt. */
  popDeviceShow?: boolean;
  /** The account's feature flag, as the sign-in reply gives it. */
  patentState?: unknown;
  /** The phone-number pattern of the signed-in account's country. */
  userMobileRegular?: string;
  /** Device-type number to display name, from the device-type list. */
  deviceNames?: Record<string, string>;
}

export const runtime: RuntimeValues = {};

export function resetRuntime(): void {
  for (const key of Object.keys(runtime)) Reflect.deleteProperty(runtime, key);
}
