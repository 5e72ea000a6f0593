import { randomBelowWith } from './types';

describe('strong random numbers', () => {
  it('draws below the bound from the generator, redrawing words that would bias the result', () => {
    // For a bound of 3 the top word 0xffffffff lies beyond the last whole multiple of 3 and is drawn again.
    const words = [
      [0xff, 0xff, 0xff, 0xff],
      [0, 0, 0, 7],
    ];
    const fill = (bytes: Uint8Array) => {
      bytes.set(words.shift() ?? [0, 0, 0, 0]);
      return bytes;
    };
    expect(randomBelowWith(fill, 3)).toBe(1);
    expect(words).toEqual([]);
    expect(() => randomBelowWith(fill, 0)).toThrow(RangeError);
  });
});
