/*
 * Runs the settings sagas against a seeded store and checks what they leave there. The first group
 * calls the parameter helpers directly. The others mock the client's replies, dispatch a request,
 * wait for `flush`, then read the state and the recorded actions. A mocked reply has to be in
 * place before the dispatch that needs it, since the saga calls the client as it runs. Expected
 * ids in paths, bodies and storage keys come from the seed that `world` builds.
 */
import { createSagaHarness, flush, installSagaHarness, type StateSeed } from '../../../jest/sagaHarness';
import { DEV_TYPE } from '../../devices/enums';
import { t } from '../../i18n';
import { secureStorage } from '../../platform/secureStorage';
import { keyValueStorage } from '../../platform/storage';
import { apiClient } from '../../store/apiClient';
import { selectors } from '../../store/selectors';
import * as detail from '../../store/slices/deviceDetail/creators';
import { DEVICE_DETAIL_TYPES } from '../../store/slices/deviceDetail/types';
import * as set from '../../store/slices/deviceSet/creators';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import * as UI from '../../store/slices/ui/types';
import { HOME_TYPES } from '../../store/slices/home/types';
import { parseServerParams, rowsWithServerValues, rowsWithServiceValues } from '../params/paramModel';
import { deviceDetailRootSaga } from './deviceDetailRootSaga';
import { deviceSetRootSaga } from './deviceSetRootSaga';

installSagaHarness();

/**
 * The ids here reappear as literals in the expected paths, bodies and storage keys below, so
 * changing one means changing those too.
 */
const lock = { dev_id: 1001, dev_addr: 'C0FFEE001001', dev_type: DEV_TYPE.R3, dev_name: 'Front Door Lock' };
const row = (key: string, defaultValue: unknown) => ({
  key,
  config_detail: { mode: 'switch', defaultValue },
});
/**
 * A missing row and a row without a default both give undefined, so comparing with a concrete
 * value also proves that the row is there.
 */
const value = (rows: { key: string; config_detail?: unknown }[], key: string) =>
  (rows.find((r) => r.key === key)?.config_detail as { defaultValue?: unknown } | undefined)?.defaultValue;

/**
 * `extra` replaces whole slices of this seed rather than merging into them: a test that passes its
 * own `deviceDetail` has to name the open device again.
 */
function world(device: object = lock, extra: StateSeed = {}) {
  // Both root sagas run because saving settings ends in a request to read them back, which a saga
  // has to take as well.
  return createSagaHarness({
    sagas: [deviceDetailRootSaga, deviceSetRootSaga],
    state: {
      deviceDetail: { device: device as never },
      house: { currentSelectHouse: { id: 7 } as never, currentHouseRoleType: '1' },
      user: { session: { userId: 42 } as never },
      device: { devices: [device] as never },
      ...extra,
    },
  });
}

describe('the parameter map of a server list', () => {
  // The overall `sync_state` is 'N' as soon as one row carries exactly 'N', and 'Y' otherwise,
  // even for no rows. Values become numbers: volume '1' followed by volume '2' ends as 2.
  it.each`
    case                               | rows                                                                                                                          | map
    ${'an empty list'}                 | ${[]}                                                                                                                         | ${{ sync_state: 'Y' }}
    ${'a later row of a key wins'}     | ${[{ para_key: 'volume', para_value: '1' }, { para_key: 'volume', para_value: '2' }]}                                         | ${{ volume: 2, sync_state: 'Y' }}
    ${'a text that is no number'}      | ${[{ para_key: 'language', para_value: 'en' }]}                                                                               | ${{ language: NaN, sync_state: 'Y' }}
    ${'a value not yet on the device'} | ${[{ para_key: 'volume', para_value: '1', sync_state: 'Y' }, { para_key: 'siren_enable', para_value: '0', sync_state: 'N' }]} | ${{ volume: 1, siren_enable: 0, sync_state: 'N' }}
    ${'"n" is not "N"'}                | ${[{ para_key: 'volume', para_value: '0', sync_state: 'n' }]}                                                                 | ${{ volume: 0, sync_state: 'Y' }}
  `('$case', ({ rows, map }) => {
    // `toEqual` counts NaN as equal to NaN, which the row with the text 'en' relies on.
    expect(parseServerParams(rows)).toEqual(map);
  });

  // Duplicates resolve the opposite way to the map above: with volume '2' then '1' the row shows
  // '2', while the map would hold 1.
  it('the rows take the first server row of a key, as text; keys the server lacks keep their default', () => {
    const menu = [
      row('volume', '0'),
      row('keyboard_status', '1'),
      { key: 'Params_history', config_detail: '' },
    ];
    const rows = rowsWithServerValues(menu as never, [
      { para_key: 'volume', para_value: '2' },
      { para_key: 'volume', para_value: '1' },
      { para_key: 'Params_history', para_value: '9' },
    ]);
    expect(value(rows, 'volume')).toBe('2');
    expect(value(rows, 'keyboard_status')).toBe('1');
    // `toBe` compares identity: this row must come back as the very same object, although the
    // server list has a value for its key.
    expect(rows[2]).toBe(menu[2]);
  });

  // Only null or an absent key falls back to the default 'Y'. Reported values such as 0 and false
  // are real settings, so a truthiness test in the helper would break these cases.
  it.each`
    reply                     | shown
    ${{ led_enabled: 'N' }}   | ${'N'}
    ${{ led_enabled: 0 }}     | ${0}
    ${{ led_enabled: '' }}    | ${''}
    ${{ led_enabled: false }} | ${false}
    ${{ led_enabled: null }}  | ${'Y'}
    ${{}}                     | ${'Y'}
  `('a switch light reporting $reply shows $shown', ({ reply, shown }) => {
    expect(value(rowsWithServiceValues([row('led_enabled', 'Y')] as never, reply), 'led_enabled')).toBe(
      shown,
    );
  });
});

describe('reading the parameters from the server', () => {
  // The request names 2001, yet the path carries 1001, because the saga takes the id from the open
  // device in the store.
  it('reads the open device whatever the request names, and the phone keeps its own unlock confirmation', async () => {
    const get = jest.spyOn(apiClient, 'get').mockResolvedValue({
      data: [
        { para_key: 'Unlock confirmation', para_value: '1', sync_state: 'Y' },
        { para_key: 'keyboard_status', para_value: '0', sync_state: 'Y' },
      ],
    } as never);
    // The key ends in the open device's id. It must be written before the dispatch, because the
    // saga looks it up while building the rows.
    await keyValueStorage.setItem('unlock_confirmation_status1001', '0');
    const w = world({ ...lock, net_dev_id: 1003 });
    w.dispatch(detail.fetchDeviceParams(2001));
    await flush();
    expect(get).toHaveBeenCalledWith('/devices/params?dev_id=1001');
    const { deviceSettings, deviceParams, error } = w.state().deviceDetail;
    expect(value(deviceSettings, 'Unlock confirmation')).toBe('0');
    expect(value(deviceSettings, 'keyboard_status')).toBe('0');
    // The phone's choice changes only the row: the row shows '0' while the map keeps the server's
    // 1.
    expect(deviceParams).toEqual({ 'Unlock confirmation': 1, keyboard_status: 0, sync_state: 'Y' });
    expect(error).toBeNull();
  });

  // Two actions make up this result: a success carrying the menu rows and an empty map, then a
  // failure that sets the error. The slice keeps the server's own message, whereas the toast uses
  // the fixed text.
  it('a failed read shows the menu defaults with an empty map and says so', async () => {
    jest.spyOn(apiClient, 'get').mockRejectedValue({ message: 'Network Error' });
    const w = world();
    w.dispatch(detail.fetchDeviceParams());
    await flush();
    const state = w.state().deviceDetail;
    expect(state.deviceParams).toEqual({});
    expect(state.deviceSettings.length).toBeGreaterThan(0);
    expect(state.error).toBe('Network Error');
    expect(w.ofType(UI.TOAST_SHOW).map((a) => a.payload)).toEqual([
      { type: 'error', message: t('device_set_params_read_failed') },
    ]);
  });

  it('a failed read of a device its house no longer lists says nothing: its pages leave in words', async () => {
    jest.spyOn(apiClient, 'get').mockRejectedValue({ message: 'Not Found' });
    // The open device is still 1001 while the house list holds only 1002. That mismatch silences
    // the toast; the error still reaches the slice.
    const w = world(lock, { device: { devices: [{ ...lock, dev_id: 1002 }] as never } });
    w.dispatch(detail.fetchDeviceParams());
    await flush();
    expect(w.state().deviceDetail.error).toBe('Not Found');
    expect(w.ofType(UI.TOAST_SHOW)).toEqual([]);
  });

  // The empty server list leaves the menu's rows as they are, so the keys depend on the role
  // alone. Roles '0' and '1' must match exactly, and '2' must get fewer rows.
  it('the creator of the house gets the administrator rows', async () => {
    jest.spyOn(apiClient, 'get').mockResolvedValue({ data: [] } as never);
    const rowsFor = async (role: string) => {
      const w = world(lock, {
        house: { currentSelectHouse: { id: 7 } as never, currentHouseRoleType: role },
      });
      w.dispatch(detail.fetchDeviceParams());
      await flush();
      return w.state().deviceDetail.deviceSettings.map((r) => r.key);
    };
    const creator = await rowsFor('0');
    expect(creator).toEqual(await rowsFor('1'));
    expect((await rowsFor('2')).length).toBeLessThan(creator.length);
  });
});

describe('writing parameters', () => {
  // Each column follows one device type check in `setParamsSaga`: a safe monitor swaps the success
  // toast for the delay note, and a smart bolt skips the read-back.
  it.each`
    kind                | type                     | toast    | reread   | popup
    ${'an R3'}          | ${DEV_TYPE.R3}           | ${true}  | ${true}  | ${false}
    ${'a smart bolt'}   | ${DEV_TYPE.SMART_BOLT}   | ${true}  | ${false} | ${false}
    ${'a safe monitor'} | ${DEV_TYPE.SAFE_MONITOR} | ${false} | ${true}  | ${true}
  `(
    'on $kind: toast $toast, read again $reread, delay note $popup',
    async ({ type, toast, reread, popup }) => {
      const post = jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as never);
      jest.spyOn(apiClient, 'get').mockResolvedValue({ data: [] } as never);
      const w = world({ ...lock, dev_type: type });
      const entries = [{ dev_id: 1001, para_key: 'volume', para_value: '1' }];
      w.dispatch(set.setDeviceParams(entries));
      await flush();
      expect(post).toHaveBeenCalledWith('/devices/params', entries);
      expect(
        w
          .ofType(UI.TOAST_SHOW)
          .some((a) => (a.payload as { message?: string }).message === t('device_set_set_success')),
      ).toBe(toast);
      // This counts the read-back request itself, whatever its answer turns out to be.
      expect(w.ofType(DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST).length > 0).toBe(reread);
      expect(w.ofType(UI.CONFIRM_TOAST_SHOW).length > 0).toBe(popup);
      expect(w.state().deviceSet.loading).toBe(false);
    },
  );

  // The read-back is marked as a refresh, so its failure only sets the error. Without that mark
  // the saga would put the menu defaults over volume '1', empty the map and show a second toast.
  it('a saved setting read back in vain keeps the values shown and tells only the save', async () => {
    jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as never);
    jest.spyOn(apiClient, 'get').mockRejectedValue(new Error('Network connection error'));
    const shown = [row('volume', '1')];
    const w = world(lock, {
      deviceDetail: {
        device: lock as never,
        deviceSettings: shown as never,
        deviceParams: { volume: 1 } as never,
      },
    });
    w.dispatch(set.setDeviceParams([{ dev_id: 1001, para_key: 'volume', para_value: '1' }]));
    await flush();
    expect(w.ofType(UI.TOAST_SHOW).map((a) => a.payload)).toEqual([
      { type: 'success', message: t('device_set_set_success') },
    ]);
    expect(w.state().deviceDetail.deviceSettings).toEqual(shown);
    expect(w.state().deviceDetail.deviceParams).toEqual({ volume: 1 });
  });

  // The reason sits deep in the rejected reply, at `response.data.error_detail`, and the same text
  // has to reach both the toast and the slice.
  it('a refused write ends the busy state with the reason, in a toast and in the slice', async () => {
    jest
      .spyOn(apiClient, 'post')
      .mockRejectedValue({ response: { data: { error: 400, error_detail: 'bad key' } } });
    const w = world();
    w.dispatch(set.setDeviceParams([{ dev_id: 1001, para_key: 'volume', para_value: '1' }]));
    await flush();
    expect(w.state().deviceSet).toMatchObject({ loading: false, error: 'bad key' });
    expect(w.ofType(UI.TOAST_SHOW)[0].payload).toEqual({ type: 'error', message: 'bad key' });
  });

  // Only '1' switches the setting on and keeps the lock's code '123456' in the record; '0' stores
  // null in its place.
  it.each`
    value  | withoutcode | pwd
    ${'1'} | ${true}     | ${'123456'}
    ${'0'} | ${false}    | ${null}
  `('opening without a code set to $value stays on the phone', async ({ value: v, withoutcode, pwd }) => {
    const post = jest.spyOn(apiClient, 'post');
    const w = world({ ...lock, dev_pwd: '123456', dev_notremind: true });
    w.dispatch(set.setDeviceParams([{ dev_id: 1001, para_key: 'unlock_without_password', para_value: v }]));
    await flush();
    expect(post).not.toHaveBeenCalled();
    // The record is kept per user and lock, here user 42 and lock 1001. `dev_notremind` is carried
    // over from the open device, not reset by the change.
    const stored = JSON.parse(String(await secureStorage.getItem('dev_pwd.42.1001')));
    expect(stored).toEqual({ dev_pwd: pwd, dev_withoutcode: withoutcode, dev_notremind: true });
    // The scan action repeats the stored record along with the lock's address, so the open records
    // follow what was written to storage.
    expect(w.ofType(NATIVE_TYPES.NATIVE_SCAN_DEVICE)[0].payload).toEqual({
      dev_addr: lock.dev_addr,
      ...stored,
    });
  });
});

describe('the relay hub', () => {
  it('moves the open device to the hub, then reloads the house', async () => {
    const patch = jest.spyOn(apiClient, 'patch').mockResolvedValue({ data: {} } as never);
    const w = world({ ...lock, net_dev_id: 1003 });
    w.dispatch(set.setRouteDevice({ dev_id: 1001, route_device_id: 1005 }));
    await flush();
    // The house id is taken from the selected house in the store; the request names only the
    // device and its new hub.
    expect(patch).toHaveBeenCalledWith('/devices/routeDevices', {
      dev_id: 1001,
      house_id: 7,
      route_device_id: 1005,
    });
    // The open device takes 1005 from the request itself, without waiting for the house to reload.
    expect(selectors.deviceDetail.getDevice(w.state())?.net_dev_id).toBe(1005);
    // Order matters here: the success is recorded before the reload is asked for, and the reload
    // is the last action.
    expect(w.types().slice(-2)).toEqual([
      'APP/DEVICE/SET_ROUTE_DEVICE_SUCCESS',
      HOME_TYPES.FETCH_LOCATIONS_REQUEST,
    ]);
  });

  // The call throws before the saga touches the open device or the list, so the old hub 1003 needs
  // no restoring. One reason text serves both the slice and the toast.
  it('a refused move keeps the old hub and tells why', async () => {
    jest.spyOn(apiClient, 'patch').mockRejectedValue({ message: '' });
    const w = world({ ...lock, net_dev_id: 1003 });
    w.dispatch(set.setRouteDevice({ dev_id: 1001, route_device_id: 1005 }));
    await flush();
    expect(selectors.deviceDetail.getDevice(w.state())?.net_dev_id).toBe(1003);
    expect(w.state().deviceSet.error).toBe('Unable to set route device.');
    expect(w.ofType(UI.TOAST_SHOW)[0].payload).toEqual({
      type: 'error',
      message: t('device_hub_change_failed', { reason: 'Unable to set route device.' }),
    });
  });
});

describe('the switch light', () => {
  const light = { dev_id: 5, dev_addr: 'L1', dev_type: DEV_TYPE.SWITCH_LIGHT };

  // The callback runs only after the rows of a good answer are stored. On failure the menu itself
  // becomes the rows, which is why they are not empty.
  it('a read that fails leaves the defaults, opens nothing and says so', async () => {
    jest.spyOn(apiClient, 'get').mockRejectedValue({ message: 'down' });
    const opened = jest.fn();
    const w = world(light);
    w.dispatch(detail.fetchDeviceServiceParams({ dev_id: 5, callBack: opened }));
    await flush();
    expect(opened).not.toHaveBeenCalled();
    expect(w.state().deviceDetail.deviceServiceParams.length).toBeGreaterThan(0);
    expect(w.ofType(UI.TOAST_SHOW)[0].payload).toEqual({
      type: 'error',
      message: t('device_set_params_read_failed'),
    });
  });

  // The saga runs after the light has taken the values, so a refusal still shows 'N' for motion.
  // The key `unknown` is sent to the server but, having no row, appears nowhere.
  it('a written value shows in its row; when the server then refuses, the rows keep what the light took', async () => {
    const rows = [row('led_enabled', 'Y'), row('motion_enabled', 'Y')];
    const post = jest.spyOn(apiClient, 'post').mockResolvedValueOnce({ data: {} } as never);
    const w = world(light, { deviceDetail: { device: light as never, deviceServiceParams: rows as never } });
    w.dispatch(detail.updateDeviceServiceParams({ changeParams: { led_enabled: 'N', unknown: 1 } }));
    await flush();
    expect(post).toHaveBeenCalledWith('/switch/switchParam', { dev_id: 5, led_enabled: 'N', unknown: 1 });
    expect(value(w.state().deviceDetail.deviceServiceParams, 'led_enabled')).toBe('N');
    // The first reply was good for one call only, so the refusal is queued just before the second
    // write.
    post.mockRejectedValueOnce({ message: 'down' });
    w.dispatch(detail.updateDeviceServiceParams({ changeParams: { motion_enabled: 'N' } }));
    await flush();
    expect(value(w.state().deviceDetail.deviceServiceParams, 'motion_enabled')).toBe('N');
    expect(w.state().deviceDetail.loading).toBe(false);
    // The last toast is the one to check, as the first write has already left a success toast.
    expect(w.ofType(UI.TOAST_SHOW).at(-1)?.payload).toEqual({
      type: 'error',
      message: t('switch_params_server_refused', { reason: 'down' }),
    });
  });

  it.each`
    server       | refused
    ${'stores'}  | ${false}
    ${'refuses'} | ${true}
  `(
    'when the server $server a write once another light is open, that light keeps its rows and the waits end',
    async ({ refused }) => {
      // The real function is assigned once the saga posts, so `answer` does nothing until the
      // first flush has run.
      let answer: () => void = () => undefined;
      jest.spyOn(apiClient, 'post').mockImplementationOnce(
        () =>
          new Promise((resolve, reject) => {
            answer = () => (refused ? reject({ message: 'down' }) : resolve({ data: {} } as never));
          }),
      );
      const rowsB = [row('motion_enabled', 'N')];
      const w = world(light, {
        deviceDetail: { device: light as never, deviceServiceParams: [row('led_enabled', 'Y')] as never },
        native: { loading: true },
      });
      w.dispatch(detail.updateDeviceServiceParams({ changeParams: { led_enabled: 'N' } }));
      await flush();
      // The second light and its rows must be in place before the answer arrives: the saga then
      // compares the open device and reads the rows held at that moment.
      w.dispatch(detail.setDevice({ ...light, dev_id: 6, dev_addr: 'L2' } as never));
      w.dispatch(detail.fetchDeviceServiceParamsSuccess(rowsB as never));
      answer();
      await flush();
      // Rows built from the first light's write would show `led_enabled` here, so equality with
      // `rowsB` proves they were not laid over the second light.
      expect(w.state().deviceDetail.deviceServiceParams).toEqual(rowsB);
      // Both outcomes end the wait with the same action, which hands back the rows already held.
      expect(w.state().deviceDetail.loading).toBe(false);
      expect(w.state().native.loading).toBe(false);
      // A refusal of the user's write is still told; a success is not shown over the other light.
      expect(w.ofType(UI.TOAST_SHOW).map((a) => a.payload.message)).toEqual(
        refused ? [t('switch_params_server_refused', { reason: 'down' })] : [],
      );
    },
  );
});
