import { mountScreen } from '../../../../jest/screenMount';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { navigationRef } from '../../../core/navigation';
import { AlertDialog } from '../../../kit/popups/AlertDialog';
import type { RootState } from '../../../store/rootReducer';

/*
 * A pairing screen on the app's real reducers, inside a stack that also holds the routes it opens (each a
 * plain marker screen), with the app's alert dialog. Every dispatched action is recorded; no saga runs, so a
 * test answers the callbacks an action carries as the saga would.
 */
export type Seed = { [K in keyof RootState]?: Record<string, unknown> };

const Stack = createNativeStackNavigator();

function Marker() {
  return null;
}

export async function renderPairingScreen(
  Screen: ComponentType,
  {
    state = {},
    name = 'Screen',
    params,
    routes = [],
  }: {
    state?: Seed;
    name?: string;
    params?: object;
    routes?: string[];
  } = {},
) {
  const mounted = await mountScreen(
    <>
      <AlertDialog />
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={name}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {routes.map((route) => (
            <Stack.Screen key={route} name={route} component={Marker} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </>,
    state,
  );
  return {
    ...mounted,
    route: () => navigationRef.getCurrentRoute()?.name,
    routeParams: () => navigationRef.getCurrentRoute()?.params,
  };
}
