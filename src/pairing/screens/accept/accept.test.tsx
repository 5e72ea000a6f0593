/*
 * Tests the accept form's rules and the credential walk as plain functions, then the set-up and
 * enrolment screens against a store that records actions. No lock or server answers here: a test
 * picks a recorded action and runs its callback with the values a lock would return. The order of
 * these answers is what the screen tests are about: a session opens, an earlier user leaves if
 * there is one, the new user is added, and then the grant is completed. State set by one answer
 * decides what the next press does.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../core/navigation';
import { resetRuntime } from '../../../core/runtime';
import { DEVICE_BIOLOGICAL_TYPE, DEV_TYPE } from '../../../devices/enums';
import { deviceBioConfig } from '../../../devices/predicates';
import { registerTextTables, t } from '../../../i18n';
import { dialogStack } from '../../../kit/popups/alertBus';
import type { Action } from '../../../store';
import type { ActionOf } from '../../../store/actions';
import { ValidationRules } from '../../../store/validation';
import { deviceDetailActions } from '../../../store/slices/deviceDetail/creators';
import { DEVICE_DETAIL_TYPES } from '../../../store/slices/deviceDetail/types';
import { NATIVE_TYPES } from '../../../store/slices/native/types';
import { USER } from '../../../store/slices/user/actionTypes';
import { renderPairingScreen } from '../testing/screenFixture';
import { acceptErrors } from './acceptForm';
import { declined, enrolled, startWalk, walkView, type EnrolmentWalk } from './credentialQueue';
import { DeviceAcceptFingerSetScreen } from './DeviceAcceptFingerSetScreen';
import { DeviceAcceptSetScreen } from './DeviceAcceptSetScreen';

// The same table serves the screens and the t() calls in the assertions, so texts are compared by
// key and not by fixed wording.
beforeAll(() => registerTextTables('en'));
beforeEach(() => resetRuntime());
// Some tests switch to fake timers and dialogStack is shared by the module, so both are put back
// here or they would leak into the next test. Setting the length to 0 empties the imported array
// in place.
afterEach(() => {
  jest.useRealTimers();
  dialogStack.length = 0;
});

/**
 * Typed into the form as a code, not used as a pattern. The form has to refuse it with an error of
 * its own, separate from the format error.
 */
const FACTORY = ValidationRules.UNLOCK_INIT_PASSWORD_REG;
/**
 * The grant id matters as much as the device id: a held lock user belongs to this device's grant
 * 9, and one held for grant 8 counts as an earlier one.
 */
const R3 = { dev_id: 1, dev_addr: 'AA', dev_type: DEV_TYPE.R3, grant_id: 9 };

describe('the own lock user form', () => {
  // Expected errors are listed as name, code, confirm, with an empty string for a field that
  // passes. Three wide characters are accepted as a name and four are a format error, while the
  // spaces around Kim do no harm. A confirm that differs from the valid 246813 is a mismatch, but
  // next to the badly formed 2468 it gets the format error instead.
  it.each`
    name          | code        | confirm     | errors
    ${''}         | ${''}       | ${''}       | ${['device_accept_set_valid_name', 'device_accept_set_empty_code', 'device_accept_set_error_confirm_code']}
    ${'Kim'}      | ${'246813'} | ${'2468'}   | ${['', '', 'device_accept_set_error_match']}
    ${'Kim'}      | ${'2468'}   | ${'1'}      | ${['', 'device_accept_set_format', 'device_accept_set_format']}
    ${'Kim'}      | ${FACTORY}  | ${FACTORY}  | ${['', 'device_accept_set_error_code', 'device_accept_set_error_code']}
    ${'门门门'}   | ${'246813'} | ${'246813'} | ${['', '', '']}
    ${'门门门门'} | ${'246813'} | ${'246813'} | ${['device_accept_set_format', '', '']}
    ${'  Kim  '}  | ${'246813'} | ${'246813'} | ${['', '', '']}
    ${'Kim!'}     | ${'246813'} | ${'246813'} | ${['device_accept_set_error_name', '', '']}
  `('"$name" / "$code" / "$confirm" on an R3', ({ name, code, confirm, errors }) => {
    // The device is an argument because the form's rules are looked up per device; these rows hold
    // for an R3.
    const found = acceptErrors(name, code, confirm, R3);
    expect([found.name, found.code, found.confirm]).toEqual(errors);
  });
});

/** Plays a lock type's credential walk: each step enrols ("ok"), declines ("no") or presses done. */
function walkOf(devType: number, subType?: number) {
  // The sub type is left undefined by most callers; the P3 Nordic test needs it, since there it
  // decides which credential is offered.
  const list = deviceBioConfig({ dev_id: 1, dev_type: devType, dev_sub_type: subType });
  // The walk is a value that each step replaces, so the helper keeps the latest one in this
  // variable and the functions below read it when called.
  let walk: EnrolmentWalk = startWalk(list).walk;
  // Gives undefined when the walk has no current credential.
  const kinds = () => walk.current?.config.type;
  return {
    ok: () => (walk = enrolled(walk, devType)),
    // Declining returns two things: the walk to go on with, and whether the member should leave.
    // The helper stores the first and hands back the second.
    no: () => {
      const next = declined(walk);
      walk = next.walk;
      return next.leave;
    },
    kinds,
    // Null and false stand for no error and no waiting lock, so the view depends on the walk
    // alone.
    view: () => walkView(walk, null, false),
  };
}

describe('the credential walk', () => {
  // An R3 takes two fingers: after the first the view asks for another, and after the second
  // nothing is left to offer.
  it('R3: a second finger on request, then the success prompt and "Done"', () => {
    const walk = walkOf(DEV_TYPE.R3);
    walk.ok();
    expect(walk.view()).toMatchObject({
      note: { key: 'device_accept_finger_nother_note' },
      buttons: { kind: 'another' },
    });
    walk.ok();
    // An exact match, so a leftover note or a dialog on the last button would fail the test.
    expect(walk.view()).toEqual({
      prompt: 'success',
      note: null,
      buttons: { kind: 'done', title: 'device_accept_finger_done', dialog: null },
    });
  });

  it('L3: two fingers, then the card; declining the second finger offers the card too, without a note', () => {
    const both = walkOf(DEV_TYPE.L3);
    both.ok();
    both.ok();
    // The two fingers used up the finger entry, which makes the card current before it has been
    // enrolled.
    expect(both.kinds()).toBe(DEVICE_BIOLOGICAL_TYPE.CARD);
    // While a card is still on offer, the done button is titled after it and carries a dialog
    // text. An R3 at its end has a null dialog here.
    expect(both.view().buttons).toEqual({
      kind: 'done',
      title: 'device_member_set_card',
      dialog: 'device_member_set_add_card_dialog_content',
    });
    both.ok();
    expect(both.view().prompt).toBe('success');

    const one = walkOf(DEV_TYPE.L3);
    one.ok();
    // False keeps the member in the walk, because declining the second finger still leaves the
    // card to offer.
    expect(one.no()).toBe(false);
    expect([one.kinds(), one.view().note, one.view().buttons.kind]).toEqual([
      DEVICE_BIOLOGICAL_TYPE.CARD,
      null,
      'done',
    ]);
  });

  // One enrolled finger ends the finger step for these types, unlike the R3 and L3 above. The
  // button then names the next credential, or plain done when none follows.
  it.each`
    kind                   | type                     | after | next
    ${'a face lock'}       | ${DEV_TYPE.FACE_WD_LOCK} | ${1}  | ${'device_member_set_face'}
    ${'a T3 outdoor lock'} | ${DEV_TYPE.T3_OUTDOOR}   | ${1}  | ${'device_member_set_card'}
    ${'a ULO lock'}        | ${DEV_TYPE.WD_LOCK}      | ${1}  | ${'device_accept_finger_done'}
  `('$kind enrols one finger and then offers $next', ({ type, after, next }) => {
    const walk = walkOf(type);
    for (let i = 0; i < after; i += 1) walk.ok();
    expect(walk.view().buttons).toMatchObject({ kind: 'done', title: next });
  });

  // The second and third arguments of walkView are the error and the waiting flag, tried here on a
  // walk that has enrolled nothing.
  it('shows "Retry" and the error note after a failure, and nothing while the lock waits', () => {
    const walk = startWalk(deviceBioConfig({ dev_id: 1, dev_type: DEV_TYPE.K3 })).walk;
    expect(walkView(walk, 'Timed out', false)).toMatchObject({
      note: { key: 'device_accept_finger_error', error: 'Timed out' },
      buttons: { kind: 'retry' },
    });
    // Waiting removes the buttons, so nothing can be pressed while the lock is busy with a finger.
    expect(walkView(walk, null, true).buttons).toEqual({ kind: 'none' });
  });

  // The device type is the same in both cases; the sub type alone changes the first credential.
  it('a P3 Nordic of sub type 1 is offered a fingerprint, one of sub type 2 a finger', () => {
    expect(walkOf(DEV_TYPE.P3_NORDIC, 1).kinds()).toBe(DEVICE_BIOLOGICAL_TYPE.FINGERPRINT);
    expect(walkOf(DEV_TYPE.P3_NORDIC, 2).kinds()).toBe(DEVICE_BIOLOGICAL_TYPE.FINGER);
  });
});

/** The callback an action carries, answered as its saga would. */
const answer = (action: Action, ...args: unknown[]) =>
  act(async () => void (action.callBack as (...a: unknown[]) => void)(...args));

describe('the own lock user screen', () => {
  it('writes the user into the lock once: a refused grant completion is retried with the same user', async () => {
    // Fake time lets the test put five seconds between two presses without waiting for them.
    jest.useFakeTimers();
    const view = await renderPairingScreen(DeviceAcceptSetScreen, {
      name: 'DeviceAcceptSet',
      state: { deviceDetail: { device: R3 }, house: { currentSelectHouse: { id: 3, role_profile_id: '2' } } },
    });
    // The spaces are there on purpose: the add and both completions below must carry the trimmed
    // name.
    await fireEvent.changeText(screen.getByTestId('accept-name'), ' Kim ');
    await fireEvent.changeText(screen.getByTestId('accept-code-field'), '246813');
    await fireEvent.changeText(screen.getByTestId('accept-confirm-field'), '246813');
    await fireEvent.press(screen.getByTestId('accept-next'));
    const [start] = view.ofType(NATIVE_TYPES.NATIVE_START);
    // The session is opened without a code, since the member has no user in the lock yet.
    expect(start.payload).toEqual({ dev_addr: 'AA', without_code: true });
    // The second argument plays the package of the opened session. The screen spreads it into the
    // add, which is how dev_addr gets there.
    await answer(start, { dev_addr: 'AA', method: 1 });
    const [add] = view.ofType(NATIVE_TYPES.NATIVE_ADD_USER);
    // The role comes from the selected house. The name, code and time span come from
    // lockUserFields, as the session package held just an address and a method.
    expect(add.payload).toMatchObject({
      dev_addr: 'AA',
      user_role: '2',
      user_long_pwd: '246813',
      user_name: 'Kim',
      start_time: '2000-01-01 00:00',
      end_time: '2099-01-01 00:00',
    });
    // 5 is the id the lock gives the new user; from here on the store holds that user as pending
    // for grant 9.
    await answer(add, 5);
    // Once added, the new user's code becomes the one used for this lock. The true passed by the
    // screen shows up as notCodePop.
    expect(view.ofType(NATIVE_TYPES.SET_OPERATION_DEVICE).map((a) => a.payload)).toEqual([
      { dev_addr: 'AA', dev_pwd: '246813', notCodePop: true },
    ]);

    // The server refused the completion; the next press completes it again with user 5.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // The name and code still equal those of the pending user, so the press goes straight to the
    // completion without opening a session or adding anyone.
    await fireEvent.press(screen.getByTestId('accept-next'));
    expect(view.ofType(NATIVE_TYPES.NATIVE_START)).toHaveLength(1);
    expect(view.ofType(NATIVE_TYPES.NATIVE_ADD_USER)).toHaveLength(1);
    expect(view.ofType(DEVICE_DETAIL_TYPES.GRANT_COMPLETE_REQUEST).map((a) => a.payload)).toEqual([
      { device: R3, dev_user_id: 5, dev_user_role: '2', dev_user_name: 'Kim' },
      { device: R3, dev_user_id: 5, dev_user_role: '2', dev_user_name: 'Kim' },
    ]);
  });

  /** What a pending lock user holds besides its slot, name and code: its grant, house and lock. */
  const HELD = { dev_id: 1, grant_id: 9, dev_addr: 'AA', house_id: 3, account_id: 'acct-3', device: R3 };

  /** Sets a user up, leaves the screen for home and comes back to it, as a member whose completion failed. */
  async function setUpAndComeBack() {
    // The helper ends with user 5 in the lock, one completion sent and unanswered, and a freshly
    // opened form.
    jest.useFakeTimers();
    const view = await renderPairingScreen(DeviceAcceptSetScreen, {
      name: 'DeviceAcceptSet',
      routes: ['Home'],
      state: {
        deviceDetail: { device: R3 },
        house: { currentSelectHouse: { id: 3, account_id: 'acct-3', role_profile_id: '2' } },
      },
    });
    // The confirm field gets the same code, so the form passes. Time moves on before the press to
    // keep it well apart from an earlier one.
    const fill = async (name: string, code: string) => {
      await fireEvent.changeText(screen.getByTestId('accept-name'), name);
      await fireEvent.changeText(screen.getByTestId('accept-code-field'), code);
      await fireEvent.changeText(screen.getByTestId('accept-confirm-field'), code);
      await act(() => jest.advanceTimersByTimeAsync(5000));
      await fireEvent.press(screen.getByTestId('accept-next'));
    };
    await fill('Kim', '246813');
    await answer(view.ofType(NATIVE_TYPES.NATIVE_START)[0], { dev_addr: 'AA', method: 1 });
    await answer(view.ofType(NATIVE_TYPES.NATIVE_ADD_USER)[0], 5);
    await act(async () => {
      // Resetting to Home takes the set-up screen off the stack, and with it the typed fields. The
      // held lock user stays, because it lives in the store.
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
    });
    // This mounts a new screen with empty fields, which is why each test fills the form in again.
    await act(async () => navigationRef.dispatch(CommonActions.navigate('DeviceAcceptSet')));
    // Functions rather than values, so a test sees the actions and state as they are at the moment
    // it asks.
    const completions = () => view.ofType(DEVICE_DETAIL_TYPES.GRANT_COMPLETE_REQUEST).map((a) => a.payload);
    const held = () => view.store.getState().deviceDetail.grantLockUsers;
    return { view, fill, completions, held };
  }

  it('a grant left uncompleted is completed later with the lock user set up for it', async () => {
    const { view, fill, completions, held } = await setUpAndComeBack();
    // The same details as the first time match the held user, which outlived the screen.
    await fill('Kim', '246813');
    expect(view.ofType(NATIVE_TYPES.NATIVE_START)).toHaveLength(1);
    expect(view.ofType(NATIVE_TYPES.NATIVE_ADD_USER)).toHaveLength(1);
    expect(completions()).toEqual([
      { device: R3, dev_user_id: 5, dev_user_role: '2', dev_user_name: 'Kim' },
      { device: R3, dev_user_id: 5, dev_user_role: '2', dev_user_name: 'Kim' },
    ]);
    // Sending the completion isn't enough to release the user: it stays held until the server has
    // completed the grant.
    expect(held()).toEqual([{ ...HELD, user_id: 5, user_name: 'Kim', code: '246813' }]);
  });

  // Each row changes a single field, showing that a difference in either the name or the code is
  // enough to replace the lock user.
  it.each`
    change            | name     | code
    ${'another code'} | ${'Kim'} | ${'135792'}
    ${'another name'} | ${'Lee'} | ${'246813'}
  `(
    'set up again with $change, the first lock user leaves the lock for the new one',
    async ({ name, code }) => {
      const { view, fill, completions, held } = await setUpAndComeBack();
      await fill(name, code);
      // Index 1 is the session of this second set-up; index 0 was already answered in the helper.
      await answer(view.ofType(NATIVE_TYPES.NATIVE_START)[1], { dev_addr: 'AA', method: 1 });
      // The count is still the helper's one add: opening the session asks for the old user's
      // removal first and adds nobody.
      expect(view.ofType(NATIVE_TYPES.NATIVE_ADD_USER)).toHaveLength(1);
      // It leaves the lock only through the step that asks the lock first whether its slot still holds it.
      expect(view.ofType(NATIVE_TYPES.NATIVE_DELETE_USER)).toEqual([]);
      // The recording store keeps its actions untyped; this type's record is the table's.
      const [removal] = view.ofType(DEVICE_DETAIL_TYPES.GRANT_LOCK_USER_LEAVE) as ActionOf<
        typeof DEVICE_DETAIL_TYPES.GRANT_LOCK_USER_LEAVE
      >[];
      // The whole held record goes along, including the old code 246813, because the user leaves
      // the lock with its own code and not with the newly typed one.
      expect(removal.payload.held).toEqual({ ...HELD, user_id: 5, user_name: 'Kim', code: '246813' });
      // Running the callback stands for the old user having left. It is what sets off the add
      // checked next.
      await act(async () => removal.payload.callBack());
      const added = view.ofType(NATIVE_TYPES.NATIVE_ADD_USER)[1];
      expect(added.payload).toMatchObject({ user_name: name, user_long_pwd: code });
      // The lock gives the replacement a new id, so the completion has to name 6 and not 5.
      await answer(added, 6);
      expect(completions().at(-1)).toEqual({
        device: R3,
        dev_user_id: 6,
        dev_user_role: '2',
        dev_user_name: name,
      });
      expect(view.ofType(NATIVE_TYPES.SET_OPERATION_DEVICE).at(-1)?.payload).toMatchObject({ dev_pwd: code });
      // A single record remains for grant 9: user 6 has taken the place of user 5.
      expect(held()).toEqual([{ ...HELD, user_id: 6, user_name: name, code }]);
    },
  );

  it('a lock granted again gives up the user of its earlier grant on the lock before it sets up its own', async () => {
    jest.useFakeTimers();
    // Grant 8's user, whose completion failed; grant 8 was withdrawn and the lock granted again (grant 9).
    const earlier = {
      ...HELD,
      grant_id: 8,
      device: { ...R3, grant_id: 8 },
      user_id: 4,
      user_name: 'Kim',
      code: '246813',
    };
    // The store starts with grant 8's user held while the open device carries grant 9, so that
    // user is found as an earlier one and not as pending.
    const view = await renderPairingScreen(DeviceAcceptSetScreen, {
      name: 'DeviceAcceptSet',
      state: {
        deviceDetail: { device: R3, grantLockUsers: [earlier] },
        house: { currentSelectHouse: { id: 3, account_id: 'acct-3', role_profile_id: '2' } },
      },
    });
    // The same name and code as before: still a user of its own for grant 9, never grant 8's.
    await fireEvent.changeText(screen.getByTestId('accept-name'), 'Kim');
    await fireEvent.changeText(screen.getByTestId('accept-code-field'), '246813');
    await fireEvent.changeText(screen.getByTestId('accept-confirm-field'), '246813');
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await fireEvent.press(screen.getByTestId('accept-next'));
    const completions = () => view.ofType(DEVICE_DETAIL_TYPES.GRANT_COMPLETE_REQUEST).map((a) => a.payload);
    // A pending user with these details would have been completed at once. None is sent, which
    // shows that user 4 isn't taken over for grant 9.
    expect(completions()).toEqual([]);
    await answer(view.ofType(NATIVE_TYPES.NATIVE_START)[0], { dev_addr: 'AA', method: 1 });
    const [leave] = view.ofType(DEVICE_DETAIL_TYPES.GRANT_LOCK_USER_LEAVE) as ActionOf<
      typeof DEVICE_DETAIL_TYPES.GRANT_LOCK_USER_LEAVE
    >[];
    // The record handed over is grant 8's, with its own device and grant id.
    expect(leave.payload.held).toEqual(earlier);
    // Nothing is added until the earlier user has left the lock.
    expect(view.ofType(NATIVE_TYPES.NATIVE_ADD_USER)).toEqual([]);
    await act(async () => {
      // The drop comes before the callback, so the earlier user is out of the store when the new
      // one is added, and the final check finds user 6 alone.
      view.store.dispatch(deviceDetailActions.GRANT_LOCK_USER_DROPPED(earlier));
      leave.payload.callBack();
    });
    const [added] = view.ofType(NATIVE_TYPES.NATIVE_ADD_USER);
    await answer(added, 6);
    // The one completion names the new user, although its name and code equal the earlier user's.
    expect(completions()).toEqual([{ device: R3, dev_user_id: 6, dev_user_role: '2', dev_user_name: 'Kim' }]);
    expect(view.store.getState().deviceDetail.grantLockUsers).toEqual([
      { ...HELD, user_id: 6, user_name: 'Kim', code: '246813' },
    ]);
  });

  /** The set-up screen of member 5, signed in, with the form filled in and Next pressed once. */
  async function pressedOnce() {
    jest.useFakeTimers();
    // The session gives the press an account to belong to, which the later answers are checked
    // against. Its userId 5 is an account and has nothing to do with the lock user id 5 used in
    // the answers.
    const view = await renderPairingScreen(DeviceAcceptSetScreen, {
      name: 'DeviceAcceptSet',
      state: {
        deviceDetail: { device: R3 },
        house: { currentSelectHouse: { id: 3, role_profile_id: '2' } },
        user: { session: { userId: 5, sessionToken: 't' } },
      },
    });
    await fireEvent.changeText(screen.getByTestId('accept-name'), 'Kim');
    await fireEvent.changeText(screen.getByTestId('accept-code-field'), '246813');
    await fireEvent.changeText(screen.getByTestId('accept-confirm-field'), '246813');
    const press = async () => {
      await act(() => jest.advanceTimersByTimeAsync(5000));
      await fireEvent.press(screen.getByTestId('accept-next'));
    };
    // This press is left unanswered, so each test decides when the lock's session opens.
    await press();
    const starts = () => view.ofType(NATIVE_TYPES.NATIVE_START);
    const adds = () => view.ofType(NATIVE_TYPES.NATIVE_ADD_USER);
    return { view, press, starts, adds };
  }

  it('a second press while the lock adds the user starts nothing', async () => {
    const { press, starts, adds } = await pressedOnce();
    // The opened session marks the grant as being written, and that mark is what turns Next off.
    // Before this answer a second press would still open another session.
    await answer(starts()[0], { dev_addr: 'AA', method: 1 });
    await press();
    expect(screen.getByTestId('accept-next').props.accessibilityState).toMatchObject({ disabled: true });
    // One session and one add: the extra press changed neither count.
    expect([starts().length, adds().length]).toEqual([1, 1]);
  });

  // Both presses happen before any session opens, so two sessions are started. The rows differ in
  // whether the first add is answered before or after the second session opens, as a different
  // check stops the second press in each case.
  it.each`
    when                               | firstAnswered
    ${'while the lock adds the first'} | ${false}
    ${'after the lock added it'}       | ${true}
  `(
    'of two presses whose sessions open $when, only the first adds a user; a later press completes with it',
    async ({ firstAnswered }) => {
      const { view, press, starts, adds } = await pressedOnce();
      await press();
      expect(starts()).toHaveLength(2);
      await answer(starts()[0], { dev_addr: 'AA', method: 1 });
      if (firstAnswered) await answer(adds()[0], 5);
      // If the first add is still running, the writing mark for the same grant stops this one. If
      // it has been answered, the user now held differs from the none seen at the press, which
      // stops it too.
      await answer(starts()[1], { dev_addr: 'AA', method: 1 });
      if (!firstAnswered) await answer(adds()[0], 5);
      expect(adds()).toHaveLength(1);
      // User 5 is pending by now and the details are unchanged, so this press sends a second
      // completion and no further add.
      await press();
      // Matches on the lock user id alone; both completions must name the user of the first press.
      const completion = expect.objectContaining({ dev_user_id: 5 });
      const completions = view.ofType(DEVICE_DETAIL_TYPES.GRANT_COMPLETE_REQUEST).map((a) => a.payload);
      expect(completions).toEqual([completion, completion]);
    },
  );

  it('a failed add frees Next for another try', async () => {
    const { view, press, starts, adds } = await pressedOnce();
    await answer(starts()[0], { dev_addr: 'AA', method: 1 });
    // The failure arrives as a general native error and not through the add's callback. It has to
    // end the writing mark, or Next would stay off.
    await act(() => void view.store.dispatch({ type: NATIVE_TYPES.NATIVE_ERROR, payload: { message: 'x' } }));
    await press();
    // The second session shows that Next works again. It isn't answered here, so the number of
    // adds stays at one.
    expect(starts()).toHaveLength(2);
    expect(adds()).toHaveLength(1);
  });

  // The press belonged to account 5. After a sign-out the account reads as an empty string, and
  // after the other sign-in as 6; neither matches.
  it.each`
    after                               | signIn
    ${'a sign-out'}                     | ${null}
    ${'a sign-out and another sign-in'} | ${{ userId: 6, sessionToken: 'u' }}
  `("the lock's late answer after $after is dropped", async ({ signIn }) => {
    const { view, starts, adds } = await pressedOnce();
    await answer(starts()[0], { dev_addr: 'AA', method: 1 });
    // The account changes between the opened session and the add's answer, so it is the check in
    // the add's callback that is tested.
    await act(() => {
      view.store.dispatch({ type: USER.SIGNOUT_SESSION_SUCCESS });
      view.store.dispatch({ type: USER.SIGNOUT_SUCCESS });
      if (signIn) view.store.dispatch({ type: USER.SIGNIN_SUCCESS, payload: { session: signIn } });
    });
    await answer(adds()[0], 5);
    // The callback returns before it dispatches anything: no user is held, no code is set for the
    // lock and no grant is completed.
    expect(view.store.getState().deviceDetail.grantLockUsers).toEqual([]);
    expect(view.ofType(NATIVE_TYPES.SET_OPERATION_DEVICE)).toEqual([]);
    expect(view.ofType(DEVICE_DETAIL_TYPES.GRANT_COMPLETE_REQUEST)).toEqual([]);
  });

  it('shows all three errors and keeps "Next" off until each field has been typed in', async () => {
    await renderPairingScreen(DeviceAcceptSetScreen, {
      name: 'DeviceAcceptSet',
      state: { deviceDetail: { device: R3 } },
    });
    // Pressing with empty fields fills in the three errors, and any one of them is enough to turn
    // Next off.
    await fireEvent.press(screen.getByTestId('accept-next'));
    expect(screen.getByText(t('device_accept_set_valid_name'))).toBeTruthy();
    expect(screen.getByText(t('device_accept_set_empty_code'))).toBeTruthy();
    expect(screen.getByText(t('device_accept_set_error_confirm_code'))).toBeTruthy();
    expect(screen.getByTestId('accept-next').props.accessibilityState).toMatchObject({ disabled: true });
    // Typing a code clears the code and name errors, and typing the confirm clears the confirm and
    // name errors. Next therefore comes back on after these two changes, with the name field
    // untouched. The single digit isn't judged yet, as the rules run on a press.
    await fireEvent.changeText(screen.getByTestId('accept-code-field'), '1');
    await fireEvent.changeText(screen.getByTestId('accept-confirm-field'), '1');
    expect(screen.getByTestId('accept-next').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

/** The lock took the finger: its result ends the wait, then the command's success callback runs. */
async function fingerTaken(view: Awaited<ReturnType<typeof renderPairingScreen>>, index: number) {
  await act(
    () => void view.store.dispatch({ type: NATIVE_TYPES.NATIVE_ADD_FINGER_RESULT, payload: { result: 0 } }),
  );
  // The recorded commands pile up over a test, so the index picks the finger that is meant: 0 for
  // the first, 1 for the second.
  await answer(view.ofType(NATIVE_TYPES.NATIVE_ADD_FINGER)[index]);
}

describe('the enrolment screen', () => {
  it('starts the first finger at once, then enrols a second on "Yes" with the new user', async () => {
    jest.useFakeTimers();
    // The id and name of the user who gets the fingers come from the native slice, where the test
    // places them in advance.
    const view = await renderPairingScreen(DeviceAcceptFingerSetScreen, {
      name: 'DeviceAcceptFingerSet',
      state: { deviceDetail: { device: R3 }, native: { nativeNewUserId: 5, nativeNewUserName: 'Kim' } },
    });
    // Nothing has been pressed, yet a session is already waiting: mounting the screen starts the
    // first finger.
    await answer(view.ofType(NATIVE_TYPES.NATIVE_START)[0], { dev_addr: 'AA' });
    const [first] = view.ofType(NATIVE_TYPES.NATIVE_ADD_FINGER);
    expect(first.payload).toEqual({ dev_addr: 'AA', user_id: 5, dev_user_name: 'Kim' });
    // The lock is still waiting for a finger at this point, so there must be no way to finish yet.
    expect(screen.queryByTestId('enrol-done')).toBeNull();
    await fingerTaken(view, 0);
    expect(screen.getByTestId('enrol-note')).toHaveTextContent(t('device_accept_finger_nother_note'));
    await fireEvent.press(screen.getByTestId('enrol-yes'));
    // The second finger opens a session of its own, which has to be answered before its add
    // command exists.
    await answer(view.ofType(NATIVE_TYPES.NATIVE_START)[1], { dev_addr: 'AA' });
    await fingerTaken(view, 1);
    expect(screen.getByTestId('enrol-prompt')).toHaveTextContent(`${t('native_add_success')}!`);
    // Two fingers complete an R3, so the button carries the plain done title and offers no further
    // credential.
    expect(screen.getByTestId('enrol-done')).toHaveTextContent(t('device_accept_finger_done'));
  });
});
