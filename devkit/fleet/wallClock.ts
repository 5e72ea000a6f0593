/** The wall clock of a time zone at a moment, "YYYY-MM-DD HH:mm", as a lock or the server reads it there. */
export function wallClock(zone: string | undefined, at: number = Date.now()): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone || 'UTC',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  })
    .formatToParts(new Date(at))
    .reduce<Record<string, string>>((acc, p) => ({ ...acc, [p.type]: p.value }), {});
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}`;
}

/** A "YYYY-MM-DD HH:mm" text, at most 16 characters of it. */
export const WALL_CLOCK = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/** The wall clock with its seconds, "YYYY-MM-DD HH:mm:ss"; zone offsets are whole minutes, so the seconds are the moment's. */
export const wallClockSeconds = (zone: string | undefined, at: number): string =>
  `${wallClock(zone, at)}:${String(new Date(at).getUTCSeconds()).padStart(2, '0')}`;
