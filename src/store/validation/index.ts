export { ValidationRules } from './ValidationRules';
export { QhUtil } from './QhUtil';
export type { AccountForm, CountryRecord, NamedDevice } from './QhUtil';
export { deviceInputRules } from './deviceRules';
export type { DeviceInputRules } from './deviceRules';
export { compileGuarded, escapeForPattern } from './patterns';
