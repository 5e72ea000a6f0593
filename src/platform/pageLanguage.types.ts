/** What both variants of the page's language export. */
export interface PageLanguage {
  /** Names the language the app's texts are in (a language tag), for what draws them. */
  setPageLanguage(tag: string): void;
}
