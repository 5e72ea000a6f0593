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
import { BackIcon } from '../../kit/BackIcon';
import { COLORS } from '../../kit/theme';
import { StoreScreenNavigator as StoreStack } from './StoreScreenNavigator';
import { UserScreenNavigator as UserStack } from './UserScreenNavigator';

/*
 * The alerts, user-centre and store stacks. A stack whose screens belong to a later feature holds its first
 * route as a placeholder until the owning feature replaces the stack here.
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

export const AlertScreenNavigator = dropWhenLeft(placeholderStack('Alerts'));
export const UserScreenNavigator = dropWhenLeft(UserStack);
// The shop's first screen has its header without a back button; a back step there shows the Home tab.
export const StoreScreenNavigator = dropWhenLeft(StoreStack);
