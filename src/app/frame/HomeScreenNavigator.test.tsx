/*
 * Tests the home stack's overlays by mounting the real navigator on a small store. Test actions
 * write the native and deviceDetail slices directly, standing in for the native side, while the
 * other slices use their real reducers. A further reducer logs each action, which lets the first
 * test check the order of dispatches. The later tests raise and lower flags and look at which
 * overlay is on screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { navigationRef } from '../../core/navigation';
import { navigate } from '../../core/navigationService';
import { DEV_TYPE } from '../../devices/enums';
import { registerTextTables, t } from '../../i18n';
import { installBluetoothStandIn } from '../../platform/bluetoothState';
import { configReducer } from '../../store/slices/config';
import { deviceReducer } from '../../store/slices/device';
import { deviceSetReducer } from '../../store/slices/deviceSet';
import type { AnyAction } from '../../store/types';
import { HomeScreenNavigator } from './HomeScreenNavigator';

/**
 * Merges the payload into the slice, so a test action changes just the fields it names and earlier
 * flags stay up.
 */
const native = (
  state: Record<string, unknown> = { popDevices: [], popDevicesShow: false },
  action: AnyAction,
) => (action.type === 'test/NATIVE' ? { ...state, ...(action.payload as object) } : state);

/**
 * Returns the store together with its action log; both are fresh for each test.
 */
function makeStore() {
  const seen: AnyAction[] = [];
  const store = createStore(
    combineReducers({
      native,
      // What the guide screen opened by the pop-up reads.
      deviceSet: deviceSetReducer,
      device: deviceReducer,
      config: configReducer,
      // Replaces the device whole, unlike the native slice, so no field of the previous device
      // survives.
      deviceDetail: (state: { device: object | null } = { device: null }, action: AnyAction) =>
        action.type === 'test/DEVICE' ? { device: action.payload as object } : state,
      // Its state stays null, which combineReducers accepts where undefined would throw; the
      // useful result is the push into the log. Redux's own start-up actions land there too.
      seen: (state: null = null, action: AnyAction) => {
        seen.push(action);
        return state;
      },
    }),
  );
  return { store, seen };
}

// Without the tables, the comparisons with t() further down would have no texts to find.
beforeAll(() => registerTextTables('en'));
// The pop-ups spring in on timers; fake ones keep the animation inside the test's own steps.
beforeEach(() => {
  jest.useFakeTimers();
  // The pick of a heard device checks Bluetooth, as the type grid's does.
  installBluetoothStandIn();
});
afterEach(() => jest.useRealTimers());

/**
 * The container takes the shared navigationRef so that navigate(), called from outside any
 * component, has a mounted tree to act on.
 */
async function mount() {
  const made = makeStore();
  await render(
    <Provider store={made.store}>
      <NavigationContainer ref={navigationRef}>
        <HomeScreenNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return made;
}

/**
 * The same device is offered whichever way the flag goes, so only the flag decides what shows.
 */
const offer = (popDevicesShow: boolean) => ({
  type: 'test/NATIVE',
  payload: { popDevicesShow, popDevices: [{ dev_type: 145, dev_type_name: 'Smart Bolt', dev_addr: 'AA' }] },
});

describe('home stack overlays', () => {
  it('offers nearby devices on the home screen; choosing one sets the type before the add screen opens', async () => {
    const { store, seen } = await mount();
    await act(() => store.dispatch(offer(true)));
    expect(screen.getByTestId('pop-devices-icon-0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pop-devices-item-0'));
    // The pick goes the type grid's way: the Bluetooth check, the type stored, then the guide.
    expect(await screen.findByTestId('pairing-guide')).toBeTruthy();
    // lastIndexOf gives -1 for a type that was never dispatched. As closed must be above -1 and
    // stored above closed, the two checks prove both that the actions ran and that the pop-up
    // closed first.
    const types = seen.map((action) => action.type);
    const closed = types.lastIndexOf('APP/NATIVE/NATIVE_POP_DEVICE_STATUS_UPDATE');
    const stored = types.lastIndexOf('APP/DEVICE/SET_DEVICE_SET_TYPE');
    expect(closed).toBeGreaterThan(-1);
    expect(stored).toBeGreaterThan(closed);
    // The offered device has no dev_sub_type, so devSubType goes along as undefined, which toEqual
    // ignores.
    expect(seen[stored].payload).toEqual({ devType: 145, devTypeName: 'Smart Bolt' });
  });

  it('a wanted pop-up shows nothing over another screen; an unwanted one closes anywhere', async () => {
    const { store } = await mount();
    await act(() => navigate('HubInfo'));
    await act(() => store.dispatch(offer(true)));
    expect(screen.queryByTestId('pop-devices')).toBeNull();
    // Going Home does not change the flag, so the effect does not run again and the missed offer
    // stays hidden.
    await act(() => navigate('Home'));
    expect(screen.queryByTestId('pop-devices')).toBeNull();
    // Lowering and raising take separate act calls so that each is rendered; batched together, the
    // flag would go from true to true and the effect would not run.
    await act(() => store.dispatch(offer(false)));
    await act(() => store.dispatch(offer(true)));
    expect(screen.getByTestId('pop-devices')).toBeTruthy();
    await act(() => navigate('HubInfo'));
    await act(() => store.dispatch(offer(false)));
    expect(screen.queryByTestId('pop-devices')).toBeNull();
  });

  it('covers the stack with the enrolment prompt while a lock waits for a credential, and only then', async () => {
    const { store } = await mount();
    // Sets native fields only; the device is changed by its own action.
    const enrol = (payload: object) => act(() => store.dispatch({ type: 'test/NATIVE', payload }));
    const prompt = () => screen.queryByTestId('pop-add-finger');
    expect(prompt()).toBeNull();

    await act(() =>
      store.dispatch({ type: 'test/DEVICE', payload: { dev_type: DEV_TYPE.P3_NORDIC, dev_sub_type: 2 } }),
    );
    await enrol({ addFingerLoading: true, addBiologicalType: '' });
    expect(screen.getByText(t('remind_finger_add_not'))).toBeTruthy();
    // One loading flag hands over to the other in a single action, so there is no moment without
    // enrolment and the prompt stays up.
    await enrol({ addFingerLoading: false, fingerSetLoading: true, addBiologicalType: 'card' });
    expect(screen.getByText(t('remind_card_add_not'))).toBeTruthy();
    // The prompt is already open here; the new text reaches it through its prop, not through
    // another show().
    await enrol({ addBiologicalType: 'face' });
    expect(screen.getByText(t('remind_face_add_not'))).toBeTruthy();
    // With another device open, the finger text differs from the one expected for the first
    // device.
    await act(() => store.dispatch({ type: 'test/DEVICE', payload: { dev_type: DEV_TYPE.HUB } }));
    await enrol({ addBiologicalType: 'finger' });
    expect(screen.getByText(t('remind_fingerprint_add_not'))).toBeTruthy();

    // A press on the mask must not close the prompt, as only the end of the enrolment does.
    await fireEvent.press(screen.getByTestId('popup-mask'));
    expect(prompt()).toBeTruthy();
    // addFingerLoading has been false since the card step and the merge kept it, so lowering this
    // flag ends the enrolment.
    await enrol({ fingerSetLoading: false });
    expect(prompt()).toBeNull();
  });
});
