/** The route parameters of the second creation step. */
export interface HouseCreate2Params {
  latitude?: number | string;
  longitude?: number | string;
  city?: string;
  state?: string;
  /** The route to show once the house exists; none: back to house management. */
  nextScreen?: string;
}

/**
 * The route the first creation step leads to at the end: its whole parameter is the text "Home" when it
 * was opened for a user without a house.
 */
export function nextScreenOf(
  params: { nextScreen?: unknown } | string | null | undefined,
): string | undefined {
  if (params === 'Home') return 'Home';
  const next = typeof params === 'object' ? params?.nextScreen : undefined;
  return typeof next === 'string' && next !== '' ? next : undefined;
}
