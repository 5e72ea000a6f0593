/*
 * Checks the information rows, the choice of devices whose versions are read on opening, and the
 * offline wording, by calling the plain functions without rendering. The time cases set the house
 * zone and, in one of them, the machine's zone too, because the displayed time depends on the
 * first and must not depend on the second.
 */
import { controlMachineZone } from '../../../jest/machineZone';
import { registerTextTables } from '../../i18n';
import { DEV_TYPE } from '../../devices/enums';
import { setHouseTimeZone } from '../../store/dateUtil';
import { deviceInfoRows, readsVersionOnOpen } from './deviceInfoRows';
import { offlineText } from './DeviceOfflineScreen';

beforeAll(() => registerTextTables('en'));
// The house zone is shared module state, so it is cleared after each test.
afterEach(() => setHouseTimeZone(undefined));
const setPhoneZone = controlMachineZone();

describe('the device information rows', () => {
  it('lists identity, the versions that exist, MAC, update time and model in order', () => {
    // In January New York is five hours behind UTC, so 15:04 UTC has to appear as 10:04.
    setHouseTimeZone('America/New_York');
    const rows = deviceInfoRows({
      dev_id: 1,
      dev_addr: 'C0FFEE001002',
      dev_type: DEV_TYPE.T3,
      firmware_ver: JSON.stringify({
        VerNo_BLE: 'V1.2',
        VerNo_LOCK: '00000000000',
        VerNo_WIFI: 'W1',
        Esp32FirmwareUrl: 'E2',
      }),
      dev_mac: 'C0:FF:EE:00:10:02',
      active_time: Date.UTC(2026, 0, 5, 15, 4) / 1000,
      full_name: 'T3 Lock',
    });
    // The lock version is missing because its field holds the all-zero text that marks an absent
    // version.
    expect(rows).toEqual([
      { name: 'Device ID', value: 'C0FFEE001002' },
      { name: 'Ble Version', value: 'V1.2' },
      { name: 'Wifi Version', value: 'W1' },
      { name: 'Wifi Version', value: 'E2' },
      { name: 'MAC', value: 'C0:FF:EE:00:10:02' },
      { name: 'Update Time', value: '1/5/2026 10:04' },
      { name: 'Device Model', value: 'T3 Lock' },
    ]);
  });

  // On 29 March 2026 London clocks jump from 01:00 to 02:00. At 00:30 UTC Madrid is still one hour
  // ahead, so the house shows 01:30, a time that does not exist on the phone that day. Formatting
  // through the phone's zone would shift it.
  it('shows the update time on the house clock from a phone whose own clock skips that hour', () => {
    setPhoneZone('Europe/London');
    setHouseTimeZone('Europe/Madrid');
    const rows = deviceInfoRows({
      dev_id: 1,
      dev_addr: 'A1',
      dev_type: DEV_TYPE.T3,
      active_time: Date.UTC(2026, 2, 29, 0, 30) / 1000,
    });
    expect(rows.find((row) => row.name === 'Update Time')?.value).toBe('3/29/2026 01:30');
  });

  // The broken JSON costs the version rows alone, and the model row shows the fixed name in place
  // of the record's SM.
  it('keeps the other rows when the versions do not parse, and names a safe monitor Wardlyne', () => {
    const rows = deviceInfoRows({
      dev_id: 1,
      dev_addr: 'A1',
      dev_type: DEV_TYPE.SAFE_MONITOR,
      firmware_ver: '{oops',
      full_name: 'SM',
    });
    expect(rows).toEqual([
      { name: 'Device ID', value: 'A1' },
      { name: 'Device Model', value: 'Wardlyne' },
    ]);
  });

  it.each([
    [DEV_TYPE.T3, true],
    [DEV_TYPE.DW_SENSOR, false],
    [DEV_TYPE.Q61, false],
    [DEV_TYPE.HUB, false],
    [DEV_TYPE.WD_LOCK, false],
  ])('type %p reads its versions on opening: %p', (type, reads) => {
    expect(readsVersionOnOpen(type)).toBe(reads);
  });
});

describe('the offline notice', () => {
  it('words the notice by family', () => {
    expect(offlineText({ dev_id: 1, dev_type: DEV_TYPE.T3 })).toMatch(/^Device is offline/);
    const face = offlineText({ dev_id: 1, dev_type: DEV_TYPE.FACE_WD_LOCK });
    expect(face).toMatch(/offline and temporarily unavailable/);
    // The face lock's notice carries an extra sentence, which the test detects by length and not
    // by exact wording.
    expect(face.length).toBeGreaterThan(offlineText({ dev_id: 1, dev_type: DEV_TYPE.WD_LOCK }).length);
  });
});
