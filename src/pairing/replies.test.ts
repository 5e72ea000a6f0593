import { replyTable } from '../../jest/replyTable';
import { apiClient } from '../store/apiClient';
import { LIST_CAPS } from '../store/endpoint';
import { HUB_TYPES } from '../store/slices/hub';
import { SAFE_MONITOR_TYPES } from '../store/slices/safeMonitor';
import { hubChildActions, safeMonitorChildActions } from './actions';
import { fetchHubChildSaga, fetchSafeMonitorChildSaga } from './childDevices';
import { pollOnline } from './screens/connect/connectionSteps';

const state = { house: { currentSelectHouse: { id: 7 } } };
const hubChildren = { saga: fetchHubChildSaga, args: [hubChildActions.fetchChild('H1')], state };
const endsIn = (type: string) => (puts: { type: string }[]) => expect(puts[puts.length - 1]?.type).toBe(type);

replyTable({
  'hub children: null': { ...hubChildren, reply: null, sees: endsIn(HUB_TYPES.FETCH_CHILD_FAILURE) },
  'hub children: a record for the list': {
    ...hubChildren,
    reply: { dev_id: 5 },
    sees: endsIn(HUB_TYPES.FETCH_CHILD_FAILURE),
  },
  'hub children: a text among the devices is left out': {
    ...hubChildren,
    reply: [{ dev_id: 5 }, 'dev'],
    sees: (puts) => {
      endsIn(HUB_TYPES.FETCH_CHILD_SUCCESS)(puts);
      expect(puts[puts.length - 1]?.payload).toEqual([{ dev_id: 5 }]);
    },
  },
  'safe-monitor children: a very long list arrives cut, each device as sent': {
    saga: fetchSafeMonitorChildSaga,
    args: [safeMonitorChildActions.fetchChild('S1')],
    state,
    reply: Array.from({ length: LIST_CAPS.default + 5 }, (_, i) => ({ dev_id: i, extra: 'kept' })),
    sees: (puts) => {
      const last = puts[puts.length - 1];
      expect(last?.type).toBe(SAFE_MONITOR_TYPES.SFM_FETCH_CHILD_SUCCESS);
      const list = last?.payload as unknown[];
      expect(list).toHaveLength(LIST_CAPS.default);
      expect(list[0]).toEqual({ dev_id: 0, extra: 'kept' });
    },
  },
});

describe('the online check of a device just added', () => {
  it.each([
    ['null', null],
    ['a number', 1],
    ['a record', { online: 'Y' }],
  ])('fails the poll on %s for the answer', async (_name, data) => {
    jest.spyOn(apiClient, 'get').mockResolvedValue({ status: 200, data } as never);
    await expect(pollOnline(() => true, 7, 1)).resolves.toBe('failed');
  });
});
