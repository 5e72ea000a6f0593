/*
 * Checks that the address tables hold no finished addresses: the tests change `runtime` and read
 * the same imported tables again, expecting new results. The edition decides the pairing folder
 * and the site root stands before it, while help pages and the Torvane terms page hang on roots
 * from the environment and the build settings.
 */
import { BUILD_SETTINGS } from '../core/buildSettings';
import { resetRuntime, runtime } from '../core/runtime';
import {
  DEV_GUIDE_CHINA_EN,
  DEV_GUIDE_EN,
  DEV_GUIDE_TORVANE_CN,
  DEV_HELP,
  DEV_TROUBLESHOOT,
  DEV_TROUBLESHOOTEN,
  getUrlConfig,
  PRIVACY_ADDRESS,
} from './addresses';

// The tests write to the shared runtime record, so it is reset after each one; otherwise an
// edition or site root would carry over into the next.
afterEach(() => resetRuntime());

it('each read follows the site root and edition of that moment', () => {
  runtime.versionType = 'kelvaro';
  runtime.url_online_website = 'https://one.example/';
  expect(DEV_GUIDE_EN.R3).toBe('https://one.example/smartpair/r3-aws-en-pair/');
  runtime.url_online_website = 'https://two.example/';
  expect(DEV_GUIDE_EN.R3).toBe('https://two.example/smartpair/r3-aws-en-pair/');
  expect(DEV_GUIDE_CHINA_EN.R3).toBe('https://two.example/smartpair/r3-en-pair/');
  expect(PRIVACY_ADDRESS.policyCnUrl).toBe('https://two.example/smartweb/user/policy.html');
});

it.each([
  ['torvane', 'torvanepair/'],
  ['kelvaro', 'smartpair/'],
  ['kelvaro_cn', 'smartpair/'],
])('the %s edition puts its pairing pages under %s', (edition, folder) => {
  runtime.versionType = edition;
  runtime.url_online_website = 'https://site.example/';
  expect(getUrlConfig().urlHost).toBe(`https://site.example/${folder}`);
  expect(DEV_TROUBLESHOOT.HUB).toBe(`https://site.example/${folder}hub-pair/troubleshoot/`);
  expect(DEV_TROUBLESHOOTEN.K3).toBe(`https://site.example/${folder}k3-aws-en-pair/troubleshoot.html`);
});

it('help pages lie on the web root; the garage opener gets the root itself', () => {
  const root = getUrlConfig().kelvaro_web_url;
  expect(DEV_HELP.GARAGE_OPENER).toBe(root);
  expect(DEV_HELP.P3).toBe(`${root}app-support/touch/`);
  expect(PRIVACY_ADDRESS.termsTorvaneUrl).toBe(
    `${BUILD_SETTINGS.torvaneWebRoot}pages/terms-and-conditions-of-use`,
  );
});

it('the Torvane guides have four keys only', () => {
  runtime.versionType = 'torvane';
  // Keys are sorted because only membership matters here, not the order of the stems.
  expect(Object.keys(DEV_GUIDE_TORVANE_CN).sort()).toEqual(['HUB', 'QUELMAR', 'SAFE_MONITOR', 'VIRDANE']);
  // The table's type has no R3 key, so the read needs a cast; at run time it finds nothing.
  expect((DEV_GUIDE_TORVANE_CN as Record<string, string | undefined>).R3).toBeUndefined();
  expect(Object.keys(DEV_GUIDE_EN)).toHaveLength(20);
});
