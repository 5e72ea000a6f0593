import { getEnvVars } from '../../../core/env';
import { buildLanguageTable, mainFamilies } from '../languageTable';
import type { TextTable } from '../types';
import * as families from './families';

export const MAIN_FAMILIES: readonly TextTable[] = mainFamilies(families);

export { commonTexts, deviceKindExtras, errorTexts, routineTexts } from './families';

/** The English table as built for an edition. */
export const buildEnglishTable = (edition: string): TextTable => buildLanguageTable(families, 'en', edition);

/*
 * Built once, as the module loads: the start-up configuration has not set an edition yet, so the edition
 * texts follow the build's default edition and keep it for the whole run.
 */
export const translations: TextTable = buildEnglishTable(getEnvVars().versionType);
