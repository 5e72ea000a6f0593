/*
 * The server's clock texts: a moment as the wall clock of a house's zone shows it, to the second. The fleet's
 * locks read minutes (../fleet/wallClock.ts).
 */

const two = (n: number) => String(n).padStart(2, '0');

/** A moment as the wall clock of a time zone shows it, "YYYY-MM-DD HH:mm:ss". */
export function wallClock(at: Date, zone: string): string {
  let parts: Record<string, string>;
  try {
    parts = Object.fromEntries(
      new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      })
        .formatToParts(at)
        .map((p) => [p.type, p.value]),
    );
  } catch {
    return wallClock(at, 'UTC');
  }
  return `${parts.year}-${two(+parts.month)}-${two(+parts.day)} ${two(+parts.hour)}:${two(+parts.minute)}:${two(+parts.second)}`;
}
