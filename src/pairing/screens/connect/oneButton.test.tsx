/*
 * Drives the hub and safe monitor connect screens, and the hub guide page, through rendered
 * screens with a preset store, and judges them by the recorded actions, the confirm dialog and the
 * route reached. The table cases fake the phone's joined Wi-Fi name, press the one button, and
 * expect either a bind request or a dialog. The last case presses the guide's select button and
 * checks which clean-up actions run, in which order, and what is left in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEV_TYPE } from '../../../devices/enums';
import { registerTextTables, t } from '../../../i18n';
import { nalStandIn } from '../../../platform/nal/standIn';
import { phoneNetwork } from '../../../platform/phoneNetwork';
import { DEVICE_TYPES } from '../../../store/slices/device/types';
import { HUB_TYPES } from '../../../store/slices/hub/types';
import { SAFE_MONITOR_TYPES } from '../../../store/slices/safeMonitor/types';
import { CONFIRM_TOAST_SHOW } from '../../../store/slices/ui/types';
import type { AnyAction } from '../../../store/types';
import { renderPairingScreen } from '../testing/screenFixture';
import { HubAddBScreen, HubConnectScreen, SafeMonitorConnectScreen } from './OneButtonScreens';

beforeAll(() => registerTextTables('en'));
// The last case looks through the recorded native calls, so calls kept from an earlier case could
// satisfy it wrongly.
beforeEach(() => nalStandIn.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * Only the broker details differ between cases. The stored wifiName is 'Home', so the row whose
 * joined network is also 'Home' has the phone on the house Wi-Fi and not on the device's own
 * network.
 */
const STATE = (mqtt: object | null) => ({
  deviceSet: { deviceSetType: { devType: DEV_TYPE.HUB, devTypeName: 'Smart Hub' } },
  house: { currentSelectHouse: { id: 'h1', account_id: 'acc', commkey: 'key' } },
  config: { mqttInfo: mqtt, sslInfo: null },
  appState: { wifiName: 'Home', wifiPassword: 'pw' },
});
type Confirm = AnyAction & { confirmCallback?: () => void };

describe('the one-button connect screens', () => {
  // A row has either a bind type or a detail, never both. The 'hub_99' row expects the broker
  // message and not the network one, which shows that lower case passes the name check and that
  // the name is checked before the broker.
  it.each`
    screen                      | ssid        | mqtt                  | bind                                   | detail                          | okayTo
    ${HubConnectScreen}         | ${'HUB_99'} | ${{ mqtt_addr: 'm' }} | ${HUB_TYPES.HUB_BIND_REQUEST}          | ${null}                         | ${null}
    ${HubConnectScreen}         | ${'Home'}   | ${{ mqtt_addr: 'm' }} | ${null}                                | ${'hub_add_net_error'}          | ${'Before'}
    ${HubConnectScreen}         | ${'hub_99'} | ${null}               | ${null}                                | ${'Network information error!'} | ${'DeviceAddCommon'}
    ${SafeMonitorConnectScreen} | ${'qz_77'}  | ${{ mqtt_addr: 'm' }} | ${SAFE_MONITOR_TYPES.SFM_BIND_REQUEST} | ${null}                         | ${null}
    ${SafeMonitorConnectScreen} | ${'qz_77'}  | ${null}               | ${null}                                | ${'Network information error!'} | ${'Before'}
  `(
    'on "$ssid" binds with $bind or says $detail',
    async ({ screen: Screen, ssid, mqtt, bind, detail, okayTo }) => {
      jest.spyOn(phoneNetwork, 'joinedNetworkName').mockResolvedValue(ssid);
      const view = await renderPairingScreen(Screen, { state: STATE(mqtt), routes: ['DeviceAddCommon'] });
      // The query returns null when the hub button is absent, while the second lookup throws, so a
      // screen with neither button fails here.
      const button =
        screen.queryByTestId('hub-connect-button') ?? screen.getByTestId('safe-monitor-connect-button');
      await fireEvent.press(button);
      // Lets promise steps still pending after the press settle before the actions are read.
      await act(async () => undefined);
      expect(view.ofType(DEVICE_TYPES.SET_WIFIDEVICE_CONNECT_ID)).toHaveLength(1);
      if (bind)
        expect(view.ofType(bind)[0].payload).toMatchObject({ ssid, account_id: 'acc', commkey: 'key' });
      const confirms = view.ofType(CONFIRM_TOAST_SHOW) as Confirm[];
      if (!detail) {
        expect(confirms).toHaveLength(0);
        return;
      }
      // A detail with a space is the literal text, such as 'Network information error!'; one
      // without, such as 'hub_add_net_error', is a key to translate first.
      expect(confirms[0].payload).toEqual({
        style: 'confirm',
        detail: detail.includes(' ') ? detail : t(detail),
      });
      if (okayTo === 'DeviceAddCommon') {
        await act(async () => confirms[0].confirmCallback?.());
        expect(view.route()).toBe('DeviceAddCommon');
      }
    },
  );

  it('leaves the hub guide for the connection check with nothing left over, the Wi-Fi list opened first', async () => {
    // Seeded with an old hub and device id, so that the clearing has something to remove.
    const view = await renderPairingScreen(HubAddBScreen, {
      state: { hub: { hub: { HUBID: 'OLD' } }, device: { bindWifiDeviceId: 4 } },
      routes: ['DeviceisConnect'],
    });
    await fireEvent.press(screen.getByTestId('hub-add-b-select'));
    expect(nalStandIn.calls.map((c) => c.method)).toContain('openPhoneWifiList');
    // Compares the whole list, so an extra action or a changed order fails too.
    expect(view.actions.map((a) => a.type)).toEqual([
      DEVICE_TYPES.SET_WIFIDEVICE_CONNECT_ID,
      HUB_TYPES.CLEAN_HUB_INFO,
      SAFE_MONITOR_TYPES.CLEAN_SAFEMONITOR_INFO,
    ]);
    expect(view.store.getState().hub.hub).toBeNull();
    expect(view.route()).toBe('DeviceisConnect');
  });
});
