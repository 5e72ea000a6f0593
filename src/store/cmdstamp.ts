/** A random request stamp from 1 to 10 000 000, fresh for each request that carries `cmdstamp`. */
export function getCmdstamp(random: () => number = Math.random): number {
  return Math.ceil(random() * 10000000);
}
