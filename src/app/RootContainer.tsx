import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from '../core/navigation';
import { PlaceholderScreen } from './placeholders/PlaceholderScreen';

const RootStack = createNativeStackNavigator();

/** The root container: the navigation frame and, as they are built, the global pop-ups and event handlers. */
export function RootContainer() {
  return (
    <NavigationContainer ref={navigationRef}>
      <RootStack.Navigator initialRouteName="SignIn" screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="SignIn" component={PlaceholderScreen} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
