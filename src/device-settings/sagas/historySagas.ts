import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';
import { t } from '../../i18n';
import type { ActionOf } from '../../store/actions';
import type { ReplyOf } from '../../store/endpoint';
import { selectors } from '../../store/selectors';
import { getHasAlertsRequest } from '../../store/slices/alert/creators';
import { setDevices } from '../../store/slices/device/creators';
import * as detail from '../../store/slices/deviceDetail/creators';
import { DEVICE_DETAIL_TYPES as T, type DeviceRecord } from '../../store/slices/deviceDetail/types';
import { groupAndSortHistoryArray } from '../history/historyGroups';
import { fetchAlertHistoryPage, fetchHistoryPage } from '../endpoints';
import { isOpenDevice, reads, sameId, type Read } from './reads';
import { answering, isRefresh } from '../../store/refreshes';

/** Server history and alert history of the open device, page by page, and its two newest entries. */

export const PAGE_SIZE = 20;
/** The page shows this long after its reply, and the end of a short page this long after that. */
export const PAGE_SHOW_DELAY_MS = 500;
export const END_FLAG_DELAY_MS = 1000;

/**
 * The end of the list after a page: a short page ends it. A full first page read again as a refresh says
 * nothing of the pages the user loaded below it, so the end they reached stays.
 */
function* endAfter(entries: unknown[], refresh: boolean, setEnd: (end: boolean) => { type: string }) {
  if (entries.length < PAGE_SIZE) {
    yield delay(END_FLAG_DELAY_MS);
    yield put(setEnd(true));
  } else if (!refresh) {
    yield put(setEnd(false));
  }
}

type Page = ReplyOf<typeof fetchHistoryPage>;

export function* fetchHistorySaga(action: ActionOf<typeof T.DEVICE_HISTORY_REQUEST>): SagaIterator {
  const { dev_id, num, page } = action.payload;
  try {
    const { data: entries }: Page = yield call(fetchHistoryPage, { dev_id, num, page });
    yield delay(PAGE_SHOW_DELAY_MS);
    // A page of a device the user has left would join the list of the one open now.
    if (!(yield* isOpenDevice(dev_id))) return;
    yield put(answering(action, detail.fetchDeviceHistorySuccess(entries)));
    yield* endAfter(entries, isRefresh(action), detail.setHistoryEndPage);
  } catch {
    const failure = detail.fetchDeviceHistoryFailure(t('error_service_busy'));
    if (yield* isOpenDevice(dev_id)) yield put(answering(action, failure));
  }
}

export function* fetchAlertHistorySaga(
  action: ActionOf<typeof T.DEVICE_ALERT_HISTORY_REQUEST>,
): SagaIterator {
  const { dev_id, num, page, action_no } = action.payload;
  try {
    const user_id: Read<'userId'> = yield select(reads.userId);
    const house: Read<'house'> = yield select(reads.house);
    const body: Record<string, unknown> = { dev_id, num, page, cmdstamp: 0, user_id, house_id: house?.id };
    if (action_no !== undefined && action_no !== null && action_no !== '') body.action_nos = action_no;
    const { data: entries }: Page = yield call(fetchAlertHistoryPage, body);
    // A refresh follows a return, whose own reads already count the alerts.
    if (!isRefresh(action)) yield put(getHasAlertsRequest());
    // Reading the alerts counts them read: the device's badge on the home screen goes. A list not loaded
    // (a house switch under way) stays so: an empty one would say the house has no devices.
    const devices: DeviceRecord[] | null = yield select(selectors.device.getDevices);
    if (Array.isArray(devices)) {
      yield put(
        setDevices(
          devices.map((d) =>
            sameId(d.dev_id, dev_id) && Number(d.no_alert_nums) > 0 ? { ...d, no_alert_nums: 0 } : d,
          ),
        ),
      );
    }
    yield delay(PAGE_SHOW_DELAY_MS);
    if (!(yield* isOpenDevice(dev_id))) return;
    yield put(answering(action, detail.fetchDeviceAlertHistorySuccess(entries)));
    yield* endAfter(entries, isRefresh(action), detail.setAlertHistoryEndPage);
  } catch {
    const failure = detail.fetchDeviceAlertHistoryFailure(t('error_service_busy'));
    if (yield* isOpenDevice(dev_id)) yield put(answering(action, failure));
  }
}

export function* fetchHistoryShortSaga(
  action: ActionOf<typeof T.DEVICE_HISTORY_SHORT_REQUEST>,
): SagaIterator {
  const { dev_id } = action.payload;
  try {
    const { data: entries }: Page = yield call(fetchHistoryPage, { dev_id, num: 2, page: 0 });
    // The user may have opened another device meanwhile: its block must not show this one's entries.
    if (!(yield* isOpenDevice(dev_id))) return;
    yield put(answering(action, detail.fetchDeviceShortHistorySuccess(groupAndSortHistoryArray(entries))));
  } catch (e) {
    // Nor must it show a failure of the one left.
    const open: Read<'device'> = yield select(reads.device);
    if (!sameId(open?.dev_id, dev_id)) return;
    const text = e instanceof Error ? e.message : String(e);
    yield put(answering(action, detail.fetchDeviceShortHistoryFailure(text)));
  }
}
