import { eventBus } from '../platform/eventBus';
import { NATIVE_TYPES as T } from '../store/slices/native/types';
import type { AnyAction } from '../store/types';
import { attachNativeEventBridge, detachNativeEventBridge } from './eventBridge';
import { FOREIGN_TYPES as F } from './foreign';

const seen: AnyAction[] = [];
beforeEach(() => {
  seen.length = 0;
  attachNativeEventBridge((action) => seen.push(action as AnyAction));
});
afterAll(() => detachNativeEventBridge());

const types = () => seen.map((a) => [a.type, a.payload]);

describe('the native event bridge', () => {
  it.each`
    event                       | record                                         | actions
    ${'doSigninAndUnlockEvent'} | ${{ result: 0 }}                               | ${[[T.NATIVE_SIGNIN_UNLOCK_RESULT, { result: 0 }]]}
    ${'doStateEvent'}           | ${{ data: { dev_addr: 'A', net_dev_id: 15 } }} | ${[[F.FETCH_HOME_DATA, undefined], [T.NATIVE_SCAN_DEVICE, { dev_addr: 'A', net_dev_id: 15 }]]}
    ${'doStateEvent'}           | ${{ data: { dev_addr: 'A' } }}                 | ${[[T.NATIVE_SCAN_DEVICE, { dev_addr: 'A' }]]}
    ${'doAddFaceNoticeEvent'}   | ${{ result: 0 }}                               | ${[]}
    ${'doAddFaceNoticeEvent'}   | ${{ result: 7 }}                               | ${[[T.NATIVE_ADD_FACE_RESULT, { result: 7 }], [T.NATIVE_ADD_FINGER_LOADING, false]]}
    ${'doAddFingerEvent'}       | ${{ result: 0 }}                               | ${[[T.NATIVE_ADD_FINGER_LOADING, false], [T.NATIVE_ADD_FINGER_RESULT, { result: 0 }]]}
    ${'doBleStateEvent'}        | ${{ result: '1' }}                             | ${[[T.NATIVE_OFFLINE_TASK, undefined]]}
    ${'doBleStateEvent'}        | ${{ result: '0' }}                             | ${[]}
  `('$event $record', ({ event, record, actions }) => {
    eventBus.emit(event, JSON.stringify(record));
    expect(types()).toEqual(actions);
  });

  it('drops a payload that is not JSON, and steps aside for another listener of the event', () => {
    eventBus.emit('doLockEvent', 'not json');
    expect(seen).toEqual([]);
    const shell = eventBus.addListener('doLockEvent', () => undefined);
    eventBus.emit('doLockEvent', JSON.stringify({ result: 0 }));
    shell.remove();
    expect(seen).toEqual([]);
    eventBus.emit('doLockEvent', JSON.stringify({ result: 0 }));
    expect(types()).toEqual([[T.NATIVE_DEVICE_LOCK_RESULT, { result: 0 }]]);
  });
});
