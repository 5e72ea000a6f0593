import { BUILD_SETTINGS } from './buildSettings';
import { getEnvVars, secureBase } from './env';
import { resetRuntime, runtime } from './runtime';

jest.mock('../platform/appManifest', () => ({
  getManifestChannel: () => mockChannel,
  getPageOrigin: () => '',
}));

let mockChannel = '';

afterEach(() => {
  resetRuntime();
  mockChannel = '';
});

describe('getEnvVars', () => {
  it.each`
    edition         | channel      | apiUrl                              | ping
    ${undefined}    | ${''}        | ${'http://127.0.0.1:8088'}          | ${'127.0.0.1'}
    ${'torvane'}    | ${'prod'}    | ${BUILD_SETTINGS.internationalBase} | ${'127.0.0.1'}
    ${'kelvaro'}    | ${'staging'} | ${BUILD_SETTINGS.internationalBase} | ${'127.0.0.1'}
    ${'kelvaro_cn'} | ${'prod'}    | ${BUILD_SETTINGS.chinaBase}         | ${BUILD_SETTINGS.chinaPingHost}
    ${'kelvaro_cn'} | ${'dev'}     | ${'http://127.0.0.1:8088'}          | ${BUILD_SETTINGS.chinaPingHost}
    ${'kelvaro_cn'} | ${'beta'}    | ${'http://127.0.0.1:8088'}          | ${BUILD_SETTINGS.chinaPingHost}
    ${'torvane'}    | ${'nightly'} | ${'http://127.0.0.1:8088'}          | ${'127.0.0.1'}
  `('edition $edition on channel "$channel"', ({ edition, channel, apiUrl, ping }) => {
    if (edition) runtime.versionType = edition;
    mockChannel = channel;
    const record = getEnvVars();
    expect(record.apiUrl).toBe(apiUrl);
    expect(record.pingAddr).toBe(ping);
    expect(record.versionType).toBe(edition ?? 'torvane');
  });

  it('builds a new record on each call, so a change of edition moves the next reader', () => {
    mockChannel = 'prod';
    const before = getEnvVars();
    runtime.versionType = 'kelvaro_cn';
    expect(getEnvVars()).not.toBe(before);
    expect(getEnvVars().apiUrl).toBe(BUILD_SETTINGS.chinaBase);
    expect(before.apiUrl).toBe(BUILD_SETTINGS.internationalBase);
  });

  it('carries the fixed version texts', () => {
    expect(getEnvVars()).toMatchObject({
      appVerBase: '3.5.1',
      appVer: 'Torvane Home Security 3.5.1',
      packingDate: '2024-09-29(1)',
    });
  });
});

describe('secureBase', () => {
  it.each`
    base                                          | result
    ${'http://127.0.0.1:8088/'}                   | ${'http://127.0.0.1:8088'}
    ${'http://localhost:3000'}                    | ${'http://localhost:3000'}
    ${'http://[::1]:8088'}                        | ${'http://[::1]:8088'}
    ${'https://10.1.2.3:48080'}                   | ${'https://10.1.2.3:48080'}
    ${'HTTPS://API.Kelvaro.example/'}             | ${'https://api.kelvaro.example'}
    ${'http://api.kelvaro.example:8081'}          | ${''}
    ${'http://127.0.0.1.evil.example'}            | ${''}
    ${'https://user:secret@api.kelvaro.example'}  | ${''}
    ${'https://api.kelvaro.example@evil.example'} | ${''}
    ${'javascript:alert(1)//api.kelvaro.example'} | ${''}
    ${'api.kelvaro.example'}                      | ${''}
  `('$base gives "$result"', ({ base, result }) => {
    expect(secureBase(base)).toBe(result);
  });
});
