/*
 * Runs one table of passwords through the sign-up and the reset checks, which share the same rules
 * but report different text keys. Separate cases then cover the order of the checks and the
 * comparison with the confirmation, where the two functions part ways. Expectations are text keys
 * and not displayed sentences.
 */
import { registerTextTables } from '../../i18n';
import { resetPasswordFaults, signUpPasswordFaults } from './passwordRules';

beforeAll(() => registerTextTables('en'));

/**
 * Sign-up has one key for a wrong length and another for a broken rule; reset answers both with
 * INVALID.
 */
const RULES1 = 'create_password_screen_password_rules1';
const RULES2 = 'create_password_screen_password_rules2';
const INVALID = 'reset_password_screen_invalid_password_format';

// Both screens judge the trimmed text, the one that is sent: outer blanks are never the required sign.
describe.each`
  screen       | check                   | length     | rule
  ${'sign-up'} | ${signUpPasswordFaults} | ${RULES1}  | ${RULES2}
  ${'reset'}   | ${resetPasswordFaults}  | ${INVALID} | ${INVALID}
`('the $screen password rules', ({ check, length, rule }) => {
  // Length is taken after trimming: '   abc1!   ' has 11 characters as typed but 5 when judged. An
  // inner blank does count as the required sign, so 'abc 1234' passes while 'abcd1234 ' does not.
  it.each`
    password               | fault
    ${'abcd123!'}          | ${undefined}
    ${'  abcd123!  '}      | ${undefined}
    ${'abc 1234'}          | ${undefined}
    ${'abcd1234 '}         | ${rule}
    ${' abcd1234'}         | ${rule}
    ${'abcd1234'}          | ${rule}
    ${'abc<1234'}          | ${rule}
    ${'abc^1234'}          | ${rule}
    ${'abc`1234'}          | ${rule}
    ${'abc1!'}             | ${length}
    ${'   abc1!   '}       | ${length}
    ${'abcdefgh12345678!'} | ${length}
    ${'密码abcd1234!'}     | ${rule}
    ${'ａｂｃ1234！abc'}   | ${rule}
    ${'abc1234，好'}       | ${rule}
    ${'abc1234，x'}        | ${undefined}
  `('"$password" gives $fault', ({ password, fault }) => {
    // The same text goes in twice, so a password that passes also matches its confirmation.
    expect(check(password, password).password).toBe(fault);
  });

  it('judges the confirmation only once the password passes', () => {
    // 'x' would fail as well, but the first fault ends the checks and no confirmation key is
    // returned.
    expect(check('abcd1234', 'x')).toEqual({ password: rule });
    expect(check('abcd123!', 'abc1!')).toEqual({ confirmation: length });
  });
});

describe('the confirmation', () => {
  it('sign-up compares the trimmed entries, reset the entries as typed', () => {
    expect(signUpPasswordFaults('abcd123!', ' abcd123! ')).toEqual({});
    expect(resetPasswordFaults('abcd123!', ' abcd123! ')).toEqual({
      confirmation: 'reset_password_screen_password_do_not_match',
    });
    expect(signUpPasswordFaults('abcd123!', 'abcd123?')).toEqual({
      confirmation: 'create_password_screen_password_mismatch',
    });
  });

  it('reset asks for both entries first: two blanks show only the password text', () => {
    // The blank password returns before the confirmation is looked at, hence a single key.
    expect(resetPasswordFaults('   ', '  ')).toEqual({ password: 'reset_password_screen_password_is_null' });
    expect(resetPasswordFaults('abcd123!', ' ')).toEqual({
      confirmation: 'reset_password_screen_confirm_password_is_null',
    });
  });
});
