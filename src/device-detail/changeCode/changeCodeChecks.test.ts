/*
 * Pins down which fault the code checks report first and which field limits a device type gets.
 * Each table row compares the whole result, so it also proves that the fields without the reported
 * fault stay empty.
 */
import { registerTextTables } from '../../i18n';
import { DEV_TYPE } from '../../devices/enums';
import { checkCodeChange, codeFieldRule } from './changeCodeChecks';

const T3 = { dev_type: DEV_TYPE.T3 };
const OUTDOOR = { dev_type: DEV_TYPE.T3_OUTDOOR };
import { ValidationRules } from '../../store/validation';
/**
 * Serves here as a typed code. It must fit the T3's form, because the form is checked before the
 * factory code and would otherwise give a different key.
 */
const INITIAL = ValidationRules.UNLOCK_INIT_PASSWORD_REG;

describe('the code change checks, in their order', () => {
  // The results are text keys, so these rows need no text tables. The last rows show the type at
  // work: seven digits fail as a new code on a T3 and pass on a T3 outdoor.
  it.each([
    ['all empty: only the current field', T3, ['', '', ''], ['common_error_pwd_empty', '', '']],
    ['a short current code stops there', T3, ['123', '', ''], ['common_error_pwd_format_mismatch', '', '']],
    ['an empty new code', T3, ['111111', '', ''], ['', 'common_error_new_pwd_empty', '']],
    [
      'a new code of the wrong form',
      T3,
      ['111111', '12345a', '12345a'],
      ['', 'common_error_pwd_format_mismatch', ''],
    ],
    [
      'the factory code as the new code',
      T3,
      ['111111', INITIAL, INITIAL],
      ['', 'common_error_pwd_initial', ''],
    ],
    ['an empty confirmation', T3, ['111111', '222222', ''], ['', '', 'common_error_confirm_empty']],
    [
      'a confirmation that differs',
      T3,
      ['111111', '222222', '222223'],
      ['', '', 'common_error_pwd_not_match'],
    ],
    ['the same code again', T3, ['111111', '111111', '111111'], ['', '', 'common_error_pwd_same']],
    ['a valid change', T3, ['111111', '222222', '222222'], ['', '', '']],
    [
      'a T3 takes only six digits',
      T3,
      ['111111', '2222222', '2222222'],
      ['', 'common_error_pwd_format_mismatch', ''],
    ],
    ['a T3 outdoor takes seven', OUTDOOR, ['111111', '2222222', '2222222'], ['', '', '']],
    ['and eight', OUTDOOR, ['111111', '22222222', '22222222'], ['', '', '']],
  ])('%s', (_case, device, [current, next, confirm], [e1, e2, e3]) => {
    expect(checkCodeChange(device, current, next, confirm)).toEqual({ current: e1, next: e2, confirm: e3 });
  });

  it('limits the fields by type', () => {
    // The rule tip is compared as readable English, so the tables have to be registered before it
    // is asked for.
    registerTextTables('en');
    expect(codeFieldRule(DEV_TYPE.T3).maxLength).toBe(6);
    expect(codeFieldRule(DEV_TYPE.T3_OUTDOOR)).toEqual({
      maxLength: 8,
      ruleTip: 'Please use only numbers. 6 - 8 digits long.',
    });
  });
});
