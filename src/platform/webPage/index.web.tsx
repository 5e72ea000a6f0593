import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { jsonArgument, originOf, PAGE_FUNCTION_NAME, type WebPageHandle, type WebPageProps } from './types';

export type { WebPageHandle, WebPageNavigation, WebPageProps } from './types';

/*
 * The browser's web view: the page in a frame. The page posts its texts to the app with postMessage, and
 * only texts from that frame and from the page's own origin count. A call into the page goes as a message
 * addressed to that origin only, {kelvaroCall: name, argument}: the bridge is these messages and nothing
 * else. A page of another origin keeps its own origin (its cookies and storage) and cannot reach the app's
 * window or storage. A page of the app's own origin is framed without it, so its scripts cannot reach the
 * app either; such a page has no bridge.
 */

/** What a framed page may do: run, post its texts, send forms and open windows, never move the app. */
function sandboxFor(pageOrigin: string | null): string {
  const own = pageOrigin === null || pageOrigin === globalThis.location?.origin;
  return own
    ? 'allow-scripts allow-forms allow-popups'
    : 'allow-scripts allow-same-origin allow-forms allow-popups';
}
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { uri, onLoad, onMessage, onNavigation, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = originOf(uri);
  const handlers = useRef({ onLoad, onMessage, onNavigation });
  handlers.current = { onLoad, onMessage, onNavigation };

  useImperativeHandle(ref, () => ({
    callPageFunction(name, argumentJson) {
      const argument = jsonArgument(argumentJson);
      const target = frame.current?.contentWindow;
      if (!PAGE_FUNCTION_NAME.test(name) || argument === null || !target || !origin) return;
      target.postMessage({ kelvaroCall: name, argument: JSON.parse(argument) }, origin);
    },
    clearCache() {
      // The browser keeps its own cache; a page frame cannot clear it.
    },
  }));

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!origin || event.origin !== origin) return;
      if (typeof event.data === 'string') handlers.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  const loaded = () => {
    handlers.current.onLoad?.();
    // A page of another site keeps its address and title to itself; the frame's own address stands in.
    let url = uri;
    let title = '';
    try {
      url = frame.current?.contentWindow?.location.href ?? uri;
      title = frame.current?.contentDocument?.title ?? '';
    } catch {
      url = uri;
    }
    handlers.current.onNavigation?.({ url, title });
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: 'page',
        sandbox: sandboxFor(origin),
        onLoad: loaded,
        style: { border: 0, width: '100%', height: '100%' },
        'data-testid': testID ? `${testID}-frame` : undefined,
      })}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
