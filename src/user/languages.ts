import { LOCAL_LANGUAGE, LOCAL_LANGUAGE_SELECT_ARR } from '../core/constants';

export interface LanguageChoice {
  key: string;
  name: string;
}

/** China lists Chinese first, every other region English first; the names are in the app's language. */
export function languageChoices(region: string | null | undefined, language: string): LanguageChoice[] {
  const group = region === 'CN' ? LOCAL_LANGUAGE_SELECT_ARR.CN : LOCAL_LANGUAGE_SELECT_ARR.US;
  return language === LOCAL_LANGUAGE.CN ? group.CN_ARR : group.EN_ARR;
}
