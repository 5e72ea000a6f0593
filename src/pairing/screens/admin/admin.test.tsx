/*
 * Checks the administrator form's error keys and lock packages as plain functions, then drives the
 * rendered pairing screen through its add-user request. The screen tests share one path: type a
 * name and code, press Next, read the recorded NATIVE_LOGIN_ADD_USER actions and answer them by
 * hand. An answer takes two steps, the action's own callBack and a result action in the store.
 * What is counted is how many adds go out after repeated presses, a return to the screen, a
 * changed code, a new bind or a fresh mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../core/navigation';
import { DEV_TYPE } from '../../../devices/enums';
import { registerTextTables } from '../../../i18n';
import { NATIVE_TYPES } from '../../../store/slices/native/types';
import type { AnyAction } from '../../../store/types';
import { renderPairingScreen } from '../testing/screenFixture';
import { adminErrors, adminPackage, fingerPackage, isPromotion } from './adminForm';
import { DeviceAdminPairScreen } from './AdminPairScreens';

beforeAll(() => registerTextTables('en'));
// The screen tests switch to fake timers; without this reset they would leak into whichever test
// runs next.
afterEach(() => jest.useRealTimers());

const T3 = { dev_type: DEV_TYPE.T3 };
/**
 * A valid input that most rows below spread and then override, so a row's error can be traced to
 * the field it changes.
 */
const OK = { name: 'Ann', code: '135790', confirm: '135790' };

describe('the administrator form', () => {
  // The name rows sit on both sides of the nine-byte limit: nine letters pass and ten fail, three
  // Chinese characters pass and four fail. Outer spaces are not counted, so the padded nine-letter
  // name passes, while a name of spaces alone counts as empty.
  it.each`
    input                                           | promotion | errors
    ${OK}                                           | ${false}  | ${{ name: '', code: '', confirm: '' }}
    ${{ ...OK, name: 'abcdefghi' }}                 | ${false}  | ${{ name: '', code: '', confirm: '' }}
    ${{ ...OK, name: 'abcdefghij' }}                | ${false}  | ${{ name: 'device_accept_set_format', code: '', confirm: '' }}
    ${{ ...OK, name: '李小龍' }}                    | ${false}  | ${{ name: '', code: '', confirm: '' }}
    ${{ ...OK, name: '李小龍龍' }}                  | ${false}  | ${{ name: 'device_accept_set_format', code: '', confirm: '' }}
    ${{ ...OK, name: '  abcdefghi  ' }}             | ${false}  | ${{ name: '', code: '', confirm: '' }}
    ${{ ...OK, name: '   ' }}                       | ${false}  | ${{ name: 'device_accept_set_valid_name', code: '', confirm: '' }}
    ${{ ...OK, name: '' }}                          | ${true}   | ${{ name: '', code: '', confirm: '' }}
    ${{ ...OK, code: '12345', confirm: '54321' }}   | ${false}  | ${{ name: '', code: 'common_error_pwd_format_mismatch', confirm: 'device_accept_set_format' }}
    ${{ ...OK, code: '904715', confirm: '904715' }} | ${false}  | ${{ name: '', code: 'common_error_pwd_initial', confirm: 'device_accept_set_error_code' }}
    ${{ ...OK, confirm: '135791' }}                 | ${false}  | ${{ name: '', code: '', confirm: 'device_accept_set_error_match' }}
    ${{ name: 'Ann', code: '', confirm: '' }}       | ${false}  | ${{ name: '', code: 'common_error_new_pwd_empty', confirm: 'device_accept_set_error_confirm_code' }}
  `('$input (promotion $promotion)', ({ input, promotion, errors }) => {
    // toEqual compares all three keys, so a row also proves that the untouched fields stay without
    // an error.
    expect(adminErrors(input, T3, promotion)).toEqual(errors);
  });

  it('opens the lock with the factory code and names the new user as typed, or promotes by id', () => {
    // There is no dev_mac here, which lets the package below show its fallback to an empty string.
    const reads = {
      bindRequest: { dev_addr: 'AA', dev_type: DEV_TYPE.T3 },
      bindData: { common_keyM: 'm', common_keyL: 'l', commkey_no_login: 'n' },
      house: { account_id: 'acc' },
    };
    // The whole package is compared. The opening code goes out as a number but the new user's code
    // stays a string, and the spaces around the name survive because trimming happens only inside
    // the error check.
    expect(adminPackage(reads, '135790', { user_name: ' Ann ' })).toEqual({
      dev_addr: 'AA',
      comm_keyM: 'm',
      comm_keyL: 'l',
      method: 1,
      dev_mac: '',
      dev_type: DEV_TYPE.T3,
      dev_sub_type: 2,
      account_id: 'acc',
      long_pwd: 904715,
      commkey_no_login: 'n',
      user_role: '1',
      user_long_pwd: '135790',
      user_name: ' Ann ',
    });
    // Only the keys that differ from the administrator package are matched: the other sub type,
    // the new administrator's own code as the opening code, and the user id.
    expect(fingerPackage(reads, 3, '135790')).toMatchObject({
      dev_sub_type: 1,
      long_pwd: '135790',
      user_id: 3,
    });
    // Zero, an empty string and a missing id all mean a new administrator; just the non-zero id
    // counts as a promotion.
    expect([
      isPromotion({ user_id: 2 }),
      isPromotion({ user_id: 0 }),
      isPromotion({ user_id: '' }),
      isPromotion({}),
    ]).toEqual([true, false, false, false]);
  });
});

describe('the administrator screen', () => {
  it('adds one administrator however often Next is pressed again', async () => {
    jest.useFakeTimers();
    // The empty user has no id, so the screen adds a new administrator and needs a name. The
    // finger screen's route is listed because a successful add navigates there.
    const view = await renderPairingScreen(DeviceAdminPairScreen, {
      state: { native: { nativeBindDevice: { dev_addr: 'T3-ONCE', dev_type: DEV_TYPE.T3 } } },
      params: { user: {} },
      routes: ['DeviceAdminFingerPairScreenContainer'],
    });
    await fireEvent.changeText(screen.getByTestId('admin-name'), 'Ann');
    await fireEvent.changeText(screen.getByTestId('admin-code-field'), '135790');
    await fireEvent.changeText(screen.getByTestId('admin-confirm-field'), '135790');
    // Five seconds pass after each press, so a guard that merely ignored quick double taps would
    // let the second press through and fail the count.
    const press = async () => {
      await fireEvent.press(screen.getByTestId('admin-next'));
      await act(() => jest.advanceTimersByTimeAsync(5000));
    };
    await press();
    await press();
    const adds = view.ofType(NATIVE_TYPES.NATIVE_LOGIN_ADD_USER) as (AnyAction & {
      callBack: (id: number) => void;
    })[];
    expect(adds).toHaveLength(1);
    // Both halves of the answer carry id 4 and run inside one act, so the screen has settled
    // before the route is read.
    await act(async () => {
      adds[0].callBack(4);
      view.store.dispatch({
        type: NATIVE_TYPES.NATIVE_LOGIN_ADD_USER_RESULT,
        payload: { result: 0, data: { user_id: 4 } },
      });
    });
    expect(view.routeParams()).toEqual({ user_id: 4, user_pwd: '135790' });
    // Going back and pressing Next once more must lead to the finger screen again without a second
    // request, since neither the code nor the bind has changed.
    await act(async () => navigationRef.goBack());
    expect(view.route()).toBe('Screen');
    await press();
    expect(view.ofType(NATIVE_TYPES.NATIVE_LOGIN_ADD_USER)).toHaveLength(1);
    expect(view.route()).toBe('DeviceAdminFingerPairScreenContainer');
  });

  type Pairing = Awaited<ReturnType<typeof renderPairingScreen>>;
  // These keys differ from the ones in the initial state (m2 against m), so the second bind can be
  // told from the first by its data.
  const BOUND = { result: 0, data: { common_keyM: 'm2', common_keyL: 'l2', commkey_no_login: 'n2' } };
  // Plays the lock's reply to one recorded add; the caller picks the id so that a first and a
  // second answer can be told apart.
  const answered = (view: Pairing, callBack: (id: number) => void, id: number) =>
    act(async () => {
      callBack(id);
      view.store.dispatch({
        type: NATIVE_TYPES.NATIVE_LOGIN_ADD_USER_RESULT,
        payload: { result: 0, data: { user_id: id } },
      });
    });
  // Fills both code fields with the same value, because a change to one alone would leave a
  // mismatch error.
  const typeIn = async (code: string) => {
    await fireEvent.changeText(screen.getByTestId('admin-code-field'), code);
    await fireEvent.changeText(screen.getByTestId('admin-confirm-field'), code);
  };

  // Binds the same address as before. Only the keys are new, so a screen that compared addresses
  // alone would miss the change and send no second add.
  const bindAgain = (view: Pairing) => {
    view.store.dispatch({
      type: NATIVE_TYPES.NATIVE_DEVICE_BIND,
      payload: { dev_addr: 'T3-AGAIN', dev_type: DEV_TYPE.T3 },
    });
    view.store.dispatch({ type: NATIVE_TYPES.NATIVE_DEVICE_BIND_RESULT, payload: BOUND });
  };

  // Each redo runs after the first add has succeeded and the user has come back; code is what the
  // second add must then carry.
  it.each`
    change                                        | redo                      | code
    ${'the code is changed on the way back'}      | ${() => typeIn('246802')} | ${'246802'}
    ${'the lock is bound again under the screen'} | ${bindAgain}              | ${'135790'}
  `('adds the administrator anew when $change', async ({ redo, code }) => {
    jest.useFakeTimers();
    const view = await renderPairingScreen(DeviceAdminPairScreen, {
      state: {
        native: {
          nativeBindDevice: { dev_addr: 'T3-AGAIN', dev_type: DEV_TYPE.T3 },
          bindDeviceData: { common_keyM: 'm', common_keyL: 'l', commkey_no_login: 'n' },
        },
      },
      params: { user: {} },
      routes: ['DeviceAdminFingerPairScreenContainer'],
    });
    await fireEvent.changeText(screen.getByTestId('admin-name'), 'Ann');
    await typeIn('135790');
    await fireEvent.press(screen.getByTestId('admin-next'));
    // A function rather than a constant, because the recorded actions are read once after the
    // first press and again after the second.
    const adds = () =>
      view.ofType(NATIVE_TYPES.NATIVE_LOGIN_ADD_USER) as (AnyAction & {
        payload: Record<string, unknown>;
        callBack: (id: number) => void;
      })[];
    await answered(view, adds()[0].callBack, 4);
    await act(async () => navigationRef.goBack());
    await act(async () => redo(view));
    // Lets anything timed after the first press run out before Next is pressed again.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await fireEvent.press(screen.getByTestId('admin-next'));
    expect(adds()).toHaveLength(2);
    await answered(view, adds()[1].callBack, 5);
    expect(adds()[1].payload.user_long_pwd).toBe(code);
    // Id 5 comes from the second answer; a 4 here would mean the first administrator's id was
    // still in use.
    expect(view.routeParams()).toEqual({ user_id: 5, user_pwd: code });
  });

  it('a fresh pairing of a lock that had an administrator added before adds one again', async () => {
    jest.useFakeTimers();
    const pair = async () => {
      // Both rounds use the same address, so a memory of finished adds that outlived the screen
      // would leave the second round with no request.
      const view = await renderPairingScreen(DeviceAdminPairScreen, {
        state: { native: { nativeBindDevice: { dev_addr: 'T3-TWICE', dev_type: DEV_TYPE.T3 } } },
        params: { user: {} },
        routes: ['DeviceAdminFingerPairScreenContainer'],
      });
      await fireEvent.changeText(screen.getByTestId('admin-name'), 'Ann');
      await typeIn('135790');
      await act(() => jest.advanceTimersByTimeAsync(5000));
      await fireEvent.press(screen.getByTestId('admin-next'));
      const adds = view.ofType(NATIVE_TYPES.NATIVE_LOGIN_ADD_USER) as (AnyAction & {
        callBack: (id: number) => void;
      })[];
      expect(adds).toHaveLength(1);
      await answered(view, adds[0].callBack, 4);
      // Unmounting ends the round, so the next one starts from a newly mounted screen.
      await view.unmount();
    };
    // The first call sets up the history; the second is the one that proves the add is sent again.
    await pair();
    await pair();
  });
});
