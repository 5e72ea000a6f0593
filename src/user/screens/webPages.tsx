import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { checkedAddress } from '../../core/addressCheck';
import { t } from '../../i18n';
import { Text } from '../../kit/Text';
import { COLORS } from '../../kit/theme';
import { WebPage } from '../../platform/webPage';
import { communityAddress } from '../siteAddresses';

/**
 * A page filling the screen with a spinner until its first load ends. Only https pages (and http ones on
 * this machine) are shown; messages the page posts are taken and ignored.
 */
export function PageView({ uri, testID }: { uri: unknown; testID: string }) {
  const [loading, setLoading] = useState(true);
  const address = checkedAddress(uri, 'web page');
  if (!address)
    return (
      <View style={styles.fill} testID={testID}>
        <Text style={styles.failed}>{t('error_service_connection_error')}</Text>
      </View>
    );
  return (
    <View style={styles.fill} testID={testID}>
      <WebPage uri={address} style={styles.fill} testID={`${testID}-page`} onLoad={() => setLoading(false)} />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={COLORS.KELVARO_GREEN} />
        </View>
      ) : null}
    </View>
  );
}

/** Any page by its address: the policy pages of the sign-up screen, and the home stack's notices. */
export function WebViewCommonScreen({ route }: { route: { params?: { uri?: unknown } } }) {
  return <PageView uri={route.params?.uri} testID="web-view-common" />;
}

/** The partner community's home page. */
export function CommunityScreen() {
  return <PageView uri={communityAddress()} testID="community-screen" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.WHITE },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failed: { margin: 20, color: COLORS.DARK_GRAY, textAlign: 'center' },
});
