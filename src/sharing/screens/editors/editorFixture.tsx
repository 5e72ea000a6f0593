/*
 * Mounts an editor for the tests on a real navigator and the app's reducers, and hands back the
 * store, the navigation ref and a record of what was dispatched. The store is seeded before the
 * first render, then the editor is pushed over a plain list. No middleware but the recorder is
 * installed, so a test dispatches the house's answers itself.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { Text } from '../../../kit/Text';
import { rootReducer } from '../../../store/rootReducer';
import { housememberActions, type MemberRecord } from '../../../store/slices/housemember';
import { TOAST_SHOW } from '../../../store/slices/ui/types';
import type { AnyAction } from '../../../store/types';

/*
 * A member's or visitor's editor as the member list opens it, over the app's reducers: the house's member
 * lists and its devices and grants seeded, every action recorded.
 */
const Stack = createNativeStackNavigator();
const List = () => <Text>member list</Text>;
/**
 * Matches the page and its buttons alike, such as `member-edit-admin` and `member-edit-share`,
 * which is why the lookups accept several hits.
 */
const EDITOR = /^(member|guest)-edit/;

export const CREATOR = { id: 1, user_id: 1001, user_name: 'Dana', role_profile_id: '1' };
export const editorShown = () => screen.queryAllByTestId(EDITOR).length > 0;

export type Lists = { admins: MemberRecord[]; family: MemberRecord[]; guests: MemberRecord[] };
/**
 * Three separate actions, so the store passes through in-between states when they are dispatched
 * in turn.
 */
export const putLists = (lists: Lists) => [
  housememberActions.SET_ADMIN_MEMBERS(lists.admins),
  housememberActions.SET_FAMILY_MEMBERS(lists.family),
  housememberActions.SET_GUEST_MEMBERS(lists.guests),
];

/** The editor of `member` over the member list, the house's lists as `lists` hold them. */
export async function editing(
  Screen: () => React.JSX.Element,
  member: MemberRecord,
  lists: Lists,
  info?: Parameters<typeof housememberActions.FETCH_HOUSE_INFO_SUCCESS>[0],
) {
  // Tests receive this very array. Emptying it with `length = 0` keeps the recording going, and
  // the seeding actions are in it at first.
  const actions: AnyAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(record));
  putLists(lists).forEach((action) => store.dispatch(action));
  // Without `info` the editor starts from the reducer's initial house info.
  if (info) store.dispatch(housememberActions.FETCH_HOUSE_INFO_SUCCESS(info));
  const nav = createNavigationContainerRef<{ List: undefined; Editor: MemberRecord }>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="Editor" component={Screen} />
          {/* Where the visitor editor's Share leads. */}
          <Stack.Screen name="HouseGuestEditShareScreen" component={List} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating from the list leaves it underneath, so the editor has a screen to go back to.
  await act(async () => nav.navigate('Editor', member));
  await screen.findAllByTestId(EDITOR);
  // Read from the record at each call, so toasts shown later are included and those cleared from
  // the array are not.
  const toasts = () => actions.filter((a) => a.type === TOAST_SHOW).map((a) => a.payload);
  return { store, nav, actions, toasts };
}
