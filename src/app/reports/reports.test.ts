/*
 * Runs the report sagas against a mocked `post` and checks the path, the body and the actions put
 * afterwards. `STATE` holds the house, device and session that the body builders read, and cases
 * blank one of them to see that nothing is sent. The phone's identifier is fixed to 'abc' before
 * each test, so the client id in a body is a known number.
 */
import { startSaga, type StateSeed } from '../../../jest/sagaHarness';
import { deviceInfo } from '../../platform/deviceInfo';
import { apiClient } from '../../store/apiClient';
import { clientId, gatherReportSaga, pairAbnormalLogSaga, type UsageReport } from './reportSagas';
import { USER_ACTION } from './userAction';

// Jest lifts this above the imports, so the sagas load with the mocked client and no request
// leaves the test.
jest.mock('../../store/apiClient', () => ({ apiClient: { post: jest.fn() } }));
const post = apiClient.post as jest.Mock;

const STATE = {
  house: { currentSelectHouse: { id: 'h1', account_id: 'acc1' } },
  deviceDetail: { device: { dev_addr: 'AA', dev_id: 'd1', dev_type: 145 } },
  user: { session: { userId: 'u1' } },
};

// `mockReset` drops both earlier calls and a rejection set by the previous test, so the successful
// answer has to be set again after it.
beforeEach(() => {
  post.mockReset().mockResolvedValue({ data: {} });
  jest.spyOn(deviceInfo, 'uniqueId').mockResolvedValue('abc');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts the saga directly with the action, without the root saga that would normally pick it up.
 */
const report = (payload: UsageReport, state: StateSeed = STATE) =>
  startSaga(gatherReportSaga, state, { type: 'app/gather/GATHER_REPORT', payload });

describe('usage reports', () => {
  it('a Bluetooth unlock sends its fields in order, without the failure fields', async () => {
    const run = report({ state: 0, action_no: USER_ACTION.UNLOCK_BLE, action_type: 'Signin' });
    await run.done();
    const [path, body] = post.mock.calls[0];
    expect(path).toBe('/devices/saveUserLog');
    // Comparing entries as a list checks their order too, which comparing objects would not.
    // `state` 0 is present, while the code, text and transaction id the report did not give are
    // absent.
    expect(Object.entries(body)).toEqual([
      ['account_id', 'acc1'],
      ['action_no', 101001],
      ['action_type', 'Signin'],
      ['client_id', 193415941],
      ['dev_addr', 'AA'],
      ['dev_id', 'd1'],
      ['dev_type', 145],
      ['state', 0],
      ['user_id', 'u1'],
    ]);
    expect(run.putTypes()).toEqual(['app/gather/GATHER_END']);
  });

  it('a failed remote lock carries its code, text and transaction id; no action text reads "default_type"', async () => {
    await report({
      state: 1,
      action_no: USER_ACTION.LOCK_REMOTE,
      error_code: 18,
      error_msg: 'busy',
      trans_id: 123456789,
    }).done();
    expect(post.mock.calls[0][1]).toMatchObject({
      state: 1,
      action_no: 101004,
      action_type: 'default_type',
      error_code: 18,
      error_msg: 'busy',
      trans_id: 123456789,
    });
  });

  // Either gap makes the body builder throw before the post. The end action is still expected,
  // since it is put outside the saga's try block.
  it.each`
    case                  | state
    ${'no current house'} | ${{ ...STATE, house: { currentSelectHouse: null } }}
    ${'no held device'}   | ${{ ...STATE, deviceDetail: { device: null } }}
  `('with $case nothing is sent, and the action still ends', async ({ state }) => {
    const run = report({ state: 0, action_no: USER_ACTION.UNLOCK_BLE }, state);
    await run.done();
    expect(post).not.toHaveBeenCalled();
    expect(run.putTypes()).toEqual(['app/gather/GATHER_END']);
  });

  it('a failed post is not retried and ends the action', async () => {
    post.mockRejectedValue(new Error('down'));
    const run = report({ state: 0, action_no: USER_ACTION.UNLOCK_BLE });
    await run.done();
    // One call, although the mock would reject further ones as well.
    expect(post).toHaveBeenCalledTimes(1);
    expect(run.putTypes()).toEqual(['app/gather/GATHER_END']);
  });

  // These values pin the hash down: a changed algorithm would give the same phone a different
  // client id. An empty identifier still resolves to a number instead of failing.
  it.each`
    id       | hash
    ${''}    | ${5381}
    ${'a'}   | ${177604}
    ${'abc'} | ${193415941}
  `('the client id of "$id" is $hash', async ({ id, hash }) => {
    jest.spyOn(deviceInfo, 'uniqueId').mockResolvedValue(id);
    await expect(clientId()).resolves.toBe(hash);
  });
});

describe('pairing logs', () => {
  it('the connection check sends the Wi-Fi seen by the phone, in body order, with the id as the name', async () => {
    const content = JSON.stringify({ wifiName: 'Home', wifiRssi: 0 });
    await startSaga(pairAbnormalLogSaga, STATE, {
      type: 'app/syslog/PAIR_ABNORMAL_LOG',
      payload: {
        dev_id: 'hub7',
        dev_type: 1,
        dev_sub_type: 0,
        action_name: '手机获取的wifi信息',
        action_type: 'wifi_manual_input',
        error_msg: '',
        dev_addr: 'BB',
        pair_type: 'wifi',
        content,
      },
    }).done();
    const [path, body] = post.mock.calls[0];
    expect(path).toBe('/syslog/pair');
    // The payload above lists its fields in another order, with `dev_type` second, so this order
    // can only come from the body builder. `dev_sub_type` 0 and the empty `error_msg` keep their
    // places.
    expect(Object.keys(body)).toEqual([
      'dev_id',
      'house_id',
      'action_type',
      'action_name',
      'dev_name',
      'dev_type',
      'dev_sub_type',
      'error_msg',
      'dev_addr',
      'pair_type',
      'content',
    ]);
    expect(body).toMatchObject({ house_id: 'h1', dev_name: 'hub7', error_msg: '', content });
  });

  it('with no current house nothing is sent', async () => {
    // The house slice is there but has no selected house, so the builder throws and the saga still
    // finishes normally.
    await startSaga(
      pairAbnormalLogSaga,
      { house: {} },
      { type: 'app/syslog/PAIR_ABNORMAL_LOG', payload: { action_type: 'x' } },
    ).done();
    expect(post).not.toHaveBeenCalled();
  });
});
