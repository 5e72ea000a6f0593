/**
 * The list a selection reads while the store holds none yet: one list for every reader, so that a selection
 * stays equal while nothing it reads changes and its screen draws nothing again.
 */
export const NO_ITEMS: never[] = [];
