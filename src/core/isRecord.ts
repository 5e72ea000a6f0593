/** An object that is not an array or null, read by key: what JSON text or a loose record may hold. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
