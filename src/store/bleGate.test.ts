import { locationFake, type LocationScript } from '../../jest/platformFakes';
import { resetRuntime, runtime } from '../core/runtime';
import { registerTextTables, t } from '../i18n';
import { bluetoothStandIn, installBluetoothStandIn } from '../platform/bluetoothState';
import { checkBle, checkLocation, refusalShown, setBleTipsPresenter } from './bleGate';

beforeAll(() => registerTextTables('en'));
const presenter = jest.fn();
beforeEach(() => {
  installBluetoothStandIn();
  setBleTipsPresenter(presenter);
});
afterEach(() => resetRuntime());

describe('checkBle on Android', () => {
  // `as const` keeps the literal type 'android', which would otherwise widen to string.
  const android = (apiLevel: number) => ({ os: 'android' as const, apiLevel });

  it('from API 31 a missing connect permission refuses before location or Bluetooth is read', async () => {
    installBluetoothStandIn({
      ...android(31),
      permissions: { BLUETOOTH_SCAN: true, BLUETOOTH_CONNECT: false },
    });
    // If the check did read location, this failure would end it with the location text, so the
    // Bluetooth text below also proves the order.
    locationFake.set({ servicesFailure: new Error('location must not be read') });
    const power = jest.spyOn(bluetoothStandIn, 'isPoweredOn');
    await expect(checkBle()).rejects.toBe(t('remind_error_ble_off_ios'));
    expect(locationFake.permissionRequests()).toBe(0);
    expect(power).not.toHaveBeenCalled();
  });

  it('below API 31 the permissions are not looked at', async () => {
    // Level 30 is the last one below the limit. Both permissions are missing and the check still
    // resolves.
    installBluetoothStandIn({
      ...android(30),
      permissions: { BLUETOOTH_SCAN: false, BLUETOOTH_CONNECT: false },
    });
    await expect(checkBle()).resolves.toBeUndefined();
    // Only the permissions are skipped at this level; location services that are off still refuse.
    locationFake.set({ servicesEnabled: false });
    await expect(checkBle()).rejects.toBe(t('remind_error_gps_off'));
  });

  // Each row gives the Bluetooth state, the location script and the expected text key. A request
  // or read that throws counts as a refusal: a failing permission request reads like a denied one,
  // and a failing switch read like location being off.
  it.each<[string, object, Partial<LocationScript>, string]>([
    ['location permission refused', {}, { permission: 'denied' }, 'remind_error_app_gps_off'],
    ['Bluetooth off', { poweredOn: false }, {}, 'remind_error_ble_off'],
    ['a failing permission request', {}, { permissionFailure: new Error('x') }, 'remind_error_app_gps_off'],
    ['a failing location switch read', {}, { servicesFailure: new Error('x') }, 'remind_error_gps_off'],
  ])('API 31 with both permissions: %s', async (_label, ble, loc, key) => {
    installBluetoothStandIn({ ...android(31), ...ble });
    locationFake.set(loc);
    await expect(checkBle()).rejects.toBe(t(key));
  });

  it('passes a failing Bluetooth read on unchanged', async () => {
    const failure = new Error('radio gone');
    installBluetoothStandIn({ ...android(33), failure });
    // `toBe` asks for the very same error object, so the check may not wrap it or swap it for a
    // text.
    await expect(checkBle()).rejects.toBe(failure);
  });

  it('resolves when everything is in order', async () => {
    installBluetoothStandIn(android(34));
    await expect(checkBle()).resolves.toBeUndefined();
  });
});

describe('checkBle on iOS', () => {
  beforeEach(() => installBluetoothStandIn({ os: 'ios' }));

  it('"0" resolves without reading location', async () => {
    runtime.sys_ble_status = '0';
    // With location services off an Android check refuses, so resolving here shows that iOS does
    // not depend on them.
    locationFake.set({ servicesEnabled: false });
    await expect(checkBle()).resolves.toBeUndefined();
    expect(presenter).not.toHaveBeenCalled();
  });

  it('"2" refuses without the tips page', async () => {
    runtime.sys_ble_status = '2';
    await expect(checkBle()).rejects.toBe(t('remind_error_ble_off_ios'));
    expect(presenter).not.toHaveBeenCalled();
  });

  it('before any report it shows the tips page and refuses with an empty text', async () => {
    // No status is set in this test, which stands for the time before the system has reported one.
    await expect(checkBle()).rejects.toBe('');
    expect(presenter).toHaveBeenCalledTimes(1);
    expect(presenter.mock.calls[0][0].url).toMatch(/smartpair\/ios-blue-tips\/blue-tips\.html$/);
  });

  it('a failing tips page refuses with the Bluetooth-off text', async () => {
    runtime.sys_ble_status = '1';
    // The presenter's own error must not reach the caller; the refusal text also differs from the
    // one that status "2" gives.
    setBleTipsPresenter(() => {
      throw new Error('no dialog');
    });
    await expect(checkBle()).rejects.toBe(t('remind_error_ble_off'));
  });
});

// An answer still undetermined after asking counts as a refusal. The row without an outcome is the
// one that must resolve.
it.each`
  permission        | outcome
  ${'granted'}      | ${undefined}
  ${'denied'}       | ${'remind_error_app_gps_off'}
  ${'undetermined'} | ${'remind_error_app_gps_off'}
`(
  'checkLocation on its own asks for the permission; $permission gives $outcome',
  async ({ permission, outcome }) => {
    locationFake.set({ permission });
    if (outcome) await expect(checkLocation()).rejects.toBe(t(outcome));
    else await expect(checkLocation()).resolves.toBeUndefined();
    // Exactly one request in each case: a refusal is not followed by asking again.
    expect(locationFake.permissionRequests()).toBe(1);
  },
);

it('refusals reach the user as texts of the current language', async () => {
  installBluetoothStandIn({ os: 'ios' });
  runtime.sys_ble_status = '2';
  // Compared with the written-out sentence instead of `t(...)`, so a key handed over untranslated
  // would fail here.
  await expect(checkBle()).rejects.toBe('Please turn on bluetooth and the Bluetooth permission of the app');
});

it.each`
  case                                     | ble                                                                  | shown
  ${'after the tips page: nothing more'}   | ${{ os: 'ios' }}                                                     | ${undefined}
  ${'a refusal: its text'}                 | ${{ os: 'ios', status: '2' }}                                        | ${'Please turn on bluetooth and the Bluetooth permission of the app'}
  ${'a failed read: its message'}          | ${{ os: 'android', apiLevel: 33, failure: new Error('radio gone') }} | ${'radio gone'}
  ${'a failed read without words: failed'} | ${{ os: 'android', apiLevel: 33, failure: new Error('') }}           | ${'unknown error'}
`('what a refused check tells the user: $case', async ({ ble, shown }) => {
  const { status, ...state } = ble;
  installBluetoothStandIn(state);
  if (status) runtime.sys_ble_status = status;
  // Both outcomes become a value: a rejection gives its reason, and a check that passes
  // unexpectedly gives the word "resolved", which none of the rows expects.
  const refusal: unknown = await checkBle().then(
    () => 'resolved',
    (reason: unknown) => reason,
  );
  expect(refusalShown(refusal)).toBe(shown);
});
