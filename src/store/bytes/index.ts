import { BUILD_SETTINGS } from '../../core/buildSettings';
import { t } from '../../i18n';

/** UTF-8 bytes of a text; an unpaired surrogate is written as U+FFFD. */
export function utf8Bytes(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      } else code = 0xfffd;
    } else if (code >= 0xdc00 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return out;
}

/** The UTF-8 size of the text without its leading and trailing white space. */
export function getStrBytes(text: string): number {
  return utf8Bytes(String(text ?? '').trim()).length;
}

function padTo(bytes: number[], len?: number): number[] {
  while (len !== undefined && bytes.length < len) bytes.push(0);
  return bytes;
}

/** The UTF-8 bytes of the whole text, zero-filled up to `len`; never cut. */
export function stringToBytes(text: string, len?: number): number[] {
  return padTo(utf8Bytes(text), len);
}

/** The bytes a hex text spells, two digits a byte; a last single digit is ignored. Zero-filled up to `len`. */
export function hexStringToBytes(hex: string, len?: number): number[] {
  const bytes: number[] = [];
  for (let i = 0; i + 1 < hex.length; i += 2) bytes.push(Number.parseInt(hex.slice(i, i + 2), 16) || 0);
  return padTo(bytes, len);
}

/** A fixed-size byte array of the whole pairs of the text; a last single character is dropped. */
export function HexStringToAsciiArrary(hex: string): Uint8Array {
  const out = new Uint8Array(Math.floor(hex.length / 2));
  for (let i = 0; i < out.length; i += 1) out[i] = Number.parseInt(hex.slice(2 * i, 2 * i + 2), 16) || 0;
  return out;
}

export interface DisplayNameSource {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
}

/** First and last name joined by one blank, the one given, else the e-mail. */
export function getUserDisplayName(user?: DisplayNameSource | null): string {
  if (!user) return '';
  const first = (user.firstName ?? '').trim();
  const last = (user.lastName ?? '').trim();
  if (first && last) return `${first} ${last}`;
  if (first || last) return first || last;
  return (user.email ?? '').trim();
}

/** Only the number 1 is singular. */
export function pluralize(word: string, count: unknown): string {
  return count === 1 ? word : `${word}${t('room_info_screen_s')}`;
}

/** A whole number with min ≤ n < max. */
export function random(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min)) + min;
}

/** A whole number with min ≤ n ≤ max, the bounds rounded inwards. */
export function randomIntInclusive(min: number, max: number): number {
  const lo = Math.ceil(min);
  const hi = Math.floor(max);
  return Math.floor(Math.random() * (hi - lo + 1)) + lo;
}

/** The AP hash in its XOR form, kept to 32 bits, from the build's start value. */
export function APHash(bytes: ArrayLike<number>, start: number = BUILD_SETTINGS.apSignSeed): number {
  let h = start >>> 0;
  for (let i = 0; i < bytes.length; i += 1) {
    const b = bytes[i] & 0xff;
    if (i % 2 === 0) h = (h ^ ((h << 7) ^ b ^ (h >>> 3))) >>> 0;
    else h = (h ^ ~((h << 11) ^ b ^ (h >>> 5))) >>> 0;
  }
  return h >>> 0;
}

/**
 * The sign code of an access-point configuration message: function name, call sequence and random number as
 * decimal text, then the package data's JSON exactly as sent, then the build's suffix.
 */
export function apSignCode(fun: string, seq: number, randomNumber: number, packageJson: string): string {
  const text = `${fun}${seq}${randomNumber}${packageJson}`;
  return String(APHash([...utf8Bytes(text), ...utf8Bytes(BUILD_SETTINGS.apSignSuffix)]));
}
