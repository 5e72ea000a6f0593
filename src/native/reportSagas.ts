import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn } from 'redux-saga/effects';
import { navigationRef } from '../core/navigation';
import { runtime } from '../core/runtime';
import { DEV_TYPE } from '../devices/enums';
import { keyValueStorage } from '../platform/storage';
import type { ActionOf } from '../store/actions';
import { DateUtil } from '../store/dateUtil';
import type { ReplyOf } from '../store/endpoint';
import { selectors } from '../store/selectors';
import { setDevices } from '../store/slices/device/creators';
import type { DeviceTypeEntry } from '../store/slices/device/types';
import { setDevice } from '../store/slices/deviceDetail/creators';
import type { DeviceRecord } from '../store/slices/deviceDetail/types';
import {
  nativePopDevice,
  nativePopDeviceStateUpdate,
  nativePopDeviceUpdate,
  nativePopRequestDeviceUpdate,
  nativeUpdateScanDevice,
} from '../store/slices/native/creators';
import { DEVICE_POP_STAMP } from '../store/slices/native/reducer';
import {
  NATIVE_CLIENT_TYPE,
  NATIVE_TYPES,
  type DeviceReport,
  type PopDevice,
} from '../store/slices/native/types';
import { isDeviceBound, showDoorStatus } from './endpoints';

/** A nearby device is offered again only after this quiet period (seconds) since the pop-up closed. */
export const POP_QUIET_S = 1209600;
/** A Bluetooth device counts as heard for this long (seconds) after its last report. */
export const HEARD_S = 15;

/** A report writes every field it holds but the device's name and type. */
function merged(device: DeviceRecord, report: DeviceReport): DeviceRecord {
  const { dev_name: _name, dev_type: _type, ...fields } = report;
  return { ...device, ...fields };
}

/** The hub key: the digit 1 followed by the (hex) digits of the hub's address, separators left out. */
export const hubKey = (addr: string): string => `1${String(addr).replace(/[^0-9a-f]/gi, '')}`;

function postDoorStatusDisplay(devId: number | string | undefined) {
  return showDoorStatus(devId).catch(() => undefined);
}

/** Merges one device report into the open device, the house's device list and the list of devices heard. */
export function* nativeScanDeviceSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_SCAN_DEVICE>,
): SagaIterator {
  try {
    const report: DeviceReport = { ...action.payload };
    const open: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
    const list: DeviceRecord[] | null = yield select(selectors.device.getDevices);
    const devices = Array.isArray(list) ? list : [];
    if (report.bluetooth_signal && report.bluetooth_signal !== '0') yield put(nativePopDevice(report));

    if (Number(report.dev_type) === DEV_TYPE.P3_NORDIC) {
      const known = devices.find((d) => d.dev_addr === report.dev_addr);
      if (
        known &&
        (!known.view_door_status || known.view_door_status === 'N') &&
        report.door_status === '1'
      ) {
        report.view_door_status = 'Y';
        yield spawn(postDoorStatusDisplay, known.dev_id);
      }
    }
    report.active_time = DateUtil.getTimeStamp();

    if (open && open.dev_addr === report.dev_addr) yield put(setDevice(merged(open, report)));

    const scanned: DeviceReport[] | null = yield select(selectors.native.getScanDevices);
    const heard = [...(scanned ?? [])];
    const at = heard.findIndex((d) => d.dev_addr === report.dev_addr);
    if (at >= 0) heard[at] = report;
    else heard.push(report);
    yield put(nativeUpdateScanDevice(heard));

    if (!devices.some((d) => d.dev_addr === report.dev_addr)) return;
    let next = devices.map((d) => (d.dev_addr === report.dev_addr ? merged(d, report) : d));
    yield put(setDevices(next));

    if (Number(report.dev_type) === DEV_TYPE.HUB) {
      const key = hubKey(report.dev_addr ?? '');
      const online = report.online_status === 'Y';
      if (open && open.dev_addr === report.dev_addr && String(open.net_dev_id) === key) {
        const current: DeviceRecord = yield select(selectors.deviceDetail.getDevice);
        yield put(setDevice({ ...current, hub_online_status: online }));
      }
      next = next.map((d) => (String(d.net_dev_id) === key ? { ...d, hub_online_status: online } : d));
      yield put(setDevices(next));
    }
  } catch {
    // a report that cannot be merged is dropped
  }
}

const ROUTES_WITH_POP = ['Home', 'DeviceTypeSelect'];

function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

async function readPopStamp(): Promise<number> {
  const text = await keyValueStorage.getItem(DEVICE_POP_STAMP);
  return text == null ? 0 : parseInt(text, 10) || 0;
}

/** The entries of a list that are not of the report's device. */
const othersOf = <T extends DeviceReport>(list: T[] | null, report: DeviceReport): T[] =>
  (list ?? []).filter((entry) => entry.dev_addr !== report.dev_addr);

/** Offers a device heard nearby that nobody has bound yet, once per quiet period: one entry per device. */
export function* nativePopDevicesSaga(action: ActionOf<typeof NATIVE_TYPES.NATIVE_POP_DEVICE>): SagaIterator {
  try {
    const report = action.payload;
    const stamp: number = yield call(readPopStamp);
    if (DateUtil.getTimeStamp() - stamp < POP_QUIET_S) return;
    if (!ROUTES_WITH_POP.includes(currentRouteName() ?? '')) return;
    const types: DeviceTypeEntry[] | null = yield select(selectors.device.getDeviceTypes);
    const type = (types ?? []).find((entry) => Number(entry.devType) === Number(report.dev_type));
    if (!type) return;
    const listed: DeviceRecord[] | null = yield select(selectors.device.getDevices);
    const devices = listed ?? [];
    if (devices.some((d) => d.dev_addr === report.dev_addr)) return;
    const seen = (d: DeviceReport) => d.dev_addr === report.dev_addr;
    const offered: PopDevice[] | null = yield select(selectors.native.getPopDevices);
    const asked: DeviceReport[] | null = yield select(selectors.native.getPopRequestDevices);
    if ((offered ?? []).some(seen) || (asked ?? []).some(seen)) return;

    // Reports of one device may be asked about side by side (each arrives while the one before waits for the
    // server), so what an answer writes takes the place of what an earlier answer wrote for the address.
    const bound: ReplyOf<typeof isDeviceBound> = yield call(isDeviceBound, report.dev_addr);
    const requested: DeviceReport[] | null = yield select(selectors.native.getPopRequestDevices);
    yield put(nativePopRequestDeviceUpdate([...othersOf(requested, report), report]));
    if (bound === 'Y') return;
    const candidate = { ...report, dev_type_name: type.devTypeName ?? 'Unknow' };
    const pop: PopDevice[] | null = yield select(selectors.native.getPopDevices);
    yield put(nativePopDeviceUpdate([candidate, ...othersOf(pop, report)]));
    const shown: boolean = yield select(selectors.native.getPopDevicesShow);
    if (!shown && runtime.popDeviceShow === true) yield put(nativePopDeviceStateUpdate(true));
  } catch {
    // checked again at the next report
  }
}

/** Marks Bluetooth devices that have been silent for more than 15 s, and are idle, as not heard. */
export function* offlineTaskSaga(): SagaIterator {
  try {
    const open: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
    const list: DeviceRecord[] | null = yield select(selectors.device.getDevices);
    if (!Array.isArray(list)) return;
    const now = DateUtil.getTimeStamp();
    const silent = (d: DeviceRecord | null): d is DeviceRecord =>
      !!d &&
      typeof d === 'object' &&
      d.active_time != null &&
      now - Number(d.active_time) > HEARD_S &&
      d.is_ip_dev === 'N' &&
      d.native_client_type === NATIVE_CLIENT_TYPE.LEISURE;
    const swept = (d: DeviceRecord): DeviceRecord => ({
      ...d,
      bluetooth_signal: '0',
      ...(d.hub_online_status ? {} : { online_status: 'N' }),
    });
    if (silent(open)) yield put(setDevice(swept(open)));
    if (list.some(silent)) yield put(setDevices(list.map((d) => (silent(d) ? swept(d) : d))));
  } catch {
    // a sweep that cannot read the devices leaves them as they were; the next one runs in 15 s
  }
}
