import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { apiClient, queryPath } from '../../store/apiClient';
import { getServerError } from '../../store/errors';
import { fetchArmConfigSuccess } from '../../store/slices/house/creators';
import * as S from '../../store/slices/security/creators';
import { SECURITY_TYPES as T } from '../../store/slices/security/types';
import { everyAction } from '../../store/takers';
import type { Action } from '../../store/types';
import { completeArmConfig } from '../armConfig';
import { read, sameId } from '../foreign';

/** The configuration of any house; it becomes the current house's too when that house is asked for. */
export function* setSecurityHouseSaga(action: Action<{ id?: number | string }>): SagaIterator {
  const id = action.payload?.id;
  try {
    const reply: { data?: unknown } = yield call(
      apiClient.get,
      queryPath('/arm/configNew', { house_id: id }),
    );
    const config = completeArmConfig(reply.data);
    yield put(S.setSecurityHouseSuccess(config));
    const current = (yield select(read.currentHouse)) as { id?: unknown } | null;
    if (sameId(id, current?.id)) yield put(fetchArmConfigSuccess(config));
  } catch (error) {
    yield put(S.setSecurityHouseFailure(getServerError(error, 'fetch house sercurity config error')));
  }
}

export function* securityRootSaga(): SagaIterator {
  yield everyAction(T.SECURITY_SELECT_HOUSE_REQUEST, setSecurityHouseSaga);
}
