/*
 * Checks how a 2202 answer reads under different result types: no text for an unlock or a missing
 * type, the face text for a face deletion, and a failure line with a fixed English ending for the
 * assistant-user set-up.
 */
import { registerTextTables, t } from '../i18n';
import { NATIVE_TYPES } from '../store/slices/native/types';
import { getNativeError } from './nativeError';

beforeAll(() => registerTextTables('en'));

it.each<[string, string | undefined, string | null]>([
  ['an unlock', NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT, null],
  ['no result type', undefined, null],
  ['a face deletion', NATIVE_TYPES.NATIVE_DELETE_FACE_RESULT, 'error2202_face'],
  ['the assistant-user set-up', NATIVE_TYPES.NATIVE_ADD_ALEX_USER_RESULT, 'common_label_Setting_failed'],
])('2202 on %s', (_case, type, key) => {
  const text = getNativeError({ result: 2202 }, type);
  if (key === 'common_label_Setting_failed') expect(text).toBe(`${t(key)}:Alex open lock error.`);
  else expect(text).toBe(key ? t(key) : undefined);
});
