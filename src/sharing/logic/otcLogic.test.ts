import { setDateClock, setHouseTimeZone } from '../../store/dateUtil';
import type { DeviceRecord } from '../../devices/types';
import {
  deletionCommand,
  generationPackage,
  offlinePackage,
  offlineRecipientRecord,
  recipientRecord,
} from './otcPackages';
import { addHours, EXPIRY_CHOICES, houseTime, validityAtPress } from './otcTimes';

const R3 = { dev_id: 1001, dev_type: 144, dev_addr: 'C0FFEE001001' } as DeviceRecord;
const ULO = { dev_id: 1010, dev_type: 165, dev_addr: 'C0FFEE001010' } as DeviceRecord;
const base = { dev_addr: 'C0FFEE001001', dev_id: 1001, method: 1, long_pwd: '123456', trans_id: null };

// 23:59:30 UTC is 08:59:30 the next morning in Tokyo, whatever zone the phone itself keeps.
const NOW = Date.UTC(2026, 0, 10, 23, 59, 30);

beforeEach(() => {
  setDateClock(() => NOW);
  setHouseTimeZone('Asia/Tokyo');
});
afterEach(() => {
  setDateClock();
  setHouseTimeZone(undefined);
});

describe('the times of a one-time code', () => {
  it('are the house wall clock, and add hours on the text itself', () => {
    expect(houseTime()).toBe('2026-01-11 08:59');
    expect(houseTime(31)).toBe('2026-01-11 09:00');
    expect(addHours('2026-03-08 01:30', 1)).toBe('2026-03-08 02:30');
    expect(addHours('2026-12-31 23:10', 24)).toBe('2027-01-01 23:10');
    expect(addHours('not a time', 1)).toBe('');
  });

  it.each(EXPIRY_CHOICES.map((c) => [c.choice, c.key, c.hours]))(
    'choice %i (%s) holds %i hours from the press that sends it',
    (choice, _key, hours) => {
      // The screen's own expiry was set long ago; a fixed choice never sends it.
      const stale = '2026-01-10 01:00';
      const validity = validityAtPress({
        choice,
        expiry: addHours('2026-01-11 08:59', hours),
        ulo: false,
        uloStart: '',
        uloEnd: '',
      });
      expect(validity).toEqual({ ok: true, expiry: addHours('2026-01-11 08:59', hours), start: '' });
      if (choice !== 4)
        expect(validityAtPress({ choice, expiry: stale, ulo: false, uloStart: '', uloEnd: '' })).toEqual(
          validity,
        );
    },
  );

  it.each`
    case                                        | input                                                                                             | expected
    ${'a custom expiry of this very minute'}    | ${{ choice: 4, expiry: '2026-01-11 08:59', ulo: false }}                                          | ${{ ok: false }}
    ${'a custom expiry one minute on'}          | ${{ choice: 4, expiry: '2026-01-11 09:00', ulo: false }}                                          | ${{ ok: true, expiry: '2026-01-11 09:00', start: '' }}
    ${'a ULO lock, fixed choice: start is now'} | ${{ choice: 2, expiry: '', ulo: true, uloStart: '2026-01-01 00:00', uloEnd: '2026-01-02 00:00' }} | ${{ ok: true, expiry: '2026-01-11 12:59', start: '2026-01-11 08:59' }}
    ${'a ULO lock, custom start in the past'}   | ${{ choice: 4, expiry: '', ulo: true, uloStart: '2026-01-01 00:00', uloEnd: '2026-01-12 00:00' }} | ${{ ok: true, expiry: '2026-01-12 00:00', start: '2026-01-01 00:00' }}
    ${'a ULO lock, custom end already past'}    | ${{ choice: 4, expiry: '', ulo: true, uloStart: '2026-01-01 00:00', uloEnd: '2026-01-11 08:00' }} | ${{ ok: false }}
  `('$case', ({ input, expected }) => {
    expect(validityAtPress({ uloStart: '', uloEnd: '', ...input })).toEqual(expected);
  });
});

describe('the packages of one-time code commands', () => {
  it('a generation carries its times, kind and the lock firmware', () => {
    const device = { ...R3, firmware_ver: JSON.stringify({ VerNo_LOCK: 'V3.10' }) } as DeviceRecord;
    expect(
      generationPackage(base, { expiry: '2026-01-11 09:59', start: '', fingerType: '1', device }),
    ).toEqual({
      ...base,
      ar_otc_time: '2026-01-11 09:59',
      end_time: '2026-01-11 09:59',
      start_time: '',
      type: '1',
      version: 'V3.10',
    });
  });

  it.each`
    kind                | device | command   | fields
    ${'Bluetooth lock'} | ${R3}  | ${'ble'}  | ${{ ar_otc_time: '2026-01-11 08:59' }}
    ${'Wi-Fi lock'}     | ${ULO} | ${'wifi'} | ${{ code: '864370' }}
  `('a deletion on a $kind', ({ device, command, fields }) => {
    const made = generationPackage(base, { expiry: '2026-01-11 09:59', start: '', fingerType: '0', device });
    // Built from the generation's own package (a rollback): no field of the generation survives.
    expect(deletionCommand(device, made, 864370)).toEqual({ kind: command, pkg: { ...base, ...fields } });
  });

  it('a Bluetooth deletion is timed by the house clock the lock keeps, not the phone', () => {
    setDateClock(() => Date.UTC(2026, 0, 10, 23, 59, 59, 500));
    expect(deletionCommand(R3, base, '1').pkg.ar_otc_time).toBe('2026-01-11 09:00');
    setHouseTimeZone('America/New_York');
    expect(deletionCommand(R3, base, '1').pkg.ar_otc_time).toBe('2026-01-10 19:00');
  });

  it('an offline generation carries the kind only', () => {
    expect(offlinePackage({ ...base, end_time: 'x' }, '0')).toEqual({ ...base, type: '0' });
  });
});

describe('recipient records', () => {
  const input = {
    code: '864370',
    dev_id: 1001,
    name: `  ${'n'.repeat(70)} `,
    start: '',
    expiry: '2026-01-11 09:59',
  };

  it('name only what the chosen kind addresses', () => {
    expect(
      recipientRecord({ type: 'email', email: ' a@b.co ', phone: '5551234', country: '' }, input),
    ).toEqual({
      type: 'email',
      email: 'a@b.co',
      phone: '',
      country_code: '',
      code: '864370',
      dev_id: 1001,
      user_name: 'n'.repeat(64),
      start_date: '',
      validityDate: '2026-01-11 09:59',
    });
    expect(
      offlineRecipientRecord(
        { type: 'phone', email: 'a@b.co', phone: '5551234', country: { key: 'US', country_code: '1' } },
        { code: '98084864', dev_id: 1001 },
      ),
    ).toEqual({
      type: 'phone',
      email: '',
      phone: '5551234',
      country_code: '1',
      code: '98084864',
      dev_id: 1001,
      offlineCode: true,
    });
  });
});
