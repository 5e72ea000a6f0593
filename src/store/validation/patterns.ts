import { log } from '../../core/log';

/** Inputs longer than this are refused before any pattern from outside the app runs over them. */
export const MAX_PATTERN_INPUT = 320;

const cache = new Map<string, RegExp | null>();

/**
 * A pattern text from the server compiled without flags, or null when it does not compile. The app never
 * trusts such a pattern to be valid: a broken one counts as absent.
 */
export function compileGuarded(source: unknown): RegExp | null {
  if (typeof source !== 'string' || source === '') return null;
  if (cache.has(source)) return cache.get(source) ?? null;
  let compiled: RegExp | null = null;
  try {
    compiled = new RegExp(source);
  } catch {
    log.warn('a server pattern does not compile; the built-in rule applies');
  }
  cache.set(source, compiled);
  return compiled;
}

/** Whether the text matches a compiled outside pattern; an over-long text does not. */
export function testGuarded(pattern: RegExp, text: string): boolean {
  if (text.length > MAX_PATTERN_INPUT) return false;
  pattern.lastIndex = 0;
  return pattern.test(text);
}

/** User text made safe to use inside a pattern, matching itself literally. */
export function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}
