import { APP_VERSION_TYPE } from '../../../core/constants';
import { DEV_TYPE } from '../../../devices/enums';
import { DEV_TROUBLESHOOT, DEV_TROUBLESHOOTEN } from '../../../store/addresses';
import type { DeviceRow } from '../shared/reads';

/** The heard devices offered for the chosen type, in the order they were heard. */
export function shownRows(heard: readonly DeviceRow[] | null | undefined, chosenType: unknown): DeviceRow[] {
  const type = Number(chosenType);
  const rows = heard ?? [];
  // The P3 locks are listed whatever they say about binding; their bind code decides.
  if (type === DEV_TYPE.P3_NORDIC) return rows.filter((row) => isP3Family(row.dev_type));
  if (type === DEV_TYPE.P3) return rows.filter((row) => Number(row.dev_type) === DEV_TYPE.P3);
  return rows.filter((row) => row.bind_status === '1' && Number(row.dev_type) === type);
}

export const BIND_CODE_MAX = 6;

/** The key of the bind code's error line, or the empty text for a code that may be sent as typed. */
export function bindCodeError(code: string): string {
  return code.length === 0 || code.length > BIND_CODE_MAX ? 'enter_bind_code_p3_nordic_right' : '';
}

export const isP3Family = (type: unknown): boolean =>
  Number(type) === DEV_TYPE.P3_NORDIC || Number(type) === DEV_TYPE.P3;

/** What the bind of a tapped row sends, by the chosen type. */
export function bindRequest(chosenType: unknown, row: DeviceRow, code?: string): Record<string, unknown> {
  const type = Number(chosenType);
  if (type === DEV_TYPE.DW_SENSOR)
    return { dev_addr: row.dev_addr, dev_type: row.dev_type, dev_mac: row.mac };
  if (isP3Family(type)) return { dev_addr: row.dev_addr, dev_bindcode: code };
  return { dev_addr: row.dev_addr, dev_type: row.dev_type };
}

const T3_FAMILY: readonly number[] = [DEV_TYPE.T3, DEV_TYPE.T3_OUTDOOR, DEV_TYPE.T3_UNDERGROUND];

/** Whether the help line under the list is shown for the chosen type in this edition. */
export function helpLinkShown(chosenType: unknown, edition: string): boolean {
  const type = Number(chosenType);
  if (type === DEV_TYPE.P3_NORDIC) return false;
  return edition === APP_VERSION_TYPE.KELVARO_CN || !T3_FAMILY.includes(type);
}

export type HelpAction = { kind: 'page'; url?: string } | { kind: 'popup' } | { kind: 'none' };

type PageKey = keyof typeof DEV_TROUBLESHOOT;
const page = (key: PageKey, locale: string): HelpAction => ({
  kind: 'page',
  url: (locale === 'zh-CN' ? DEV_TROUBLESHOOT : DEV_TROUBLESHOOTEN)[key],
});
const chinesePage = (key: PageKey): HelpAction => ({ kind: 'page', url: DEV_TROUBLESHOOT[key] });

/** What the help line opens, by the chosen type, the edition and the current locale. */
export function helpAction(chosenType: unknown, edition: string, locale: string): HelpAction {
  const type = Number(chosenType);
  const china = edition === APP_VERSION_TYPE.KELVARO_CN;
  switch (type) {
    case DEV_TYPE.SMART_BOLT:
      return page('SMART_BOLT', locale);
    case DEV_TYPE.DW_SENSOR:
      return china ? { kind: 'popup' } : page('DW_SENSOR', locale);
    case DEV_TYPE.HUB:
      return chinesePage('HUB');
    case DEV_TYPE.Q61_FINGERPRINT:
      return page('VIRDANE', locale);
    case DEV_TYPE.Q61:
      return page('QUELMAR', locale);
    case DEV_TYPE.SAFE_MONITOR:
      return chinesePage('SAFE_MONITOR');
    case DEV_TYPE.R3:
      return china ? { kind: 'popup' } : page('R3', locale);
    case DEV_TYPE.K3:
      return china ? { kind: 'popup' } : page('K3', locale);
    case DEV_TYPE.W3:
      return china ? { kind: 'popup' } : page('W3', locale);
    case DEV_TYPE.L3:
      // The troubleshooting tables have no L3 page: the help screen then shows the web site's root.
      return china ? { kind: 'popup' } : { kind: 'page' };
    case DEV_TYPE.T3:
    case DEV_TYPE.T3_OUTDOOR:
    case DEV_TYPE.T3_UNDERGROUND:
      return china ? { kind: 'popup' } : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

/** A run of the help pop-up's first paragraph: a text, or one of the two small pictures. */
export type HelpRun = { text: string } | { icon: 'pairButton' | 'settingsKey' };

export interface HelpParagraphs {
  first: HelpRun[];
  second?: string;
}

/** The help pop-up's body by type: the text keys, the pictures between them and the literal "+8". */
export function helpParagraphs(type: unknown): HelpParagraphs {
  const setPlusEight: HelpRun[] = [
    { text: 'device_select_help_common' },
    { icon: 'settingsKey' },
    { text: '+8' },
  ];
  switch (Number(type)) {
    case DEV_TYPE.T3:
      return {
        first: [{ text: 'device_select_help_t3' }, { icon: 'pairButton' }],
        second: 'device_select_help_t3_detail',
      };
    case DEV_TYPE.T3_OUTDOOR:
    case DEV_TYPE.T3_UNDERGROUND:
      return {
        first: [
          { text: 'device_select_help_j3_tip1' },
          { icon: 'pairButton' },
          { text: 'device_select_help_j3_tip2' },
          { icon: 'settingsKey' },
          { text: '+8' },
        ],
        second: 'device_select_help_t3_detail',
      };
    case DEV_TYPE.DW_SENSOR:
      return { first: [{ text: 'device_select_help_sensor_detail' }] };
    case DEV_TYPE.K3:
    case DEV_TYPE.L3:
      return { first: setPlusEight, second: 'device_select_help_k3_detail' };
    default:
      return { first: setPlusEight, second: 'device_select_help_common_detail' };
  }
}
