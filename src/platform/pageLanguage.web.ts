import type { PageLanguage } from './pageLanguage.types';

/*
 * The browser picks the face of every character no app face holds (Chinese among them) by the page's
 * language: a page left in English draws Chinese in a Japanese face.
 */
export const setPageLanguage: PageLanguage['setPageLanguage'] = (tag) => {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = tag;
};
