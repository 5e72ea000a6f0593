/*
 * Drives the sign-up steps from the outside: a screen is rendered with jest functions as its
 * callbacks, fields and buttons are worked by test id, and the checks look at what the callbacks
 * received and what is drawn. No store or saga takes part, so an answer from the server is played
 * by passing an `error` prop. Alerts leave the screens through `alertBus`, and a listener renewed
 * for each test gathers them in `dialogs`. `signUpAccountOf`, which joins the accounts of the
 * first two steps, is also tested alone with plain values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { registerTextTables } from '../../i18n';
import { alertBus, type AlertContent } from '../../kit/alertBus';
import type { AccountEntry, CountryRecord } from '../../store/slices/user';
import { CreateAccountNewScreen } from './signUp/CreateAccountNewScreen';
import { CreateAccountScreen, type CreateAccountScreenProps } from './signUp/CreateAccountScreen';
import { CreatePasswordScreen } from './signUp/CreatePasswordScreen';
import { signUpAccountOf } from './signUp/signUpAccount';
import { VerifyCodeScreen } from './signUp/VerifyCodeScreen';

/**
 * The pattern asks for exactly ten digits, which 2025550143 meets; CN below carries no pattern at
 * all.
 */
const US: CountryRecord = {
  key: 'US',
  country_code: '1',
  view_name: 'United States',
  phone_fomat: '^\\d{10}$',
};
const CN: CountryRecord = { key: 'CN', country_code: '86', view_name: 'China' };

// Every press comes long after the last one, so the buttons' double-tap guard stays out of these tests.
jest.mock('../../kit/clock', () => {
  // The counter sits inside the factory because jest lifts this call above the imports, where
  // outer variables are not yet set. The first reading is 10, the next 20.
  let now = 0;
  return { nowSeconds: () => (now += 10) };
});

// The expected messages below are English text, so the tables must be in place before a screen is
// drawn.
beforeAll(() => registerTextTables('en'));

let dialogs: AlertContent[] = [];
let listening: { remove(): void };
beforeEach(() => {
  // The listener looks up `dialogs` when an alert arrives, so it fills the array assigned here and
  // not the one of an earlier test.
  dialogs = [];
  listening = alertBus.addListener('alert', (content) => void dialogs.push(content as AlertContent));
});
// A listener left behind would push into the same shared variable, and one alert would then be
// counted twice by the next test.
afterEach(() => listening.remove());

/**
 * Builds fresh mocks on each call, so call counts start at zero. `over` is spread last and
 * therefore wins over the defaults.
 */
function createProps(over: Partial<CreateAccountScreenProps> = {}): CreateAccountScreenProps {
  return {
    error: null,
    countryList: [US],
    region: 'US',
    versionType: 'torvane',
    language: 'en',
    checkRegisterAccount: jest.fn(),
    signUpApple: jest.fn(),
    clearError: jest.fn(),
    fetchCountries: jest.fn(),
    navigate: jest.fn(),
    openPolicy: jest.fn(),
    ...over,
  };
}

describe('create account', () => {
  it('checks the account before the agreement, and sends only with both', async () => {
    const props = createProps();
    await render(<CreateAccountScreen {...props} />);
    // Nothing is typed or agreed to yet, so both checks would fail; the field error with no dialog
    // shows that the account is judged first.
    await fireEvent.press(screen.getByTestId('signup-create'));
    expect(screen.getByTestId('account-error').props.children).toBe("value can't be empty");
    expect(dialogs).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('account-email'), 'ana@x.com');
    await fireEvent.press(screen.getByTestId('signup-create'));
    // The array must hold exactly this one alert, which also confirms that the earlier press added
    // none.
    expect(dialogs).toEqual([
      expect.objectContaining({
        title: '',
        message: 'Please agree to the User Agreement and Privacy Policy to create an account.',
      }),
    ]);
    expect(props.checkRegisterAccount).not.toHaveBeenCalled();

    // The address typed before the refusal is still held, so agreeing is enough to send it. The
    // payload carries the whole country record even for an e-mail.
    await fireEvent.press(screen.getByTestId('signup-agree'));
    await fireEvent.press(screen.getByTestId('signup-create'));
    expect(props.checkRegisterAccount).toHaveBeenCalledWith({
      type: 'email',
      email: 'ana@x.com',
      phone: '',
      country: US,
    });
  });

  // `selectors` says whether the region picker is drawn. For example, torvane shows one link and
  // no picker, while kelvaro_cn shows two links and the picker.
  it.each`
    edition         | links                                          | selectors
    ${'torvane'}    | ${['signup-policy']}                           | ${false}
    ${'kelvaro'}    | ${['signup-policy']}                           | ${true}
    ${'kelvaro_cn'} | ${['signup-agreement-cn', 'signup-policy-cn']} | ${true}
  `('the $edition edition offers its own policy links', async ({ edition, links, selectors }) => {
    // The screen starts with an old error, and opening a policy is expected to clear it: two links
    // pressed mean two `clearError` calls.
    const props = createProps({ versionType: edition, error: 'Old' });
    await render(<CreateAccountScreen {...props} />);
    for (const link of links as string[]) await fireEvent.press(screen.getByTestId(link));
    expect((props.openPolicy as jest.Mock).mock.calls.length).toBe(links.length);
    expect(props.clearError).toHaveBeenCalledTimes(links.length);
    expect(screen.queryByTestId('signup-region') !== null).toBe(selectors);
  });
});

describe('the account the code proves', () => {
  const email = (value: string): AccountEntry => ({ type: 'email', email: value, phone: '', country: US });
  const phone = (value: string, country: CountryRecord = US): AccountEntry => ({
    type: 'phone',
    email: '',
    phone: value,
    country,
  });

  it.each`
    case                                 | data                                    | sendTo                      | account
    ${'the same e-mail'}                 | ${email('a@x.com')}                     | ${email('a@x.com')}         | ${email('a@x.com')}
    ${'an edited e-mail'}                | ${email('a@x.com')}                     | ${email('b@x.com')}         | ${email('b@x.com')}
    ${'an edited phone and its country'} | ${phone('2025550143')}                  | ${phone('13812345678', CN)} | ${phone('13812345678', CN)}
    ${'a phone beside the e-mail'}       | ${{ ...email('a@x.com'), country: '' }} | ${phone('2025550143')}      | ${{ ...email('a@x.com'), phone: '2025550143', country: US }}
    ${'an e-mail beside the phone'}      | ${phone('2025550143', CN)}              | ${email('a@x.com')}         | ${{ ...phone('2025550143', CN), email: 'a@x.com' }}
    ${'a first step without a kind'}     | ${{ email: 'a@x.com' }}                 | ${email('a@x.com')}         | ${{ type: 'email', email: 'a@x.com', phone: '', country: '' }}
  `('$case', ({ data, sendTo, account }) => {
    expect(signUpAccountOf(data, sendTo)).toEqual(account);
  });

  it('the second step sends the code to what its input holds', async () => {
    const signUpCode = jest.fn();
    const clearError = jest.fn();
    await render(
      <CreateAccountNewScreen
        data={email('a@x.com')}
        error={null}
        countryList={[US]}
        signUpCode={signUpCode}
        clearError={clearError}
        fetchCountries={jest.fn()}
      />,
    );
    // The input opens with the first step's address, so going on without typing would reuse it.
    expect(screen.getByTestId('account-email').props.value).toBe('a@x.com');
    await fireEvent.press(screen.getByTestId('account-kind-phone'));
    await fireEvent.changeText(screen.getByTestId('account-phone'), '2025550143');
    await fireEvent.press(screen.getByTestId('signup-request-code'));
    // The two parts differ on purpose: `account` stays an e-mail account that gained a phone,
    // while `signUpSendData` names just the phone the code goes to, with its e-mail blank.
    expect(signUpCode).toHaveBeenCalledWith({
      account: { type: 'email', email: 'a@x.com', phone: '2025550143', country: US },
      signUpSendData: { type: 'phone', email: '', phone: '2025550143', country: US },
    });
  });
});

describe('the code and the password', () => {
  // Used as both the account and the send target, which is the case where the code goes to the
  // account's own address.
  const sent = { type: 'email', email: 'a@x.com', phone: '', country: '' } as AccountEntry;

  it('a code of blanks is refused here; blanks around a code are dropped; a refusal empties the field', async () => {
    const verifyCode = jest.fn();
    // A function, so that the same screen can be drawn again with another error; `verifyCode` is
    // shared between the drawings and keeps its calls.
    const view = (error: string | null) => (
      <VerifyCodeScreen
        signUpCodeEmail={sent}
        signUpSendValue={sent}
        error={error}
        signUpCode={jest.fn()}
        verifyCode={verifyCode}
        clearError={jest.fn()}
      />
    );
    const { rerender } = await render(view(null));
    expect(screen.getByTestId('verify-code-address').props.children).toBe('a@x.com');
    await fireEvent.changeText(screen.getByTestId('verify-code-field'), '   ');
    await fireEvent.press(screen.getByTestId('verify-code-submit'));
    expect(screen.getByTestId('verify-code-message').props.children).toBe('code is null');
    expect(verifyCode).not.toHaveBeenCalled();
    // Typing alone removes the message, before another submit. The blanks at both ends are gone
    // from the code that is sent.
    await fireEvent.changeText(screen.getByTestId('verify-code-field'), ' 123456 ');
    expect(screen.queryByTestId('verify-code-message')).toBeNull();
    await fireEvent.press(screen.getByTestId('verify-code-submit'));
    expect(verifyCode).toHaveBeenCalledWith({ account: sent, signUpSendData: sent, code: '123456' });
    // Drawing again keeps the mounted screen and its typed text, so the empty field comes from the
    // new error. A fresh render would start empty and prove nothing.
    await rerender(view('Incorrect verification code.'));
    expect(screen.getByTestId('verify-code-field').props.value).toBe('');
    expect(screen.getByTestId('verify-code-error').props.children).toBe('Incorrect verification code.');
  });

  it('the password is judged and sent trimmed; a failing password leaves the confirmation untested', async () => {
    const createPassword = jest.fn();
    await render(
      <CreatePasswordScreen
        signUpCodeEmail={sent}
        signUpSendValue={sent}
        signUpCode="123456"
        error={null}
        createPassword={createPassword}
        clearError={jest.fn()}
      />,
    );
    // The trailing blank is cut before judging, leaving abcd1234 with no special character. Had it
    // counted, the password would pass. The confirmation differs too, yet gets no message because
    // the first failure ends the check.
    await fireEvent.changeText(screen.getByTestId('create-password-field'), 'abcd1234 ');
    await fireEvent.changeText(screen.getByTestId('create-password-confirm-field'), 'x');
    await fireEvent.press(screen.getByTestId('create-password-submit'));
    expect(screen.getByTestId('create-password-message').props.children).toBe(
      'Must include at least one number, one special character and one letter.',
    );
    expect(screen.queryByTestId('create-password-confirm-message')).toBeNull();

    // Here the inner blank survives trimming and serves as the special character. The confirmation
    // matches the trimmed password, not the text as typed.
    await fireEvent.changeText(screen.getByTestId('create-password-field'), ' abc 1234 ');
    await fireEvent.changeText(screen.getByTestId('create-password-confirm-field'), 'abc 1234');
    await fireEvent.press(screen.getByTestId('create-password-submit'));
    expect(createPassword).toHaveBeenCalledWith({
      account: sent,
      signUpSendValue: sent,
      code: '123456',
      password: 'abc 1234',
    });
  });
});
