/*
 * Presses delete on a device card in the admin and family member editors, answers the question
 * that follows, and checks which actions reach the store. Each test goes through `editor`, which
 * builds a store, seeds one card with its grant, mounts the screen and hands back the recorded
 * actions. The recorder is the store's one middleware, so a request action is recorded and reduced
 * but nothing carries it out.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { DEV_TYPE } from '../../../devices/enums';
import type { DeviceRecord } from '../../../devices/types';
import { registerTextTables, t } from '../../../i18n';
import { bluetoothStandIn, installBluetoothStandIn } from '../../../platform/bluetoothState';
import { rootReducer } from '../../../store/rootReducer';
import { HOUSEMEMBER_TYPES } from '../../../store/slices/housemember';
import { NATIVE_TYPES } from '../../../store/slices/native/types';
import { CONFIRM_TOAST_SHOW } from '../../../store/slices/ui/types';
import type { AnyAction } from '../../../store/types';
import { HouseAdminEditScreen, HouseFamilyEditScreen } from './HouseMemberEditScreens';

beforeAll(() => registerTextTables('en'));
beforeEach(() => installBluetoothStandIn());

const Stack = createNativeStackNavigator();
/**
 * Serves as the route's params and, through `user_id`, as the holder of the seeded grant; the two
 * must agree for the card to be this member's.
 */
const MEMBER = { id: 9, user_id: 1003, user_name: 'Al Admin', role_profile_id: '1' };

/** An editor over the real reducers, the member's one set-up grant on `card`; every action recorded. */
async function editor(Screen: () => React.JSX.Element, card: DeviceRecord) {
  const actions: (AnyAction & { confirmCallback?: () => void })[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(record));
  // Seeded before the render, so the screen finds the device and its grant on the first pass.
  store.dispatch({
    type: HOUSEMEMBER_TYPES.FETCH_HOUSE_INFO_SUCCESS,
    payload: {
      house_dev_list: [card],
      grant_dev_list: [{ user_id: MEMBER.user_id, dev_id: card.dev_id, grant_status: '2' }],
    },
  });
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Editor" component={Screen} initialParams={MEMBER} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Emptied in place because the middleware holds this same array; it drops the seeding action and
  // whatever mounting dispatched.
  actions.length = 0;
  await fireEvent.press(screen.getByTestId(`card-delete-${String(card.dev_id)}`));
  // With no question asked, the optional calls below do nothing, and the test's own assertions
  // have to notice.
  const ask = actions.find((a) => a.type === CONFIRM_TOAST_SHOW);
  await act(async () => ask?.confirmCallback?.());
  return { types: () => actions.map((a) => a.type), actions };
}

/**
 * `fields` is spread last, so `{ hub_online_status: true }` replaces the default `false`.
 */
const lock = (dev_type: number, fields: Partial<DeviceRecord> = {}): DeviceRecord => ({
  dev_id: 50,
  dev_addr: 'C0FFEE000050',
  dev_name: 'Back Door',
  dev_type,
  dev_sub_type: 0,
  online_status: 'Y',
  hub_online_status: false,
  ...fields,
});

describe('taking back a set-up grant removes the lock user first', () => {
  it.each`
    editor      | kind                   | Screen                   | card
    ${'admin'}  | ${'P3 over Bluetooth'} | ${HouseAdminEditScreen}  | ${lock(DEV_TYPE.P3)}
    ${'admin'}  | ${'P3 through a hub'}  | ${HouseAdminEditScreen}  | ${lock(DEV_TYPE.P3, { hub_online_status: true })}
    ${'admin'}  | ${'R3'}                | ${HouseAdminEditScreen}  | ${lock(DEV_TYPE.R3)}
    ${'family'} | ${'P3'}                | ${HouseFamilyEditScreen} | ${lock(DEV_TYPE.P3)}
  `('$editor editor, $kind: the lock is asked first', async ({ Screen, card }) => {
    const { types } = await editor(Screen, card);
    expect(types()).toContain(NATIVE_TYPES.NATIVE_START);
    // The native request gets no answer here, so a server update at this point would have run
    // ahead of the lock.
    expect(types()).not.toContain(HOUSEMEMBER_TYPES.UPDATE_HOUSE_MEMBER);
  });

  it('a lock out of reach says so and changes nothing on the server', async () => {
    bluetoothStandIn.set({ poweredOn: false });
    const { types, actions } = await editor(HouseAdminEditScreen, lock(DEV_TYPE.P3));
    expect(types()).not.toContain(NATIVE_TYPES.NATIVE_START);
    expect(types()).not.toContain(HOUSEMEMBER_TYPES.UPDATE_HOUSE_MEMBER);
    // The delete question is in this list too, hence a search for the message and not a match on
    // the whole list.
    const said = actions.filter((a) => a.type === CONFIRM_TOAST_SHOW).map((a) => a.payload);
    expect(said).toContainEqual(expect.objectContaining({ detail: t('remind_error_ble_off') }));
  });
});
