/*
 * Drives the press flows with a recording dispatch in place of the store and reads back which
 * actions came out, and in what order. The harness answers each command start inside the dispatch
 * call itself, so whatever a flow does with its package has already happened when the press
 * returns and no test has to wait. Where a flow asks a question first, the dialog is stubbed to
 * run the go-ahead callback at once. The runtime and the spies are shared between tests, so both
 * are put back around each one.
 */
import { APP_VERSION_TYPE } from '../../core/constants';
import { resetRuntime, runtime } from '../../core/runtime';
import { DEVICE_PARAM_TYPE as K, DEV_TYPE } from '../../devices/enums';
import type { DeviceConfigItem } from '../../devices/menus/model';
import type { DeviceRecord } from '../../devices/types';
import { registerTextTables } from '../../i18n';
import * as alerts from '../../kit/alertBus';
import { DialogUtil } from '../../kit/popups/DialogUtil';
import { DEVICE_DETAIL_TYPES } from '../../store/slices/deviceDetail/types';
import { GATHER_TYPES } from '../../store/slices/gather/types';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import type { AnyAction } from '../../store/types';
import { USER_ACTION } from '../../store/userActions';
import { manualLock, switchPress, variantRowPress, type PressContext } from './variantFlows';

// The low-battery test compares the alert with its English words, so the texts must be loaded
// before any flow runs.
beforeAll(() => registerTextTables('en'));
beforeEach(() => resetRuntime());
// The dialog and the alert are spied on as shared modules; a stub left in place would answer
// questions in later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * method is 0 here so that a flow which overrides it, as the Q61 does with 1 for a Bluetooth read,
 * shows in the payload.
 */
const PKG = { dev_addr: 'AA', method: 0, trans_id: '1' };

/** Records what a flow dispatches; a command start answers at once with the package, as a ready device would. */
function harness(over: Partial<PressContext> = {}) {
  const actions: AnyAction[] = [];
  const navigate = jest.fn();
  const dispatch = (action: AnyAction) => {
    // Recorded before the callback runs, so a start stands ahead of the actions its own package
    // leads to.
    actions.push(action);
    // Only a start is answered. Other commands that take a callback are recorded, but their
    // callback is not run.
    if (action.type === NATIVE_TYPES.NATIVE_START)
      (action as { callBack?: (p: unknown) => void }).callBack?.(PKG);
    return action;
  };
  const ctx: PressContext = {
    dispatch,
    navigate,
    unlockLoading: false,
    brightness: -1,
    setManualLockPending: jest.fn(),
    ...over,
  };
  const types = () => actions.map((a) => a.type);
  const of = (type: string) => actions.filter((a) => a.type === type);
  return { ctx, actions, navigate, types, of };
}
/**
 * Without hub_online_status the hub counts as offline, because the flows compare the field with
 * true.
 */
const dev = (fields: Partial<DeviceRecord>): DeviceRecord =>
  ({ dev_id: 7, dev_addr: 'AA', dev_name: 'X', lock_status: '0', ...fields }) as DeviceRecord;
const confirmAsIfYes = () => jest.spyOn(DialogUtil, 'unLockConfirm').mockImplementation((_d, go) => go());

describe('the Q61: through its hub or over Bluetooth', () => {
  it('with the hub online it asks, refreshes the settings and unlocks remotely', () => {
    const ask = confirmAsIfYes();
    const h = harness();
    switchPress('q61', true, dev({ dev_type: DEV_TYPE.Q61, hub_online_status: true }), h.ctx);
    expect(ask).toHaveBeenCalledTimes(1);
    // The action is marked before the question is asked, so it would be recorded even if the user
    // declined.
    expect(h.of(GATHER_TYPES.GATHER_START)[0].payload).toBe(USER_ACTION.UNLOCK_REMOTE);
    expect(h.of(DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST)).toEqual([
      expect.objectContaining({ mode: 'refresh' }),
    ]);
    expect(h.of(NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK)).toHaveLength(1);
  });

  it('with the hub offline it unlocks over Bluetooth at once, without question or refresh', () => {
    const ask = confirmAsIfYes();
    const h = harness();
    switchPress('q61', true, dev({ dev_type: DEV_TYPE.Q61, hub_online_status: false }), h.ctx);
    expect(ask).not.toHaveBeenCalled();
    expect(h.of(GATHER_TYPES.GATHER_START)[0].payload).toBe(USER_ACTION.UNLOCK_BLE);
    expect(h.types()).not.toContain(DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST);
    expect(h.of(NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK)).toHaveLength(1);
  });

  // The mark comes before the unlockLoading check and everything else after it, so exactly one
  // action is left.
  it('a press while an unlock runs marks the action again and starts nothing', () => {
    const h = harness({ unlockLoading: true });
    switchPress('q61', true, dev({ dev_type: DEV_TYPE.Q61 }), h.ctx);
    expect(h.types()).toEqual([GATHER_TYPES.GATHER_START]);
  });

  it('reads its own log over Bluetooth while the hub is offline, and the server history while it is online', () => {
    const row = { key: K.HISTORY, config_screen: 'DeviceHistory' } as DeviceConfigItem;
    const handlers = { openRename: jest.fn(), openChangeCode: jest.fn() };
    const off = harness();
    variantRowPress('q61', row, dev({ dev_type: DEV_TYPE.Q61 }), off.ctx, handlers);
    // The package arrives with method 0; the Q61 branch rewrites it to 1 because the hub is
    // offline.
    expect(off.of(NATIVE_TYPES.NATIVE_READ_LOGS)[0].payload).toMatchObject({ method: 1 });
    expect(off.navigate).toHaveBeenCalledWith('DeviceLocalHistory');
    const on = harness();
    variantRowPress('q61', row, dev({ dev_type: DEV_TYPE.Q61, hub_online_status: true }), on.ctx, handlers);
    expect(on.navigate).toHaveBeenCalledWith('DeviceHistory');
    // With the hub online the row falls through to the generic row press, which here only
    // navigates.
    expect(on.actions).toHaveLength(0);
  });
});

describe('the Wi-Fi devices', () => {
  it('unlock with the code by type and carry the four extras; the garage and the light go without a code', () => {
    confirmAsIfYes();
    const cases = [
      [DEV_TYPE.WD_LOCK, false],
      [DEV_TYPE.GARAGE_OPENER, true],
      [DEV_TYPE.SWITCH_LIGHT, true],
    ] as const;
    for (const [type, without] of cases) {
      const h = harness({ brightness: 60 });
      switchPress('wifi', true, dev({ dev_type: type, dev_sub_type: 2, door_status: '0' }), h.ctx);
      // The code is asked for at the start of the command, so the choice by type shows in this
      // payload and not in the unlock.
      expect(h.of(NATIVE_TYPES.NATIVE_START)[0].payload).toMatchObject({ without_code: without });
      expect(h.of(DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST)[0]).toMatchObject({ mode: 'refresh' });
      // The extras are spread over the package, so on a shared key the extra would win; brightness
      // 60 from the context arrives as bright_ness.
      expect(h.of(NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK)[0].payload).toMatchObject({
        dev_type: type,
        dev_sub_type: 2,
        method: 0,
        bright_ness: 60,
      });
    }
  });

  it('a garage door of unknown state ignores the press', () => {
    const ask = confirmAsIfYes();
    const h = harness();
    switchPress('wifi', true, dev({ dev_type: DEV_TYPE.GARAGE_OPENER, door_status: '2' }), h.ctx);
    expect(ask).not.toHaveBeenCalled();
    // Door state '2' returns before the action is marked, so no pending unlock is left behind for
    // a press that did nothing.
    expect(h.actions).toHaveLength(0);
  });

  it('a face lock on a low battery refuses to lock; a ULO lock on a low battery locks, the usage mark after the package', () => {
    const alert = jest.spyOn(alerts, 'alertDialog').mockImplementation(() => undefined);
    const face = harness();
    switchPress(
      'wifi',
      false,
      dev({ dev_type: DEV_TYPE.FACE_WD_LOCK, elec_quantity: '1', lock_status: '1' }),
      face.ctx,
    );
    expect(alert).toHaveBeenCalledWith('', 'Low Battery, operation unavailable');
    // The battery refusal returns ahead of the command start, so the lock is not contacted at all.
    expect(face.actions).toHaveLength(0);
    const ulo = harness();
    switchPress(
      'wifi',
      false,
      dev({ dev_type: DEV_TYPE.WD_LOCK, elec_quantity: '1', lock_status: '1' }),
      ulo.ctx,
    );
    // Locking marks the action inside the start's callback, unlike unlocking, which marks it
    // before the question. The exact order is compared to hold that difference.
    expect(ulo.types()).toEqual([
      NATIVE_TYPES.NATIVE_START,
      GATHER_TYPES.GATHER_START,
      NATIVE_TYPES.NATIVE_DEVICE_LOCK,
    ]);
  });

  it('a manual lock marks itself pending once its package is ready', () => {
    runtime.versionType = APP_VERSION_TYPE.KELVARO;
    const h = harness();
    manualLock('wifi', dev({ dev_type: DEV_TYPE.WD_LOCK, lock_status: '1' }), h.ctx);
    // For this kind the pending mark is set in the start's callback; the bolt sets it before
    // starting.
    expect(h.ctx.setManualLockPending).toHaveBeenCalledWith(true);
    // The same lock type unlocks with its code, but a manual lock goes without one.
    expect(h.of(NATIVE_TYPES.NATIVE_START)[0].payload).toMatchObject({ without_code: true });
    expect(h.of(NATIVE_TYPES.NATIVE_DEVICE_LOCK)).toHaveLength(1);
  });
});

describe('R3, K3 and P3 Nordic', () => {
  it('cannot be locked from the app: a lock press sends nothing', () => {
    for (const kind of ['r3k3', 'p3nordic'] as const) {
      const h = harness();
      // One R3 record serves both kinds, since the branch is chosen by kind and not by dev_type.
      switchPress(kind, false, dev({ dev_type: DEV_TYPE.R3, lock_status: '1' }), h.ctx);
      expect(h.actions).toHaveLength(0);
    }
  });

  it('the P3 Nordic asks the plain question and unlocks without a settings refresh', () => {
    const ask = confirmAsIfYes();
    const p3 = jest.spyOn(DialogUtil, 'unLockP3Confirm');
    const h = harness();
    switchPress('p3nordic', true, dev({ dev_type: DEV_TYPE.P3_NORDIC, lock_normally_status: '0' }), h.ctx);
    expect(ask).toHaveBeenCalled();
    expect(p3).not.toHaveBeenCalled();
    expect(h.types()).not.toContain(DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST);
    expect(h.of(NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK)).toHaveLength(1);
  });
});
