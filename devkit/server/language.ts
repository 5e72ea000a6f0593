import type { DevkitMemory, DevkitState } from './state';

/*
 * The language an account's app last asked for: the app names it ("locale") when it signs in and whenever it
 * loads the server configuration, as after a change of language. The texts the server writes itself, such as
 * history entries, come in that language; English until the app has named one.
 */
export type Language = 'en' | 'zh-CN';

const chosen = new WeakMap<DevkitMemory, Map<string, Language>>();

function languagesOf(state: DevkitState): Map<string, Language> {
  let map = chosen.get(state.memory);
  if (!map) {
    map = new Map();
    chosen.set(state.memory, map);
  }
  return map;
}

/** Keeps the language a request of the account named; anything but a language the server speaks is ignored. */
export function noteLanguage(state: DevkitState, account: string, locale: unknown): void {
  if (locale === 'en' || locale === 'zh-CN') languagesOf(state).set(account, locale);
}

export function languageOf(state: DevkitState, account: string): Language {
  return languagesOf(state).get(account) ?? 'en';
}

/** An account leaving the world takes its language with it. */
export function forgetLanguage(state: DevkitState, account: string): void {
  languagesOf(state).delete(account);
}

export const languagesKept = (state: DevkitState): number => languagesOf(state).size;
