import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigationRef } from '../core/navigation';
import { AppButton } from './AppButton';
import { BackIcon } from './BackIcon';
import { SETTLE_MS, settlingScreenLayout } from './settling';

/*
 * A double tap on a button that opens a screen: the second tap comes while the new screen is in front, where
 * it lands on the layer that covers that screen until it has settled, not on the button drawn there; the
 * header's back button, outside that layer, takes no press meanwhile. A tap after the settle time is the
 * user's own and reaches the screen.
 */
const Stack = createNativeStackNavigator();
const generated = jest.fn();

const Codes = () => (
  <AppButton
    testID="issue"
    title="Issue new code"
    onPress={() => navigationRef.navigate('Create' as never)}
  />
);
const Create = () => <AppButton testID="generate" title="Generate code" onPress={generated} />;

/** The element a tap at a point covered by the screen would reach: the settling layer while it is drawn. */
const tapTarget = (testID: string) => screen.queryByTestId('screen-settling') ?? screen.getByTestId(testID);
const tap = (testID: string) => act(async () => fireEvent.press(tapTarget(testID)));
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const backEnabled = () => screen.getByTestId('header-back').props.accessibilityState?.disabled !== true;

beforeEach(() => {
  jest.useFakeTimers();
  generated.mockReset();
});
afterEach(() => jest.useRealTimers());

it('a screen just come to the front takes no tap until it has settled, each time it comes back', async () => {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        screenLayout={settlingScreenLayout}
        screenOptions={{ headerLeft: () => <BackIcon goBack={() => navigationRef.goBack()} /> }}
      >
        <Stack.Screen name="Codes" component={Codes} />
        <Stack.Screen name="Create" component={Create} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The first screen settles as it is drawn too.
  expect(screen.getByTestId('screen-settling')).toBeTruthy();
  await wait(SETTLE_MS);
  expect(screen.queryByTestId('screen-settling')).toBeNull();

  // A double tap: the first opens the new screen, the second comes 120 ms later.
  await tap('issue');
  expect(navigationRef.getCurrentRoute()?.name).toBe('Create');
  await wait(120);
  await tap('generate');
  expect(generated).not.toHaveBeenCalled();
  expect(backEnabled()).toBe(false);
  await wait(SETTLE_MS - 120);
  expect(backEnabled()).toBe(true);
  await tap('generate');
  expect(generated).toHaveBeenCalledTimes(1);

  // Back to the first screen: it settles again before it takes a tap.
  await act(async () => navigationRef.goBack());
  expect(screen.getByTestId('screen-settling')).toBeTruthy();
  await wait(SETTLE_MS);
  expect(screen.queryByTestId('screen-settling')).toBeNull();
});

it('draws no layer outside a navigator', async () => {
  await render(<BackIcon goBack={jest.fn()} />);
  expect(backEnabled()).toBe(true);
});
