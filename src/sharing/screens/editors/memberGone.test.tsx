import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { registerTextTables, t } from '../../../i18n';
import { installBluetoothStandIn } from '../../../platform/bluetoothState';
import { rootReducer } from '../../../store/rootReducer';
import { housememberActions, type MemberRecord } from '../../../store/slices/housemember';
import { TOAST_SHOW } from '../../../store/slices/ui/types';
import type { AnyAction } from '../../../store/types';
import { HouseGuestEditScreen } from '../visitors/HouseGuestEditScreen';
import { HouseAdminEditScreen, HouseFamilyEditScreen } from './HouseMemberEditScreens';

beforeAll(() => registerTextTables('en'));
beforeEach(() => installBluetoothStandIn());

const Stack = createNativeStackNavigator();
const CREATOR = { id: 1, user_id: 1001, user_name: 'Dana', role_profile_id: '1' };
const List = () => <Text>member list</Text>;
const EDITOR = /^(member|guest)-edit/;
const editorShown = () => screen.queryAllByTestId(EDITOR).length > 0;

type Lists = { admins: MemberRecord[]; family: MemberRecord[]; guests: MemberRecord[] };
const put = (lists: Lists) => [
  housememberActions.SET_ADMIN_MEMBERS(lists.admins),
  housememberActions.SET_FAMILY_MEMBERS(lists.family),
  housememberActions.SET_GUEST_MEMBERS(lists.guests),
];

/** The editor of `member` over the member list, the house's lists as `lists` hold them. */
async function editing(Screen: () => React.JSX.Element, member: MemberRecord, lists: Lists) {
  const actions: AnyAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(record));
  put(lists).forEach((action) => store.dispatch(action));
  const nav = createNavigationContainerRef<{ List: undefined; Editor: MemberRecord }>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="Editor" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => nav.navigate('Editor', member));
  await screen.findAllByTestId(EDITOR);
  const toasts = () => actions.filter((a) => a.type === TOAST_SHOW).map((a) => a.payload);
  return { store, toasts };
}

describe("a member's editor when the house's lists no longer hold the member", () => {
  const family = { id: 7, user_id: 2002, user_name: 'Fay', role_profile_id: '2' };
  const guest = { id: 8, user_id: 3003, user_name: 'Gus', role_profile_id: '3' };
  const admin = { id: 9, user_id: 1003, user_name: 'Al', role_profile_id: '1' };
  const all = { admins: [CREATOR, admin], family: [family], guests: [guest] };

  it.each`
    who                   | Screen                   | member    | without
    ${'an administrator'} | ${HouseAdminEditScreen}  | ${admin}  | ${{ ...all, admins: [CREATOR] }}
    ${'a family member'}  | ${HouseFamilyEditScreen} | ${family} | ${{ ...all, family: [] }}
    ${'a visitor'}        | ${HouseGuestEditScreen}  | ${guest}  | ${{ ...all, guests: [] }}
  `('of $who leaves to the list in words once a read drops them', async ({ Screen, member, without }) => {
    const { store, toasts } = await editing(Screen, member, all);
    expect(editorShown()).toBe(true);
    await act(async () => put(without).forEach((action) => store.dispatch(action)));
    await waitFor(() => expect(editorShown()).toBe(false));
    expect(toasts()).toContainEqual(expect.objectContaining({ message: t('member_gone') }));
  });

  it('stays while the lists hold the member, or hold nothing read yet', async () => {
    const { store, toasts } = await editing(HouseFamilyEditScreen, family, all);
    await act(async () => put({ ...all, guests: [] }).forEach((action) => store.dispatch(action)));
    await act(async () => put({ admins: [], family: [], guests: [] }).forEach((a) => store.dispatch(a)));
    expect(editorShown()).toBe(true);
    expect(toasts()).toEqual([]);
  });
});
