import { DEV_TYPE } from '../../../devices/enums';
import { isWifiDevice } from '../../../devices/predicates';
import { getStrBytes } from '../../../store/bytes';
import { ValidationRules } from '../../../store/validation';

/** The three home Wi-Fi entry screens; they differ in limits, texts and where they lead. */
export type WifiEntryMember = 'HubAdd' | 'SafeMonitorAdd' | 'DeviceWirelessSetScreenContainer';

export interface WifiLimits {
  name: number;
  password: number;
}

/** The byte limits of the name and the password; only "HubAdd" widens them for the Wi-Fi devices. */
export function wifiLimits(member: WifiEntryMember, devType: unknown): WifiLimits {
  if (member === 'HubAdd' && isWifiDevice(Number(devType)))
    return { name: ValidationRules.ULO_NAME_MAX_LENGTH, password: ValidationRules.ULO_PASSWORD_MAX_LENGTH };
  return { name: ValidationRules.WIFI_NAME_MAX_LENGTH, password: ValidationRules.WIFI_PASSWORD_MAX_LENGTH };
}

export type WifiEntryError =
  | { field: 'name'; key: 'hub_add_wifi_name_null' }
  | { field: 'name'; key: 'hub_add_wifi_name_error'; nameLength: number }
  | { field: 'password'; key: 'hub_add_wifi_password_error'; passwordMax: number };

/**
 * The first check the two values fail, or none. Emptiness is tested on the name as typed, the lengths in
 * UTF-8 bytes without surrounding white space; an empty password passes.
 */
export function wifiEntryError(name: string, password: string, limits: WifiLimits): WifiEntryError | null {
  if (name === '') return { field: 'name', key: 'hub_add_wifi_name_null' };
  if (getStrBytes(name) > limits.name)
    return { field: 'name', key: 'hub_add_wifi_name_error', nameLength: limits.name };
  if (password !== '' && getStrBytes(password) > limits.password)
    return { field: 'password', key: 'hub_add_wifi_password_error', passwordMax: limits.password };
  return null;
}

export interface HubAddParams {
  pairDevice?: Record<string, unknown>;
  bleBind?: boolean;
}

/** Where "Next" leads once the values pass. */
export function wifiNext(
  member: WifiEntryMember,
  devType: unknown,
  params: HubAddParams | undefined,
): { route: string; params: object } {
  if (member === 'HubAdd' && Number(devType) === DEV_TYPE.HUB && params?.bleBind)
    return {
      route: 'PairAloneScreenContainer',
      params: { pairDevice: params.pairDevice, bleBind: params.bleBind },
    };
  const dev_type = member === 'SafeMonitorAdd' ? DEV_TYPE.SAFE_MONITOR : Number(devType);
  return { route: 'DeviceWirelessGuideScreen', params: { dev_type } };
}

/** The members' texts. */
export const MEMBER_TEXTS: Record<WifiEntryMember, { name: string; password: string; button: string }> = {
  HubAdd: { name: 'hub_add_name_placeholder', password: 'hub_add_pwd_placeholder', button: 'hub_add_next' },
  SafeMonitorAdd: {
    name: 'safemonitor_add_screen_wifi_name_placeholder',
    password: 'safemonitor_add_screen_wifi_pwd_placeholder',
    button: 'common_button_next',
  },
  DeviceWirelessSetScreenContainer: {
    name: 'hub_add_name_placeholder',
    password: 'hub_add_pwd_placeholder',
    button: 'hub_add_next',
  },
};
