import { t } from '../i18n';
import { NATIVE_TYPES as T } from '../store/slices/native/types';

/*
 * The display text of a native answer (a local copy of the store's mapping, same rules): nothing for a
 * success, the code's own text where the table has one, else the unknown-error text with the code.
 */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const CODES = new Set<number>([
  ...span(1, 17),
  ...span(25, 42),
  44,
  45,
  ...span(200, 219),
  ...span(221, 226),
  230,
  231,
  ...span(233, 239),
  ...span(1001, 1003),
  ...span(2001, 2003),
  ...span(2101, 2104),
  2111,
  2112,
  ...span(2121, 2126),
  2131,
  2141,
  2142,
  2151,
  2161,
  2162,
  2201,
  4001,
  ...span(4004, 4007),
  10001,
  10004,
  20001,
  20027,
  30003,
  30005,
  ...span(404404, 404406),
]);

const CREDENTIAL_2202: Record<string, string> = {
  [T.NATIVE_DELETE_FINGER_RESULT]: 'error2202_fingerprint',
  [T.NATIVE_DELETE_FACE_RESULT]: 'error2202_face',
  [T.NATIVE_DELETE_CARD_RESULT]: 'error2202_card',
};

export function getNativeError(
  record: { result?: unknown } | null | undefined,
  resultType?: string,
): string | null {
  const raw = record?.result;
  const code = typeof raw === 'number' ? raw : raw === '' || raw == null || raw === false ? NaN : Number(raw);
  if (Number.isNaN(code) || code === 0) return null;
  if (resultType === T.NATIVE_ADD_ALEX_USER_RESULT)
    return `${t('common_label_Setting_failed')}:Alex open lock error.`;
  if (code === 2202) return resultType && CREDENTIAL_2202[resultType] ? t(CREDENTIAL_2202[resultType]) : null;
  if (code === 999999) return t('error_native_timeout');
  if (CODES.has(code)) return t(`error${code}`);
  return `${t('error_unknow')}${code}`;
}
