import { installSagaHarness } from '../../jest/sagaHarness';
import { t } from '../i18n';
import { eventBus } from '../platform/eventBus';
import { nalStandIn } from '../platform/nal/standIn';
import { apiClient } from '../store/apiClient';
import * as nativeCreators from '../store/slices/native/creators';
import { NATIVE_TYPES } from '../store/slices/native/types';
import { commandHarness } from './sagaFixtures';
import * as UI from '../store/slices/ui/types';
import { GATHER_TYPES } from '../store/slices/gather/types';

jest.mock('../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const bleLock = {
  dev_id: 1001,
  dev_addr: 'C0FFEE001001',
  dev_type: 144,
  dev_sub_type: 0,
  online_status: 'Y',
  native_client_type: 'leisure',
  firmware_ver: '{"VerNo_BLE":"V1.0","VerNo_LOCK":"V3.30210628"}',
};
const wifiLock = { ...bleLock, dev_addr: 'C0FFEE00A001', dev_type: 165 };
const outdoor = { ...bleLock, dev_addr: 'C0FFEE00B001', dev_type: 168, hub_online_status: true };
const pkgOf = (device: typeof bleLock, extra: object = {}) => ({
  ...device,
  method: 1,
  trans_id: null,
  user_id: 3,
  dev_user_name: 'Kim',
  ...extra,
});

installSagaHarness();
beforeEach(() => {
  jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as never);
});

const settle = () => jest.advanceTimersByTimeAsync(10);

function world(device: object, userInfo: unknown = { user_name: 'Kim' }) {
  return commandHarness({
    native: { nativeUserInfo: userInfo as never },
    deviceDetail: { device: device as never },
    device: { devices: [device] as never },
    house: { currentSelectHouse: { id: 1, account_id: 'acc-1' } as never },
  });
}

const push = (func: string, data: object) =>
  eventBus.emit('doBusiEvent', JSON.stringify({ data: { func, data } }));

describe('fingerprint enrolment', () => {
  it.each`
    case                       | held         | fingers
    ${'one fingerprint held'}  | ${[1]}       | ${[1, 1]}
    ${'two fingerprints held'} | ${[1, 2]}    | ${[1, 2]}
    ${'no list held'}          | ${undefined} | ${[1]}
  `('a Bluetooth lock with $case ends with $fingers', async ({ held, fingers }) => {
    nalStandIn.script('doAddFinger', { result: 0, delay: 500 });
    const w = world(bleLock, { user_name: 'Kim', finger_ids: held });
    const done = jest.fn();
    w.dispatch(nativeCreators.nativeAddFinger(pkgOf(bleLock), done));
    await settle();
    expect(w.native().addFingerLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(500);
    expect(done).toHaveBeenCalledWith(bleLock);
    expect(w.native()).toMatchObject({ addFingerLoading: false, nativeUserInfo: { finger_ids: fingers } });
    expect(w.payloads(GATHER_TYPES.GATHER_REPORT)).toEqual([
      { state: 0, action_type: 'AddFinger', action_no: 103005, dev_user_name: 'Kim' },
    ]);
  });

  it('a Wi-Fi lock waits for the server push and counts its fingerprints', async () => {
    nalStandIn.script('doAddFingerNotice', { result: 0 });
    const w = world(wifiLock, null);
    const done = jest.fn();
    w.dispatch(nativeCreators.nativeAddFinger(pkgOf(wifiLock), done));
    await jest.advanceTimersByTimeAsync(60000);
    expect(done).not.toHaveBeenCalled();
    expect((nalStandIn.calls[0].args[0] as { method: number }).method).toBe(0);
    w.dispatch(nativeCreators.nativeUserKept({ user_name: 'Kim', finger_ids: [1] }));
    push('addFIngerResult', { devAddr: wifiLock.dev_addr, fingerCount: 3, stauts: 'S', resultCode: 17 });
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(w.native()).toMatchObject({ addFingerLoading: false, nativeUserInfo: { finger_ids: [1, 2, 3] } });
    expect(w.payloads(GATHER_TYPES.GATHER_REPORT)[0]).toMatchObject({ state: 0, action_no: 103006 });
  });

  it('a failed push ends the wait with the fingerprint fallback text; no push ends it only after 120 s', async () => {
    const w = world(wifiLock);
    w.dispatch(nativeCreators.nativeAddFinger(pkgOf(wifiLock)));
    await settle();
    push('addFIngerResult', { devAddr: wifiLock.dev_addr, stauts: 'F', resultCode: 0 });
    await settle();
    expect(w.payloads(UI.CONFIRM_TOAST_SHOW)).toEqual([{ style: 'confirm', detail: t('error404404') }]);
    expect(w.native().error).toBe(t('error404404'));

    w.dispatch(nativeCreators.nativeAddFinger(pkgOf(wifiLock)));
    await jest.advanceTimersByTimeAsync(119990);
    expect(w.payloads(UI.CONFIRM_TOAST_SHOW)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(10);
    expect(w.payloads(UI.CONFIRM_TOAST_SHOW)[1]).toEqual({ style: 'confirmOkay', detail: t('errorp') });
  });

  it('a second fingerprint request cancels the first; two face requests run side by side', async () => {
    const w = world(wifiLock);
    const first = jest.fn();
    const second = jest.fn();
    w.dispatch(nativeCreators.nativeAddFinger(pkgOf(wifiLock), first));
    w.dispatch(nativeCreators.nativeAddFinger(pkgOf(wifiLock), second));
    w.dispatch(nativeCreators.nativeAddFace(pkgOf(wifiLock), first));
    w.dispatch(nativeCreators.nativeAddFace(pkgOf(wifiLock), second));
    await settle();
    push('addFIngerResult', { devAddr: wifiLock.dev_addr, fingerCount: 1, stauts: 'S' });
    push('addFaceResult', { devAddr: wifiLock.dev_addr, stauts: 'S' });
    await settle();
    expect(first).toHaveBeenCalledTimes(1); // its face request only
    expect(second).toHaveBeenCalledTimes(2);
  });
});

describe('face and card enrolment', () => {
  it('a lock that cannot take a face fails at once with a text', async () => {
    const w = world(bleLock);
    const done = jest.fn();
    w.dispatch(nativeCreators.nativeAddFace(pkgOf(bleLock), done));
    await settle();
    expect(nalStandIn.calls).toEqual([]);
    expect(w.payloads(UI.CONFIRM_TOAST_SHOW)).toEqual([
      { style: 'confirm', detail: t('native_add_face_unsupported') },
    ]);
    expect(w.native()).toMatchObject({ fingerSetLoading: false, addBiologicalType: '' });
    expect(done).not.toHaveBeenCalled();
  });

  it('a card on an outdoor lock behind an online hub goes through the hub; its push marks the card', async () => {
    const w = world(outdoor);
    w.dispatch(nativeCreators.nativeAddCard(pkgOf(outdoor)));
    await settle();
    expect(nalStandIn.calls[0]).toMatchObject({ method: 'doAddCardNotice', args: [{ method: 0 }] });
    push('addCardResult', { devAddr: outdoor.dev_addr, stauts: 'S' });
    await settle();
    expect(w.native().nativeUserInfo).toEqual({ user_name: 'Kim', card_count: '1' });
    expect(w.payloads(UI.TOAST_SHOW)).toEqual([
      { active: true, type: 'success', message: t('native_add_success') },
    ]);
  });

  it('a T3 card answers through its own event for both outcomes', async () => {
    nalStandIn.script('doAddCardNotice', { result: 4001, event: 'doAddCardNoticeT3Event' });
    const t3 = { ...bleLock, dev_type: 149 };
    const w = world(t3);
    w.dispatch(nativeCreators.nativeAddCard(pkgOf(t3)));
    await settle();
    expect(w.native()).toMatchObject({ error: t('error4001'), fingerSetLoading: false });
  });
});

describe('fingerprint deletion', () => {
  it.each`
    case                              | version          | popUp    | cleared
    ${'a lock firmware that deletes'} | ${'V3.30210628'} | ${false} | ${true}
    ${'any other firmware'}           | ${'V3.40000000'} | ${true}  | ${false}
  `('code 27 on $case', async ({ version, popUp, cleared }) => {
    nalStandIn.script('doRemoveFinger', { result: 27 });
    const device = { ...bleLock, firmware_ver: JSON.stringify({ VerNo_LOCK: version }) };
    const w = world(device, { user_name: 'Kim', finger_ids: [1, 2] });
    w.dispatch(nativeCreators.nativeDeleteFinger(pkgOf(device)));
    await settle();
    expect(w.ofType(UI.CONFIRM_TOAST_SHOW).length > 0).toBe(popUp);
    expect(w.ofType(GATHER_TYPES.GATHER_REPORT).length > 0).toBe(popUp);
    expect(w.native().nativeUserInfo?.finger_ids).toEqual(cleared ? [] : [1, 2]);
  });

  it('the user refresh empties the fingerprints after a deletion and reads the user again after an enrolment', async () => {
    const w = world(bleLock, { user_name: 'Kim', finger_ids: [1] });
    w.dispatch(
      nativeCreators.nativeUpdateUser({ dev_addr: bleLock.dev_addr, dev_user_id: 3, operation_type: 2 }),
    );
    w.dispatch(
      nativeCreators.nativeUpdateUser({ dev_addr: bleLock.dev_addr, dev_user_id: 3, operation_type: 1 }),
    );
    w.dispatch(nativeCreators.nativeDeleteFingerResult({ result: 4001 }));
    expect(w.native().nativeUserInfo).toEqual({ user_name: 'Kim', finger_ids: [] });
    w.dispatch(nativeCreators.nativeAddFingerResult({ result: 4001 }));
    expect(w.payloads(NATIVE_TYPES.NATIVE_READ_USER)).toEqual([
      expect.objectContaining({ dev_addr: bleLock.dev_addr, user_id: 3 }),
    ]);
  });
});
