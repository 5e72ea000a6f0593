import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useCallback } from 'react';
import { navigationRef } from '../core/navigation';
import { foregroundReturned } from '../core/foregroundReturns';
import type { ReadMode } from '../store/refreshes';
import { Text } from './Text';
import { useForegroundRead } from './useForegroundRead';

/*
 * A screen reads again what it shows each time the app comes back to the front: at once when it is in
 * front, else once it is in front again (however often the app came back meanwhile), never as it opens.
 * Those reads are refreshes. A screen that reads at every focus reads as it opens and each time it is on
 * top again, and a return while it was under another costs it one read, the refresh, not two.
 */
const Stack = createNativeStackNavigator();
const reads: string[] = [];

function Users() {
  useForegroundRead((mode) => reads.push(`users:${mode}`));
  return <Text>users</Text>;
}
function Member() {
  useForegroundRead((mode) => reads.push(`member:${mode}`));
  return <Text>member</Text>;
}
function Members() {
  const read = useCallback((mode: ReadMode) => void reads.push(`members:${mode}`), []);
  useForegroundRead(read, { everyFocus: true });
  return <Text>members</Text>;
}
const Plain = () => <Text>plain</Text>;

const step = (change: () => void) => act(async () => change());

beforeEach(() => {
  reads.length = 0;
});

async function drawStack(first: string) {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={first}>
        <Stack.Screen name="Users" component={Users} />
        <Stack.Screen name="Member" component={Member} />
        <Stack.Screen name="Members" component={Members} />
        <Stack.Screen name="Plain" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

it('refreshes on each return in front, and a screen left under another refreshes once it is back in front', async () => {
  // A return before the screens open is their opening read's.
  foregroundReturned();
  await drawStack('Users');
  expect(reads).toEqual([]);

  await step(foregroundReturned);
  expect(reads).toEqual(['users:refresh']);

  await step(() => navigationRef.navigate('Member'));
  expect(reads).toEqual(['users:refresh']);
  await step(foregroundReturned);
  expect(reads).toEqual(['users:refresh', 'member:refresh']);

  // A screen in front without a read of its own reads nothing; the ones under it read once back.
  await step(() => navigationRef.navigate('Plain'));
  await step(foregroundReturned);
  await step(foregroundReturned);
  expect(reads).toEqual(['users:refresh', 'member:refresh']);
  await step(() => navigationRef.goBack());
  expect(reads).toEqual(['users:refresh', 'member:refresh', 'member:refresh']);
  await step(() => navigationRef.goBack());
  expect(reads).toEqual(['users:refresh', 'member:refresh', 'member:refresh', 'users:refresh']);

  // A screen taken down reads no more.
  await step(() => navigationRef.navigate('Member'));
  await step(() => navigationRef.goBack());
  reads.length = 0;
  await step(foregroundReturned);
  expect(reads).toEqual(['users:refresh']);
});

it('a screen that reads at every focus opens with its read, and a return costs it exactly one read', async () => {
  await drawStack('Members');
  expect(reads).toEqual(['members:opening']);

  // Back on top without a return: its focus read, as always.
  await step(() => navigationRef.navigate('Plain'));
  await step(() => navigationRef.goBack());
  expect(reads).toEqual(['members:opening', 'members:opening']);

  // In front: a return is one refresh.
  reads.length = 0;
  await step(foregroundReturned);
  expect(reads).toEqual(['members:refresh']);

  // Under another during returns: back on top, the refresh stands in for the focus read.
  reads.length = 0;
  await step(() => navigationRef.navigate('Plain'));
  await step(foregroundReturned);
  await step(foregroundReturned);
  await step(() => navigationRef.goBack());
  expect(reads).toEqual(['members:refresh']);
});
