/*
 * Renders the user-centre screens with hand-made props, without the store, and checks what they
 * show and which callbacks they run. Dialogs are not drawn: they are caught as alertBus messages,
 * and a test presses a button by calling its onPress. The PIN tests work on the storage modules
 * themselves, so they wait for pending reads and writes with settle before they look at the
 * screen. Storage is emptied before each test and spies are undone after it, which keeps a mocked
 * clock or a failing write inside its own test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerTextTables } from '../../i18n';
import { alertBus, type AlertContent } from '../../kit/alertBus';
import { secureStorage } from '../../platform/secureStorage';
import { keyValueStorage } from '../../platform/storage';
import { LocalStore } from '../../store/storageKeys';
import { AppVersionScreen } from './AppVersionScreen';
import { ChangeLanguageScreen, type ChangeLanguageScreenProps } from './ChangeLanguageScreen';
import { PINSettingScreen } from './PINSettingScreen';
import { UserScreen } from './UserScreen';

// The expectations below compare English texts, so the tables have to be registered before the
// first render.
beforeAll(() => registerTextTables('en'));
// Empties keyValueStorage alone; secureStorage, where the PIN itself is kept, is not touched here.
beforeEach(async () => {
  await keyValueStorage.multiRemove(await keyValueStorage.getAllKeys());
});
// Without this, the fixed Date.now of the PIN test would stay in force for the tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * Collects alert messages from the moment it is called, so call it before the press under test. An
 * event without content is skipped. The listener stays on the bus until stop runs; what was seen
 * remains readable afterwards.
 */
function alerts() {
  const seen: AlertContent[] = [];
  const listening = alertBus.addListener('alert', (content) => content && seen.push(content));
  return { seen, stop: () => listening.remove() };
}

/**
 * Lets chained promises finish: every round waits for one zero timer, by which time the promise
 * callbacks already queued have run. Four rounds leave room for a storage call that is followed by
 * a state update and further awaits, and act applies those updates before the next round.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1)
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
}

describe('user-centre menu', () => {
  const navigation = () => ({ navigate: jest.fn() });

  it('shows the display name and opens each row’s route; no session shows no name and still opens my account', async () => {
    const nav = navigation();
    const view = await render(
      <UserScreen
        session={{ sessionToken: 's', firstName: 'Dana', lastName: 'Demo' }}
        hasInvites={false}
        language="en"
        navigation={nav}
      />,
    );
    expect(screen.getByTestId('user-card-name').props.children).toBe('Dana Demo');
    expect(screen.getByTestId('user-card-avatar-default')).toBeTruthy();
    expect(screen.queryByTestId('user-menu-invitation-mark')).toBeNull();
    await fireEvent.press(screen.getByTestId('user-menu-language'));
    // The type param is what makes the language screen ask for a new login instead of changing the
    // language at once.
    expect(nav.navigate).toHaveBeenLastCalledWith('ChangeLanguageScreen', { type: 'ReLogin' });
    await fireEvent.press(screen.getByTestId('user-menu-about'));
    expect(nav.navigate).toHaveBeenLastCalledWith('AppVersionScreen', undefined);

    // Turns both props round in one step: the session goes and the invitation mark appears, which
    // shows that the mark does not depend on a session.
    await view.rerender(<UserScreen session={null} hasInvites language="en" navigation={nav} />);
    expect(screen.queryByTestId('user-card-name')).toBeNull();
    expect(screen.getByTestId('user-menu-invitation-mark')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('user-card'));
    expect(nav.navigate).toHaveBeenLastCalledWith('UserInfo');
  });

  it('a photo that fails to load gives way to the default picture', async () => {
    await render(
      <UserScreen
        session={{ sessionToken: 's', email: 'a@x.com', photoUrl: 'https://p.example/a.png' }}
        hasInvites={false}
        language="en"
        navigation={navigation()}
      />,
    );
    // With neither first nor last name in the session, the card falls back to the email.
    expect(screen.getByTestId('user-card-name').props.children).toBe('a@x.com');
    // Runs the picture's onError handler directly, as no image is loaded in a test.
    await fireEvent(screen.getByTestId('user-card-avatar'), 'error');
    expect(screen.getByTestId('user-card-avatar-default')).toBeTruthy();
  });
});

describe('language screen', () => {
  // Props of a visit from the user centre. The changeLanguage mock calls back at once, which plays
  // a change that succeeded; a test overrides single props through over.
  function props(over: Partial<ChangeLanguageScreenProps> = {}): ChangeLanguageScreenProps {
    return {
      language: 'en',
      region: 'US',
      type: 'ReLogin',
      changeLanguage: jest.fn((_payload, callBack: () => void) => callBack()),
      signOut: jest.fn(),
      goBack: jest.fn(),
      ...over,
    };
  }

  it('the current language does nothing', async () => {
    const p = props();
    const { seen, stop } = alerts();
    await render(<ChangeLanguageScreen {...p} />);
    await fireEvent.press(screen.getByTestId('language-en'));
    stop();
    expect(seen).toEqual([]);
    expect(p.changeLanguage).not.toHaveBeenCalled();
  });

  // The two answers differ in the payload as well as in the next step: "Later" adds the type
  // 'takeEffect' and goes back, while "Yes" sends the data alone and signs out.
  it.each`
    button     | payload                                                            | after
    ${'Yes'}   | ${{ data: { key: 'zh-CN', name: 'Chinese' } }}                     | ${'signOut'}
    ${'Later'} | ${{ data: { key: 'zh-CN', name: 'Chinese' }, type: 'takeEffect' }} | ${'goBack'}
  `(
    'from the user centre, "$button" changes the language and then does $after',
    async ({ button, payload, after }) => {
      const p = props();
      const { seen, stop } = alerts();
      await render(<ChangeLanguageScreen {...p} />);
      await fireEvent.press(screen.getByTestId('language-zh-CN'));
      // The alert was recorded during the press, so the listener can go before its buttons are
      // used.
      stop();
      expect(seen[0]).toMatchObject({
        title: '',
        message: 'Please log into the App again and change the language',
      });
      // If no button has this text, the optional calls do nothing and the next expectation fails.
      seen[0].buttons?.find((b) => b.text === button)?.onPress?.();
      expect(p.changeLanguage).toHaveBeenCalledWith(payload, expect.any(Function));
      if (after === 'signOut') expect(p.signOut).toHaveBeenCalledWith('ReLogin');
      else expect(p.signOut).not.toHaveBeenCalled();
      // Zero for "Yes" matters too: signing out must not also pop the screen.
      expect(p.goBack).toHaveBeenCalledTimes(after === 'goBack' ? 1 : 0);
    },
  );

  it('from the sign-up screen a press changes the language at once and returns', async () => {
    const p = props({ type: '' });
    await render(<ChangeLanguageScreen {...p} />);
    await fireEvent.press(screen.getByTestId('language-zh-CN'));
    expect(p.changeLanguage).toHaveBeenCalledWith(
      { data: { key: 'zh-CN', name: 'Chinese' } },
      expect.any(Function),
    );
    expect(p.goBack).toHaveBeenCalledTimes(1);
  });

  // The bare mock never runs its callback, and that silence is the only sign of failure the screen
  // gets. Leaving therefore has to happen inside the callback, not after the call.
  it('a failed change (no callback) neither signs out nor leaves', async () => {
    const p = props({ type: '', changeLanguage: jest.fn() });
    await render(<ChangeLanguageScreen {...p} />);
    await fireEvent.press(screen.getByTestId('language-zh-CN'));
    expect(p.goBack).not.toHaveBeenCalled();
  });
});

describe('about screen', () => {
  it('the sixth press of the version line shows the packing date, the seventh starts a new count', async () => {
    const { seen, stop } = alerts();
    await render(<AppVersionScreen publishType="release" checkAppVersionRequest={jest.fn()} />);
    expect(screen.queryByTestId('about-packing-date')).toBeNull();
    const line = screen.getByTestId('about-version');
    expect(screen.getByText('Torvane Home Security 3.5.1')).toBeTruthy();
    // Five presses must stay silent; the sixth, below, raises the alert and sets the count back.
    // Five more are silent again and the next one alerts, so twelve presses give two alerts.
    for (let i = 0; i < 5; i += 1) await fireEvent.press(line);
    expect(seen).toEqual([]);
    await fireEvent.press(line);
    expect(seen).toEqual([expect.objectContaining({ title: 'Date：', message: '2024-09-29(1)' })]);
    for (let i = 0; i < 5; i += 1) await fireEvent.press(line);
    expect(seen).toHaveLength(1);
    await fireEvent.press(line);
    stop();
    expect(seen).toHaveLength(2);
  });

  it('with the publish type "test" the packing date shows; the update check takes one press in 5 s', async () => {
    const check = jest.fn();
    await render(<AppVersionScreen publishType="test" checkAppVersionRequest={check} />);
    expect(screen.getByTestId('about-packing-date')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('about-check'));
    // Comes right after the first press, well within the 5 s, so it must not reach the callback.
    await fireEvent.press(screen.getByTestId('about-check'));
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith({ type: 'appVersionUpdate' });
  });
});

describe('PIN login setting', () => {
  // Fills in the PIN dialog and saves. A current of null skips the field, because the "Set PIN"
  // form has none, whereas '' types an empty text into a field that is there. The closing settle
  // waits for the check and the write that saving starts.
  const typePin = async (current: string | null, next: string, confirm: string) => {
    if (current !== null) await fireEvent.changeText(screen.getByTestId('password-current-field'), current);
    await fireEvent.changeText(screen.getByTestId('password-new-field'), next);
    await fireEvent.changeText(screen.getByTestId('password-confirm-field'), confirm);
    await fireEvent.press(screen.getByTestId('password-save'));
    await settle();
  };

  it('nothing stored: switching on stores "Y" and offers the "Set PIN" dialog; a new PIN is stored', async () => {
    await render(<PINSettingScreen />);
    await settle();
    expect(screen.queryByTestId('pin-set')).toBeNull();
    await fireEvent(screen.getByTestId('pin-switch'), 'valueChange', true);
    await settle();
    expect(await keyValueStorage.getItem(LocalStore.APP_PIN_ENABLED)).toBe('Y');
    await fireEvent.press(screen.getByTestId('pin-set'));
    expect(screen.getByText('Set PIN')).toBeTruthy();
    expect(screen.queryByTestId('password-current-field')).toBeNull();
    // A mismatch keeps the dialog open and stores nothing, which is why the next call can type
    // into the same fields.
    await typePin(null, '2468', '2469');
    expect(screen.getByText('PINs do not match.')).toBeTruthy();
    expect(await secureStorage.getItem(LocalStore.APP_PIN_CODE)).toBeNull();
    await typePin(null, '2468', '2468');
    expect(await secureStorage.getItem(LocalStore.APP_PIN_CODE)).toBe('2468');
    expect(screen.queryByTestId('password-save')).toBeNull();

    // The button takes one press in 5 s.
    const later = Date.now() + 6000;
    // Moves the clock 6000 ms ahead, past the 5000 ms lock left by the first press of pin-set. The
    // time then stands still at that value until the spies are restored.
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await fireEvent.press(screen.getByTestId('pin-set'));
    expect(screen.getByText('Change PIN')).toBeTruthy();
    // The new PIN is empty as well, yet the message is about the current one.
    await typePin('', '', '');
    expect(screen.getByText('Please enter the current PIN.')).toBeTruthy();
    // The new PIN and its confirmation agree, so the wrong current PIN, 1111 against the stored
    // 2468, is the one thing left to refuse.
    await typePin('1111', '1357', '1357');
    expect(screen.getByText('The current PIN is incorrect.')).toBeTruthy();
  });

  it('a stored value that cannot be read replaces the switch with the reason', async () => {
    // Has to be set before the render, since the screen reads its setting when it mounts. Just the
    // first read fails.
    jest.spyOn(keyValueStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    await render(<PINSettingScreen />);
    await settle();
    expect(screen.getByTestId('pin-load-error').props.children).toBe('Unable to get PIN login setting.');
    expect(screen.queryByTestId('pin-switch')).toBeNull();
  });

  it('a switch that cannot be stored stays where it was and says so', async () => {
    await render(<PINSettingScreen />);
    await settle();
    // Set after the load has settled, so that the failure hits the write made by the switch.
    jest.spyOn(keyValueStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await fireEvent(screen.getByTestId('pin-switch'), 'valueChange', true);
    await settle();
    expect(screen.getByText('Unable to update PIN.')).toBeTruthy();
    // The switch shows the stored state and not the attempted one, so it still reads false.
    expect(screen.getByTestId('pin-switch').props.value).toBe(false);
  });
});
