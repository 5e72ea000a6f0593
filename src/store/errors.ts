import { isRecord } from '../core/isRecord';
import { log, messageOf } from '../core/log';
import { t } from '../i18n';
import { timeoutText } from './apiClient';

/** The result code of a native call that ran out of time. */
export const NATIVE_TIME_OUT_CODE = 999999;

export const NATIVE_ADD_ALEX_USER_RESULT = 'app/NATIVE/NATIVE_ADD_ALEX_USER_RESULT';
const CODE_2202_KEYS: Record<string, string> = {
  'app/NATIVE/NATIVE_DELETE_FINGER_RESULT': 'error2202_fingerprint',
  'app/NATIVE/NATIVE_DELETE_FACE_RESULT': 'error2202_face',
  'app/NATIVE/NATIVE_DELETE_CARD_RESULT': 'error2202_card',
};

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The native result codes that have a text of their own, under "error" + the code. */
const NATIVE_CODES: ReadonlySet<number> = new Set([
  ...range(1, 17),
  ...range(25, 42),
  44,
  45,
  ...range(200, 219),
  ...range(221, 226),
  230,
  231,
  ...range(233, 239),
  ...range(1001, 1003),
  ...range(2001, 2003),
  ...range(2101, 2104),
  2111,
  2112,
  ...range(2121, 2126),
  2131,
  2141,
  2142,
  2151,
  2161,
  2162,
  2201,
  4001,
  ...range(4004, 4007),
  10001,
  10004,
  20001,
  20027,
  30003,
  30005,
  ...range(404404, 404406),
]);

/** The text key of a native result code, or undefined for a code without a text of its own. */
export function nativeCodeKey(code: unknown): string | undefined {
  if (code === NATIVE_TIME_OUT_CODE) return 'error_native_timeout';
  return typeof code === 'number' && NATIVE_CODES.has(code) ? `error${code}` : undefined;
}

export interface NativeResultLike {
  result?: unknown;
  [field: string]: unknown;
}

function isEmptyCode(code: unknown): boolean {
  return (
    code === undefined ||
    code === null ||
    code === false ||
    code === '' ||
    (typeof code === 'number' && Number.isNaN(code))
  );
}

/** The general lookup of a native result's text, without the refinement of code 2202. */
export function getNativeErrorBody(
  record?: NativeResultLike | null,
  resultType?: string,
): string | undefined {
  const code = record?.result;
  if (code === 0) return undefined;
  if (resultType === NATIVE_ADD_ALEX_USER_RESULT) return 'Alex open lock error.';
  const key = nativeCodeKey(code);
  if (key) return t(key);
  if (!isEmptyCode(code)) return `${t('error_unknow')}${String(code)}`;
  return undefined;
}

/** A native result's display text; nothing for a success or a result without a code. */
export function getNativeError(record?: NativeResultLike | null, resultType?: string): string | undefined {
  const code = record?.result;
  if (code === 0) return undefined;
  if (resultType === NATIVE_ADD_ALEX_USER_RESULT) {
    return `${t('common_label_Setting_failed')}:${getNativeErrorBody(record, resultType)}`;
  }
  if (code === 2202 && resultType && CODE_2202_KEYS[resultType]) return t(CODE_2202_KEYS[resultType]);
  return getNativeErrorBody(record, resultType);
}

/** The server's reply a failed call carries; none when no answer came (the network, the time). */
export const responseOf = (error: unknown) =>
  isRecord(error) && isRecord(error.response) ? error.response : undefined;

function body(error: unknown): Record<string, unknown> | undefined {
  const data = responseOf(error)?.data;
  return isRecord(data) ? data : undefined;
}

/**
 * Whether a message is the HTTP library's own for an answer it did not take (a gateway's page, a refusal
 * without the server's words): fixed English that says only the status, which the status text says in the
 * user's language.
 */
const libraryStatusWords = (message: string | undefined, status: unknown): boolean =>
  status !== undefined && message === `Request failed with status code ${String(status)}`;

/** A server failure's display text: the server's detail, else the message, else the default, else the status. */
export function getServerError(error: unknown, fallback?: string): string {
  const data = body(error);
  const message = messageOf(error);
  const status = responseOf(error)?.status;
  let text = '';
  const detail = data?.error_detail;
  if (detail !== undefined && detail !== null && String(detail) !== '') {
    text = String(detail);
    if (data?.error === 4310) text = t('error4310', { result: text });
    else if (data?.error === 4308) text = t('error4308');
  } else if (libraryStatusWords(message, status)) {
    return t('error_server_code', { status });
  } else if (message !== undefined) {
    text = message;
  }
  if (!text && fallback) text = fallback;
  if (text) return text;
  if (status) return t('error_server_code', { status });
  log.debug('server failure without any text');
  return t('error_server_unknow');
}

/**
 * The words a failure shows the user: its own (a text, or an error's message) where it has any, else the
 * generic failure text, in the language of the moment. No failure reaches the user as an empty pop-up.
 */
export function failureText(failure: unknown): string {
  const words = typeof failure === 'string' ? failure : messageOf(failure);
  return words?.trim() ? words : t('error_unknow');
}

/** The server's numeric code from a failure's body, or undefined when there is none (or it is 0). */
export function getServerErrorCode(error: unknown): unknown {
  const code = body(error)?.error;
  return code === undefined || code === null || code === 0 ? undefined : code;
}

/** The HTTP status of a server failure, or undefined for one that never got an answer. */
export function getServerStatus(error: unknown): number | undefined {
  const status = responseOf(error)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** True for the time-out text, which the error toast leaves unshown: a time-out is never toasted. */
export function isServiceTimeoutText(text: unknown): boolean {
  return typeof text === 'string' && text === timeoutText();
}
