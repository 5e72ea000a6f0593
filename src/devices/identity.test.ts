import { sameDevId } from './identity';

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
