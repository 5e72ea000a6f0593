/*
 * Exercises the saved-account store through its public functions and then looks at what
 * `secureStorage` holds. One stored value carries `account_list`, front first, and `last_login`, a
 * separate copy of an account, so many tests check both places. A sign-in, a switch or a sign-out
 * may change one without the other, and the tables spell out which. Results are mostly read back
 * through `readStoredAccounts`; where its tolerance for broken text would hide a difference, the
 * raw string is read instead. Failures are staged by making a single storage call reject. The
 * default country and account fields of `BaseUtil` are covered as well.
 */
import { secureStorage } from '../platform/secureStorage';
import { BaseUtil } from './baseUtil';
import {
  APP_SIGNIN_ACCOUNTS,
  LAST_LOGIN,
  readStoredAccounts,
  setDeleteLogin,
  setLastUserLogin,
  setSignOutLogin,
  updateStoredPassword,
  changeLocalAccounts,
  removeStoredAccount,
  switchStoredAccount,
} from './storedAccounts';

/**
 * `keepMe` is a string flag, '1' or '0'. `extra` comes last, so it can add fields or override the
 * ones above.
 */
const ann = (keepMe: string, extra: object = {}) => ({
  userId: 1,
  email: 'ann@x.com',
  type: 'email',
  password: 'pw-1',
  keepMe,
  ...extra,
});
const bob = (keepMe: string) => ({ userId: 2, email: 'bob@x.com', type: 'email', password: 'pw-2', keepMe });

// Puts the real storage methods back, so a spy or a rejection that was never used up cannot reach
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * In order: the step's name, the call to make, the expected list as "userId:keepMe", and the
 * expected last login.
 */
type Step = [string, () => Promise<void>, (number | string)[], { userId: number; keepMe?: string } | null];

/**
 * Cuts the stored value down to what the tables compare. A missing list reads as empty and a
 * missing last login as null, so a step need not tell absent from emptied.
 */
async function shape() {
  const stored = await readStoredAccounts();
  return {
    list: (stored.account_list ?? []).map((e) => `${e.userId}:${e.keepMe}`),
    last: stored.last_login ? { userId: stored.last_login.userId, keepMe: stored.last_login.keepMe } : null,
  };
}

// The steps share one storage and build on each other, so moving or dropping one changes what
// later ones should find. For instance, signing out user 2 changes nothing because user 1 is the
// last login by then. Keep-me decides whether a new account enters the list; an account already
// listed stays there with '0' and still moves to the front.
describe('stored accounts, one sequence of sign-ins and sign-outs', () => {
  // step, then the list as "userId:keepMe" front first, then last_login
  const steps: Step[] = [
    [
      'fresh phone, keep-me 0: not listed, last login only',
      () => setLastUserLogin(ann('0')),
      [],
      { userId: 1, keepMe: '0' },
    ],
    [
      'same account with keep-me 1: listed at the front',
      () => setLastUserLogin(ann('1')),
      ['1:1'],
      { userId: 1, keepMe: '1' },
    ],
    [
      'a new account with keep-me 0 stays out of the list',
      () => setLastUserLogin(bob('0')),
      ['1:1'],
      { userId: 2, keepMe: '0' },
    ],
    [
      'the other with keep-me 1 joins in front',
      () => setLastUserLogin(bob('1')),
      ['2:1', '1:1'],
      { userId: 2, keepMe: '1' },
    ],
    [
      'found again with keep-me 0: stays listed, moves to front',
      () => setLastUserLogin(ann('0')),
      ['1:0', '2:1'],
      { userId: 1, keepMe: '0' },
    ],
    ['again with 1', () => setLastUserLogin(ann('1')), ['1:1', '2:1'], { userId: 1, keepMe: '1' }],
    [
      'sign-out of the last login turns its flag to 0 in both places',
      () => setSignOutLogin({ userId: 1 }),
      ['1:0', '2:1'],
      { userId: 1, keepMe: '0' },
    ],
    [
      'sign-out of another account changes nothing',
      () => setSignOutLogin({ userId: 2 }),
      ['1:0', '2:1'],
      { userId: 1, keepMe: '0' },
    ],
    [
      'deletion removes the entry and empties the last login',
      () => setDeleteLogin({ userId: 1 }),
      ['2:1'],
      null,
    ],
    ['sign-out after the deletion changes nothing', () => setSignOutLogin({ userId: 2 }), ['2:1'], null],
  ];

  it('runs the table in order', async () => {
    for (const [name, step, list, last] of steps) {
      await step();
      // The name is put on both sides so that a failing comparison shows which step broke.
      expect({ name, ...(await shape()) }).toEqual({ name, list: list.map(String), last });
    }
  });

  it('merges a found entry with the new record and keeps one entry per user', async () => {
    await setLastUserLogin(ann('1', { photoUrl: 'a.png', firstName: 'Ann' }));
    // The second record has no photo, so a.png must come from the stored entry, while the new
    // first name wins. The length of 1 also relies on storage being empty when the test starts.
    await setLastUserLogin(ann('1', { firstName: 'Annie' }));
    const stored = await readStoredAccounts();
    expect(stored.account_list).toHaveLength(1);
    expect(stored.last_login).toMatchObject({ photoUrl: 'a.png', firstName: 'Annie' });
  });

  it('keeps other top-level fields and reads a broken value as empty', async () => {
    // Written directly, with a field the account code does not own and no list, to show that a
    // sign-in merges into the value instead of replacing it.
    await secureStorage.setItem(APP_SIGNIN_ACCOUNTS, JSON.stringify({ other: 5 }));
    await setLastUserLogin(ann('0'));
    expect(await readStoredAccounts()).toMatchObject({ other: 5 });
    // Text that fails to parse counts as an empty store, so the next sign-in builds a new list
    // rather than throwing.
    await secureStorage.setItem(APP_SIGNIN_ACCOUNTS, '{not json');
    await setLastUserLogin(ann('1'));
    expect(await shape()).toEqual({ list: ['1:1'], last: { userId: 1, keepMe: '1' } });
  });

  it('a failing read ends a writer without a write', async () => {
    // If the failed read were taken for an empty store, a write would wipe the saved accounts. The
    // writer also swallows the error, since the awaited call below would otherwise fail the test.
    jest.spyOn(secureStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const write = jest.spyOn(secureStorage, 'setItem');
    await setSignOutLogin({ userId: 1 });
    expect(write).not.toHaveBeenCalled();
  });

  it('a photo change updates the entry in place and makes it the last login', async () => {
    await setLastUserLogin(ann('1'));
    await setLastUserLogin(bob('1'));
    // User 1 sits second after the two sign-ins and must stay second, unlike on a sign-in. The
    // last login passes from user 2 to user 1, and its password comes from the stored entry
    // because the call gives just an id and a photo.
    await changeLocalAccounts({ userId: 1, photoUrl: 'new.png' });
    const stored = await readStoredAccounts();
    expect(stored.account_list?.map((e) => [e.userId, e.photoUrl])).toEqual([
      [2, undefined],
      [1, 'new.png'],
    ]);
    expect(stored.last_login).toMatchObject({ userId: 1, photoUrl: 'new.png', password: 'pw-1' });
  });
});

describe('stored password after a reset or change', () => {
  it.each`
    who                       | password    | expected
    ${{ userId: 1 }}          | ${'new-pw'} | ${{ password: 'new-pw', keepMe: '1' }}
    ${{ email: 'ANN@x.com' }} | ${'new-pw'} | ${{ password: 'new-pw', keepMe: '1' }}
    ${{ userId: 1 }}          | ${null}     | ${{ password: undefined, keepMe: '0' }}
  `('$who with $password', async ({ who, password, expected }) => {
    await setLastUserLogin(ann('1'));
    await setLastUserLogin(bob('1'));
    // Signing in again makes user 1 the last login, so the change has to reach both the list entry
    // and the `last_login` copy.
    await setLastUserLogin(ann('1'));
    await updateStoredPassword(who, password);
    const stored = await readStoredAccounts();
    const entry = stored.account_list?.find((e) => e.userId === 1);
    expect({ password: entry?.password, keepMe: entry?.keepMe }).toEqual(expected);
    expect({ password: stored.last_login?.password, keepMe: stored.last_login?.keepMe }).toEqual(expected);
    expect(stored.account_list?.find((e) => e.userId === 2)?.password).toBe('pw-2');
  });

  // 555-1234 under dial code 1 and under 44: two accounts with the same digits.
  const phoneAccount = (userId: number, country_code: string, extra: object = {}) => ({
    userId,
    phone: '555-1234',
    type: 'phone',
    password: `pw-${userId}`,
    keepMe: '1',
    country: { country_code, key: country_code === '1' ? 'US' : 'GB' },
    ...extra,
  });
  // Phones are compared by digits, so (555) 1234 matches the stored 555-1234, and the dial code
  // must match too. Without a dial code nothing changes, because the digits alone fit several
  // accounts.
  it.each`
    case                                     | who                                           | changed
    ${'dial code 1'}                         | ${{ phone: '5551234', countryCode: '1' }}     | ${[3]}
    ${'dial code 44'}                        | ${{ phone: '(555) 1234', countryCode: '44' }} | ${[4]}
    ${'another dial code'}                   | ${{ phone: '5551234', countryCode: '86' }}    | ${[]}
    ${'no dial code'}                        | ${{ phone: '5551234' }}                       | ${[]}
    ${"the number's own country when saved"} | ${{ phone: '5551234', countryCode: '61' }}    | ${[5]}
  `('a reset by phone with $case changes only that account', async ({ who, changed }) => {
    await setLastUserLogin(phoneAccount(3, '1'));
    await setLastUserLogin(phoneAccount(4, '44'));
    // `country` is emptied here, which leaves `area_code_country` as the sole source of this
    // account's dial code, 61.
    await setLastUserLogin(phoneAccount(5, '', { country: '', area_code_country: { country_code: '61' } }));
    await updateStoredPassword(who, 'new-pw');
    const stored = await readStoredAccounts();
    const renewed = (stored.account_list ?? []).filter((e) => e.password === 'new-pw').map((e) => e.userId);
    expect(renewed).toEqual(changed);
  });

  it('an unknown account writes nothing', async () => {
    await setLastUserLogin(ann('1'));
    // The spy starts after the sign-in, so the write that prepared the test is not counted.
    const write = jest.spyOn(secureStorage, 'setItem');
    await updateStoredPassword({ email: 'nobody@x.com' }, 'x');
    expect(write).not.toHaveBeenCalled();
  });
});

describe('BaseUtil', () => {
  // A missing or empty list falls back to built-in values: 86 for CN, 1 for DE. Once the list has
  // entries it alone decides, so CN is undefined in a list holding just US, and a listed CN gives
  // its own 99 instead of 86.
  it.each`
    list                                                   | key     | expected
    ${[]}                                                  | ${'CN'} | ${'86'}
    ${undefined}                                           | ${'DE'} | ${'1'}
    ${[{ key: 'US', country_code: '1', view_name: 'U' }]}  | ${'CN'} | ${undefined}
    ${[{ key: 'CN', country_code: '99', view_name: 'C' }]} | ${'CN'} | ${'99'}
  `('default country of $key', ({ list, key, expected }) => {
    expect(BaseUtil.getDefaultCountry(list, key)?.country_code).toBe(expected);
  });

  it('account fields of an e-mail entry and of a phone entry', () => {
    expect(BaseUtil.getAccountData({ type: 'email', email: 'a@b.com', phone: '', country: '' })).toEqual({
      type: 'email',
      email: 'a@b.com',
      phone: '',
      country_code: '',
    });
    const phone = BaseUtil.getAccountData({
      type: 'phone',
      email: '',
      phone: '(555) 123-4567',
      country: { key: 'US', country_code: '1', view_name: 'US' },
    });
    // torvane, the default edition of this build, sends the number as typed
    expect(phone).toEqual({ type: 'phone', email: '', phone: '(555) 123-4567', country_code: '1' });
    // Missing fields become empty strings and the kind defaults to e-mail, so callers get the same
    // four keys.
    expect(BaseUtil.getAccountData({})).toEqual({ type: 'email', email: '', phone: '', country_code: '' });
  });
});

describe('stored accounts keep no session token', () => {
  it('a sign-in stores the password but neither token, and the next write cleans entries stored with tokens', async () => {
    const tokens = { sessionToken: 'sess-1', refreshToken: 'ref-1' };
    await setLastUserLogin(ann('1', tokens));
    // Reads the raw text under both keys, since a check through the reader could miss a token it
    // leaves out. A key with no value joins as an empty string.
    const stored = async () =>
      [await secureStorage.getItem(APP_SIGNIN_ACCOUNTS), await secureStorage.getItem(LAST_LOGIN)].join('\n');
    // Comes before the token check to prove that something was written; the negative match would
    // also pass on empty storage.
    expect(await stored()).toContain('pw-1');
    expect(await stored()).not.toMatch(/sess-1|ref-1|sessionToken|refreshToken/);

    // Puts tokens in place without going through the writers, as an entry already stored with them
    // would have. The sign-out below must then strip them while keeping the password.
    await secureStorage.setItem(
      APP_SIGNIN_ACCOUNTS,
      JSON.stringify({ account_list: [ann('1', tokens)], last_login: ann('1', tokens) }),
    );
    await setSignOutLogin({ userId: 1 });
    expect(await secureStorage.getItem(APP_SIGNIN_ACCOUNTS)).not.toMatch(/sess-1|ref-1/);
    expect((await readStoredAccounts()).last_login).toMatchObject({ password: 'pw-1', keepMe: '0' });
  });
});

describe('switching to and removing a stored account', () => {
  const cara = (keepMe: string) => ({
    userId: 3,
    email: 'cara@x.com',
    type: 'email',
    password: 'pw-3',
    keepMe,
  });
  // Strings are stored as they are. Passing '{not json' through JSON.stringify would turn it into
  // valid JSON and lose the unreadable case.
  const store = (value: unknown) =>
    secureStorage.setItem(APP_SIGNIN_ACCOUNTS, typeof value === 'string' ? value : JSON.stringify(value));

  // The chosen account always arrives with keep-me '0' and ends as the last login with '1'. The
  // others keep their flags and order: 1, 2, 3 with 2 chosen becomes 2, 1, 3. An unlisted account
  // becomes the last login without joining the list, and a broken value or list is treated as
  // empty.
  it.each`
    case                                     | before                                                                     | chosen      | list                     | last
    ${'a listed account moves to the front'} | ${{ account_list: [ann('1'), bob('0'), cara('1')], last_login: ann('1') }} | ${bob('0')} | ${['2:1', '1:1', '3:1']} | ${{ userId: 2, keepMe: '1' }}
    ${'the front account stays in front'}    | ${{ account_list: [bob('0'), ann('1')], last_login: ann('1') }}            | ${bob('0')} | ${['2:1', '1:1']}        | ${{ userId: 2, keepMe: '1' }}
    ${'an unlisted account is not added'}    | ${{ account_list: [ann('1')], last_login: ann('1') }}                      | ${bob('0')} | ${['1:1']}               | ${{ userId: 2, keepMe: '1' }}
    ${'unreadable storage: last login only'} | ${'{not json'}                                                             | ${bob('0')} | ${[]}                    | ${{ userId: 2, keepMe: '1' }}
    ${'a list that is no list counts empty'} | ${{ account_list: 'junk', last_login: 7 }}                                 | ${bob('0')} | ${[]}                    | ${{ userId: 2, keepMe: '1' }}
  `('switch: $case', async ({ before, chosen, list, last }) => {
    await store(before);
    await expect(switchStoredAccount(chosen)).resolves.toBe(true);
    expect(await shape()).toEqual({ list, last });
    expect((await readStoredAccounts()).last_login?.password).toBe(chosen.password);
  });

  it('switch: nothing is written from a token the record carried', async () => {
    await store({ account_list: [ann('1'), bob('0')], last_login: ann('1') });
    await switchStoredAccount({ ...bob('0'), sessionToken: 'sess-x', refreshToken: 'ref-x' });
    expect(await secureStorage.getItem(APP_SIGNIN_ACCOUNTS)).not.toMatch(/sess-x|ref-x/);
  });

  it.each`
    case                 | fail
    ${'the read fails'}  | ${'getItem'}
    ${'the write fails'} | ${'setItem'}
  `('switch answers false and keeps the old last login when $case', async ({ fail }) => {
    await store({ account_list: [ann('1'), bob('0')], last_login: ann('1') });
    // Rejects one call, so the read made by `shape` afterwards works and can show the old value
    // still in place.
    jest.spyOn(secureStorage, fail).mockRejectedValueOnce(new Error('locked'));
    await expect(switchStoredAccount(bob('0'))).resolves.toBe(false);
    expect((await shape()).last).toEqual({ userId: 1, keepMe: '1' });
  });

  it('switch answers false when the value read back names someone else', async () => {
    await store({ account_list: [ann('1'), bob('0')], last_login: ann('1') });
    // The real method is bound before the spy replaces it. The switch's first read then goes
    // through to storage, and its second, made to confirm the write, is answered with user 1. As
    // user 2 was chosen, the switch must report false even though no call failed.
    const read = secureStorage.getItem.bind(secureStorage);
    jest
      .spyOn(secureStorage, 'getItem')
      .mockImplementationOnce(read)
      .mockResolvedValueOnce(JSON.stringify({ last_login: ann('1') }));
    await expect(switchStoredAccount(bob('0'))).resolves.toBe(false);
  });

  // `answer` is the list the call returns and `list` what storage holds afterwards, where null
  // means the raw text must be untouched. Ids match across types: '2' removes user 2.
  it.each`
    case                                   | before                                                          | remove | answer     | list
    ${'a listed account goes'}             | ${{ account_list: [ann('1'), bob('0')], last_login: ann('1') }} | ${2}   | ${['1:1']} | ${['1:1']}
    ${'the last one leaves an empty list'} | ${{ account_list: [bob('0')], last_login: ann('1') }}           | ${'2'} | ${[]}      | ${[]}
    ${'an unlisted id changes nothing'}    | ${{ account_list: [ann('1')], last_login: ann('1') }}           | ${9}   | ${['1:1']} | ${['1:1']}
    ${'unreadable storage stays as it is'} | ${'{not json'}                                                  | ${2}   | ${[]}      | ${null}
  `('removal: $case', async ({ before, remove, answer, list }) => {
    await store(before);
    const kept = await removeStoredAccount(remove);
    expect(kept?.map((e) => `${e.userId}:${e.keepMe}`)).toEqual(answer);
    // The raw text is compared because the reader gives an empty list both for broken text and for
    // a rewritten empty store.
    if (list === null) expect(await secureStorage.getItem(APP_SIGNIN_ACCOUNTS)).toBe('{not json');
    else expect((await shape()).list).toEqual(list);
  });

  it('removal leaves the last login alone and answers null when the write fails', async () => {
    await store({ account_list: [ann('1'), bob('0')], last_login: bob('0') });
    jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('locked'));
    // Null tells a failed write apart from an empty list, which is a valid answer when the last
    // account was removed.
    await expect(removeStoredAccount(2)).resolves.toBeNull();
    expect(await shape()).toEqual({ list: ['1:1', '2:0'], last: { userId: 2, keepMe: '0' } });
  });
});
