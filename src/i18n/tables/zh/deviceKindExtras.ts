import type { TextTable } from '../types';

/** 个别设备类型的文字，单独成一部分；最先合并，主表优先。 */
export const deviceKindExtras: TextTable = {
  packge_date: '打包日期：',
};
