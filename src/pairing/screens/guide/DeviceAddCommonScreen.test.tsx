import { act, screen } from '@testing-library/react-native';
import { resetRuntime, runtime } from '../../../core/runtime';
import { DEV_TYPE } from '../../../devices/enums';
import { registerTextTables, t } from '../../../i18n';
import { installBluetoothStandIn, bluetoothStandIn } from '../../../platform/bluetoothState';
import { DEVICE_TYPES } from '../../../store/slices/device/types';
import { CONFIRM_TOAST_SHOW } from '../../../store/slices/ui/types';
import { renderPairingScreen } from '../testing/screenFixture';
import { webViewDouble } from '../testing/webViewDouble';
import { DeviceAddCommonScreen } from './DeviceAddCommonScreen';

// Jest lifts this call above the imports, so the factory loads the double itself instead of using
// the imported name.
jest.mock('react-native-webview', () => jest.requireActual('../testing/webViewDouble'));

beforeAll(() => registerTextTables('en'));
beforeEach(() => {
  resetRuntime();
  // Set after the reset, which could otherwise undo it; the expected guide address below is built
  // on this site.
  runtime.url_online_website = 'https://site.example/';
  installBluetoothStandIn();
  webViewDouble.reset();
});

async function openGuide(devType: number) {
  const view = await renderPairingScreen(DeviceAddCommonScreen, {
    name: 'DeviceAddCommon',
    state: { deviceSet: { deviceSetType: { devType, devTypeName: 'X' } }, config: { language: 'en' } },
    routes: ['DeviceSelect', 'HubAdd'],
  });
  // A function and not a stored object, so each use gets the props of the latest render and not an
  // outdated handler.
  const page = () => webViewDouble.props;
  /** A message of the page, sent from the opened page's own address unless another is given. */
  const post = (text: string, from?: string) =>
    act(async () => {
      const url = from ?? (page().source as { uri: string }).uri;
      await page().onMessage({ nativeEvent: { data: text, url } });
    });
  return { ...view, page, post };
}

describe('the pairing guide', () => {
  it('loads the type guide and, on its own message (not one from elsewhere), checks Bluetooth and opens the Bluetooth list', async () => {
    const guide = await openGuide(DEV_TYPE.Q61);
    expect(guide.page().source).toEqual({ uri: 'https://site.example/torvanepair/quelmar-en-pair/' });
    await act(async () => guide.page().onLoadEnd({ nativeEvent: { loading: false } }));
    // The script calls the page's init only if the page defines one, and here passes just the
    // device type.
    expect(webViewDouble.scripts).toEqual([
      `(function(){ if (typeof window.init === 'function') window.init({"dev_type":${DEV_TYPE.Q61}}); })(); true;`,
    ]);
    // The same message first comes from another address and must leave the route unchanged; only
    // the one from the guide's own address moves on.
    await guide.post('{"action":"bind_device"}', 'https://elsewhere.example/page/');
    expect(guide.route()).toBe('DeviceAddCommon');
    await guide.post('{"data_dev_type":165,"action":"bind_device"}');
    expect(guide.route()).toBe('DeviceSelect');
  });

  it('keeps the user on the guide with the gate text when Bluetooth is off', async () => {
    // Switched off before the guide opens, so the check made on the message finds it off: the
    // route stays and the reason is shown in a dialog.
    bluetoothStandIn.set({ poweredOn: false });
    const guide = await openGuide(DEV_TYPE.Q61);
    await guide.post('{"action":"bind_device"}');
    expect(guide.route()).toBe('DeviceAddCommon');
    expect(guide.ofType(CONFIRM_TOAST_SHOW).map((a) => a.payload)).toEqual([
      { style: 'confirm', detail: t('remind_error_ble_off') },
    ]);
  });

  it('sends a Wi-Fi lock on after the location check, and a page that is no JSON changes nothing', async () => {
    const guide = await openGuide(DEV_TYPE.WIFI_SAFE_LOCK);
    // Sent first on the same guide, so the case also shows that an unreadable message does not
    // stop the next one from working.
    await guide.post('<html>');
    expect(guide.route()).toBe('DeviceAddCommon');
    await guide.post('{"action":"bind_network"}');
    expect(guide.route()).toBe('HubAdd');
  });

  it('follows the page title for a safe lock and empties it when it goes', async () => {
    const guide = await openGuide(DEV_TYPE.Q61_FINGERPRINT);
    const root = 'https://support.kelvaro.example/';
    // The event's own title is empty, so the expected title can only come from the address.
    await act(async () =>
      guide.page().onNavigationStateChange({ url: `${root}virdane-pair/step-1/`, title: '' }),
    );
    expect(guide.store.getState().device.currentDeviceTitle).toBe('Changing Default Manager Code');
    // Leaving runs two clean-ups: the web view's cache is cleared once, and an empty title is
    // dispatched after the real one so that it does not remain for a later screen.
    await act(async () => guide.unmount());
    expect(webViewDouble.cleared).toBe(1);
    expect(guide.ofType(DEVICE_TYPES.SET_CURRENT_DEVICE_TITLE).map((a) => a.payload)).toEqual([
      'Changing Default Manager Code',
      '',
    ]);
  });

  it('leaves the title alone for other types and shows the load error in place of the page', async () => {
    const guide = await openGuide(DEV_TYPE.R3);
    await act(async () =>
      guide
        .page()
        .onNavigationStateChange({ url: 'https://support.kelvaro.example/touch-pair/step-1/', title: '' }),
    );
    // The same kind of page move as for the safe lock, yet no title action at all, because this
    // type is not among the titled ones.
    expect(guide.ofType(DEVICE_TYPES.SET_CURRENT_DEVICE_TITLE)).toEqual([]);
    // The description of the failure is the text the user sees.
    await act(async () => guide.page().onError({ nativeEvent: { description: 'host not found', code: -2 } }));
    expect(screen.getByText('host not found')).toBeTruthy();
  });
});
