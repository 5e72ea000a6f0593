import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import type { ComponentType } from 'react';
import { t } from '../../i18n';
import { baseHeaderOptions } from './HomeScreenNavigator';
import { COLORS } from '../../kit/theme';
import { AlertFilterIcon } from '../../security/screens/alerts/AlertFilterIcon';
import { AlertScreen } from '../../security/screens/alerts/AlertScreen';
import { StoreScreenNavigator as StoreStack } from './StoreScreenNavigator';
import { UserScreenNavigator as UserStack } from './UserScreenNavigator';
import type { AlertParamList } from '../routes/paramLists';
import { settlingScreenLayout } from '../../kit/settling';

/* The alerts, user-centre and store tabs: each is built anew at its first route on every visit. */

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
      screenLayout={settlingScreenLayout}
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
const AlertsStack = createNativeStackNavigator<AlertParamList>();

export const AlertScreenNavigator = dropWhenLeft(AlertStack);
export const UserScreenNavigator = dropWhenLeft(UserStack);
// The shop's first screen has its header without a back button; a back step there shows the Home tab.
export const StoreScreenNavigator = dropWhenLeft(StoreStack);
