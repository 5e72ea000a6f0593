import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/*
 * The phone's web view under Jest: a plain view that keeps the props it was last given and the scripts run
 * in it, so a test can play the page (load it, post its messages, move it) and read what the app called.
 */
export const webViewDouble = {
  props: {} as Record<string, (...args: unknown[]) => unknown> & { source?: unknown },
  scripts: [] as string[],
  cleared: 0,
  reset() {
    this.props = {};
    this.scripts = [];
    this.cleared = 0;
  },
};

export const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  webViewDouble.props = props as typeof webViewDouble.props;
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => webViewDouble.scripts.push(script),
    clearCache: () => {
      webViewDouble.cleared += 1;
    },
  }));
  return <View testID={props.testID as string} />;
});
