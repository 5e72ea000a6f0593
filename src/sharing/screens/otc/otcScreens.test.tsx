/*
 * Mounts the code, create and send screens on a store whose dispatched actions can be read back,
 * and plays the lock and the server by hand. The lock answers when a test calls the callback
 * carried by a native action; the server answers when a test dispatches getOtcSuccess or
 * getOtcFailure. Calling them one at a time lets a test check what has not been sent yet.
 * Navigation is mocked and the clock and time zone are fixed, so expected times are exact texts.
 */
import { mountScreen } from '../../../../jest/screenMount';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { registerTextTables, t } from '../../../i18n';
import { setDateClock, setHouseTimeZone } from '../../../store/dateUtil';
import { getOtcFailure, getOtcSuccess } from '../../../store/slices/deviceOtc/creators';
import { DEVICE_OTC_TYPES } from '../../../store/slices/deviceOtc/types';
import { GATHER_TYPES } from '../../../store/slices/gather/types';
import { NATIVE_TYPES } from '../../../store/slices/native/types';
import { CONFIRM_TOAST_SHOW, TOAST_SHOW } from '../../../store/slices/ui/types';
import type { AnyAction } from '../../../store/types';
import { OneTimeCodeCreateScreen } from './OneTimeCodeCreateScreen';
import { OneTimeCodeScreen } from './OneTimeCodeScreen';
import { OneTimeCodeSendScreen } from './OneTimeCodeSendScreens';

/**
 * Jest lifts jest.mock above these declarations and lets its factory name outer variables only if
 * they begin with "mock". The factory reads this one inside arrow functions, which run at render,
 * when it has its value.
 */
const mockNavigation = {
  navigate: jest.fn(),
  popTo: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  // The send screen passes this state to routesAbove when it finishes with nothing entered, so a
  // routes list has to exist.
  getState: () => ({ routes: [] }),
};
/**
 * Not reset between tests: a test whose screen reads route params sets its own before mounting.
 */
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
  // No navigator is mounted to give focus, so a plain effect takes its place: it runs on mount and
  // again when the callback changes. React is required inside because the factory may not use
  // outer imports.
  useFocusEffect: (run: () => void) => require('react').useEffect(run, [run]),
}));

/**
 * The two devices differ in dev_type, which decides the deletion path: 144 is the Bluetooth case
 * in the table below and 165 the Wi-Fi case.
 */
const R3 = { dev_id: 1001, dev_addr: 'C0FFEE001001', dev_type: 144, online_status: 'Y' };
const ULO = { dev_id: 1010, dev_addr: 'C0FFEE001010', dev_type: 165, online_status: 'Y' };
/**
 * What a started lock hands back. Expected payloads spread it, so the fields a screen adds stand
 * out.
 */
const pkg = { dev_addr: 'C0FFEE001001', dev_id: 1001, method: 1, trans_id: null };
/**
 * In Asia/Tokyo, nine hours ahead, this is 08:59:30 on January 11. Both the day and the hour
 * differ from UTC, so a time formatted in the wrong zone fails, and the 30 seconds show where a
 * time is cut to the minute.
 */
let now = Date.UTC(2026, 0, 10, 23, 59, 30);

beforeAll(() => registerTextTables('en'));
beforeEach(() => {
  mockNavigation.navigate.mockClear();
  mockNavigation.popTo.mockClear();
  now = Date.UTC(2026, 0, 10, 23, 59, 30);
  // The clock reads the variable at each call, so a test can move time forward by changing now
  // after mounting.
  setDateClock(() => now);
  setHouseTimeZone('Asia/Tokyo');
});
afterEach(() => {
  setDateClock();
  setHouseTimeZone(undefined);
});

/**
 * getByTestId throws when the button is absent, so false means that the button is there and not
 * marked disabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the code screen', () => {
  it('fetches the code as it shows, and without a code offers to issue one', async () => {
    const { store, ofType } = await mountScreen(<OneTimeCodeScreen />, { deviceDetail: { device: R3 } });
    expect(ofType(DEVICE_OTC_TYPES.GET_OTC_REQUEST).map((a) => a.payload)).toEqual([1001]);
    // The answer names device 1001, the open one; only then does the screen say there is no code
    // and enable the issue button.
    await act(() => store.dispatch(getOtcSuccess('', 1001)));
    expect(screen.getByText('There is no issued one time access code for this device.')).toBeTruthy();
    expect([disabled('otc-delete'), disabled('otc-issue')]).toEqual([true, false]);
    await fireEvent.press(screen.getByTestId('otc-issue'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OneTimeCodeCreateScreenContainer', {
      device: R3,
      fingerType: '0',
    });
  });

  // The Bluetooth lock is sent the current minute, 08:59:30 cut to 08:59, while the Wi-Fi lock is
  // sent the code itself.
  it.each`
    kind                | device | command                                  | fields
    ${'Bluetooth lock'} | ${R3}  | ${NATIVE_TYPES.NATIVE_GENERATE_OTC}      | ${{ ar_otc_time: '2026-01-11 08:59' }}
    ${'Wi-Fi lock'}     | ${ULO} | ${NATIVE_TYPES.NATIVE_WDLOCK_DELETE_OTC} | ${{ code: '864370' }}
  `(
    'lists the code and deletes it on the $kind first, then on the server',
    async ({ device, command, fields }) => {
      const listed = { code: '864370', view_user_name: 'Kim', startTime: '', expireTime: '2026-01-11 09:59' };
      const { store, ofType } = await mountScreen(<OneTimeCodeScreen />, {
        deviceDetail: { device },
        deviceOtc: { serviceOtc: listed, otcDevice: device.dev_id },
      });
      expect(screen.getByText('864370 -Kim')).toBeTruthy();
      expect(screen.getByText('1/11/2026 09:59')).toBeTruthy();
      expect([disabled('otc-delete'), disabled('otc-issue')]).toEqual([false, true]);

      await fireEvent.press(screen.getByTestId('otc-delete'));
      // The store only records the dialog, so the test takes its callback and plays the user's
      // yes.
      const [confirm] = ofType(CONFIRM_TOAST_SHOW) as (AnyAction & { confirmCallback: () => void })[];
      expect(confirm.payload).toEqual({
        style: 'choice',
        title: 'Delete code',
        detail: ' Are you sure you want to delete and invalidate this code?',
      });
      confirm.confirmCallback();
      const [start] = ofType(NATIVE_TYPES.NATIVE_START) as (AnyAction & { callBack: (p: object) => void })[];
      start.callBack(pkg);
      const [lockCommand] = ofType(command) as (AnyAction & { callBack: () => void })[];
      expect(lockCommand.payload).toEqual({ ...pkg, ...fields });
      // The lock has its command but has not answered, so the server must not have been asked to
      // delete yet.
      expect(ofType(DEVICE_OTC_TYPES.DEL_OTC_REQUEST)).toEqual([]);
      lockCommand.callBack();
      expect(ofType(DEVICE_OTC_TYPES.DEL_OTC_REQUEST).map((a) => a.payload)).toEqual([device.dev_id]);
      // Only the Bluetooth path starts a gather; the Wi-Fi path must leave the list empty.
      expect(ofType(GATHER_TYPES.GATHER_START).map((a) => a.payload)).toEqual(device === R3 ? [104002] : []);
      // Sending the delete request does not clear the code: the store still holds the record while
      // no server answer has come.
      expect(store.getState().deviceOtc.serviceOtc).toEqual(listed);
    },
  );

  it("shows nothing of another device's code, nor that there is none, until this device's own answer", async () => {
    // The store holds a code for device 1001 while 1010 is open, so the screen has to treat its
    // own device as unanswered.
    const { store } = await mountScreen(<OneTimeCodeScreen />, {
      deviceDetail: { device: ULO },
      deviceOtc: { serviceOtc: { code: '864370', expireTime: '2026-01-11 09:59' }, otcDevice: R3.dev_id },
    });
    expect(screen.queryByText('864370')).toBeNull();
    expect(screen.queryByTestId('otc-none')).toBeNull();
    expect(screen.getByTestId('otc-loading')).toBeTruthy();
    // Issuing is blocked too, because a code might exist that the screen has not heard of.
    expect([disabled('otc-delete'), disabled('otc-issue')]).toEqual([true, true]);

    await act(() => store.dispatch(getOtcSuccess({ code: '275911', expireTime: '2026-01-11 10:59' }, 1010)));
    expect(screen.getByText('275911')).toBeTruthy();
    expect(screen.queryByTestId('otc-loading')).toBeNull();
  });
});

describe('the create screen', () => {
  it('a custom choice starts a day on, shown with seconds', async () => {
    mockParams = { device: R3, fingerType: '0' };
    await mountScreen(<OneTimeCodeCreateScreen />, { deviceDetail: { device: R3 } });
    await fireEvent.press(screen.getByTestId('radio-4'));
    // One day after 08:59:30 on January 11, cut to the minute, which is why the seconds read 00.
    expect(screen.getByTestId('otc-custom-expiry').props.children).toEqual([
      'Expires: ',
      '1/12/2026 08:59:00',
    ]);
  });

  it('a fixed choice counts from the press, and the lock makes the code before the server sees it', async () => {
    mockParams = { device: { ...R3, hub_online_status: false }, fingerType: '1' };
    const { ofType } = await mountScreen(<OneTimeCodeCreateScreen />, { deviceDetail: { device: R3 } });
    // The clock now stands at 10:59:30 in Tokyo. The expected expiry of 11:59 is one hour after
    // the press; counting from the mount would give 09:59.
    now += 2 * 3600000; // two hours on the screen
    await fireEvent.press(screen.getByTestId('otc-generate'));
    expect(ofType(GATHER_TYPES.GATHER_START).map((a) => a.payload)).toEqual([104003]);
    const [start] = ofType(NATIVE_TYPES.NATIVE_START) as (AnyAction & { callBack: (p: object) => void })[];
    start.callBack(pkg);
    const [made] = ofType(NATIVE_TYPES.NATIVE_GENERATE_OTC) as (AnyAction & {
      callBack: (d: object) => void;
    })[];
    // The fingerType '1' from the route arrives as type.
    expect(made.payload).toEqual({
      ...pkg,
      ar_otc_time: '2026-01-11 11:59',
      end_time: '2026-01-11 11:59',
      start_time: '',
      type: '1',
      version: '',
    });
    // The lock has not returned a code yet, so there is nothing to register.
    expect(ofType(DEVICE_OTC_TYPES.SET_OTC_TIME_REQUEST)).toEqual([]);
    // The code registered below can only come from this callback, as the test supplies it nowhere
    // else.
    made.callBack({ otc_code: '864370' });
    const [registration] = ofType(DEVICE_OTC_TYPES.SET_OTC_TIME_REQUEST);
    expect(registration.payload).toEqual({
      code: '864370',
      dev_id: 1001,
      expireTime: '2026-01-11 11:59',
      start_time: '',
    });
    // The lock's package rides beside the payload.
    expect((registration as { lockPackage?: unknown }).lockPackage).toEqual(made.payload);
  });
});

describe('the send screen', () => {
  // As the registration leaves it: the server has taken the lock's new code for the device.
  const HELD = {
    deviceDetail: { device: R3 },
    deviceOtc: { serviceOtc: { code: '864370' }, otcDevice: 1001 },
  };

  it('with nothing entered returns to the code screen without a server call', async () => {
    mockParams = { code: '864370', expireDateTime: '2026-01-11 09:59', start_time: '' };
    const { ofType } = await mountScreen(<OneTimeCodeSendScreen />, HELD);
    expect(screen.getByText('Valid until 1/11/2026 09:59:00')).toBeTruthy();
    expect(screen.getByTestId('otc-send-name').props.maxLength).toBe(64);
    await fireEvent.press(screen.getByTestId('otc-send-done'));
    // Back to the code screen itself, leaving the finished flow's screens behind.
    expect(mockNavigation.popTo).toHaveBeenCalledWith('OneTimeCodeScreenContainer');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(ofType(DEVICE_OTC_TYPES.CHANGE_OTC_USERINFO)).toEqual([]);
  });

  it('with a name only records the name', async () => {
    mockParams = { code: '864370', expireDateTime: '2026-01-11 09:59', start_time: '' };
    const { ofType } = await mountScreen(<OneTimeCodeSendScreen />, HELD);
    // The spaces around the name check the trimming: the recorded user_name is "Kim".
    await fireEvent.changeText(screen.getByTestId('otc-send-name'), ' Kim ');
    await fireEvent.press(screen.getByTestId('otc-send-done'));
    // A name is enough without an address, so the contact fields go out empty. The expiry is cut
    // to 16 characters, which leaves 2026-01-11 09:59 whole.
    expect(ofType(DEVICE_OTC_TYPES.CHANGE_OTC_USERINFO).map((a) => a.payload)).toEqual([
      {
        type: 'email',
        email: '',
        phone: '',
        country_code: '',
        code: '864370',
        dev_id: 1001,
        user_name: 'Kim',
        start_date: '',
        validityDate: '2026-01-11 09:59',
      },
    ]);
  });

  // An undefined answer means that no reply is dispatched: the first row's store already says that
  // device 1001 has no code. In the last row the same code belongs to device 1010, so the state is
  // unknown until the reply for 1001 arrives.
  it.each`
    case                                      | known                                                  | answer
    ${'deleted on this phone'}                | ${{ serviceOtc: null, otcDevice: 1001 }}               | ${undefined}
    ${'deleted elsewhere'}                    | ${{ serviceOtc: { code: '864370' }, otcDevice: 1001 }} | ${''}
    ${'replaced by another code'}             | ${{ serviceOtc: { code: '864370' }, otcDevice: 1001 }} | ${{ code: '111222' }}
    ${'not known for this device, then gone'} | ${{ serviceOtc: { code: '864370' }, otcDevice: 1010 }} | ${''}
  `('a code $case is never shown as valid: the screen says so and goes back', async ({ known, answer }) => {
    mockParams = { code: '864370', expireDateTime: '2026-01-11 09:59', start_time: '' };
    const { store, ofType } = await mountScreen(<OneTimeCodeSendScreen />, {
      deviceDetail: { device: R3 },
      deviceOtc: known,
    });
    // The device's code is read again as the screen shows.
    expect(ofType(DEVICE_OTC_TYPES.GET_OTC_REQUEST).map((a) => a.payload)).toEqual([1001]);
    if (answer !== undefined) await act(() => store.dispatch(getOtcSuccess(answer, 1001)));
    expect(screen.queryByTestId('otc-send-valid')).toBeNull();
    expect(screen.queryByText('864370')).toBeNull();
    // Comparing the whole list also proves that the toast is shown once, however often the screen
    // renders.
    expect(ofType(TOAST_SHOW).map((a) => a.payload)).toEqual([
      { type: 'error', message: t('otc_code_gone') },
    ]);
    expect(mockNavigation.popTo).toHaveBeenCalledWith('OneTimeCodeScreenContainer');
    // The button is still on the screen, but pressing it must not record a recipient for a code
    // that is gone.
    await fireEvent.press(screen.getByTestId('otc-send-done'));
    expect(ofType(DEVICE_OTC_TYPES.CHANGE_OTC_USERINFO)).toEqual([]);
  });

  it("waits for the device's code before showing one it has not heard of, then shows it held", async () => {
    mockParams = { code: '864370', expireDateTime: '2026-01-11 09:59', start_time: '' };
    // No deviceOtc is preloaded, so the code is neither held nor gone and the screen can only
    // wait.
    const { store } = await mountScreen(<OneTimeCodeSendScreen />, { deviceDetail: { device: R3 } });
    expect(screen.getByTestId('otc-send-checking')).toBeTruthy();
    expect(screen.queryByTestId('otc-send-valid')).toBeNull();
    await act(() => store.dispatch(getOtcSuccess({ code: '864370', expireTime: '2026-01-11 09:59' }, 1001)));
    expect(screen.getByText('Valid until 1/11/2026 09:59:00')).toBeTruthy();
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
  });

  it('a read that fails says nothing of the code: it is not shown, nor said to be gone', async () => {
    mockParams = { code: '864370', expireDateTime: '2026-01-11 09:59', start_time: '' };
    const { store } = await mountScreen(<OneTimeCodeSendScreen />, { deviceDetail: { device: R3 } });
    // A failed read is not an answer of "no code". Treating it as one would send the user away
    // from a code that may still be valid.
    await act(() => store.dispatch(getOtcFailure('Network Error', 1001)));
    expect(screen.getByTestId('otc-send-checking')).toBeTruthy();
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
  });
});
