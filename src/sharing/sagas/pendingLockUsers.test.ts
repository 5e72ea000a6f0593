import { createSagaHarness, flush, installSagaHarness } from '../../../jest/sagaHarness';
import { DEV_TYPE } from '../../devices/enums';
import { t } from '../../i18n';
import { nalStandIn } from '../../platform/nal/standIn';
import { setGrantDeviceList } from '../../store/slices/device/creators';
import { fetchHousesSuccess } from '../../store/slices/house/creators';
import * as UI from '../../store/slices/ui/types';
import { inviteShareRootSaga } from './inviteSagas';

jest.mock('../../native/dealResult', () => ({ nativeDealResult: jest.fn() }));
const { nativeDealResult } = require('../../native/dealResult') as { nativeDealResult: jest.Mock };

installSagaHarness();

/** A lock reached through its hub, and the lock user member 5 set up on it for a grant not yet completed. */
const lock = {
  dev_id: 1001,
  dev_addr: 'AA',
  dev_name: 'Front Door',
  dev_type: DEV_TYPE.R3,
  grant_id: 77,
  hub_online_status: true,
};
const pending = (house_id: number, dev_id = 1001) => ({
  dev_id,
  grant_id: 77,
  dev_addr: 'AA',
  user_id: 3,
  user_name: 'Kim',
  code: '246813',
  house_id,
  account_id: 'acct-7',
  device: { ...lock, dev_id },
});

function world(held = [pending(7)]) {
  return createSagaHarness({
    sagas: [inviteShareRootSaga],
    state: {
      deviceDetail: { grantLockUsers: held as never },
      house: { currentSelectHouse: { id: 7 } as never },
      user: { session: { userId: 5, sessionToken: 't' } as never },
    },
  });
}
const removals = () => nalStandIn.calls.filter((c) => c.method === 'doRemoveUser').map((c) => c.args[0]);
const held = (w: ReturnType<typeof world>) => w.state().deviceDetail.grantLockUsers.map((h) => h.dev_id);
const grant = (grant_status: string, user_id = 5) => ({ user_id, dev_id: 1001, grant_status });

beforeEach(() => nativeDealResult.mockReset());

describe('a lock user set up for a grant not yet completed', () => {
  it.each`
    listed                                     | grants             | kept     | leaves
    ${'its grant as still to be set up'}       | ${[grant('1')]}    | ${true}  | ${false}
    ${'its grant as set up'}                   | ${[grant('2')]}    | ${false} | ${false}
    ${'a grant of the lock to another member'} | ${[grant('1', 6)]} | ${false} | ${true}
    ${'no grant of the lock'}                  | ${[]}              | ${false} | ${true}
  `(
    'when the house lists $listed, it is kept: $kept, and leaves the lock: $leaves',
    async ({ grants, kept, leaves }) => {
      const w = world();
      w.dispatch(setGrantDeviceList(grants));
      await flush();
      expect(held(w)).toEqual(kept ? [1001] : []);
      expect(removals()).toHaveLength(leaves ? 1 : 0);
    },
  );

  it('whose grant was withdrawn leaves the lock with its own code, by its own slot', async () => {
    const w = world([pending(7), pending(8, 2002)]);
    w.dispatch(setGrantDeviceList([]));
    await flush();
    expect(removals()).toEqual([
      expect.objectContaining({
        dev_addr: 'AA',
        dev_id: 1001,
        method: 0,
        account_id: 'acct-7',
        long_pwd: '246813',
        user_id: [3],
      }),
    ]);
    // The other house's grants have not been read: its pending user waits for them.
    expect(held(w)).toEqual([2002]);
  });

  it('whose member left the house leaves the lock too', async () => {
    const w = world([pending(7), pending(8, 2002)]);
    w.dispatch(fetchHousesSuccess([{ id: 7 } as never]));
    await flush();
    expect(removals()).toEqual([expect.objectContaining({ dev_id: 2002, user_id: [3] })]);
    expect(held(w)).toEqual([1001]);
  });

  it('stays when the lock cannot be reached, the member is told, and the next list tries again', async () => {
    nativeDealResult.mockImplementationOnce(() => {
      throw new Error('No answer');
    });
    const w = world();
    w.dispatch(setGrantDeviceList([]));
    await flush();
    expect(held(w)).toEqual([1001]);
    expect(w.ofType(UI.TOAST_SHOW).map((a) => a.payload)).toEqual([
      {
        type: 'error',
        message: t('device_accept_withdrawn_user_kept', { dev_name: 'Front Door', reason: 'No answer' }),
      },
    ]);
    w.dispatch(setGrantDeviceList([]));
    await flush();
    expect(removals()).toHaveLength(2);
    expect(held(w)).toEqual([]);
  });
});
