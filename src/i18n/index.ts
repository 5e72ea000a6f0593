import i18next, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { translations as en } from './tables/en';
import { translations as es } from './tables/es';
import { translations as zh } from './tables/zh';
import type { TextTable } from './tables/types';

export type { TextTable } from './tables/types';
export type LocaleName = 'en' | 'en-US' | 'es' | 'zh_CN' | 'zh-CN';

/** The tables under the five registered locale names; names are matched exactly. */
export function localeResources(): Record<LocaleName, { translation: TextTable }> {
  // Copies: the lookup facility writes into what it is given, and the tables themselves stay frozen.
  return {
    en: { translation: { ...en } },
    'en-US': { translation: { ...en } },
    es: { translation: { ...es } },
    zh_CN: { translation: { ...zh } },
    'zh-CN': { translation: { ...zh } },
  };
}

/** The first locale from the phone's locale tag: English wins whenever the tag names it. */
export function chooseInitialLocale(tag: string): 'en' | 'zh-CN' {
  if (tag.includes('en')) return 'en';
  if (tag.includes('zh')) return 'zh-CN';
  return 'en';
}

/** Registers the tables and sets the first locale. No default and no fallback locale. */
export function registerTextTables(phoneLocaleTag: string): void {
  if (i18next.isInitialized) {
    void i18next.changeLanguage(chooseInitialLocale(phoneLocaleTag));
    return;
  }
  void i18next.use(initReactI18next).init({
    resources: localeResources(),
    lng: chooseInitialLocale(phoneLocaleTag),
    fallbackLng: false,
    initAsync: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: true,
    keySeparator: false,
    nsSeparator: false,
  });
}

/**
 * Looks a key up in the current locale's table, filling `{{name}}` placeholders from the values given. A key
 * the table lacks gives `defaultValue` when one is passed, else the key itself; a placeholder without a
 * value stays as written.
 */
export function t(key: string, options?: TOptions): string {
  return i18next.t(key, options) as string;
}

/** The only lookups that carry a default text, for a table that lacks the key. */
export const LOOKUP_DEFAULTS = {
  hub_add_ios_connect_error: 'error connect error',
  pop_confirm_dialog_btn_ok: 'ok',
  error_service_timeout: 'network error timeout',
  email_phone_input_text_select_country_region: 'Set the country/region',
  common_dialog_btn_cancel: 'Cancel',
  common_ok: 'Ok',
  login_screen_login_message: 'login',
} as const;

export type DefaultedKey = keyof typeof LOOKUP_DEFAULTS;

/** Looks up one of the keys that have a default text, with that default. */
export function tWithDefault(key: DefaultedKey, values?: TOptions): string {
  return t(key, { ...values, defaultValue: LOOKUP_DEFAULTS[key] });
}

export function currentLocale(): string {
  return i18next.language;
}

export function setLocale(locale: string): void {
  void i18next.changeLanguage(locale);
}

export { i18next as I18n };
