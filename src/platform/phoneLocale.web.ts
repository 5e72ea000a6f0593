import type { PhoneLocale } from './phoneLocale.types';

export type { PhoneLocale } from './phoneLocale.types';

/*
 * The browser's first language, read straight from it: the localisation library works out number separators
 * and more for every language the browser lists, which costs the start a good many milliseconds for three
 * fields.
 */
export function phoneLocale(): PhoneLocale {
  const languageTag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? 'en';
  let parsed: { language?: string; region?: string } = {};
  try {
    parsed = new Intl.Locale(languageTag);
  } catch {
    // a tag the browser cannot parse: its first part is the language
  }
  return {
    languageTag,
    languageCode: parsed.language || languageTag.split('-')[0] || '',
    regionCode: parsed.region ?? '',
  };
}
