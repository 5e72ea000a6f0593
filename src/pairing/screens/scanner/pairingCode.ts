import { isRecord } from '../../../core/isRecord';

/** A pairing code: a JSON object with a non-empty `name`; anything else is refused (null). */
export function parsePairingCode(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const { name } = parsed;
  if (name === undefined || name === null || name === '') return null;
  return parsed;
}

/** The device Wi-Fi list takes the code's device; a code without its own address names it by `name`. */
export const SCAN_TARGET_ROUTE = 'PairWifiListScreenContainer';
export function scanTargetParams(code: Record<string, unknown>): Record<string, unknown> {
  return { ...code, dev_addr: code.dev_addr ?? code.name };
}
