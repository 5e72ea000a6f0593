/*
 * Draws the store tab's one-screen stack and locks it with a loading overlay while requests run.
 * The native flag and the combined server flag are joined into one value, which useOverlayFollows
 * turns into show and hide calls on the overlay's ref. Header options and that hook are shared
 * with the user stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '../../i18n';
import { PopLoading } from '../../kit/popups/PopLoading';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import { StoreSelectScreen } from '../../user/screens/StoreSelectScreen';
import type { StoreParamList } from '../routes/paramLists';
import { stackHeaderOptions, useOverlayFollows, userNativeLoading } from './UserScreenNavigator';
import { settlingScreenLayout } from '../../kit/settling';

const Stack = createNativeStackNavigator<StoreParamList>();

/** A sharing, member, invitation or device request runs. */
export const storeServerLoading = (s: RootState): boolean =>
  [
    selectors.share.getLoading,
    selectors.housemember.getLoading,
    selectors.invite.getLoading,
    selectors.device.getLoading,
  ].some((getter) => {
    // Each getter has its own try, so one that throws counts as not loading and the others are
    // still asked.
    try {
      // Only a strict true counts; a missing or merely truthy value does not raise the overlay.
      return getter(s) === true;
    } catch {
      return false;
    }
  });

/** The store tab's stack: its one screen, the shop, without a back button, under the loading pop-up. */
export function StoreScreenNavigator() {
  useTranslation();
  const nativeLoading = useSelector(userNativeLoading);
  const serverLoading = useSelector(storeServerLoading);
  const loadingRef = useRef<PopLoading>(null);

  // The value met on the first run is skipped, so a request already running does not cover the
  // shop on entry; the next change does.
  useOverlayFollows(loadingRef, nativeLoading || serverLoading);

  return (
    <View style={styles.fill}>
      <Stack.Navigator
        initialRouteName="StoreSelectScreen"
        screenOptions={stackHeaderOptions}
        screenLayout={settlingScreenLayout}
      >
        <Stack.Screen
          name="StoreSelectScreen"
          component={StoreSelectScreen}
          options={{ title: t('store_screen_title'), headerLeft: () => null }}
        />
      </Stack.Navigator>
      <PopLoading ref={loadingRef} animationDisabled />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
