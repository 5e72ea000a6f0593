/*
 * Tests that the answer screen never mixes two invitations and that Accept works only after the
 * right data has come. `openAfterAnother` mounts the screen for one invitation over a store still
 * holding another's ready result, and the tests then dispatch the success or failure themselves,
 * count the recorded requests and look at what is shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mountScreen } from '../../../../jest/screenMount';
import { DEV_TYPE } from '../../../devices/enums';
import { registerTextTables, t } from '../../../i18n';
import { INVITE_TYPES, inviteActions, inviteKey } from '../../../store/slices/invite';
import { InviteAcceptDenyScreen } from './InviteAcceptDenyScreen';

beforeAll(() => registerTextTables('en'));
// `openAfterAnother` switches to fake timers, which would otherwise carry over into the next test.
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();
/**
 * This invitation's result is seeded as ready, so a screen that looked at the status alone would
 * show the wrong house.
 */
const EARLIER = { id: 4, invite_type: 'family', invite_user_name: 'Bo' };
const THIS_ONE = { id: 5, invite_type: 'family', invite_user_name: 'Ann' };
const LOCK = { dev_id: 1001, dev_type: DEV_TYPE.R3, dev_name: 'Front Door', sort_index: 1 };

/** The answer screen of `THIS_ONE`, opened after the earlier invitation's devices were shown. */
async function openAfterAnother() {
  // Comes before the mount, so timers started while mounting are fake as well.
  jest.useFakeTimers();
  const view = await mountScreen(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="InviteAcceptDenyScreenContainer"
          component={InviteAcceptDenyScreen}
          initialParams={THIS_ONE}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      invite: {
        inviteHouseInfo: 'Old Farm',
        inviteRecordDevArr: [{ ...LOCK, dev_id: 2002, dev_name: 'Barn Lock' }],
        inviteDevInfo: { invitation: inviteKey(EARLIER), status: 'ready', error: '' },
      },
    },
  );
  // Moves the fake clock on by five seconds, presses Accept and returns the number of accept
  // requests since the mount, not just those of this press.
  const accept = async () => {
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await fireEvent.press(screen.getByTestId('invite-accept-yes'));
    return view.ofType(INVITE_TYPES.ACCEPT_INVITE_REQUEST).length;
  };
  const answer = async (action: { type: string }) => {
    await act(async () => {
      view.store.dispatch(action);
    });
  };
  return { view, accept, answer };
}

describe('the invitation answer screen', () => {
  it('shows nothing of an earlier invitation and offers Accept once this one has arrived', async () => {
    const { view, accept, answer } = await openAfterAnother();
    // Exactly one request, for the invitation in the route and not for the seeded one.
    expect(view.ofType(INVITE_TYPES.INVITE_DEV_INFO_REQUEST).map((a) => a.payload)).toEqual([THIS_ONE]);
    expect(screen.getByTestId('invite-accept-loading')).toHaveTextContent(t('inivte_view_loading'));
    expect(screen.queryByText('Barn Lock')).toBeNull();
    expect(screen.queryByText(/Old Farm/)).toBeNull();
    expect(await accept()).toBe(0);

    // The payload names no invitation, so the match with `THIS_ONE` has to come from the state its
    // request left behind.
    await answer(inviteActions.INVITE_DEV_INFO_SUCCESS({ devices: [LOCK], house_name: 'Maple Street' }));
    expect(screen.getByTestId('invite-accept-house')).toHaveTextContent('House: Maple Street');
    expect(screen.getByText('Front Door')).toBeTruthy();
    // A total of one also shows that the press made while loading was dropped and not kept for
    // later.
    expect(await accept()).toBe(1);
    expect(view.ofType(INVITE_TYPES.ACCEPT_INVITE_REQUEST)[0].payload).toMatchObject({
      inviteRecord: THIS_ONE,
    });
  });

  it("a failed read says so in the user's language, offers no Accept, and asks again on Refresh", async () => {
    const { view, accept, answer } = await openAfterAnother();
    // A raw technical message, which must not reach the user; the translated text is expected in
    // its place.
    await answer(inviteActions.INVITE_DEV_INFO_FAIL('Request failed with status code 500'));
    expect(screen.getByTestId('read-failed')).toHaveTextContent(t('list_load_failed'), { exact: false });
    expect(screen.queryByText(/status code 500/)).toBeNull();
    expect(await accept()).toBe(0);
    await fireEvent.press(screen.getByTestId('read-retry'));
    // One request from the mount and one from the retry, which also takes the screen back to
    // loading.
    expect(view.ofType(INVITE_TYPES.INVITE_DEV_INFO_REQUEST)).toHaveLength(2);
    expect(screen.getByTestId('invite-accept-loading')).toBeTruthy();
  });
});
