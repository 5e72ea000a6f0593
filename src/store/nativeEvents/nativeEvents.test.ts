import { log } from '../../core/log';
import { eventBus } from '../../platform/eventBus';
import { registeredNames, setListener } from '../../core/listenerRegistry';
import { runtime, resetRuntime } from '../../core/runtime';
import type { AnyAction } from '../../store/types';
import { buildEventHandlers, registerNativeEvents, stopOfflineSweep, type EventContext } from './index';

function harness(device: Record<string, unknown> | null = null) {
  const actions: AnyAction[] = [];
  const ctx: EventContext = {
    dispatch: (action) => actions.push(action),
    currentDevice: () => device,
    onAppState: jest.fn(),
    onPairingError: jest.fn(),
  };
  return { actions, ctx, handlers: buildEventHandlers(ctx), types: () => actions.map((a) => a.type) };
}

const answer = (result: unknown, data?: unknown) => JSON.stringify({ result, error_msg: '', data });

afterEach(() => {
  stopOfflineSweep();
  resetRuntime();
  jest.useRealTimers();
});

describe('native event table', () => {
  it.each`
    event                              | type
    ${'doSwitchHouse'}                 | ${'app/NATIVE/NATIVE_HOUSE_CHANGE_RESULT'}
    ${'doBusiEvent'}                   | ${'APP/NATIVE/NATIVE_BUSI_EVENT'}
    ${'doSigninAndUnlockEvent'}        | ${'app/NATIVE/NATIVE_SIGNIN_UNLOCK_RESULT'}
    ${'doBindEvent'}                   | ${'app/NATIVE/NATIVE_DEVICE_BIND_RESULT'}
    ${'doLockEvent'}                   | ${'app/NATIVE/NATIVE_DEVICE_LOCK_RESULT'}
    ${'getLogsEvent'}                  | ${'app/NATIVE/NATIVE_READ_LOGS_RESULT'}
    ${'getUsersEvent'}                 | ${'app/NATIVE/NATIVE_READ_USERS_RESULT'}
    ${'getUsersNotLoginEvent'}         | ${'app/NATIVE/NATIVE_READ_USERS_RESULT'}
    ${'getUsersInfoEvent'}             | ${'app/NATIVE/NATIVE_READ_USER_RESULT'}
    ${'getOTCCodeOfflineEvent'}        | ${'app/NATIVE_GENERATE_OTC_OFFLINE_RESULT'}
    ${'getParamterEvent'}              | ${'app/NATIVE/NATIVE_GET_PARAMS_RESULT'}
    ${'setParamterEvent'}              | ${'app/NATIVE/NATIVE_SET_PARAMS_RESULT'}
    ${'setDevNameEvent'}               | ${'app/NATIVE/NATIVE_SET_DEVNAME_RESULT'}
    ${'doChangeUnlockPwdEvent'}        | ${'app/NATIVE/NATIVE_CHANGE_PWD_RESULT'}
    ${'doChangeUserNameEvent'}         | ${'app/NATIVE/NATIVE_CHANGE_USERINFO_RESULT'}
    ${'doChangeUserStatueEvent'}       | ${'app/NATIVE/NATIVE_CHANGE_USERINFO_RESULT'}
    ${'doChangeUserTimeEvent'}         | ${'app/NATIVE/NATIVE_CHANGE_USERINFO_RESULT'}
    ${'doDeleteFaceEvent'}             | ${'app/NATIVE/NATIVE_DELETE_FACE_RESULT'}
    ${'doDeleteCardEvent'}             | ${'app/NATIVE/NATIVE_DELETE_CARD_RESULT'}
    ${'doRemoveUserEvent'}             | ${'app/NATIVE/NATIVE_DELETE_USER_RESULT'}
    ${'doRemoveFingerEvent'}           | ${'app/NATIVE/NATIVE_DELETE_FINGER_RESULT'}
    ${'doAddUserNotLoginEvent'}        | ${'app/NATIVE/NATIVE_ADD_USER_RESULT'}
    ${'doAddUserLoginEvent'}           | ${'app/NATIVE/NATIVE_LOGIN_ADD_USER_RESULT'}
    ${'doUpdateToAdminEvent'}          | ${'app/NATIVE/NATIVE_PROMOTION_USER_RESULT'}
    ${'doAddVisitorUserNotLoginEvent'} | ${'app/NATIVE/NATIVE_ADD_VISITOR_RESULT'}
    ${'doVersionEvent'}                | ${'app/NATIVE/NATIVE_GET_VERSION_RESULT'}
    ${'doUpgradeEvent'}                | ${'app/NATIVE/NATIVE_UPGRADE_RESULT'}
    ${'doUpgradeDFUEvent'}             | ${'app/NATIVE/NATIVE_UPGRADE_DFU_RESULT'}
    ${'doMobUpgradeDeviceEvent'}       | ${'app/NATIVE/NATIVE_UPGRADE_HUB_INITIATE_RESULT'}
    ${'doDeviceDisconnectBleEvent'}    | ${'app/NATIVE/NATIVE_DISCONNECT_RESULT'}
    ${'doUpgradeNoticeEvent'}          | ${'app/NATIVE/NATIVE_UPGRADE_WDLOCK_RESULT'}
    ${'doTurnOffAlarmEvent'}           | ${'app/NATIVE/NATIVE_TURN_OFF_ALARM_REQUEST'}
    ${'doTurnOnAlarmEvent'}            | ${'app/NATIVE/NATIVE_TURN_ON_ALARM_REQUEST'}
    ${'doInitEvent'}                   | ${'app/NATIVE/NATIVE_INIT_RESULT'}
    ${'config_hub_completed'}          | ${'app/hub/HUB_BIND_SUCCESS'}
    ${'config_safemonitor_completed'}  | ${'app/safeMonitor/SFM_BIND_SUCCESS'}
  `('$event becomes $type with the parsed record', ({ event, type }) => {
    const { actions, handlers } = harness();
    handlers[event](answer(7, { x: 1 }));
    expect(actions).toEqual([{ type, payload: { result: 7, error_msg: '', data: { x: 1 } } }]);
  });

  it.each(['getOTCCodeWithTimeEvent', 'deleteOTCCodeEvent'])(
    '%s shares the code result type and names its own event',
    (event) => {
      const { actions, handlers } = harness();
      handlers[event](answer(0, { otc_code: '1' }));
      expect(actions).toEqual([
        {
          type: 'app/NATIVE_GENERATE_OTC_RESULT',
          payload: { result: 0, error_msg: '', data: { otc_code: '1' } },
          event,
        },
      ]);
    },
  );

  it.each`
    event                       | payload                                           | types
    ${'doBleStateEvent'}        | ${answer('0')}                                    | ${[]}
    ${'doBleStateEvent'}        | ${answer('2')}                                    | ${['APP/NATIVE/NATIVE_OFFLINE_TASK']}
    ${'doStateEvent'}           | ${answer(0, { dev_addr: 'a', net_dev_id: '1b' })} | ${['app/home/FETCH_LOCATIONS_REQUEST', 'app/NATIVE/NATIVE_SCAN_DEVICE']}
    ${'doStateEvent'}           | ${answer(0, { dev_addr: 'a', net_dev_id: '' })}   | ${['app/NATIVE/NATIVE_SCAN_DEVICE']}
    ${'doAddFingerEvent'}       | ${answer(0)}                                      | ${['app/NATIVE/NATIVE_ADD_FINGER_LOADING', 'app/NATIVE/NATIVE_ADD_FINGER_RESULT']}
    ${'doAddFingerNoticeEvent'} | ${answer(0)}                                      | ${[]}
    ${'doAddFingerNoticeEvent'} | ${answer(1)}                                      | ${['app/NATIVE/NATIVE_ADD_FINGER_RESULT', 'app/NATIVE/NATIVE_ADD_FINGER_LOADING']}
    ${'doAddFaceNoticeEvent'}   | ${answer(3)}                                      | ${['app/NATIVE/NATIVE_ADD_FACE_RESULT', 'app/NATIVE/NATIVE_ADD_FINGER_LOADING']}
    ${'doAddCardNoticeEvent'}   | ${answer(0)}                                      | ${[]}
    ${'doAddCardNoticeT3Event'} | ${answer(0)}                                      | ${['app/NATIVE/NATIVE_ADD_CARD_RESULT', 'app/NATIVE/NATIVE_ADD_FINGER_LOADING']}
    ${'config_hub_completed'}   | ${'{}'}                                           | ${[]}
    ${'config_hub_completed'}   | ${'not json'}                                     | ${[]}
    ${'connection_closed'}      | ${undefined}                                      | ${['APP/safeMonitor/CONNECTION_CLOSED']}
  `('$event with $payload dispatches $types', ({ event, payload, types }) => {
    const h = harness();
    h.handlers[event](payload);
    expect(h.types()).toEqual(types);
  });

  it('keeps the Bluetooth state and the push token as reported', () => {
    const { handlers } = harness();
    handlers.doBleStateEvent(answer('2'));
    expect(runtime.sys_ble_status).toBe('2');
    handlers.doBleStateEvent(answer('0'));
    expect(runtime.sys_ble_status).toBe('0');
    handlers.doGetPushTokenEvent(JSON.stringify({ push_token: 'tok' }));
    expect(runtime.devicePushToken).toBe('tok');
  });

  it.each`
    devType | result  | sent
    ${145}  | ${28}   | ${0}
    ${165}  | ${2121} | ${0}
    ${144}  | ${28}   | ${28}
  `(
    'the voice-assistant user answer $result on type $devType is sent as $sent',
    ({ devType, result, sent }) => {
      const { actions, handlers } = harness({ dev_type: devType });
      handlers.doAddUserNotLoginAlexEvent(answer(result));
      expect(actions[0]).toMatchObject({
        type: 'app/NATIVE/NATIVE_ADD_ALEX_USER_RESULT',
        payload: { result: sent },
      });
    },
  );

  it('hands app-state and pairing-error events to the container', () => {
    const { ctx, handlers, actions } = harness();
    handlers.doAppStateEvent(answer(0));
    const record = { error: { message: 'refused' }, pair_type: 'hub' };
    handlers.config_hub_error(record);
    handlers.config_safemonitor_error(record);
    expect(ctx.onAppState).toHaveBeenCalledWith(0);
    expect(ctx.onPairingError).toHaveBeenNthCalledWith(1, 'hub', record);
    expect(ctx.onPairingError).toHaveBeenNthCalledWith(2, 'safeMonitor', record);
    expect(actions).toEqual([]);
  });

  it('starts one offline sweep for the run, however many init events come', () => {
    jest.useFakeTimers();
    const { handlers, types } = harness();
    handlers.doInitEvent(answer(0));
    handlers.doInitEvent(answer(0));
    jest.advanceTimersByTime(30000);
    expect(types().filter((type) => type === 'APP/NATIVE/NATIVE_OFFLINE_TASK')).toHaveLength(2);
  });
});

describe('listener registry', () => {
  it('keeps one handler per name: the later registration replaces the earlier', () => {
    const first = jest.fn();
    const second = jest.fn();
    setListener('someEvent', first);
    setListener('someEvent', second);
    eventBus.emit('someEvent', 'x');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(registeredNames().filter((name) => name === 'someEvent')).toHaveLength(1);
  });

  it('an answer whose payload does not parse is dropped on the event path, with a line naming only the event', () => {
    const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    const h = harness();
    registerNativeEvents(h.ctx);
    eventBus.emit('doSigninAndUnlockEvent', '{"result":0,"long_pwd":"135790"');
    eventBus.emit('doLockEvent', answer(0));
    expect(h.types()).toEqual(['app/NATIVE/NATIVE_DEVICE_LOCK_RESULT']);
    expect(debug.mock.calls).toEqual([['native event without a readable payload', 'doSigninAndUnlockEvent']]);
    debug.mockRestore();
  });

  it('registering the whole table twice leaves each event handled once', () => {
    const h = harness();
    registerNativeEvents(h.ctx);
    registerNativeEvents(h.ctx);
    eventBus.emit('doLockEvent', answer(0));
    expect(h.types()).toEqual(['app/NATIVE/NATIVE_DEVICE_LOCK_RESULT']);
  });
});
