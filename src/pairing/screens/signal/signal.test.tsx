/*
 * Checks how a signal strength becomes a level, which list entry is rated, the wave of the
 * animation, and the screen that joins them. The first three call plain functions. The screen test
 * gives the phone's network list fixed answers and moves a fake clock, so the five seconds pass
 * without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { registerTextTables, t } from '../../../i18n';
import { WifiUtil } from '../../../platform/nal';
import { phoneNetwork } from '../../../platform/phoneNetwork';
import { renderPairingScreen } from '../testing/screenFixture';
import { animationLevel } from './signalRun';
import { DeviceConnectCheckWifiSignalScreen } from './WifiSignalCheckScreen';

beforeAll(() => registerTextTables('en'));
// The fake clock and the replaced network list must not reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the signal rating', () => {
  // The rows stand on both sides of each limit: -50 still rates 4 and -51 rates 3. A positive
  // value rates 0, and levels are strings.
  it.each`
    rssi    | level
    ${0}    | ${'4'}
    ${-50}  | ${'4'}
    ${-51}  | ${'3'}
    ${-70}  | ${'3'}
    ${-71}  | ${'2'}
    ${-80}  | ${'2'}
    ${-81}  | ${'1'}
    ${-100} | ${'1'}
    ${-101} | ${'0'}
    ${5}    | ${'0'}
  `('$rssi dBm rates $level', ({ rssi, level }) => {
    expect(WifiUtil.getWifiSignalLevel(rssi)).toBe(level);
  });

  it('rates the first 2.4 GHz entry of the name, and a network seen only on 5 GHz as empty', () => {
    // The 5180 entry is passed over although it comes first, then '-75' falls between -71 and -80
    // and gives '2'. Rating the last entry instead would give '4'.
    const list = [
      { wifiName: 'Home', wifiRssi: -40, wifiFrequency: 5180 },
      { wifiName: 'Home', wifiRssi: '-75', wifiFrequency: '2412' },
      { wifiName: 'Home', wifiRssi: -45, wifiFrequency: 2437 },
    ];
    expect(WifiUtil.getWifiSignal('Home', list)).toBe('2');
    expect(WifiUtil.getWifiSignal('Home', list.slice(0, 1))).toBe('0');
  });

  it('animates up and down between the levels', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map(animationLevel)).toEqual([1, 2, 3, 4, 3, 2, 1, 0, 1]);
  });
});

describe('the signal check screen', () => {
  it('rates the list of the press after five seconds, and a second check its own', async () => {
    jest.useFakeTimers();
    // The first press gets -60, which is level 3, and later ones get -90, which is level 1.
    const lists = jest
      .spyOn(phoneNetwork, 'wifiList')
      .mockResolvedValueOnce([{ wifiName: 'Home', wifiRssi: -60, wifiFrequency: 2437 }])
      .mockResolvedValue([{ wifiName: 'Home', wifiRssi: -90, wifiFrequency: 2437 }]);
    await renderPairingScreen(DeviceConnectCheckWifiSignalScreen, { params: { wifiName: 'Home' } });
    expect(screen.queryByTestId('signal-rating')).toBeNull();
    await fireEvent.press(screen.getByTestId('signal-check'));
    // One millisecond before the end the rating must still be blank, even though the list has long
    // been answered.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(screen.getByTestId('signal-rating')).toHaveTextContent('');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('signal-rating')).toHaveTextContent(
      t('device_connect_check_wifi_signal_screen_signal_high'),
    );
    expect(screen.getByTestId('signal-level-3')).toBeTruthy();
    expect(screen.getByText(t('evice_connect_check_wifi_signal_screen_again_check_text'))).toBeTruthy();
    // A second check rates the list of its own press.
    await fireEvent.press(screen.getByTestId('signal-check'));
    expect(screen.getByTestId('signal-rating')).toHaveTextContent('');
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId('signal-rating')).toHaveTextContent(
      t('device_connect_check_wifi_signal_screen_signal_low'),
    );
    // One request for each press: neither the animation nor the timeout asks for another list.
    expect(lists).toHaveBeenCalledTimes(2);
  });
});
