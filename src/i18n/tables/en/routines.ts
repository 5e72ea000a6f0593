import type { TextTable } from '../types';

/** Routine list and editor texts, merged second; the family's texts are added here as it is built. */
export const routineTexts: TextTable = {};
