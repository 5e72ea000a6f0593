import {
  DEV_GUIDE_CHINA_CN,
  DEV_GUIDE_CHINA_EN,
  DEV_GUIDE_CN,
  DEV_GUIDE_EN,
  DEV_GUIDE_TORVANE_CN,
  DEV_GUIDE_TORVANE_EN,
  DEV_HELP,
} from '../store/addresses';

/** The help and pairing-guide addresses the catalogue reads, each worked out at the moment of reading. */
export type HelpKind = 'HUB' | 'QUELMAR' | 'SMART_BOLT' | 'SAFE_MONITOR' | 'DW_SENSOR' | 'WD_LOCK';

export function devHelpUrl(kind: HelpKind): string {
  return DEV_HELP[kind];
}

export type GuideKey = keyof typeof DEV_GUIDE_EN;
export type GuideTable = 'EN' | 'CN' | 'CHINA_EN' | 'CHINA_CN' | 'TORVANE_EN' | 'TORVANE_CN';

const TABLES: Record<GuideTable, Readonly<Partial<Record<GuideKey, string>>>> = {
  EN: DEV_GUIDE_EN,
  CN: DEV_GUIDE_CN,
  CHINA_EN: DEV_GUIDE_CHINA_EN,
  CHINA_CN: DEV_GUIDE_CHINA_CN,
  TORVANE_EN: DEV_GUIDE_TORVANE_EN,
  TORVANE_CN: DEV_GUIDE_TORVANE_CN,
};

/** The guide address of a key in one of the six tables, or nothing when that table lacks the key. */
export function devGuideUrl(table: GuideTable, key: GuideKey): string | undefined {
  return TABLES[table][key];
}
