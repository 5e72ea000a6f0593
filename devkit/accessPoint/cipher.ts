import { createDecipheriv, createHash } from 'node:crypto';

/** The two fixed key parts the firmware shares with the app. */
export interface KeyParts {
  fix1: string;
  fix2: string;
}

/**
 * The device's key for one field, derived as the app's native module stand-in does: the first 16 bytes of
 * SHA-1 over `fix1:fix2:keyId:Random`.
 */
export function deriveKey(parts: KeyParts, keyId: string, random: string): Buffer {
  return createHash('sha1')
    .update(`${parts.fix1}:${parts.fix2}:${keyId}:${random}`, 'utf8')
    .digest()
    .subarray(0, 16);
}

function decipherBlocks(key: Buffer, hex: string): Buffer | null {
  if (!/^([0-9a-f]{32})+$/.test(hex)) return null;
  const decipher = createDecipheriv('aes-128-ecb', key, null);
  decipher.setAutoPadding(false);
  return Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]);
}

/** An enciphered text field: the zero fill after the text is dropped. Null when the value is no cipher text. */
export function decipherText(key: Buffer, hex: string): string | null {
  const plain = decipherBlocks(key, hex);
  if (!plain) return null;
  let end = plain.length;
  while (end > 0 && plain[end - 1] === 0) end -= 1;
  return plain.subarray(0, end).toString('utf8');
}

/** An enciphered hex field (one block): its 16 bytes as hex. */
export function decipherHex(key: Buffer, hex: string): string | null {
  if (hex.length !== 32) return null;
  return decipherBlocks(key, hex)?.toString('hex') ?? null;
}

export function sha1Hex(text: string): string {
  return createHash('sha1').update(text, 'utf8').digest('hex');
}

/** The AP hash with exclusive-or in both steps, all 32 bits kept. */
export function apHash(bytes: Uint8Array, start: number): number {
  let h = start >>> 0;
  bytes.forEach((b, i) => {
    const mixed = i % 2 === 0 ? (h << 7) ^ b ^ (h >>> 3) : ~((h << 11) ^ b ^ (h >>> 5));
    h = (h ^ mixed) >>> 0;
  });
  return h;
}
