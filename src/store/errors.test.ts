/*
 * Checks how native result codes, server failures and loose failure values become the text a user
 * reads, in English and Chinese. The real tables are registered while the file loads, because the
 * case tables below look texts up before any hook runs. Expected texts are either looked up by key
 * or quoted where the mapping builds them. The locale is shared state, so it goes back to English
 * after each case.
 */
import { I18n, registerTextTables, setLocale } from '../i18n';
import * as en from '../i18n/tables/en';
import * as zh from '../i18n/tables/zh';
import {
  failureText,
  getNativeError,
  getServerError,
  getServerErrorCode,
  isServiceTimeoutText,
  nativeCodeKey,
} from './errors';

// The real tables: the expectations name keys and look them up, or quote the texts the mapping builds.
registerTextTables('en');
/**
 * Reading EN.error5 looks up the key "error5" in English at that moment, whatever locale is set.
 * The templates below read it while the cases are being collected, so the registration above must
 * come first.
 */
const EN = new Proxy({} as Record<string, string>, {
  get: (_target, key: string) => I18n.getFixedT('en')(key),
});

afterEach(() => setLocale('en'));

/** Every result code the mapping gives a text key, the time-out included. */
const KEYED: number[] = [];
// Asks the mapping about every number up to the time-out code 999999, which is why the bound is
// inclusive. The list thus comes from the mapping itself, and a code added or lost there changes
// its length.
for (let code = 0; code <= 999999; code += 1) if (nativeCodeKey(code)) KEYED.push(code);

describe('native result texts', () => {
  // An undefined text means there is no failure to tell: that holds for 0, a missing result, the
  // empty text and NaN. The number 5 has a text but '5' does not, as codes are matched without
  // conversion. For 2202 the type chooses between finger, face and card, and another type leaves
  // it unknown. The voice-assistant type overrides the code: 2104 gives its own text for a face
  // but the fixed "Setting failed" text there.
  it.each`
    result       | type                                        | locale     | text
    ${0}         | ${undefined}                                | ${'en'}    | ${undefined}
    ${0}         | ${'app/NATIVE/NATIVE_ADD_ALEX_USER_RESULT'} | ${'en'}    | ${undefined}
    ${undefined} | ${undefined}                                | ${'en'}    | ${undefined}
    ${null}      | ${undefined}                                | ${'en'}    | ${undefined}
    ${''}        | ${undefined}                                | ${'en'}    | ${undefined}
    ${NaN}       | ${undefined}                                | ${'en'}    | ${undefined}
    ${5}         | ${undefined}                                | ${'en'}    | ${EN.error5}
    ${'5'}       | ${undefined}                                | ${'en'}    | ${'unknown error5'}
    ${18}        | ${undefined}                                | ${'en'}    | ${'unknown error18'}
    ${18}        | ${undefined}                                | ${'zh-CN'} | ${'未知错误18'}
    ${123456}    | ${undefined}                                | ${'en'}    | ${'unknown error123456'}
    ${999999}    | ${undefined}                                | ${'en'}    | ${'Communication timeout, please try again'}
    ${999999}    | ${undefined}                                | ${'zh-CN'} | ${'设备通讯超时'}
    ${2202}      | ${'app/NATIVE/NATIVE_DELETE_FINGER_RESULT'} | ${'en'}    | ${EN.error2202_fingerprint}
    ${2202}      | ${'app/NATIVE/NATIVE_DELETE_FACE_RESULT'}   | ${'en'}    | ${EN.error2202_face}
    ${2202}      | ${'app/NATIVE/NATIVE_DELETE_CARD_RESULT'}   | ${'en'}    | ${EN.error2202_card}
    ${2202}      | ${'app/NATIVE/NATIVE_SIGNIN_UNLOCK_RESULT'} | ${'en'}    | ${'unknown error2202'}
    ${2104}      | ${'app/NATIVE/NATIVE_DELETE_FACE_RESULT'}   | ${'en'}    | ${EN.error2104}
    ${2104}      | ${'app/NATIVE/NATIVE_ADD_ALEX_USER_RESULT'} | ${'en'}    | ${'Setting failed:Alex open lock error.'}
    ${18}        | ${'app/NATIVE/NATIVE_ADD_ALEX_USER_RESULT'} | ${'en'}    | ${'Setting failed:Alex open lock error.'}
  `('result $result of $type in $locale', ({ result, type, locale, text }) => {
    // The text is looked up when getNativeError is called, so the locale has to be set first.
    setLocale(locale);
    expect(getNativeError({ result }, type)).toBe(text);
  });

  it('holds exactly the 111 codes of the table plus the time-out', () => {
    // 111 + 1 = 112. Among the codes without a key, 2202 is special: it has texts, but only once
    // the type is known.
    expect(KEYED).toHaveLength(112);
    for (const none of [18, 24, 43, 220, 227, 229, 232, 2202, 4002, 4003])
      expect(nativeCodeKey(none)).toBeUndefined();
    expect(getNativeError(null)).toBeUndefined();
  });

  it.each`
    language | table
    ${'en'}  | ${en.translations}
    ${'zh'}  | ${zh.translations}
  `('finds a $language text for every keyed code, tagged with that code', ({ table }) => {
    // The time-out is left out because its text carries no number.
    const codes = KEYED.filter((code) => code !== 999999);
    // A key with no text in the table gives undefined here and counts as untagged, so missing
    // texts and texts without their code both show up in the failure, listed by code.
    const untagged = codes.filter((code) => !table[nativeCodeKey(code) as string]?.includes(`${code})`));
    expect(untagged).toEqual([]);
  });
});

describe('server failure texts', () => {
  // Builds a rejection with a response. Leaving out the message lets a case get past that step to
  // the fallback or the status.
  const answered = (status: number, data: unknown, message?: string) => ({
    message,
    response: { status, data },
  });

  // The rows show the order of choice: the server's detail, the error's message, the caller's
  // fallback, the status, then the unknown text. The client library's own status sentence is an
  // exception: for 504 the translated status text replaces it, even ahead of the fallback. Code
  // 4308 gives its own text only when a detail came with it, and an empty fallback counts as none.
  it.each`
    case                                    | error                                                                              | fallback             | text
    ${'detail wins over message'}           | ${answered(400, { error: 4100, error_detail: 'No such house' }, 'Request failed')} | ${'x'}               | ${'No such house'}
    ${'numeric detail as text'}             | ${answered(400, { error: 4100, error_detail: 42 })}                                | ${undefined}         | ${'42'}
    ${'4310 quotes the detail'}             | ${answered(400, { error: 4310, error_detail: 'Front Door' })}                      | ${undefined}         | ${"Maximum amount of users reached on 'Front Door'.\n\nDelete an existing user to add a new one."}
    ${'4308 with detail'}                   | ${answered(400, { error: 4308, error_detail: 'gone' })}                            | ${undefined}         | ${EN.error4308}
    ${'4308 without detail shows message'}  | ${answered(400, { error: 4308 }, 'Bad request')}                                   | ${undefined}         | ${'Bad request'}
    ${'message over default'}               | ${answered(500, 'fail', 'Network connection error')}                               | ${'Sign in failed.'} | ${'Network connection error'}
    ${"the library's words: the status"}    | ${answered(504, '<html>', 'Request failed with status code 504')}                  | ${'Sign in failed.'} | ${'Server returned error code 504.'}
    ${'default when no detail nor message'} | ${answered(500, {})}                                                               | ${'Sign in failed.'} | ${'Sign in failed.'}
    ${'status when nothing else'}           | ${answered(500, {})}                                                               | ${undefined}         | ${'Server returned error code 500.'}
    ${'unknown without a response'}         | ${{}}                                                                              | ${undefined}         | ${'Server returned an unknown error.'}
    ${'unknown for nothing at all'}         | ${undefined}                                                                       | ${''}                | ${'Server returned an unknown error.'}
  `('$case', ({ error, fallback, text }) => {
    expect(getServerError(error, fallback)).toBe(text);
  });

  it("tells the library's status words in the user's language", () => {
    setLocale('zh-CN');
    expect(getServerError(answered(504, '<html>', 'Request failed with status code 504'))).toBe(
      '服务器返回错误码504。',
    );
  });

  it('reads the server code only when there is a non-zero one', () => {
    expect(getServerErrorCode(answered(400, { error: 4243 }))).toBe(4243);
    // An error code of 0 is read as no code, the same answer as for a failure without a response.
    expect(getServerErrorCode(answered(400, { error: 0 }))).toBeUndefined();
    expect(getServerErrorCode(new Error('no response'))).toBeUndefined();
  });

  it('lets the time-out text through the mapping so the toast can leave it out', () => {
    // The message wins over the fallback passed here, so the time-out wording arrives unchanged
    // and can still be recognised.
    const text = getServerError(new Error(EN.error_service_timeout), 'Unable to fetch house data.');
    expect(isServiceTimeoutText(text)).toBe(true);
    expect(isServiceTimeoutText('Unable to fetch house data.')).toBe(false);
  });
});

describe('a failure as the words the user reads', () => {
  // A text is used as it is, and an error or record by its message. Blank texts and a message that
  // is not a text, such as 5, give the unknown-error words in the current language.
  it.each`
    case                            | failure                    | locale     | text
    ${'a text as it is'}            | ${'Bluetooth is off'}      | ${'en'}    | ${'Bluetooth is off'}
    ${"an error's message"}         | ${new Error('radio gone')} | ${'en'}    | ${'radio gone'}
    ${'a message of a record'}      | ${{ message: 'refused' }}  | ${'en'}    | ${'refused'}
    ${'an empty text'}              | ${''}                      | ${'en'}    | ${'unknown error'}
    ${'blanks only'}                | ${'  \n'}                  | ${'en'}    | ${'unknown error'}
    ${'an error without a message'} | ${new Error('')}           | ${'en'}    | ${'unknown error'}
    ${'a message that is no text'}  | ${{ message: 5 }}          | ${'en'}    | ${'unknown error'}
    ${'nothing at all'}             | ${undefined}               | ${'en'}    | ${'unknown error'}
    ${'nothing, in Chinese'}        | ${new Error('')}           | ${'zh-CN'} | ${'未知错误'}
  `('$case: $text', ({ failure, locale, text }) => {
    setLocale(locale);
    expect(failureText(failure)).toBe(text);
  });
});
