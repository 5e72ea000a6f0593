import { editionTexts, networkNameTexts } from './editionTexts';
import { buildTable, mergeTables } from './merge';
import type { TableLanguage, TextTable } from './types';

/** The families of a main table, in merge order; where two name a key, the later one's text is kept. */
export const MAIN_ORDER = [
  'signInTexts',
  'passwordResetTexts',
  'appWideTexts',
  'homeTexts',
  'houseRoomTexts',
  'deviceDetailTexts',
  'deviceSettingsTexts',
  'deviceMembersTexts',
  'deviceMenuTexts',
  'deviceLogTexts',
  'popupTexts',
  'reminderTexts',
  'pairingTexts',
  'pairingGuideTexts',
  'safeMonitorLightTexts',
  'houseMemberTexts',
  'sharingTexts',
  'alertTexts',
  'pushTipTexts',
  'userCentreTexts',
] as const;

type MainFamily = (typeof MAIN_ORDER)[number];
type OuterFamily = 'deviceKindExtras' | 'routineTexts' | 'commonTexts' | 'errorTexts';

/** Every family module of one language, by its export name. */
export type LanguageFamilies = Readonly<Record<MainFamily | OuterFamily, TextTable>>;

export function mainFamilies(families: LanguageFamilies): TextTable[] {
  return MAIN_ORDER.map((name) => families[name]);
}

/** A language's table as built for an edition: its families, then its edition and network-name texts. */
export function buildLanguageTable(
  families: LanguageFamilies,
  language: TableLanguage,
  edition: string,
): TextTable {
  return buildTable({
    deviceKindExtras: families.deviceKindExtras,
    routineTexts: families.routineTexts,
    commonTexts: families.commonTexts,
    errorTexts: families.errorTexts,
    mainTable: mergeTables([
      ...mainFamilies(families),
      editionTexts(edition, language),
      networkNameTexts(language),
    ]),
  });
}
