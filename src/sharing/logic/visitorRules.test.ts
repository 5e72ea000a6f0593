/*
 * The tests pin the rules behind sharing a lock with a visitor: which names and codes a lock kind
 * takes, how its time window may move, and what a press on a device card does. Names and codes go
 * straight into pure functions that return an error key or nothing. The window tests drive a
 * WindowChangeQueue by hand, holding back the lock's answer to show what happens to a change
 * picked meanwhile. Device cards are built by visitorCards and then passed to visitorPress or
 * toggleOnly, so each expected outcome depends on both steps.
 */
import { DEV_TYPE } from '../../devices/enums';
import * as secureRandom from '../../platform/secureRandom';
import { ValidationRules } from '../../store/validation';
import {
  checkCode,
  codeLengths,
  nameByteLimit,
  randomCodeFor,
  secureRandomCode,
  visitorNameFailure,
} from './codeRules';
import { toggleOnly, visitorCards, visitorPress } from './visitorCards';
import { windowOfLimit, windowRefusal } from './visitorWindow';
import { WindowChangeQueue } from './windowChanges';

/**
 * The name and code rules get nothing but the type here, so they have to decide from it alone.
 */
const kind = (dev_type: number) => ({ dev_type });
/**
 * Used as a plain text of digits, not as a pattern: it serves as a code in the table and is split
 * into single digits for the random source.
 */
const INITIAL = ValidationRules.UNLOCK_INIT_PASSWORD_REG;

describe('visitor names', () => {
  // Three ideographs make 9 bytes and just fit the smart bolt; one more letter makes 10 and fails.
  // Four make 12 and just fit the WD lock. The P3 Nordic rejects the ideographs themselves, so its
  // key is the invalid one and not the length one. A name of blanks counts as empty.
  it.each`
    name               | type                   | failure
    ${'Abcdefghi'}     | ${DEV_TYPE.SMART_BOLT} | ${null}
    ${'Abcdefghij'}    | ${DEV_TYPE.SMART_BOLT} | ${{ key: 'guest_name_too_long_limit', params: { length: 9 } }}
    ${'Abcdefghij'}    | ${DEV_TYPE.WD_LOCK}    | ${null}
    ${'Abcdefghijkl'}  | ${DEV_TYPE.WD_LOCK}    | ${null}
    ${'Abcdefghijklm'} | ${DEV_TYPE.WD_LOCK}    | ${{ key: 'guest_name_too_long_limit', params: { length: 12 } }}
    ${'王小明'}        | ${DEV_TYPE.SMART_BOLT} | ${null}
    ${'王小明a'}       | ${DEV_TYPE.SMART_BOLT} | ${{ key: 'guest_name_too_long_limit', params: { length: 9 } }}
    ${'王小明亮'}      | ${DEV_TYPE.WD_LOCK}    | ${null}
    ${'王小明'}        | ${DEV_TYPE.P3_NORDIC}  | ${{ key: 'guest_name_invalid' }}
    ${'  '}            | ${DEV_TYPE.WD_LOCK}    | ${{ key: 'guest_name_empty' }}
    ${'Ann!'}          | ${DEV_TYPE.WD_LOCK}    | ${{ key: 'guest_name_invalid' }}
  `('$name on type $type: $failure', ({ name, type, failure }) => {
    expect(visitorNameFailure(name, kind(type))).toEqual(failure);
  });

  it('counts an ideograph as three bytes against the lock kind’s own limit (9 against 12)', () => {
    expect(nameByteLimit(kind(DEV_TYPE.SMART_BOLT))).toBe(9);
    expect(nameByteLimit(kind(DEV_TYPE.WD_LOCK))).toBe(12);
    expect(nameByteLimit(kind(DEV_TYPE.FACE_WD_LOCK))).toBe(12);
  });
});

describe('visitor codes', () => {
  // An empty key means the code is accepted. The factory code with a blank on either side is
  // reported as a wrong format, not as the factory code, so the check must not trim its input
  // first.
  it.each`
    code              | type                     | key
    ${''}             | ${DEV_TYPE.WD_LOCK}      | ${'common_error_code_empty'}
    ${'123'}          | ${DEV_TYPE.WD_LOCK}      | ${'common_error_pwd_format_mismatch'}
    ${'1234'}         | ${DEV_TYPE.WD_LOCK}      | ${''}
    ${'1234'}         | ${DEV_TYPE.FACE_WD_LOCK} | ${'common_error_pwd_format_mismatch'}
    ${'1234567'}      | ${DEV_TYPE.P3_NORDIC}    | ${'common_error_pwd_format_mismatch'}
    ${INITIAL}        | ${DEV_TYPE.WD_LOCK}      | ${'common_error_pwd_initial'}
    ${` ${INITIAL} `} | ${DEV_TYPE.WD_LOCK}      | ${'common_error_pwd_format_mismatch'}
  `('"$code" on type $type: "$key"', ({ code, type, key }) => {
    expect(checkCode(code, kind(type))).toBe(key);
  });

  it.each`
    type                     | min  | max
    ${DEV_TYPE.SMART_BOLT}   | ${4} | ${8}
    ${DEV_TYPE.WD_LOCK}      | ${4} | ${8}
    ${DEV_TYPE.FACE_WD_LOCK} | ${6} | ${8}
    ${DEV_TYPE.P3_NORDIC}    | ${6} | ${6}
  `(
    'random codes of type $type have $min to $max digits and every length of the range',
    ({ type, min, max }) => {
      expect(codeLengths(kind(type))).toEqual({ min, max });
      // Length is random, so one draw proves little. With five evenly likely lengths, the chance
      // that 300 draws miss a given one is 0.8 to the power 300, which is practically zero.
      const lengths = new Set(
        Array.from({ length: 300 }, () => randomCodeFor(kind(type))).map((c) => c.length),
      );
      // The default sort compares numbers as texts, which gives the right order here because each
      // length is a single digit. For 4 to 8 the expected list has 8 - 4 + 1 = 5 entries.
      expect([...lengths].sort()).toEqual(Array.from({ length: max - min + 1 }, (_, i) => min + i));
    },
  );

  it('draws digits from the strong source and never hands out the factory code', () => {
    // The first round of draws spells the factory code, the second 012345.
    const digits = [...INITIAL].map(Number).concat([0, 1, 2, 3, 4, 5]);
    // Once the script runs out the source answers 9. The fallback uses ?? so that a scripted 0 is
    // kept as a digit.
    const spy = jest.spyOn(secureRandom, 'randomBelow').mockImplementation(() => digits.shift() ?? 9);
    expect(secureRandomCode(6)).toBe('012345');
    // Twelve draws are two full rounds of six: the rejected code is thrown away whole, not patched
    // in one digit.
    expect(spy).toHaveBeenCalledTimes(12);
  });
});

describe('a visitor’s window', () => {
  const window = { start_time: '2031-05-01 10:00', end_time: '2031-05-03 10:00' };

  it('takes a start strictly before the end and an end strictly after the start', () => {
    // Equality is the edge case: a start on the very minute of the end is refused, one minute
    // earlier passes.
    expect(windowRefusal('start', '2031-05-03 10:00', window)).toBe('start');
    expect(windowRefusal('start', '2031-05-03 09:59', window)).toBeNull();
    expect(windowRefusal('end', '2031-05-01 10:00', window)).toBe('end');
    expect(windowRefusal('end', '2031-05-01 10:01', window)).toBeNull();
  });

  it('keeps the access editor’s choice as the lock’s window', () => {
    const temporary = { startDateTime: '2031-06-01 09:00', endDateTime: '2031-06-02 18:30' };
    expect(windowOfLimit({ limitType: 'temporary', limitData: temporary })).toEqual({
      start_time: '2031-06-01 09:00',
      end_time: '2031-06-02 18:30',
    });
    // Passing the current time as the second argument makes the start predictable. Only the day of
    // the expiration date is kept, so its 00:00 becomes 23:59 and the visitor keeps access through
    // that whole day.
    expect(
      windowOfLimit(
        {
          limitType: 'recurring',
          limitData: { expirationEnabled: true, expirationDate: '2032-01-05 00:00' },
        },
        '2031-06-01 12:00',
      ),
    ).toEqual({ start_time: '2031-06-01 12:00', end_time: '2032-01-05 23:59' });
    expect(windowOfLimit({ limitType: 'always', limitData: {} }).end_time).toBe('2099-01-01 00:00');
  });

  it('lines a second change up behind the first and compares it with the window the lock then holds', () => {
    const sent: { start_time: string; end_time: string }[] = [];
    const finish: ((applied: boolean) => void)[] = [];
    const refused: string[] = [];
    const queue = new WindowChangeQueue(
      window,
      (next, done) => {
        sent.push(next);
        // Keeping the callback instead of calling it leaves the change on its way until the test
        // answers for the lock.
        finish.push(done);
      },
      (side) => refused.push(side),
    );
    queue.pick('end', '2031-05-10 10:00');
    // Before the lock answers, a start after the old end but before the new one.
    queue.pick('start', '2031-05-05 10:00');
    // The queue is busy, so the second pick is only stored: it is neither sent nor checked yet.
    expect(sent).toHaveLength(1);
    // The answer stores the new end and starts the waiting pick in the same call. 5 May lies
    // before 10 May, so it is sent, and it carries the new end instead of putting 3 May back.
    finish[0](true);
    expect(sent).toEqual([
      { start_time: '2031-05-01 10:00', end_time: '2031-05-10 10:00' },
      { start_time: '2031-05-05 10:00', end_time: '2031-05-10 10:00' },
    ]);
    expect(refused).toEqual([]);
    finish[1](true);
    expect(queue.window).toEqual({ start_time: '2031-05-05 10:00', end_time: '2031-05-10 10:00' });
  });

  it('compares the waiting change with the old window when the lock refused the first', () => {
    const sent: unknown[] = [];
    const finish: ((applied: boolean) => void)[] = [];
    const refused: string[] = [];
    const queue = new WindowChangeQueue(
      window,
      (next, done) => {
        sent.push(next);
        finish.push(done);
      },
      (side) => refused.push(side),
    );
    queue.pick('end', '2031-05-10 10:00');
    queue.pick('start', '2031-05-05 10:00');
    // A refusal leaves the end at 3 May, so the waiting start of 5 May no longer lies before it
    // and is refused without being sent.
    finish[0](false);
    finish[0](true); // a late second answer of the same change counts for nothing
    expect(sent).toHaveLength(1);
    expect(refused).toEqual(['start']);
    expect(queue.window).toEqual(window);
    // A pick refused by the comparison never marks the queue busy, so the next one can run at
    // once.
    expect(queue.running).toBe(false);
  });
});

describe('choosing the visitor’s device', () => {
  // Null grants mean a first share, which is what makes the P3 Nordic count its visitor seats. The
  // type must be visitor-capable, or the filter leaves no card at index 0.
  const card = (fields: Record<string, unknown>) =>
    visitorCards([{ dev_id: 1, online_status: 'Y', is_ip_dev: 'Y', ...fields } as never], null)[0];

  it.each`
    what                                      | fields                                                                  | outcome
    ${'a Wi-Fi lock with a seat free'}        | ${{ dev_type: DEV_TYPE.WD_LOCK, user_users: 9, user_total: 10 }}        | ${'toggle'}
    ${'a Wi-Fi lock at its limit'}            | ${{ dev_type: DEV_TYPE.WD_LOCK, user_users: 10, user_total: 10 }}       | ${'full'}
    ${'a Wi-Fi lock past its limit'}          | ${{ dev_type: DEV_TYPE.WD_LOCK, user_users: 11, user_total: 10 }}       | ${'full'}
    ${'a P3 Nordic without visitor seats'}    | ${{ dev_type: DEV_TYPE.P3_NORDIC, visitor_users: 5, visitor_total: 5 }} | ${'full'}
    ${'an offline smart bolt'}                | ${{ dev_type: DEV_TYPE.SMART_BOLT, online_status: 'N' }}                | ${'ignore'}
    ${'a Bluetooth bolt without a hub'}       | ${{ dev_type: DEV_TYPE.SMART_BOLT, is_ip_dev: 'N', net_dev_id: '' }}    | ${'ignore'}
    ${'an R3, registered at the lock itself'} | ${{ dev_type: DEV_TYPE.R3, is_ip_dev: 'N', net_dev_id: 1003 }}          | ${'refuse'}
  `('$what: $outcome', ({ fields, outcome }) => {
    // The order of the checks matters: the R3 has a hub and is online, so it gets past both ignore
    // cases and reaches the refusal.
    expect(visitorPress(card(fields), false).kind).toBe(outcome);
  });

  it('tells a T3 outdoor lock’s keypad steps from the others', () => {
    expect(visitorPress(card({ dev_type: DEV_TYPE.T3_OUTDOOR, net_dev_id: 1 }), false)).toMatchObject({
      note: 'remind_fail_j3_share_vistor_note',
    });
    expect(visitorPress(card({ dev_type: DEV_TYPE.K3, net_dev_id: 1 }), false)).toMatchObject({
      note: 'remind_fail_share_vistor_note',
    });
  });

  it('selects one device at most; a second press clears it', () => {
    const list = visitorCards(
      [1, 2].map((dev_id) => ({ dev_id, dev_type: DEV_TYPE.SMART_BOLT, online_status: 'Y' })) as never,
      null,
    );
    // Each call returns a new list, so both presses below start from the same state with device 1
    // selected.
    const first = toggleOnly(list, 1);
    expect(toggleOnly(first, 2).map((c) => c.selected)).toEqual([false, true]);
    expect(toggleOnly(first, 1).map((c) => c.selected)).toEqual([false, false]);
  });
});
