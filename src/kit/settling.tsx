import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/*
 * A tap meant for one screen must not press a button of the screen that replaces it: the second tap of a
 * double tap on "Issue new code" would land on "Generate code" of the screen it opened. A screen that comes
 * to the front (opened, or returned to) takes no tap until it has settled; a double tap's second tap comes
 * well within that time. The screen is covered meanwhile, rather than its buttons told to drop presses, so
 * that every touchable of it is held alike and nothing seems to press and then do nothing.
 */

/** How long a screen just come to the front takes no tap, in ms. */
export const SETTLE_MS = 300;

/**
 * Whether the screen this is drawn in has come to the front within the settle time. It begins as the
 * screen is drawn or comes to the front and ends when the time has passed; a screen sent behind settles
 * again when it comes back. Outside a navigator nothing settles.
 */
export function useSettling(): boolean {
  const navigation = useContext(NavigationContext);
  const [settling, setSettling] = useState(navigation !== undefined);
  useEffect(() => {
    if (!navigation) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      setSettling(true);
      timer = setTimeout(() => setSettling(false), SETTLE_MS);
    };
    if (navigation.isFocused()) settle();
    const offFocus = navigation.addListener('focus', settle);
    const offBlur = navigation.addListener('blur', () => {
      clearTimeout(timer);
      setSettling(true);
    });
    return () => {
      clearTimeout(timer);
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return settling;
}

/** A screen covered by a layer that takes every touch while it settles. */
export function SettlingScreen({ children }: { children: ReactNode }) {
  const settling = useSettling();
  return (
    <View style={styles.screen}>
      {children}
      {settling ? (
        <View
          testID="screen-settling"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
        />
      ) : null}
    </View>
  );
}

/** The navigators' screen layout: each screen settles as it comes to the front. */
export const settlingScreenLayout = ({ children }: { children: ReactNode }) => (
  <SettlingScreen>{children}</SettlingScreen>
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
