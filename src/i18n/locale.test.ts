/*
 * Pins the first locale for eight phone tags: Chinese ones give zh-CN whatever their region;
 * Spanish, French and German fall to English.
 */
import { chooseInitialLocale } from '.';

describe('chooseInitialLocale', () => {
  it.each`
    tag             | locale
    ${'en-GB'}      | ${'en'}
    ${'en-US'}      | ${'en'}
    ${'zh-Hans-CN'} | ${'zh-CN'}
    ${'zh-TW'}      | ${'zh-CN'}
    ${'zh-Hant-TW'} | ${'zh-CN'}
    ${'es-ES'}      | ${'en'}
    ${'fr-FR'}      | ${'en'}
    ${'de-DE'}      | ${'en'}
  `('$tag gives $locale', ({ tag, locale }) => {
    expect(chooseInitialLocale(tag)).toBe(locale);
  });
});
