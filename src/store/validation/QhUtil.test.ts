/*
 * Exercises the input checks and general helpers of QhUtil, mostly through tables that pair an
 * input with its expected answer. Failures are compared with the display text that t gives for a
 * key, so the text tables must be registered before a test runs. The edition and the server's
 * e-mail pattern are read from the shared runtime, which single cases set just before the call and
 * which is reset after each test.
 */
import { resetRuntime, runtime } from '../../core/runtime';
import { registerTextTables, t } from '../../i18n';
import { DEV_TYPE } from '../devTypes';
import { escapeForPattern } from './patterns';
import { QhUtil, type AccountForm } from './QhUtil';

beforeAll(() => registerTextTables('en'));
afterEach(() => resetRuntime());

/**
 * The ideograph takes three bytes in UTF-8 and lies inside the range the name patterns accept, so
 * cjk(21) is 63 bytes and only the byte limit can refuse a longer run.
 */
const cjk = (n: number) => '家'.repeat(n);

describe('byte limits count the UTF-8 of the trimmed text', () => {
  it.each([
    ['21 ideographs (63 bytes)', cjk(21), null],
    ['22 ideographs (66 bytes) although 22 characters', cjk(22), 'device_name_rules_error'],
    ['64 ASCII bytes', 'a'.repeat(64), null],
    ['65 ASCII bytes', 'a'.repeat(65), 'device_name_rules_error'],
    ['an empty name, even when another device is nameless', '', 'device_name_rules_error'],
    ['a trailing tab', 'Door\t', 'device_name_rules_error'],
    ['blanks at the ends', ' Door ', null],
  ])('device name: %s', async (_label, name, failure) => {
    // The other device is nameless, so an empty name would count as a duplicate if names were
    // compared first; the expected rules error shows that the blank check comes before that.
    const devices = [{ dev_id: 2, dev_name: '' }];
    const result = QhUtil.checkDeviceName(name, devices, 1);
    // The promise rejects with the plain display text, not an Error, hence toBe on the rejected
    // value.
    if (failure) await expect(result).rejects.toBe(t(failure));
    else await expect(result).resolves.toBeUndefined();
  });

  // Without an id no device is left out of the comparison, and id 8 does not leave out device 7.
  // Only the matching id does, so a device can keep its own name. Names are compared exactly, so
  // "front" differs from "Front".
  it('device name: a duplicate fails unless it is the device itself', async () => {
    const devices = [{ dev_id: 7, dev_name: 'Front' }];
    await expect(QhUtil.checkDeviceName('Front', devices)).rejects.toBe(t('device_with_same_name'));
    await expect(QhUtil.checkDeviceName('Front', devices, 8)).rejects.toBe(t('device_with_same_name'));
    await expect(QhUtil.checkDeviceName('Front', devices, 7)).resolves.toBeUndefined();
    await expect(QhUtil.checkDeviceName('front', devices)).resolves.toBeUndefined();
  });

  it('device name: the outcome arrives after the call returns', async () => {
    const seen: string[] = [];
    const pending = QhUtil.checkDeviceName('Door').then(() => seen.push('done'));
    seen.push('returned');
    await pending;
    expect(seen).toEqual(['returned', 'done']);
  });

  // Each answer is wrapped in a function because the rows are built while tests are being
  // collected, before beforeAll has registered the texts. The P3 row stays within its limit, 6
  // bytes of 9, so it is the pattern that refuses it.
  it.each([
    ['house: 21 ideographs and a letter (64 bytes)', () => QhUtil.checkHouseName(`${cjk(21)}a`), ''],
    ['house: 22 ideographs', () => QhUtil.checkHouseName(cjk(22)), 'house_info_format_error'],
    ['house: blanks only', () => QhUtil.checkHouseName('   '), 'house_info_format_error'],
    [
      'house: a tab inside the trimmed text',
      () => QhUtil.checkHouseName('My\tHouse'),
      'house_info_format_error',
    ],
    [
      'account: 10 ideographs and two letters (32 bytes)',
      () => QhUtil.checkAccountName(`${cjk(10)}ab`, false),
      '',
    ],
    [
      'account: 11 ideographs (33 bytes)',
      () => QhUtil.checkAccountName(cjk(11), false),
      'user_name_too_long',
    ],
    ['account: empty allowed', () => QhUtil.checkAccountName('', true), ''],
    ['account: blanks not allowed', () => QhUtil.checkAccountName('   ', false), 'user_name_empty'],
    ['account: a sign outside the set', () => QhUtil.checkAccountName('a<b', true), 'user_name_rules_tip'],
    ['guest on a lock: 3 ideographs (9 bytes)', () => QhUtil.checkGuestAccessName(cjk(3), DEV_TYPE.R3), ''],
    [
      'guest on a lock: 10 bytes',
      () => QhUtil.checkGuestAccessName(`${cjk(3)}a`, DEV_TYPE.R3),
      'guest_name_too_long',
    ],
    [
      'guest on a Wi-Fi lock: 4 ideographs (12 bytes)',
      () => QhUtil.checkGuestAccessName(cjk(4), DEV_TYPE.WD_LOCK),
      '',
    ],
    [
      'guest on a Wi-Fi lock: 13 bytes',
      () => QhUtil.checkGuestAccessName(`${cjk(4)}a`, DEV_TYPE.WD_LOCK),
      'guest_name_too_long',
    ],
    [
      'guest on a P3: no ideographs',
      () => QhUtil.checkGuestAccessName(cjk(2), DEV_TYPE.P3),
      'guest_name_invalid',
    ],
    ['guest: missing name', () => QhUtil.checkGuestAccessName(undefined, DEV_TYPE.R3), 'guest_name_empty'],
  ])('%s', (_label, answer, key) => {
    expect(answer()).toBe(key ? t(key) : '');
  });
});

describe('passwords count characters', () => {
  // A password needs a digit, a letter and a symbol or white space. The backquote is an allowed
  // character but does not count as the symbol, so "abcd`123" fails although all its characters
  // are permitted.
  it.each([
    ['7 characters', 'abc 123', false],
    ['8 characters with a blank as the symbol', 'abcd 123', true],
    ['8 letters and digits, no symbol', 'abcd1234', false],
    ['8 with only the backquote as a non-alphanumeric', 'abcd`123', false],
    ['16 characters', 'Abcdefgh1234567!', true],
    ['17 characters', 'Abcdefgh12345678!', false],
    ['an ideograph', 'abc 123家', false],
    ['a full-width symbol', 'abcd123！', true],
    ['a line break as the white space', 'abcd\n123', true],
  ])('%s', (_label, text, ok) => {
    expect(QhUtil.checkPas(text)).toBe(ok);
  });
});

describe('unlock codes follow the device type', () => {
  // Type 9999 covers the fallback of 4 to 8 digits for a type without a code rule. The code is not
  // trimmed, so the leading blank in " 1234" makes it fail.
  it.each([
    [DEV_TYPE.WD_LOCK, '1234', true],
    [DEV_TYPE.WD_LOCK, '123456789', false],
    [DEV_TYPE.FACE_WD_LOCK, '12345', false],
    [DEV_TYPE.FACE_WD_LOCK, '12345678', true],
    [DEV_TYPE.Q61, '123456', true],
    [DEV_TYPE.Q61, '1234567', false],
    [DEV_TYPE.R3, '12345', false],
    [DEV_TYPE.T3, '123456', true],
    [9999, '1234', true],
    [DEV_TYPE.HUB, ' 1234', false],
    [DEV_TYPE.SMART_BOLT, '12a4', false],
  ])('type %s, code %j: %s', (dev_type, code, ok) => {
    expect(QhUtil.checkDeviceCode(code, { dev_type })).toBe(ok);
  });

  // Unlike checkDeviceCode, this check trims before it compares.
  it('the factory code is recognised with blanks around it', () => {
    expect(QhUtil.checkUnlockInitPwd(' 904715 ')).toBe(true);
    expect(QhUtil.checkUnlockInitPwd('904716')).toBe(false);
  });
});

describe('e-mail addresses', () => {
  // The endings are matched case-sensitively: TW is listed in capitals and only in the wider rule,
  // so "tw" and "COM" fail. The labels after the @ take letters and digits but no hyphen, which
  // refuses my-mail.com.
  it.each([
    ['kelvaro', 'dana@mail.example.com', true],
    ['kelvaro_cn', 'dana@mail.example.com', true],
    ['kelvaro', 'dana@mail.example.TW', true],
    ['kelvaro_cn', 'dana@mail.example.TW', false],
    ['kelvaro', 'dana@mail.example.tw', false],
    ['kelvaro', 'dana@mail.example.COM', false],
    ['kelvaro', 'dana@my-mail.com', false],
    ['kelvaro_cn', 'Dana.Demo_1@Mail.cn', true],
  ])('%s edition: %s passes %s', (edition, email, ok) => {
    runtime.versionType = edition;
    expect(QhUtil.checkEmail(email)).toBe(ok);
  });

  // The server pattern can only widen the built-in rule, since it is consulted after that rule has
  // refused. The .fr address fails both.
  it('a held server pattern may accept what the built-in rule refuses', () => {
    runtime.versionType = 'kelvaro';
    runtime.emailReg = '^[^@]+@[a-z-]+\\.tw$';
    expect(QhUtil.checkEmail('dana@my-mail.tw')).toBe(true);
    expect(QhUtil.checkEmail('dana@my-mail.fr')).toBe(false);
  });

  it('a server pattern that does not compile falls back to the built-in rule', () => {
    runtime.versionType = 'kelvaro';
    runtime.emailReg = '([a-z';
    expect(QhUtil.checkEmail('dana@mail.com')).toBe(true);
    expect(QhUtil.checkEmail('dana@mail.tw')).toBe(false);
  });

  // The text has 401 characters, above the limit of 320, so it is refused before matching. The
  // nested repetition could otherwise backtrack for an impractically long time on a run of "a"
  // that ends in "!".
  it('a server pattern is not run over an overlong text', () => {
    runtime.versionType = 'kelvaro';
    runtime.emailReg = '^(a+)+$';
    expect(QhUtil.checkEmail(`${'a'.repeat(400)}!`)).toBe(false);
  });
});

describe('account identifiers', () => {
  // A 1, then one of 3, 4, 5, 7, 8 or 9, then nine digits: 13812345678 fits, while 12812345678
  // fails at its second digit.
  const china = { key: 'CN', phone_fomat: '^1[345789]\\d{9}$' };
  // A country that is empty, has no pattern or has one that does not compile accepts any filled
  // number. A type other than e-mail or phone is accepted without looking at the fields.
  it.each([
    [{ type: 'email', email: '  ' }, 'common_textinput_value_null'],
    [{ type: 'email', email: 'dana@mail.com' }, ''],
    [{ type: 'email', email: 'dana@mail' }, 'common_email_error'],
    [{ type: 'phone', phone: '' }, 'common_textinput_value_null'],
    [{ type: 'phone', phone: '13812345678', country: china }, ''],
    [{ type: 'phone', phone: '12812345678', country: china }, 'common_phone_error'],
    [{ type: 'phone', phone: '5551234', country: { key: 'US' } }, ''],
    [{ type: 'phone', phone: '5551234', country: '' }, ''],
    [{ type: 'phone', phone: '5551234', country: { key: 'XX', phone_fomat: '(\\d' } }, ''],
    [{ type: 'fax', phone: '' }, ''],
  ])('%j answers %j', (form, key) => {
    runtime.versionType = 'kelvaro';
    expect(QhUtil.checkAccountEmailOrMobile(form as AccountForm)).toBe(key ? t(key) : '');
  });

  it.each([
    ['kelvaro', '(555) 123-4567', '5551234567'],
    ['kelvaro_cn', '(555) 123-4567', '(555) 123-4567'],
    ['torvane', '(555) 123-4567', '(555) 123-4567'],
  ])('%s edition turns %j into %j', (edition, phone, out) => {
    runtime.versionType = edition;
    expect(QhUtil.mobileTransfromation(phone)).toBe(out);
  });
});

describe('general helpers', () => {
  // For "a", 5381 × 33 = 177573, and XOR with 97 gives 177604. "abc" starts from its last letter,
  // so reading forwards would give another value.
  it.each([
    ['', 5381],
    ['a', 177604],
    ['abc', 193415941],
  ])('hash of %j is %d', (text, value) => {
    expect(QhUtil.hash(text)).toBe(value);
  });

  // XOR yields a signed 32-bit number in JavaScript, so without the unsigned shift some texts
  // would hash to a negative id.
  it('hash stays an unsigned 32-bit number for long texts', () => {
    const h = QhUtil.hash('x'.repeat(1000));
    expect(Number.isInteger(h) && h >= 0 && h <= 0xffffffff).toBe(true);
  });

  // getDeviceId is synchronous and hashes the cached identifier, so the load has to be awaited
  // first.
  it('the client id is the hash of the phone id and stays the same', async () => {
    const id = await QhUtil.loadDeviceId();
    expect(QhUtil.getDeviceId()).toBe(id);
    expect(QhUtil.getDeviceId()).toBe(id);
  });

  // The loose comparison turns [] and [''] into an empty string and compares 0 and false as
  // numbers. Two strings are compared as they are, so ' ' and '0' are not empty.
  it.each([
    ['', true],
    [0, true],
    [false, true],
    [[], true],
    [[''], true],
    [null, true],
    [undefined, true],
    [' ', false],
    ['0', false],
    [{}, false],
    [3, false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(QhUtil.isEmpty(value)).toBe(empty);
    expect(QhUtil.isNotEmpty(value)).toBe(!empty);
  });

  // Leading digits, then at most one character of any kind except a line break, then digits: "1a2"
  // and "12," pass, while "1..2" has one character too many.
  it.each([
    ['123', true],
    ['1.5', true],
    ['1a2', true],
    ['12,', true],
    ['', false],
    ['.5', false],
    ['a1', false],
    ['1\n2', false],
    ['1..2', false],
  ])('isNum(%j) is %s', (text, ok) => {
    expect(QhUtil.isNum(text)).toBe(ok);
  });

  it('visitor devices are the locks that hold visitors', () => {
    // WD_LOCK_CN and G3 are not in the visitor set itself; they qualify through
    // isWifiWithUserDevice.
    expect(
      [DEV_TYPE.SMART_BOLT, DEV_TYPE.WD_LOCK_CN, DEV_TYPE.G3, DEV_TYPE.T3_OUTDOOR].every((d) =>
        QhUtil.isVistorDev(d),
      ),
    ).toBe(true);
    expect(
      [DEV_TYPE.T3, DEV_TYPE.P3, DEV_TYPE.Q61, DEV_TYPE.HUB, DEV_TYPE.SAFE_MONITOR].some((d) =>
        QhUtil.isVistorDev(d),
      ),
    ).toBe(false);
  });

  it('deepCopy makes new lists and plain records all the way down', () => {
    const proto = { inherited: 1 };
    // The Date has no enumerable keys, so its copy is an empty record, and the inherited key
    // becomes an own key of the copy.
    const source = Object.assign(Object.create(proto), { list: [{ a: 1 }], when: new Date(0), n: null });
    const copy = QhUtil.deepCopy(source) as Record<string, unknown>;
    expect(copy).toEqual({ inherited: 1, list: [{ a: 1 }], when: {}, n: null });
    expect(copy.list).not.toBe(source.list);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
  });
});

it('user text escaped for a pattern matches only itself and never breaks the pattern', () => {
  // Unescaped, "(x" and "[" would make the RegExp constructor throw, and "x|y" would match either
  // half alone.
  for (const text of ['a.b', '(x', '[', 'a+b*?', '\\d', 'x|y', '^$']) {
    const pattern = new RegExp(`^${escapeForPattern(text)}$`);
    expect(pattern.test(text)).toBe(true);
  }
  expect(new RegExp(escapeForPattern('a.b')).test('axb')).toBe(false);
});
