/*
 * Runs the device detail saga against a faked API to pin down what happens when the monitor never
 * reports upgrade mode. It checks the state just before and exactly at the time bound, then that
 * polling has ended.
 */
import { createSagaHarness, flush, installSagaHarness } from '../../../jest/sagaHarness';
import { deviceDetailRootSaga } from '../../device-settings/sagas/deviceDetailRootSaga';
import { UPGRADE_MODE_BOUND_MS } from '../../device-settings/sagas/safeMonitorUpgradeSagas';
import type { UpgradeChain } from '../../device-settings/safeMonitor/upgradeChain';
import { DEV_TYPE } from '../../devices/enums';
import { t } from '../../i18n';
import { apiClient } from '../../store/apiClient';
import * as detail from '../../store/slices/deviceDetail/creators';

// Jest lifts these mocks above the imports, so the sagas load with the fakes already in place.
jest.mock('../../kit/alertBus', () => ({ alertDialog: jest.fn() }));
jest.mock('../../core/navigationService', () => ({
  getCurrentScreenName: jest.fn(() => 'SafemonitorUpgrade'),
  updateNavigationRoute: jest.fn(),
  navigate: jest.fn(),
  reset: jest.fn(),
}));

installSagaHarness();

/**
 * firmware_ver is JSON text, not an object.
 */
const device = {
  dev_id: 1004,
  dev_addr: 'SM',
  dev_type: DEV_TYPE.SAFE_MONITOR,
  firmware_ver: JSON.stringify({ Esp32FirmwareUrl: 'V1.30240601', Stm32FirmwareUrl: 'V2.10' }),
};

it('a device that never enters upgrade mode fails the first step with a text once the wait is over', async () => {
  jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as never);
  // Every status request gets the same 'N', so no answer can end the wait and only the time bound
  // can.
  const get = jest.spyOn(apiClient, 'get').mockResolvedValue({ data: { enter_upgrade: 'N' } } as never);
  const w = createSagaHarness({
    sagas: [deviceDetailRootSaga],
    state: { deviceDetail: { device: device as never }, device: { devices: [device] as never } },
  });
  w.dispatch(detail.upgradeSafemonitor({ device: device as never, updateWifi: 'Y', updateFirmware: 'N' }));
  const chain = () => w.state().deviceDetail.safemonitoryUpgradeStatus as UpgradeChain;
  await flush(UPGRADE_MODE_BOUND_MS - 1);
  // One millisecond before the bound the first step is still in state '1'; the next millisecond
  // turns it to '2' with the timeout text.
  expect(chain().ALLOW.state).toBe('1');
  await flush(1);
  expect(chain().ALLOW).toMatchObject({ state: '2', errorText: t('safemonitor_upgrade_mode_timeout') });
  // WIFI was asked for with updateWifi 'Y', yet it has no state, which shows that a failed first
  // step keeps later ones from starting.
  expect(chain().WIFI.state).toBeUndefined();
  // The count is taken after the failure, so one more request within the following 60 seconds
  // would break the last check.
  const polls = get.mock.calls.length;
  await flush(60000);
  expect(get.mock.calls.length).toBe(polls);
});
