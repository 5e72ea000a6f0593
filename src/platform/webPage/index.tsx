import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import {
  fromOpenedOrigin,
  jsonArgument,
  PAGE_FUNCTION_NAME,
  type WebPageHandle,
  type WebPageProps,
} from './types';

export type { WebPageHandle, WebPageNavigation, WebPageProps } from './types';

/*
 * The phone's web view: page messages come through its message channel, calls go in as scripts. A page
 * may have navigated elsewhere since it was opened, so a message counts only when the page that sent it
 * is of the opened address's origin.
 */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { uri, onLoad, onLoadError, onMessage, onNavigation, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    callPageFunction(name, argumentJson) {
      const argument = jsonArgument(argumentJson);
      if (!PAGE_FUNCTION_NAME.test(name) || argument === null) return;
      view.current?.injectJavaScript(
        `(function(){ if (typeof window.${name} === 'function') window.${name}(${argument}); })(); true;`,
      );
    },
    clearCache() {
      view.current?.clearCache?.(true);
    },
  }));
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri }}
      originWhitelist={['https://*', 'http://*']}
      allowsInlineMediaPlayback
      automaticallyAdjustContentInsets={false}
      scalesPageToFit
      startInLoadingState
      onLoadEnd={(event) => {
        if (!event.nativeEvent.loading) onLoad?.();
      }}
      onError={(event) =>
        onLoadError?.(
          event.nativeEvent.domain || event.nativeEvent.description || event.nativeEvent.code.toString(),
        )
      }
      onMessage={(event) => {
        if (fromOpenedOrigin(uri, event.nativeEvent.url)) onMessage?.(event.nativeEvent.data);
      }}
      onNavigationStateChange={(state) => onNavigation?.({ url: state.url, title: state.title ?? '' })}
    />
  );
});
