/*
 * Only the English start table ships with the first screen; the other tables arrive when asked for. Each case takes a fresh
 * copy of the text module (and of the lookup library), so nothing is fetched before it starts.
 */
type TextModule = typeof import('.');

/**
 * Loads a private copy of the text module, so the locale, the tables held and their state start
 * afresh in each case. A factory passed as zhTable stands in for the Chinese start table; without
 * one the real table is used.
 */
function freshTexts(zhTable?: () => unknown): TextModule {
  let texts!: TextModule;
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use the zhTable argument, but it only affects a require
    // that runs after it.
    if (zhTable) jest.doMock('./tables/zh/start', zhTable);
    texts = require('.') as TextModule;
  });
  return texts;
}

// A factory set with doMock outlives the isolated registry, so without this a later case could
// still get the failing table or the recording page module.
afterEach(() => {
  jest.dontMock('./tables/zh/start');
  jest.dontMock('../platform/pageLanguage');
});

// A text of the home screen: in the whole tables, not in the start tables.
const HOME_KEY = 'home_screen_set_name';

describe('text tables fetched on demand', () => {
  it('starts with the English table alone', () => {
    const texts = freshTexts();
    expect(Object.keys(texts.localeResources()).sort()).toEqual(['en', 'en-US']);
  });

  it('a Chinese phone gets its table before the first screen is let through', async () => {
    const texts = freshTexts();
    texts.registerTextTables('zh-Hans-CN');
    // The phone's tag zh-Hans-CN is mapped to zh-CN, and that locale is reported before its table
    // has been waited for.
    expect(texts.currentLocale()).toBe('zh-CN');
    await texts.textTablesReady();
    expect(texts.I18n.language).toBe('zh-CN');
    expect(texts.t('common_dialog_btn_ok')).toBe('确定');
    expect(Object.keys(texts.localeResources())).toEqual(expect.arrayContaining(['zh_CN', 'zh-CN']));
  });

  it('a switch waits for the table, then changes; the last locale asked for wins', async () => {
    const texts = freshTexts();
    texts.registerTextTables('en-US');
    // Not awaited, so the switch back to English is asked for while this one is still pending.
    const toChinese = texts.setLocale('zh-CN');
    const backToEnglish = texts.setLocale('en');
    // Both must settle before the check, otherwise a Chinese table landing late could go
    // unnoticed.
    await Promise.all([toChinese, backToEnglish]);
    expect(texts.currentLocale()).toBe('en');
    expect(texts.t('common_dialog_btn_ok')).toBe('Yes');
    await texts.setLocale('zh-CN');
    expect(texts.t('common_dialog_btn_ok')).toBe('确定');
  });

  it('the sign-in texts are there at start; the others come once every text is wanted, and stay with a switch', async () => {
    const texts = freshTexts();
    texts.registerTextTables('en-US');
    expect(texts.t('common_dialog_btn_ok')).toBe('Yes');
    // A text that no loaded table holds comes back as its own key, which is how these cases tell
    // that the whole table is not in yet.
    expect(texts.t(HOME_KEY)).toBe(HOME_KEY);
    await texts.loadEveryText();
    expect(texts.t(HOME_KEY)).toBe('Set name');
    expect(texts.t('common_dialog_btn_ok')).toBe('Yes');
    // No second loadEveryText: the wish for every text carries over to the language switched to.
    await texts.setLocale('zh-CN');
    expect(texts.t(HOME_KEY)).not.toBe(HOME_KEY);
    expect(texts.t('common_dialog_btn_ok')).toBe('确定');
  });

  it('a Chinese phone starts on its start table and gets the rest once every text is wanted', async () => {
    const texts = freshTexts();
    texts.registerTextTables('zh-Hans-CN');
    await texts.textTablesReady();
    expect(texts.t('common_dialog_btn_ok')).toBe('确定');
    expect(texts.t(HOME_KEY)).toBe(HOME_KEY);
    await texts.loadEveryText();
    expect(texts.t(HOME_KEY)).not.toBe(HOME_KEY);
  });

  it('a table that cannot be fetched stays wanted and failed, never another language in silence; a retry fetches it', async () => {
    let failures = 1;
    const texts = freshTexts(() => {
      // The first call compares 1 > 0 and throws, leaving 0; the retry compares 0 > 0 and goes on
      // to the real table.
      if (failures-- > 0) throw new Error('chunk not reachable');
      return jest.requireActual('./tables/zh/start');
    });
    const states: string[] = [];
    texts.watchTextTables(() => states.push(texts.textTableState()));
    texts.registerTextTables('en-US');
    await texts.setLocale('zh-CN');
    expect(texts.currentLocale()).toBe('zh-CN');
    expect(texts.textTableState()).toBe('failed');
    expect(texts.textTablesIn()).toBe(false);
    // A failed fetch resolves instead of rejecting, so code waiting for the tables is not held up
    // and must read the state to learn of the failure.
    await expect(texts.textTablesReady()).resolves.toBeUndefined();
    // The failure is said in the language chosen, with the start code's own texts.
    expect(texts.tableFailureTexts()).toEqual({ text: '网络连接错误', retry: '刷新' });

    await texts.retryTextTables();
    // The first two states come from the switch and the last two from the retry; registering en-US
    // adds none.
    expect(states).toEqual(['loading', 'failed', 'retrying', 'in']);
    expect(texts.I18n.language).toBe('zh-CN');
    expect(texts.t('common_dialog_btn_ok')).toBe('确定');
  });

  it('another locale made current ends a failed one', async () => {
    // This factory throws on every call, so the state can only become 'in' through the English
    // table already held.
    const texts = freshTexts(() => {
      throw new Error('chunk not reachable');
    });
    texts.registerTextTables('en-US');
    await texts.setLocale('zh-CN');
    await texts.setLocale('en');
    expect(texts.textTableState()).toBe('in');
    expect(texts.currentLocale()).toBe('en');
    expect(texts.tableFailureTexts()).toEqual({ text: 'Network connection error', retry: 'Refresh' });
  });

  // The lists record every call in order, repeats included. The Chinese phone is named en first,
  // as its texts are drawn in English until its table arrives.
  it.each`
    phone           | first      | drawn
    ${'en-US'}      | ${'en'}    | ${['en', 'zh-CN', 'es', 'en']}
    ${'zh-Hans-CN'} | ${'zh-CN'} | ${['en', 'zh-CN', 'zh-CN', 'es', 'en']}
  `(
    'the page names the language its texts are drawn in, from $phone on and once each table is in',
    async ({ phone, first, drawn }) => {
      const named: string[] = [];
      let texts!: TextModule;
      jest.isolateModules(() => {
        jest.doMock('../platform/pageLanguage', () => ({
          setPageLanguage: (tag: string) => named.push(tag),
        }));
        texts = require('.') as TextModule;
      });
      texts.registerTextTables(phone);
      await texts.textTablesReady();
      expect(named[named.length - 1]).toBe(first);
      // The promise is kept so the next check runs before the table is in; only the en-US row can
      // show the wait, since the other is already zh-CN.
      const toChinese = texts.setLocale('zh-CN');
      // Until its table is in, the texts stay in the language before, and so does the page.
      expect(named[named.length - 1]).toBe(first);
      await toChinese;
      await texts.setLocale('es');
      await texts.setLocale('en');
      expect(named).toEqual(drawn);
    },
  );
});
