import { isRecord } from '../core/isRecord';

/** The words of a refused promise: a text as it came, or the message of an error. */
export function refusalText(refusal: unknown): string | undefined {
  if (typeof refusal === 'string') return refusal;
  return isRecord(refusal) && typeof refusal.message === 'string' ? refusal.message : undefined;
}
