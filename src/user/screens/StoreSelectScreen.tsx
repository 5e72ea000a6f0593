/*
 * Offers the edition's web shop as a row and, beneath it, a live preview of the what's-new page.
 * Both open in the in-app browser after an address check. The preview ignores touches itself, so a
 * tap anywhere on it reaches the surrounding Pressable. Leaving the screen clears the preview's
 * cache.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { checkedAddress } from '../../core/addressCheck';
import { log } from '../../core/log';
import { t } from '../../i18n';
import { FormItem } from '../../kit/FormItem';
import { COLORS } from '../../kit/theme';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { WebPage, type WebPageHandle } from '../../platform/webPage';
import { storePages } from '../siteAddresses';

/**
 * An address that fails the check opens nothing, and a browser that does not open leaves only a
 * warning in the log.
 */
function open(address: string) {
  const page = checkedAddress(address, 'shop page');
  if (page) inAppBrowser.open(page).catch(() => log.warn('shop page did not open'));
}

/** The store tab: the edition's web shop, and the maker's what's-new page under it. */
export function StoreSelectScreen() {
  // The edition is read once: the addresses stay for the life of the screen.
  const pages = useMemo(() => storePages(), []);
  // Stays null when no preview is drawn, which is why the clean-up calls it with "?.".
  const banner = useRef<WebPageHandle>(null);
  // Checked here for the embedded page, as open() covers only the browser. Without a valid address
  // the whole banner is left out and the shop row stands alone.
  const whatsNew = checkedAddress(pages.whatsNew, 'shop page');

  // The next visit loads the page afresh.
  useEffect(() => () => banner.current?.clearCache(), []);

  return (
    <View style={styles.screen} testID="store-screen">
      <View style={styles.slot}>
        <FormItem
          testID="store-shop"
          title={t(pages.titleKey)}
          icon={<Ionicons name="storefront-outline" size={22} color={COLORS.KELVARO_GREEN} />}
          onPress={() => open(pages.shop)}
        />
      </View>
      {whatsNew ? (
        <Pressable testID="store-banner" style={styles.banner} onPress={() => open(pages.whatsNew)}>
          <View style={styles.fill} pointerEvents="none">
            <WebPage ref={banner} uri={whatsNew} style={styles.fill} testID="store-banner-page" />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND, padding: 10 },
  slot: { height: 59, marginTop: 10, justifyContent: 'center' },
  banner: { height: 400, marginTop: 20, borderRadius: 8, overflow: 'hidden', backgroundColor: COLORS.WHITE },
  fill: { flex: 1 },
});
