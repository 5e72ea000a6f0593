/*
 * Checks which record the open-device selector gives when the house's list, the open record and
 * another house's list disagree. `opened` fills a fresh store with a two-device list and then an
 * open record; each test dispatches further lists or answers and reads again through the selector,
 * and the first table reads the page title too. The store has no middleware, so state changes only
 * through what a test dispatches.
 */
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../store/rootReducer';
import { setDevices } from '../store/slices/device/creators';
import { fetchDeviceInfoSuccess, setDevice } from '../store/slices/deviceDetail/creators';
import type { DeviceRecord } from '../store/slices/deviceDetail/types';
import { housememberActions } from '../store/slices/housemember/creators';
import { selectors } from '../store/selectors';
import { readers } from './stateReaders';

/*
 * The open device is the house's record of it: what reaches the house's list (a rename on another phone, a
 * move, a state or online change) reaches its pages and the header, whatever else the open record holds;
 * what only the open record carries stays.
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
/** What only the open record carries: a reading and the remembered code. */
const OWN = { temperature: 21.5, dev_pwd: '123456' };

/**
 * By default the open record is LOCK plus OWN while the list holds LOCK alone, so a temperature or
 * code read later can only have come from the open record. `open` takes the state anew at each
 * call, so one function serves before and after a change.
 */
function opened(device: DeviceRecord = { ...LOCK, ...OWN }) {
  const store = createStore(rootReducer);
  store.dispatch(setDevices([OTHER, LOCK]));
  store.dispatch(setDevice(device));
  return { store, open: () => selectors.deviceDetail.getDevice(store.getState()) };
}

type Store = ReturnType<typeof opened>['store'];
/**
 * Replaces the whole list, with the open device still second. `dev_id` stands after the spread, so
 * no case can override it, and the open 40 has to be matched with the listed '40'.
 */
const listing = (store: Store, changed: Partial<DeviceRecord>) =>
  // The id as text, as some answers carry it.
  store.dispatch(setDevices([OTHER, { ...LOCK, ...changed, dev_id: '40' }]));

describe('the open device, read through the house record of it', () => {
  // `then` changes the store and `shows` names fields laid over LOCK and OWN. In the late-answer
  // row the answer brings the name 'Wi-Fi Lock', state '0' and temperature 19: the list's 'Gate
  // Lock' and '1' win, while 19 is kept because the list has no temperature.
  it.each`
    case                                                | then                                                                                                                                                 | shows
    ${'a rename'}                                       | ${(s: Store) => listing(s, { dev_name: 'Gate Lock' })}                                                                                               | ${{ dev_name: 'Gate Lock' }}
    ${'a move to another room'}                         | ${(s: Store) => listing(s, { room_name: 'Porch', room_id: 3 })}                                                                                      | ${{ room_name: 'Porch', room_id: 3 }}
    ${'a state change'}                                 | ${(s: Store) => listing(s, { lock_status: '1' })}                                                                                                    | ${{ lock_status: '1' }}
    ${'going offline'}                                  | ${(s: Store) => listing(s, { online_status: 'N' })}                                                                                                  | ${{ online_status: 'N' }}
    ${'a device-info answer of the older record, late'} | ${(s: Store) => [listing(s, { dev_name: 'Gate Lock', lock_status: '1' }), s.dispatch(fetchDeviceInfoSuccess({ ...LOCK, ...OWN, temperature: 19 }))]} | ${{ dev_name: 'Gate Lock', lock_status: '1', temperature: 19 }}
    ${'its removal from the house: the record it had'}  | ${(s: Store) => s.dispatch(setDevices([OTHER]))}                                                                                                     | ${{ dev_name: 'Wi-Fi Lock' }}
    ${'a house switch, no list yet: the record it had'} | ${(s: Store) => s.dispatch(setDevices(null))}                                                                                                        | ${{ dev_name: 'Wi-Fi Lock' }}
  `('$case in the house list reaches the open device and its title', ({ then, shows }) => {
    const { store, open } = opened();
    expect(readers.deviceDetailTitle(store.getState())).toBe('Wi-Fi Lock');
    then(store);
    // The id is left open because it may come back as 40 or as '40', depending on which record
    // supplied it.
    expect(open()).toMatchObject({ ...LOCK, ...OWN, ...shows, dev_id: expect.anything() });
    expect(readers.deviceDetailTitle(store.getState())).toBe(shows.dev_name ?? 'Wi-Fi Lock');
  });

  it('gives the same record while the house says nothing new of the device', () => {
    const { store, open } = opened(LOCK);
    const before = open();
    store.dispatch(setDevices([{ ...OTHER, dev_name: 'Back, renamed' }, LOCK]));
    // `toBe` compares identity, so a selector that merged a new object on each call would fail
    // here even with equal fields.
    expect(open()).toBe(before);
    listing(store, { dev_name: 'Gate Lock' });
    const renamed = open();
    // The array is new, but the open device's entry is the very object the store already holds,
    // taken out with `slice(1)`. The merged record must therefore depend on the entry and not on
    // the array around it.
    store.dispatch(setDevices([OTHER, ...(store.getState().device.devices ?? []).slice(1)]));
    expect(open()).toBe(renamed);
  });

  it.each`
    held                                         | shows
    ${'held: its name and room'}                 | ${{ dev_name: 'Shed Lock', room_name: 'Shed', online_status: 'Y', lock_status: '1' }}
    ${'not held: the record it was opened with'} | ${{ dev_name: 'Lake Lock', room_name: 'Hall', online_status: 'Y', lock_status: '1' }}
  `("a device of another house opened from its member editor, that house's list $held", ({ held, shows }) => {
    // Opened with that house's record, then heard nearby: open, online.
    const lake: DeviceRecord = {
      ...LOCK,
      dev_id: 70,
      dev_name: 'Lake Lock',
      online_status: 'Y',
      lock_status: '1',
    };
    const { store, open } = opened(lake);
    // The other row's text begins with 'not held', so testing the start tells them apart where a
    // search for 'held' would match both.
    if (held.startsWith('held'))
      store.dispatch(
        housememberActions.FETCH_HOUSE_INFO_SUCCESS({
          house_dev_list: [
            { ...lake, dev_name: 'Shed Lock', room_name: 'Shed', online_status: 'N', lock_status: '0' },
          ],
          grant_dev_list: [],
        }),
      );
    // That house's list says 'N' and '0', yet both rows expect the open record's 'Y' and '1': only
    // name and room are taken from such a list.
    expect(open()).toMatchObject({ dev_id: 70, ...shows });
  });
});
