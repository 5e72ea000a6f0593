import { forwardRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { checkedAddress } from '../../../core/addressCheck';
import { t } from '../../../i18n';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import { WebPage, type WebPageHandle, type WebPageProps } from '../../../platform/webPage';

export interface GuidePageProps extends WebPageProps {
  /** The spinner's look while the page loads: the guide's small grey one or the help pages' large black one. */
  spinner?: 'guide' | 'large';
}

/**
 * A web page filling the screen, with a spinner until it has loaded and the load error in its place. Only an
 * address the app may open is loaded; any other shows the network failure text.
 */
export const GuidePage = forwardRef<WebPageHandle, GuidePageProps>(function GuidePage(
  { spinner = 'guide', uri, onLoad, onLoadError, testID = 'guide-page', ...page },
  ref,
) {
  const [loading, setLoading] = useState(true);
  const [failure, setError] = useState('');
  const address = checkedAddress(uri, 'guide page');
  const error = address ? failure : t('remind_error_net_work');
  if (error || !address) {
    return (
      <View style={[styles.fill, styles.centre]} testID={`${testID}-error`}>
        <Text style={[COMMON_STYLE.TEXT, styles.error]}>{error}</Text>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <WebPage
        {...page}
        uri={address}
        ref={ref}
        testID={testID}
        onLoad={() => {
          setLoading(false);
          onLoad?.();
        }}
        onLoadError={(text) => {
          setLoading(false);
          setError(text);
          onLoadError?.(text);
        }}
      />
      {loading ? (
        <View
          style={[StyleSheet.absoluteFill, styles.centre]}
          pointerEvents="none"
          testID={`${testID}-loading`}
        >
          <ActivityIndicator
            size={spinner === 'large' ? 'large' : 'small'}
            color={spinner === 'large' ? COLORS.BLACK : COLORS.MEDIUM_GRAY}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.WHITE },
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: { paddingHorizontal: 30, textAlign: 'center' },
});
