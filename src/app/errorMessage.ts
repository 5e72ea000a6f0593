/** The message a thrown value carries, for the log; a value without one (a text, nothing) has none. */
export function errorMessage(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'message' in error ? error.message : undefined;
}
