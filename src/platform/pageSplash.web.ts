import type { PageSplash } from './pageSplash.types';

/** The splash the web export writes into the page (scripts/buildWeb.mjs), drawn before any script runs. */
const PAGE_SPLASH_ID = 'page-splash';

export const removePageSplash: PageSplash['removePageSplash'] = () => {
  if (typeof document === 'undefined') return;
  document.getElementById(PAGE_SPLASH_ID)?.remove();
  document.getElementById(`${PAGE_SPLASH_ID}-style`)?.remove();
};
