/** A time zone of a country, as the server lists it. */
export interface TimeZoneEntry {
  time_zone_code: string;
  time_zone_name?: string;
}

export interface ZoneItem {
  label: string;
  value: string;
  selected: boolean;
}

export const zoneList = (timezones: unknown): TimeZoneEntry[] =>
  Array.isArray(timezones)
    ? timezones.filter(
        (zone: unknown): zone is TimeZoneEntry =>
          typeof zone === 'object' &&
          zone !== null &&
          'time_zone_code' in zone &&
          typeof zone.time_zone_code === 'string',
      )
    : [];

/** The zone a list leaves chosen: the caller's when the list holds it, else the list's first. */
export function chosenZone(list: readonly TimeZoneEntry[], timeZoneId: string | null): string | null {
  if (list.length === 0) return null;
  return list.some((zone) => zone.time_zone_code === timeZoneId) ? timeZoneId : list[0].time_zone_code;
}

/**
 * What a new zone list means for the chosen zone: it stays when the list holds it, else the list's first
 * zone takes its place; with no list there is no zone. `report` is the code to tell the caller, when it
 * differs from the chosen one (undefined: nothing to tell).
 */
export function zoneChoice(
  timezones: unknown,
  timeZoneId: string | null | undefined,
): { items: ZoneItem[]; report: string | null | undefined } {
  const list = zoneList(timezones);
  if (list.length === 0) return { items: [], report: null };
  const chosen = chosenZone(list, timeZoneId ?? null);
  const kept = chosen === timeZoneId;
  return {
    items: list.map((zone) => ({
      label: zone.time_zone_name ?? '',
      value: zone.time_zone_code,
      selected: zone.time_zone_code === timeZoneId,
    })),
    report: kept ? undefined : chosen,
  };
}
