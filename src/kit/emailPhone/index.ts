export { EmailPhoneInput, type EmailPhoneHandle, type EmailPhoneInputProps } from './EmailPhoneInput';
export { checkAccountEmailOrMobile, checkEmail } from './accountCheck';
export { CountrySheet } from './CountrySheet';
export { isAccountKind, type AccountForm, type AccountKind, type CountryRecord } from './types';
