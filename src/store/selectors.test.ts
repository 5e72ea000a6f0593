/*
 * Checks the selector facade on states that the real rootReducer makes, with one slice at a time
 * overlaid by the fields a case needs. The first cases pin the group names, the number of getters
 * in each and the slice field that a getter reads. The others cover initial values and the
 * waiting-invitation flag.
 */
import { rootReducer, type RootState } from './rootReducer';
import { selectors } from './selectors';

/**
 * An undefined state makes each slice fall back to its own initial state; the action is there only
 * because a reducer must be given one.
 */
const initial = () => rootReducer(undefined, { type: '@@test/INIT' });
/**
 * A shallow overlay: the given fields replace the initial ones and the rest of the slice stays.
 * Fields are untyped and the result is cast, so a case can store a marker object or an undefined
 * list, but the compiler will not catch a misspelt field.
 */
const withSlice = (slice: keyof RootState, fields: Record<string, unknown>): RootState =>
  ({ ...initial(), [slice]: { ...(initial()[slice] as object), ...fields } }) as RootState;

describe('selector facade', () => {
  it('has the 23 groups with their getters, named exactly', () => {
    const counts = Object.fromEntries(
      Object.entries(selectors).map(([name, g]) => [name, Object.keys(g).length]),
    );
    expect(counts).toEqual({
      home: 8,
      alert: 13,
      user: 18,
      messageSet: 7,
      house: 17,
      room: 3,
      ui: 6,
      device: 15,
      hub: 4,
      safeMonitor: 2,
      deviceDetail: 21,
      invite: 7,
      share: 1,
      housemember: 8,
      deviceSet: 3,
      native: 34,
      deviceUpdate: 2,
      deviceOtc: 3,
      appState: 3,
      base: 10,
      secrurity: 4,
      config: 5,
      routine: 6,
    });
    expect(selectors).not.toHaveProperty('security');
  });

  it.each`
    slice             | field                    | read
    ${'home'}         | ${'no_alert_nums'}       | ${() => selectors.home.getAlertNums}
    ${'house'}        | ${'currentSelectHouse'}  | ${() => selectors.house.getCurrentHouse}
    ${'house'}        | ${'currentModifyHouse'}  | ${() => selectors.house.getCurrentModifyHouse}
    ${'house'}        | ${'houseListError'}      | ${() => selectors.house.getHouseListAdminError}
    ${'deviceDetail'} | ${'deviceServiceParams'} | ${() => selectors.deviceDetail.getDeviceSeriveParams}
    ${'housemember'}  | ${'adminMembersArr'}     | ${() => selectors.housemember.getAdminMemberArr}
    ${'base'}         | ${'publishType'}         | ${() => selectors.base.getAppPublishType}
    ${'routine'}      | ${'routineInfo'}         | ${() => selectors.routine.getRoutine}
    ${'security'}     | ${'securityArmConfig'}   | ${() => selectors.secrurity.getSecurityArmConfig}
    ${'alert'}        | ${'actionArr'}           | ${() => selectors.alert.getactionArr}
    ${'native'}       | ${'nativeBindDevice'}    | ${() => selectors.native.getnativeBindDevice}
    ${'user'}         | ${'singUpCountry'}       | ${() => selectors.user.getSingUpCountry}
  `('reads $field of $slice by reference', ({ slice, field, read }) => {
    const value = { marker: field };
    // The first call fetches the getter and the second applies it. toBe compares identity, so a
    // getter that copied the value would fail.
    expect(read()(withSlice(slice, { [field]: value }))).toBe(value);
  });

  it('reads one history flag for device and alert history', () => {
    const state = withSlice('deviceDetail', { historyLoading: true });
    expect(selectors.deviceDetail.getHinstoryLoading(state)).toBe(true);
    expect(selectors.deviceDetail.getHistoryAlertLoading(state)).toBe(true);
  });

  it.each`
    read                                          | value
    ${() => selectors.user.getSession}            | ${null}
    ${() => selectors.house.getArmSystemTime}     | ${60}
    ${() => selectors.appState.getAppState}       | ${''}
    ${() => selectors.base.getCheckVersionResult} | ${null}
  `('answers the initial value before any action: $value', ({ read, value }) => {
    expect(read()(initial())).toBe(value);
  });
});

describe('getHasInvites', () => {
  // Only the text "1" counts as waiting: the number 1 does not, and a missing list reads as no
  // invitations. In the last row the second entry is enough, although it is marked as expired.
  it.each`
    received                                              | has
    ${[]}                                                 | ${false}
    ${undefined}                                          | ${false}
    ${[{ status: 1 }]}                                    | ${false}
    ${[{ status: '2' }, { status: '3' }]}                 | ${false}
    ${[{ status: '2' }, { status: '1', is_expire: 'Y' }]} | ${true}
  `('is $has for $received', ({ received, has }) => {
    expect(selectors.invite.getHasInvites(withSlice('invite', { invitesReceived: received }))).toBe(has);
  });

  it('answers again from a new list, not from the one it saw before', () => {
    const waiting = withSlice('invite', { invitesReceived: [{ status: '1' }] });
    expect(selectors.invite.getHasInvites(waiting)).toBe(true);
    expect(selectors.invite.getHasInvites(withSlice('invite', { invitesReceived: [{ status: '2' }] }))).toBe(
      false,
    );
    // Asking about the first state again, after another was read, would expose an answer kept from
    // the call before.
    expect(selectors.invite.getHasInvites(waiting)).toBe(true);
  });
});
