import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../store/rootReducer';
import { setDevices } from '../store/slices/device/creators';
import { setDevice } from '../store/slices/deviceDetail/creators';
import type { DeviceRecord } from '../store/slices/deviceDetail/types';
import { selectors } from '../store/selectors';
import { readers } from './stateReaders';

/*
 * The open device is the house's record of it: what reaches the house's list (a rename on another phone, a
 * move, a state or online change) reaches its pages and the header; what only the open record carries stays.
 */
const LOCK: DeviceRecord = {
  dev_id: 40,
  dev_addr: 'C0FFEE000040',
  dev_type: 81,
  dev_name: 'Wi-Fi Lock',
  room_name: 'Hall',
  online_status: 'Y',
  lock_status: '0',
};
const OTHER: DeviceRecord = { dev_id: 41, dev_addr: 'C0FFEE000041', dev_type: 81, dev_name: 'Back' };

function opened(device: DeviceRecord = { ...LOCK, temperature: 21.5 }) {
  const store = createStore(rootReducer);
  store.dispatch(setDevice(device));
  return store;
}

describe('the open device follows the house record of it', () => {
  it.each([
    ['a rename', { dev_name: 'Gate Lock' }],
    ['a move to another room', { room_name: 'Porch' }],
    ['a state and online change', { lock_status: '1', online_status: 'N' }],
  ])('%s in the house list reaches the open device, and the title follows the name', (_, changed) => {
    const store = opened();
    expect(readers.deviceDetailTitle(store.getState())).toBe('Wi-Fi Lock');
    // The id as text, as some answers carry it.
    store.dispatch(setDevices([OTHER, { ...LOCK, ...changed, dev_id: '40' }]));
    const open = selectors.deviceDetail.getDevice(store.getState());
    expect(open).toMatchObject({ ...changed, temperature: 21.5, dev_addr: LOCK.dev_addr });
    expect(readers.deviceDetailTitle(store.getState())).toBe(open?.dev_name);
  });

  it('keeps the open record when the list does not hold it, is emptied, or says nothing new', () => {
    const store = opened(LOCK);
    const before = selectors.deviceDetail.getDevice(store.getState());
    for (const list of [[OTHER], null, [OTHER, { ...LOCK }]]) {
      store.dispatch(setDevices(list));
      expect(selectors.deviceDetail.getDevice(store.getState())).toBe(before);
    }
    expect(readers.deviceDetailTitle(store.getState())).toBe('Wi-Fi Lock');
  });
});
