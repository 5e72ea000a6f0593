import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { retryTextTables, tableFailureTexts } from '../i18n';
import { LoadFailed } from '../kit/LoadState';
import { COLORS } from '../kit/theme';
import { removePageSplash } from '../platform/pageSplash';
import { store } from '../store';
import { setErrorBoundary } from './errorBoundary';
import { RootContainer } from './RootContainer';
import { useCachedResources } from './useCachedResources';

/** The root component: error handler, font gate, then the store and the root container. */
export default function App() {
  setErrorBoundary(true);
  const gate = useCachedResources();
  const failed = gate !== 'waiting' && gate !== 'open';
  // The page's splash stands until the first screen is drawn; a failed start is drawn in its place too.
  useEffect(() => {
    if (failed) removePageSplash();
  }, [failed]);
  if (gate === 'waiting') return null;
  if (gate !== 'open') {
    // The language's texts did not come: said in that language, with a way to try again.
    const texts = tableFailureTexts();
    return (
      <LoadFailed
        style={styles.failed}
        testID="text-table-failed"
        text={texts.text}
        retryText={texts.retry}
        retryTestID="text-table-retry"
        retrying={gate === 'retrying'}
        onRetry={() => void retryTextTables()}
      />
    );
  }
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <RootContainer />
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
});
