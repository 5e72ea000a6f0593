import type { TextTable } from '../types';

/** The Spanish table: one table with no parts and no edition texts. Its keys come with their families. */
export const translations: TextTable = Object.freeze({});
