import { utf8Bytes } from '../../store/bytes';

/** Hub and safe-monitor frames and replies carry ten bytes in front of their JSON. */
export const PREFIX_DIGITS = 10;
/** More than any device sends; a longer reply is taken as it stands (and fails to parse). */
export const MAX_REPLY_BYTES = 64 * 1024;

/** The JSON, for hubs and safe monitors after its length in bytes as ten zero-padded digits. */
export function frameMessage(json: string, withPrefix: boolean): string {
  if (!withPrefix) return json;
  return String(utf8Bytes(json).length).padStart(PREFIX_DIGITS, '0') + json;
}

/** UTF-8 to text; a broken or overlong sequence reads as U+FFFD, one per byte passed over. */
export function utf8Text(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i += 1;
      continue;
    }
    const [need, lead, min] =
      b >= 0xc2 && b < 0xe0
        ? [1, 0x1f, 0x80]
        : b >= 0xe0 && b < 0xf0
          ? [2, 0x0f, 0x800]
          : b >= 0xf0 && b < 0xf5
            ? [3, 0x07, 0x10000]
            : [0, 0, 0];
    let code = b & lead;
    let k = 1;
    for (; need > 0 && k <= need; k += 1) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) break;
      code = (code << 6) | (next & 0x3f);
    }
    if (need === 0 || k <= need || code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      out += '\ufffd';
      i += 1;
      continue;
    }
    out += String.fromCodePoint(code);
    i += need + 1;
  }
  return out;
}

export interface ReplyReader {
  /** Takes the next chunk; true once the reply is whole. */
  push(chunk: Uint8Array): boolean;
  /** The reply's JSON text (after the skipped bytes), or what has arrived of it. */
  text(): string;
  /** Whether any byte of the reply proper has arrived. */
  started(): boolean;
}

const isBlank = (b: number) => b === 0x20 || b === 0x09 || b === 0x0a || b === 0x0d;

/**
 * Gathers one reply over as many chunks as it comes in. The first `skip` bytes are passed over; the reply is
 * whole at the end of its JSON value, or once the ten leading digits (when they are digits) say all has come.
 * A reply that does not begin like JSON is whole as soon as it begins: nothing later can mend it.
 */
export function createReplyReader(skip: number): ReplyReader {
  let buffer = new Uint8Array(0);
  let pos = skip;
  let first = -1;
  let depth = 0;
  let inString = false;
  let escaped = false;
  let end = -1;
  let whole = false;

  const declaredLength = (): number | null => {
    if (skip !== PREFIX_DIGITS || buffer.length < skip) return null;
    for (let i = 0; i < skip; i += 1) if (buffer[i] < 0x30 || buffer[i] > 0x39) return null;
    const n = Number(String.fromCharCode(...buffer.subarray(0, skip)));
    return n > 0 ? n : null;
  };

  const scan = () => {
    for (; pos < buffer.length && end < 0; pos += 1) {
      const b = buffer[pos];
      if (first < 0) {
        if (isBlank(b)) continue;
        first = pos;
        if (b !== 0x7b && b !== 0x5b) {
          end = buffer.length - 1;
          return;
        }
      }
      if (inString) {
        if (escaped) escaped = false;
        else if (b === 0x5c) escaped = true;
        else if (b === 0x22) inString = false;
      } else if (b === 0x22) inString = true;
      else if (b === 0x7b || b === 0x5b) depth += 1;
      else if (b === 0x7d || b === 0x5d) {
        depth -= 1;
        if (depth === 0) end = pos;
      }
    }
  };

  return {
    push(chunk) {
      if (whole) return true;
      const next = new Uint8Array(buffer.length + chunk.length);
      next.set(buffer);
      next.set(chunk, buffer.length);
      buffer = next;
      scan();
      const declared = declaredLength();
      whole =
        end >= 0 ||
        (declared !== null && buffer.length - skip >= declared) ||
        buffer.length >= MAX_REPLY_BYTES;
      return whole;
    },
    text() {
      if (buffer.length <= skip) return '';
      const declared = declaredLength();
      let stop = buffer.length;
      if (end >= 0) stop = end + 1;
      else if (declared !== null) stop = Math.min(stop, skip + declared);
      return utf8Text(buffer.subarray(skip, stop));
    },
    started: () => buffer.length > skip,
  };
}

/** 0 as a number or as a text that reads as 0 (the empty text included); a missing code is no success. */
export function isRetCodeZero(code: unknown): boolean {
  if (typeof code === 'number') return code === 0;
  if (typeof code === 'string') return Number(code) === 0;
  return false;
}
