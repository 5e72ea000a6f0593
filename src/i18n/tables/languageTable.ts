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

/** The families the sign-in screens draw with: a language's start table, there before its other texts. */
export type StartFamilies = Pick<
  LanguageFamilies,
  'commonTexts' | 'errorTexts' | 'signInTexts' | 'appWideTexts'
>;

/** A language's other families. */
export type RestFamilies = Omit<LanguageFamilies, keyof StartFamilies>;

/**
 * A language's start table: its start families in the order of the whole table, then its edition and
 * network-name texts. Each text reads as in the whole table.
 */
export function buildStartTable(
  families: StartFamilies,
  language: TableLanguage,
  edition: string,
): TextTable {
  return mergeTables([
    families.commonTexts,
    families.errorTexts,
    families.signInTexts,
    families.appWideTexts,
    editionTexts(edition, language),
    networkNameTexts(language),
  ]);
}
