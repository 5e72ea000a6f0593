import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { navigationRef } from '../../core/navigation';
import { getDeviceConfigInfo } from '../../devices/menus/lookup';
import type { DeviceRecord } from '../../devices/types';
import { AlertDialog } from '../../kit/popups/AlertDialog';
import { rootReducer } from '../../store/rootReducer';
import { sameId } from '../../store/ids';
import { selectors } from '../../store/selectors';
import { DEVICE_TYPES } from '../../store/slices/device/types';
import { DEVICE_DETAIL_TYPES } from '../../store/slices/deviceDetail/types';
import { HOUSE_TYPES } from '../../store/slices/house/types';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import type { AnyAction } from '../../store/types';

/*
 * A device screen on the app's real reducers, as the home card leaves it: the house with the user's role, the
 * house's devices, the open device and its settings menu as the parameter read fills it. The screen sits in a
 * stack whose other routes are plain markers, under the app's alert dialog. No saga runs: every action is
 * recorded, and a command start answers its callback with a package for the device it names, as a ready
 * device would (unless `answerStarts` is false).
 */
const Stack = createNativeStackNavigator();
const Marker = () => null;

export const ROLE = { ADMIN: '1', FAMILY: '2' } as const;

export const DEVICE_ROUTES = [
  'OneTimeCodeScreenContainer',
  'DeviceHistory',
  'DeviceLocalHistory',
  'DeviceMembers',
  'DeviceHub',
  'ChangeDevRoom',
  'DeviceUpdate',
  'DeviceSetMore',
  'DeviceConfigInfoScreen',
];

export interface DeviceScreenOptions {
  role?: string;
  /** The house's other devices; the open device is listed first. */
  others?: DeviceRecord[];
  params?: Record<string, unknown>;
  answerStarts?: boolean;
}

export async function renderDeviceScreen(
  Screen: ComponentType,
  device: DeviceRecord,
  { role = ROLE.ADMIN, others = [], params = {}, answerStarts = true }: DeviceScreenOptions = {},
) {
  const actions: AnyAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    const sent = action as AnyAction & { callBack?: (pkg: unknown) => void };
    actions.push(sent);
    const result = next(action);
    if (answerStarts && sent.type === NATIVE_TYPES.NATIVE_START) {
      const { dev_addr } = (sent.payload ?? {}) as { dev_addr?: string };
      sent.callBack?.({ dev_addr, method: 0, trans_id: 'test' });
    }
    return result;
  };
  const store = createStore(rootReducer, applyMiddleware(record));
  store.dispatch({ type: HOUSE_TYPES.SELECT_DISPLAY_HOUSE, payload: { id: 1, role_profile_id: role } });
  store.dispatch({ type: DEVICE_TYPES.SET_DEVICES, payload: [device, ...others] });
  store.dispatch({ type: DEVICE_DETAIL_TYPES.SET_DEVICE, payload: device });
  store.dispatch({
    type: DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_SUCCESS,
    payload: { deviceSettings: getDeviceConfigInfo(device, role), deviceParams: params },
  });
  actions.length = 0;
  const view = await render(
    <Provider store={store}>
      <AlertDialog />
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Screen">
          <Stack.Screen name="Screen" component={Screen} />
          {DEVICE_ROUTES.map((route) => (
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
    types: () => actions.map((action) => action.type),
    ofType: (type: string) => actions.filter((action) => action.type === type),
    /** Lays fields over the open device and its record in the house's list, as a device report does. */
    update: (fields: Partial<DeviceRecord>) =>
      act(() => {
        const state = store.getState();
        const open = selectors.deviceDetail.getDevice(state) as DeviceRecord;
        const listed = (state.device.devices ?? []).map((d) =>
          sameId(d.dev_id, open.dev_id) ? { ...d, ...fields } : d,
        );
        store.dispatch({ type: DEVICE_DETAIL_TYPES.SET_DEVICE, payload: { ...open, ...fields } });
        store.dispatch({ type: DEVICE_TYPES.SET_DEVICES, payload: listed });
      }),
    /** Leaves for another route and comes back, as a user who opens a page of the device and returns. */
    leaveAndReturn: async (route = 'DeviceHistory') => {
      await act(() => navigationRef.navigate(route));
      await act(() => navigationRef.goBack());
    },
    route: () => navigationRef.getCurrentRoute()?.name,
    routeParams: () => navigationRef.getCurrentRoute()?.params,
  };
}
