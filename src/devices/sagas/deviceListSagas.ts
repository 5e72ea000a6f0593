import { call, put, select } from 'redux-saga/effects';
import { getEnvVars } from '../../core/env';
import { log } from '../../core/log';
import { t } from '../../i18n';
import type { Action } from '../../store';
import { apiClient } from '../../store/apiClient';
import { setDeviceNames } from '../deviceNames';
import { isIpDevice } from '../predicates';
import { buildAddBody, buildAddInHouseBody, isYes } from './addDeviceBody';
import * as deviceActions from './deviceActions';
import { navigate } from '../../core/navigationService';
import { alertDialog } from '../../kit/alertBus';
import { getServerError } from '../../store/errors';
import { fetchArmConfig } from '../../store/slices/house/creators';
import { setDevice } from '../../store/slices/deviceDetail/creators';
import type { DeviceRecord } from '../../store/slices/deviceDetail/types';
import { nativePopDeviceUpdate } from '../../store/slices/native/creators';
import { setToastInputErrorMsg } from '../../store/slices/ui';
import { fetchHomeData } from '../../store/slices/home/creators';
import { errorMessage, errorToast, successToast } from './toasts';
import * as read from './stateSelectors';
import { forgetDevices, splitDevIds } from './storageKeys';

type Reply = { data?: Record<string, unknown> | string };
type Callback = (arg?: unknown) => void;

/** One screen back with the navigation object the screen handed over, when it did. */
function stepBack(navigation: unknown): void {
  (navigation as { goBack?: () => void } | null | undefined)?.goBack?.();
}
const PAIR_FINISH = { name: 'DevicePairFinish', params: { backNavigation: 'DeviceTypeSelect' } };

export function* fetchDeviceTypeSaga() {
  try {
    const region: string | undefined = yield select(read.getRegion);
    const reply: Reply = yield call(apiClient.get, '/config/devTypes', {
      params: { app_ver: getEnvVars().appVer, country: region },
    });
    const body = (reply.data ?? {}) as { dev_types?: unknown };
    const names: Record<number, string> = {};
    if (Array.isArray(body.dev_types)) {
      for (const entry of body.dev_types as read.DeviceTypeLike[]) {
        if (entry.devType !== undefined) names[entry.devType] = entry.devTypeName ?? '';
      }
    }
    setDeviceNames(names);
    yield put(
      deviceActions.fetchDeviceTypeSuccess(
        body.dev_types as Parameters<typeof deviceActions.fetchDeviceTypeSuccess>[0],
      ),
    );
  } catch (error) {
    yield put(deviceActions.fetchDeviceTypeFailure(getServerError(error)));
  }
}

export function* isDeviceExistSaga(
  action: Action<{ data: { dev_addr?: string; dev_type?: number }; callBack?: Callback }>,
) {
  const { data, callBack } = action.payload ?? { data: {} };
  try {
    const houses: read.HouseLike[] | null | undefined = yield select(read.getHouses);
    const account_ids = (houses ?? [])
      .filter((h) => String(h.role_profile_id) === '1')
      .map((h) => h.id)
      .join(',');
    const reply: Reply = yield call(apiClient.post, '/devices/haveDeviceByAccounts', {
      account_ids,
      dev_addr: data.dev_addr,
      dev_type: data.dev_type,
    });
    yield put(deviceActions.isDeviceExistResult(''));
    if (isYes(reply.data)) {
      alertDialog('', t('remind_error_device_exsit'), [
        { text: t('common_dialog_btn_yes'), onPress: () => navigate('Home') },
      ]);
      return;
    }
    callBack?.();
  } catch (error) {
    const message = errorMessage(error);
    yield put(deviceActions.isDeviceExistResult(message));
    yield put(errorToast(message));
  }
}

/** A new device may not take the name of one already in the house: refuses the add and says so. */
function* refuseSameName(name: unknown) {
  const devices: { dev_name?: string }[] = (yield select(read.getDevices)) ?? [];
  if (!devices.some((d) => d.dev_name === name)) return false;
  const text = t('device_with_same_name');
  yield put(errorToast(text));
  yield put(deviceActions.addDeviceFailure(text));
  return true;
}

export function* addDeviceSaga(action: Action<deviceActions.AddDevicePayload>) {
  const payload = action.payload as deviceActions.AddDevicePayload;
  const callBack = action.callBack as Callback | undefined;
  const selfReaching = isIpDevice(payload.dev_type);
  if (!selfReaching) {
    if ((yield call(refuseSameName, payload.dev_name)) as boolean) return;
  }
  const house: read.HouseLike | null | undefined = yield select(read.getCurrentHouse);
  let devId: number | string | null = null;
  try {
    const body = buildAddBody(payload, {
      house,
      hubReply: yield select(read.getHub),
      hubReleatedDev: yield select(read.getHubReleatedDev),
      deviceSetType: yield select(read.getDeviceSetType),
    });
    const reply: Reply = yield call(apiClient.post, '/devices', body);
    devId = (reply.data as { dev_id?: number | string } | undefined)?.dev_id ?? null;
  } catch (error) {
    const text = getServerError(error, 'add device error');
    if (!selfReaching) yield put(errorToast(text));
    yield put(deviceActions.addDeviceFailure(text));
    callBack?.({ error: text });
    return;
  }
  if (selfReaching) {
    yield put(deviceActions.setWifiDeviceConnectId(devId));
    callBack?.({ dev_id: devId });
    return;
  }
  yield put(deviceActions.addDeviceSuccess());
  yield put(fetchHomeData());
  try {
    yield put(fetchArmConfig(house?.id ?? ''));
    const nearby: { dev_addr?: string }[] = (yield select(read.getPopDevices)) ?? [];
    yield put(nativePopDeviceUpdate(nearby.filter((d) => d.dev_addr !== payload.dev_addr)));
  } catch (error) {
    log.debug('refresh after add failed', error);
  }
  navigate(PAIR_FINISH.name, PAIR_FINISH.params);
}

export function* addDeviceInHouseSaga(action: Action<Record<string, unknown>>) {
  const payload = action.payload ?? {};
  try {
    if ((yield call(refuseSameName, payload.dev_name)) as boolean) return;
    const house: read.HouseLike | null | undefined = yield select(read.getCurrentHouse);
    yield call(apiClient.post, '/devices', buildAddInHouseBody(payload, house));
    yield put(fetchHomeData());
    navigate(PAIR_FINISH.name, PAIR_FINISH.params);
  } catch (error) {
    const text = getServerError(error, 'add error');
    yield put(errorToast(text));
    yield put(deviceActions.addDeviceFailure(text));
  }
}

export function* deleteDeviceSaga(action: Action<{ dev_ids: deviceActions.DevIds; type?: string }>) {
  const { dev_ids } = action.payload ?? { dev_ids: '' };
  const house: read.HouseLike | null | undefined = yield select(read.getCurrentHouse);
  try {
    yield call(apiClient.delete, '/devices', { data: { account_id: house?.account_id, dev_ids } });
  } catch (error) {
    const text = getServerError(error, 'delete device error');
    yield put(errorToast(text));
    yield put(deviceActions.deleteDeviceFailure(text));
    return;
  }
  yield put(deviceActions.setDeviceOperationStatus(false));
  yield put(deviceActions.deleteDeviceSuccess());
  yield put(fetchHomeData());
  try {
    const session: { userId?: number | string } | null | undefined = yield select(read.getSession);
    yield call(forgetDevices, splitDevIds(dev_ids), session?.userId);
  } catch (error) {
    log.debug('local clean-up after delete failed', error);
  }
  try {
    yield put(fetchArmConfig(house?.id ?? ''));
  } catch (error) {
    log.debug('arm refresh after delete failed', error);
  }
  navigate('Home');
}

export function* renameDeviceSaga(
  action: Action<{ dev_id: deviceActions.DevIds; dev_name: string; type?: string }>,
) {
  const { dev_id, dev_name, type } = action.payload ?? { dev_id: '', dev_name: '' };
  try {
    const house: read.HouseLike | null | undefined = yield select(read.getCurrentHouse);
    yield call(apiClient.patch, '/devices/name', { dev_id, dev_name, account_id: house?.account_id });
  } catch (error) {
    const text = getServerError(error, 'rename device error');
    yield put(setToastInputErrorMsg(text));
    yield put(deviceActions.renameDeviceFailure(text));
    return;
  }
  yield put(deviceActions.renameDeviceSuccess());
  if (type === 'bindhubRoom') {
    navigate('DeviceRoomSelect', { dev_name_new: dev_name });
  } else if (type === 'bindhub') {
    navigate(PAIR_FINISH.name, PAIR_FINISH.params);
  } else {
    const open: DeviceRecord | null | undefined = yield select(read.getDetailDevice);
    if (open && String(open.dev_id) === String(dev_id)) yield put(setDevice({ ...open, dev_name }));
    yield put(successToast(t('device_rename_success')));
  }
  yield put(fetchHomeData());
}

export function* changeDeviceRoomSaga(
  action: Action<{ room_id: unknown; dev_ids: deviceActions.DevIds; navigation?: unknown; type?: string }>,
) {
  const { room_id, dev_ids, navigation, type } = action.payload ?? { room_id: undefined, dev_ids: '' };
  try {
    yield call(apiClient.patch, '/devices/room', { room_id, dev_ids });
  } catch (error) {
    const text = getServerError(error, 'change room error');
    yield put(errorToast(text));
    yield put(deviceActions.changeDeviceRoomFailure(text));
    return;
  }
  const pairing = type === 'addWifiDeviceSetRoom';
  if (!pairing) yield put(successToast(t('device_change_success')));
  yield put(deviceActions.changeDeviceRoomSuccess());
  yield put(fetchHomeData());
  if (pairing) navigate(PAIR_FINISH.name, PAIR_FINISH.params);
  else stepBack(navigation);
}

export function* relevanceDeviceUserSaga(action: Action<Record<string, unknown>>) {
  const { dev_id, dev_user_id, house_id, user_id } = action.payload ?? {};
  try {
    yield call(apiClient.post, '/devices/userRelation', { dev_id, dev_user_id, house_id, user_id });
    yield put(deviceActions.relevanceDeviceUserSuccess());
  } catch (error) {
    yield put(deviceActions.relevanceDeviceUserFailure(getServerError(error, 'relevance error')));
  }
}
