/*
 * Exercises the storage helpers and the log merge. The plain side is observed directly through
 * AsyncStorage, so a test can tell which store a key went to, while secrets are read back only
 * through the helpers. Failures are injected for one call at a time, and the merge tests work on
 * generated entries without touching storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '../core/log';
import { secureStorage } from '../platform/secureStorage';
import {
  getPromiseData,
  getWifiPromiseData,
  LocalStore,
  mergeStoredLogs,
  removeStorageData,
  setAsyncStorageData,
  setStorageData,
} from './localStore';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('key-value storage', () => {
  it.each`
    stored       | promise | wifi
    ${undefined} | ${0}    | ${''}
    ${''}        | ${0}    | ${''}
    ${'US'}      | ${'US'} | ${'US'}
  `('reads $stored as $promise and as "$wifi"', async ({ stored, promise, wifi }) => {
    // The undefined row leaves the key unset, whereas the empty text is really written;
    // getPromiseData turns both into 0.
    if (stored !== undefined) await AsyncStorage.setItem(LocalStore.SELECT_REGION, stored);
    await expect(getPromiseData(LocalStore.SELECT_REGION)).resolves.toBe(promise);
    await expect(getWifiPromiseData(LocalStore.SELECT_REGION)).resolves.toBe(wifi);
  });

  it('keeps secrets out of the plain storage for every write, read and removal', async () => {
    await setAsyncStorageData(LocalStore.WIFI_PASSWORD, 'hunter22');
    setStorageData(LocalStore.APP_PIN_CODE, '4321');
    await setAsyncStorageData(LocalStore.WIFI_NAME, 'Home');
    // setStorageData returns before its write is done, so the PIN's write gets a turn of the event
    // loop before the stores are compared.
    await new Promise((resolve) => setImmediate(resolve));

    expect(await AsyncStorage.getAllKeys()).toEqual([LocalStore.WIFI_NAME]);
    await expect(getWifiPromiseData(LocalStore.WIFI_PASSWORD)).resolves.toBe('hunter22');
    await expect(getPromiseData(LocalStore.APP_PIN_CODE)).resolves.toBe('4321');

    await removeStorageData(LocalStore.WIFI_PASSWORD);
    await expect(getWifiPromiseData(LocalStore.WIFI_PASSWORD)).resolves.toBe('');
  });

  it('swallows a failed write, logging the key but never the value', async () => {
    const debug = jest.spyOn(log, 'debug');
    jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(setAsyncStorageData(LocalStore.WIFI_PASSWORD, 'hunter22')).resolves.toBeUndefined();
    setStorageData(LocalStore.SELECT_REGION, 'CN');
    await new Promise((resolve) => setImmediate(resolve));

    // One helper passes the key as a separate argument and the other builds it into the message;
    // joining the arguments makes both comparable. The exact match below would fail if a stored
    // value were logged too.
    const lines = debug.mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual([
      'set ItemStorageDate error wifiPassword keystore locked',
      'Storage set error select_region disk full',
    ]);
  });

  it('fails a read when the storage fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    await expect(getPromiseData(LocalStore.COUNTRY_LIST)).rejects.toThrow('broken');
  });
});

describe('stored lock logs', () => {
  // Ids and times rise together from the starting number. The padding matters because times are
  // compared as text, where "10" would sort before "9".
  const entries = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: from + i,
      action_time: `2024-01-01 ${String(from + i).padStart(6, '0')}`,
    }));

  // With 1990 stored and 20 new, the excess over 2000 is 10, so stored ids 0 to 9 go. With 50 and
  // 2100 it is 150: all 50 stored entries go, then the 100 oldest new ones, leaving id 150 first.
  it.each`
    case                                 | stored  | fresh   | length  | first
    ${'under the cap keeps everything'}  | ${10}   | ${5}    | ${15}   | ${0}
    ${'drops the oldest stored entries'} | ${1990} | ${20}   | ${2000} | ${10}
    ${'new entries alone over the cap'}  | ${50}   | ${2100} | ${2000} | ${150}
    ${'new entries exactly at the cap'}  | ${50}   | ${2000} | ${2000} | ${50}
  `('$case', ({ stored, fresh, length, first }) => {
    const merged = mergeStoredLogs(entries(0, stored), entries(stored, fresh));
    expect(merged).toHaveLength(length);
    expect(merged[0].id).toBe(first);
    expect(merged[merged.length - 1].id).toBe(stored + fresh - 1);
  });

  it('drops stored entries before new ones and orders the rest by time, whatever order they came in', () => {
    // Seven entries against a cap of 4 leave an excess of 3: stored 5 and 6 go although they are
    // the latest, then 0, the oldest new one.
    const merged = mergeStoredLogs(entries(5, 2), entries(0, 5).reverse(), 4);
    expect(merged.map((e) => e.id)).toEqual([1, 2, 3, 4]);
  });
});
