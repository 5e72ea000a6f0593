/*
 * Checks three helpers through tables of cases: which stored accounts are listed for a server and
 * under what name, how language choices are ordered and labelled, and which error a PIN change
 * yields. Each table row runs as its own test, its column headings becoming the properties the
 * callback destructures. The describe blocks share no state, so a failure in one says nothing
 * about the others.
 */
import { filterAccountList, signInNameOf } from './accountList';
import { languageChoices } from './languages';
import { checkPinChange } from './pinRules';

describe('filterAccountList', () => {
  const here = 'https://api.here.example';
  const a = { userId: 1, appUrl: here };
  const b = { userId: 2, appUrl: 'https://api.other.example' };
  const c = { userId: 3, appUrl: here };
  // The first row lists c before a, so sorting by userId would fail it. Input that is not an array
  // gives an empty list, and null or 7 inside an array is dropped without throwing.
  it.each`
    case                             | list            | shown
    ${'only this server, in order'}  | ${[c, b, a]}    | ${[c, a]}
    ${'none of this server'}         | ${[b]}          | ${[]}
    ${'an empty list'}               | ${[]}           | ${[]}
    ${'no list'}                     | ${undefined}    | ${[]}
    ${'not a list'}                  | ${'junk'}       | ${[]}
    ${'entries that are no records'} | ${[null, 7, a]} | ${[a]}
  `('$case', ({ list, shown }) => {
    expect(filterAccountList(list, here)).toEqual(shown);
  });

  // The type selects the field: the last record has an email but no type, so its name is an empty
  // string.
  it.each`
    record                                            | name
    ${{ userId: 1, type: 'email', email: 'a@x.com' }} | ${'a@x.com'}
    ${{ userId: 1, type: 'phone', phone: '555' }}     | ${'555'}
    ${{ userId: 1, email: 'a@x.com' }}                | ${''}
  `('a stored account of type $record.type shows "$name"', ({ record, name }) => {
    expect(signInNameOf(record)).toBe(name);
  });
});

describe('languageChoices', () => {
  // Region sets the order and language sets the labels, independently: US with zh-CN puts English
  // first but labels it 英文. An empty region gives the US order, and es gets English labels.
  it.each`
    region  | language   | list
    ${'CN'} | ${'zh-CN'} | ${[['zh-CN', '中文'], ['en', '英文']]}
    ${'CN'} | ${'en'}    | ${[['zh-CN', 'Chinese'], ['en', 'English']]}
    ${'US'} | ${'zh-CN'} | ${[['en', '英文'], ['zh-CN', '中文']]}
    ${'US'} | ${'en'}    | ${[['en', 'English'], ['zh-CN', 'Chinese']]}
    ${''}   | ${'es'}    | ${[['en', 'English'], ['zh-CN', 'Chinese']]}
  `('region "$region", language $language', ({ region, language, list }) => {
    // Comparing key and name pairs as an array makes order count, while other fields on a choice
    // are ignored.
    expect(languageChoices(region, language).map((c) => [c.key, c.name])).toEqual(list);
  });
});

describe('checkPinChange', () => {
  const none = { currentError: '', newError: '', confirmError: '' };
  // The current PIN is checked first, so the all-empty row reports just that error. It is compared
  // untrimmed, and ignored when none is stored, as 'junk' shows.
  it.each`
    case                                         | stored    | current    | next      | confirm   | errors
    ${'stored, current empty, others empty too'} | ${'1234'} | ${''}      | ${''}     | ${''}     | ${{ currentError: 'pin_setting_screen_current_pin' }}
    ${'stored, current wrong'}                   | ${'1234'} | ${'1235'}  | ${'9'}    | ${'9'}    | ${{ currentError: 'pin_setting_screen_current_pin_error' }}
    ${'stored, compared as typed'}               | ${'1234'} | ${' 1234'} | ${'9'}    | ${'9'}    | ${{ currentError: 'pin_setting_screen_current_pin_error' }}
    ${'none stored, new empty'}                  | ${null}   | ${'junk'}  | ${''}     | ${''}     | ${{ newError: 'pin_setting_screen_new_pin' }}
    ${'confirm empty'}                           | ${null}   | ${''}      | ${'5678'} | ${''}     | ${{ confirmError: 'pin_setting_screen_confirm_new_pin' }}
    ${'confirm differs'}                         | ${'1234'} | ${'1234'}  | ${'5678'} | ${'5679'} | ${{ confirmError: 'pin_setting_screen_confirm_pin_error' }}
  `('$case', ({ stored, current, next, confirm, errors }) => {
    // Spreading over none requires the other two messages to be empty strings, so one error is
    // reported at a time.
    expect(checkPinChange({ stored, current, next, confirm })).toEqual({ ...none, ...errors });
  });

  it.each`
    stored    | current
    ${null}   | ${''}
    ${'1234'} | ${'1234'}
  `('a valid entry passes (stored $stored)', ({ stored, current }) => {
    // Success is null, not an object of empty messages.
    expect(checkPinChange({ stored, current, next: '5678', confirm: '5678' })).toBeNull();
  });
});
