import { useIsFocused } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { useEffect, useRef, type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { PopLoading } from '../../kit/popups/PopLoading';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import { PlaceholderScreen } from '../placeholders/PlaceholderScreen';
import { gestureNavigator } from '../gestureNavigator';
import { baseHeaderOptions } from './HomeScreenNavigator';
import { t } from '../../i18n';
import { BackIcon } from '../../kit/BackIcon';
import { COLORS } from '../../kit/theme';
import { UserCentreHolderScreen } from '../placeholders/UserCentreHolderScreen';
import { AlertFilterIcon } from '../../security/screens/alerts/AlertFilterIcon';
import { HomeSecurityNotificationsScreen } from '../../security/screens/homeSecurity/HomeSecurityNotificationsScreen';
import { HomeSecurityNotificatonsRecipientScreen } from '../../security/screens/homeSecurity/HomeSecurityNotificatonsRecipientScreen';
import { PushSettingScreen } from '../../security/screens/notifications/PushSettingScreen';
import { PushSettingSelectScreen } from '../../security/screens/notifications/PushSettingSelectScreen';
import { MonitoredDevicesScreen } from '../../security/screens/settings/MonitoredDevicesScreen';
import { SecuritySettingsScreen } from '../../security/screens/settings/SecuritySettingsScreen';
import { AlertScreen } from '../../security/screens/alerts/AlertScreen';

/*
 * The alerts, user-centre and store stacks. Their screens belong to later features: each stack holds its
 * first route as a placeholder until the owning feature replaces the stack here.
 */
function placeholderStack(
  first: string,
  firstOptions: () => NativeStackNavigationOptions = () => ({ headerShown: false }),
): ComponentType {
  const Stack = createNativeStackNavigator();
  return function TabStack() {
    useTranslation();
    return (
      <Stack.Navigator
        initialRouteName={first}
        screenOptions={{
          ...baseHeaderOptions,
          headerStyle: { backgroundColor: COLORS.SCREEN_BACKGROUND },
          headerLeft: () => <BackIcon goBack={() => gestureNavigator()} />,
        }}
      >
        <Stack.Screen name={first} component={PlaceholderScreen} options={firstOptions()} />
      </Stack.Navigator>
    );
  };
}

/** Tabs that are not kept: their content is taken down when left and built anew at its first route. */
function dropWhenLeft(Content: ComponentType): ComponentType {
  return function Dropped() {
    const focused = useIsFocused();
    return focused ? <Content /> : null;
  };
}

/** The Alerts tab: its one screen, with the filter of the list on screen in the header. */
function AlertStack() {
  useTranslation();
  return (
    <AlertsStack.Navigator
      screenOptions={{ ...baseHeaderOptions, headerStyle: { backgroundColor: COLORS.SCREEN_BACKGROUND } }}
    >
      <AlertsStack.Screen
        name="Alerts"
        component={AlertScreen}
        options={{
          title: t('alert_screen_navigator'),
          headerBackTitle: ' ',
          headerRight: () => <AlertFilterIcon />,
        }}
      />
    </AlertsStack.Navigator>
  );
}
const AlertsStack = createNativeStackNavigator();

export const AlertScreenNavigator = dropWhenLeft(AlertStack);
/** The user-centre routes built so far, with their header texts; the user centre adds its own. */
const USER_ROUTES: { name: string; component: ComponentType; title: string }[] = [
  { name: 'SecuritySettings', component: SecuritySettingsScreen, title: 'user_screen_security_settings' },
  { name: 'MonitoredDevices', component: MonitoredDevicesScreen, title: 'home_screen_security_setting' },
  {
    name: 'PushSettingSelectScreen',
    component: PushSettingSelectScreen,
    title: 'user_screen_navigator_push_notifications',
  },
  { name: 'PushSetting', component: PushSettingScreen, title: 'user_screen_navigator_push_notifications' },
  {
    name: 'HomeSecurityNotificationsScreen',
    component: HomeSecurityNotificationsScreen,
    title: 'push_setting_select_screen_manage_home_security_notifications',
  },
  {
    name: 'HomeSecurityNotificatonsRecipientScreen',
    component: HomeSecurityNotificatonsRecipientScreen,
    title: 'push_setting_select_screen_manage_home_security_notifications',
  },
];
const UserStack = createNativeStackNavigator();

/**
 * The user stack covers its screen while one of its operations runs. The invitations' flag joins the list
 * with their family: until then the received-invitations request at sign-in has nobody to end it.
 */
const userStackLoading = (s: RootState): boolean =>
  [
    selectors.native.getLoading,
    selectors.share.getLoading,
    selectors.housemember.getLoading,
    selectors.house.getLoading,
    selectors.messageSet.getLoading,
  ].some((getter) => {
    try {
      return getter(s) === true;
    } catch {
      return false;
    }
  });

function UserCentreStack() {
  useTranslation();
  const loading = useSelector(userStackLoading);
  const loadingRef = useRef<PopLoading>(null);
  useEffect(() => {
    if (loading) loadingRef.current?.show();
    else loadingRef.current?.hide();
  }, [loading]);
  return (
    <>
      <UserStack.Navigator
        initialRouteName="User Center"
        screenOptions={{
          ...baseHeaderOptions,
          headerStyle: { backgroundColor: COLORS.SCREEN_BACKGROUND },
          headerLeft: () => <BackIcon goBack={() => gestureNavigator()} />,
        }}
      >
        <UserStack.Screen
          name="User Center"
          component={UserCentreHolderScreen}
          options={{ headerShown: false }}
        />
        {USER_ROUTES.map((route) => (
          <UserStack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={{ title: t(route.title) }}
          />
        ))}
      </UserStack.Navigator>
      <PopLoading ref={loadingRef} animationDisabled />
    </>
  );
}

export const UserScreenNavigator = dropWhenLeft(UserCentreStack);
// The shop's first screen has its header without a back button; a back step there shows the Home tab.
export const StoreScreenNavigator = dropWhenLeft(
  placeholderStack('StoreSelectScreen', () => ({ title: t('store_screen_title'), headerLeft: () => null })),
);
