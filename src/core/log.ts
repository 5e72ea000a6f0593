/* eslint-disable no-console */
// The console's warning output as the entry found it, before silencing: the one output a release build keeps.
let keptOutput: (...args: unknown[]) => void = (...args) => console.warn(...args);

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
  /**
   * A line that stays in release builds too (the phone's system log), for what must leave a trace there:
   * names and counts only, never a value the server or the user gave.
   */
  kept: (...args: unknown[]): void => {
    if (process.env.NODE_ENV !== 'test') keptOutput(...args);
  },
};

/** The message a failure carries, for a diagnostic line; undefined for a failure without one. */
export function messageOf(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null || !('message' in failure)) return undefined;
  return typeof failure.message === 'string' ? failure.message : undefined;
}

/** The kind of a failure (its name), for a diagnostic line that must not carry its message. */
export function nameOf(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null || !('name' in failure)) return undefined;
  return typeof failure.name === 'string' ? failure.name : undefined;
}

/** Replaces the console's outputs by ones that do nothing. */
export function silenceConsole(): void {
  const warn = console.warn.bind(console);
  keptOutput = (...args) => warn(...args);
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
