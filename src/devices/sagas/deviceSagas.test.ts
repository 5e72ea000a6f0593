/*
 * Runs the device sagas against a seeded store and checks the actions they put, the requests they
 * send and the calls they make to navigation and dialogs. Only the outer edges are faked:
 * translation, the API client, navigation and the alert dialog. The endpoints, selectors and
 * storage helpers in between run for real, which is why assertions name server paths and storage
 * keys. Most cases go through run, which starts one saga with one action, waits for its end and
 * returns what it put. The connection poll uses fake timers instead, and the routine case a
 * harness with a second saga listening.
 */
import type { Saga } from 'redux-saga';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { createSagaHarness, startSaga, type StateSeed } from '../../../jest/sagaHarness';
import { navigate, updateNavigationRoute } from '../../core/navigationService';
import { alertDialog } from '../../kit/alertBus';
import { secureStorage } from '../../platform/secureStorage';
import { routineRootSaga } from '../../routines/sagas';
import { apiClient } from '../../store/apiClient';
import { deviceLogKeys } from '../../store/storageKeys';
import { getDevNameByType } from '../deviceNames';
import { DEV_TYPE } from '../enums';
import { buildAddBody, type AddContext } from './addDeviceBody';
import * as deviceActions from './deviceActions';
import {
  addDeviceSaga,
  changeDeviceRoomSaga,
  deleteDeviceSaga,
  fetchDeviceTypeSaga,
  isDeviceExistSaga,
  renameDeviceSaga,
} from './deviceListSagas';
import { checkDeviceConnectSaga, existDeviceBindSuccessSaga, isDeviceConnectedSaga } from './pairingSagas';
import { deviceCodeRecordKey, mergeSortPairs, SORT_DEVICES } from './storageKeys';

// Texts come back as their own keys, so expectations compare keys and do not depend on a language.
jest.mock('../../i18n', () => ({ t: (key: string) => key }));
// Jest lifts these mock calls above the imports, so the sagas already receive the fakes when they
// are loaded.
jest.mock('../../store/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));
jest.mock('../../core/navigationService', () => ({
  navigate: jest.fn(),
  updateNavigationRoute: jest.fn(),
}));
jest.mock('../../kit/alertBus', () => ({ alertDialog: jest.fn() }));

/**
 * The same fake client seen as plain mocks, so that replies can be set without casting each time.
 */
const api = apiClient as unknown as Record<'get' | 'post' | 'patch' | 'delete', jest.Mock>;

/**
 * Role profile 1 makes this house count in the bind check of isDeviceExistSaga.
 */
const HOUSE = { id: 'h1', account_id: 'acc-1', role_profile_id: '1' };

/**
 * Builds the default store. Values for house and device are laid over the defaults key by key,
 * while hub, deviceSet and deviceDetail are taken whole. Other sections passed in extra are
 * ignored: user, config and native are fixed.
 */
function state(extra: Record<string, Record<string, unknown>> = {}): StateSeed {
  return {
    house: { currentSelectHouse: HOUSE, houses: [HOUSE], ...extra.house },
    device: { devices: [{ dev_id: 3, dev_name: 'Front Door', dev_type: DEV_TYPE.R3 }], ...extra.device },
    user: { session: { userId: 7 } },
    config: { region: 'US' },
    hub: extra.hub ?? {},
    deviceSet: extra.deviceSet ?? {},
    native: { popDevices: [{ dev_addr: 'AA' }, { dev_addr: 'BB' }] },
    deviceDetail: extra.deviceDetail ?? {},
  };
}

/**
 * Resolves only when the saga has ended, so the returned list is complete, in the order of the
 * puts.
 */
async function run(saga: Saga, action: unknown, tree = state()) {
  const harness = startSaga(saga, tree, action);
  await harness.done();
  return harness.puts();
}

const types = (actions: { type: string }[]) => actions.map((a) => a.type);

beforeEach(async () => {
  // Clears recorded calls but not the replies set with mockResolvedValue, so a test should set the
  // replies it depends on.
  jest.clearAllMocks();
  await mockAsyncStorage.clear();
});

describe('the add-device body by kind', () => {
  // SubDevType 5 appears in no row's chosen type, so a 5 in the body can only have come from the
  // hub's reply.
  const base: AddContext = {
    house: HOUSE,
    hubReply: { SubDevType: 5 },
    hubReleatedDev: undefined,
    deviceSetType: null,
  };
  // Each row holds a label, the payload, the context values laid over base, and the body fields to
  // expect. The hub rows cover the narrowing of the sub type: 3 stays 3, the text '2' becomes the
  // number 2, and 7 falls to 0. The last two rows show a Wi-Fi device taking the hub's 5 when the
  // payload has no sub type, and its own 2 when it has one.
  it.each([
    [
      'Bluetooth lock',
      { dev_type: DEV_TYPE.R3, dev_name: 'Door', commkey_l: 'L', firmware_ver: { VerNo_LOCK: 'V1.2' } },
      { deviceSetType: { devSubType: 0 } },
      { dev_sub_type: 0, commkey_l: 'L', firmware_ver: '{"VerNo_LOCK":"V1.2"}' },
    ],
    [
      'door sensor',
      { dev_type: DEV_TYPE.DW_SENSOR, dev_name: 'Side', dev_mac: 'MAC' },
      { deviceSetType: { devSubType: 1 } },
      { dev_sub_type: 1, dev_mac: 'MAC', firmware_ver: null },
    ],
    [
      'J3X hub',
      { dev_type: DEV_TYPE.HUB, dev_name: 'Hub' },
      { deviceSetType: { devSubType: 3 }, hubReleatedDev: 44 },
      { dev_sub_type: 3, hub_conn_devId: 44 },
    ],
    [
      'J3 hub chosen as text',
      { dev_type: DEV_TYPE.HUB, dev_name: 'Hub' },
      { deviceSetType: { devSubType: '2' } },
      { dev_sub_type: 2, hub_conn_devId: null },
    ],
    [
      'smart hub',
      { dev_type: DEV_TYPE.HUB, dev_name: 'Hub' },
      { deviceSetType: { devSubType: 7 } },
      { dev_sub_type: 0 },
    ],
    [
      'safe monitor',
      { dev_type: DEV_TYPE.SAFE_MONITOR, dev_name: 'SM' },
      { deviceSetType: { devSubType: 1 } },
      { dev_sub_type: 1 },
    ],
    [
      'Wi-Fi lock after access-point pairing',
      { dev_type: DEV_TYPE.WD_LOCK, dev_name: 'ULO' },
      {},
      { dev_sub_type: 5 },
    ],
    [
      'switch light over Bluetooth',
      { dev_type: DEV_TYPE.SWITCH_LIGHT, dev_name: 'Light', dev_sub_type: 2 },
      {},
      { dev_sub_type: 2 },
    ],
  ])('%s', (_kind, payload, context, expected) => {
    const body = buildAddBody(payload as deviceActions.AddDevicePayload, {
      ...base,
      ...(context as Partial<AddContext>),
    });
    // Checks only the fields named; the others are covered by the key list that follows.
    expect(body).toMatchObject({ account_id: 'acc-1', house_id: 'h1', dev_user_id: 2, ...expected });
    // Comparing the keys as an array fixes their order too. Fields whose value is undefined are
    // still listed, so a row without commkey_l must show that key as well.
    expect(Object.keys(body)).toEqual([
      'account_id',
      'commkey_l',
      'commkey_m',
      'dev_addr',
      'dev_mac',
      'dev_type',
      'dev_sub_type',
      'dev_name',
      'commkey_no_login',
      'room_id',
      'house_id',
      'hub_conn_devId',
      'dev_user_id',
      'firmware_ver',
    ]);
  });
});

describe('registration', () => {
  it('refuses a Bluetooth lock named like a device of the house before any server call', async () => {
    // The default store holds 'Front Door' as an R3. The new device is a K3, which shows that the
    // name alone decides, not the type.
    const out = await run(
      addDeviceSaga,
      deviceActions.addDevice({ dev_type: DEV_TYPE.K3, dev_name: 'Front Door' }),
    );
    expect(api.post).not.toHaveBeenCalled();
    // Matching the whole list proves that nothing else was put, neither a success nor a reload.
    expect(out).toEqual([
      expect.objectContaining({
        type: 'app/ui/TOAST_SHOW',
        payload: expect.objectContaining({ message: 'device_with_same_name' }),
      }),
      { type: deviceActions.DEVICE_ACTIONS.ADD_DEVICE_FAILURE, payload: 'device_with_same_name' },
    ]);
  });

  it('sends a hub whatever its name, keeps its id for the poll and calls back', async () => {
    api.post.mockResolvedValue({ data: { dev_id: 91 } });
    const callBack = jest.fn();
    // The name is the one refused in the case above; a hub passes because it skips the name check.
    const out = await run(
      addDeviceSaga,
      deviceActions.addDevice({ dev_type: DEV_TYPE.HUB, dev_name: 'Front Door' }, callBack),
    );
    // The id is the only thing put. Success, reload and navigation are left to the flow that
    // receives callBack.
    expect(types(out)).toEqual([deviceActions.DEVICE_ACTIONS.SET_WIFIDEVICE_CONNECT_ID]);
    expect(callBack).toHaveBeenCalledWith({ dev_id: 91 });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('refreshes, trims the nearby list and finishes a Bluetooth pairing', async () => {
    api.post.mockResolvedValue({ data: { dev_id: 92 } });
    const out = await run(
      addDeviceSaga,
      deviceActions.addDevice({ dev_type: DEV_TYPE.R3, dev_name: 'Back', dev_addr: 'AA' }),
    );
    expect(types(out)).toEqual([
      deviceActions.DEVICE_ACTIONS.ADD_DEVICE_SUCCESS,
      'app/home/FETCH_LOCATIONS_REQUEST',
      'app/house/FETCH_ARM_CONFIG_REQUEST',
      'APP/NATIVE/NATIVE_POP_DEVICE_UPDATE',
    ]);
    // The seeded nearby list is AA and BB, and the added device has address AA, so only BB
    // remains.
    expect(out[3].payload).toEqual([{ dev_addr: 'BB' }]);
    expect(navigate).toHaveBeenCalledWith('DevicePairFinish', { backNavigation: 'DeviceTypeSelect' });
  });

  it('reports a failed add of a self-reaching device only through the slice and the callback', async () => {
    // The expected text is error_detail, which shows that the server's own words win over the
    // saga's fallback 'add device error'.
    api.post.mockRejectedValue({ response: { status: 500, data: { error: 1, error_detail: 'busy' } } });
    const callBack = jest.fn();
    const out = await run(
      addDeviceSaga,
      deviceActions.addDevice({ dev_type: DEV_TYPE.SAFE_MONITOR, dev_name: 'SM' }, callBack),
    );
    // There is no toast in the list: the screen that gave callBack tells the user.
    expect(out).toEqual([{ type: deviceActions.DEVICE_ACTIONS.ADD_DEVICE_FAILURE, payload: 'busy' }]);
    expect(callBack).toHaveBeenCalledWith({ error: 'busy' });
  });
});

describe('delete clean-up', () => {
  // Fills the phone's storage for three devices, so that a test can see both what goes and what
  // stays. User 7 is the one in the seeded session; user 8 stands for another account on the same
  // phone.
  async function seedPhone() {
    for (const id of [12, 13, 14]) {
      await secureStorage.setItem(deviceCodeRecordKey(7, id), '{"code":"x"}');
      await mockAsyncStorage.setItem(`unlock_confirmation_status${id}`, '1');
      // The cached lock logs of this account and of another one that read the same lock on this phone.
      for (const keys of [deviceLogKeys(7, id), deviceLogKeys(8, id)]) {
        await mockAsyncStorage.setItem(keys?.logs ?? '', '[]');
        await mockAsyncStorage.setItem(keys?.readHour ?? '', '2026-03-01 09');
      }
    }
    // The position in the array becomes sort_index: 12 gets 0, 13 gets 1, 14 gets 2 and 900 gets
    // 3. Device 900 has an order entry only and is never deleted, so it must survive each case.
    const order = [12, 13, 14, 900].map((dev_id, sort_index) => ({ dev_id, sort_index }));
    await mockAsyncStorage.setItem(SORT_DEVICES, JSON.stringify(order));
  }

  // Each row gives the ids in a form that dev_ids can take, then the device ids that must be gone
  // afterwards.
  it.each([
    ['one id as a number', 12, [12]],
    ['one id as text', '13', [13]],
    ['two ids joined by a comma', '12,14', [12, 14]],
  ])('clears the code records, flags, cached logs and order entries of %s', async (_case, devIds, gone) => {
    await seedPhone();
    api.delete.mockResolvedValue({ data: {} });
    const out = await run(deleteDeviceSaga, deviceActions.deleteDevice(devIds));
    // The ids reach the server in the form they were given, number or text; splitting them is for
    // the phone's storage only.
    expect(api.delete).toHaveBeenCalledWith('/devices', { data: { account_id: 'acc-1', dev_ids: devIds } });
    // Only the first three puts are checked; the routine and arm refreshes follow them.
    expect(types(out).slice(0, 3)).toEqual([
      deviceActions.DEVICE_ACTIONS.SET_DEVICE_OPERATION_STATUS,
      deviceActions.DEVICE_ACTIONS.DELETE_DEVICE_SUCCESS,
      'app/home/FETCH_LOCATIONS_REQUEST',
    ]);
    // Gives storage work that is still queued a turn before the records are read back.
    await new Promise((resolve) => setImmediate(resolve));
    for (const id of [12, 13, 14]) {
      const kept = !gone.includes(id);
      expect(await secureStorage.getItem(deviceCodeRecordKey(7, id))).toBe(kept ? '{"code":"x"}' : null);
      expect(await mockAsyncStorage.getItem(`unlock_confirmation_status${id}`)).toBe(kept ? '1' : null);
      // The cached logs go for both accounts, 7 and 8, while the code record is checked for the
      // session's user only.
      for (const keys of [deviceLogKeys(7, id), deviceLogKeys(8, id)]) {
        expect(await mockAsyncStorage.getItem(keys?.logs ?? '')).toBe(kept ? '[]' : null);
        expect(await mockAsyncStorage.getItem(keys?.readHour ?? '')).toBe(kept ? '2026-03-01 09' : null);
      }
    }
    const order = JSON.parse((await mockAsyncStorage.getItem(SORT_DEVICES)) as string) as {
      dev_id: number;
    }[];
    // Deleting '12,14', for instance, leaves 13 and 900, in their old order.
    expect(order.map((p) => p.dev_id)).toEqual([12, 13, 14, 900].filter((id) => !gone.includes(id)));
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  it('keeps everything on the phone when the server refuses', async () => {
    await seedPhone();
    // A rejection without a response, as when the phone has no connection.
    api.delete.mockRejectedValue({ message: 'offline' });
    const out = await run(deleteDeviceSaga, deviceActions.deleteDevice('12,13'));
    // The run stops at the failure action: no reload is asked for and no record on the phone is
    // touched.
    expect(types(out)).toEqual(['app/ui/TOAST_SHOW', deviceActions.DEVICE_ACTIONS.DELETE_DEVICE_FAILURE]);
    for (const id of [12, 13, 14])
      expect(await secureStorage.getItem(deviceCodeRecordKey(7, id))).not.toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it("reads the house's routines again: the one that used the removed device is gone from the list", async () => {
    // The link between a routine and a device is source_device; the rest only fills the shape.
    const routine = (link_id: number, source: string) => ({
      link_id,
      house_id: 'h1',
      link_name: `Routine ${link_id}`,
      link_source_list: [{ source_device: source, source_device_action: 'on', source_device_type: 23 }],
      link_targer_list: [],
    });
    api.delete.mockResolvedValue({ data: {} });
    // The server's list after the removal: it dropped the routine whose source was the device.
    api.post.mockImplementation((path: string) =>
      Promise.resolve({ data: path === 'link/linkInfos' ? { link_info_list: [routine(2, 'DEV14')] } : {} }),
    );
    // run would only record the request to reload the routines. Here the routine root saga runs
    // beside the delete saga, so the request is really served and the store changes.
    const w = createSagaHarness({
      state: {
        ...state(),
        routine: { routines: [routine(1, 'DEV12'), routine(2, 'DEV14')], routinesHouse: 'h1' },
      },
      sagas: [routineRootSaga],
    });
    await w.run(deleteDeviceSaga, deviceActions.deleteDevice('12')).toPromise();
    // The promise above covers the delete saga alone; this turn lets the routine load it set off
    // finish as well.
    await new Promise((resolve) => setImmediate(resolve));
    expect(api.post).toHaveBeenCalledWith('link/linkInfos', { house_id: 'h1' });
    // The store began with routines 1 and 2. Only 2 is left, so the list was replaced by the
    // server's and not merged with it.
    expect(w.state().routine.routines?.map((r) => r.link_id)).toEqual([2]);
  });

  it('keeps apart the code records of user 1 with device 23 and user 12 with device 3', () => {
    // Joined without a separator, both pairs would read '123', and one user's codes would land
    // under the other's key.
    expect(deviceCodeRecordKey(1, 23)).not.toBe(deviceCodeRecordKey(12, 3));
  });
});

describe('card order', () => {
  it('merges the sorted house into the stored order and keeps the other houses entries', () => {
    // Device 50 belongs to another house. Its sort_index equals that of device 1, since the index
    // counts within a house.
    const stored = [
      { dev_id: 1, sort_index: 0 },
      { dev_id: 50, sort_index: 0 },
      { dev_id: 2, sort_index: 1 },
    ];
    const merged = mergeSortPairs(stored, [
      { dev_id: 2, sort_index: 0 },
      { dev_id: 1, sort_index: 1 },
    ]);
    // The old entries of devices 1 and 2 are taken out and the new ones added at the end in their
    // new order; 50 keeps its entry. Two entries with index 0 are therefore expected.
    expect(merged).toEqual([
      { dev_id: 50, sort_index: 0 },
      { dev_id: 2, sort_index: 0 },
      { dev_id: 1, sort_index: 1 },
    ]);
  });
});

describe('connection poll', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers must return, because other tests wait on setImmediate, which fake timers would
  // hold back.
  afterEach(() => jest.useRealTimers());

  // Returns the promise without awaiting it, so that a test can move the clock while the poll is
  // running.
  const poll = (callBack: jest.Mock) =>
    startSaga(
      checkDeviceConnectSaga as Saga,
      state(),
      deviceActions.checkDeviceConnect({ dev_id: 91 }, callBack),
    ).done();

  it('pauses between tries and stops at the first Y', async () => {
    // Covers the reply as plain text and as quoted JSON text; both forms of N must keep the poll
    // going.
    api.get
      .mockResolvedValueOnce({ data: 'N' })
      .mockResolvedValueOnce({ data: '"N"' })
      .mockResolvedValue({ data: '"Y"' });
    const callBack = jest.fn();
    const done = poll(callBack);
    // Moving the clock by nothing still lets pending promises run, which shows that the first try
    // is made without a pause.
    await jest.advanceTimersByTimeAsync(0);
    expect(api.get).toHaveBeenCalledTimes(1);
    // One millisecond short of the 2000 ms pause there must be no second request; the next single
    // millisecond brings it.
    await jest.advanceTimersByTimeAsync(1999);
    expect(api.get).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.get).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(api.get).toHaveBeenCalledTimes(3);
    // An empty argument list means success; the failing cases below pass a text.
    expect(callBack).toHaveBeenCalledWith();
  });

  it('asks the server to drop the device on the tenth try only, then reports the pairing failure', async () => {
    api.get.mockResolvedValue({ data: 'N' });
    const callBack = jest.fn();
    const done = poll(callBack);
    // Ten tries have nine pauses between them, so 18000 ms carry the poll to its last request.
    await jest.advanceTimersByTimeAsync(9 * 2000);
    await done;
    const flags = api.get.mock.calls.map(
      (c) => (c[1] as { params: { isDeleteDev: string } }).params.isDeleteDev,
    );
    // The flag turns to Y on the tenth request only. Sent any earlier, it would ask the server to
    // drop a device that may still be joining the network.
    expect(flags).toEqual([...Array(9).fill('N'), 'Y']);
    expect(callBack).toHaveBeenCalledWith('remind_error_hub_pair');
  });

  it('ends at once on a failed request', async () => {
    api.get.mockResolvedValueOnce({ data: 'N' }).mockRejectedValueOnce(new Error('down'));
    const callBack = jest.fn();
    const done = poll(callBack);
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    // The failed second request ends the poll without using up the remaining tries, and its text
    // differs from that of a device that never came online.
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(callBack).toHaveBeenCalledWith('remind_error_net_work');
  });
});

describe('type load, bind check and rename', () => {
  it('keeps the names of a type list and still succeeds without one', async () => {
    api.get.mockResolvedValueOnce({
      data: { dev_types: [{ devType: DEV_TYPE.R3, devSubType: 0, devTypeName: 'R3 lock' }] },
    });
    await run(fetchDeviceTypeSaga, deviceActions.fetchDeviceType());
    expect(api.get).toHaveBeenCalledWith('/config/devTypes', {
      params: { app_ver: expect.any(String), country: 'US' },
    });
    expect(getDevNameByType(DEV_TYPE.R3)).toBe('R3 lock');
    api.get.mockResolvedValueOnce({ data: {} });
    const out = await run(fetchDeviceTypeSaga, deviceActions.fetchDeviceType());
    expect(types(out)).toEqual([deviceActions.DEVICE_ACTIONS.FETCH_DEVICE_TYPE_SUCCESS]);
    // The name learned from the first reply is gone: each load replaces the name table instead of
    // adding to it.
    expect(getDevNameByType(DEV_TYPE.R3)).toBe('');
  });

  it('sends no account ids without an administered house, and stops with a dialog on Y', async () => {
    api.post.mockResolvedValue({ data: 'Y' });
    const callBack = jest.fn();
    // The only house has role '2' and is filtered out, so the joined ids are empty. The request is
    // sent all the same.
    const tree = state({ house: { houses: [{ id: 'h9', role_profile_id: '2' }] } });
    await run(
      isDeviceExistSaga,
      deviceActions.isDeviceExist({ dev_addr: 'AA', dev_type: DEV_TYPE.R3 }, callBack),
      tree,
    );
    expect(api.post).toHaveBeenCalledWith('/devices/haveDeviceByAccounts', {
      account_ids: '',
      dev_addr: 'AA',
      dev_type: DEV_TYPE.R3,
    });
    expect(alertDialog).toHaveBeenCalledWith('', 'remind_error_device_exsit', [
      expect.objectContaining({ text: 'common_dialog_btn_yes' }),
    ]);
    // callBack is what continues the pairing, so a bound device must not reach it.
    expect(callBack).not.toHaveBeenCalled();
  });

  it('renames the open device at once from a device screen, and navigates without a toast in pairing', async () => {
    api.patch.mockResolvedValue({ data: {} });
    const open = { dev_id: 3, dev_name: 'Old', dev_type: DEV_TYPE.R3 };
    const out = await run(
      renameDeviceSaga,
      deviceActions.renameDevice(3, 'New'),
      state({ deviceDetail: { device: open }, device: { devices: [{ dev_id: 4, dev_name: 'Back' }, open] } }),
    );
    expect(out.find((a) => a.type === 'app/deviceDetail/SET_DEVICE')?.payload).toEqual({
      ...open,
      dev_name: 'New',
    });
    // The house's list has the new name too: nothing laid from it before the next load brings the old back.
    expect(out.find((a) => a.type === 'app/device/SET_DEVICES')?.payload).toEqual([
      { dev_id: 4, dev_name: 'Back' },
      { ...open, dev_name: 'New' },
    ]);
    expect(types(out)).toContain('app/ui/TOAST_SHOW');
    expect(types(out).at(-1)).toBe('app/home/FETCH_LOCATIONS_REQUEST');
    // The reply set above still holds for this second run, which uses the default store. The type
    // 'bindhubRoom' leads to the room step in place of the toast.
    const pairing = await run(renameDeviceSaga, deviceActions.renameDevice(3, 'New', 'bindhubRoom'));
    expect(types(pairing)).not.toContain('app/ui/TOAST_SHOW');
    expect(navigate).toHaveBeenCalledWith('DeviceRoomSelect', { dev_name_new: 'New' });
  });
});

describe('a rename from a dialog', () => {
  const refusal = { message: 'Network connection error' };
  // The told column lists the texts the failure callback receives, and toasted says whether a
  // toast is put. The last row toasts as well, but there it is the success message.
  it.each`
    answer       | dialogOpen   | told                            | toasted
    ${'refused'} | ${true}      | ${['Network connection error']} | ${false}
    ${'refused'} | ${false}     | ${['Network connection error']} | ${true}
    ${'taken'}   | ${undefined} | ${[]}                           | ${true}
  `(
    'tells the dialog the rename $answer (dialog open: $dialogOpen), toasting only what it cannot show',
    async ({ answer, dialogOpen, told, toasted }) => {
      if (answer === 'taken') api.patch.mockResolvedValue({ data: {} });
      else api.patch.mockRejectedValue(refusal);
      // The return value matters: true says the dialog has shown the text, which keeps the toast
      // away; false leaves the telling to the toast.
      const refused = jest.fn((_text: string) => dialogOpen === true);
      const done = jest.fn();
      const out = await run(renameDeviceSaga, deviceActions.renameDevice(3, 'New', undefined, done, refused));
      expect(refused.mock.calls.map(([text]) => text)).toEqual(told);
      expect(done).toHaveBeenCalledTimes(answer === 'taken' ? 1 : 0);
      expect(types(out).includes('app/ui/TOAST_SHOW')).toBe(toasted);
    },
  );
});

describe('pairing hand-offs and room moves', () => {
  // Hubs and safe monitors put nothing, a door sensor puts a bind result and navigates, and a lock
  // or a device without a type is handed on for binding.
  it.each([
    [DEV_TYPE.HUB, []],
    [DEV_TYPE.SAFE_MONITOR, []],
    [DEV_TYPE.DW_SENSOR, ['app/NATIVE/NATIVE_DEVICE_BIND_RESULT']],
    [DEV_TYPE.R3, ['app/NATIVE/NATIVE_DEVICE_BIND']],
    [undefined, ['app/NATIVE/NATIVE_DEVICE_BIND']],
  ])('a picked device of type %s goes on with %j', async (dev_type, expected) => {
    const out = await run(
      existDeviceBindSuccessSaga,
      deviceActions.existDeviceBindSuccess({ dev_type, dev_addr: 'AA' }),
    );
    expect(types(out)).toEqual(expected);
    expect(navigate).toHaveBeenCalledTimes(dev_type === DEV_TYPE.DW_SENSOR ? 1 : 0);
  });

  it('ends pairing on the name step above the home screen and the type list only', async () => {
    const out = await run(isDeviceConnectedSaga, deviceActions.isDeviceConnected());
    expect(types(out)).toEqual(['app/home/FETCH_LOCATIONS_REQUEST']);
    // The second argument is a test for routes to keep. It is taken from the mock and tried on a
    // sample stack, since the faked navigation never calls it.
    const [name, keep] = (updateNavigationRoute as jest.Mock).mock.calls[0] as [
      string,
      (route: { name: string }) => boolean,
    ];
    expect(name).toBe('DeviceNameSet');
    const stack = ['Home', 'DeviceTypeSelect', 'DevicePairGuide', 'DeviceSearch'];
    // The guide and search screens fall away, so a step back from the name step cannot return to
    // them.
    expect(stack.filter((route) => keep({ name: route }))).toEqual(['Home', 'DeviceTypeSelect']);
  });

  it('moves devices quietly during pairing and with a toast and a step back elsewhere', async () => {
    api.patch.mockResolvedValue({ data: {} });
    const navigation = { goBack: jest.fn() };
    const plain = await run(changeDeviceRoomSaga, deviceActions.changeDeviceRoom('r2', '3,4', navigation));
    expect(api.patch).toHaveBeenCalledWith('/devices/room', { room_id: 'r2', dev_ids: '3,4' });
    expect(types(plain)).toEqual([
      'app/ui/TOAST_SHOW',
      deviceActions.DEVICE_ACTIONS.CHANGE_DEVICE_ROOM_SUCCESS,
      'app/home/FETCH_LOCATIONS_REQUEST',
    ]);
    // Checked before the second run, so this one step back belongs to the plain move.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // This run hands over no navigation object; with the pairing type the saga goes to the finish
    // screen instead.
    const pairing = await run(
      changeDeviceRoomSaga,
      deviceActions.changeDeviceRoom('r2', '9', undefined, 'addWifiDeviceSetRoom'),
    );
    expect(types(pairing)).not.toContain('app/ui/TOAST_SHOW');
    expect(navigate).toHaveBeenCalledWith('DevicePairFinish', { backNavigation: 'DeviceTypeSelect' });
  });
});
