import { ecb } from '@noble/ciphers/aes.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { BUILD_SETTINGS } from '../../core/buildSettings';
import { NALModule } from '../../platform/nal';
import { standInAnswersAesKey } from '../../platform/nal/aesKeyStandIn';
import { HexStringToAsciiArrary, hexStringToBytes, stringToBytes } from '../../store/bytes';

const BLOCK = 16;

/** The 128-bit key of one field: the native module derives it from the key id, the Random and the build's two key parts. */
function fieldKey(Random: string, hubid: string): Uint8Array {
  // Where no native module holds the key (the web build, tests), the stand-in derives it.
  standInAnswersAesKey();
  const hex = NALModule.getAESKey({
    hubid,
    Random,
    fix1: BUILD_SETTINGS.pairingKeyPart1,
    fix2: BUILD_SETTINGS.pairingKeyPart2,
  });
  const key = typeof hex === 'string' ? HexStringToAsciiArrary(hex) : new Uint8Array(0);
  if (key.length < BLOCK || !/^[0-9a-f]+$/i.test(hex)) throw new Error('pairing key unavailable');
  return key.subarray(0, BLOCK);
}

/** Each 16-byte block on its own, zero-filled and unpadded: what the firmware deciphers. */
function encipherBlocks(key: Uint8Array, bytes: number[]): string {
  const blocks = Math.max(1, Math.ceil(bytes.length / BLOCK));
  const filled = new Uint8Array(blocks * BLOCK);
  filled.set(bytes);
  return bytesToHex(ecb(key, { disablePadding: true }).encrypt(filled));
}

/** The field cipher of the access-point messages. The key is derived anew for every field. */
export class AES {
  /** The UTF-8 bytes of the text, zero-filled to whole blocks (at least one), as lower-case hex. */
  static aesEncrypt(Random: string, hubid: string, text: string): string {
    return encipherBlocks(fieldKey(Random, hubid), stringToBytes(String(text)));
  }

  /** The bytes a hex text spells, zero-filled or cut to one block: exactly 32 hex digits. */
  static aesHexEncrypt(Random: string, hubid: string, hex: string): string {
    return encipherBlocks(fieldKey(Random, hubid), hexStringToBytes(String(hex), BLOCK).slice(0, BLOCK));
  }
}
