import { getEnvVars } from '../../../core/env';
import { DEV_TYPE } from '../../../devices/enums';
import { devicePairGuideUrl } from '../../../devices/predicates';
import type { ChosenType } from '../shared/reads';

/**
 * The guide page of the chosen type for the edition and language; the support site's root when the type,
 * edition or language has none (a hub without a sub type has none either).
 */
export function guidePageAddress(
  chosen: ChosenType | null | undefined,
  language: string | undefined,
): string {
  const env = getEnvVars();
  const type = Number(chosen?.devType);
  const subType = chosen?.devSubType;
  const hubWithoutSubType =
    type === DEV_TYPE.HUB && (subType === undefined || subType === null || subType === '');
  const address =
    chosen && !hubWithoutSubType ? devicePairGuideUrl(type, env.versionType, language ?? '', subType) : '';
  return address || env.kelvaro_web_url;
}

/** The record handed to the page's `init`: the device title when there is one, and the chosen type. */
export function initRecord(chosen: ChosenType | null | undefined, deviceTitle: string | undefined): string {
  const record: { name?: string; dev_type?: number } = {};
  if (deviceTitle) record.name = deviceTitle;
  record.dev_type = chosen?.devType;
  return JSON.stringify(record);
}
