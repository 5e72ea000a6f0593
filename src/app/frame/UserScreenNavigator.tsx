import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BackIcon } from '../../kit/BackIcon';
import { PopLoading } from '../../kit/popups/PopLoading';
import { COLORS } from '../../kit/theme';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import { gestureNavigator } from '../gestureNavigator';
import { readers } from '../stateReaders';
import { baseHeaderOptions } from './HomeScreenNavigator';
import { USER_ROUTES, type UserRoute } from './userRoutes';
import { userScreenFor } from './userScreens';
import { userTitle } from './userTitles';
import type { UserParamList } from '../routes/paramLists';
import { settlingScreenLayout } from '../../kit/settling';

const Stack = createNativeStackNavigator<UserParamList>();

const flag = (getter: (s: RootState) => unknown) => (s: RootState) => {
  try {
    return getter(s) === true;
  } catch {
    return false;
  }
};

/** A native device command runs. */
export const userNativeLoading = flag(selectors.native.getLoading);

/** A sharing, member, invitation, house or notification-setting request runs. */
export const userServerLoading = (s: RootState): boolean =>
  [
    selectors.share.getLoading,
    selectors.housemember.getLoading,
    selectors.invite.getLoading,
    selectors.house.getLoading,
    selectors.messageSet.getLoading,
  ].some((getter) => flag(getter)(s));

/**
 * Shows or hides the overlay at each change of the loading flags. The flags met when the tab is drawn show
 * nothing: the tab is built anew on every visit, and a request that was started elsewhere and never
 * answers must not lock the tab on entry.
 */
export function useOverlayFollows(overlay: RefObject<PopLoading | null>, loading: boolean): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (loading) overlay.current?.show();
    else overlay.current?.hide();
  }, [loading, overlay]);
}

export const stackHeaderOptions: NativeStackNavigationOptions = {
  ...baseHeaderOptions,
  animation: 'slide_from_right',
  headerStyle: { backgroundColor: COLORS.SCREEN_BACKGROUND },
  headerLeft: () => <BackIcon goBack={() => gestureNavigator()} />,
};

/**
 * The user tab's stack: the menu, my account and the screens they open, under one loading overlay that
 * blocks the tab while a native command or a sharing, member, invitation, house or notification request runs.
 */
export function UserScreenNavigator() {
  useTranslation();
  const nativeLoading = useSelector(userNativeLoading);
  const serverLoading = useSelector(userServerLoading);
  const currentDeviceTitle = useSelector((s: RootState) => readers.currentDeviceTitle(s) ?? '');
  const loadingRef = useRef<PopLoading>(null);

  useOverlayFollows(loadingRef, nativeLoading || serverLoading);

  const optionsFor =
    (route: UserRoute) =>
    ({ route: shown }: { route: { params?: object } }): NativeStackNavigationOptions =>
      route.title.kind === 'none'
        ? { headerShown: false }
        : {
            title: userTitle(route.title, {
              currentDeviceTitle,
              params: shown.params,
            }),
          };

  return (
    <View style={styles.fill}>
      <Stack.Navigator
        initialRouteName="User Center"
        screenOptions={stackHeaderOptions}
        screenLayout={settlingScreenLayout}
      >
        {USER_ROUTES.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={userScreenFor(route.name)}
            options={optionsFor(route)}
          />
        ))}
      </Stack.Navigator>
      <PopLoading ref={loadingRef} animationDisabled />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
