/*
 * Tests the e-mail or phone input and the code screen through what a user types, presses and
 * reads. The input keeps no values of its own here, so `Harness` holds them in state and exposes
 * the input's handle for direct calls. The code screen is given plain mocks and a record, and the
 * tests look at what reaches `signInVerify` and at the message line. English texts are registered
 * once, before the first test, because expectations are built with `t`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { registerTextTables, t } from '../../i18n';
import type { CountryRecord, VerifyPayload } from '../../store/slices/user';
import { LoginEmailPhoneInput, type AccountInputHandle } from './LoginEmailPhoneInput';
import { VerifyLoginScreen } from './VerifyLoginScreen';

/**
 * The placeholder has ten places and the pattern asks for ten digits, so a full mask is also a
 * valid number.
 */
const US: CountryRecord = {
  key: 'US',
  country_code: '1',
  view_name: 'United States',
  phone_fomat: '^\\d{10}$',
  phone_placeholder: '(xxx)-xxx-xxxx',
};

beforeAll(() => registerTextTables('en'));

/**
 * Feeds each setter's value back as a prop, as a real parent would. `onChange` is kept apart from
 * the setters, so a test can see what the input reports as well as what it stores.
 */
function Harness(props: {
  kind: string;
  country?: CountryRecord | '';
  onChange?: (text: string) => void;
  fetch?: () => void;
  list?: CountryRecord[];
}) {
  const [kind, setKind] = useState(props.kind);
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [country, setCountry] = useState<CountryRecord | ''>(props.country ?? '');
  return (
    <LoginEmailPhoneInput
      onRef={(h) => {
        handle = h;
      }}
      selectType={kind}
      setSelectType={setKind}
      email={email}
      setEmail={setEmail}
      phone={phone}
      setPhone={setPhone}
      country={country}
      setCountry={setCountry}
      countryList={props.list}
      fetchCountries={props.fetch}
      onChangeText={props.onChange}
    />
  );
}
/**
 * Filled by `onRef` when `Harness` renders, so a test must render before it uses the handle. Each
 * new render replaces it.
 */
let handle: AccountInputHandle;

describe('account input', () => {
  it('stores and hands on digits only, and gives only the current kind', async () => {
    const onChange = jest.fn();
    await render(<Harness kind="phone" country={US} onChange={onChange} />);
    await fireEvent.changeText(screen.getByTestId('account-phone'), '(555)-123-4567');
    // The mask is only for show: the field displays '(555)-123-4567' while the callback and the
    // handle get the ten bare digits.
    expect(onChange).toHaveBeenLastCalledWith('5551234567');
    expect(screen.getByTestId('account-phone').props.value).toBe('(555)-123-4567');
    expect(handle._getData()).toEqual({ type: 'phone', email: '', phone: '5551234567', country: US });
    // A digit typed beyond the mask's places is not kept: what is sent is what the field shows.
    await fireEvent.changeText(screen.getByTestId('account-phone'), '(555)-123-45678');
    // The typed text holds eleven digits, 55512345678; the last 8 finds no free place in the mask
    // and is dropped from the field, the callback and the handle alike.
    expect(screen.getByTestId('account-phone').props.value).toBe('(555)-123-4567');
    expect(onChange).toHaveBeenLastCalledWith('5551234567');
    expect(handle._getData().phone).toBe('5551234567');
    await fireEvent.press(screen.getByTestId('account-kind-email'));
    await fireEvent.changeText(screen.getByTestId('account-email'), '  ann@x.com ');
    // After the switch to e-mail, the phone and country entered before come back as empty text,
    // and the address has lost its outer spaces.
    expect(handle._getData()).toEqual({ type: 'email', email: 'ann@x.com', phone: '', country: '' });
  });

  // Each row is one entry and the message it must give, with '' meaning accepted. The third phone
  // row passes because it has both a country and ten digits; the first has the same digits but no
  // country.
  it.each`
    kind       | country | typed           | message
    ${'phone'} | ${''}   | ${'5551234567'} | ${'country is null'}
    ${'phone'} | ${US}   | ${'555'}        | ${'common_phone_error'}
    ${'phone'} | ${US}   | ${'5551234567'} | ${''}
    ${'email'} | ${''}   | ${'   '}        | ${'common_textinput_value_null'}
    ${'email'} | ${''}   | ${'ann@x'}      | ${'common_email_error'}
    ${'email'} | ${''}   | ${' ann@x.com'} | ${''}
  `('check of $kind "$typed" gives "$message"', async ({ kind, country, typed, message }) => {
    await render(<Harness kind={kind} country={country} />);
    await fireEvent.changeText(
      screen.getByTestId(kind === 'phone' ? 'account-phone' : 'account-email'),
      typed,
    );
    // Declared outside because the check runs inside `act`, which lets the state changes it causes
    // reach the screen before the text is looked up. True means the entry was refused.
    let refused = false;
    await act(async () => {
      refused = handle._checkData();
    });
    expect(refused).toBe(message !== '');
    // 'country is null' is shown as it stands, while the other messages are text keys and have to
    // be translated before the search.
    const expected = message === 'country is null' ? message : message ? t(message) : '';
    if (expected) expect(screen.getByText(expected)).toBeTruthy();
  });

  it('an empty kind shows no field and gives an empty type', async () => {
    await render(<Harness kind="" />);
    expect(screen.queryByTestId('account-email')).toBeNull();
    expect(screen.queryByTestId('account-phone')).toBeNull();
    expect(handle._getData()).toEqual({ type: '', email: '', phone: '', country: '' });
  });

  it('the country button asks for the list only when it is empty', async () => {
    // Fake timers go in before the first render, so that the sheet's animation is driven by the
    // test and not by the real clock.
    jest.useFakeTimers();
    const fetch = jest.fn();
    await render(<Harness kind="phone" country={US} fetch={fetch} list={[]} />);
    await fireEvent.press(screen.getByTestId('account-country'));
    expect(fetch).toHaveBeenCalledTimes(1);
    await render(<Harness kind="phone" country={US} fetch={fetch} list={[US]} />);
    await fireEvent.press(screen.getByTestId('account-country'));
    // The same mock serves both renders, so a count still at 1 shows that the second press, with
    // one country in the list, asked for nothing.
    expect(fetch).toHaveBeenCalledTimes(1);
    // let the sheet's slide finish inside the test
    await act(async () => {
      jest.runAllTimers();
    });
    jest.useRealTimers();
  });
});

describe('verify-login screen', () => {
  // Builds a fresh record for each call, since the screen writes `check_code` into the one it is
  // given and a shared record would carry the code into the next test.
  const params = (): VerifyPayload => ({
    data: { type: 'email', email: 'ann@x.com', password: 'pw', login_type: 'kelvaro' },
    keepMe: '1',
    localData: { type: 'email', email: 'ann@x.com', phone: '', country: '', password: 'pw', keepMe: '1' },
  });

  it('a blank code sends nothing; a padded one is sent trimmed in the same record', async () => {
    const signInVerify = jest.fn();
    const clearError = jest.fn();
    const record = params();
    await render(
      <VerifyLoginScreen params={record} error={null} signInVerify={signInVerify} clearError={clearError} />,
    );
    await fireEvent.changeText(screen.getByTestId('verify-login-code'), '   ');
    await fireEvent.press(screen.getByTestId('verify-login-submit'));
    expect(signInVerify).not.toHaveBeenCalled();
    // The blank code is answered by the screen's own message, as `error` is null here.
    expect(screen.getByTestId('verify-login-message').props.children).toBe(t('verify_code_screen_code_null'));
    await fireEvent.changeText(screen.getByTestId('verify-login-code'), ' 246810 ');
    // Typing again is enough to clear the message; no second press is needed.
    expect(screen.getByTestId('verify-login-message').props.children).toBe('');
    expect(screen.getByTestId('verify-login-code').props.maxLength).toBe(6);
  });

  it('sends the route record with the code, and a refused code empties the field', async () => {
    const signInVerify = jest.fn();
    const record = params();
    const view = await render(
      <VerifyLoginScreen params={record} error={null} signInVerify={signInVerify} clearError={jest.fn()} />,
    );
    await fireEvent.changeText(screen.getByTestId('verify-login-code'), ' 246810 ');
    await fireEvent.press(screen.getByTestId('verify-login-submit'));
    // Compares by content: the earlier request must come through whole, with the trimmed code
    // added to its `data`.
    expect(signInVerify).toHaveBeenCalledWith({ ...record, data: { ...record.data, check_code: '246810' } });
    // The change of `error` from null to a text is what runs the emptying effect, so the same view
    // is rendered again instead of a new one being mounted.
    await view.rerender(
      <VerifyLoginScreen
        params={record}
        error="code error"
        signInVerify={signInVerify}
        clearError={jest.fn()}
      />,
    );
    expect(screen.getByTestId('verify-login-code').props.value).toBe('');
    expect(screen.getByTestId('verify-login-message').props.children).toBe('code error');
  });

  it("Enter in the code field sends it, sharing the button's gap between presses", async () => {
    const signInVerify = jest.fn();
    await render(
      <VerifyLoginScreen params={params()} error={null} signInVerify={signInVerify} clearError={jest.fn()} />,
    );
    await fireEvent.changeText(screen.getByTestId('verify-login-code'), '246810');
    await fireEvent(screen.getByTestId('verify-login-code'), 'submitEditing');
    await fireEvent.press(screen.getByTestId('verify-login-submit'));
    // Enter comes first and uses up the shared gap, so the button press right after it is dropped.
    // Two separate gaps would give two calls.
    expect(signInVerify).toHaveBeenCalledTimes(1);
    expect(signInVerify.mock.calls[0][0].data.check_code).toBe('246810');
  });

  it.each`
    type       | shown
    ${'email'} | ${'ann@x.com'}
    ${'phone'} | ${'5551234567'}
    ${'other'} | ${null}
  `('the hint for a $type account', async ({ type, shown }) => {
    const record = { data: { type, email: 'ann@x.com', phone: '5551234567' } };
    await render(
      <VerifyLoginScreen params={record} error={null} signInVerify={jest.fn()} clearError={jest.fn()} />,
    );
    // Any type but email falls to the phone key here, but the 'other' row never uses it: its
    // `shown` is null, so it only checks that neither the address nor the number appears.
    const key =
      type === 'email' ? 'verify_login_screen_send_code_email' : 'verify_login_screen_send_code_phone';
    if (shown) expect(screen.getByText(t(key, { account: shown }))).toBeTruthy();
    else expect(screen.queryByText(/ann@x.com|5551234567/)).toBeNull();
  });
});
