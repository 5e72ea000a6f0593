import { sameDevAddr, sameDevId } from './identity';

it.each([
  [12, '12', true],
  ['12', 12, true],
  [12, 13, false],
  // Records without an id never pair up, or one tap would select every such device.
  [undefined, undefined, false],
  [null, null, false],
  ['', '', false],
])('sameDevId(%p, %p) is %p', (a, b, same) => {
  expect(sameDevId(a, b)).toBe(same);
});

it.each([
  ['C0FFEE001001', 'c0ffee001001', true],
  ['C0FFEE001001', 'C0FFEE001002', false],
  // An answer or record without an address is no device's.
  [undefined, undefined, false],
  [null, 'null', false],
])('sameDevAddr(%p, %p) is %p', (a, b, same) => {
  expect(sameDevAddr(a, b)).toBe(same);
});
