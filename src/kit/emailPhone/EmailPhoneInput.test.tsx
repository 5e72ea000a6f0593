/*
 * Tests the account input, which takes an e-mail address or a phone number, and the check behind
 * it. The component is driven by typing and pressing, and read back through the handle it passes
 * to `onRef`, whose check answers true when the value is refused. The edition and the extra e-mail
 * pattern come from a runtime object shared by all tests, so it is reset after each one. The last
 * group calls the check directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetRuntime, runtime } from '../../core/runtime';
import { checkAccountEmailOrMobile } from './accountCheck';
import { EmailPhoneInput, type EmailPhoneHandle } from './EmailPhoneInput';
import type { CountryRecord } from './types';

/**
 * The pattern makes brackets and separators optional, so it accepts both the bare digits
 * 4155550123 and the masked (415)-555-0123.
 */
const US: CountryRecord = {
  key: 'US',
  country_code: '1',
  view_name: 'United States',
  phone_placeholder: '(xxx)-xxx-xxxx',
  phone_fomat: '^\\(?\\d{3}\\)?[ -]?\\d{3}[ -]?\\d{4}$',
};
/**
 * Accepts eleven digits that start with 1 followed by one of 3, 4, 5, 7, 8 or 9: 13912345678
 * passes, 23912345678 does not.
 */
const CN: CountryRecord = {
  key: 'CN',
  country_code: '86',
  view_name: 'China',
  phone_placeholder: 'xxx xxxx xxxx',
  phone_fomat: '^1[345789]\\d{9}$',
};

/**
 * The handle most recently given by the component; it is usable only after a render.
 */
let handle: EmailPhoneHandle;
const onRef = (h: EmailPhoneHandle) => {
  handle = h;
};
/**
 * True means the account is refused, not that it is in order. The call runs inside `act` because
 * it may also draw or clear the error line.
 */
const check = async () => {
  let answer = false;
  await act(async () => {
    answer = handle._checkData();
  });
  return answer;
};
/**
 * Undefined when no error line is drawn, which the tests use to say that there is no error.
 */
const errorLine = () => screen.queryByTestId('account-error')?.props.children;

// Tests write the edition and the e-mail pattern into the shared runtime, which would otherwise
// carry over to the next test.
afterEach(() => resetRuntime());

describe('account kind by edition', () => {
  it.each`
    edition         | shown
    ${'torvane'}    | ${'account-email'}
    ${'kelvaro'}    | ${'account-email'}
    ${'kelvaro_cn'} | ${'account-phone'}
  `('the $edition edition starts on $shown', async ({ edition, shown }) => {
    // Set before rendering, because the kind the input starts on depends on it.
    runtime.versionType = edition;
    await render(<EmailPhoneInput onRef={onRef} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // This edition starts on the phone field but offers no country to press.
    if (edition === 'kelvaro_cn') expect(screen.queryByTestId('account-country')).toBeNull();
  });

  it('initSelectType wins over the edition', async () => {
    // By itself this edition starts on the phone field, so finding the e-mail field shows that the
    // property decided.
    runtime.versionType = 'kelvaro_cn';
    await render(<EmailPhoneInput onRef={onRef} initSelectType="email" />);
    expect(screen.getByTestId('account-email')).toBeTruthy();
  });
});

describe('phone field', () => {
  it('stores the digits alone, shows them in the country mask and tells the owner the digits', async () => {
    const onChangeText = jest.fn();
    await render(
      <EmailPhoneInput onRef={onRef} initSelectType="phone" initCountry={US} onChangeText={onChangeText} />,
    );
    // The brackets, spaces and the stray letter are dropped, leaving 4155550123. The mask
    // (xxx)-xxx-xxxx then shows it as (415)-555-0123, while the owner and the handle get the
    // digits alone.
    await fireEvent.changeText(screen.getByTestId('account-phone'), '(415) 555-01 2a3');
    expect(onChangeText).toHaveBeenLastCalledWith('4155550123');
    expect(handle._getData()).toEqual({ type: 'phone', country: US, email: '', phone: '4155550123' });
    expect(screen.getByTestId('account-phone').props.value).toBe('(415)-555-0123');
    expect(screen.getByTestId('account-country').props.children).toBeDefined();
    expect(screen.getByText('+1')).toBeTruthy();
  });

  it('without a country reports "country is null" and answers true without consulting any pattern', async () => {
    // This check would accept anything, so the refusal below can only come from the missing
    // country.
    const checkAccount = jest.fn(() => '');
    await render(<EmailPhoneInput onRef={onRef} initSelectType="phone" checkAccount={checkAccount} />);
    expect(screen.getByText('+')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('account-phone'), '123');
    expect(await check()).toBe(true);
    expect(errorLine()).toBe('country is null');
    expect(checkAccount).not.toHaveBeenCalled();
    // the next edit clears the line
    await fireEvent.changeText(screen.getByTestId('account-phone'), '1234');
    expect(errorLine()).toBeUndefined();
  });

  // Three outcomes of one check: a number that fits the pattern is accepted without a line, one
  // that does not fit gets the format error, and an empty one gets its own message instead of the
  // format error.
  it.each`
    phone            | answer   | line
    ${'13912345678'} | ${false} | ${undefined}
    ${'23912345678'} | ${true}  | ${'Invalid phone format'}
    ${''}            | ${true}  | ${"value can't be empty"}
  `('a Chinese number $phone answers $answer', async ({ phone, answer, line }) => {
    await render(<EmailPhoneInput onRef={onRef} initSelectType="phone" initCountry={CN} initPhone={phone} />);
    expect(await check()).toBe(answer);
    expect(errorLine()).toBe(line);
  });
});

describe('e-mail and kinds', () => {
  it('returns an empty phone for the kind "email" after digits were typed, but still the country', async () => {
    await render(<EmailPhoneInput onRef={onRef} initSelectType="phone" initCountry={US} />);
    await fireEvent.changeText(screen.getByTestId('account-phone'), '4155550123');
    await fireEvent.press(screen.getByTestId('account-kind-email'));
    // The surrounding spaces are typed on purpose; the handle must give the address without them.
    await fireEvent.changeText(screen.getByTestId('account-email'), '  me@example.com ');
    // The phone is blank only in the answer for the kind "email". The digits are still held, as
    // going back to the phone kind shows below.
    expect(handle._getData()).toEqual({ type: 'email', country: US, email: 'me@example.com', phone: '' });
    expect(await check()).toBe(false);
    // both values survive a change of kind
    await fireEvent.press(screen.getByTestId('account-kind-phone'));
    expect(handle._getData().phone).toBe('4155550123');
  });

  // `isFormat` governs only the display: the answer must still be true, so an owner that hides the
  // message can rely on the refusal.
  it('with isFormat false shows no error yet still refuses a bad value', async () => {
    await render(<EmailPhoneInput onRef={onRef} isFormat={false} initEmail="not-an-address" />);
    expect(await check()).toBe(true);
    expect(errorLine()).toBeUndefined();
  });

  it('follows a later forced kind and country', async () => {
    const { rerender } = await render(<EmailPhoneInput onRef={onRef} />);
    // Both properties arrive after the first render, so the input has to follow them and not just
    // read them at the start.
    await rerender(<EmailPhoneInput onRef={onRef} serviceSelectType="phone" serviceCountry={CN} />);
    expect(handle._getData()).toMatchObject({ type: 'phone', country: CN });
  });
});

describe('country sheet', () => {
  // the sheet slides in over 300 ms
  beforeEach(() => jest.useFakeTimers());
  // Timers still pending are run inside `act` while the clock is fake, so a slide under way ends
  // within its own test.
  afterEach(async () => {
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // With an empty list, each opening press asks the owner to fetch: two presses with a return in
  // between give two requests. The third opening, after the list has come, adds none.
  it('asks for the list once per press while it has none, shows it when it arrives and takes a choice', async () => {
    const fetchCountries = jest.fn();
    const view = (countryList: CountryRecord[]) => (
      <EmailPhoneInput
        onRef={onRef}
        initSelectType="phone"
        countryList={countryList}
        fetchCountries={fetchCountries}
      />
    );
    const { rerender } = await render(view([]));
    await fireEvent.press(screen.getByTestId('account-country'));
    await fireEvent.press(screen.getByTestId('country-sheet-back'));
    await fireEvent.press(screen.getByTestId('account-country'));
    expect(fetchCountries).toHaveBeenCalledTimes(2);
    // No country is chosen yet, so this check is refused and leaves an error line; choosing a
    // country has to clear it further down.
    expect(await check()).toBe(true);
    // The list arrives while the sheet is open from the second press, and must appear without
    // another opening.
    await rerender(view([US, CN]));
    // "chi" matches China and not United States, so only the row for CN remains to be pressed.
    await fireEvent.changeText(screen.getByTestId('region-search'), 'chi');
    expect(screen.queryByTestId('region-US')).toBeNull();
    await fireEvent.press(screen.getByTestId('region-CN'));
    // The sheet slides out, then goes.
    await act(async () => jest.advanceTimersByTime(400));
    // 400 ms have passed, more than the slide's 300, so the sheet must be gone and not merely on
    // its way out.
    expect(screen.queryByTestId('country-sheet')).toBeNull();
    expect(errorLine()).toBeUndefined();
    // Compares identity: the input hands back the very record from the owner's list.
    expect(handle._getData().country).toBe(CN);
    await fireEvent.press(screen.getByTestId('account-country'));
    expect(fetchCountries).toHaveBeenCalledTimes(2);
  });
});

describe('account check', () => {
  // The answer is a text key, or an empty string when there is nothing to refuse. An e-mail of
  // spaces counts as empty. A phone passes when there is no country to take a pattern from, and
  // also when the country's pattern, here a lone bracket, cannot be compiled. A kind that is
  // neither e-mail nor phone is not checked.
  it.each`
    form                                                                                                      | answer
    ${{ type: 'email', email: ' ', phone: '', country: '' }}                                                  | ${'common_textinput_value_null'}
    ${{ type: 'email', email: 'a@b.TW', phone: '', country: '' }}                                             | ${''}
    ${{ type: 'email', email: 'a@b.tw', phone: '', country: '' }}                                             | ${'common_email_error'}
    ${{ type: 'email', email: 'a@b-c.com', phone: '', country: '' }}                                          | ${'common_email_error'}
    ${{ type: 'phone', email: '', phone: '999', country: '' }}                                                | ${''}
    ${{ type: 'phone', email: '', phone: '999', country: { key: 'X', country_code: '0', phone_fomat: '(' } }} | ${''}
    ${{ type: 'other', email: '', phone: '', country: '' }}                                                   | ${''}
  `('$form answers "$answer"', ({ form, answer }) => {
    expect(checkAccountEmailOrMobile(form)).toBe(answer);
  });

  // The address is first refused by the built-in rule alone, then accepted once the server's
  // pattern matches its ending. "([" is not a valid expression, so compiling it would throw; the
  // check has to treat it as no match and go back to the refusal.
  it('falls back to the server pattern, and a broken server pattern never throws', () => {
    const form = { type: 'email', email: 'a@b.xyz', phone: '', country: '' as const };
    expect(checkAccountEmailOrMobile(form)).toBe('common_email_error');
    // The cast lets the test write the field by name whatever the runtime's declared type allows.
    (runtime as Record<string, unknown>).emailReg = '\\.xyz$';
    expect(checkAccountEmailOrMobile(form)).toBe('');
    (runtime as Record<string, unknown>).emailReg = '([';
    expect(checkAccountEmailOrMobile(form)).toBe('common_email_error');
  });
});
