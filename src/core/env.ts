import { getManifestChannel, getPageOrigin } from '../platform/appManifest';
import { checkedAddress, isLoopbackHostname } from './addressCheck';
import { APP_VERSION_TYPE } from './constants';
import { BUILD_SETTINGS, DEVKIT_BASE } from './buildSettings';
import { runtime } from './runtime';

export const DEFAULT_VERSION_TYPE: string = BUILD_SETTINGS.defaultEdition;

export interface EnvironmentRecord {
  apiUrl: string;
  pingAddr: string;
  appVerBase: string;
  appVer: string;
  facebookAppID: string;
  versionType: string;
  packingDate: string;
  kelvaro_web_url: string;
}

export type ReleaseChannel = 'dev' | 'staging' | 'prod';

/**
 * A server base as the client uses it, without a trailing slash; '' when it is refused (not https off this
 * machine, or with a user part), and every call then fails with the connection text instead of going out.
 */
export function secureBase(base: string): string {
  return (checkedAddress(base, 'server base') ?? '').replace(/\/+$/, '');
}

function hostOf(base: string): string {
  try {
    return new URL(base).hostname;
  } catch {
    return '';
  }
}

function developmentBase(): string {
  if (BUILD_SETTINGS.devBase) return secureBase(BUILD_SETTINGS.devBase);
  const origin = getPageOrigin();
  if (origin && isLoopbackHostname(hostOf(origin))) return origin;
  return DEVKIT_BASE;
}

export function releaseChannel(): ReleaseChannel {
  const channel = getManifestChannel() || BUILD_SETTINGS.devId || 'dev';
  return channel === 'staging' || channel === 'prod' ? channel : 'dev';
}

/** Built anew on each call, so that a change of edition at run time moves every later reader. */
export function getEnvVars(): EnvironmentRecord {
  const versionType = runtime.versionType || DEFAULT_VERSION_TYPE;
  const china = runtime.versionType === APP_VERSION_TYPE.KELVARO_CN;
  const channel = releaseChannel();
  const devBase = developmentBase();
  const apiUrl =
    channel === 'dev'
      ? devBase
      : secureBase(china ? BUILD_SETTINGS.chinaBase : BUILD_SETTINGS.internationalBase);
  return {
    apiUrl,
    pingAddr: china ? BUILD_SETTINGS.chinaPingHost : hostOf(devBase),
    appVerBase: '3.5.1',
    appVer: 'Torvane Home Security 3.5.1',
    facebookAppID: BUILD_SETTINGS.facebookAppId,
    versionType,
    packingDate: '2024-09-29(1)',
    kelvaro_web_url: BUILD_SETTINGS.supportRoot,
  };
}
