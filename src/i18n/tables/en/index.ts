import { getEnvVars } from '../../../core/env';
import { editionTexts, networkNameTexts } from '../editionTexts';
import { buildTable, mergeTables } from '../merge';
import type { TextTable } from '../types';
import { appWideTexts } from './appWide';
import { commonTexts } from './common';
import { deviceDetailTexts } from './deviceDetail';
import { deviceKindExtras } from './deviceKindExtras';
import { deviceLogTexts } from './deviceLog';
import { deviceMembersTexts } from './deviceMembers';
import { deviceMenuTexts } from './deviceMenu';
import { deviceSettingsTexts } from './deviceSettings';
import { errorTexts } from './errors';
import { homeTexts } from './home';
import { houseRoomTexts } from './houseRoom';
import { passwordResetTexts } from './passwordReset';
import { popupTexts } from './popups';
import { reminderTexts } from './reminders';
import { routineTexts } from './routines';
import { signInTexts } from './signIn';

/** The families of the main table, in order; where two name a key, the later one's text is kept. */
export const MAIN_FAMILIES: readonly TextTable[] = [
  signInTexts,
  passwordResetTexts,
  appWideTexts,
  homeTexts,
  houseRoomTexts,
  deviceDetailTexts,
  deviceSettingsTexts,
  deviceMembersTexts,
  deviceMenuTexts,
  deviceLogTexts,
  popupTexts,
  reminderTexts,
];

export { commonTexts, deviceKindExtras, errorTexts, routineTexts };

/** The English table as built for an edition. */
export function buildEnglishTable(edition: string): TextTable {
  return buildTable({
    deviceKindExtras,
    routineTexts,
    commonTexts,
    errorTexts,
    mainTable: mergeTables([...MAIN_FAMILIES, editionTexts(edition, 'en'), networkNameTexts('en')]),
  });
}

/*
 * Built once, as the module loads: the start-up configuration has not set an edition yet, so the edition
 * texts follow the build's default edition and keep it for the whole run.
 */
export const translations: TextTable = buildEnglishTable(getEnvVars().versionType);
