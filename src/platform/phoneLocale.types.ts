/** The phone's first preferred locale. */
export interface PhoneLocale {
  /** Such as "en-GB" or "zh-Hans-CN". */
  languageTag: string;
  /** Such as "en" or "zh"; '' when unknown. */
  languageCode: string;
  /** Such as "US"; '' when unknown. */
  regionCode: string;
}
