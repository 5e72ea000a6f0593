/*
 * Table tests of two sagas given answers they cannot use: the Wi-Fi lock's version question and
 * the "is it bound?" question about a nearby device. A base record holds the saga, its arguments
 * and the state; each row adds one reply and the check on the actions put.
 */
import { replyTable } from '../../jest/replyTable';
import { nativeDevVersionWDLock, nativePopDevice } from '../store/slices/native/creators';
import { NATIVE_TYPES } from '../store/slices/native/types';
import type { AnyAction } from '../store/types';
import { nativeDevVersionSaga } from './firmwareSagas';
import { nativePopDevicesSaga } from './reportSagas';

// The route has to be Home: on a screen without the pop-up nothing would be put whatever the
// reply.
jest.mock('../core/navigation', () => ({
  navigationRef: { isReady: () => true, getCurrentRoute: () => ({ name: 'Home' }) },
}));

const LOCK = { dev_id: 7, dev_addr: 'W1', dev_type: 165, firmware_ver: '{"VerNo_LOCK":"1.0"}' };
const version = {
  saga: nativeDevVersionSaga,
  args: [nativeDevVersionWDLock({ needCheck: true })],
  state: { deviceDetail: { device: LOCK } },
};
/** The lock counts as not upgraded, and nothing of its versions changes. */
const notUpgraded = (puts: AnyAction[]) =>
  expect(puts.map((a) => a.type)).toEqual([NATIVE_TYPES.NATIVE_DEV_VERSION_WDlOCK_FAILURE]);
/**
 * Type 144 is known and the house is empty, so only the reply can stop the offer.
 */
const nearby = {
  saga: nativePopDevicesSaga,
  args: [nativePopDevice({ dev_addr: 'N1', dev_type: 144, bluetooth_signal: '3' })],
  state: { device: { devices: [], deviceTypes: [{ devType: 144, devTypeName: 'R3' }] } },
};
/** An unreadable answer to "is it bound?" offers nothing: the device is asked about at its next report. */
const offersNothing = (puts: AnyAction[]) => expect(puts).toEqual([]);

replyTable({
  'Wi-Fi lock version: null': { ...version, reply: null, sees: notUpgraded },
  'Wi-Fi lock version: a record for the answer': { ...version, reply: { state: 'Y' }, sees: notUpgraded },
  'nearby device: a number for the bound answer': { ...nearby, reply: 0, sees: offersNothing },
  'nearby device: null': { ...nearby, reply: null, sees: offersNothing },
});
