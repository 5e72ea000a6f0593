import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { fillRandom } from './secureRandom';
import { phoneLocale } from './phoneLocale';
import { keyValueStorage } from './storage';

export type PlatformOS = 'ios' | 'android' | 'web';

const INSTALL_ID_KEY = 'kelvaro.install_id';
let cachedId: string | null = null;

function randomId(): string {
  const bytes = fillRandom(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const deviceInfo = {
  os(): PlatformOS {
    return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
  },

  /** The Android API level; 0 elsewhere. */
  androidApiLevel(): number {
    return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;
  },

  /** The phone's current locale tag, such as "en-GB" or "zh-Hans-CN". */
  localeTag(): string {
    return phoneLocale().languageTag;
  },

  /** The language code of the phone's first preferred locale, such as "en" or "zh"; '' when unknown. */
  languageCode(): string {
    return phoneLocale().languageCode;
  },

  /** The phone's region code, such as "US"; '' when unknown. */
  regionCode(): string {
    return phoneLocale().regionCode;
  },

  /**
   * The phone's unique identifier: the platform's per-install id where there is one, otherwise a random id
   * kept in storage so that it stays the same between runs.
   */
  async uniqueId(): Promise<string> {
    if (cachedId) return cachedId;
    let id: string | null = null;
    try {
      if (Platform.OS === 'android') id = Application.getAndroidId();
      else if (Platform.OS === 'ios') id = await Application.getIosIdForVendorAsync();
    } catch {
      id = null;
    }
    if (!id) {
      id = await keyValueStorage.getItem(INSTALL_ID_KEY);
      if (!id) {
        id = randomId();
        await keyValueStorage.setItem(INSTALL_ID_KEY, id);
      }
    }
    cachedId = id;
    return id;
  },
};
