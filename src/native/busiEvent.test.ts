import { installSagaHarness } from '../../jest/sagaHarness';
import { eventBus } from '../platform/eventBus';
import { ALERT_TYPES } from '../store/slices/alert/types';
import { BASE_TYPES } from '../store/slices/base/types';
import { DEVICE_TYPES } from '../store/slices/device/types';
import { HOME_TYPES } from '../store/slices/home/types';
import { HOUSE_TYPES } from '../store/slices/house/types';
import { NATIVE_TYPES } from '../store/slices/native/types';
import { nativeHarness, type NativeSeed } from './sagaFixtures';

installSagaHarness();

const house = { id: 'h1', account_id: 'acc-1' };
const devices = [
  { dev_id: 7, dev_addr: 'A', dev_type: 144 },
  { dev_id: 8, dev_addr: 'B', dev_type: 144 },
];

function push(func: string, data: Record<string, unknown>, seed: NativeSeed = {}) {
  const w = nativeHarness({ house, userId: 'u1', devices, armState: 'arm_away', ...seed });
  // as the native module relays it: a JSON text on the bus
  eventBus.emit('doBusiEvent', JSON.stringify({ data: { func, data } }));
  const shown = w.actions.filter((a) => a.type !== NATIVE_TYPES.NATIVE_BUSI_EVENT);
  return shown.map((a) => [a.type, a.payload]);
}

const alerts = { arm_alert_num: 0, device_alert_num: 0 };

describe('server pushes', () => {
  it.each`
    case                                      | func                  | data                                                                | seed               | puts
    ${'arm change by someone else'}           | ${'armStateChange'}   | ${{ house_id: 'h1', arm_state: 'arm_off', operate_user_id: 'u2' }}  | ${{}}              | ${[[HOUSE_TYPES.FETCH_ARM_STATE_SUCCESS, { state: 'arm_off' }]]}
    ${'arm change with no operator'}          | ${'armStateChange'}   | ${{ house_id: 'h1', arm_state: 'arm_stay' }}                        | ${{}}              | ${[[HOUSE_TYPES.FETCH_ARM_STATE_SUCCESS, { state: 'arm_stay' }]]}
    ${'arm change by this user, other state'} | ${'armStateChange'}   | ${{ house_id: 'h1', arm_state: 'arm_off', operate_user_id: 'u1' }}  | ${{}}              | ${[[HOUSE_TYPES.FETCH_ARM_STATE_REQUEST, { house_id: 'h1' }]]}
    ${'arm change by this user, as shown'}    | ${'armStateChange'}   | ${{ house_id: 'h1', arm_state: 'arm_away', operate_user_id: 'u1' }} | ${{}}              | ${[]}
    ${'arm change of another house'}          | ${'armStateChange'}   | ${{ house_id: 'h9', arm_state: 'arm_off' }}                         | ${{}}              | ${[]}
    ${'alarm alerts'}                         | ${'hasAlarmAlerts'}   | ${{ house_id: 'h1' }}                                               | ${{}}              | ${[[HOME_TYPES.SET_HOME_ALERT_NUMS, 1], [ALERT_TYPES.GET_HAS_ALERTS_SUCESS, { ...alerts, arm_alert_num: 1 }]]}
    ${'alarm alerts with no house'}           | ${'hasAlarmAlerts'}   | ${{ house_id: 'h1' }}                                               | ${{ house: null }} | ${[]}
    ${'armed alarm of the present state'}     | ${'hasArmState'}      | ${{ house_id: 'h1', arm_state: 'arm_away', arm_duration: 3 }}       | ${{}}              | ${[[ALERT_TYPES.SET_ARM_BLINK_TIME, 0], [ALERT_TYPES.SET_ARM_BLINK_TIME, 3]]}
    ${'armed alarm of another state'}         | ${'hasArmState'}      | ${{ house_id: 'h1', arm_state: 'arm_stay', arm_duration: 3 }}       | ${{}}              | ${[[ALERT_TYPES.SET_ARM_BLINK_TIME, 0]]}
    ${'device alerts of another user'}        | ${'hasDeviceAlerts'}  | ${{ user_id: 'u2', dev_id: 7, no_alert_nums: 4 }}                   | ${{}}              | ${[]}
    ${'device alerts of a device not listed'} | ${'hasDeviceAlerts'}  | ${{ user_id: 'u1', dev_id: 99, no_alert_nums: 4 }}                  | ${{}}              | ${[[DEVICE_TYPES.SET_DEVICES, devices], [ALERT_TYPES.GET_HAS_ALERTS_SUCESS, { ...alerts, device_alert_num: 1 }]]}
    ${'finger enrolled'}                      | ${'addFIngerResult'}  | ${{ devAddr: 'A', fingerCount: 2, stauts: 'S', resultCode: 17 }}    | ${{}}              | ${[[NATIVE_TYPES.NATIVE_ADD_FINGER_LOADING, false], [NATIVE_TYPES.NATIVE_ADD_FINGER_RESULT, { dev_addr: 'A', result: 0, fingerCount: 2 }]]}
    ${'finger failed without a code'}         | ${'addFIngerResult'}  | ${{ devAddr: 'A', fingerCount: 0, stauts: 'F', resultCode: 0 }}     | ${{}}              | ${[[NATIVE_TYPES.NATIVE_ADD_FINGER_LOADING, false], [NATIVE_TYPES.NATIVE_ADD_FINGER_RESULT, { dev_addr: 'A', result: 404404, fingerCount: 0 }]]}
    ${'card failed with a code'}              | ${'addCardResult'}    | ${{ devAddr: 'A', stauts: 'F', resultCode: 31 }}                    | ${{}}              | ${[[NATIVE_TYPES.NATIVE_ADD_FINGER_LOADING, false], [NATIVE_TYPES.NATIVE_ADD_CARD_RESULT, { dev_addr: 'A', result: 31, fingerCount: undefined }]]}
    ${'face failed, code absent'}             | ${'addFaceResult'}    | ${{ devAddr: 'A', stauts: 'F' }}                                    | ${{}}              | ${[[NATIVE_TYPES.NATIVE_ADD_FINGER_LOADING, false], [NATIVE_TYPES.NATIVE_ADD_FACE_RESULT, { dev_addr: 'A', result: 404405, fingerCount: undefined }]]}
    ${'hub moved to the new broker'}          | ${'oldHubChangeMqtt'} | ${{ dev_id: 5 }}                                                    | ${{}}              | ${[[BASE_TYPES.DEVICE_TRANSFER_SUCCESS, 5]]}
    ${'an unknown message'}                   | ${'somethingElse'}    | ${{ house_id: 'h1' }}                                               | ${{}}              | ${[]}
  `('$case', ({ func, data, seed, puts }) => {
    expect(push(func, data, seed)).toEqual(puts);
  });

  it('device alerts set the count on their device', () => {
    const [[, list]] = push('hasDeviceAlerts', { user_id: 'u1', dev_id: 8, no_alert_nums: 4 });
    expect(list).toEqual([devices[0], { ...devices[1], no_alert_nums: 4 }]);
  });
});
