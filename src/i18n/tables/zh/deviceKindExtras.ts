import type { TextTable } from '../types';

/** Texts of particular device kinds kept in a part of their own; merged first, so the main table wins. */
export const deviceKindExtras: TextTable = {
  packge_date: '打包日期：',
};
