import { startSaga } from '../../../jest/sagaHarness';
import { BUILD_SETTINGS } from '../../core/buildSettings';
import * as texts from '../../i18n';
import { currentLocale, registerTextTables, setLocale } from '../../i18n';
import { deviceInfo } from '../../platform/deviceInfo';
import { nalStandIn } from '../../platform/nal/standIn';
import { keyValueStorage } from '../../platform/storage';
import { changeLanguageSaga, changeServiceSaga, initLocalSaga } from './configSagas';

/**
 * The table writes to the shared settings object, so the build's own edition is kept here and
 * restored after the last test.
 */
const buildDefault = BUILD_SETTINGS.defaultEdition;
afterAll(() => {
  BUILD_SETTINGS.defaultEdition = buildDefault;
});

beforeAll(() => registerTextTables('en-US'));
beforeEach(async () => {
  await keyValueStorage.multiRemove(['select_region', 'select_language', 'country_list']);
  nalStandIn.reset();
  // The locale is module state that a test may leave at 'zh-CN'; the expected 'en' of the rows
  // without a stored language depends on this reset.
  setLocale('en');
  // On Android, getToken asks for the push token only when it is given the China edition, which is
  // what the native-call check below relies on.
  jest.spyOn(deviceInfo, 'os').mockReturnValue('android');
});
afterEach(() => jest.restoreAllMocks());

/**
 * readLocalConfig starts its writes with writeLater and does not wait for them; one turn of the
 * timer queue lets them land before storage is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('local configuration at start', () => {
  // A stored region beats the phone's except in a torvane build: there 'CN' is stored, the phone
  // says 'US', and 'US' is used and written back. In the fourth row the stored 'zh-CN' stays the
  // region as it is, yet gives the edition kelvaro_cn. A stored 'fr' is not pickable, so the
  // locale stays 'en' and 'en' is written over it. The last row shows that a kelvaro_cn build
  // still takes its edition from the region: 'US' gives kelvaro.
  it.each`
    build           | phone   | storedRegion | storedLanguage | edition         | region     | language
    ${'kelvaro'}    | ${'CN'} | ${null}      | ${null}        | ${'kelvaro_cn'} | ${'CN'}    | ${'en'}
    ${'kelvaro'}    | ${'US'} | ${null}      | ${null}        | ${'kelvaro'}    | ${'US'}    | ${'en'}
    ${'kelvaro'}    | ${''}   | ${null}      | ${null}        | ${'kelvaro'}    | ${''}      | ${'en'}
    ${'kelvaro'}    | ${'US'} | ${'zh-CN'}   | ${'zh-CN'}     | ${'kelvaro_cn'} | ${'zh-CN'} | ${'zh-CN'}
    ${'torvane'}    | ${'US'} | ${'CN'}      | ${'zh-CN'}     | ${'torvane'}    | ${'US'}    | ${'zh-CN'}
    ${'torvane'}    | ${'US'} | ${null}      | ${'fr'}        | ${'torvane'}    | ${'US'}    | ${'en'}
    ${'kelvaro_cn'} | ${'CN'} | ${null}      | ${'en'}        | ${'kelvaro_cn'} | ${'CN'}    | ${'en'}
    ${'kelvaro_cn'} | ${'CN'} | ${null}      | ${'zh-CN'}     | ${'kelvaro_cn'} | ${'CN'}    | ${'zh-CN'}
    ${'kelvaro_cn'} | ${'US'} | ${null}      | ${null}        | ${'kelvaro'}    | ${'US'}    | ${'en'}
  `(
    '$build build, phone region "$phone", stored $storedRegion/$storedLanguage: $edition in $region, $language',
    async ({ build, phone, storedRegion, storedLanguage, edition, region, language }) => {
      BUILD_SETTINGS.defaultEdition = build;
      jest.spyOn(deviceInfo, 'regionCode').mockReturnValue(phone);
      if (storedRegion) await keyValueStorage.setItem('select_region', storedRegion);
      if (storedLanguage) await keyValueStorage.setItem('select_language', storedLanguage);
      const run = startSaga(initLocalSaga, {});
      await run.done();
      await settle();
      // Exactly two actions, because the country list was removed from storage beforehand; a
      // cached one would add a third between them.
      expect(run.puts()).toEqual([
        { type: 'app/config/CONFIG_INIT_LOCAL_SUCCESS', payload: { versionType: edition, region, language } },
        { type: 'app/base/FETCH_COUNTRIES_REQUEST' },
      ]);
      // The row with an empty phone region accepts both an empty text and no entry at all in
      // storage.
      expect((await keyValueStorage.getItem('select_region')) ?? '').toBe(region);
      expect(await keyValueStorage.getItem('select_language')).toBe(language);
      expect(currentLocale()).toBe(language);
      // Android: the privacy consent always; the push token only for the China edition.
      const methods = nalStandIn.calls.map((call) => call.method);
      // The whole list is compared, so an extra native call, or the two in another order, fails as
      // well.
      expect(methods).toEqual(
        edition === 'kelvaro_cn' ? ['doAgreePrivicy', 'doGetPushToken'] : ['doAgreePrivicy'],
      );
    },
  );

  it.each`
    cached                                               | first
    ${JSON.stringify({ country_list: [] })}              | ${'app/base/FETCH_COUNTRIES_REQUEST'}
    ${JSON.stringify({ country_list: [{ key: 'US' }] })} | ${'app/base/FETCH_COUNTRIES_SUCCESS'}
  `(
    'a cached country list $cached is offered before the server answers only when not empty',
    async ({ cached, first }) => {
      BUILD_SETTINGS.defaultEdition = 'torvane';
      await keyValueStorage.setItem('country_list', cached);
      const run = startSaga(initLocalSaga, {});
      await run.done();
      // Index 0 is the configuration. A cached list with one country puts FETCH_COUNTRIES_SUCCESS
      // next and the request after it; an empty one is left out, so the request moves up to index
      // 1.
      expect(run.putTypes()[1]).toBe(first);
    },
  );

  // JSON.parse throws before the region or language is worked out, so the catch in readLocalConfig
  // gives an empty list and even the configuration is not put.
  it('a cached list that does not parse ends the saga without asking the server', async () => {
    await keyValueStorage.setItem('country_list', '{broken');
    const run = startSaga(initLocalSaga, {});
    await run.done();
    expect(run.puts()).toEqual([]);
  });
});

describe('changes while running', () => {
  it('a language change for later only stores it, and still calls back', async () => {
    const callBack = jest.fn();
    const run = startSaga(
      changeLanguageSaga,
      {},
      {
        type: 'app/config/CHANGE_Language',
        payload: { data: { key: 'zh-CN' }, type: 'takeEffect' },
        callBack,
      },
    );
    await run.done();
    expect(run.puts()).toEqual([]);
    // The texts of the running app stay English although 'zh-CN' is now stored; readLocalConfig
    // picks it up at the next start.
    expect(currentLocale()).toBe('en');
    expect(await keyValueStorage.getItem('select_language')).toBe('zh-CN');
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('a language change now switches the texts and asks for the configuration in the new language', async () => {
    // The payload has no type, which is the way to ask for a switch at once: any value other than
    // 'takeEffect' takes that path.
    const run = startSaga(
      changeLanguageSaga,
      {},
      { type: 'app/config/CHANGE_Language', payload: { data: { key: 'zh-CN' } }, callBack: undefined },
    );
    await run.done();
    expect(currentLocale()).toBe('zh-CN');
    expect(run.putTypes()).toEqual([
      'app/config/CONFIG_LANGUAGE_CHANGE_SUCCESS',
      'app/base/FETCH_COUNTRIES_REQUEST',
    ]);
  });

  it('a language change now whose table cannot be fetched changes nothing and says so', async () => {
    // Only the table's fetch fails here, so the error is caught by the inner catch of the saga,
    // which tells the user before it reports the failure.
    jest.spyOn(texts, 'loadTextTable').mockRejectedValue(new Error('chunk not reachable'));
    const callBack = jest.fn();
    const run = startSaga(
      changeLanguageSaga,
      {},
      { type: 'app/config/CHANGE_Language', payload: { data: { key: 'zh-CN' } }, callBack },
    );
    await run.done();
    expect(currentLocale()).toBe('en');
    // The write comes after the fetch of the table, so nothing has been stored when the fetch
    // fails.
    expect(await keyValueStorage.getItem('select_language')).toBeNull();
    expect(callBack).not.toHaveBeenCalled();
    // The message is in English because the locale has not been switched when the toast is made.
    expect(run.puts()).toEqual([
      { type: 'app/ui/TOAST_SHOW', payload: { type: 'error', message: 'Network connection error' } },
      expect.objectContaining({ type: 'app/config/CONFIG_LANGUAGE_CHANGE_FAILURE' }),
    ]);
  });

  it.each`
    key     | edition
    ${'US'} | ${'kelvaro'}
    ${'CN'} | ${'kelvaro_cn'}
  `(
    'region $key gives the edition $edition, then the call-back, then the new server configuration',
    async ({ key, edition }) => {
      const order: string[] = [];
      const run = startSaga(
        changeServiceSaga,
        {},
        {
          type: 'app/config/CONFIG_SERVICE_CHANGE',
          payload: { key },
          callBack: () => order.push('callBack'),
        },
      );
      await run.done();
      expect(run.puts()[0]).toEqual({
        type: 'app/config/CONFIG_SERVICE_CHANGE_SUCCESS',
        payload: { versionType: edition, region: key },
      });
      expect(order).toEqual(['callBack']);
      // The call-back runs between the two puts but puts nothing itself, so the request is the
      // second action.
      expect(run.putTypes()[1]).toBe('app/base/FETCH_COUNTRIES_REQUEST');
      expect(await keyValueStorage.getItem('select_region')).toBe(key);
    },
  );
});
