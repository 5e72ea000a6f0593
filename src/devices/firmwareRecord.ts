import { isRecord } from '../core/isRecord';

/*
 * A device's `firmware_ver`: the JSON text of its part versions ({VerNo_BLE, VerNo_LOCK, VerNo_WIFI,
 * VerNo_LockCore, Esp32FirmwareUrl, Stm32FirmwareUrl}, each optional).
 */
export type FirmwareRecord = Record<string, string>;

/** The record of a `firmware_ver` text; an absent or unreadable one gives an empty record. */
export function parseFirmware(text: unknown): FirmwareRecord {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) return {};
    const record: FirmwareRecord = {};
    for (const [key, value] of Object.entries(parsed))
      if (value !== undefined && value !== null) record[key] = String(value);
    return record;
  } catch {
    return {};
  }
}

/**
 * The stored record with the members a writer sets laid over it. Members it does not set are kept: a
 * version read of the lock part never forgets the Wi-Fi part's version.
 */
export function withFirmware(stored: unknown, members: Record<string, string | undefined>): string {
  const next = parseFirmware(stored);
  for (const [key, value] of Object.entries(members)) if (value !== undefined) next[key] = value;
  return JSON.stringify(next);
}

/** A given version, or the stored one when none (or the empty text) is given. */
export const givenOr = (given: unknown, stored: string | undefined): string | undefined =>
  typeof given === 'string' && given !== '' ? given : stored;
