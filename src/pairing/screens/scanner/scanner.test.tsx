/*
 * Covers pairing codes at two levels: the pure functions as tables of input and output, then the
 * mounted scanner screen, fed through the fake camera's barcode callback. The screen test is one
 * continuous run of refusal, open dialog, confirm and departure, so each step relies on the state
 * the one before it left. The dialog stack is module state shared by the tests and is emptied
 * after each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { cameraFake } from '../../../../jest/platformFakes';
import { registerTextTables, t } from '../../../i18n';
import { dialogStack } from '../../../kit/popups/alertBus';
import { renderPairingScreen } from '../testing/screenFixture';
import { parsePairingCode, scanTargetParams } from './pairingCode';
import { SwitchPairScanScreen } from './SwitchPairScanScreen';

beforeAll(() => registerTextTables('en'));
// Runs after a failed test too, so neither an open dialog nor the fake clock carries over into the
// next one.
afterEach(() => {
  dialogStack.length = 0;
  jest.useRealTimers();
});

describe('pairing codes', () => {
  // A numeric 0 is accepted because only undefined, null and the empty string count as a missing
  // name. The array text is valid JSON and is still refused.
  it.each`
    text                                  | accepted
    ${'{"name":"SL-01","dev_addr":"AA"}'} | ${{ name: 'SL-01', dev_addr: 'AA' }}
    ${'{"name":0}'}                       | ${{ name: 0 }}
    ${'{"name":""}'}                      | ${null}
    ${'{"dev_addr":"AA"}'}                | ${null}
    ${'["name"]'}                         | ${null}
    ${'null'}                             | ${null}
    ${'SL-01'}                            | ${null}
    ${''}                                 | ${null}
  `('"$text" gives $accepted', ({ text, accepted }) => {
    expect(parsePairingCode(text)).toEqual(accepted);
  });

  it('hands the device list the code, named by its address or else its name', () => {
    expect(scanTargetParams({ name: 'SL-01' })).toEqual({ name: 'SL-01', dev_addr: 'SL-01' });
    expect(scanTargetParams({ name: 'SL-01', dev_addr: 'AA' })).toEqual({ name: 'SL-01', dev_addr: 'AA' });
  });
});

describe('the scanner', () => {
  it('refuses a bad code once while its dialog is open, takes codes again after Confirm, and leaves on a good one', async () => {
    // The scanning line moves on every frame: the clock moves only inside the test's acts.
    jest.useFakeTimers();
    const view = await renderPairingScreen(SwitchPairScanScreen, { routes: ['PairWifiListScreenContainer'] });
    await act(async () => undefined);
    // Looks the callback up on each call, so a handler replaced by a later render is the one used.
    // A missing handler would be skipped silently, which is why its presence is asserted next.
    const show = (data: string) => act(async () => cameraFake.onBarcodeScanned?.({ data }));
    expect(cameraFake.onBarcodeScanned).not.toBeNull();
    await show('plain word');
    await waitFor(() => expect(screen.getByText(t('switch_pair_scan_screen_scan_error'))).toBeTruthy());
    await show('another bad code');
    expect(dialogStack).toHaveLength(1);
    await fireEvent.press(screen.getByText(t('common_dialog_btn_confirm')));
    // The fake clock stands still by itself, so the time after Confirm has to be run before
    // another code is shown.
    await act(() => jest.advanceTimersByTimeAsync(400));
    await show('{"name":"SL-01"}');
    expect(view.route()).toBe('PairWifiListScreenContainer');
    expect(view.routeParams()).toEqual({ name: 'SL-01', dev_addr: 'SL-01' });
  });
});
