/*
 * Drives the address check directly, then through three of its users: opening a help page, reading
 * the server's country configuration and sending an API request. The direct tests look at the
 * returned address and at the logged warning. The others look only at effects, namely what the
 * browser fake recorded, what the runtime object kept and whether the request adapter ran. One
 * table of refused addresses serves both the check and the page opener.
 */
import { Linking } from 'react-native';
import { checkedAddress } from '../core/addressCheck';
import { log } from '../core/log';
import { resetRuntime, runtime } from '../core/runtime';
import { registerTextTables, t } from '../i18n';
import { openPage } from '../native/support';
import { apiClient, createApiClient } from '../store/apiClient';
import { webBrowserFake } from '../../jest/platformFakes';
import { startSaga } from '../../jest/sagaHarness';
import { fetchCountriesSaga } from './startup/serverConfigSagas';

/*
 * Every address the app calls or opens is parsed as a URL and taken only as https, or http to this
 * machine, without a user part: the server base, the site root the server sends, the version page of an
 * update offer and the help pages.
 */
beforeAll(() => registerTextTables('en'));
// The country saga writes into the shared runtime object, so it is reset along with the spies; a
// value left there could decide a later test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetRuntime();
});

/**
 * Each row is a case name and an address. The name only fills the test title, and the page opener
 * test skips it when it walks the same rows.
 */
const REFUSED = [
  ['plain http off this machine', 'http://support.kelvaro.example/'],
  ['a user part', 'https://guest:pw@support.kelvaro.example/'],
  ['a user name hiding the host', 'https://support.kelvaro.example@evil.example/'],
  ['a script', 'javascript:alert(document.cookie)'],
  ['a data page', 'data:text/html,<script>alert(1)</script>'],
  ['a file', 'file:///etc/passwd'],
  ['no address', 'support.kelvaro.example/help'],
];

describe('the address check', () => {
  it.each(REFUSED)('refuses %s with a log line that does not repeat the address', (_case, address) => {
    const warn = jest.spyOn(log, 'warn');
    expect(checkedAddress(address, 'help page')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/^help page refused: /);
    expect(String(warn.mock.calls[0][0])).not.toContain('pw');
  });

  it.each`
    address                                    | taken
    ${'https://support.kelvaro.example/a?b=1'} | ${'https://support.kelvaro.example/a?b=1'}
    ${'http://127.0.0.1:8088/site/'}           | ${'http://127.0.0.1:8088/site/'}
    ${'http://localhost/site/'}                | ${'http://localhost/site/'}
    ${' https://Support.Kelvaro.example '}     | ${'https://support.kelvaro.example/'}
  `('takes $address as $taken', ({ address, taken }) => {
    // The result is the parsed form, not the input: in the last row the outer spaces go, the host
    // becomes lower case and a closing slash is added.
    expect(checkedAddress(address, 'help page')).toBe(taken);
  });
});

describe('where addresses are used', () => {
  it('opens a safe help page in the in-app browser and never a refused one', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    for (const [, address] of REFUSED) openPage(address);
    openPage('https://support.kelvaro.example/app-support/');
    // Lets pending promise callbacks run before the fake's list is read.
    await Promise.resolve();
    expect(webBrowserFake.opened).toEqual(['https://support.kelvaro.example/app-support/']);
    expect(open).not.toHaveBeenCalled();
  });

  it('a site root the server sends over plain http to another host is not kept', async () => {
    const get = jest.spyOn(apiClient, 'get').mockResolvedValue({
      data: { node2foreign_config: { url_online_website: 'http://evil.example/site/' }, country_list: [] },
    } as never);
    await startSaga(fetchCountriesSaga, { config: { versionType: 'torvane', language: 'en' } }).done();
    expect(get).toHaveBeenCalled();
    // Shows that the saga did store the answer, so the missing site root below comes from the
    // refusal and not from a saga that stopped early.
    expect(runtime.node2foreignConfig).toBeDefined();
    expect(runtime.url_online_website).toBeUndefined();
  });

  it('a refused server base sends nothing and fails with the connection text', async () => {
    const adapter = jest.fn();
    const client = createApiClient({ apiRoot: () => '', adapter });
    await expect(client.get('/houses')).rejects.toThrow(t('error_service_connection_error'));
    expect(adapter).not.toHaveBeenCalled();
  });
});
