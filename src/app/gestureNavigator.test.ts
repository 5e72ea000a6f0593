/*
 * Pins what gestureNavigator does for the route in front: open a named screen, go back one step,
 * call the native side, ask a question first, or do nothing. `given` sets the route, its options,
 * the platform and the store state, and must run before the call; `outcome` then gathers the
 * effects into one object, so a case also fails on an effect it did not expect. Dispatch is
 * replaced, so actions are recorded without reaching a reducer, and the callbacks they carry run
 * only when a test calls them.
 */
import { canGoBack, getCurrentOptions, getCurrentRoute, goBack, navigate } from '../core/navigationService';
import { deviceInfo } from '../platform/deviceInfo';
import { nalStandIn } from '../platform/nal/standIn';
import { store, type RootState } from '../store';
import type { AnyAction } from '../store/types';
import { gestureNavigator } from './gestureNavigator';

// Jest's Babel transform lifts this call above the imports, so gestureNavigator receives these
// functions too. Until `given` sets a return value they answer undefined.
jest.mock('../core/navigationService', () => ({
  canGoBack: jest.fn(),
  getCurrentOptions: jest.fn(),
  getCurrentRoute: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
}));

/**
 * The same mocked functions under a type that allows setting answers and reading calls; nothing
 * new is created here.
 */
const mocked = {
  route: getCurrentRoute as jest.Mock,
  options: getCurrentOptions as jest.Mock,
  canGoBack: canGoBack as jest.Mock,
  goBack: goBack as jest.Mock,
  navigate: navigate as jest.Mock,
};

/**
 * Replaced by an empty list before each test, so `dispatched[0]` is the first action of the test
 * that is running.
 */
let dispatched: AnyAction[];

/**
 * With no setup it stands for an Android screen that can go back, says nothing about its header
 * and has empty native and device data. An undefined `route` stands for no current route at all,
 * which differs from a route without parameters.
 */
function given(
  route: string | undefined,
  {
    params,
    headerShown,
    back = true,
    os = 'android',
    native = {},
    device = {},
  }: {
    params?: object;
    headerShown?: boolean;
    back?: boolean;
    os?: 'android' | 'ios';
    native?: object;
    device?: object;
  } = {},
) {
  mocked.route.mockReturnValue(route === undefined ? undefined : { name: route, params });
  // Left out, `headerShown` is absent from the options rather than false. The table relies on
  // this: `DeviceHub` without it goes back, while `SomeScreen` with false does nothing.
  mocked.options.mockReturnValue(headerShown === undefined ? {} : { headerShown });
  mocked.canGoBack.mockReturnValue(back);
  jest.spyOn(deviceInfo, 'os').mockReturnValue(os);
  // The real state with two slices replaced whole, so `deviceDetail` holds nothing but `device`.
  // It has to be read before the next line puts the spy in place. The cast goes through `unknown`
  // because these cut-down slices don't fit RootState.
  const state = { ...store.getState(), native, deviceDetail: { device } } as unknown as RootState;
  jest.spyOn(store, 'getState').mockReturnValue(state);
}

beforeEach(() => {
  nalStandIn.reset();
  dispatched = [];
  // Hands the action back as a plain dispatch does, so code that uses the return value still
  // works.
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action as AnyAction);
    return action;
  });
});
// Puts the real `os`, `getState` and `dispatch` back; otherwise the next `given` would build its
// state on the one faked before it.
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps only the first argument of `navigate`, so parameters passed along with a route name are
 * not checked. `asked` lists the type of each dispatched action, whether or not it is a question.
 */
const outcome = () => ({
  navigated: mocked.navigate.mock.calls.map(([name]) => name),
  wentBack: mocked.goBack.mock.calls.length,
  native: nalStandIn.calls.map((call) => call.method),
  asked: dispatched.map((action) => action.type),
});

describe('gestureNavigator back rules', () => {
  // The result is true even where nothing happens, and false only in the row without a route. Some
  // rows fix which rule wins: `SignIn` has a hidden header yet still goes to the launcher, whereas
  // `SomeScreen` with a hidden header does nothing. For a finished upgrade the device type
  // decides: at 100, type 145 goes back and type 172 opens `WDLockInfo`. Type 165 gets there on a
  // `devVersionWDLock` of `N`, with no progress value set.
  it.each`
    case                                     | route                             | setup                                                                   | result   | navigated                         | wentBack | native
    ${'back target in the parameters'}       | ${'DevicePairFinish'}             | ${{ params: { backNavigation: 'DeviceTypeSelect' } }}                   | ${true}  | ${['DeviceTypeSelect']}           | ${0}     | ${[]}
    ${'empty back target: plain back'}       | ${'DevicePairFinish'}             | ${{ params: { backNavigation: '' } }}                                   | ${true}  | ${[]}                             | ${1}     | ${[]}
    ${'WDLockInfo to the home screen'}       | ${'WDLockInfo'}                   | ${{}}                                                                   | ${true}  | ${['Home']}                       | ${0}     | ${[]}
    ${'RoomInfo to the home screen'}         | ${'RoomInfo'}                     | ${{}}                                                                   | ${true}  | ${['Home']}                       | ${0}     | ${[]}
    ${'HouseList to the home screen'}        | ${'HouseList'}                    | ${{}}                                                                   | ${true}  | ${['Home']}                       | ${0}     | ${[]}
    ${'DeviceTypeSelect to the home screen'} | ${'DeviceTypeSelect'}             | ${{}}                                                                   | ${true}  | ${['Home']}                       | ${0}     | ${[]}
    ${'DeviceOffline to the home screen'}    | ${'DeviceOffline'}                | ${{}}                                                                   | ${true}  | ${['Home']}                       | ${0}     | ${[]}
    ${'guest share done to the members'}     | ${'ShareGuestCompleteScreen'}     | ${{}}                                                                   | ${true}  | ${['HouseMemberScreenContainer']} | ${0}     | ${[]}
    ${'Android root to the launcher'}        | ${'Home'}                         | ${{}}                                                                   | ${true}  | ${[]}                             | ${0}     | ${['backLauncher']}
    ${'Android sign-in to the launcher'}     | ${'SignIn'}                       | ${{ headerShown: false }}                                               | ${true}  | ${[]}                             | ${0}     | ${['backLauncher']}
    ${'iOS root: nothing'}                   | ${'User Center'}                  | ${{ os: 'ios' }}                                                        | ${true}  | ${[]}                             | ${0}     | ${[]}
    ${'arming screen: nothing'}              | ${'ArmSystem'}                    | ${{}}                                                                   | ${true}  | ${[]}                             | ${0}     | ${[]}
    ${'enrolment guide: nothing'}            | ${'DeviceAcceptGuide'}            | ${{}}                                                                   | ${true}  | ${[]}                             | ${0}     | ${[]}
    ${'first house: nothing'}                | ${'NoHouseCreateScreenContainer'} | ${{}}                                                                   | ${true}  | ${[]}                             | ${0}     | ${[]}
    ${'hidden header: nothing'}              | ${'SomeScreen'}                   | ${{ headerShown: false }}                                               | ${true}  | ${[]}                             | ${0}     | ${[]}
    ${'nothing mounted'}                     | ${undefined}                      | ${{ back: false }}                                                      | ${false} | ${[]}                             | ${0}     | ${[]}
    ${'ordinary screen'}                     | ${'DeviceHub'}                    | ${{}}                                                                   | ${true}  | ${[]}                             | ${1}     | ${[]}
    ${'upgrade finished, Bluetooth lock'}    | ${'DeviceUpgradeFirmware'}        | ${{ native: { nativeUpgradeProcess: 100 }, device: { dev_type: 145 } }} | ${true}  | ${[]}                             | ${1}     | ${[]}
    ${'upgrade finished, Wi-Fi lock'}        | ${'DeviceUpgradeFirmware'}        | ${{ native: { nativeUpgradeProcess: 100 }, device: { dev_type: 172 } }} | ${true}  | ${['WDLockInfo']}                 | ${0}     | ${[]}
    ${'ULO upgrade result "N"'}              | ${'DeviceUpgradeFirmware'}        | ${{ native: { devVersionWDLock: 'N' }, device: { dev_type: 165 } }}     | ${true}  | ${['WDLockInfo']}                 | ${0}     | ${[]}
  `('$case', ({ route, setup, result, navigated, wentBack, native }) => {
    given(route, setup);
    expect(gestureNavigator()).toBe(result);
    // The empty `asked` applies to each row, so a finished upgrade must leave without a question
    // or any other action.
    expect(outcome()).toEqual({ navigated, wentBack, native, asked: [] });
  });

  // Progress 40 in place of the table's 100 is what brings up the question. The rest is a chain
  // run by hand: the question's `confirmCallback` dispatches the disconnect, and that action's
  // `callBack` goes back.
  it('an unfinished upgrade asks first; confirming drops the Bluetooth link and only then goes back', () => {
    given('DeviceUpgradeFirmware', {
      native: { nativeUpgradeProcess: 40 },
      device: { dev_type: 145, dev_addr: 'AA' },
    });
    // The answer is already true while the question is open and nothing has moved yet.
    expect(gestureNavigator()).toBe(true);
    expect(outcome().asked).toEqual(['app/ui/CONFIRM_TOAST_SHOW']);
    // The callback sits on the action itself, beside `payload`, so the type is widened to reach
    // it.
    const question = dispatched[0] as AnyAction & { confirmCallback: () => void };
    expect(question.payload).toMatchObject({ style: 'choice' });
    question.confirmCallback();
    const disconnect = dispatched[1] as AnyAction & { callBack: () => void };
    expect(disconnect).toMatchObject({ type: 'app/NATIVE/NATIVE_DISCONNECT', payload: { dev_addr: 'AA' } });
    // Guards the order: going back at confirmation, before the disconnect has reported, would fail
    // here.
    expect(mocked.goBack).not.toHaveBeenCalled();
    disconnect.callBack();
    expect(mocked.goBack).toHaveBeenCalledTimes(1);
  });

  // The same progress of 40 with device type 167 skips the disconnect, so the navigation happens
  // inside `confirmCallback` itself.
  it('confirming on an unfinished ULO upgrade opens the lock screen at once', () => {
    given('DeviceUpgradeFirmware', { native: { nativeUpgradeProcess: 40 }, device: { dev_type: 167 } });
    gestureNavigator();
    (dispatched[0] as AnyAction & { confirmCallback: () => void }).confirmCallback();
    expect(outcome().navigated).toEqual(['WDLockInfo']);
    // The single action is the question; a second one would mean that a disconnect, or something
    // else, had been dispatched on confirming.
    expect(dispatched).toHaveLength(1);
  });
});
