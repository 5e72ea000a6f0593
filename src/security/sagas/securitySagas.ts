/*
 * Loads the arm configuration of a house picked on the security screens and stores it where it
 * still applies. The request runs through forSession; its reply is completed by completeArmConfig
 * and then checked against the house picked now and against the current house. These two checks
 * are independent, so one reply may update both places, one or neither.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import type { ActionOf } from '../../store/actions';
import { forSession, stillShows } from '../../store/answers';
import type { RootState } from '../../store/rootReducer';
import type { ReplyOf } from '../../store/endpoint';
import { getServerError } from '../../store/errors';
import { fetchArmConfigSuccess } from '../../store/slices/house/creators';
import * as S from '../../store/slices/security/creators';
import { SECURITY_TYPES as T } from '../../store/slices/security/types';
import { everyAction } from '../../store/takers';
import { completeArmConfig } from '../armConfig';
import { fetchArmConfig } from '../endpoints';
import { read, sameId } from '../foreign';

const pickedHouse = (s: RootState) => s.security.securitySetHouse?.id;

/** The configuration of any house; it becomes the current house's too when that house is asked for. */
export function* setSecurityHouseSaga(
  action: ActionOf<typeof T.SECURITY_SELECT_HOUSE_REQUEST>,
): SagaIterator {
  const id = action.payload.id;
  try {
    const reply: ReplyOf<typeof fetchArmConfig> = yield call(fetchArmConfig, { house_id: id });
    const config = completeArmConfig(reply);
    // Picked again since: the configuration shown is the other house's.
    if (yield call(stillShows, pickedHouse, id)) yield put(S.setSecurityHouseSuccess(config));
    // Read after the reply, so a change of the current house during the request counts. This also
    // runs when the pick has moved on.
    const current: ReturnType<typeof read.currentHouse> = yield select(read.currentHouse);
    if (sameId(id, current?.id)) yield put(fetchArmConfigSuccess(config));
  } catch (error) {
    // The failure of a house no longer picked is dropped, or its error would show against the
    // other house.
    if (!(yield call(stillShows, pickedHouse, id))) return;
    yield put(S.setSecurityHouseFailure(getServerError(error, 'fetch house sercurity config error')));
  }
}

export function* securityRootSaga(): SagaIterator {
  yield everyAction(T.SECURITY_SELECT_HOUSE_REQUEST, forSession(setSecurityHouseSaga));
}
