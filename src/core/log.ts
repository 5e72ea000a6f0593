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
