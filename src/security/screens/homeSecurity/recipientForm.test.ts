/*
 * Exercises the recipient rules as plain functions, with no screen or store mounted. The cases
 * share one list of two people: one with a member link and a number, one with both left empty, so
 * real values and blanks are matched against the same data. The duplicate checks come first, then
 * the form check that builds on them, the kinds, the phone book and the saved record.
 */
import {
  checkForm,
  disabledKinds,
  phoneBookRows,
  phoneTaken,
  memberTaken,
  recipientRecord,
} from './recipientForm';

const list = [
  { id: 1, user_id: 1001, send_user_name: 'Dana', cell_phone: '5551234567' },
  { id: 2, user_id: '', send_user_name: 'Sam', cell_phone: '' },
];

describe('recipients of a house', () => {
  it.each`
    phone           | id           | taken
    ${'5551234567'} | ${undefined} | ${true}
    ${'5551234567'} | ${1}         | ${false}
    ${'5551234567'} | ${2}         | ${true}
    ${'5559999999'} | ${undefined} | ${false}
    ${''}           | ${undefined} | ${false}
  `('a number $phone saved for recipient $id is taken: $taken', ({ phone, id, taken }) => {
    // Recipient 1 holds 5551234567, so saving it under id 1 is no clash, while id 2 or a new
    // recipient is. An empty number counts as free even though Sam's is empty too.
    expect(phoneTaken(list, phone, id)).toBe(taken);
    expect(phoneTaken(undefined, phone, id)).toBe(false);
  });

  it('knows a member already enrolled', () => {
    expect(memberTaken(list, 1001)).toBe(true);
    expect(memberTaken(list, '1001')).toBe(true);
    expect(memberTaken(list, 1002)).toBe(false);
    // Sam's user_id is also '', so a plain comparison would match here; an empty id has to be
    // turned down before the list is searched.
    expect(memberTaken(list, '')).toBe(false);
  });

  it('checks a save in order: name, e-mail, a number in use, the number form', () => {
    expect(checkForm({}, list, undefined)).toEqual({ name: 'user_name_empty' });
    expect(checkForm({ user_name: 'Kim', email: 'kim@' }, list, undefined)).toEqual({
      email: 'common_input_format_mismatch',
    });
    expect(checkForm({ user_name: 'Kim', cell_phone: '5551234567' }, list, '^\\d{10}$')).toEqual({
      taken: true,
    });
    expect(
      checkForm({ user_name: 'Dana', cell_phone: '5551234567', id: 1 }, list, '^\\d{10}$'),
    ).toBeUndefined();
    // '12' falls short of the ten digits the pattern asks for; the next case leaves the pattern
    // out and the same number passes.
    expect(checkForm({ user_name: 'Kim', cell_phone: '12' }, list, '^\\d{10}$')).toEqual({
      phone: 'common_input_format_mismatch',
    });
    expect(checkForm({ user_name: 'Kim', cell_phone: '12' }, list, undefined)).toBeUndefined();
  });

  it('allows a kind only with its address, once the form holds anything', () => {
    expect(disabledKinds({})).toEqual([]);
    expect(disabledKinds({ user_name: 'Kim' })).toEqual(['1', '2', '3']);
    expect(disabledKinds({ user_name: 'Kim', cell_phone: '555' })).toEqual(['1']);
    expect(disabledKinds({ user_name: 'Kim', email: 'k@x.io' })).toEqual(['2', '3']);
  });

  it('gives one phone-book row per number text, the first of its contacts', () => {
    const rows = phoneBookRows([
      { name: 'Ana', phoneNumbers: ['(555) 123-4567', '555 000 1111'] },
      { name: 'Ben', phoneNumbers: ['(555) 123-4567'] },
      { phoneNumbers: ['555 222'] },
    ]);
    // Ben's one number repeats a text of Ana's, so he gets no row. Only white space is stripped:
    // the brackets and the hyphen stay in number.
    expect(rows).toEqual([
      { name: 'Ana', number: '(555)123-4567', shown: '(555) 123-4567' },
      { name: 'Ana', number: '5550001111', shown: '555 000 1111' },
      { name: '', number: '555222', shown: '555 222' },
    ]);
  });

  it('saves the kinds as flags and keeps the member link of an edited recipient', () => {
    const edited = list[0];
    const record = recipientRecord(
      { id: 1, user_name: 'Dana D', cell_phone: '5551234567' },
      ['2'],
      4,
      edited,
    );
    expect(record).toMatchObject({
      id: 1,
      user_id: 1001,
      house_id: 4,
      send_user_name: 'Dana D',
      email_enable: 'N',
      phone_enable: 'Y',
      sms_enable: 'N',
    });
    expect(recipientRecord({ user_name: 'Kim' }, [], 4).user_id).toBeUndefined();
  });
});
