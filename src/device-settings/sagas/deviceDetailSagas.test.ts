import { createSagaHarness, flush, installSagaHarness } from '../../../jest/sagaHarness';
import { DEV_TYPE } from '../../devices/enums';
import { DEVICE_PARAM_TYPE as K } from '../../devices/enums';
import { keyValueStorage } from '../../platform/storage';
import { apiClient } from '../../store/apiClient';
import { setHouseTimeZone, setDateClock } from '../../store/dateUtil';
import {
  fetchDeviceParams,
  fetchDeviceShortHistory,
  setDevice,
} from '../../store/slices/deviceDetail/creators';
import { DEVICE_DETAIL_TYPES as T } from '../../store/slices/deviceDetail/types';
import { groupAndSortHistoryArray } from '../history/historyGroups';
import { deviceDetailRootSaga } from './deviceDetailRootSaga';

installSagaHarness();
afterEach(() => {
  setHouseTimeZone(undefined);
  setDateClock();
});

const lock = { dev_id: 5, dev_type: DEV_TYPE.W3, dev_sub_type: 3, net_dev_id: 9, hub_online_status: true };
const other = { dev_id: 6, dev_type: DEV_TYPE.T3 };
const reply = (body: unknown, ms = 0) =>
  new Promise((resolve) => setTimeout(() => resolve({ data: body, status: 200 }), ms));

describe('the short history', () => {
  it('stores the day sections of the reply for the device still open', async () => {
    jest.spyOn(apiClient, 'post').mockReturnValue(
      reply({
        data: [{ id: 1, action_time: '2026-12-26 09:15:00', action_desc: 'Unlocked by app' }],
      }) as never,
    );
    const h = createSagaHarness({ sagas: [deviceDetailRootSaga] });
    h.dispatch(setDevice(lock));
    h.dispatch(fetchDeviceShortHistory(5));
    await flush();
    expect(apiClient.post).toHaveBeenCalledWith('/devHistory', { dev_id: 5, num: 2, page: 0 });
    expect(h.store.getState().deviceDetail.deviceShortHistory).toHaveLength(1);
  });

  it('drops a late reply once another device is open, and keeps the list on a failure', async () => {
    const post = jest.spyOn(apiClient, 'post');
    post.mockReturnValueOnce(reply({ data: [{ id: 1, action_time: '2026-12-26 09:15:00' }] }, 3000) as never);
    const h = createSagaHarness({ sagas: [deviceDetailRootSaga] });
    h.dispatch(setDevice(lock));
    h.dispatch(fetchDeviceShortHistory(5));
    h.dispatch(setDevice(other));
    await flush(3000);
    expect(h.ofType(T.DEVICE_HISTORY_SHORT_SUCCESS)).toEqual([]);

    h.dispatch({ type: T.DEVICE_HISTORY_SHORT_SET, payload: ['kept'] });
    post.mockRejectedValueOnce(new Error('offline'));
    h.dispatch(fetchDeviceShortHistory(6));
    await flush();
    expect(h.store.getState().deviceDetail.deviceShortHistory).toEqual(['kept']);
  });
});

describe('day sections', () => {
  it('heads the house\'s today "Today" while the phone is still on the day before', () => {
    // 2026-12-26 20:00 UTC is already the 27th in a zone eight hours ahead.
    setDateClock(() => Date.UTC(2026, 11, 26, 20, 0));
    setHouseTimeZone('Asia/Shanghai');
    const groups = groupAndSortHistoryArray([
      { id: 1, action_time: '2026-12-26 23:50:00' },
      { id: 2, action_time: '2026-12-27 03:10:00' },
      { id: 3, action_time: 'not a date' },
      { id: 4, action_time: '2026-12-20 08:00:00' },
    ]);
    expect(groups.map((g) => [g.title, g.data.map((r) => r.id)])).toEqual([
      ['Today', [2]],
      ['Yesterday', [1]],
      ['12/20/2026', [4]],
    ]);
  });
});

describe('the parameter read', () => {
  it('fills the menu from the server and the stored confirmation, and falls back to the plain menu', async () => {
    await keyValueStorage.setItem('unlock_confirmation_status5', '0');
    const get = jest.spyOn(apiClient, 'get');
    get.mockReturnValueOnce(
      reply([{ para_key: 'auto_lock_time', para_value: '30', sync_state: 'N' }]) as never,
    );
    const h = createSagaHarness({
      sagas: [deviceDetailRootSaga],
      state: { house: { currentHouseRoleType: '0' } },
    });
    h.dispatch(setDevice(lock));
    h.dispatch(fetchDeviceParams());
    await flush();
    const state = h.store.getState().deviceDetail;
    expect(state.deviceParams).toEqual({ auto_lock_time: 30, sync_state: 'N' });
    const confirmation = state.deviceSettings.find((r) => r.key === K.UNLOCK_CONFIRMATION);
    expect(confirmation?.config_detail).toMatchObject({ defaultValue: '0' });
    // The creator gets the administrator's rows.
    expect(state.deviceSettings.map((r) => r.key)).toContain(K.CHANGE_NAME);

    get.mockRejectedValueOnce(new Error('busy'));
    h.dispatch(fetchDeviceParams());
    await flush();
    expect(h.store.getState().deviceDetail.deviceSettings.length).toBeGreaterThan(0);
    expect(h.store.getState().deviceDetail.deviceParams).toEqual({});
  });
});
