import * as WebBrowser from 'expo-web-browser';
import { webAddress, type InAppBrowser } from './inAppBrowser.types';

export type { InAppBrowser } from './inAppBrowser.types';

/** The system's in-app browser (Safari view on iOS, a custom tab on Android). */
export const inAppBrowser: InAppBrowser = {
  async open(url) {
    await WebBrowser.openBrowserAsync(webAddress(url));
  },
};
