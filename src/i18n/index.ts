import i18next, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { getEnvVars } from '../core/env';
import { log, messageOf } from '../core/log';
import { setPageLanguage } from '../platform/pageLanguage';
import { startFamilies as englishStart } from './tables/en/start';
import {
  buildLanguageTable,
  buildStartTable,
  type RestFamilies,
  type StartFamilies,
} from './tables/languageTable';
import { TABLE_FAILURE_TEXTS, type TableFailureTexts } from './tables/tableFailure';
import type { TableLanguage, TextTable } from './tables/types';

export type { TextTable } from './tables/types';
const LOCALE_NAMES = ['en', 'en-US', 'es', 'zh_CN', 'zh-CN'] as const;
export type LocaleName = (typeof LOCALE_NAMES)[number];

type Language = 'en' | 'es' | 'zh';

const LANGUAGE_OF: Record<LocaleName, Language> = {
  en: 'en',
  'en-US': 'en',
  es: 'es',
  zh_CN: 'zh',
  'zh-CN': 'zh',
};

/*
 * A language comes in two parts: its start table (what the sign-in screens draw with) and the whole table.
 * Only the English start table ships with the first screen; every other part is fetched when first needed:
 * a language's start table when it is first asked for, the whole tables once every text is wanted (after
 * the first screen, `loadEveryText`). The tables are built with the edition in force at start, and keep it.
 */
const TABLE_EDITION = getEnvVars().versionType;

interface Loaded {
  start: TextTable;
  whole?: TextTable;
}
const ENGLISH_START = buildStartTable(englishStart, 'en', TABLE_EDITION);
const tables: Partial<Record<Language, Loaded>> = { en: { start: ENGLISH_START } };

type Part = keyof Loaded;

const wholeOf = (language: TableLanguage, start: StartFamilies, rest: RestFamilies): TextTable =>
  buildLanguageTable({ ...start, ...rest }, language, TABLE_EDITION);

/** Fetches one part of a language. */
const LOADERS: Record<Language, Record<Part, () => Promise<TextTable>>> = {
  en: {
    start: async () => ENGLISH_START,
    whole: () => import('./tables/en/rest').then((m) => wholeOf('en', englishStart, m.restFamilies)),
  },
  zh: {
    start: () =>
      import('./tables/zh/start').then((m) => buildStartTable(m.startFamilies, 'zh', TABLE_EDITION)),
    whole: () =>
      Promise.all([import('./tables/zh/start'), import('./tables/zh/rest')]).then(([start, rest]) =>
        wholeOf('zh', start.startFamilies, rest.restFamilies),
      ),
  },
  // One flat table, which serves as both parts.
  es: {
    start: () => import('./tables/es').then((m) => m.translations),
    whole: () => import('./tables/es').then((m) => m.translations),
  },
};
const loading = new Map<string, Promise<void>>();
// Set once every text is wanted: from then on each language is fetched whole.
let everyTextWanted = false;

const languageOf = (locale: string): Language | undefined => {
  const name = LOCALE_NAMES.find((known) => known === locale);
  return name && LANGUAGE_OF[name];
};
/** The language tag of what the texts are drawn in. */
const PAGE_TAGS: Record<Language, string> = { en: 'en', es: 'es', zh: 'zh-CN' };
const pageTagOf = (locale: string): string => PAGE_TAGS[languageOf(locale) ?? 'en'];
const localesOf = (language: Language) => LOCALE_NAMES.filter((name) => LANGUAGE_OF[name] === language);
const tableOf = (loaded: Loaded | undefined): TextTable | undefined => loaded?.whole ?? loaded?.start;
const partWanted = (): Part => (everyTextWanted ? 'whole' : 'start');
const hasPart = (language: Language, part: Part): boolean => Boolean(tables[language]?.[part]);

/** The loaded tables under their registered locale names; names are matched exactly. */
export function localeResources(): Partial<Record<LocaleName, { translation: TextTable }>> {
  // Copies: the lookup facility writes into what it is given, and the tables themselves stay frozen.
  const resources: Partial<Record<LocaleName, { translation: TextTable }>> = {};
  for (const name of LOCALE_NAMES) {
    const table = tableOf(tables[LANGUAGE_OF[name]]);
    if (table) resources[name] = { translation: { ...table } };
  }
  return resources;
}

/**
 * Fetches a part of a locale's language once (by default the start table until every text is wanted, then
 * the whole table); a failed fetch may be tried again.
 */
export function loadTextTable(locale: string, part: Part = partWanted()): Promise<void> {
  const language = languageOf(locale);
  if (!language || hasPart(language, part)) return Promise.resolve();
  const key = `${language}:${part}`;
  let pending = loading.get(key);
  if (!pending) {
    // Started a moment later, never inside a module's first run: the bundle loader may not be set up yet
    // when the text tables are registered, at load.
    pending = Promise.resolve()
      .then(LOADERS[language][part])
      .then((table) => {
        const loaded = tables[language];
        tables[language] =
          part === 'whole' ? { start: loaded?.start ?? table, whole: table } : { start: table };
        // Each text of a start table reads as in the whole table, so the whole one simply replaces it.
        if (i18next.isInitialized && (part === 'whole' || !loaded?.whole))
          for (const name of localesOf(language))
            i18next.addResourceBundle(name, 'translation', { ...table }, false, true);
      })
      .finally(() => loading.delete(key));
    loading.set(key, pending);
  }
  return pending;
}

/**
 * From now on every text is wanted: fetches the whole table of the current language (settles once it is in;
 * fails when it cannot be fetched, and may be tried again).
 */
export function loadEveryText(): Promise<void> {
  everyTextWanted = true;
  return loadTextTable(currentLocale(), 'whole');
}

/** Every table at once, for tools and tests that switch languages freely. */
export function loadAllTextTables(): Promise<void> {
  everyTextWanted = true;
  return Promise.all(LOCALE_NAMES.map((name) => loadTextTable(name, 'whole'))).then(() => undefined);
}

/** The first locale from the phone's locale tag: English wins whenever the tag names it. */
export function chooseInitialLocale(tag: string): 'en' | 'zh-CN' {
  if (tag.includes('en')) return 'en';
  if (tag.includes('zh')) return 'zh-CN';
  return 'en';
}

/**
 * Registers the tables and sets the first locale. No default and no fallback locale. When the first locale's
 * table is still to be fetched, `textTablesReady` settles once it is in.
 */
export function registerTextTables(phoneLocaleTag: string): void {
  const first = chooseInitialLocale(phoneLocaleTag);
  if (i18next.isInitialized) {
    void setLocale(first);
    return;
  }
  // The page follows the language the texts are drawn in, from the first one on.
  i18next.on('languageChanged', (locale: string) => setPageLanguage(pageTagOf(locale)));
  void i18next.use(initReactI18next).init({
    resources: localeResources(),
    lng: tableOf(tables[LANGUAGE_OF[first]]) ? first : 'en',
    fallbackLng: false,
    initAsync: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: true,
    keySeparator: false,
    nsSeparator: false,
  });
  if (i18next.language !== first) void setLocale(first);
}

/**
 * Looks a key up in the current locale's table, filling `{{name}}` placeholders from the values given. A key
 * the table lacks gives `defaultValue` when one is passed, else the key itself; a placeholder without a
 * value stays as written.
 */
export function t(key: string, options?: TOptions): string {
  return i18next.t(key, options);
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

/** Where the current locale's table stands: in, on its way, failed to come, or on its way again. */
export type TextTableState = 'in' | 'loading' | 'failed' | 'retrying';

// The locale asked for while its table is being fetched, and after that fetch failed: it is the current one
// from the moment it is asked, so a failed fetch never leaves the app in another language unnoticed.
let wanted: { locale: string; ready: Promise<void>; state: Exclude<TextTableState, 'in'> } | null = null;
const watchers = new Set<() => void>();
const tablesChanged = () => watchers.forEach((watcher) => watcher());

export function currentLocale(): string {
  return wanted?.locale ?? i18next.language;
}

/**
 * Makes a locale current: at once when its table is loaded, else once it is fetched (until then the texts stay
 * in the language before). A table that cannot be fetched leaves the locale wanted and its state failed
 * (`textTableState`), until `retryTextTables` fetches it or another locale is made current.
 */
export function setLocale(locale: string): Promise<void> {
  const language = languageOf(locale);
  if (!language || hasPart(language, partWanted())) {
    const was = wanted;
    wanted = null;
    void i18next.changeLanguage(locale);
    if (was) tablesChanged();
    return Promise.resolve();
  }
  const retrying = wanted?.locale === locale && wanted.state !== 'loading';
  const attempt: NonNullable<typeof wanted> = {
    locale,
    ready: Promise.resolve(),
    state: retrying ? 'retrying' : 'loading',
  };
  attempt.ready = loadTextTable(locale).then(
    () => {
      if (wanted !== attempt) return;
      wanted = null;
      void i18next.changeLanguage(locale);
      tablesChanged();
    },
    (error: unknown) => {
      log.warn('text table not loaded', locale, messageOf(error));
      if (wanted !== attempt) return;
      attempt.state = 'failed';
      tablesChanged();
    },
  );
  wanted = attempt;
  tablesChanged();
  return attempt.ready;
}

/** Whether the current locale's table is in: nothing is waited for. */
export function textTablesIn(): boolean {
  return wanted === null;
}

export function textTableState(): TextTableState {
  return wanted?.state ?? 'in';
}

/** Calls `watcher` at each change of `textTableState`; gives the call that stops it. */
export function watchTextTables(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** Fetches the current locale's table again after it failed (settles as `setLocale` does). */
export function retryTextTables(): Promise<void> {
  return wanted?.state === 'failed' ? setLocale(wanted.locale) : textTablesReady();
}

/** Settles once the current locale's table is in or has failed to come (at once when it is in). Never fails. */
export function textTablesReady(): Promise<void> {
  return wanted?.ready ?? Promise.resolve();
}

/**
 * The texts of the screen shown when the current locale's table failed to come: the connection text and the
 * button that tries again, in that locale's language (they come with the start code), else in English.
 */
export function tableFailureTexts(): { text: string; retry: string } {
  const language = languageOf(currentLocale());
  const own = language && language !== 'en' ? TABLE_FAILURE_TEXTS[language] : undefined;
  const english = (key: keyof TableFailureTexts) => i18next.t(key, { lng: 'en' });
  return {
    text: own?.error_service_connection_error ?? english('error_service_connection_error'),
    retry: own?.common_refresh ?? english('common_refresh'),
  };
}

export { i18next as I18n };
