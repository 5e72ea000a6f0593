/* eslint-disable no-console */
/**
 * Diagnostic lines. They go to the console only, which the entry silences in every build; never pass a
 * token, password or code.
 */
export const log = {
  debug: (...args: unknown[]): void => {
    if (process.env.NODE_ENV !== 'test') console.log(...args);
  },
  warn: (...args: unknown[]): void => {
    if (process.env.NODE_ENV !== 'test') console.warn(...args);
  },
};

/** Replaces the console's outputs by ones that do nothing. */
export function silenceConsole(): void {
  const quiet = () => undefined;
  console.info = quiet;
  console.log = quiet;
  console.warn = quiet;
  console.error = quiet;
  console.debug = quiet;
}

/** The text a thrown value carries, when it carries one (an error's message), for a diagnostic line. */
export function thrownMessage(thrown: unknown): string | undefined {
  if (typeof thrown !== 'object' || thrown === null || !('message' in thrown)) return undefined;
  return typeof thrown.message === 'string' ? thrown.message : undefined;
}
