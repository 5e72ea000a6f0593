/** An address as geocoding gives it; a part the service does not know is null or absent. */
export interface PickedAddress {
  name?: string | null;
  city?: string | null;
  region?: string | null;
  postalCode?: string | null;
}

export interface PickedPoint {
  latitude: number;
  longitude: number;
}

/**
 * One line of an address: the name, the city after it (a city without a name is dropped), ", " and the
 * region, then the postal code.
 */
export function getDisplayAddress(address: PickedAddress | null | undefined): string {
  if (!address) return '';
  let line = address.name ?? '';
  if (address.city && line !== '') line += ` ${address.city}`;
  if (address.region) line += `, ${address.region}`;
  if (address.postalCode) line += ` ${address.postalCode}`;
  return line;
}

/** A point that may carry a marker: latitude within ±90 and longitude within ±180. */
export function onTheMap(point: PickedPoint | null | undefined): point is PickedPoint {
  return (
    !!point &&
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    Math.abs(point.latitude) <= 90 &&
    Math.abs(point.longitude) <= 180
  );
}
