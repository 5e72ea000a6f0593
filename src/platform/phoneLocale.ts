/*
 * Reads the phone's first preferred locale, with fallbacks for missing parts.
 */
import * as Localization from 'expo-localization';
import type { PhoneLocale } from './phoneLocale.types';

export type { PhoneLocale } from './phoneLocale.types';

export function phoneLocale(): PhoneLocale {
  const first = Localization.getLocales()[0];
  // With no locale the tag is "en", yet both codes stay empty.
  return {
    languageTag: first?.languageTag ?? 'en',
    languageCode: first?.languageCode ?? '',
    regionCode: first?.regionCode ?? '',
  };
}
