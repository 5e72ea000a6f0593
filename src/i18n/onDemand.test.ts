/*
 * Only English ships with the first screen; the other tables arrive when asked for. Each case takes a fresh
 * copy of the text module (and of the lookup library), so nothing is fetched before it starts.
 */
type TextModule = typeof import('.');

function freshTexts(zhTable?: () => unknown): TextModule {
  let texts!: TextModule;
  jest.isolateModules(() => {
    if (zhTable) jest.doMock('./tables/zh', zhTable);
    texts = require('.') as TextModule;
  });
  return texts;
}

afterEach(() => jest.dontMock('./tables/zh'));

describe('text tables fetched on demand', () => {
  it('starts with the English table alone', () => {
    const texts = freshTexts();
    expect(Object.keys(texts.localeResources()).sort()).toEqual(['en', 'en-US']);
  });

  it('a Chinese phone gets its table before the first screen is let through', async () => {
    const texts = freshTexts();
    texts.registerTextTables('zh-Hans-CN');
    expect(texts.currentLocale()).toBe('zh-CN');
    await texts.textTablesReady();
    expect(texts.I18n.language).toBe('zh-CN');
    expect(texts.t('common_dialog_btn_ok')).toBe('确定');
    expect(Object.keys(texts.localeResources())).toEqual(expect.arrayContaining(['zh_CN', 'zh-CN']));
  });

  it('a switch waits for the table, then changes; the last locale asked for wins', async () => {
    const texts = freshTexts();
    texts.registerTextTables('en-US');
    const toChinese = texts.setLocale('zh-CN');
    const backToEnglish = texts.setLocale('en');
    await Promise.all([toChinese, backToEnglish]);
    expect(texts.currentLocale()).toBe('en');
    expect(texts.t('common_dialog_btn_ok')).toBe('Yes');
    await texts.setLocale('zh-CN');
    expect(texts.t('common_dialog_btn_ok')).toBe('确定');
  });

  it('a table that cannot be fetched leaves the language as it was', async () => {
    const texts = freshTexts(() => {
      throw new Error('chunk not reachable');
    });
    texts.registerTextTables('en-US');
    await texts.setLocale('zh-CN');
    expect(texts.currentLocale()).toBe('en');
    expect(texts.t('common_dialog_btn_ok')).toBe('Yes');
    await expect(texts.textTablesReady()).resolves.toBeUndefined();
  });
});
