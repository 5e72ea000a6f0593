import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { navigationRef } from '../core/navigation';
import { screenInFrontChanged } from '../core/overlayScope';
import { GuideView } from './GuideView';
import { Overlay } from './Overlay';
import { PopupWindow } from './PopupWindow';
import { AlertDialog } from './popups/AlertDialog';
import { alertDialog, dialogStack } from './popups/alertBus';
import { GUIDE_GONE_MS, guideDrawn } from './popups/guideInFront';
import { PopLoading } from './popups/PopLoading';
import { Text } from './Text';

/*
 * What a screen opened goes when another screen comes to the front: overlays with a close of their own
 * close, those without step aside until their screen is back, pop-ups hide and tell their owner, and
 * the alert dialogs of that screen go without running their buttons. Work in flight keeps its spinner.
 */
const Stack = createNativeStackNavigator();
const keypadLeft = jest.fn();
const notice = createRef<PopupWindow>();
const dialogButton = jest.fn();

function LockScreen() {
  const [sheet, setSheet] = useState(true);
  const keypad = useRef<PopupWindow>(null);
  const spinner = useRef<PopLoading>(null);
  useEffect(() => {
    keypad.current?.show();
    spinner.current?.show();
    alertDialog('', 'Unlock?', [{ text: 'Yes', onPress: dialogButton }]);
  }, []);
  return (
    <View>
      <Overlay transparent visible={sheet} onLeave={() => setSheet(false)}>
        <Text>sheet</Text>
      </Overlay>
      <Overlay transparent visible>
        <Text>guide</Text>
      </Overlay>
      <PopupWindow ref={keypad} onLeave={keypadLeft}>
        <Text>keypad</Text>
      </PopupWindow>
      <PopLoading ref={spinner} />
    </View>
  );
}

const Other = () => <Text>other screen</Text>;

// Screens below the one in front are hidden from queries by default; what is drawn counts here.
const drawn = { includeHiddenElements: true };
const shown = (...texts: string[]) => texts.filter((text) => screen.queryByText(text, drawn) !== null);
const settle = () => act(async () => jest.advanceTimersByTime(400));

beforeEach(() => {
  jest.useFakeTimers();
  dialogStack.length = 0;
});
afterEach(() => jest.useRealTimers());

/** The alert dialog and what else stands over the navigation, above a stack of `First` and then "Other". */
async function renderStack(First: ComponentType, over?: ReactNode) {
  await render(
    <>
      <AlertDialog />
      {over}
      <NavigationContainer
        ref={navigationRef}
        onReady={screenInFrontChanged}
        onStateChange={screenInFrontChanged}
      >
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </>,
  );
  await settle();
}

it('closes or sets aside what a screen opened once another screen is in front, and only then', async () => {
  await renderStack(
    LockScreen,
    <PopupWindow ref={notice}>
      <Text>Code sent</Text>
    </PopupWindow>,
  );
  const all = ['sheet', 'guide', 'keypad', 'Unlock?'];
  expect(shown(...all)).toEqual(all);
  expect(screen.getByTestId('pop-loading', drawn)).toBeTruthy();

  // A change that keeps the screen in front closes nothing.
  await act(async () => navigationRef.setParams({ at: 1 }));
  expect(shown(...all)).toEqual(all);

  await act(async () => navigationRef.navigate('Other'));
  await settle();
  expect(shown(...all)).toEqual([]);
  expect(keypadLeft).toHaveBeenCalledTimes(1);
  expect(dialogButton).not.toHaveBeenCalled();
  expect(dialogStack).toHaveLength(0);
  expect(screen.getByTestId('pop-loading', drawn)).toBeTruthy();

  // A dialog opened on the new screen is that screen's.
  alertDialog('', 'Saved');
  await settle();
  expect(shown('Saved')).toEqual(['Saved']);

  await act(async () => navigationRef.goBack());
  await settle();
  expect(shown('sheet', 'guide', 'keypad', 'Saved')).toEqual(['guide']);
  expect(keypadLeft).toHaveBeenCalledTimes(1);

  // A task that asks and navigates at once asks on the screen it went to.
  await act(async () => {
    notice.current?.show();
    navigationRef.navigate('Other');
  });
  await settle();
  expect(shown('Code sent')).toEqual(['Code sent']);
});

it('a guide set aside by another screen no longer holds back the alert dialog there, on any platform', async () => {
  const Guided = () => <GuideView show started startedText="Welcome" guideText="A tour" buttonText="Okay" />;
  await renderStack(Guided);
  expect(guideDrawn()).toBe(true);

  // A tapped notification opens another screen, which asks at once; no overlay tells that the guide went.
  await act(async () => navigationRef.navigate('Other'));
  await settle();
  alertDialog('', 'Notifications are off');
  await act(async () => jest.advanceTimersByTime(GUIDE_GONE_MS));
  expect(guideDrawn()).toBe(false);
  expect(shown('Welcome', 'Notifications are off')).toEqual(['Notifications are off']);

  await act(async () => navigationRef.goBack());
  await settle();
  expect(guideDrawn()).toBe(true);
  expect(shown('Welcome')).toEqual(['Welcome']);
});
