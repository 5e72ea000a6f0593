import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { navigationRef } from '../core/navigation';
import { foregroundReturned } from '../core/foregroundReturns';
import { Text } from './Text';
import { useForegroundRead } from './useForegroundRead';

/*
 * A screen reads again what it shows each time the app comes back to the front: at once when it is in
 * front, else once it is in front again (however often the app came back meanwhile), never as it opens.
 */
const Stack = createNativeStackNavigator();
const reads: string[] = [];

function Users() {
  useForegroundRead(() => reads.push('users'));
  return <Text>users</Text>;
}
function Member() {
  useForegroundRead(() => reads.push('member'));
  return <Text>member</Text>;
}
const Plain = () => <Text>plain</Text>;

const step = (change: () => void) => act(async () => change());

beforeEach(() => {
  reads.length = 0;
});

it('reads on each return in front, and a screen left under another reads once it is back in front', async () => {
  // A return before the screens open is their opening read's.
  foregroundReturned();
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Users" component={Users} />
        <Stack.Screen name="Member" component={Member} />
        <Stack.Screen name="Plain" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(reads).toEqual([]);

  await step(foregroundReturned);
  expect(reads).toEqual(['users']);

  await step(() => navigationRef.navigate('Member'));
  expect(reads).toEqual(['users']);
  await step(foregroundReturned);
  expect(reads).toEqual(['users', 'member']);

  // A screen in front without a read of its own reads nothing; the ones under it read once back.
  await step(() => navigationRef.navigate('Plain'));
  await step(foregroundReturned);
  await step(foregroundReturned);
  expect(reads).toEqual(['users', 'member']);
  await step(() => navigationRef.goBack());
  expect(reads).toEqual(['users', 'member', 'member']);
  await step(() => navigationRef.goBack());
  expect(reads).toEqual(['users', 'member', 'member', 'users']);

  // A screen taken down reads no more.
  await step(() => navigationRef.navigate('Member'));
  await step(() => navigationRef.goBack());
  await step(foregroundReturned);
  expect(reads).toEqual(['users', 'member', 'member', 'users', 'users']);
});
