/*
 * Exercises the user info screen through its rendered controls: switching and removing stored
 * accounts, the edit dialogs, logging out and the photo upload. Actions of the app are jest mocks
 * passed as props, while the account list goes through secureStorage and is read back with
 * readStoredAccounts. Most tests build props, render with show(), press or type, let pending
 * promises finish with settle(), and then check the mocks, the storage or the screen. settle()
 * needs real timers, so tests with fake ones switch back before waiting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { imagePickerFake } from '../../../jest/platformFakes';
import { APP_SIGNIN_ACCOUNTS, readStoredAccounts } from '../../account/storedAccounts';
import { getEnvVars } from '../../core/env';
import { registerTextTables } from '../../i18n';
import { alertBus, type AlertContent } from '../../kit/alertBus';
import { secureStorage } from '../../platform/secureStorage';
import { runtimePermission } from '../../platform/runtimePermission';
import { UserInfoScreen, type UserInfoScreenProps } from './UserInfoScreen';

// The tests find and compare English texts, so the English table has to be loaded first.
beforeAll(() => registerTextTables('en'));
// Runs after a failed test too, so fake timers or a spied storage method cannot leak into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The server the app is set to. Accounts with this appUrl belong in the list; the one called
 * elsewhere has another and must be hidden.
 */
const here = () => getEnvVars().apiUrl;
const me = { userId: 1, type: 'email', email: 'ann@x.com', password: 'pw-1', keepMe: '1', appUrl: here() };
const bob = { userId: 2, type: 'email', email: 'bob@x.com', password: 'pw-2', keepMe: '0', appUrl: here() };
const elsewhere = { userId: 3, type: 'email', email: 'cy@x.com', appUrl: 'https://other.example' };
/**
 * The pattern accepts exactly ten digits, which the number typed in the phone test has.
 */
const US = { key: 'US', country_code: '1', view_name: 'United States', phone_fomat: '^\\d{10}$' };

/**
 * Gives each test fresh mocks, so call counts start at zero; over replaces single props, the whole
 * session included.
 */
function props(over: Partial<UserInfoScreenProps> = {}): UserInfoScreenProps {
  return {
    session: { userId: 1, sessionToken: 's', firstName: 'Ann', lastName: 'Lee', email: 'ann@x.com' },
    loadingPhoto: false,
    changePasError: null,
    countryList: [],
    region: 'US',
    setPhotoLoading: jest.fn(),
    changeUserPhoto: jest.fn(),
    changeUserInfoRequest: jest.fn(),
    changeUserPassRequest: jest.fn(),
    signOut: jest.fn(),
    signOutToAccount: jest.fn(),
    deleteAccount: jest.fn(),
    clearError: jest.fn(),
    toastShow: jest.fn(),
    fetchCountries: jest.fn(),
    ...over,
  };
}

/**
 * Each round lets a zero timeout pass inside act, so promise chains several steps long can finish
 * and their state updates are applied. Under fake timers the timeout would not fire by itself and
 * this would hang.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1)
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
}

/**
 * Writes the accounts before rendering, since the screen reads them from storage. A string is
 * stored as it stands, which allows broken JSON; anything else is serialised, and undefined writes
 * nothing.
 */
async function show(p: UserInfoScreenProps, stored?: unknown) {
  if (stored !== undefined)
    await secureStorage.setItem(
      APP_SIGNIN_ACCOUNTS,
      typeof stored === 'string' ? stored : JSON.stringify(stored),
    );
  await render(<UserInfoScreen {...p} />);
  await settle();
}

describe('stored accounts', () => {
  it('lists the accounts of this server only; switching writes the choice, then signs out for it', async () => {
    const p = props();
    await show(p, { account_list: [me, elsewhere, bob], last_login: me });
    await fireEvent.press(screen.getByTestId('user-info-accounts'));
    await settle();
    // User 3 belongs to another server. User 1 is the session's own account: marked "Logged",
    // without a remove button.
    expect(screen.queryByTestId('stored-account-3')).toBeNull();
    expect(screen.getByText('Logged')).toBeTruthy();
    expect(screen.queryByTestId('stored-account-remove-1')).toBeNull();

    // Pressing the account already signed in must not sign out.
    await fireEvent.press(screen.getByTestId('stored-account-1'));
    expect(p.signOutToAccount).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('stored-account-2'));
    await settle();
    expect(p.signOutToAccount).toHaveBeenCalledWith(2);
    const stored = await readStoredAccounts();
    // User 2 was stored with keepMe "0"; the switch writes it as last login with "1".
    expect(stored.last_login).toMatchObject({ userId: 2, keepMe: '1' });
    // The list was 1, 3, 2: the chosen account moves to the front, the others keep their order,
    // and the hidden account of the other server is not lost.
    expect(stored.account_list?.map((e) => e.userId)).toEqual([2, 1, 3]);
  });

  it('a switch whose write fails signs nobody out and says so', async () => {
    const p = props();
    await show(p, { account_list: [me, bob], last_login: me });
    await fireEvent.press(screen.getByTestId('user-info-accounts'));
    await settle();
    // Set only now, after show() has stored the accounts, so the single rejection hits the write
    // made by the switch.
    jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('locked'));
    await fireEvent.press(screen.getByTestId('stored-account-2'));
    await settle();
    // Neither way of signing out may run: the stored choice would not match the account the user
    // asked for.
    expect(p.signOutToAccount).not.toHaveBeenCalled();
    expect(p.signOut).not.toHaveBeenCalled();
    expect(p.toastShow).toHaveBeenCalledWith({
      type: 'error',
      message: 'Unable to switch to that account. Please try again.',
    });
  });

  it('removing the last other account after the confirmation closes the list and the arrow goes', async () => {
    // The session's user 9 is not in the list, so user 2 is another account and can be removed.
    await show(props({ session: { userId: 9, sessionToken: 's', email: 'z@x.com' } }), {
      account_list: [bob],
      last_login: bob,
    });
    await fireEvent.press(screen.getByTestId('user-info-accounts'));
    await settle();
    await fireEvent.press(screen.getByTestId('stored-account-remove-2'));
    // Takes the last match, as the text may occur more than once. After the cancel the row must
    // still be there; only the second round confirms.
    await fireEvent.press(screen.getAllByText('Cancel').at(-1)!);
    expect(screen.getByTestId('stored-account-2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('stored-account-remove-2'));
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(screen.queryByTestId('stored-accounts')).toBeNull();
    // The list and the arrow that opens it both go, and storage keeps an empty list.
    expect(screen.queryByTestId('user-info-accounts')).toBeNull();
    expect((await readStoredAccounts()).account_list).toEqual([]);
  });

  it('unreadable storage shows no arrow', async () => {
    await show(props(), '{not json');
    expect(screen.queryByTestId('user-info-accounts')).toBeNull();
  });
});

describe('dialogs', () => {
  it('the name dialog refuses an empty first name and sends trimmed names', async () => {
    const p = props();
    await show(p);
    await fireEvent.press(screen.getByTestId('user-info-name'));
    // Blanks alone count as empty once trimmed, so the save is refused without a request.
    await fireEvent.changeText(screen.getByTestId('name-first'), '   ');
    await fireEvent.press(screen.getByTestId('name-dialog-save'));
    expect(screen.getByText('Please enter a name.')).toBeTruthy();
    expect(p.changeUserInfoRequest).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('name-first'), ' Bea ');
    // Typing again is enough to remove the error, before any new save.
    expect(screen.queryByText('Please enter a name.')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('name-last'), '');
    await fireEvent.press(screen.getByTestId('name-dialog-save'));
    expect(p.changeUserInfoRequest).toHaveBeenCalledWith(
      { first_name: 'Bea', last_name: '' },
      expect.any(Function),
      expect.any(Function),
    );
    // The dialog waits for the server's answer with what was typed; its refusal shows inside it.
    const [, done, refused] = (p.changeUserInfoRequest as jest.Mock).mock.calls[0] as [
      unknown,
      () => void,
      (text: string) => boolean,
    ];
    // The field keeps the blanks around the name although the request carried it trimmed: the
    // dialog holds what was typed, not what was sent.
    expect(screen.getByTestId('name-first').props.value).toBe(' Bea ');
    let inDialog = false;
    // The refusal callback answers whether the dialog took the text, and true means it is shown
    // there. The void keeps act's callback from returning that boolean.
    await act(() => void (inDialog = refused('该名称不可用')));
    expect(inDialog).toBe(true);
    expect(screen.getByTestId('name-dialog-error').props.children).toBe('该名称不可用');
    expect(screen.getByTestId('name-first').props.value).toBe(' Bea ');
    await fireEvent.press(screen.getByTestId('name-dialog-save'));
    // A refusal leaves the dialog ready for another save; this second request is the one that
    // succeeds and closes it.
    expect(p.changeUserInfoRequest).toHaveBeenCalledTimes(2);
    const [, doneAgain] = (p.changeUserInfoRequest as jest.Mock).mock.calls[1] as [unknown, () => void];
    await act(() => doneAgain());
    expect(screen.queryByTestId('name-dialog')).toBeNull();
    // An answer after the dialog has gone is left to the toast.
    expect(refused('late')).toBe(false);
    void done;
  });

  // One scenario for two dialogs. The box column names the dialog and also begins its save
  // button's id, so "phone-dialog" gives "phone-dialog-save". The e-mail is typed with a leading
  // blank and must be sent without it.
  it.each`
    dialog      | row                  | field                    | typed           | change                                       | box
    ${'e-mail'} | ${'user-info-email'} | ${'toast-input-field'}   | ${' bea@x.com'} | ${{ email: 'bea@x.com' }}                    | ${'toast-input'}
    ${'phone'}  | ${'user-info-phone'} | ${'phone-dialog-number'} | ${'2025550123'} | ${{ cell_phone: '2025550123', country: US }} | ${'phone-dialog'}
  `('the $dialog dialog keeps what was typed until the server answers and shows its refusal', async (row) => {
    const p = props({ countryList: [US] });
    await show(p);
    await fireEvent.press(screen.getByTestId(row.row));
    await fireEvent.changeText(screen.getByTestId(row.field), row.typed);
    const value = () => screen.getByTestId(row.field).props.value as string;
    const kept = value();
    // Compares only the last four characters, ".com" or "0123", because the phone field may show
    // separators between the digits.
    expect(kept).toMatch(row.typed.trim().slice(-4));
    const save = () => fireEvent.press(screen.getByTestId(`${row.box}-save`));
    // Two presses in a row must make one request: while an answer is awaited, a further save is
    // ignored.
    await save();
    await save();
    const calls = (p.changeUserInfoRequest as jest.Mock).mock.calls as [
      unknown,
      () => void,
      (text: string) => boolean,
    ][];
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toEqual(row.change);
    await act(() => void calls[0][2]('Address taken'));
    expect(screen.getByTestId(row.box)).toHaveTextContent(/Address taken/);
    expect(value()).toBe(kept);
    // After the refusal saving works again. The calls array is the mock's own and grows with it,
    // so the new request is calls[1], and its success callback closes the dialog.
    await save();
    await act(() => calls[1][1]());
    expect(screen.queryByTestId(row.box)).toBeNull();
  });

  it('the password dialog sends the change only once every line is clear', async () => {
    const p = props();
    await show(p);
    await fireEvent.press(screen.getByTestId('user-info-password'));
    // Saving with all fields empty brings up the message for the current password.
    await fireEvent.press(screen.getByTestId('password-save'));
    expect(screen.getByText('Please enter your current password.')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('password-current-field'), 'Old12345!');
    expect(p.clearError).toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('password-new-field'), 'New12345!');
    await fireEvent.changeText(screen.getByTestId('password-confirm-field'), 'New12345!');
    await fireEvent.press(screen.getByTestId('password-save'));
    // Checks only the data member and leaves the rest of the payload open. The session has no
    // phone number, so phone is sent as an empty string.
    expect(p.changeUserPassRequest).toHaveBeenCalledWith(
      expect.objectContaining({
        data: {
          email: 'ann@x.com',
          phone: '',
          password: 'Old12345!',
          new_password: 'New12345!',
          type: 'email',
        },
      }),
    );
  });

  it('log out asks first; its "Yes" signs out', async () => {
    const seen: AlertContent[] = [];
    // Catches the alert as it passes over the bus; the && skips an event without content. The
    // listener is removed straight after the press, so it does not hear later tests.
    const listening = alertBus.addListener('alert', (content) => content && seen.push(content));
    const p = props();
    await show(p);
    await fireEvent.press(screen.getByTestId('user-info-log-out'));
    listening.remove();
    expect(seen[0]).toMatchObject({ title: 'Confirm', message: 'Are you sure you want to log out?' });
    // The second button is the confirming one. Its handler is called directly from the captured
    // content, and only then may signOut run.
    seen[0].buttons?.[1].onPress?.();
    expect(p.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('photo', () => {
  it('a picked photo goes up as one form, with the spinner on', async () => {
    imagePickerFake.script.result = {
      canceled: false,
      assets: [{ uri: 'file:///big.jpg', width: 1200, height: 600 }],
    };
    const p = props();
    await show(p);
    // Switched on only after show(), whose settle() needs real timers.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('user-info-photo'));
    await fireEvent.press(screen.getByTestId('avatar-photo'));
    // The picker must not open at once: it waits PICK_DELAY_MS, 500 ms, for the avatar dialog to
    // close.
    expect(imagePickerFake.opened).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // The upload follows from promises after the delay, and waitFor polls for it with real timers
    // again.
    jest.useRealTimers();
    await waitFor(() => expect(p.changeUserPhoto).toHaveBeenCalled());
    // The picture of 1200 by 600 is scaled by 300 / 1200 = 0.25 to fit the limit of 300, which
    // gives 300 by 150 and keeps its proportions.
    expect(imagePickerFake.resized[0].actions).toEqual([{ resize: { width: 300, height: 150 } }]);
    expect(p.setPhotoLoading).toHaveBeenCalledWith(true);
    const { formData } = (p.changeUserPhoto as jest.Mock).mock.calls[0][0] as { formData: FormData };
    expect(formData).toBeInstanceOf(FormData);
  });

  it('a cancelled pick sends nothing', async () => {
    const p = props();
    await show(p);
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('user-info-photo'));
    await fireEvent.press(screen.getByTestId('avatar-photo'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    jest.useRealTimers();
    await settle();
    // Proves that the library did open, so the missing upload comes from the cancelled pick and
    // not from a picker that never ran.
    expect(imagePickerFake.opened).toEqual(['library']);
    // The spinner must stay off too, as no upload would follow to end it.
    expect(p.setPhotoLoading).not.toHaveBeenCalled();
    expect(p.changeUserPhoto).not.toHaveBeenCalled();
  });

  it('on Android a refused camera permission shows the toast and opens no camera', async () => {
    // Kept for the finally block: restoreAllMocks does not undo defineProperty, and a failed check
    // would otherwise leave the later tests running as Android. The property is made configurable
    // so that it can be defined again.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      // Any answer other than the granted one counts as a refusal.
      jest.spyOn(runtimePermission, 'request').mockResolvedValue('denied');
      const p = props();
      await show(p);
      await fireEvent.press(screen.getByTestId('user-info-photo'));
      await fireEvent.press(screen.getByTestId('avatar-camera'));
      await settle();
      expect(p.toastShow).toHaveBeenCalledWith({
        type: 'error',
        message: 'Please allow access to your camera',
      });
      expect(imagePickerFake.opened).toEqual([]);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
