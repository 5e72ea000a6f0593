/**
 * The wall clock of a time zone at a moment, "YYYY-MM-DD HH:mm", as a lock or the server reads it there. A
 * zone the platform does not know reads as UTC rather than failing the lock's clock.
 */
export function wallClock(zone: string | undefined, at: number = Date.now()): string {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone || 'UTC',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
  } catch {
    return wallClock('UTC', at);
  }
  const parts = format
    .formatToParts(new Date(at))
    .reduce<Record<string, string>>((acc, p) => ({ ...acc, [p.type]: p.value }), {});
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}`;
}

/** A "YYYY-MM-DD HH:mm" text, at most 16 characters of it. */
export const WALL_CLOCK = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/** Minutes of a zone's wall clock ahead of UTC at a whole-minute moment. */
const offsetAt = (zone: string, at: number): number => (calendarTime(wallClock(zone, at)) ?? at) - at;

/**
 * Whether the zone's wall clock ever shows the time (read as UTC, `naive`): a time in the gap a change of
 * offset leaves (a spring-forward hour) is shown by none. The offsets a day either side cover the change.
 */
function shownIn(zone: string, naive: number, text: string): boolean {
  const DAY = 24 * 60 * 60 * 1000;
  return [offsetAt(zone, naive - DAY), offsetAt(zone, naive + DAY)].some(
    (offset) => wallClock(zone, naive - offset) === text,
  );
}

function calendarTime(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [y, mo, d, h, mi] = match.slice(1).map(Number);
  const at = Date.UTC(y, mo - 1, d, h, mi);
  const back = new Date(at);
  const real =
    back.getUTCFullYear() === y &&
    back.getUTCMonth() === mo - 1 &&
    back.getUTCDate() === d &&
    back.getUTCHours() === h &&
    back.getUTCMinutes() === mi;
  return real ? at : null;
}

/**
 * The moment a "YYYY-MM-DD HH:mm" text names read as UTC, or null when it is no real time ("2026-13-45
 * 25:99") or, given the zone whose clock it is read on, a time that clock never shows (its spring-forward
 * gap, "2027-03-14 02:30" in New York).
 */
export function utcOfWallClock(text: string, zone?: string): number | null {
  const at = calendarTime(text);
  if (at === null || !zone) return at;
  return shownIn(zone, at, text) ? at : null;
}

export const isRealWallClock = (text: string, zone?: string): boolean => utcOfWallClock(text, zone) !== null;

/**
 * A wall-clock time read in one zone, as the wall clock of another shows the same moment; the text as it is
 * when the zones are the same, one is unknown, or it is no real time.
 */
export function betweenZones(text: string, from: string | undefined, to: string | undefined): string {
  const naive = utcOfWallClock(text);
  if (naive === null || !from || from === to) return text;
  // The zone's offset at the moment, found from its wall clock and refined once across a change of offset.
  const offsetAt = (at: number) => (calendarTime(wallClock(from, at)) ?? at) - at;
  let at = naive - offsetAt(naive);
  at = naive - offsetAt(at);
  return wallClock(to, at);
}

/** The wall clock with its seconds, "YYYY-MM-DD HH:mm:ss"; zone offsets are whole minutes, so the seconds are the moment's. */
export const wallClockSeconds = (zone: string | undefined, at: number): string =>
  `${wallClock(zone, at)}:${String(new Date(at).getUTCSeconds()).padStart(2, '0')}`;
