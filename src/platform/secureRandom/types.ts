/** Fills the array with cryptographically strong random bytes and returns it. */
export type FillRandom = (bytes: Uint8Array) => Uint8Array;

/** A whole number with 0 ≤ n < bound (bound at most 2^32), without the bias of a plain modulo. */
export function randomBelowWith(fill: FillRandom, bound: number): number {
  if (!Number.isInteger(bound) || bound < 1 || bound > 0x100000000) throw new RangeError('random bound');
  const limit = Math.floor(0x100000000 / bound) * bound;
  const word = new Uint8Array(4);
  for (;;) {
    const [a, b, c, d] = fill(word);
    const value = ((a << 24) | (b << 16) | (c << 8) | d) >>> 0;
    if (value < limit) return value % bound;
  }
}
