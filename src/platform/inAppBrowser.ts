import { Linking } from 'react-native';
import { webAddress, type InAppBrowser } from './inAppBrowser.types';

export type { InAppBrowser } from './inAppBrowser.types';

/** Until the phones bind their in-app browser, the page opens in the system browser. */
export const inAppBrowser: InAppBrowser = {
  async open(url) {
    await Linking.openURL(webAddress(url));
  },
};
