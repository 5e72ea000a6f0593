import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { pendingServer, settle as flush } from '../../../../jest/pendingServer';
import { createSagaHarness, installSagaHarness } from '../../../../jest/sagaHarness';
import { t } from '../../../i18n';
import { housememberActions as HM } from '../../../store/slices/housemember';
import { CONFIRM_TOAST_SHOW } from '../../../store/slices/ui/types';
import { housememberShareRootSaga } from '../../sagas/houseMemberSagas';
import { HouseMemberScreen } from './HouseMemberScreen';

jest.mock('../../../store/apiClient', () => ({
  ...jest.requireActual('../../../store/apiClient'),
  apiClient: { get: jest.fn(), put: jest.fn(), patch: jest.fn(), post: jest.fn(), delete: jest.fn() },
}));

/*
 * An administrator of two houses opens house 1's members, goes back and picks house 2; house 2's answers come
 * first, house 1's last. The screen and its removal guard go by house 2's members and grants.
 */

installSagaHarness();

const server = pendingServer();
const answer = (part: string, data: unknown) => server.expectAnswer(part, data);

const Stack = createNativeStackNavigator();
// Sam is a family member of both houses; only in house 2 does Sam hold a device.
const sam = { id: 30, user_id: 30, user_name: 'Sam', role_profile_id: '2' };
const answers = {
  1: { members: [sam, { id: 40, user_id: 40, user_name: 'Dana', role_profile_id: '3' }], grants: [] },
  2: { members: [sam], grants: [{ dev_id: 200, user_id: 30 }] },
};

async function answerHouse(id: 1 | 2) {
  await answer(`/members?house_id=${id}`, answers[id].members);
  await answer(`/houses/houseInfo?house_id=${id}`, {
    data: { house_dev_list: [{ dev_id: id * 100, dev_type: 1 }], grant_dev_list: answers[id].grants },
  });
  await answer('/devices/devusers', []);
}

it('shows house 2 and guards by its grants when house 1 answers last', async () => {
  const harness = createSagaHarness({
    state: { user: { session: { userId: 7 } } },
    sagas: [housememberShareRootSaga],
  });
  // House 1 was open and asked for; then house 2 is picked.
  harness.dispatch(HM.SET_SELECTED_HOUSE_ID({ house_id: 1, user_id: 7 }));
  harness.dispatch(HM.FETCH_HOUSE_MEMBERS());
  harness.dispatch(HM.FETCH_HOUSE_INFO());
  harness.dispatch(HM.SET_SELECTED_HOUSE_ID({ house_id: 2, user_id: 7 }));
  await render(
    <Provider store={harness.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Members" component={HouseMemberScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await flush();

  await answerHouse(2);
  await answerHouse(1);

  expect(screen.getByText('Sam')).toBeTruthy();
  expect(screen.queryByText('Dana')).toBeNull();
  await fireEvent.press(within(screen.getByTestId('member-row-30')).getByTestId('form-item-delete'));
  await flush();
  const asked = harness.ofType(CONFIRM_TOAST_SHOW).map((a) => a.payload.detail);
  expect(asked).toEqual([t('house_member_remove_has_device')]);
});
