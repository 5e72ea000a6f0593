/*
 * Feeds device sagas replies of the wrong shape or size and checks how each saga reports them. A
 * case spreads a shared base of saga, arguments and, where needed, state, then adds the reply and
 * what must be seen: a check over the dispatched actions or one expected action. The connect poll
 * reports through a callback, so its case looks at a mock instead.
 */
import { replyTable } from '../../jest/replyTable';
import { t } from '../i18n';
import type { AnyAction } from '../store/types';
import { LIST_CAPS } from '../store/endpoint';
import { toastShow } from '../store/slices/ui';
import { DEV_TYPE } from './enums';
import * as deviceActions from './sagas/deviceActions';
import { addDeviceSaga, fetchDeviceTypeSaga, isDeviceExistSaga } from './sagas/deviceListSagas';
import { checkDeviceConnectSaga } from './sagas/pairingSagas';

const HOUSE = { id: 'h1', account_id: 'acc-1', role_profile_id: '1' };
const state = {
  house: { currentSelectHouse: HOUSE, houses: [HOUSE] },
  device: { devices: [] },
  config: { region: 'US' },
};
/** The texts are read at run time, once the text tables are in. */
const unreadable = () => t('error_server_unknow');
const last = (puts: AnyAction[]) => puts[puts.length - 1];
const types = { saga: fetchDeviceTypeSaga, args: [deviceActions.fetchDeviceType()], state };
/**
 * Only the final action is compared, so actions put before it do not matter.
 */
const typesFailed = (puts: AnyAction[]) =>
  expect(last(puts)).toEqual(deviceActions.fetchDeviceTypeFailure(unreadable()));
const exists = {
  saga: isDeviceExistSaga,
  args: [deviceActions.isDeviceExist({ dev_addr: 'AA', dev_type: DEV_TYPE.R3 })],
  state,
};
/**
 * The whole list is compared, so the order counts and an extra action would fail the case.
 */
const existsFailed = (puts: AnyAction[]) =>
  expect(puts).toEqual([
    deviceActions.isDeviceExistResult(unreadable()),
    toastShow({ type: 'error', message: unreadable() }),
  ]);
const add = {
  saga: addDeviceSaga,
  args: [deviceActions.addDevice({ dev_addr: 'AA', dev_type: DEV_TYPE.R3, dev_name: 'Back Door' })],
  state,
};
/**
 * This can be built at load because its text is a literal and needs no text table.
 */
const addFailed = deviceActions.addDeviceFailure('add device error');
const poll = (callBack: jest.Mock) => ({
  saga: checkDeviceConnectSaga,
  args: [deviceActions.checkDeviceConnect({ dev_id: 9 }, callBack)],
});
const polled = jest.fn();

replyTable({
  'device types: null': { ...types, reply: null, sees: typesFailed },
  'device types: a text for a type number costs that type': {
    ...types,
    reply: {
      dev_types: [
        { devType: '144', devTypeName: 'R3' },
        { devType: 145, devTypeName: 'K3' },
      ],
    },
    // The text '144' costs only its own entry, while the numeric 145 comes through. Without a
    // success action, find gives undefined and the comparison fails.
    sees: (puts) => {
      const success = puts.find((a) => a.type === deviceActions.DEVICE_ACTIONS.FETCH_DEVICE_TYPE_SUCCESS);
      expect(success?.payload).toEqual([{ devType: 145, devTypeName: 'K3' }]);
    },
  },
  'device types: an entry that is not a record is left out': {
    ...types,
    reply: { dev_types: ['R3'] },
    // Losing the only entry still ends in success with an empty list, whereas a text in place of
    // the list is a failure.
    sees: (puts) => {
      const success = puts.find((a) => a.type === deviceActions.DEVICE_ACTIONS.FETCH_DEVICE_TYPE_SUCCESS);
      expect(success?.payload).toEqual([]);
    },
  },
  'device types: a text for the list': { ...types, reply: { dev_types: 'R3' }, sees: typesFailed },
  'device types: a very long list arrives cut': {
    ...types,
    reply: { dev_types: Array.from({ length: LIST_CAPS.default + 5 }, (_, i) => ({ devType: i })) },
    // The reply is five entries over the cap, so a list passed on whole would fail here.
    sees: (puts) => {
      const success = puts.find((a) => a.type === deviceActions.DEVICE_ACTIONS.FETCH_DEVICE_TYPE_SUCCESS);
      expect(success?.payload).toHaveLength(LIST_CAPS.default);
    },
  },
  'exists check: a number for the answer': { ...exists, reply: 7, sees: existsFailed },
  'exists check: null': { ...exists, reply: null, sees: existsFailed },
  'new device: a record for its id': { ...add, reply: { dev_id: { id: 9 } }, sees: addFailed },
  'new device: a text for the reply': { ...add, reply: 'created', sees: addFailed },
  'connect poll: null tells the network text': {
    ...poll(polled),
    // The mock is shared at module level and its full call list is compared, so a leftover call
    // would fail the case.
    before: () => polled.mockClear(),
    reply: null,
    sees: () => expect(polled.mock.calls).toEqual([[t('remind_error_net_work')]]),
  },
});
