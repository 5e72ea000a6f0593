import { Platform } from 'react-native';
import { navigationService } from '../core/navigationService';
import { runtime } from '../core/runtime';
import { deviceInfo } from '../platform/deviceInfo';
import { isDialCountry } from './baseUtil';
import type { RootState } from '../store';
import { selectors } from '../store/selectors';
import { baseActions } from '../store/slices/base/creators';
import { inviteActions } from '../store/slices/invite/creators';
import type { CountryRecord } from '../store/slices/user';

/*
 * What the account sagas use of the app's other parts: their creators, the state they read, and a few
 * helpers. Held here in one place so the sagas read as the account's own; action types come from their
 * owners' tables.
 */
export { fetchHouses } from '../store/slices/house/creators';
export { fetchDeviceType } from '../store/slices/device/creators';
export { nativeInit } from '../store/slices/native/creators';
export { subscribeRequest, unsubscribeRequest } from '../store/familyTypes';
export { toastShow } from '../store/slices/ui';

export const fetchCountries = () => baseActions.FETCH_COUNTRIES_REQUEST();
export const fetchInvites = (kind: 'sent' | 'received') => inviteActions.FETCH_INVITES(kind);

/** The parts of the state tree the account sagas and screens read. */
export type AccountView = RootState;

let listSeen: unknown[] | undefined;
let dialCountries: CountryRecord[] = [];

/** The countries of the server's list that accounts use, kept until the list is replaced. */
function accountCountries(state: AccountView): CountryRecord[] {
  const list = selectors.base.getCountryList(state);
  if (list !== listSeen) {
    listSeen = list;
    dialCountries = (list ?? []).filter(isDialCountry);
  }
  return dialCountries;
}

/** Reads through the selector facade; the edition falls back to the one held for the run. */
export const read = {
  versionType: (state: AccountView): string =>
    selectors.config.getVersionType(state) || runtime.versionType || '',
  language: (state: AccountView): string => selectors.config.getLanguage(state) || 'en',
  region: (state: AccountView): string => selectors.config.getRegion(state) ?? '',
  countryList: accountCountries,
};

/** Process-wide values this feature reads or sets. */
export const processValues = {
  isServerConfigLoaded: () => runtime.node2foreignConfig != null,
  setPatentState: (value: unknown) => {
    runtime.patentState = value;
  },
  setUserMobileRegular: (pattern: string | undefined) => {
    runtime.userMobileRegular = pattern;
  },
};

/**
 * The payload a request carries. A creator called without its argument makes a request without one: that
 * request fails as its saga's own failure, with the saga's fallback text (the message is empty).
 */
export function payloadOf<P>(action: { payload?: P }): P {
  if (action.payload === undefined) throw new Error('');
  return action.payload;
}

/** Opens a route of the root navigator; nothing before it is mounted. */
export function navigate(name: string, params?: object): void {
  navigationService.navigate(name, params);
}

/** 1 on iOS, 0 on Android, 2 elsewhere. */
export function checkOS(): number {
  if (Platform.OS === 'ios') return 1;
  if (Platform.OS === 'android') return 0;
  return 2;
}

/** The phone's client id: the XOR form of djb2 over the unique id, last character first, unsigned. */
export function clientIdOf(uniqueId: string): number {
  let hash = 5381;
  for (let i = uniqueId.length - 1; i >= 0; i -= 1) hash = Math.imul(hash, 33) ^ uniqueId.charCodeAt(i);
  return hash >>> 0;
}

export async function getDeviceId(): Promise<number> {
  return clientIdOf(await deviceInfo.uniqueId());
}

export function osVersion(): string {
  return String(Platform.Version ?? '');
}

export { getServerError } from '../store/errors';
