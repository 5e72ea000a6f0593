import './nativeStubs';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { runSaga } from 'redux-saga';
import type { Saga } from 'redux-saga';
import { nativeScanDeviceSaga } from '../src/native/reportSagas';
import { selectors } from '../src/store/selectors';
import { LATER_SLICES } from '../src/store/laterSlices';
import { createAppStore, type AppStore } from '../src/store/store';
import { DEV_TYPE } from '../src/store/devTypes';
import { setDevices } from '../src/store/slices/device/creators';
import { refreshHomeData } from '../src/store/slices/home/creators';
import { fetchHousesSuccess, selectHouse } from '../src/store/slices/house/creators';
import { nativeScanDevice } from '../src/store/slices/native/creators';
import type { RootState } from '../src/store/rootReducer';
import type { AnyAction } from '../src/store/types';
import { check, printTable, timePerCall } from './harness';

/*
 * The store with a house of 500 devices: one device report (merge, dispatch) and the reads a device card
 * would make, each against a bare baseline of the same size timed in this run.
 */
const DEVICES = 500;
const TYPES = [DEV_TYPE.P3, DEV_TYPE.Q61, DEV_TYPE.DW_SENSOR, DEV_TYPE.K3, DEV_TYPE.T3, DEV_TYPE.G3];

const addr = (i: number) =>
  `C8:FD:19:${String(i >> 8).padStart(2, '0')}:${(i & 255).toString(16).padStart(2, '0')}:0A`;

function device(i: number) {
  return {
    dev_id: 10000 + i,
    dev_name: `Device ${i}`,
    dev_type: TYPES[i % TYPES.length],
    dev_addr: addr(i),
    room_id: 1 + (i % 12),
    house_id: 7,
    online_status: 'Y',
    lock_status: '1',
    door_status: '0',
    elec_quantity: 80,
    firmware_ver: '1.4.2',
    sort_index: i,
    no_alert_nums: 0,
  };
}

const report = (i: number, lock: string) => ({
  dev_addr: addr(i),
  dev_type: TYPES[i % TYPES.length],
  lock_status: lock,
  elec_quantity: 79,
  bluetooth_signal: '-61',
});

const houseStore = (): AppStore => {
  const store = createAppStore();
  // Every slice, as once the signed-in part has joined.
  store.join({ reducers: LATER_SLICES, families: [] });
  const house = { id: 7, house_name: 'Bench house', time_zone_code: 'Europe/London' };
  store.dispatch(fetchHousesSuccess([house]));
  store.dispatch(selectHouse(house));
  store.dispatch(setDevices(Array.from({ length: DEVICES }, (_, i) => device(i))));
  return store;
};

/** Runs the real report merge against the store, as the report saga does for each report. */
function merge(store: AppStore, action: AnyAction, saga: Saga = nativeScanDeviceSaga as Saga): void {
  runSaga({ dispatch: store.dispatch, getState: store.getState }, saga, action)
    .toPromise()
    .catch(() => undefined);
}

const store = houseStore();
// Every device heard once, so the list of devices heard is full as well.
for (let i = 0; i < DEVICES; i++) merge(store, nativeScanDevice(report(i, '1')));

const cardReads = [
  selectors.device.getDevices,
  selectors.device.getDeviceTypes,
  selectors.home.getDeviceTypeFilter,
  selectors.home.getDeviceSubTypeFilter,
  selectors.home.getDisplayMode,
  selectors.house.getCurrentHouse,
  selectors.room.getRooms,
  selectors.native.getScanDevices,
  selectors.ui.getOfflineDisplay,
] as ((s: RootState) => unknown)[];

// Bare baselines: a one-reducer store, a store of as many do-nothing slices, an empty saga run and a
// plain copy of a 500-entry list with one entry renewed.
const bare = createStore((s: { n: number } = { n: 0 }) => s);
const idle = (s: object = {}) => s;
const bareSlices = createStore(
  combineReducers(Object.fromEntries(Object.keys(store.getState()).map((k) => [k, idle]))),
);
function* emptySaga() {
  // nothing: the cost of starting one saga for one action
}
const plainList = Array.from({ length: DEVICES }, (_, i) => device(i));
const plainRecord: Record<string, unknown> = Object.fromEntries(
  cardReads.map((_, i) => [`f${i}`, plainList]),
);
const plainKeys = Object.keys(plainRecord);
let sink: unknown;

let turn = 0;
const bareDispatch = timePerCall(() => bare.dispatch({ type: 'bench/none' }), 20000);
const bareSliceDispatch = timePerCall(() => bareSlices.dispatch({ type: 'bench/none' }), 20000);
const emptyRun = timePerCall(() => merge(store, { type: 'bench/none' }, emptySaga), 20000);
const plainCopy = timePerCall(
  () => (sink = plainList.map((d, i) => (i === 250 ? { ...d, lock_status: '0' } : d))),
  20000,
);
const plainReads = timePerCall(() => {
  for (const k of plainKeys) sink = plainRecord[k];
}, 200000);
const state = store.getState();
// An app action that no slice reduces: the cost of an action that changes nothing.
const appDispatch = timePerCall(() => store.dispatch(refreshHomeData()), 20000);
const bareKeys = Object.keys(state).length;
const report250 = () => merge(store, nativeScanDevice(report(250, String(turn++ & 1))));
const reportNs = timePerCall(report250, 2000);

printTable(`Store, one house of ${DEVICES} devices`, [
  { name: 'empty dispatch', ns: appDispatch, baseline: 'bare store dispatch', baselineNs: bareDispatch },
  {
    name: 'empty dispatch',
    ns: appDispatch,
    baseline: `bare ${bareKeys}-slice store`,
    baselineNs: bareSliceDispatch,
  },
  {
    name: 'device list dispatch',
    ns: timePerCall(() => store.dispatch(setDevices(plainList)), 20000),
    baseline: 'bare store dispatch',
    baselineNs: bareDispatch,
  },
  { name: 'one device report merged', ns: reportNs, baseline: 'plain 500-list copy', baselineNs: plainCopy },
  { name: 'one device report merged', ns: reportNs, baseline: 'empty saga run', baselineNs: emptyRun },
  {
    name: `card reads (${cardReads.length} selectors)`,
    ns: timePerCall(() => {
      for (const read of cardReads) sink = read(state);
    }, 200000),
    baseline: 'plain field reads',
    baselineNs: plainReads,
  },
]);
void sink;

// What the cards rely on: an unrelated change keeps every reference, a report renews only its own device.
console.log('');
const before = store.getState();
const readsBefore = cardReads.map((read) => read(before));
store.dispatch(refreshHomeData());
const afterNone = store.getState();
check('an unhandled action keeps the state tree', afterNone === before);
check(
  'every card read returns the same reference after an unhandled action',
  cardReads.every((read, i) => Object.is(read(afterNone), readsBefore[i])),
);
report250();
const afterReport = store.getState();
const listBefore = readsBefore[0] as unknown[];
const listAfter = selectors.device.getDevices(afterReport) as unknown[];
check(
  'the list of devices heard holds every device once',
  selectors.native.getScanDevices(afterReport).length === DEVICES,
);
check('a report renews the device list', listAfter !== listBefore);
check(
  'a report keeps the other 499 device records',
  listAfter.filter((d, i) => d === listBefore[i]).length === DEVICES - 1,
);
const untouched = (Object.keys(before) as (keyof RootState)[]).filter(
  (k) => k !== 'device' && k !== 'native',
);
check(
  'a report leaves every other slice as it was',
  untouched.every((k) => afterReport[k] === before[k]),
);
check(
  'card reads of other slices keep their reference after a report',
  cardReads.every((read, i) => i === 0 || i === 7 || Object.is(read(afterReport), readsBefore[i])),
);
