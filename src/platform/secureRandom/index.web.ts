/*
 * Binds the shared unbiased draw to the browser's WebCrypto generator, which fills arrays in
 * place.
 */
import { randomBelowWith, type FillRandom } from './types';

/** The browser's strong random generator. */
export const fillRandom: FillRandom = (bytes) => globalThis.crypto.getRandomValues(bytes);

export const randomBelow = (bound: number): number => randomBelowWith(fillRandom, bound);
