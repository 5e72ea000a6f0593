import { registerTextTables, t } from '../../i18n';
import {
  APHash,
  apSignCode,
  getStrBytes,
  getUserDisplayName,
  HexStringToAsciiArrary,
  hexStringToBytes,
  pluralize,
  random,
  randomIntInclusive,
  stringToBytes,
} from '.';

/** A plain reference of the same hash, written from its definition with big integers. */
function referenceHash(bytes: number[], start: number): number {
  const M = 0xffffffffn;
  let h = BigInt(start);
  bytes.forEach((b, i) => {
    const x = BigInt(b & 0xff);
    h = i % 2 === 0 ? h ^ (((h << 7n) & M) ^ x ^ (h >> 3n)) : h ^ (~(((h << 11n) & M) ^ x ^ (h >> 5n)) & M);
    h &= M;
  });
  return Number(h);
}

describe('byte helpers', () => {
  it.each([
    ['blanks around two ideographs', '  家庭  ', 6],
    ['the empty text', '', 0],
    ['a full-width blank only', '\u3000', 0],
    ['an unpaired surrogate', 'a\ud800', 4],
    ['a pair outside the basic plane', '😀', 4],
  ])('getStrBytes: %s', (_label, text, n) => {
    expect(getStrBytes(text)).toBe(n);
  });

  it('stringToBytes fills but never cuts', () => {
    const twenty = 'abcdefghij家家家x'; // 10 + 9 + 1 bytes
    expect(stringToBytes(twenty, 16)).toHaveLength(20);
    const padded = stringToBytes(twenty, 32);
    expect(padded).toHaveLength(32);
    expect(padded.slice(20)).toEqual(new Array(12).fill(0));
    expect(stringToBytes(' a ')).toEqual([32, 97, 32]);
  });

  it('hexStringToBytes reads pairs of either case and drops a last single digit', () => {
    expect(hexStringToBytes('aB0f', 16)).toEqual([0xab, 0x0f, ...new Array(14).fill(0)]);
    expect(hexStringToBytes('abc')).toEqual([0xab]);
  });

  it('HexStringToAsciiArrary gives length ÷ 2 bytes, rounded down', () => {
    const hex = '00112233445566778899aabbccddeeff';
    expect(Array.from(HexStringToAsciiArrary(hex))).toEqual(hexStringToBytes(hex));
    expect(HexStringToAsciiArrary(`${hex}f`)).toHaveLength(16);
  });

  it('getUserDisplayName', () => {
    registerTextTables('en');
    expect(getUserDisplayName({ firstName: ' Dana ', lastName: 'Demo' })).toBe('Dana Demo');
    expect(getUserDisplayName({ lastName: 'Demo' })).toBe('Demo');
    expect(getUserDisplayName({ firstName: ' ', lastName: ' ', email: ' d@x.com ' })).toBe('d@x.com');
    expect(getUserDisplayName(null)).toBe('');
    expect(pluralize('room', 1)).toBe('room');
    expect(pluralize('room', '1')).toBe(`room${t('room_info_screen_s')}`);
  });

  it('random numbers stay within their bounds', () => {
    const spy = jest.spyOn(Math, 'random');
    spy.mockReturnValue(0.999999);
    expect(random(0, 1)).toBe(0);
    expect(random(100000000, 1000000000)).toBeLessThan(1000000000);
    expect(randomIntInclusive(4, 8)).toBe(8);
    spy.mockReturnValue(0);
    expect(randomIntInclusive(4.2, 8)).toBe(5);
    spy.mockRestore();
    const seen = new Set(Array.from({ length: 400 }, () => randomIntInclusive(4, 8)));
    expect([...seen].sort()).toEqual([4, 5, 6, 7, 8]);
  });
});

describe('APHash sign code', () => {
  it('gives the start value for an empty list', () => {
    expect(APHash([], 0x12345678)).toBe(0x12345678);
  });

  it.each([
    [[1, 2, 3, 4, 5], 0xaaaaaaaa],
    [[255, 0, 128, 7, 300, -1], 0],
    [Array.from({ length: 64 }, (_, i) => (i * 37) % 256), 0xffffffff],
  ])('matches the definition for %j', (bytes, start) => {
    expect(APHash(bytes, start)).toBe(referenceHash(bytes, start));
  });

  it('changes with any byte of the package JSON', () => {
    const a = apSignCode('SL_WifiConfig', 1, 42, '{"ssid":"home"}');
    const b = apSignCode('SL_WifiConfig', 1, 42, '{"ssid":"hame"}');
    expect(a).toMatch(/^\d+$/);
    expect(a).not.toBe(b);
  });
});
