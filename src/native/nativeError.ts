import { getNativeError as getAnswerText, type NativeResultLike } from '../store/errors';
import { NATIVE_TYPES } from '../store/slices/native/types';

/** Answers whose 2202 is a failure: the three deletions, and the assistant-user set-up (any failure). */
const FAILING_2202: ReadonlySet<string> = new Set([
  NATIVE_TYPES.NATIVE_ADD_ALEX_USER_RESULT,
  NATIVE_TYPES.NATIVE_DELETE_FINGER_RESULT,
  NATIVE_TYPES.NATIVE_DELETE_FACE_RESULT,
  NATIVE_TYPES.NATIVE_DELETE_CARD_RESULT,
]);

/**
 * The display text of a command's answer, or nothing for a success. A 2202 on any command but the three
 * credential deletions (and the assistant-user set-up) carries no failure: an unlock answered with it has opened the lock.
 */
export function getNativeError(
  record: NativeResultLike | null | undefined,
  resultType?: string,
): string | undefined {
  if (record?.result === 2202 && !(resultType && FAILING_2202.has(resultType))) return undefined;
  return getAnswerText(record, resultType);
}
