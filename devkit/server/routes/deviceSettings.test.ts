/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import { TWO_STEP_ACCOUNT } from '../../fixture';
import { apiClient } from '../../testCalls';
import { startDevkit } from '../app';
import { takeDeviceReport } from './deviceReports';
import { NEWEST_FIRMWARE, settingsOf } from './deviceSettings';

type Devkit = Awaited<ReturnType<typeof startDevkit>>;

let devkit: Devkit;
let demo: AxiosInstance;
let other: AxiosInstance;
let anonymous: AxiosInstance;

beforeAll(async () => {
  devkit = await startDevkit();
  demo = apiClient(devkit, devkit.state.seed.accounts[0].account);
  other = apiClient(devkit, TWO_STEP_ACCOUNT.account);
  anonymous = apiClient(devkit);
});
afterAll(() => devkit.close());

describe('device settings on the devkit', () => {
  it("checks the session before the body, and the device against the caller's houses", async () => {
    expect((await anonymous.post('devices/params', { not: 'a list' })).data).toMatchObject({ error: 4201 });
    const mine = [{ dev_id: 1001, para_key: 'auto_lock', para_value: 0 }];
    expect((await other.post('devices/params', mine)).status).toBe(404);
    expect((await other.get('devices/params', { params: { dev_id: 1001 } })).status).toBe(404);
    expect((await demo.post('devices/params', [{ dev_id: 1001 }])).status).toBe(400);
  });

  it('keeps parameter keys only, and lists them back as text rows', async () => {
    for (const para_key of ['dev_id', 'commkeyM', 'online_status', 'made_up'])
      expect((await demo.post('devices/params', [{ dev_id: 1001, para_key, para_value: 1 }])).status).toBe(
        400,
      );
    await demo.post('devices/params', [
      { dev_id: 1001, para_key: 'auto_lock', para_value: 0 },
      { dev_id: 1001, para_key: 'volume', para_value: '3' },
    ]);
    await demo.post('devices/params', [{ dev_id: 1001, para_key: 'auto_lock', para_value: 1 }]);
    expect((await demo.get('devices/params', { params: { dev_id: 1001 } })).data).toEqual([
      { dev_id: 1001, para_key: 'auto_lock', para_value: '1', sync_state: 'Y' },
      { dev_id: 1001, para_key: 'volume', para_value: '3', sync_state: 'Y' },
    ]);
  });

  it("keeps remote failures of the caller's devices, with a nine-digit transaction", async () => {
    const failure = {
      dev_addr: 'C0FFEE001001',
      client_id: 4242,
      trans_id: '123456789',
      error_code: 'Communication error',
      action_type: 'ReadUsers',
    };
    expect((await demo.post('devices/remotefail', { ...failure, trans_id: '12' })).status).toBe(400);
    expect((await other.post('devices/remotefail', failure)).status).toBe(404);
    expect((await demo.post('devices/remotefail', failure)).status).toBe(200);
    expect(settingsOf(devkit.state).remoteFailures).toEqual([failure]);
  });

  it("offers the newest firmware, learns the versions a device runs, and sees a Wi-Fi lock's own upgrade", async () => {
    const check = await demo.post('config/newVersion', {
      dev_id: 1001,
      dev_type: 144,
      product_type: 1,
      verNo_BLE_now: NEWEST_FIRMWARE.ble,
      verNo_LOCK_now: 'V3.10',
    });
    expect(check.data).toMatchObject({
      verNo_BLE: 'Newest_Version',
      verNo_LOCK: NEWEST_FIRMWARE.lock,
      verNo_LOCK_URL: `/smarthome/firmware/lock-${NEWEST_FIRMWARE.lock}.bin`,
    });
    expect((await demo.get(String(check.data.verNo_LOCK_URL).replace('/smarthome/', ''))).status).toBe(200);
    // Firmware is public, as on a download site; only the names the server offers are there.
    expect((await anonymous.get(String(check.data.verNo_LOCK_URL).replace('/smarthome/', ''))).status).toBe(
      200,
    );
    expect((await anonymous.get('firmware/..%2Fapp.json')).status).toBe(404);

    await demo.post('devices/DevVersion', {
      dev_id: 1001,
      verNo_BLE: 'V1.30',
      verNo_LOCK: 'V3.10',
      verNo_WIFI: null,
    });
    const device = devkit.state.seed.devices.find((d) => d.dev_id === '1001');
    expect(JSON.parse(String(device?.firmware_ver))).toEqual({ VerNo_BLE: 'V1.30', VerNo_LOCK: 'V3.10' });

    const asked = () => demo.get('devices/DevVersion', { params: { devId: 1004, isNeedCheckDev: 'true' } });
    expect((await asked()).data).toBe('N');
    takeDeviceReport(devkit.state, 'firmware', { dev_addr: 'C0FFEE001004' });
    expect((await asked()).data).toBe('Y');
  });

  it('stores switch-light settings, and no name every object inherits', async () => {
    expect((await demo.post('switch/switchParam', { dev_id: 1004, light_enabled: '1' })).status).toBe(200);
    expect(settingsOf(devkit.state).switchParams.get('1004')).toEqual({ light_enabled: '1' });
    const inherited: Record<string, unknown>[] = [
      { dev_id: 1004, toString: '1' },
      { dev_id: 1004, hasOwnProperty: 2 },
      { dev_id: 1004, vacation: { valueOf: 'Mon' } },
    ];
    for (const body of inherited) expect((await demo.post('switch/switchParam', body)).status).toBe(400);
    expect((await demo.get('switch/switchParam', { params: { dev_id: 1004 } })).data).toEqual({
      light_enabled: '1',
    });
  });
});
