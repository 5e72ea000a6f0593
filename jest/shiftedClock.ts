/*
 * The second unit run's wall clock: `Date` reads the real clock moved by TEST_CLOCK_SHIFT_MS (set by
 * jest/shifted.config.mjs), so a test that leans on today's date or hour, rather than fixing the clock it
 * needs, fails there and not only on some days.
 */
const shift = Number(process.env.TEST_CLOCK_SHIFT_MS);

if (Number.isFinite(shift) && shift !== 0) {
  const RealDate = Date;
  const now = () => RealDate.now() + shift;

  // Dates made here are the engine's own, sharing its prototype, so that a date made before the shift, by
  // the fake timers or by the engine itself is a `Date` to every `instanceof`.
  function ShiftedDate(...args: unknown[]): Date | string {
    if (!new.target) return new RealDate(now()).toString();
    return Reflect.construct(RealDate, args.length === 0 ? [now()] : args, new.target);
  }
  ShiftedDate.prototype = RealDate.prototype;
  ShiftedDate.now = now;
  ShiftedDate.parse = RealDate.parse;
  ShiftedDate.UTC = RealDate.UTC;

  Object.defineProperty(globalThis, 'Date', { value: ShiftedDate, writable: true, configurable: true });
}
