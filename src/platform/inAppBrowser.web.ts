import { webAddress, type InAppBrowser } from './inAppBrowser.types';

export type { InAppBrowser } from './inAppBrowser.types';

/** A new browser tab that cannot reach back into the app's page. */
export const inAppBrowser: InAppBrowser = {
  async open(url) {
    const page = webAddress(url);
    window.open(page, '_blank', 'noopener,noreferrer');
  },
};
