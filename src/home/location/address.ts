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

const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/**
 * The one-line text of a geocoded address: name, city, ", " region, postal code. The city joins only after a
 * name, so an address without a name drops its city.
 */
export function getDisplayAddress(address: PickedAddress | null | undefined): string {
  if (!address) return '';
  let line = present(address.name) ? String(address.name) : '';
  if (present(address.city) && line !== '') line += ` ${address.city}`;
  if (present(address.region)) line += `, ${address.region}`;
  if (present(address.postalCode)) line += ` ${address.postalCode}`;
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

export interface HouseAddressFields {
  address1?: unknown;
  address2?: unknown;
  city?: unknown;
  state?: unknown;
  zipcode?: unknown;
  [field: string]: unknown;
}

const ADDRESS_LINE_MAX = 24;

/** The house detail's address line: streets, city, the state's first two letters, zip; cut after 24. */
export function houseAddressLine(house: HouseAddressFields | null | undefined): string {
  if (!house) return '';
  let line = '';
  for (const street of [house.address1, house.address2])
    if (present(street) && String(street).trim() !== '') line += `${street} `;
  if (present(house.city)) line += String(house.city);
  if (present(house.state)) line += `, ${String(house.state).slice(0, 2)}`;
  if (present(house.zipcode)) line += ` ${house.zipcode}`;
  return line.length > ADDRESS_LINE_MAX ? `${line.slice(0, ADDRESS_LINE_MAX)}...` : line;
}

/** A stored point as text ("51.5072, -0.1276"), for a house whose address has no words; '' at (0, 0). */
export function coordinateLine(house: HouseAddressFields | null | undefined): string {
  const lat = Number(house?.geo_latitude);
  const lng = Number(house?.geo_longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return '';
  return `${Number(lat.toFixed(4))}, ${Number(lng.toFixed(4))}`;
}
