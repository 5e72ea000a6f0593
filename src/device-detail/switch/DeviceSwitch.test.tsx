/*
 * Tests the lock control through a real Redux store and fake timers. The show helper renders the
 * control with default props and returns the recorded history requests, the press mock and ways to
 * rerender or unmount. The first group drives the clock to check when the history is requested;
 * the other two press the buttons of each form and check the words shown and the values reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { registerTextTables } from '../../i18n';
import { DEV_TYPE } from '../../devices/enums';
import { DEVICE_DETAIL_TYPES } from '../../store/slices/deviceDetail/types';
import { DeviceSwitch, type DeviceSwitchProps } from './DeviceSwitch';

jest.setTimeout(20000);
beforeAll(() => registerTextTables('en'));
// The refresh waits 5 s, so the clock is moved by hand; real timers are restored after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The online hub makes this lock qualify for the history refresh, and sub-type 3 gives it a Lock
 * button. Tests override one field to turn either off.
 */
const hubLock = { dev_id: 7, dev_type: DEV_TYPE.W3, dev_sub_type: 3, hub_online_status: true };

/**
 * The reducer records each action and returns the state unchanged, so a request never alters the
 * device. Redux sends an action of its own at creation, which is why requests filters by type.
 */
function storeWith(device: object) {
  const sent: { type: string; payload?: unknown }[] = [];
  const store = createStore(
    (s: object = { deviceDetail: { device } }, a: { type: string; payload?: unknown }) => {
      sent.push(a);
      return s;
    },
  );
  const requests = () => sent.filter((a) => a.type === DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SHORT_REQUEST);
  return { store, requests };
}

async function show(device: object, props: Partial<DeviceSwitchProps> = {}) {
  const { store, requests } = storeWith(device);
  const onPress = jest.fn();
  const all: DeviceSwitchProps = {
    device: device as DeviceSwitchProps['device'],
    dev_type: (device as { dev_type: number }).dev_type,
    locked: true,
    loading: false,
    onPress,
    ...props,
  };
  const view = await render(
    <Provider store={store}>
      <DeviceSwitch {...all} />
    </Provider>,
  );
  // New props are laid over the initial ones, not over those of the previous rerender, so a prop
  // left out goes back to its first value.
  const rerender = (next: Partial<DeviceSwitchProps>) =>
    act(() =>
      view.rerender(
        <Provider store={store}>
          <DeviceSwitch {...all} {...next} />
        </Provider>,
      ),
    );
  return { requests, onPress, rerender, unmount: () => act(() => view.unmount()) };
}

describe('the short-history refresh shared by the switches', () => {
  // The mount at 0 s arms a timer too. The change at 1 s moves it to 6 s, and the change at 5 s
  // moves it to 10 s: nothing is sent at 9.999 s, and one request at 10 s.
  it('asks once, 5 s after the last of two changes 4 s apart', async () => {
    const { requests, rerender } = await show(hubLock);
    await act(() => jest.advanceTimersByTime(1000));
    await rerender({ locked: false });
    await act(() => jest.advanceTimersByTime(4000));
    await rerender({ locked: true });
    await act(() => jest.advanceTimersByTime(4999));
    expect(requests()).toEqual([]);
    await act(() => jest.advanceTimersByTime(1));
    expect(requests()).toEqual([
      { type: DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SHORT_REQUEST, payload: { dev_id: 7 } },
    ]);
  });

  // Unmounting at 3 s runs the effect cleanup, which clears the timer due at 5 s.
  it('sends nothing once the screen has closed within the 5 s', async () => {
    const { requests, unmount } = await show(hubLock);
    await act(() => jest.advanceTimersByTime(3000));
    await unmount();
    await act(() => jest.advanceTimersByTime(10000));
    expect(requests()).toEqual([]);
  });

  it('starts no timer for a lock reached over Bluetooth only', async () => {
    const { requests } = await show({ ...hubLock, hub_online_status: false });
    await act(() => jest.advanceTimersByTime(10000));
    expect(requests()).toEqual([]);
  });
});

describe('the two-button form', () => {
  // The parent sets loading after the press, as a real holder would. Only the pressed button
  // changes its word, and the second press still reaches onPress.
  it('passes presses on while busy and shows the progress word on the pressed button', async () => {
    const { onPress, rerender } = await show(hubLock);
    await act(() => fireEvent.press(screen.getByTestId('lock-switch-lock')));
    await rerender({ loading: true });
    expect(screen.getByText('Locking...')).toBeTruthy();
    expect(screen.getByText('Unlock')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('lock-switch-unlock')));
    expect(onPress.mock.calls).toEqual([[false], [true]]);
  });

  it('shows no Lock button where the lock cannot be locked from the app', async () => {
    await show({ ...hubLock, dev_sub_type: 0 });
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('lock-switch-lock')).toBeNull();
  });
});

describe('the round toggle', () => {
  it('ignores presses while a command runs and leaves out "Tap to" on a lock that cannot lock', async () => {
    const { onPress, rerender } = await show(
      { ...hubLock, dev_sub_type: 0 },
      { isDiff: true, locked: false },
    );
    // The words need a lock that can lock or one that is locked now; this one is neither.
    expect(screen.queryByText('Tap to')).toBeNull();
    await act(() => fireEvent.press(screen.getByTestId('lock-switch-toggle')));
    await rerender({ loading: true });
    await act(() => fireEvent.press(screen.getByTestId('lock-switch-toggle')));
    // Only the first press is reported, carrying the current locked value, which is false.
    expect(onPress.mock.calls).toEqual([[false]]);
  });
});
