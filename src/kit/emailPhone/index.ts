export { EmailPhoneInput, type EmailPhoneHandle, type EmailPhoneInputProps } from './EmailPhoneInput';
export { checkAccountEmailOrMobile, checkEmail } from './accountCheck';
export { CountrySheet } from './CountrySheet';
export type { AccountForm, AccountKind, CountryRecord } from './types';
