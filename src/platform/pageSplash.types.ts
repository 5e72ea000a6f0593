/** What both variants of the page's splash export. */
export interface PageSplash {
  /** Takes away the splash the page shows until the app has drawn its first screen. */
  removePageSplash(): void;
}
