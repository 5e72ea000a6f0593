import { DEV_NAME } from '../../../devices/enums';

/** One step of a guide's configuration; none of the configurations holds any. */
export type GuideStepConfig = Record<string, unknown>;
type AddConfig = Record<string, GuideStepConfig | undefined>;

const EMPTY: AddConfig = {};
const CONFIGS: Record<string, AddConfig> = {
  [DEV_NAME.HUB ?? 'Hub']: EMPTY,
  [DEV_NAME.Q61 ?? 'Q61']: EMPTY,
  [DEV_NAME.Q61_FINGERPRINT ?? 'Q61F']: EMPTY,
  [DEV_NAME.SMART_BOLT ?? 'SmartBolt']: EMPTY,
  [DEV_NAME.DW_SENSOR ?? 'DwSensor']: EMPTY,
  [DEV_NAME.SAFE_MONITOR ?? 'SafeMonitor']: EMPTY,
};

/** The guide step configurations by device name; the guide routes look their step up here. */
export class QHDeviceAddConfig {
  static getDeviceAddConfig(name: string | undefined): AddConfig | undefined {
    return name !== undefined && Object.prototype.hasOwnProperty.call(CONFIGS, name)
      ? CONFIGS[name]
      : undefined;
  }
}
