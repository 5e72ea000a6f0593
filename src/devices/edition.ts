import { APP_VERSION_TYPE } from '../core/constants';
import { DEFAULT_VERSION_TYPE } from '../core/env';
import { runtime } from '../core/runtime';
import { configVersionType } from './stateReaders';

/** The edition in force at this moment: the process-wide value, which follows the config slice. */
export function editionNow(): string {
  return runtime.versionType || configVersionType() || DEFAULT_VERSION_TYPE;
}

export function isChinaEdition(): boolean {
  return editionNow() === APP_VERSION_TYPE.KELVARO_CN;
}
