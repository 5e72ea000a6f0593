/*
 * Checks through the whole root reducer that four slices drop their pairing result together. One
 * helper replays four successful answers into a fresh state, another reads the four result fields,
 * and the table runs the two actions that must clear them.
 */
import { rootReducer, type RootState } from '../rootReducer';
import { devicePairFinish, setWifiDeviceConnectId } from './device/creators';
import { deviceSetActions } from './deviceSet/creators';
import { HUB_TYPES } from './hub/types';
import { nativeDeviceBindResult } from './native/creators';
import { SAFE_MONITOR_TYPES } from './safeMonitor/types';
import type { AnyAction } from '../types';

/** The results a pairing leaves in the store for its closing screens. */
function afterAPairing(): RootState {
  // The fold starts from the state the reducers build out of undefined, and each action is applied
  // to the outcome of the one before.
  return [
    nativeDeviceBindResult({ result: 0, data: { dev_addr: 'AA', common_keyL: 'L' } }),
    { type: HUB_TYPES.HUB_BIND_SUCCESS, payload: { HUBID: 'H1' } },
    { type: SAFE_MONITOR_TYPES.SFM_BIND_SUCCESS, payload: { DeviceID: 'S1' } },
    setWifiDeviceConnectId(77),
  ].reduce(
    (state, action) => rootReducer(state, action as AnyAction),
    rootReducer(undefined, { type: '@@INIT' }),
  );
}

const results = (s: RootState) => [
  s.native.bindDeviceData,
  s.hub.hub,
  s.safeMonitor.safeMonitor,
  s.device.bindWifiDeviceId,
];

describe('what a pairing leaves for its closing screens', () => {
  it.each`
    moment                       | action
    ${'the next pairing starts'} | ${deviceSetActions.SET_DEVICE_SET_TYPE({ devType: 144, devTypeName: 'R3' })}
    ${'the pairing is finished'} | ${devicePairFinish()}
  `('is gone once $moment, so an old bind result can never be added again', ({ action }) => {
    const before = afterAPairing();
    // Without this check a field that was never filled would pass the null comparison below and
    // prove nothing.
    expect(results(before).every((value) => value !== null)).toBe(true);
    const after = rootReducer(before, action as AnyAction);
    expect(results(after)).toEqual([null, null, null, null]);
    // The chosen type and the linked lock are not pairing results.
    expect(after.hub.hubReleatedDev).toBe(before.hub.hubReleatedDev);
  });
});
