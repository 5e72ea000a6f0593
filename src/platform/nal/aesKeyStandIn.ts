import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { answerItself } from './standIn';
import type { AesKeyRequest } from './types';

/**
 * The stand-in's derivation of the pairing key, where no native module holds the real one: the first 16
 * bytes of SHA-1 over the UTF-8 text `fix1:fix2:hubid:Random`, as 32 lower-case hex digits. The devkit's
 * simulated access-point device derives its keys the same way, so the two understand each other.
 */
export function standInAesKey(request: Partial<AesKeyRequest> | null | undefined): string {
  const { fix1 = '', fix2 = '', hubid = '', Random = '' } = request ?? {};
  return bytesToHex(sha1(utf8ToBytes(`${fix1}:${fix2}:${hubid}:${Random}`))).slice(0, 32);
}

/** Lets the stand-in answer the pairing key itself where no native module does (the web build, tests). */
export function standInAnswersAesKey(): void {
  answerItself('getAESKey', (args) => standInAesKey(args[0] as Partial<AesKeyRequest> | null | undefined));
}
