/*
 * The unit suite again, on another machine time zone and with the wall clock moved to another day and
 * hour, so that a test that reads the machine's zone or today's date, rather than fixing the one it needs,
 * fails in every run and not only on some machines and days.
 *
 * TEST_TZ: the machine zone of the run (default Pacific/Kiritimati, a day ahead of most of the world).
 * TEST_CLOCK: "+45d13h" (the default; days, hours and minutes, each optional, "-" to go back) moves the
 * real clock; "2027-03-14T02:30" puts it at that wall-clock time of TEST_TZ.
 */
import base from '../jest.config.js';

process.env.TZ = process.env.TEST_TZ || 'Pacific/Kiritimati';

function shiftOf(text) {
  const relative = /^([+-])(?:(\d+)d)?(?:(\d+)h)?(?:(\d+)m)?$/.exec(text);
  if (relative && text.length > 1) {
    const [, sign, days = 0, hours = 0, minutes = 0] = relative;
    return (sign === '-' ? -1 : 1) * ((+days * 24 + +hours) * 60 + +minutes) * 60000;
  }
  const wall = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(text);
  if (wall) {
    const [, y, mo, d, h, mi] = wall.map(Number);
    return new Date(y, mo - 1, d, h, mi).getTime() - Date.now();
  }
  throw new Error(`TEST_CLOCK: "${text}" is neither "+45d13h" nor "2027-03-14T02:30"`);
}

const shift = shiftOf(process.env.TEST_CLOCK || '+45d13h');
// Read by jest/shiftedClock.ts in every worker.
process.env.TEST_CLOCK_SHIFT_MS = String(shift);

export default {
  ...base,
  rootDir: '..',
  setupFiles: ['<rootDir>/jest/shiftedClock.ts', ...base.setupFiles],
  // Fake timers started without a time of their own start on the moved clock too.
  fakeTimers: { ...base.fakeTimers, now: Date.now() + shift },
};
