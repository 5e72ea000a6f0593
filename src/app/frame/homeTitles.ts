/*
 * Works out the header text of a home-stack route from its title rule and from values the caller
 * passes in. The rule's kind picks the source: a translation, a fixed text, a route parameter, a
 * title held elsewhere or the name of the device type being added. No navigation or store state is
 * read here directly.
 */
import { DEV_TYPE } from '../../devices/enums';
import { getDevNameByType } from '../../devices/deviceNames';
import { t } from '../../i18n';
import { fixTitle } from './fixTitle';
import { routeParam } from './routeParam';
import type { TitleRule } from './homeRoutes';

export interface TitleInputs {
  deviceSetType?: { devType?: unknown; devTypeName?: unknown } | null;
  currentDeviceTitle?: string;
  deviceDetailTitle?: string;
  paramsSetTitle?: string;
  params?: object;
}

/** The name of the type being added; the hub's sub-types carry their own names. */
export function addDeviceTypeName(deviceSetType: TitleInputs['deviceSetType']): string {
  if (!deviceSetType) return '';
  // Number() lets a numeric string match as well. A hub without a devTypeName gives an empty name,
  // not "undefined".
  if (Number(deviceSetType.devType) === DEV_TYPE.HUB) return String(deviceSetType.devTypeName ?? '');
  return getDevNameByType(Number(deviceSetType.devType));
}

/**
 * Null and undefined become an empty title, while other values keep their printed form, so 0 reads
 * "0".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The plain title of a home-stack route; the title view of "DeviceAddCommon" is drawn by the stack. */
export function homeTitle(rule: TitleRule, inputs: TitleInputs): string {
  const typeName = addDeviceTypeName(inputs.deviceSetType);
  // Kept as a function so that the translation is looked up only for the kinds that use it.
  const addTitle = () => t('home_screen_add_device_title', { deviceTitle: typeName });
  switch (rule.kind) {
    case 'none':
      return '';
    case 'key':
      return t(rule.key);
    case 'literal':
      return rule.text;
    case 'addDevice':
      return rule.cut ? fixTitle(addTitle()) : addTitle();
    case 'addPrefix':
      return `${t('home_screen_admin_add')}${typeName}`;
    case 'typeName':
      return fixTitle(typeName);
    case 'addCommon':
      // An empty currentDeviceTitle counts as missing, so the add-device title takes its place.
      return inputs.currentDeviceTitle ? fixTitle(inputs.currentDeviceTitle) : fixTitle(addTitle());
    case 'deviceName':
      return fixTitle(inputs.deviceDetailTitle);
    case 'param': {
      const value = text(routeParam(inputs.params, rule.param));
      // A rule without cut shows the value at full length, however long it is.
      return rule.cut ? fixTitle(value) : value;
    }
    case 'paramsSet':
      return fixTitle(inputs.paramsSetTitle);
    default:
      return '';
  }
}
