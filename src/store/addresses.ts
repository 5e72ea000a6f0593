/*
 * Builds the addresses of policy, help, pairing and troubleshooting pages. The tables' paths are
 * put together once, at import, while the part before them is worked out at each read: a table is
 * given a function for its base, which goes through `getUrlConfig` to the environment and
 * `runtime`. Code that copies an address into a constant therefore keeps the edition and site root
 * of that moment. The stem constants must stand above the exports that use them, since those run
 * while the module loads.
 */
import { BUILD_SETTINGS } from '../core/buildSettings';
import { APP_VERSION_TYPE } from '../core/constants';
import { getEnvVars } from '../core/env';
import { runtime } from '../core/runtime';

export interface UrlConfig {
  kelvaro_web_url: string;
  /** The pairing host: the site root and the edition's pairing folder. */
  urlHost: string;
  /** The site root of the server configuration; empty until the configuration has arrived. */
  urlHostNoPair: string;
}

/** Computed at each call, so every address follows the current edition and server configuration. */
export function getUrlConfig(): UrlConfig {
  const env = getEnvVars();
  // The fallback keeps the word "undefined" out of the addresses. No slash is put between root and
  // folder, so a configured root has to end in one.
  const siteRoot = runtime.url_online_website ?? '';
  // Any edition other than Torvane falls to smartpair/, so a new edition needs a case here only if
  // its pages lie elsewhere.
  const pairFolder = env.versionType === APP_VERSION_TYPE.TORVANE ? 'torvanepair/' : 'smartpair/';
  return {
    kelvaro_web_url: env.kelvaro_web_url,
    urlHost: `${siteRoot}${pairFolder}`,
    urlHostNoPair: siteRoot,
  };
}

/** A read-only record whose every entry is its base, read at that moment, followed by the entry's path. */
function liveTable<K extends string>(
  base: () => string,
  paths: Record<K, string>,
): Readonly<Record<K, string>> {
  // Every key gets its getter in the loop below.
  const table = {} as Record<K, string>;
  // Without `enumerable` the keys would be missing from Object.keys and from spreads. There is a
  // getter and no setter, so an entry cannot be assigned; spreading a table reads each getter and
  // leaves plain, fixed texts.
  for (const [key, path] of Object.entries<string>(paths))
    Object.defineProperty(table, key, { enumerable: true, get: () => `${base()}${path}` });
  // Freezing stops entries from being added, removed or redefined, but the getters still run, so
  // the values go on following the base.
  return Object.freeze(table);
}

const webRoot = () => getUrlConfig().kelvaro_web_url;
const siteRoot = () => getUrlConfig().urlHostNoPair;
const pairingHost = () => getUrlConfig().urlHost;

/** Policy pages; the three Torvane pages lie on that firm's own site, a build setting. */
export const PRIVACY_ADDRESS = Object.freeze({
  get policyUrl() {
    return `${webRoot()}pages/privacy-policy`;
  },
  get termsUrl() {
    return `${webRoot()}pages/terms-of-service`;
  },
  get supportUrl() {
    return `${webRoot()}app-support`;
  },
  get policyTorvaneUrl() {
    return `${BUILD_SETTINGS.torvaneWebRoot}pages/privacy-policy`;
  },
  get termsTorvaneUrl() {
    return `${BUILD_SETTINGS.torvaneWebRoot}pages/terms-and-conditions-of-use`;
  },
  get supportTorvaneUrl() {
    return `${BUILD_SETTINGS.torvaneWebRoot}pages/services-support`;
  },
  get agreementCnUrl() {
    return `${siteRoot()}smartweb/user/agreement.html`;
  },
  get policyCnUrl() {
    return `${siteRoot()}smartweb/user/policy.html`;
  },
});

const TOUCH = 'app-support/touch/';
export const DEV_HELP = liveTable(webRoot, {
  HUB: 'app-support/smart-hub/',
  QUELMAR: 'app-support/smart-safe-lock/',
  VIRDANE: 'app-support/smart-safe-lock/',
  SMART_BOLT: TOUCH,
  R3: TOUCH,
  K3: TOUCH,
  T3: TOUCH,
  T3_OUTDOOR: TOUCH,
  T3_UNDERGROUND: TOUCH,
  P3_NORDIC: TOUCH,
  P3: TOUCH,
  SAFE_MONITOR: 'app-support/safe-monitor/',
  DW_SENSOR: 'app-support/dw-sensor/',
  WD_LOCK: 'app-support/ulo/',
  WD_LOCK_CN: 'app-support/ulo/',
  GARAGE_OPENER: '',
  SWITCH_LIGHT: '',
  FACE_WD_LOCK: '',
});

const TROUBLESHOOT_STEMS = {
  QUELMAR: 'quelmar',
  VIRDANE: 'virdane',
  SMART_BOLT: 'touch',
  DW_SENSOR: 'dwsensor',
  R3: 'r3-aws',
  K3: 'k3-aws',
  W3: 'w3',
};

/**
 * HUB and SAFE_MONITOR are added after the stems and ignore the ending, so both troubleshooting
 * tables give the same page for these two. For the others the ending is appended: K3 with
 * "-en-pair/troubleshoot.html" becomes k3-aws-en-pair/troubleshoot.html.
 */
function troubleshootPaths(ending: string) {
  const paths = guidePaths(TROUBLESHOOT_STEMS, ending);
  return { ...paths, HUB: 'hub-pair/troubleshoot/', SAFE_MONITOR: 'safemonitor-pair/troubleshoot/' };
}

export const DEV_TROUBLESHOOT = liveTable(pairingHost, troubleshootPaths('-pair/troubleshoot.html'));
export const DEV_TROUBLESHOOTEN = liveTable(pairingHost, troubleshootPaths('-en-pair/troubleshoot.html'));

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
};
/**
 * The two overrides must follow the spread to win: R3 gives r3-en-pair/ here and r3-aws-en-pair/
 * in the general table.
 */
const CHINA_GUIDE_STEMS = { ...GUIDE_STEMS, R3: 'r3', K3: 'k3' };

/**
 * A function declaration, because `troubleshootPaths` calls it during module load from further up;
 * a const arrow at this place would not be initialised yet.
 */
function guidePaths<K extends string>(stems: Record<K, string>, ending: string): Record<K, string> {
  return Object.fromEntries(
    Object.entries<string>(stems).map(([key, stem]) => [key, `${stem}${ending}`]),
  ) as Record<K, string>;
}

function torvaneStems() {
  // Picking by name keeps the narrow key type, so reading a device without a Torvane guide is a
  // type error instead of an unnoticed undefined.
  const { HUB, QUELMAR, VIRDANE, SAFE_MONITOR } = GUIDE_STEMS;
  return { HUB, QUELMAR, VIRDANE, SAFE_MONITOR };
}

export const DEV_GUIDE_EN = liveTable(pairingHost, guidePaths(GUIDE_STEMS, '-en-pair/'));
export const DEV_GUIDE_CN = liveTable(pairingHost, guidePaths(GUIDE_STEMS, '-pair/'));
export const DEV_GUIDE_CHINA_EN = liveTable(pairingHost, guidePaths(CHINA_GUIDE_STEMS, '-en-pair/'));
export const DEV_GUIDE_CHINA_CN = liveTable(pairingHost, guidePaths(CHINA_GUIDE_STEMS, '-pair/'));
export const DEV_GUIDE_TORVANE_EN = liveTable(pairingHost, guidePaths(torvaneStems(), '-en-pair/'));
export const DEV_GUIDE_TORVANE_CN = liveTable(pairingHost, guidePaths(torvaneStems(), '-pair/'));
