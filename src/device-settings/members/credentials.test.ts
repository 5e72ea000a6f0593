/*
 * Runs the credential and validity window functions over tables of cases, with no lock or screen
 * involved. Each credential row sends one kind and detail through the listing, the add right and
 * the delete right together, so it shows how the three answers fit. The window cases build their
 * dates in local time, as windowDate does, so the results do not depend on the machine's zone.
 */
import { DEVICE_BIOLOGICAL_TYPE as KIND } from '../../devices/enums';
import { canAdd, canDelete, credentialEntries, windowRefusal, windowText } from './credentials';

describe('a lock user’s credentials', () => {
  // A null detail refuses both actions, while an empty answer still allows adding. For [1, null]
  // the null is filtered out first, so one entry counts against the limit of two. A card count of
  // '2' lists as 1 and 2, which are positions, not card ids.
  it.each`
    kind                | detail                                 | entries   | add      | remove
    ${KIND.FINGERPRINT} | ${null}                                | ${[]}     | ${false} | ${false}
    ${KIND.FINGERPRINT} | ${{ finger_ids: [] }}                  | ${[]}     | ${true}  | ${false}
    ${KIND.FINGER}      | ${{ finger_ids: [4] }}                 | ${[4]}    | ${true}  | ${true}
    ${KIND.FINGERPRINT} | ${{ finger_ids: [1, 2] }}              | ${[1, 2]} | ${false} | ${true}
    ${KIND.FINGER}      | ${{ finger_ids: [1, null] }}           | ${[1]}    | ${true}  | ${true}
    ${KIND.FACE}        | ${{ faceNo: '' }}                      | ${[]}     | ${true}  | ${false}
    ${KIND.FACE}        | ${{ faceNo: '1' }}                     | ${['1']}  | ${false} | ${true}
    ${KIND.CARD}        | ${{ card_count: 0 }}                   | ${[]}     | ${true}  | ${false}
    ${KIND.CARD}        | ${{ card_count: '2' }}                 | ${[1, 2]} | ${false} | ${true}
    ${KIND.CARD}        | ${{ finger_ids: [1], card_count: '' }} | ${[]}     | ${true}  | ${false}
  `(
    'kind $kind of $detail lists $entries, add $add, delete $remove',
    ({ kind, detail, entries, add, remove }) => {
      expect(credentialEntries(kind, detail)).toEqual(entries);
      expect(canAdd(kind, detail)).toBe(add);
      expect(canDelete(kind, detail)).toBe(remove);
    },
  );
});

describe('the validity window', () => {
  const start = '2031-07-15 08:00';
  const end = '2031-07-15 18:30';
  // Months count from 0, so 6 is July. 08:00:45 is cut to 08:00, which equals the start and is
  // refused, since an end must be strictly later.
  it.each`
    side       | picked                              | refusal
    ${'end'}   | ${new Date(2031, 6, 15, 8, 0, 45)}  | ${'device_member_setting_screen_before_start_time'}
    ${'end'}   | ${new Date(2031, 6, 15, 8, 1)}      | ${null}
    ${'start'} | ${new Date(2031, 6, 15, 18, 29)}    | ${null}
    ${'start'} | ${new Date(2031, 6, 15, 18, 30, 5)} | ${'device_member_setting_screen_after_end_time'}
    ${'start'} | ${new Date(2032, 0, 1)}             | ${'device_member_setting_screen_after_end_time'}
  `('a $side picked at $picked: $refusal', ({ side, picked, refusal }) => {
    expect(windowRefusal(side, picked, start, end)).toBe(refusal);
  });

  it('travels as the phone’s calendar and clock to the minute', () => {
    expect(windowText(new Date(2031, 0, 5, 7, 3, 59))).toBe('2031-01-05 07:03');
  });
});
