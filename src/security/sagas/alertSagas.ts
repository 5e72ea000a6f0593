import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import type { ActionOf } from '../../store/actions';
import { forSession, stillShows } from '../../store/answers';
import type { ReplyOf } from '../../store/endpoint';
import { getServerError } from '../../store/errors';
import { MsgtDbUtil } from '../../store/msgtDbUtil';
import type { RootState } from '../../store/rootReducer';
import * as A from '../../store/slices/alert/creators';
import {
  ALERT_TYPES as T,
  ARM_STATUS,
  type AlertRecord,
  type AlertState,
} from '../../store/slices/alert/types';
import { clearDevicesNoAlertNums } from '../../store/slices/device/creators';
import { setHomeAlertNums } from '../../store/slices/home/creators';
import { everyAction } from '../../store/takers';
import { joinPage, layFirstPage } from '../../store/pagedRows';
import { answering, isRefresh } from '../../store/refreshes';
import {
  fetchAlarmHistory,
  fetchAlertCounts,
  fetchArmState,
  fetchDeviceAlerts,
  fetchUserLogs,
} from '../endpoints';
import { chosenId, read } from '../foreign';
import { readAsked, REFRESH, tellFailure } from '../../store/tellFailure';

type Kind = 'alarms' | 'devices' | 'users';

/*
 * Pages of one kind are appended in the order they arrive. Each emptying of the lists starts a new round:
 * a reply to a request made before it belongs to lists no longer shown and is dropped, and a page already
 * added in this round is not added twice, so overlapping requests never duplicate entries. A failure of an
 * earlier round is told, but marks no list shown now as failed. A first page read again to refresh the list
 * is laid over the rows held, within the round: the pages past the first stay.
 */
export interface PageRounds {
  round: number;
  added: Record<Kind, Set<number>>;
}

export const newPageRounds = (): PageRounds => ({
  round: 0,
  added: { alarms: new Set(), devices: new Set(), users: new Set() },
});

function nextRound(rounds: PageRounds): void {
  rounds.round += 1;
  for (const pages of Object.values(rounds.added)) pages.clear();
}

/** Whether the page just received is to be added: the same round, and not added before (or a refresh). */
function takePage(rounds: PageRounds, kind: Kind, round: number, page: number, refresh: boolean): boolean {
  if (round !== rounds.round) return false;
  if (refresh) return true;
  if (rounds.added[kind].has(page)) return false;
  rounds.added[kind].add(page);
  return true;
}

/** The rows held with a page received: a refreshed first page laid over them, any other joined on. */
const withPage = (
  held: AlertRecord[],
  rows: AlertRecord[],
  p: { page: number; num: number },
  refresh: boolean,
): AlertRecord[] => (refresh ? layFirstPage(held, rows, p.num) : joinPage(held, rows, p.page, p.num));

export function* fetchAlarmAlertSaga(
  rounds: PageRounds,
  action: ActionOf<typeof T.FETCH_ALARM_ALERT_REQUEST>,
): SagaIterator {
  const p = action.payload;
  const round = rounds.round;
  try {
    const session: ReturnType<typeof read.session> = yield select(read.session);
    const house = chosenId(p.account_id);
    const device = chosenId(p.dev_id);
    const body: Record<string, unknown> = {};
    if (device !== undefined) body.dev_id = device;
    body.num = p.num;
    body.page = p.page;
    if (house !== undefined) body.house_id = house;
    else body.user_id = session?.userId;
    const page: ReplyOf<typeof fetchAlarmHistory> = yield call(fetchAlarmHistory, body);
    const refresh = isRefresh(action);
    // A refresh follows a return, whose own reads already count the alerts.
    if (p.page === 0 && !refresh) yield put(A.getHasAlertsRequest());
    if (!takePage(rounds, 'alarms', round, p.page, refresh)) return;
    const held: AlertState = yield select(read.alert);
    const raw = withPage(held.actionArr, page, p, refresh);
    yield put(A.fetchActionSuccess(raw));
    yield put(answering(action, A.fetchAlertSuccess(MsgtDbUtil.groupAndSortArray(raw))));
    yield put(setHomeAlertNums(0));
  } catch (error) {
    yield* tellFailure(readAsked(action), error, getServerError(error, 'Unable to fetch alarmHistory data.'));
    if (round === rounds.round) yield put(answering(action, A.fetchAlertFailure()));
  }
}

export function* fetchDevicesAlertSaga(
  rounds: PageRounds,
  action: ActionOf<typeof T.FETCH_DEVICES_ALERT_REQUEST>,
): SagaIterator {
  const p = action.payload;
  const round = rounds.round;
  try {
    const house = chosenId(p.account_id);
    const device = chosenId(p.dev_id);
    const body: Record<string, unknown> = {};
    if (house !== undefined) body.account_id = house;
    if (device !== undefined) body.dev_id = device;
    body.num = p.num;
    body.page = p.page;
    body.last_log_time = p.last_log_time ? p.last_log_time : '0';
    const page: ReplyOf<typeof fetchDeviceAlerts> = yield call(fetchDeviceAlerts, body);
    const refresh = isRefresh(action);
    if (p.page === 0 && !refresh) yield put(A.getHasAlertsRequest());
    if (!takePage(rounds, 'devices', round, p.page, refresh)) return;
    const held: AlertState = yield select(read.alert);
    const raw = withPage(held.devicesActionArr, page, p, refresh);
    yield put(A.fetchDevicesActionSuccess(raw));
    yield put(answering(action, A.fetchDeviceAlertSuccess(MsgtDbUtil.groupAndSortArray(raw))));
    yield put(setHomeAlertNums(0));
    yield put(clearDevicesNoAlertNums());
  } catch (error) {
    yield* tellFailure(readAsked(action), error, getServerError(error, 'Unable to fetch alert data.'));
    if (round === rounds.round) yield put(answering(action, A.fetchDevicesAlertFailure()));
  }
}

export function* fetchUserAlertSaga(
  rounds: PageRounds,
  action: ActionOf<typeof T.FETCH_USER_ALERT_REQUEST>,
): SagaIterator {
  const p = action.payload;
  const round = rounds.round;
  try {
    const page: ReplyOf<typeof fetchUserLogs> = yield call(fetchUserLogs, {
      house_id: chosenId(p.house_id) ?? null,
      user_id: chosenId(p.user_id) ?? null,
      num: p.num,
      page: p.page,
    });
    const refresh = isRefresh(action);
    if (!takePage(rounds, 'users', round, p.page, refresh)) return;
    const held: AlertState = yield select(read.alert);
    const raw = withPage(held.usersActionArr, page, p, refresh);
    yield put(A.fetchUserActionSuccess(raw));
    yield put(answering(action, A.fetchUserAlertSuccess(MsgtDbUtil.groupAndSortArray(raw))));
  } catch (error) {
    if (round === rounds.round) yield put(answering(action, A.fetchUserAlertFailure()));
    yield* tellFailure(readAsked(action), error, getServerError(error, 'Unable to fetch alert data.'));
  }
}

export function* getHasAlertsSaga(): SagaIterator {
  try {
    const counts: ReplyOf<typeof fetchAlertCounts> = yield call(fetchAlertCounts);
    yield put(A.getHasAlertsSucess(counts));
  } catch (error) {
    yield* tellFailure(REFRESH, error, getServerError(error, 'Unable to fetch HasAlerts data.'));
  }
}

/** The failure's own message; one without any (an unreadable reply) reads as the server's unknown error. */
const messageOf = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : getServerError(error);

const currentHouseId = (s: RootState) => read.currentHouse(s)?.id;

/** The current house's arming countdown; an answer for a house switched away from sets none. */
export function* fetchArmBlinkTimeSaga(action: ActionOf<typeof T.FETCH_ARM_BLINK_TIME>): SagaIterator {
  const houseId = action.payload;
  try {
    const reply: ReplyOf<typeof fetchArmState> = yield call(fetchArmState, { house_id: houseId ?? '' });
    if (!(yield call(stillShows, currentHouseId, houseId))) return;
    if (reply.state === ARM_STATUS.ARM_AWAY || reply.state === ARM_STATUS.ARM_HOME)
      yield put(A.setArmBlinkTime(reply.arm_duration));
  } catch (error) {
    if (yield call(stillShows, currentHouseId, houseId)) yield* tellFailure(REFRESH, error, messageOf(error));
  }
}

/** The fixed sample records; no screen asks for them. */
export function getRecordFakeData() {
  const entry = {
    deviceName: 'Font door',
    deviceOperation: 'Auto lock',
    deviceIcon: '',
    operationDate: '10:00 AM',
  };
  return [
    { title: 'Today', data: [entry, entry, entry].map((e) => ({ ...e })) },
    { title: 'Yesterday', data: [entry, entry, entry].map((e) => ({ ...e })) },
  ];
}

export function* fetchRecordItemsSaga(): SagaIterator {
  yield put(A.fetchRecordItemsSuccess(getRecordFakeData()));
}

export function* alertRootSaga(): SagaIterator {
  const rounds = newPageRounds();
  // A page asked for by an account that has signed out since is another account's: it lands nowhere.
  yield everyAction(T.FETCH_RECORDITEMS_REQUEST, fetchRecordItemsSaga);
  yield everyAction(
    T.FETCH_ALARM_ALERT_REQUEST,
    forSession(function* fetchAlarmAlert(action: ActionOf<typeof T.FETCH_ALARM_ALERT_REQUEST>) {
      yield call(fetchAlarmAlertSaga, rounds, action);
    }),
  );
  yield everyAction(T.GET_HAS_ALERTS_REQUEST, forSession(getHasAlertsSaga));
  yield everyAction(
    T.FETCH_DEVICES_ALERT_REQUEST,
    forSession(function* fetchDevicesAlert(action: ActionOf<typeof T.FETCH_DEVICES_ALERT_REQUEST>) {
      yield call(fetchDevicesAlertSaga, rounds, action);
    }),
  );
  yield everyAction(T.FETCH_ARM_BLINK_TIME, forSession(fetchArmBlinkTimeSaga));
  yield everyAction(
    T.FETCH_USER_ALERT_REQUEST,
    forSession(function* fetchUserAlert(action: ActionOf<typeof T.FETCH_USER_ALERT_REQUEST>) {
      yield call(fetchUserAlertSaga, rounds, action);
    }),
  );
  yield everyAction(T.CLEAR_ALERT_ACTION_ARR, function* newRound() {
    nextRound(rounds);
  });
}
