import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { log, messageOf } from '../core/log';
import { t } from '../i18n';
import { LoadFailed } from './LoadState';
import { COLORS } from './theme';

export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the screen's code now (once); later showings draw it at once. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A screen whose code is fetched the first time it is shown, so that screens off the way to the first screen
 * stay out of the start-up bundle. Until its code is in it shows `Waiting` (a spinner unless it is given);
 * when the code cannot be fetched (the web build offline), the network text with a button that tries again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Waiting: ComponentType = Spinner,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= Promise.resolve()
      .then(load)
      .then(
        (screen) => (loaded = screen),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
    return pending;
  };

  function OnDemandScreen(props: P) {
    const [, setArrived] = useState(false);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded || failed) return undefined;
      let live = true;
      preload().then(
        () => live && setArrived(true),
        (error: unknown) => {
          log.warn('screen code not fetched', messageOf(error));
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [failed]);

    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    if (failed)
      return (
        <LoadFailed
          style={styles.screen}
          testID="lazy-screen-failed"
          text={t('error_service_timeout')}
          retryText={t('common_refresh')}
          retryTestID="lazy-screen-retry"
          onRetry={() => setFailed(false)}
        />
      );
    return <Waiting />;
  }
  return Object.assign(OnDemandScreen, { preload });
}

function Spinner() {
  return (
    <View style={styles.screen} testID="lazy-screen-loading">
      <ActivityIndicator color={COLORS.DARK_GRAY} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.SCREEN_BACKGROUND,
  },
});
