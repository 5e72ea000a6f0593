/*
 * Checks how text tables are put together: parts merged in order so that a later text replaces an
 * earlier one, the five-part table built on that merge, and the small tables whose texts vary by
 * edition or language. The cases call the builders directly with small literals or plain edition
 * and language names, so a failure points at the merge rules or the edition words and not at a
 * family's texts.
 */
import { buildTable, mergeTables } from './merge';
import { editionTexts, networkNameTexts } from './editionTexts';

describe('mergeTables', () => {
  it.each`
    name                             | parts                                                | expected
    ${'later part wins a duplicate'} | ${[{ a: '1', b: '1' }, { b: '2' }]}                  | ${{ a: '1', b: '2' }}
    ${'last of three wins'}          | ${[{ k: 'first' }, { k: 'second' }, { k: 'third' }]} | ${{ k: 'third' }}
    ${'empty texts replace too'}     | ${[{ k: 'text' }, { k: '' }]}                        | ${{ k: '' }}
    ${'no parts'}                    | ${[]}                                                | ${{}}
  `('$name', ({ parts, expected }) => {
    // The comparison looks at keys and texts but not at key order. In the first row b is '1', then
    // '2', and ends as '2', while a keeps '1' because the second part does not name it.
    expect(mergeTables(parts)).toEqual(expected);
  });

  it('publishes a new frozen table and leaves the parts alone', () => {
    const part = { k: 'one' };
    const merged = mergeTables([part, { k: 'two' }]);
    // Both parts name k, so a merge that wrote into its first part would turn this 'one' into
    // 'two'.
    expect(part).toEqual({ k: 'one' });
    // Freezing is shallow, which is enough here because the values are strings.
    expect(Object.isFrozen(merged)).toBe(true);
  });
});

describe('buildTable', () => {
  // All five parts name shared, each with a text that tells its own part, so the text that comes
  // out shows which part won.
  const parts = {
    deviceKindExtras: { only_extras: 'extras', shared: 'extras' },
    routineTexts: { shared: 'routine', routine_only: 'routine' },
    commonTexts: { shared: 'common' },
    errorTexts: { shared: 'error' },
    mainTable: { shared: 'main', main_only: 'main' },
  };

  it('merges extras, routine, common, error texts, then the main table, which wins', () => {
    expect(buildTable(parts)).toEqual({
      only_extras: 'extras',
      routine_only: 'routine',
      main_only: 'main',
      shared: 'main',
    });
  });

  // Each row takes away one more part from the winning end, so the rows fix the whole order of
  // precedence and not only the winner.
  it.each`
    without                                                       | kept
    ${['mainTable']}                                              | ${'error'}
    ${['mainTable', 'errorTexts']}                                | ${'common'}
    ${['mainTable', 'errorTexts', 'commonTexts']}                 | ${'routine'}
    ${['mainTable', 'errorTexts', 'commonTexts', 'routineTexts']} | ${'extras'}
  `('without $without the next part down wins: $kept', ({ without, kept }) => {
    // An emptied part replaces the real one through the later spread and no longer names shared.
    // With mainTable and errorTexts emptied, commonTexts is the last part that holds the key, so
    // 'common' is kept.
    const emptied = Object.fromEntries((without as string[]).map((name) => [name, {}]));
    expect(buildTable({ ...parts, ...emptied }).shared).toBe(kept);
  });
});

describe('editionTexts', () => {
  it.each`
    edition         | language | tagline                             | welcome      | monitor           | button
    ${'torvane'}    | ${'en'}  | ${'Always Protected'}               | ${'Welcome'} | ${'Wardlyne'}     | ${'Select {{devName}}'}
    ${'kelvaro'}    | ${'en'}  | ${'Reliable. Innovative. Trusted.'} | ${'KELVARO'} | ${'Safe Monitor'} | ${'Select {{devName}}'}
    ${'kelvaro_cn'} | ${'en'}  | ${'Reliable. Innovative. Trusted.'} | ${'KELVARO'} | ${'Safe Monitor'} | ${'Select {{devName}}'}
    ${'torvane'}    | ${'zh'}  | ${'一直守护'}                       | ${'欢迎'}    | ${'Wardlyne'}     | ${'选择Wardlyne'}
    ${'kelvaro'}    | ${'zh'}  | ${'更智能的家，更安全的明天'}       | ${'欢迎'}    | ${'SafeMonitor'}  | ${'选择SafeMonitor'}
    ${'kelvaro_cn'} | ${'zh'}  | ${'更智能的家，更安全的明天'}       | ${'欢迎'}    | ${'SafeMonitor'}  | ${'选择SafeMonitor'}
  `('$edition in $language', ({ edition, language, tagline, welcome, monitor, button }) => {
    // The whole object is compared, so a fifth edition text has to be added here too.
    expect(editionTexts(edition, language)).toEqual({
      global_tagline: tagline,
      login_screen_welcome: welcome,
      qhutils_device_name_safe_monitor: monitor,
      safemonitor_add_screen_btn: button,
    });
  });
});

describe('networkNameTexts', () => {
  it.each`
    language | hub                                                          | wdlock                                                     | safeMonitor
    ${'en'}  | ${'Please select the correct network. \nEx: hub_1234567890'} | ${'Please select the correct network. \nEx: {{ruleText}}'} | ${'Please select the correct network. \nEx: QZ-VM05-C_xxxxx'}
    ${'es'}  | ${'Please select the correct network. \nEx: hub_1234567890'} | ${'Please select the correct network. \nEx: {{ruleText}}'} | ${'Please select the correct network. \nEx: QZ-VM05-C_xxxxx'}
    ${'zh'}  | ${'请选择正确的网络\n例如：hub_1234567890'}                  | ${'请选择正确的网络\n例如: {{ruleText}}'}                  | ${'请选择正确的网络\n例如：QZ-VM05-C_xxxxx'}
  `('$language', ({ language, hub, wdlock, safeMonitor }) => {
    // Only the wdlock text leaves a value, {{ruleText}}, to be filled in; the other two carry a
    // fixed example name.
    expect(networkNameTexts(language)).toEqual({
      hub_add_net_error: hub,
      wdlock_add_net_error: wdlock,
      safemonitor_add_net_error: safeMonitor,
    });
  });
});
