/*
 * Drives the rendered sign-in screen through its props and checks which callbacks it calls and
 * what it draws. A test first puts the storage, biometric or Apple fakes in the state it needs,
 * since the screen reads them when it mounts, then renders and waits for that work to settle. The
 * callbacks are mocks that change nothing, so a test plays the owner's part itself by re-rendering
 * with new loading, error or re-login values. The groups cover the starts made without a tap, the
 * early read of the saved account, and use by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { registerTextTables, t } from '../../i18n';
import { alertBus } from '../../kit/alertBus';
import { scriptAppleSignIn, scriptBiometrics } from '../../../jest/platformFakes';
import { BIOMETRIC_KIND } from '../../platform/biometrics';
import { secureStorage } from '../../platform/secureStorage';
import { APP_SIGNIN_ACCOUNTS } from '../storedAccounts';
import { SignInScreen, type SignInScreenProps } from './SignInScreen';
import { kindNames } from './signInDecisions';
import { startSavedAccountRead } from './useSavedAccount';

const US = { key: 'US', country_code: '1', view_name: 'United States' };

/**
 * Writes the account as last_login with an empty account_list. With null it writes nothing at all,
 * so it does not remove an account stored earlier.
 */
async function saveLast(last: object | null) {
  if (last)
    await secureStorage.setItem(APP_SIGNIN_ACCOUNTS, JSON.stringify({ account_list: [], last_login: last }));
}

/**
 * The defaults describe a fresh start: no sign-out, no re-login, no error. The mocks are new on
 * each call, so call counts never carry over between tests, and over is spread last so that its
 * values win.
 */
function props(over: Partial<SignInScreenProps> = {}): SignInScreenProps {
  return {
    error: null,
    isLogOut: false,
    reLogin: false,
    canReLogin: false,
    countryList: [US],
    versionType: 'torvane',
    region: 'US',
    signIn: jest.fn(),
    signInAuto: jest.fn(),
    signInApple: jest.fn(),
    clearError: jest.fn(),
    setIsReLogin: jest.fn(),
    fetchCountries: jest.fn(),
    navigate: jest.fn(),
    ...over,
  };
}

/**
 * Without an argument the keepMe key is left out altogether, which is a different case from '0':
 * with biometrics enrolled, '0' leads to a prompt and a missing flag to nothing.
 */
const emailAccount = (keepMe?: string) => ({
  userId: 1,
  email: 'ann@x.com',
  phone: '',
  type: 'email',
  password: 'pw-1',
  country: '',
  ...(keepMe === undefined ? {} : { keepMe }),
});

/** Shows the screen and lets the saved-account read and the biometric calls settle. */
async function show(p: SignInScreenProps) {
  const view = await render(<SignInScreen {...p} />);
  // The storage read and the biometric calls are chained promises, and one step may only start
  // after the render caused by the step before. Several timer rounds inside act let such a chain
  // run to its end before a test looks at the mocks.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
  return view;
}

beforeAll(() => registerTextTables('en'));

describe('what the sign-in screen starts by itself', () => {
  const enrolled = { enrolled: true, kinds: [BIOMETRIC_KIND.FINGERPRINT], success: true };
  // The payload expected by the senders: the saved account without its userId, and with keepMe as
  // text.
  const fields = (keepMe: string) => ({
    email: 'ann@x.com',
    phone: '',
    type: 'email',
    country: '',
    password: 'pw-1',
    keepMe,
  });
  // The columns are the test name, the saved account, the props to override, the scripted
  // biometrics, the callback expected to fire ('none' for neither) and its payload. In the
  // re-login rows the account has the number 1 as userId while the prop is the text '1', and the
  // two must still match.
  const cases: [string, object | null, object, object | null, string, unknown][] = [
    ['nothing saved', null, {}, enrolled, 'none', null],
    ['kept account at start: automatic sign-in', emailAccount('1'), {}, enrolled, 'signInAuto', fields('1')],
    [
      'not kept, biometrics enrolled: prompt, then sign-in',
      emailAccount('0'),
      {},
      enrolled,
      'signIn',
      fields('0'),
    ],
    [
      'not kept, the prompt fails: nothing',
      emailAccount('0'),
      {},
      { ...enrolled, success: false },
      'none',
      null,
    ],
    ['not kept, no biometrics: nothing', emailAccount('0'), {}, null, 'none', null],
    ['no keep-me flag saved: nothing', emailAccount(undefined), {}, enrolled, 'none', null],
    ['after a sign-out: nothing', emailAccount('1'), { isLogOut: true }, enrolled, 'none', null],
    [
      'sign-out asking for a sign-in again',
      emailAccount('1'),
      { isLogOut: true, reLogin: true, canReLogin: true, reLoginUserId: '1' },
      null,
      'signIn',
      fields('1'),
    ],
    [
      'sign-in again, but the saved account is not the one named: nothing',
      emailAccount('1'),
      { isLogOut: true, reLogin: true, canReLogin: true, reLoginUserId: '2' },
      null,
      'none',
      null,
    ],
    [
      'sign-in again without a named account: nothing',
      emailAccount('1'),
      { isLogOut: true, reLogin: true, canReLogin: true },
      null,
      'none',
      null,
    ],
    [
      'sign-in again before the frame went away: nothing',
      emailAccount('1'),
      { isLogOut: true, reLogin: true },
      null,
      'none',
      null,
    ],
    [
      'sign-in again, phone account without country: nothing',
      { ...emailAccount('1'), type: 'phone', email: '', phone: '555' },
      { isLogOut: true, reLogin: true, canReLogin: true, reLoginUserId: '1' },
      null,
      'none',
      null,
    ],
    [
      'renewal failed (no sign-out): automatic sign-in again',
      emailAccount('1'),
      { canReLogin: true },
      null,
      'signInAuto',
      fields('1'),
    ],
  ];
  it.each(cases)('%s', async (_name, last, flags, bio, sent, payload) => {
    await saveLast(last);
    scriptBiometrics(bio);
    const p = props(flags);
    await show(p);
    const senders = { signIn: p.signIn, signInAuto: p.signInAuto } as unknown as Record<string, jest.Mock>;
    for (const [name, fn] of Object.entries(senders)) {
      // 'none' equals neither name, so in those rows both senders must stay untouched. In the
      // other rows the sender that was not named must stay untouched too.
      if (name === sent) expect(fn).toHaveBeenCalledWith(payload);
      else expect(fn).not.toHaveBeenCalled();
    }
    // The screen is still mounted here, so this call comes from the re-login start itself and not
    // from the cleanup on unmount.
    if (sent === 'signIn' && (flags as { reLogin?: boolean }).reLogin)
      expect(p.setIsReLogin).toHaveBeenCalledWith(false);
  });

  it.each`
    keepMe | sender
    ${'1'} | ${'signInAuto'}
    ${'0'} | ${'signIn'}
  `(
    'renewal failed, keep-me $keepMe: the sign-in lowering the re-login flag starts no second attempt',
    async ({ keepMe, sender }) => {
      await saveLast(emailAccount(keepMe));
      scriptBiometrics(enrolled);
      const p = props({ canReLogin: true });
      const view = await show(p);
      // Lowering canReLogin runs the start effect again with the same saved account. The extra
      // rounds after it give a wrong second attempt, or a second prompt, time to reach the mock
      // before the count is checked.
      await view.rerender(<SignInScreen {...p} canReLogin={false} />);
      for (let i = 0; i < 5; i += 1) await act(async () => new Promise((r) => setTimeout(r, 0)));
      expect((p as unknown as Record<string, jest.Mock>)[sender]).toHaveBeenCalledTimes(1);
    },
  );

  it('a kept account shows no form while it signs in by itself; a failed attempt brings the form', async () => {
    await saveLast(emailAccount('1'));
    const p = props();
    const view = await show(p);
    expect(p.signInAuto).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('signin-form')).toBeNull();
    // A raised and then lowered loading flag is how the screen sees that its request has ended.
    // While it is raised the form must stay away; the next render lowers it and brings the error,
    // which ends the wait.
    await view.rerender(<SignInScreen {...p} loading />);
    expect(screen.queryByTestId('signin-form')).toBeNull();
    await view.rerender(<SignInScreen {...p} loading={false} error="Network connection error" />);
    expect(screen.getByTestId('signin-form')).toBeTruthy();
    expect(screen.getByTestId('signin-error').props.children).toBe('Network connection error');
  });

  it('without a kept account the form shows once the saved account is read', async () => {
    await saveLast(emailAccount('0'));
    await show(props());
    expect(screen.getByTestId('signin-form')).toBeTruthy();
  });

  it('a supported kind that is not enrolled brings the alert about the face kind first', async () => {
    const alert = jest.fn();
    const listening = alertBus.addListener('alert', alert);
    await saveLast(emailAccount('0'));
    // Both kinds are supported and none is enrolled, so either alert would fit. The expected title
    // and message pin the order: face is looked at before fingerprint.
    scriptBiometrics({ enrolled: false, kinds: [BIOMETRIC_KIND.FINGERPRINT, BIOMETRIC_KIND.FACE] });
    await show(props());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const faceName = t(kindNames(Platform.OS).faceName);
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({ title: faceName, message: t('login_screen_face_error', { faceName }) }),
    );
    listening.remove();
  });
});

describe('the saved account read at load', () => {
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
  // From here on a read of the secure storage never ends: only a read already over can draw the form.
  const storageHangs = () =>
    jest.spyOn(secureStorage, 'getItem').mockReturnValue(new Promise(() => undefined));
  // Puts the real getItem back, since a read that hangs would keep the form hidden in the tests
  // that follow.
  afterEach(() => jest.restoreAllMocks());

  it('the first screen is drawn with it: the form, filled', async () => {
    await saveLast(emailAccount('0'));
    // The read has to be started and settled before the storage is made to hang. The plain render,
    // without the rounds of show, then proves that the form needs no later read.
    startSavedAccountRead();
    await settle();
    storageHangs();
    await render(<SignInScreen {...props()} />);
    expect(screen.getByTestId('account-email').props.value).toBe('ann@x.com');
  });

  it('is taken once: a later showing reads the account saved since', async () => {
    await saveLast(emailAccount('0'));
    startSavedAccountRead();
    await settle();
    const first = await show(props());
    await first.unmount();
    await saveLast({ ...emailAccount('0'), email: 'bob@x.com' });
    await show(props());
    expect(screen.getByTestId('account-email').props.value).toBe('bob@x.com');
  });
});

describe('the sign-in screen by hand', () => {
  it('a kept account fills the input and ticks the box, never the password', async () => {
    await saveLast(emailAccount('1'));
    // The account is kept, so without isLogOut the automatic sign-in would start and there would
    // be no form to look at.
    await show(props({ isLogOut: true }));
    expect(screen.getByTestId('account-email').props.value).toBe('ann@x.com');
    expect(screen.getByTestId('signin-password-field').props.value ?? '').toBe('');
    expect(screen.getByTestId('check-1').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('the saved account fills the input only once: a later edition change keeps what the user typed', async () => {
    await saveLast(emailAccount('1'));
    const p = props({ isLogOut: true });
    const view = await show(p);
    await fireEvent.changeText(screen.getByTestId('account-email'), 'typed@x.com');
    // The edition is a dependency of the effect that fills the fields, so this re-render runs it
    // again; the typed address survives only because that effect fills once.
    await view.rerender(<SignInScreen {...p} versionType="kelvaro" />);
    expect(screen.getByTestId('account-email').props.value).toBe('typed@x.com');
  });

  it('"Log in" with empty fields still sends the request, with the box value', async () => {
    const p = props();
    await show(p);
    // The box starts at '0', so one press makes keepMe '1' in the payload.
    await fireEvent.press(screen.getByTestId('check-1'));
    await fireEvent.press(screen.getByTestId('signin-submit'));
    expect(p.signIn).toHaveBeenCalledWith({
      type: 'email',
      email: '',
      phone: '',
      country: '',
      password: '',
      keepMe: '1',
    });
  });

  it('Enter in the e-mail field goes on to the password; Enter there, or in the e-mail field once a password is typed, signs in', async () => {
    const p = props();
    await show(p);
    await fireEvent.changeText(screen.getByTestId('account-email'), 'ann@x.com');
    // With no password typed yet, Enter only moves the focus, hence no request at this point.
    await fireEvent(screen.getByTestId('account-email'), 'submitEditing');
    expect(p.signIn).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('signin-password-field'), 'pw-1');
    await fireEvent(screen.getByTestId('signin-password-field'), 'submitEditing');
    expect(p.signIn).toHaveBeenCalledWith(expect.objectContaining({ email: 'ann@x.com', password: 'pw-1' }));
  });

  it('editing the password clears the error; links clear it only when shown', async () => {
    const p = props({ error: 'bad' });
    await show(p);
    await fireEvent.changeText(screen.getByTestId('signin-password-field'), 'x');
    // The error prop stays 'bad' because clearError is a mock. That is why the link below finds it
    // still shown and brings the count to two, while typing the address in between adds nothing.
    expect(p.clearError).toHaveBeenCalledTimes(1);
    await fireEvent.changeText(screen.getByTestId('account-email'), 'b@c.com');
    await fireEvent.press(screen.getByTestId('signin-forgot'));
    expect(p.clearError).toHaveBeenCalledTimes(2);
    expect(p.navigate).toHaveBeenCalledWith('ForgotPassword', {
      selectType: 'email',
      defEmail: 'b@c.com',
      defPhone: '',
      defCountry: '',
    });
    // The typed password was 'x'; it must not travel along in the route parameters.
    expect(JSON.stringify((p.navigate as jest.Mock).mock.calls)).not.toContain('"x"');
  });

  it.each`
    name                      | saved                | kinds                           | key
    ${'saved, face'}          | ${emailAccount('0')} | ${[BIOMETRIC_KIND.FACE]}        | ${'login_screen_face_use'}
    ${'saved, fingerprint'}   | ${emailAccount('0')} | ${[BIOMETRIC_KIND.FINGERPRINT]} | ${'login_screen_touch_use'}
    ${'none saved, face'}     | ${null}              | ${[BIOMETRIC_KIND.FACE]}        | ${'login_screen_face_help'}
    ${'none saved, finger'}   | ${null}              | ${[BIOMETRIC_KIND.FINGERPRINT]} | ${'login_screen_touch_help'}
    ${'saved, no biometrics'} | ${emailAccount('0')} | ${[]}                           | ${''}
  `('biometric line: $name gives "$key"', async ({ saved, kinds, key }) => {
    await saveLast(saved);
    scriptBiometrics({ enrolled: false, kinds });
    // After a sign-out nothing starts by itself, so no prompt or alert mixes in and only the line
    // under the button is tested.
    await show(props({ isLogOut: true }));
    const own = kindNames(Platform.OS);
    const names = { faceName: t(own.faceName), touchName: t(own.touchName) };
    const line = screen.getByTestId('signin-biometric');
    expect(screen.getByTestId('signin-biometric-text').props.children).toBe(key ? t(key, names) : '');
    // The line can be pressed only with both a saved account and a supported kind. A missing
    // accessibility state counts as enabled.
    expect(line.props.accessibilityState?.disabled ?? false).toBe(!saved || kinds.length === 0);
  });

  it('going away stops a pending sign-in again', async () => {
    const p = props();
    const view = await show(p);
    // No re-login was asked for here, so the call can only come from the unmount cleanup.
    await view.unmount();
    expect(p.setIsReLogin).toHaveBeenCalledWith(false);
  });

  it.each`
    edition         | kind       | phoneHasApple | apple
    ${'torvane'}    | ${'email'} | ${true}       | ${true}
    ${'kelvaro'}    | ${'email'} | ${true}       | ${true}
    ${'kelvaro'}    | ${'email'} | ${false}      | ${false}
    ${'kelvaro_cn'} | ${'phone'} | ${true}       | ${false}
  `(
    'first start in the $edition edition asks for the $kind; Apple on the phone $phoneHasApple, offered: $apple',
    async ({ edition, kind, phoneHasApple, apple }) => {
      // In the kelvaro_cn row Apple sign-in is available on the phone and must still not be
      // offered, which separates the edition rule from the phone's own answer.
      if (phoneHasApple) scriptAppleSignIn(async () => ({ user: 'a', identityToken: 't', email: null }));
      const p = props({ versionType: edition });
      await show(p);
      expect(screen.getByTestId(`account-kind-${kind}`).props.accessibilityState).toEqual({ checked: true });
      expect(screen.queryByTestId('signin-apple') !== null).toBe(apple);
      if (apple) {
        await fireEvent.press(screen.getByTestId('signin-apple'));
        expect(p.signInApple).toHaveBeenCalledTimes(1);
      }
      // Pressing the Apple button must go through signInApple alone, and a first start without a
      // saved account must send nothing by itself.
      expect(p.signIn).not.toHaveBeenCalled();
      expect(p.signInAuto).not.toHaveBeenCalled();
    },
  );
});
