import { APP_VERSION_TYPE } from '../core/constants';
import { getEnvVars } from '../core/env';
import { log } from '../core/log';
import { DEV_TYPE } from './enums';
import { catalogueRuntime } from './runtimeValues';

/** The edition when this module loads: the torvane line names its safe monitor itself. */
const TORVANE_AT_LOAD = getEnvVars().versionType === APP_VERSION_TYPE.TORVANE;

/** Replaces the server's type-name map (the device-type load does this on each success). */
export function setDeviceNames(names: Record<number, string>): void {
  catalogueRuntime().deviceNames = names;
}

/** The display name of a device type from the server's map; the empty text when it names none. */
export function getDevNameByType(type: number | null | undefined): string {
  try {
    const names: Record<number, string> = { ...(catalogueRuntime().deviceNames ?? {}) };
    if (TORVANE_AT_LOAD) names[DEV_TYPE.SAFE_MONITOR] = 'Wardlyne';
    return (type !== null && type !== undefined && names[type]) || '';
  } catch (error) {
    log.debug('device name lookup failed', error);
    return '';
  }
}
