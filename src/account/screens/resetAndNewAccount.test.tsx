/*
 * Renders the reset and new-account screens with mock callbacks and checks what they send and
 * which messages they show. There is no store: a test plays that part by calling `rerender` with
 * new props, such as time zones that arrive late or a fresh house list. English texts are
 * registered first because several expectations compare displayed sentences. Dialogs are observed
 * through the alert bus and not on the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { registerTextTables } from '../../i18n';
import { alertBus, type AlertContent } from '../../kit/alertBus';
import type { HouseRecord } from '../../store/slices/house/types';
import type { AccountEntry } from '../../store/slices/user';
import { InviteAcceptDenyScreen, type InviteAcceptDenyProps } from './newAccount/invitationScreens';
import {
  NewAccountNameSetScreen,
  nameFaults,
  type NewAccountNameSetScreenProps,
} from './newAccount/NewAccountNameSetScreen';
import { ForgotVerifyScreen } from './reset/ForgotVerifyScreen';
import { ResetPasswordScreen } from './reset/ResetPasswordScreen';

// Replaces the clock so that each read is ten seconds after the last: 10, 20, 30. Code that
// measures the time between two reads therefore sees a long gap, even when a test presses twice in
// a row.
jest.mock('../../kit/clock', () => {
  // The counter sits inside the factory because Jest lifts `jest.mock` above the imports, where
  // outer variables are not yet set.
  let now = 0;
  return { nowSeconds: () => (now += 10) };
});

beforeAll(() => registerTextTables('en'));

/**
 * Holds exactly the four fields the reset screens copy, so their rebuilt objects compare equal to
 * it.
 */
const ACCOUNT: AccountEntry = { type: 'phone', email: '', phone: '2025550143', country: '' };

describe('reset code and new password', () => {
  // In the `sent` column null means that no request may go out and the format message must show. '
  // 1234 ' proves that the trimmed text is what is sent.
  it.each`
    typed       | sent
    ${''}       | ${null}
    ${'   '}    | ${null}
    ${'12ab'}   | ${null}
    ${' 1234 '} | ${'1234'}
    ${'123456'} | ${'123456'}
  `('the code "$typed" sends $sent', async ({ typed, sent }) => {
    const resetVerifyCode = jest.fn();
    await render(
      <ForgotVerifyScreen
        data={ACCOUNT}
        error={null}
        resetVerifyCode={resetVerifyCode}
        forgotPassword={jest.fn()}
        clearError={jest.fn()}
        backToSignIn={jest.fn()}
      />,
    );
    // Awaited so that the typed text is in the state before the press reads it.
    await fireEvent.changeText(screen.getByTestId('forgot-verify-code'), typed);
    await fireEvent.press(screen.getByTestId('forgot-verify-submit'));
    if (sent === null) {
      expect(resetVerifyCode).not.toHaveBeenCalled();
      expect(screen.getByTestId('forgot-verify-code-error').props.children).toBe('Format mismatch');
    } else expect(resetVerifyCode).toHaveBeenCalledWith(ACCOUNT, sent);
  });

  // No code is typed here: a resend does not depend on the field. Both presses must get through,
  // each with `true` as the second argument.
  it('the resend goes at once with the pop-up asked for', async () => {
    const forgotPassword = jest.fn();
    await render(
      <ForgotVerifyScreen
        data={ACCOUNT}
        error={null}
        resetVerifyCode={jest.fn()}
        forgotPassword={forgotPassword}
        clearError={jest.fn()}
        backToSignIn={jest.fn()}
      />,
    );
    expect(screen.getByTestId('forgot-verify-address').props.children).toBe('2025550143');
    await fireEvent.press(screen.getByTestId('forgot-verify-resend'));
    await fireEvent.press(screen.getByTestId('forgot-verify-resend'));
    expect(forgotPassword.mock.calls).toEqual([
      [ACCOUNT, true],
      [ACCOUNT, true],
    ]);
  });

  it('a new password is sent trimmed, with the account of the route', async () => {
    const resetPassword = jest.fn();
    await render(
      <ResetPasswordScreen
        data={ACCOUNT}
        error={null}
        resetPassword={resetPassword}
        clearError={jest.fn()}
        backToSignIn={jest.fn()}
      />,
    );
    // Both entries carry the same outer blanks, since reset compares them as typed; only the
    // password sent is trimmed.
    await fireEvent.changeText(screen.getByTestId('reset-password-field'), ' New123!x ');
    await fireEvent.changeText(screen.getByTestId('reset-password-confirm-field'), ' New123!x ');
    await fireEvent.press(screen.getByTestId('reset-password-submit'));
    expect(resetPassword).toHaveBeenCalledWith({ ...ACCOUNT, password: 'New123!x' });
  });
});

describe('new-account names', () => {
  // The limits are not plain character counts: 11 Chinese signs are refused and 10 pass, which
  // fits their three bytes each in UTF-8, 33 against 30 with a limit of 32. A blank first name is
  // a fault, a blank last name is not.
  it.each`
    first              | last     | house              | fault
    ${'   '}           | ${''}    | ${'My House'}      | ${{ first: 'Please enter a name.' }}
    ${'李'.repeat(11)} | ${''}    | ${'My House'}      | ${{ first: 'Name must be 1-32 characters.' }}
    ${'李'.repeat(10)} | ${'  '}  | ${'My House'}      | ${{}}
    ${'Ana'}           | ${'<x>'} | ${'My House'}      | ${{ last: 'Max 32 characters.' }}
    ${'Ana'}           | ${''}    | ${'   '}           | ${{ house: 'Not in house name format' }}
    ${'Ana'}           | ${''}    | ${'家'.repeat(22)} | ${{ house: 'Not in house name format' }}
  `('"$first" "$last" "$house" gives $fault', ({ first, last, house, fault }) => {
    expect(nameFaults(first, last, house)).toEqual(fault);
  });

  // Makes fresh mocks on each call, so calls recorded in one test do not show up in another.
  // `over` is spread last and wins over the defaults.
  function nameProps(over: Partial<NewAccountNameSetScreenProps> = {}): NewAccountNameSetScreenProps {
    return {
      nameOnly: false,
      houseError: null,
      currentHouse: { id: 7 },
      timezones: [],
      countryList: [{ key: 'US', country_code: '1', view_name: 'United States' }],
      region: 'US',
      changeUserInfoRequest: jest.fn(),
      fetchTimezone: jest.fn(),
      cleanTimeZone: jest.fn(),
      cleanHouse: jest.fn(),
      fetchHouses: jest.fn(),
      navigate: jest.fn(),
      ...over,
    };
  }
  // A function and not a value, because the button must be looked up again after every render.
  const disabled = () => screen.getByTestId('new-account-name-save').props.accessibilityState?.disabled;

  it('the full form waits for a name and a zone, then changes the names and the house it saw', async () => {
    const props = nameProps();
    const { rerender } = await render(<NewAccountNameSetScreen {...props} />);
    expect(props.fetchTimezone).toHaveBeenCalledWith('US');
    await fireEvent.changeText(screen.getByTestId('new-account-first-name'), '  Ana ');
    // The name is already there, so the empty zone list is what keeps the button disabled.
    expect(disabled()).toBe(true);
    const zones = [
      { time_zone_code: 'America/New_York', time_zone_name: 'Eastern' },
      { time_zone_code: 'America/Chicago', time_zone_name: 'Central' },
    ];
    // Once the list arrives the button works without a choice by the user, and the request below
    // carries the first zone, America/New_York.
    await rerender(<NewAccountNameSetScreen {...props} timezones={zones} />);
    expect(disabled()).toBe(false);
    // The save clears the current house; its id stays for the request and for another try.
    await rerender(<NewAccountNameSetScreen {...props} timezones={zones} currentHouse={null} />);
    // The house prop is null by now, yet the request must still name house 7, the one seen
    // earlier.
    await fireEvent.press(screen.getByTestId('new-account-name-save'));
    expect(props.cleanHouse).toHaveBeenCalled();
    expect(props.changeUserInfoRequest).toHaveBeenCalledWith(
      { first_name: 'Ana', last_name: '' },
      {
        house_id: 7,
        changes: { house_name: 'My House', time_zone_code: 'America/New_York', country: 'US' },
        nextScreen: 'Home',
      },
    );
  });

  it('the name-only form is always enabled and asks for the first name', async () => {
    const props = nameProps({ nameOnly: true, currentHouse: null });
    await render(<NewAccountNameSetScreen {...props} />);
    expect(screen.queryByTestId('new-account-house-name')).toBeNull();
    // Falsy rather than false, as the helper gives undefined when the button has no accessibility
    // state.
    expect(disabled()).toBeFalsy();
    // With the button enabled, an empty name is caught by the press itself, which shows the
    // message under the field.
    await fireEvent.press(screen.getByTestId('new-account-name-save'));
    expect(screen.getByTestId('new-account-first-name-error').props.children).toBe('Please enter a name.');
    await fireEvent.changeText(screen.getByTestId('new-account-first-name'), 'Ana');
    await fireEvent.press(screen.getByTestId('new-account-name-save'));
    // Without the house form the second argument holds just the next screen, with no house id and
    // no changes.
    expect(props.changeUserInfoRequest).toHaveBeenCalledWith(
      { first_name: 'Ana', last_name: '' },
      { nextScreen: 'Home' },
    );
    expect(props.cleanHouse).not.toHaveBeenCalled();
  });
});

describe('the invitation', () => {
  // Refilled by the listener below; emptied before each test so that counts start from zero.
  let dialogs: AlertContent[] = [];
  let listening: { remove(): void };
  beforeEach(() => {
    dialogs = [];
    // `void` drops the number that `push` returns.
    listening = alertBus.addListener('alert', (content) => void dialogs.push(content as AlertContent));
  });
  // A listener left in place would add every later dialog to the list a second time.
  afterEach(() => listening.remove());

  const OWN: HouseRecord = { id: 1, house_name: 'My House' };
  const INVITED: HouseRecord = { id: 9, house_name: 'Lake House' };
  // The invitation names house 9 while the starting list holds only house 1, so the invited house
  // is missing until a test supplies it.
  function inviteProps(over: Partial<InviteAcceptDenyProps> = {}): InviteAcceptDenyProps {
    return {
      invitation: { id: 3, house_id: 9, invite_user_name: 'Tom', invite_user_photo_url: '' },
      inviteHouseInfo: 'Lake House',
      inviteRecordDevArr: null,
      houses: [OWN],
      acceptInviteRequest: jest.fn(),
      refuseInviteRequest: jest.fn(),
      selectDisplayHouse: jest.fn(),
      navigate: jest.fn(),
      ...over,
    };
  }

  it('the account’s own house raises no dialog before anything is pressed', async () => {
    const props = inviteProps();
    const { rerender } = await render(<InviteAcceptDenyScreen {...props} />);
    // A new array with a copied house makes the effect run again; it must stop because nothing has
    // been accepted yet.
    await rerender(<InviteAcceptDenyScreen {...props} houses={[{ ...OWN }]} />);
    expect(dialogs).toEqual([]);
    expect(screen.getByTestId('inviter-default-photo')).toBeTruthy();
  });

  it('after the accept, the new list either holds the invited house or says it does not', async () => {
    const props = inviteProps();
    const { rerender } = await render(<InviteAcceptDenyScreen {...props} />);
    await fireEvent.press(screen.getByTestId('invitation-accept'));
    expect(props.acceptInviteRequest).toHaveBeenCalledWith({
      inviteRecord: props.invitation,
      callBack: expect.any(Function),
    });
    // The content is the same as before but the array is new, and identity is what marks it as the
    // answer to the acceptance. House 9 is not in it, so the dialog appears.
    await rerender(<InviteAcceptDenyScreen {...props} houses={[OWN]} />);
    expect(dialogs).toEqual([expect.objectContaining({ title: "There's no house with id = 9" })]);
    // The search goes on after a miss: the next list contains house 9, which is selected before
    // the name screen opens.
    await rerender(<InviteAcceptDenyScreen {...props} houses={[OWN, INVITED]} />);
    expect(props.selectDisplayHouse).toHaveBeenCalledWith(INVITED);
    // Written out instead of using NAME_ONLY, so a change to the constant's value makes this test
    // fail.
    expect(props.navigate).toHaveBeenCalledWith('NewAccountNameSetScreenContainer', { form: 'hiden' });
  });

  // The press hands over the invitation and the refusal type 'signInFirst'; the screen leaves the
  // rest to the callback.
  it('a rejection asks the server first', async () => {
    const props = inviteProps();
    await render(<InviteAcceptDenyScreen {...props} />);
    await fireEvent.press(screen.getByTestId('invitation-reject'));
    expect(props.refuseInviteRequest).toHaveBeenCalledWith(props.invitation, 'signInFirst');
  });
});
