import { resetRuntime, runtime } from '../src/core/runtime';
import { QhUtil } from '../src/store/validation/QhUtil';
import { MEMBER_ACCOUNT } from '../e2e/memberAccount';
import { defaultSeed, everyKindSeed } from './fixture';

afterEach(() => resetRuntime());

// The forgot-password and invite screens check an address with the app's own rule before sending it, so a
// seed address the rule refuses could never be typed there.
const addresses = [
  ...new Set(
    [...defaultSeed.accounts, ...everyKindSeed().accounts, MEMBER_ACCOUNT].flatMap((a) =>
      [a.account, a.email].filter((address): address is string => !!address && address.includes('@')),
    ),
  ),
];

describe.each(['kelvaro', 'kelvaro_cn', 'torvane'])('in the %s edition', (edition) => {
  it.each(addresses)('the seed address %s passes the e-mail rule', (address) => {
    runtime.versionType = edition;
    expect(QhUtil.checkEmail(address)).toBe(true);
  });
});
