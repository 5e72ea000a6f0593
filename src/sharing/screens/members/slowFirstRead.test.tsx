import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { pendingServer, settle } from '../../../../jest/pendingServer';
import { createSagaHarness, installSagaHarness } from '../../../../jest/sagaHarness';
import { foregroundReturned } from '../../../core/foregroundReturns';
import { housememberShareRootSaga } from '../../sagas/houseMemberSagas';
import { HouseMemberScreen } from './HouseMemberScreen';

jest.mock('../../../store/apiClient', () => ({
  ...jest.requireActual('../../../store/apiClient'),
  apiClient: { get: jest.fn(), put: jest.fn(), patch: jest.fn(), post: jest.fn(), delete: jest.fn() },
}));

/*
 * On a slow network the list's first read is still out when the app comes back to the front: the return's
 * refresh goes out beside it. Whichever answers first, each answer or failure is its own read's.
 */
installSagaHarness();

const server = pendingServer();
const Stack = createNativeStackNavigator();
const ann = { id: 5, user_id: 5, user_name: 'Ann', role_profile_id: '1' };
const INFO = { data: { house_dev_list: [], grant_dev_list: [] } };

async function openedSlowly() {
  const harness = createSagaHarness({
    state: {
      user: { session: { userId: 7 } },
      housemember: { selectedHouseId: 1, houseSysInfo: { house_id: 1, user_id: 7 } },
    },
    sagas: [housememberShareRootSaga],
  });
  await render(
    <Provider store={harness.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Members" component={HouseMemberScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  await act(async () => foregroundReturned());
  await settle();
  return harness;
}

it("the opening's answer shows the list, and the refresh's failure keeps it with the line", async () => {
  const harness = await openedSlowly();
  await server.expectAnswer('/members?house_id=1', [ann]);
  await server.expectAnswer('/houses/houseInfo?house_id=1', INFO);
  await server.expectRefusal('/members?house_id=1', new Error('offline'));
  await server.expectAnswer('/houses/houseInfo?house_id=1', INFO);

  expect(screen.getByTestId('member-row-5')).toBeTruthy();
  expect(screen.getByTestId('refresh-failed')).toBeTruthy();
  expect(screen.queryByTestId('read-failed')).toBeNull();
  // The overlay the opening raised is down with the opening's answers.
  expect(harness.state().housemember.loading).toBe(false);
});
