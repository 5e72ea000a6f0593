import { call, delay, put, select } from 'redux-saga/effects';
import { t } from '../../i18n';
import { apiClient } from '../../store/apiClient';
import { getHasAlertsRequest } from '../../store/slices/alert/creators';
import { setDevices } from '../../store/slices/device/creators';
import * as detail from '../../store/slices/deviceDetail/creators';
import type { Action } from '../../store/types';
import { groupAndSortHistoryArray, type HistoryItem } from '../history/historyGroups';
import { reads, sameId, type HouseRef } from './reads';

/** Server history and alert history of the open device, page by page, and its two newest entries. */

export const PAGE_SIZE = 20;
/** The page shows this long after its reply, and the end of a short page this long after that. */
export const PAGE_SHOW_DELAY_MS = 500;
export const END_FLAG_DELAY_MS = 1000;

interface PageRequest {
  dev_id: number | string;
  num: number;
  page: number;
  action_no?: string;
}

/** The reply's list; anything else fails the page. */
function pageOf(reply: { data?: unknown } | undefined): HistoryItem[] {
  const list = (reply?.data as { data?: unknown } | undefined)?.data;
  if (!Array.isArray(list)) throw new Error('history reply is no list');
  return list as HistoryItem[];
}

export function* fetchHistorySaga(action: Action) {
  const { dev_id, num, page } = (action.payload ?? {}) as PageRequest;
  try {
    const reply = (yield call(apiClient.post, '/devHistory', { dev_id, num, page })) as { data?: unknown };
    const entries = pageOf(reply);
    yield delay(PAGE_SHOW_DELAY_MS);
    yield put(detail.fetchDeviceHistorySuccess(entries));
    if (entries.length < PAGE_SIZE) {
      yield delay(END_FLAG_DELAY_MS);
      yield put(detail.setHistoryEndPage(true));
    } else {
      yield put(detail.setHistoryEndPage(false));
    }
  } catch {
    yield put(detail.fetchDeviceHistoryFailure(t('error_service_busy')));
  }
}

export function* fetchAlertHistorySaga(action: Action) {
  const { dev_id, num, page, action_no } = (action.payload ?? {}) as PageRequest;
  try {
    const user_id = (yield select(reads.userId)) as string | number | undefined;
    const house = (yield select(reads.house)) as HouseRef | null;
    const body: Record<string, unknown> = { dev_id, num, page, cmdstamp: 0, user_id, house_id: house?.id };
    if (action_no !== undefined && action_no !== null && action_no !== '') body.action_nos = action_no;
    const reply = (yield call(apiClient.post, '/devAlertHistory', body)) as { data?: unknown };
    const entries = pageOf(reply);
    yield put(getHasAlertsRequest());
    // Reading the alerts counts them read: the device's badge on the home screen goes.
    const devices = (yield select(reads.devices)) as { dev_id: unknown; no_alert_nums?: unknown }[];
    yield put(
      setDevices(
        devices.map((d) =>
          sameId(d.dev_id, dev_id) && Number(d.no_alert_nums) > 0 ? { ...d, no_alert_nums: 0 } : d,
        ) as never,
      ),
    );
    yield delay(PAGE_SHOW_DELAY_MS);
    yield put(detail.fetchDeviceAlertHistorySuccess(entries));
    if (entries.length < PAGE_SIZE) {
      yield delay(END_FLAG_DELAY_MS);
      yield put(detail.setAlertHistoryEndPage(true));
    } else {
      yield put(detail.setAlertHistoryEndPage(false));
    }
  } catch {
    yield put(detail.fetchDeviceAlertHistoryFailure(t('error_service_busy')));
  }
}

export function* fetchHistoryShortSaga(action: Action) {
  const { dev_id } = (action.payload ?? {}) as { dev_id: number | string };
  try {
    const reply = (yield call(apiClient.post, '/devHistory', { dev_id, num: 2, page: 0 })) as {
      data?: unknown;
    };
    const entries = pageOf(reply);
    // The user may have opened another device meanwhile: its block must not show this one's entries.
    const open = (yield select(reads.device)) as { dev_id?: unknown } | null;
    if (!sameId(open?.dev_id, dev_id)) return;
    yield put(detail.fetchDeviceShortHistorySuccess(groupAndSortHistoryArray(entries)));
  } catch (e) {
    yield put(detail.fetchDeviceShortHistoryFailure(e instanceof Error ? e.message : String(e)));
  }
}
