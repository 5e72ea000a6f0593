import { location, type Coordinates, type GeocodedAddress } from '../../platform/location';
import { getDisplayAddress } from './address';

export interface PlacedPoint {
  point: Coordinates;
  address: GeocodedAddress | null;
  line: string;
}

const given = (value: unknown): value is number =>
  value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value));

/** The starting point the caller gave: both coordinates present (0 counts as present), else none. */
export function startingPoint(latitude?: number | null, longitude?: number | null): Coordinates | null {
  return given(latitude) && given(longitude)
    ? { latitude: Number(latitude), longitude: Number(longitude) }
    : null;
}

/** A position counts only with both coordinates; an exact 0 counts as missing. */
const usable = (point: Coordinates | null): point is Coordinates =>
  !!point && !!point.latitude && !!point.longitude;

/** The first address at a point; none when the service finds nothing or fails. */
export async function addressAt(
  point: Coordinates,
): Promise<{ address: GeocodedAddress | null; line: string }> {
  try {
    const [first] = await location.reverseGeocode(point);
    return first ? { address: first, line: getDisplayAddress(first) } : { address: null, line: '' };
  } catch {
    return { address: null, line: '' };
  }
}

/**
 * The phone's own position with its address, when the user allows it; none otherwise. A permission request
 * that fails counts as a refusal.
 */
export async function phonePlace(): Promise<PlacedPoint | null> {
  let status: string;
  try {
    status = await location.requestForegroundPermission();
  } catch {
    return null;
  }
  if (status !== 'granted') return null;
  const point = await location.currentPosition();
  if (!usable(point)) return null;
  const { address, line } = await addressAt(point);
  return { point, address, line };
}

/** The first point an address text stands for; none without a result, undefined when the service fails. */
export async function searchPoint(text: string): Promise<Coordinates | null | undefined> {
  try {
    const [first] = await location.geocode(text);
    return first ?? null;
  } catch {
    return undefined;
  }
}
