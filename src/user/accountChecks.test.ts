/*
 * Checks the account rules as plain functions, without drawing any dialog. Input tables feed one
 * assertion each, and the expected texts are the English ones, so the text tables have to be
 * registered before a case runs. A check that returns an outcome carries either `errors` or
 * `change`, and the tables compare that whole object. The password check returns three lines
 * instead, and the request body is compared key by key.
 */
import { registerTextTables } from '../i18n';
import {
  checkNewCellPhone,
  checkNewEmail,
  checkPasswordChange,
  checkUserName,
  passwordChangeBody,
} from './accountChecks';

beforeAll(() => registerTextTables('en'));

/**
 * The pattern takes exactly ten digits: '2025550123' fits, '12345' does not.
 */
const US = { key: 'US', country_code: '1', view_name: 'United States', phone_fomat: '^\\d{10}$' };
/**
 * A leading 1 plus ten digits, eleven in all, so '13800138000' fits here but would fail the US
 * pattern.
 */
const CN = { key: 'CN', country_code: '86', view_name: 'China', phone_fomat: '^1\\d{10}$' };

describe('the password dialog checks the current password, then the new one, then the confirmation', () => {
  const CUR = 'Old12345!';
  // Both constants must satisfy the password format. Otherwise the last rows would stop at the
  // format error and never reach the confirmation.
  const NEW = 'New12345!';
  it.each`
    case                                       | current | next          | confirm       | errors
    ${'empty current hides every later check'} | ${''}   | ${''}         | ${'x'}        | ${['Please enter your current password.', '', '']}
    ${'empty new'}                             | ${CUR}  | ${''}         | ${''}         | ${['', 'Please enter a new password.', '']}
    ${'new without a symbol'}                  | ${CUR}  | ${'New12345'} | ${''}         | ${['', 'Invalid password format', '']}
    ${'empty confirmation'}                    | ${CUR}  | ${NEW}        | ${''}         | ${['', '', 'Please enter a confirm password.']}
    ${'confirmation differs'}                  | ${CUR}  | ${NEW}        | ${'New1234!'} | ${['', '', 'Passwords do not match']}
    ${'new equals current, typed twice'}       | ${CUR}  | ${CUR}        | ${CUR}        | ${['', '', 'The new password is the same as the old one']}
    ${'all good'}                              | ${CUR}  | ${NEW}        | ${NEW}        | ${['', '', '']}
  `('$case', ({ current, next, confirm, errors }) => {
    // Equality with the current password is tested in the confirmation step, after the match test.
    // With the current password typed in all three fields, the new-password line stays empty and
    // the text lands on the third line.
    const found = checkPasswordChange(current, next, confirm);
    expect([found.currentError, found.newError, found.confirmError]).toEqual(errors);
  });

  it('the request names the account by e-mail when it has one, and its dial code', () => {
    expect(
      passwordChangeBody({ email: 'a@x.com', cellPhone: '555', area_code_country: US }, 'a', 'b'),
    ).toEqual({
      email: 'a@x.com',
      phone: '555',
      password: 'a',
      new_password: 'b',
      country_code: '1',
      type: 'email',
    });
    // Here `country` is the plain string 'US' and there is no number record, so the dial code
    // comes out as '' and the `country_code` key is left out. The empty e-mail turns the type to
    // 'phone'.
    expect(passwordChangeBody({ email: '', cellPhone: '555', country: 'US' }, 'a', 'b')).toEqual({
      email: '',
      phone: '555',
      password: 'a',
      new_password: 'b',
      type: 'phone',
    });
  });
});

describe('names', () => {
  it.each`
    case                                    | first              | last              | outcome
    ${'empty first name'}                   | ${'  '}            | ${'Lee'}          | ${{ errors: { firstNameError: 'Please enter a name.', lastNameError: '' } }}
    ${'11 Chinese characters are 33 bytes'} | ${'王'.repeat(11)} | ${''}             | ${{ errors: { firstNameError: 'Name must be 1-32 characters.', lastNameError: '' } }}
    ${'a last name too long'}               | ${'Ann'}           | ${'x'.repeat(33)} | ${{ errors: { firstNameError: '', lastNameError: 'Name must be 1-32 characters.' } }}
    ${'empty last name, trimmed first'}     | ${' Ann '}         | ${''}             | ${{ change: { first_name: 'Ann', last_name: '' } }}
  `('$case', ({ first, last, outcome }) => {
    // The first name is judged first, and its error ends the check with an empty last-name line.
    // 33 x's exceed the limit by one.
    expect(checkUserName(first, last)).toEqual(outcome);
  });
});

describe('e-mail and phone changes must change something', () => {
  it.each`
    case                              | typed             | outcome
    ${'empty'}                        | ${''}             | ${{ errors: 'Invalid email format' }}
    ${'not an address'}               | ${'ann@'}         | ${{ errors: 'Invalid email format' }}
    ${'the same address with blanks'} | ${'  ann@x.com '} | ${{ errors: 'The email has not changed' }}
    ${'a new address, trimmed'}       | ${' bob@x.com '}  | ${{ change: { email: 'bob@x.com' } }}
  `('e-mail: $case', ({ typed, outcome }) => {
    expect(checkNewEmail(typed, { email: 'ann@x.com' })).toEqual(outcome);
  });

  // The string in `country` holds no dial code, so '1' is taken from `area_code_country`.
  const account = { cellPhone: '2025550123', country: 'US', area_code_country: US };
  it.each`
    case                              | phone            | country | outcome
    ${'no number'}                    | ${' '}           | ${US}   | ${{ errors: "value can't be empty" }}
    ${'not the country shape'}        | ${'12345'}       | ${US}   | ${{ errors: 'Invalid phone format' }}
    ${'same number, same dial code'}  | ${'2025550123'}  | ${US}   | ${{ errors: 'The cell phone has not changed' }}
    ${'same digits, another country'} | ${'13800138000'} | ${CN}   | ${{ change: { cell_phone: '13800138000', country: CN } }}
    ${'a new number'}                 | ${'2025550199'}  | ${US}   | ${{ change: { cell_phone: '2025550199', country: US } }}
  `('phone: $case', ({ phone, country, outcome }) => {
    expect(checkNewCellPhone(phone, country, account)).toEqual(outcome);
  });

  it('phone: an account without any dial code never counts as unchanged', () => {
    // The own dial code is '' here, which skips the comparison, so even identical digits come back
    // as a change.
    expect(checkNewCellPhone('2025550123', US, { cellPhone: '2025550123', country: 'US' })).toEqual({
      change: { cell_phone: '2025550123', country: US },
    });
  });
});
