import { randomBelow } from '../platform/secureRandom';

/** A random request stamp from 1 to 10 000 000, fresh for each request that carries `cmdstamp`. */
export function getCmdstamp(draw: (bound: number) => number = randomBelow): number {
  return 1 + draw(10000000);
}
