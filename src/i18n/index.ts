import i18next, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { translations as en } from './en';
import { translations as zh } from './zh';

export type LocaleName = 'en' | 'en-US' | 'es' | 'zh_CN' | 'zh-CN';

/** The tables under the five registered locale names; names are matched exactly. */
export function localeResources(): Record<LocaleName, { translation: Record<string, string> }> {
  return {
    en: { translation: en },
    'en-US': { translation: en },
    es: { translation: {} },
    zh_CN: { translation: zh },
    'zh-CN': { translation: zh },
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
    keySeparator: false,
    nsSeparator: false,
  });
}

/** Looks a key up in the current locale's table. */
export function t(key: string, options?: TOptions): string {
  return i18next.t(key, options) as string;
}

export function currentLocale(): string {
  return i18next.language;
}

export function setLocale(locale: string): void {
  void i18next.changeLanguage(locale);
}

export { i18next as I18n };
