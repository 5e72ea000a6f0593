/*
 * Runs the push-setting sagas against a mocked API client and checks what they send, keep in the
 * store and show. A test builds a harness with world(), dispatches a creator, awaits settle() and
 * then reads the mocked calls, the state, the put actions or the captured dialogs. The mocks, the
 * dialog list and its listener are shared variables renewed before each test, so no reply or alert
 * carries over. Much of the checking concerns answers that arrive too late: after a sign-out, or
 * when the screen already shows another house.
 */
import { createSagaHarness, installSagaHarness } from '../../../jest/sagaHarness';
import { alertBus, type AlertContent } from '../../kit/alertBus';
import { keyValueStorage } from '../../platform/storage';
import { apiClient } from '../../store/apiClient';
import * as M from '../../store/slices/messageSet/creators';
import { signOutSession } from '../../store/slices/user/creators';
import { mergeUserSettings, messageSetRootSaga } from './messageSetSagas';

// Jest hoists this call above the imports, so the sagas receive the fake client too. The rest of
// the module stays real; only the three verbs used here are replaced.
jest.mock('../../store/apiClient', () => ({
  ...jest.requireActual('../../store/apiClient'),
  apiClient: { get: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));

const get = apiClient.get as jest.Mock;
const patch = apiClient.patch as jest.Mock;
const del = apiClient.delete as jest.Mock;
/**
 * setImmediate fires after the pending promise callbacks have run, so one await lets a saga pass
 * through a chain of already resolved replies. It needs the real timers chosen below; a faked
 * setImmediate would not fire by itself.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

installSagaHarness({ timers: 'real' });

let dialogs: AlertContent[];
let off: { remove(): void };
// mockReset also drops unused "once" replies, so a refusal queued by one test cannot hit the next.
// Changes and deletions succeed by default, while a read has no reply until the test gives one.
beforeEach(() => {
  get.mockReset();
  patch.mockReset().mockResolvedValue({ data: {} });
  del.mockReset().mockResolvedValue({ data: {} });
  dialogs = [];
  off = alertBus.addListener('alert', (content) => content && dialogs.push(content));
});
// The listener pushes into whichever array `dialogs` currently holds, so one left attached would
// record the next test's alerts a second time.
afterEach(() => off.remove());

/**
 * User 7 is signed in, the id expected in the requests below. The given state is spread last and
 * only at the top level: a test passing its own `user` would replace the session entirely.
 */
function world(state: Record<string, unknown> = {}) {
  return createSagaHarness({
    state: { user: { session: { userId: 7 } }, ...state },
    sagas: [messageSetRootSaga],
  });
}

describe('notification settings', () => {
  // In the third row the reply comes in another order and lacks two codes: Alert and AlramSend
  // take the server's 'N', Notice and AlramAlert keep their defaults 'N' and 'Y'. In the fourth
  // row the unknown code 'Other' is dropped.
  it.each`
    reply                                                                           | values
    ${undefined}                                                                    | ${['Y', 'N', 'Y', 'Y']}
    ${[]}                                                                           | ${['Y', 'N', 'Y', 'Y']}
    ${[{ code: 'AlramSend', code_value: 'N' }, { code: 'Alert', code_value: 'N' }]} | ${['N', 'N', 'Y', 'N']}
    ${[{ code: 'Other', code_value: 'Y' }, { code: 'Notice', code_value: 'Y' }]}    | ${['Y', 'Y', 'Y', 'Y']}
  `(
    'the user list holds the four categories in order, the server over the defaults: $values',
    ({ reply, values }) => {
      const list = mergeUserSettings(reply);
      expect(list.map((e) => e.code)).toEqual(['Alert', 'Notice', 'AlramAlert', 'AlramSend']);
      expect(list.map((e) => e.code_value)).toEqual(values);
    },
  );

  it('asks for a house with the signed-in user and takes a missing house record as off', async () => {
    // The reply has neither `house_set` nor `alarm_list`, so the saga fills in an 'N' record with
    // zero ids and an empty alarm list.
    get.mockResolvedValue({ data: { list: [{ code: 'Alert', code_value: 'Y', dev_id: 3 }] } });
    const w = world();
    // world() starts with no house asked for, and the saga keeps an answer only if its house and
    // category are the asked ones. The request action itself must therefore record house 4 and
    // 'Alert'.
    w.dispatch(M.fetchHouseSettings('Alert', 4));
    await settle();
    expect(get).toHaveBeenCalledWith('/pushSettings/byHouseAndDev?code=Alert&house_id=4&user_id=7');
    expect(w.state().messageSet).toMatchObject({
      loading: false,
      userHouseSettings: { code: 'Alert', code_value: 'N', house_id: 0, user_id: 0 },
      userHouseDevices: [{ code: 'Alert', code_value: 'Y', dev_id: 3 }],
      houseAlarmSettings: [],
    });
  });

  it('a switch of the alarm list replaces only the entries of its code, in place', async () => {
    const alarmList = [
      { code: 'AlramAlert', code_value: 'Y', house_id: 4 },
      { code: 'AlramAction', code_value: 'Y', house_id: 4 },
    ];
    // The category asked for differs from the one switched below on purpose: after a change only
    // the house is compared, so house 4 is enough for the result to be kept.
    const w = world({
      messageSet: { houseAlarmSettings: alarmList, houseSettingsAsked: { code: 'AlramAlert', house_id: 4 } },
    });
    // The last argument selects the alarm-list branch of the saga; without it the single house
    // switch would be updated instead.
    w.dispatch(M.setHouseSettings('AlramAction', 'N', 4, 11, 'setAlarmList'));
    await settle();
    expect(patch).toHaveBeenCalledWith('/pushSettings/house', [
      { code: 'AlramAction', code_value: 'N', house_id: 4, user_id: 7 },
    ]);
    // The entry is replaced as a whole by the record that was sent, which is why it now carries
    // user_id 7 although the held entry had none.
    expect(w.state().messageSet.houseAlarmSettings).toEqual([
      alarmList[0],
      { code: 'AlramAction', code_value: 'N', house_id: 4, user_id: 7 },
    ]);
  });

  it('a device switch reloads its house; a refused one shows the text and leaves the error for the screen', async () => {
    get.mockResolvedValue({ data: {} });
    const w = world({ messageSet: { houseSettingsAsked: { code: 'Alert', house_id: 4 } } });
    // The user_id 1 given here must not reach the server: the saga spreads the payload first and
    // then sets the session's id over it, so 7 is sent.
    w.dispatch(
      M.setHouseDevicesSettings({ code: 'Alert', code_value: 'N', dev_id: 3, house_id: 4, user_id: 1 }),
    );
    await settle();
    expect(patch).toHaveBeenCalledWith('/pushSettings/device', [
      { code: 'Alert', code_value: 'N', dev_id: 3, house_id: 4, user_id: 7 },
    ]);
    expect(w.putTypes()).toContain('APP/MESSAGESET/FETCH_HOUSE_SETTINGS_REQUEST');
    // Only the next patch is refused. The server's own error_detail is expected as the text, not
    // the saga's fallback sentence.
    patch.mockRejectedValueOnce({
      response: { status: 400, data: { error: 1, error_detail: 'no such device' } },
    });
    w.dispatch(M.setHouseDevicesSettings({ code: 'Alert', code_value: 'Y', dev_id: 3, house_id: 4 }));
    await settle();
    // A refusal is told twice while house 4 is on show: the toast comes from tellFailure, the
    // stored error from the failure action that follows it.
    expect(w.state().messageSet.error).toBe('no such device');
    expect(w.state().ui.toast).toMatchObject({ type: 'error', message: 'no such device' });
  });

  it('reminds of the houses whose alarm notifications are off, and "Don\'t Remind me" is kept', async () => {
    // Two of the three houses are at 'N', so the message must name Maple Street and Cabin in the
    // order of the reply and leave out Lake House.
    get.mockResolvedValue({
      data: {
        list: [
          { code: 'AlramAlert', code_value: 'N', house_name: 'Maple Street' },
          { code: 'AlramAlert', code_value: 'Y', house_name: 'Lake House' },
          { code: 'AlramAlert', code_value: 'N', house_name: 'Cabin' },
        ],
      },
    });
    const w = world();
    w.dispatch(M.fetchHouseAlarmSettings());
    await settle();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].message).toContain('Maple Street、Cabin');
    // The first button is the "don't remind" one. Its press starts an asynchronous storage write,
    // so the test settles again before reading the key.
    dialogs[0].buttons?.[0].onPress?.();
    await settle();
    expect(await keyValueStorage.getItem('alarm_setting_alert')).toBe('Y');

    // With no entry at 'N' the saga returns before raising a dialog, so the count stays at 1. The
    // stored choice is read by alarmReminderWanted, not by this saga.
    get.mockResolvedValue({ data: { list: [{ code: 'AlramAlert', code_value: 'Y', house_name: 'A' }] } });
    w.dispatch(M.fetchHouseAlarmSettings());
    await settle();
    expect(dialogs).toHaveLength(1);
  });

  it('an answer that comes after a sign-out reminds of nothing', async () => {
    // The promise executor runs at once, so `answer` already holds the resolver before the request
    // goes out, and the test decides when the reply arrives.
    let answer: (reply: object) => void = () => undefined;
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const w = world();
    w.dispatch(M.fetchHouseAlarmSettings());
    await settle();
    // The order matters: the settle above gets the request under way, the sign-out ends the
    // session, and only then does the reply come. It holds an 'N' house, which would raise a
    // dialog in a live session.
    w.dispatch(signOutSession());
    answer({ data: { list: [{ code: 'AlramAlert', code_value: 'N', house_name: 'Maple Street' }] } });
    await settle();
    expect(dialogs).toEqual([]);
  });
});

describe('a change that ends once the screen shows another house', () => {
  // What the screen holds for house 5. The changes in the table are all for house 4, so none of
  // their results may touch these values.
  const held = {
    userHouseSettings: { code: 'Alert', code_value: 'N', house_id: 5, user_id: 7 },
    houseAlarmSettings: [{ code: 'AlramAction', code_value: 'Y', house_id: 5 }],
    alarmSendSetting: { alarm_send_enable: 'N', alarm_send_user_list: [] },
  } as const;
  const alarmSend = { data: { code: 'AlarmSend', code_value: 'Y', house_id: 4, user_id: 7 } } as const;
  // `send` is a function, so the action is built inside the test. The rows cover the different
  // ways a change can end, including a refusal.
  it.each`
    change                          | refused  | send
    ${'a house switch'}             | ${false} | ${() => M.setHouseSettings('Alert', 'Y', 4, 11)}
    ${'a switch of the alarm list'} | ${false} | ${() => M.setHouseSettings('AlramAction', 'N', 4, 11, 'setAlarmList')}
    ${'a device switch'}            | ${false} | ${() => M.setHouseDevicesSettings({ code: 'Alert', code_value: 'N', dev_id: 3, house_id: 4 })}
    ${'a refused device switch'}    | ${true}  | ${() => M.setHouseDevicesSettings({ code: 'Alert', code_value: 'N', dev_id: 3, house_id: 4 })}
    ${'the home-security switch'}   | ${false} | ${() => M.updateAlarmSendSetting(alarmSend)}
  `('$change of the house left leaves what shows of the other', async ({ refused, send }) => {
    if (refused) patch.mockRejectedValueOnce(new Error('refused'));
    const w = world({
      messageSet: { ...held, houseSettingsAsked: { code: 'Alert', house_id: 5 }, alarmSendAsked: 5 },
    });
    w.dispatch(send());
    await settle();
    // Shows that the change did go out; otherwise the unchanged state below could simply mean that
    // nothing happened.
    expect(patch).toHaveBeenCalled();
    // The null error matters for the refused row: the failure is stored only while its own house
    // is on show, and house 4 no longer is.
    expect(w.state().messageSet).toMatchObject({ ...held, error: null });
    // An accepted device switch normally reloads its house. Here that would ask for house 4 again
    // while the screen shows house 5.
    expect(w.putTypes()).not.toContain('APP/MESSAGESET/FETCH_HOUSE_SETTINGS_REQUEST');
  });
});

describe('home-security notifications', () => {
  const setting = {
    alarm_send_enable: 'Y',
    alarm_send_user_list: [
      { id: 1, send_user_name: 'Dana', cell_phone: '5551234' },
      { id: 2, send_user_name: 'Sam', email: 'sam@example.com' },
    ],
  };

  it("a failed read marks that house's setting unknown, until the setting is asked for again", async () => {
    const w = world();
    get.mockRejectedValueOnce(new Error('server error'));
    w.dispatch(M.fetchAlarmSendSetting({ code: 'AlarmSend', house_id: 4 }));
    await settle();
    // The mark is the house's id, not a flag, so a failure for house 4 says nothing about another
    // house.
    expect(w.state().messageSet).toMatchObject({ alarmSendReadFailed: 4, loading: false });
    expect(w.state().ui.toast).toMatchObject({ type: 'error', message: 'server error' });

    get.mockResolvedValueOnce({ data: setting });
    w.dispatch(M.fetchAlarmSendSetting({ code: 'AlarmSend', house_id: 4 }));
    // Checked before settling: the request itself clears the mark, without waiting for the reply.
    expect(w.state().messageSet.alarmSendReadFailed).toBeNull();
    await settle();
    expect(w.state().messageSet.alarmSendSetting).toEqual(setting);
  });

  it('a refused switch puts back what the server holds; an accepted one says so', async () => {
    // alarmSendAsked matches the house being changed, unlike in the tests above, so the outcome
    // may show.
    const w = world({ messageSet: { alarmSendSetting: setting, alarmSendAsked: 4 } });
    patch.mockRejectedValueOnce(new Error('refused'));
    w.dispatch(
      M.updateAlarmSendSetting({ data: { code: 'AlarmSend', code_value: 'N', house_id: 4, user_id: 7 } }),
    );
    await settle();
    expect(w.state().messageSet.alarmSendSetting).toEqual(setting);
    expect(w.state().messageSet.loading).toBe(false);
    expect(w.state().ui.toast).toMatchObject({ type: 'error', message: 'refused' });

    // The same action, now accepted. The default reply is empty, so the 'N' expected below cannot
    // come from the server's answer.
    w.dispatch(
      M.updateAlarmSendSetting({ data: { code: 'AlarmSend', code_value: 'N', house_id: 4, user_id: 7 } }),
    );
    await settle();
    expect(w.state().messageSet.alarmSendSetting).toMatchObject({ alarm_send_enable: 'N' });
    expect(w.state().ui.toast).toMatchObject({ type: 'success', message: 'Change success' });
  });

  it('a recipient goes from the list once the server removed it; a saved one calls back after the server', async () => {
    const w = world({ messageSet: { alarmSendSetting: setting } });
    w.dispatch(M.deleteAlarmSendUser({ data: { id: 1 } }));
    await settle();
    expect(del).toHaveBeenCalledWith('/pushSettings/alarmSendUser?id=1');
    expect(w.state().messageSet.alarmSendSetting.alarm_send_user_list).toEqual([
      setting.alarm_send_user_list[1],
    ]);

    // One callback serves both attempts: no call after the refusal and exactly one after the
    // success.
    const callBack = jest.fn();
    patch.mockRejectedValueOnce(new Error('refused'));
    w.dispatch(M.setAlarmSendUser({ data: { send_user_name: 'Kim' }, callBack }));
    await settle();
    expect(callBack).not.toHaveBeenCalled();
    w.dispatch(M.setAlarmSendUser({ data: { send_user_name: 'Kim' }, callBack }));
    await settle();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(w.state().messageSet.loading).toBe(false);
  });
});
