/*
 * Names every object inherits (toString, constructor, __proto__, …). A record kept under a caller's keys
 * never takes one: read back through `key in` or a spread it would answer with the prototype's own, and
 * stored it would shadow it.
 */
export const INHERITED_NAMES: readonly string[] = Object.getOwnPropertyNames(Object.prototype);

const inherited = new Set(INHERITED_NAMES);

export const isInheritedName = (name: string): boolean => inherited.has(name);

/** The schema of a key a caller names: at most `max` characters, and none that every object inherits. */
export const ownName = (max: number) => ({ maxLength: max, not: { enum: INHERITED_NAMES } }) as const;
