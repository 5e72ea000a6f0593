import { call, put, race, select, take } from 'redux-saga/effects';
import { navigate, reset } from '../../core/navigationService';
import { DEV_TYPE } from '../../devices/enums';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { apiClient } from '../../store/apiClient';
import { getCmdstamp } from '../../store/cmdstamp';
import { getServerError } from '../../store/errors';
import * as detail from '../../store/slices/deviceDetail/creators';
import { DEVICE_DETAIL_TYPES } from '../../store/slices/deviceDetail/types';
import { fetchHomeData } from '../../store/slices/home/creators';
import { nativeStart } from '../../store/slices/native/creators';
import { toastShow } from '../../store/slices/ui/creators';
import type { Action } from '../../store/types';
import { reads, type HouseRef } from './reads';

/** The server's links between a lock's users and the house's accounts. */

type Callback = (...args: unknown[]) => unknown;

const errorToast = (message: string) => toastShow({ type: 'error', message });

export function* fetchDeviceMembersSaga(action: Action) {
  const { dev_id } = (action.payload ?? {}) as { dev_id?: number | string };
  try {
    const house = (yield select(reads.house)) as HouseRef | null;
    const user_id = (yield select(reads.userId)) as string | number | undefined;
    const reply = (yield call(apiClient.post, '/devices/getUserRelation', {
      dev_id,
      house_id: house?.id,
      user_id,
    })) as { data?: unknown };
    yield put(detail.fetchDeviceMembersSuccess(Array.isArray(reply?.data) ? reply.data : []));
  } catch (e) {
    const text = getServerError(e, 'fetch device members error');
    yield put(errorToast(text));
    yield put(detail.fetchDeviceMembersFailure(text));
  }
}

export function* grantCompleteSaga(action: Action) {
  const request = (action.payload ?? {}) as detail.GrantCompleteRequest;
  const device = (request.device ?? {}) as DeviceRecord & { grant_id?: unknown };
  try {
    const house = (yield select(reads.house)) as HouseRef | null;
    yield call(apiClient.post, '/invite/completeGrant', {
      dev_id: device.dev_id,
      dev_type: device.dev_type,
      grant_id: device.grant_id,
      dev_user_id: request.dev_user_id,
      dev_user_role: request.dev_user_role,
      dev_user_name: request.dev_user_name,
      house_id: house?.id,
      cmdstamp: getCmdstamp(),
    });
    if (typeof request.callBack === 'function') {
      yield call(request.callBack as Callback);
    } else if (Number(device.dev_type) === DEV_TYPE.Q61) {
      reset({ index: 1, routes: [{ name: 'Home' }, { name: 'Q61Info' }] });
    } else {
      navigate('DeviceAcceptGuide', device);
    }
    yield put(fetchHomeData());
  } catch (e) {
    yield put(errorToast(getServerError(e)));
  }
}

export function* deleteDeviceMemeberSaga(action: Action) {
  const { dev_id, dev_user_id } = (action.payload ?? {}) as { dev_id?: unknown; dev_user_id?: unknown };
  try {
    const house = (yield select(reads.house)) as HouseRef | null;
    yield call(apiClient.delete, '/devices/deleteDevUser', {
      data: { dev_id, dev_user_id, house_id: house?.id },
    });
    yield put(detail.deleteDeviceMemeberSuccess());
  } catch (e) {
    const text = getServerError(e, 'delete device members error');
    yield put(detail.deleteDeviceMemeberFailure(text));
    // The user has left the lock already; the account still holds the link, and the user is told.
    yield put(errorToast(t('device_members_remove_link_failed', { reason: text })));
  }
}

/** Accepting a shared lock with one of its users: the links first, then the lock's users, then the choice. */
export function* deviceAcceptOldUserSaga(action: Action) {
  const { dev_id, nativeReadUsers } = (action.payload ?? {}) as {
    dev_id?: number | string;
    nativeReadUsers?: Callback;
  };
  try {
    yield put(detail.fetchDeviceMembers(dev_id as number | string));
    const { failed } = (yield race({
      done: take(DEVICE_DETAIL_TYPES.FETCH_DEVICE_MEMBERS_SUCCESS),
      failed: take(DEVICE_DETAIL_TYPES.FETCH_DEVICE_MEMBERS_FAILURE),
    })) as { done?: Action; failed?: Action };
    if (failed) return;
    const device = (yield select(reads.device)) as DeviceRecord | null;
    yield put(
      nativeStart({ dev_addr: device?.dev_addr as string | undefined }, ((pkg: Record<string, unknown>) => {
        const read = { ...pkg, user_id_begin: 0, user_id_end: 30 };
        nativeReadUsers?.(read, () => navigate('DeviceAcceptOldUser'));
      }) as never),
    );
  } catch {
    // Ends quietly: the member fetch has shown its own failure.
  }
}
