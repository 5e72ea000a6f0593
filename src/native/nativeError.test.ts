import { registerTextTables, t } from '../i18n';
import { NATIVE_TYPES as T } from '../store/slices/native/types';
import { getNativeError } from './nativeError';

beforeAll(() => registerTextTables('en'));

it.each([
  ['an unlock', T.NATIVE_SIGNIN_UNLOCK_RESULT, () => undefined],
  ['a face deletion', T.NATIVE_DELETE_FACE_RESULT, () => t('error2202_face')],
  [
    'the assistant-user set-up',
    T.NATIVE_ADD_ALEX_USER_RESULT,
    () => `${t('common_label_Setting_failed')}:Alex open lock error.`,
  ],
  ['no result type', undefined, () => undefined],
])('2202 on %s', (_case, type, expected) => {
  expect(getNativeError({ result: 2202 }, type)).toBe(expected());
});
