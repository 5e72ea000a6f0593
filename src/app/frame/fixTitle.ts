const TITLE_LIMIT = 35;

/** Header titles of device and room names: 35 characters, then "...". A title of exactly 35 gains it too. */
export function fixTitle(text: string | null | undefined): string {
  const value = text ?? '';
  return value.length < TITLE_LIMIT ? value : `${value.slice(0, TITLE_LIMIT)}...`;
}
