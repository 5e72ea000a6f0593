/*
 * Tests the handlers behind the app container: background and foreground changes, the return to
 * the home stack after a long absence, pairing errors and the offline one-time-code button. The
 * handlers are called directly with a recording dispatch in place of a store. Results are read
 * from the recorded actions, the native fake's call list and the mocked dialog and navigation
 * functions. Runtime values, native calls and the clock are shared module state, so the hooks
 * reset them between tests.
 */
import { navigationRef } from '../../core/navigation';
import { getCurrentScreenName, navigate, returnHomeAfterLongAway } from '../../core/navigationService';
import { resetRuntime, runtime } from '../../core/runtime';
import { alertDialog } from '../../kit/popups/alertBus';
import { deviceInfo } from '../../platform/deviceInfo';
import { nalStandIn } from '../../platform/nal/standIn';
import { keyValueStorage } from '../../platform/storage';
import { setDateClock } from '../../store/dateUtil';
import type { AnyAction } from '../../store/types';
import { handleAppStateChange } from './appStateChange';
import { foregroundReturnCount } from '../../core/foregroundReturns';
import { offlineOtcPress } from './offlineButtons';
import { handlePairingError } from './pairingErrors';

// Only the screen lookup and navigate are replaced. The rest stays real because
// returnHomeAfterLongAway, from the same module, is itself under test here.
jest.mock('../../core/navigationService', () => {
  const actual = jest.requireActual('../../core/navigationService');
  return { ...actual, getCurrentScreenName: jest.fn(), navigate: jest.fn() };
});
jest.mock('../../kit/popups/alertBus', () => ({ alertDialog: jest.fn() }));

const currentScreen = getCurrentScreenName as jest.Mock;
const navigateMock = navigate as jest.Mock;
const alertMock = alertDialog as jest.Mock;

/**
 * Keeps the actions in dispatch order, so a test can check the sequence as well as the content. No
 * reducer or saga runs on them.
 */
function recorder() {
  const actions: AnyAction[] = [];
  return {
    actions,
    dispatch: (action: AnyAction) => actions.push(action),
    types: () => actions.map((a) => a.type),
  };
}

const called = () => nalStandIn.calls.map((call) => call.method);

afterEach(() => {
  jest.restoreAllMocks();
  // The clock is replaced through its own setter and not through a Jest spy, so restoring mocks
  // would not undo it.
  setDateClock();
});

beforeEach(() => {
  resetRuntime();
  nalStandIn.reset();
  currentScreen.mockReturnValue(undefined);
});

describe('app going to the background and coming back', () => {
  it('records the time in whole seconds and tells the native module on the way out', () => {
    const r = recorder();
    // The clock gives milliseconds: 1,000,999 ms is 1000.999 s, and the expected 1000 shows that
    // the fraction is dropped, not rounded up.
    setDateClock(() => 1000_999);
    handleAppStateChange('0', { dispatch: r.dispatch, hasSession: () => true });
    expect(runtime.backgroundTime).toBe(1000);
    expect(r.actions).toEqual([{ type: 'app/appState/SET_APP_STATE', payload: 'background' }]);
    expect(called()).toEqual(['doInBack']);
  });

  // An unknown route with a session still refreshes, since only a named pairing route holds the
  // reload back. Without a session nothing is reloaded, whatever the route.
  it.each`
    route                | session  | refreshed
    ${'HubAdd'}          | ${true}  | ${false}
    ${'DeviceNameSet'}   | ${true}  | ${false}
    ${'DeviceisConnect'} | ${true}  | ${false}
    ${'Home'}            | ${true}  | ${true}
    ${undefined}         | ${true}  | ${true}
    ${'SignIn'}          | ${false} | ${false}
  `('coming back on $route with session $session refreshes: $refreshed', ({ route, session, refreshed }) => {
    currentScreen.mockReturnValue(route);
    const r = recorder();
    // The counter runs on across tests, so only its growth during this call is compared.
    const before = foregroundReturnCount();
    handleAppStateChange(1, { dispatch: r.dispatch, hasSession: () => session });
    expect(called()).toEqual(['doInWork']);
    // The screen on show reads again exactly when the home data does.
    expect(foregroundReturnCount() - before).toBe(refreshed ? 1 : 0);
    expect(r.types()).toEqual(
      refreshed
        ? ['app/appState/SET_APP_STATE', 'app/home/REFRESH_HOME_DATA']
        : ['app/appState/SET_APP_STATE'],
    );
    expect(r.actions[0].payload).toBe('active');
  });

  // Times are in seconds and the limit is exclusive: 1600 - 1000 = 600 stays, while 1601 - 1000 =
  // 601 returns. In the first row a missing background time must not count as zero, or 5000 would
  // look like a long absence.
  it.each`
    case                                   | background   | now     | returned
    ${'a first foreground, no background'} | ${undefined} | ${5000} | ${false}
    ${'600 s away'}                        | ${1000}      | ${1600} | ${false}
    ${'601 s away'}                        | ${1000}      | ${1601} | ${true}
  `('$case returns to the home stack: $returned', ({ background, now, returned }) => {
    runtime.backgroundTime = background;
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // Stubbed so that no real navigation is attempted; the target is read from the action's
    // payload instead.
    const sent = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    expect(returnHomeAfterLongAway(now)).toBe(returned);
    const names = sent.mock.calls.map(
      ([action]) => (action as { payload?: { name?: string } }).payload?.name,
    );
    expect(names).toEqual(returned ? ['HomeScreenNavigator'] : []);
  });
});

describe('pairing-connection errors', () => {
  // The message has to match the handler's constant exactly, because that text is how an iOS
  // refusal is told from other errors.
  const refused = { error: { message: 'Error in connect() function' }, action_type: 'x' };
  let os: jest.SpyInstance;

  beforeEach(async () => {
    // The mark of an earlier refusal lives in storage and outlasts a test, so it is removed to
    // make the next refusal the first again.
    await keyValueStorage.removeItem('LOCAL_NET');
    os = jest.spyOn(deviceInfo, 'os');
  });
  afterEach(() => os.mockRestore());

  it('on iOS the first refusal of the local network only records it; the second offers the settings', async () => {
    os.mockReturnValue('ios');
    const r = recorder();
    await handlePairingError('hub', refused, r.dispatch);
    expect(alertMock).not.toHaveBeenCalled();
    expect(await keyValueStorage.getItem('LOCAL_NET')).toBe('localNet');
    // The same record now finds the mark written by the first call, which is what leads to the
    // dialog.
    await handlePairingError('hub', refused, r.dispatch);
    expect(alertMock).toHaveBeenCalledTimes(1);
    const [, , buttons] = alertMock.mock.calls[0];
    // The dialog is mocked, so its button is pressed by hand to show that it opens the app
    // settings.
    buttons[0].onPress();
    expect(called()).toEqual(['openAppSettings']);
    expect(r.types()).toEqual(['app/hub/HUB_BIND_FAILURE', 'app/hub/HUB_BIND_FAILURE']);
    // Checked by identity: the record is passed on as the same object, not as a copy.
    expect(r.actions[0].payload).toBe(refused);
  });

  // The Android row carries the very text of the iOS refusal and still gets a toast, so the
  // platform counts as well as the message. A record without an error gives an empty toast text.
  it.each`
    os           | record                               | kind             | toast                    | end
    ${'android'} | ${refused}                           | ${'hub'}         | ${refused.error.message} | ${'app/hub/HUB_BIND_FAILURE'}
    ${'ios'}     | ${{ error: { message: 'timeout' } }} | ${'safeMonitor'} | ${'timeout'}             | ${'app/safeMonitor/SFM_BIND_FAILURE'}
    ${'ios'}     | ${{}}                                | ${'hub'}         | ${''}                    | ${'app/hub/HUB_BIND_FAILURE'}
  `(
    'on $os a $kind error toasts "$toast" and ends the pairing',
    async ({ os: name, record, kind, toast, end }) => {
      os.mockReturnValue(name);
      const r = recorder();
      await handlePairingError(kind, record, r.dispatch);
      // The toast comes first and the action that ends the pairing last.
      expect(r.actions).toEqual([
        { type: 'app/ui/TOAST_SHOW', payload: { type: 'error', message: toast } },
        { type: end, payload: record },
      ]);
    },
  );

  it('still ends the pairing when the storage cannot be read', async () => {
    os.mockReturnValue('ios');
    // The read fails before the handler can tell a first refusal from a second, so neither toast
    // nor dialog follows, yet the failure action must still go out.
    jest.spyOn(keyValueStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const r = recorder();
    await handlePairingError('safeMonitor', refused, r.dispatch);
    expect(r.types()).toEqual(['app/safeMonitor/SFM_BIND_FAILURE']);
  });
});

describe('the offline pop-up one-time-code button', () => {
  // An answer of 0 leads to the alert and no navigation; 7 opens the code screen with the same
  // device. The pop-up is hidden in both cases.
  it.each`
    answer | alerted  | opened
    ${'0'} | ${true}  | ${false}
    ${'7'} | ${false} | ${true}
  `('getRollCode answering "$answer"', async ({ answer, alerted, opened }) => {
    nalStandIn.setResponder((method) => (method === 'getRollCode' ? answer : undefined));
    const r = recorder();
    const device = { dev_addr: 'AA:01', dev_id: 'd1' };
    await offlineOtcPress(r.dispatch, device);
    expect(r.types()).toEqual(['APP/UI/OFFLINE_HIDE']);
    expect(nalStandIn.calls).toEqual([{ method: 'getRollCode', args: ['AA:01'] }]);
    expect(alertMock.mock.calls.length > 0).toBe(alerted);
    expect(navigateMock.mock.calls).toEqual(
      opened ? [['OneTimeCodeOfflineCreateScreenContainer', { device }]] : [],
    );
  });
});
