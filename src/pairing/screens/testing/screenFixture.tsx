import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { navigationRef } from '../../../core/navigation';
import { AlertDialog } from '../../../kit/popups/AlertDialog';
import { rootReducer, type RootState } from '../../../store/rootReducer';
import type { AnyAction } from '../../../store/types';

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
  const actions: AnyAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const seeded = { ...initial } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(state))
    seeded[slice] = { ...(initial as unknown as Record<string, object>)[slice], ...fields };
  const store = createStore(rootReducer, seeded as unknown as RootState, applyMiddleware(record));
  const view = await render(
    <Provider store={store}>
      <AlertDialog />
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={name}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {routes.map((route) => (
            <Stack.Screen key={route} name={route} component={Marker} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    ...view,
    store,
    actions,
    ofType: (type: string) => actions.filter((action) => action.type === type),
    route: () => navigationRef.getCurrentRoute()?.name,
    routeParams: () => navigationRef.getCurrentRoute()?.params,
  };
}
