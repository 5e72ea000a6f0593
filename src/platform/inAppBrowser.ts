import * as WebBrowser from 'expo-web-browser';
import { webAddress, type InAppBrowser } from './inAppBrowser.types';

export type { InAppBrowser } from './inAppBrowser.types';

/** The system's in-app browser, a sheet over the app. */
export const inAppBrowser: InAppBrowser = {
  async open(url) {
    await WebBrowser.openBrowserAsync(webAddress(url));
  },
};
