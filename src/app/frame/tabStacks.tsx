import { useIsFocused } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import type { ComponentType } from 'react';
import { PlaceholderScreen } from '../placeholders/PlaceholderScreen';
import { gestureNavigator } from '../gestureNavigator';
import { baseHeaderOptions } from './HomeScreenNavigator';
import { t } from '../../i18n';
import { BackIcon } from '../../kit/BackIcon';
import { COLORS } from '../../kit/theme';
import { AlertFilterIcon } from '../../security/screens/alerts/AlertFilterIcon';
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
export const UserScreenNavigator = dropWhenLeft(placeholderStack('User Center'));
// The shop's first screen has its header without a back button; a back step there shows the Home tab.
export const StoreScreenNavigator = dropWhenLeft(
  placeholderStack('StoreSelectScreen', () => ({ title: t('store_screen_title'), headerLeft: () => null })),
);
