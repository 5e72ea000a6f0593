import { APP_VERSION_TYPE } from '../core/constants';
import { getEnvVars } from '../core/env';
import { catalogueRuntime } from './runtimeValues';

/*
 * The help and pairing-guide addresses the catalogue needs, computed at each read from the edition's web
 * root and the site root of the server configuration. They belong with the app's shared page tables; kept
 * here until that module exists, with the same names and paths.
 */
const HELP_PATHS = {
  HUB: 'app-support/smart-hub/',
  QUELMAR: 'app-support/smart-safe-lock/',
  SMART_BOLT: 'app-support/touch/',
  SAFE_MONITOR: 'app-support/safe-monitor/',
  DW_SENSOR: 'app-support/dw-sensor/',
  WD_LOCK: 'app-support/ulo/',
} as const;

export type HelpKind = keyof typeof HELP_PATHS;

export function devHelpUrl(kind: HelpKind): string {
  return getEnvVars().kelvaro_web_url + HELP_PATHS[kind];
}

const GUIDE_STEMS = {
  HUB: 'hub',
  QUELMAR: 'quelmar',
  VIRDANE: 'virdane',
  SMART_BOLT: 'touch',
  SAFE_MONITOR: 'safemonitor',
  DW_SENSOR: 'dwsensor',
  WIFIE_DEVICE: 'ulo',
  R3: 'r3-aws',
  K3: 'k3-aws',
  T3: 't3',
  T3_OUTDOOR: 'j3outdoor',
  T3_UNDERGROUND: 'j3underground',
  P3_NORDIC: 'p3',
  P3: 'p3',
  W3: 'w3',
  H3: 'h3',
  L3: 'l3',
  G3: 'g3',
  J3_HUB: 'j3-hub',
  J3X_HUB: 'j3x-hub',
} as const;

export type GuideKey = keyof typeof GUIDE_STEMS;
export type GuideTable = 'EN' | 'CN' | 'CHINA_EN' | 'CHINA_CN' | 'TORVANE_EN' | 'TORVANE_CN';

const TORVANE_KEYS: readonly GuideKey[] = ['HUB', 'QUELMAR', 'VIRDANE', 'SAFE_MONITOR'];

function pairingHost(): string {
  const site = catalogueRuntime().node2foreignConfig?.url_online_website ?? '';
  return site + (getEnvVars().versionType === APP_VERSION_TYPE.TORVANE ? 'torvanepair/' : 'smartpair/');
}

/** The guide address of a key in one of the six tables, or nothing when that table lacks the key. */
export function devGuideUrl(table: GuideTable, key: GuideKey): string | undefined {
  if (table.startsWith('TORVANE') && !TORVANE_KEYS.includes(key)) return undefined;
  let stem: string = GUIDE_STEMS[key];
  if (table.startsWith('CHINA') && (key === 'R3' || key === 'K3')) stem = stem.replace('-aws', '');
  return pairingHost() + stem + (table.endsWith('EN') ? '-en-pair/' : '-pair/');
}
