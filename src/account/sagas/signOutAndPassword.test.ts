/*
 * Runs the account sagas against a test store with mocked server calls and checks what remains
 * after a sign-out, a lapsed session, a deletion, and a password change or reset. A test sets the
 * answer of the mocked POST first, because the sign-in that opens many scenarios is served from
 * it, then dispatches an action and awaits `flush()` before reading results, since the sagas go on
 * asynchronously after the dispatch. Results come from the store state, the recorded actions and
 * the stored accounts. For sign-out the order matters as much as the outcome, so that suite also
 * keeps a step list its mocks share.
 */
import { flush } from '../../../jest/sagaHarness';
import { t } from '../../i18n';
import { TOAST_SHOW } from '../../store/slices/ui/types';
import { secureStorage } from '../../platform/secureStorage';
import { keyValueStorage } from '../../platform/storage';
import { apiClient } from '../../store/apiClient';
import { SESSION_HEADER } from '../../store/sessionHooks';
import { getHouseTimeZone, setHouseTimeZone } from '../../store/dateUtil';
import { NOTIFICATIONS_TYPES } from '../../store/familyTypes';
import { deviceLogKeys, LocalStore } from '../../store/storageKeys';
import * as user from '../../store/slices/user';
import { nalStandIn } from '../../platform/nal/standIn';
import * as storedAccounts from '../storedAccounts';
import { readStoredAccounts } from '../storedAccounts';
import {
  fields,
  installAccountSagaTests,
  reply,
  serverBehindSessionHooks,
  setup,
  type ServerAnswer,
  shared,
  spies,
} from './sagaFixtures';

installAccountSagaTests();

/** How many times the session's end was told. */
const sessionEndTold = (h: ReturnType<typeof setup>) =>
  h
    .ofType(TOAST_SHOW)
    .filter((a) => (a.payload as { message?: string })?.message === t('login_screen_session_ended')).length;

describe('sign-out', () => {
  /** Signed in with keep-me, then every step of the sign-out recorded in the order it happens. */
  async function signedIn() {
    // The answer has to be in place before the sign-in is dispatched; the step recorders below are
    // installed only after the flush, so nothing the sign-in does lands in `steps`.
    spies.post.mockResolvedValue(reply());
    const h = setup();
    h.dispatch(user.signIn(fields));
    await flush();
    const steps: string[] = [];
    const del = jest.spyOn(apiClient, 'delete').mockImplementation(async () => {
      steps.push('server');
      return { data: {} } as never;
    });
    // The real function is taken before the spy replaces it. Looked up inside the mock instead,
    // the name would resolve to the spy and call itself without end. The step is pushed after the
    // awaited write, so 'stored' ahead of the session's end proves that the saga waited for the
    // storage.
    const write = storedAccounts.setSignOutLogin;
    jest.spyOn(storedAccounts, 'setSignOutLogin').mockImplementation(async (session) => {
      await write(session);
      steps.push('stored');
    });
    // The native call is recorded through the responder, which answers undefined to whatever
    // method is asked; `nativeLogout` ignores the result anyway.
    nalStandIn.setResponder((method) => {
      if (method === 'doLogout') steps.push('native');
      return undefined;
    });
    // The store tells its subscribers after the reducer has run, so the newest recorded action is
    // the one just applied. Two action types are copied into `steps`, which keeps the exact
    // comparisons in the tests free of unrelated actions.
    h.store.subscribe(() => {
      const last = h.actions[h.actions.length - 1]?.type;
      if (last === user.USER.SIGNOUT_SESSION_SUCCESS || last === user.USER.SET_IS_RELOGIN) steps.push(last);
    });
    // `steps` is handed out as the live array: it is empty here and fills while the test's own
    // sign-out runs.
    return { h, steps, del };
  }

  // The order is what makes a refusal harmless: the server comes first, so a failed DELETE leaves
  // the saga before storage, session or native client are touched.
  it('ends the server session, then the stored keep-me, then the session here, then the native client', async () => {
    const { h, steps, del } = await signedIn();
    h.dispatch(user.signOut());
    await flush();
    expect(del).toHaveBeenCalledWith('/auth/session', {
      data: { cmdstamp: expect.any(Number), refresh_token: 'ref-tok' },
    });
    // The exact list also catches a step that runs twice. No re-login mark appears, because a
    // plain sign-out has a null `reLogin` and takes the branch that writes the stored accounts.
    expect(steps).toEqual(['server', 'stored', user.USER.SIGNOUT_SESSION_SUCCESS, 'native']);
    expect(h.state().user).toMatchObject({ session: null, isLogOut: true, loading: false, reLogin: false });
    // The stored entry survives a sign-out; just its keep-me turns from '1' to '0'. A deletion,
    // tested further down, removes the entry itself.
    expect((await readStoredAccounts()).last_login?.keepMe).toBe('0');
  });

  // With the payload 'ReLogin' the saga skips `setSignOutLogin`, hence no 'stored' step and a
  // keep-me still at '1'. The mark has to precede the dropped session, so that whoever reacts to
  // the missing session already finds it in the state.
  it('a re-login marks itself before the session goes and leaves the stored keep-me as it was', async () => {
    const { h, steps } = await signedIn();
    h.dispatch(user.signOut('ReLogin'));
    await flush();
    expect(steps).toEqual(['server', user.USER.SET_IS_RELOGIN, user.USER.SIGNOUT_SESSION_SUCCESS, 'native']);
    expect(h.state().user.reLogin).toBe(true);
    expect((await readStoredAccounts()).last_login?.keepMe).toBe('1');
  });

  it.each`
    case                                      | action                       | named
    ${'a re-login names the leaving account'} | ${user.signOut('ReLogin')}   | ${'42'}
    ${'a switch names the chosen account'}    | ${user.signOutToAccount(77)} | ${'77'}
    ${'a plain sign-out names none'}          | ${user.signOut()}            | ${null}
  `('$case for the sign-in screen', async ({ action, named }) => {
    // The name is worked out as the chosen id, else the session's own id, turned into a string:
    // without a choice 42 gives '42', a choice of 77 gives '77', and a plain sign-out gives null
    // whatever the session holds.
    const { h } = await signedIn();
    h.dispatch(action);
    await flush();
    expect(h.state().user.reLoginUserId).toBe(named);
    // Taking the mark back also clears the name, so the account named for one re-login cannot be
    // carried into a later sign-in.
    h.dispatch(user.setIsReLogin(false));
    expect(h.state().user.reLoginUserId).toBeNull();
  });

  it.each`
    case                       | failure                                                                    | text
    ${'refused with a text'}   | ${{ response: { status: 500, data: { error: 1, error_detail: 'Busy' } } }} | ${'Busy'}
    ${'failed without a text'} | ${{}}                                                                      | ${'Sign out failed.'}
  `('a DELETE $case keeps the user signed in, stored and native alike', async ({ failure, text }) => {
    // Neither failure is a `RenewalFailed` and the session is still in the state, so the saga
    // takes its failure path: it puts the text in the state and shows it as a toast. An empty
    // object holds no server text, which leaves 'Sign out failed.'.
    const { h, steps, del } = await signedIn();
    // This replaces the implementation that pushed 'server', so an empty `steps` below means that
    // none of the later steps ran, not that the DELETE was never sent.
    del.mockRejectedValue(failure);
    h.dispatch(user.signOut());
    await flush();
    expect(steps).toEqual([]);
    expect(h.state().user).toMatchObject({ session: { userId: 42 }, error: text, loading: false });
    expect((await readStoredAccounts()).last_login?.keepMe).toBe('1');
    expect(h.state().ui.toast).toMatchObject({ type: 'error', message: text });
  });
  it('a DELETE refused with 4201 has lost the session in the renewal hook: the sign-out ends here', async () => {
    spies.post.mockResolvedValue(reply());
    const h = setup();
    const sent: { method?: string; url?: string; data?: unknown }[] = [];
    // The handler refuses whatever reaches it, so a renewal attempt would show up in `sent` as a
    // second entry. The expected list holds the DELETE alone: this refusal is not followed by a
    // renewal. The sign-in does not appear either, since its POST is answered by the spy.
    serverBehindSessionHooks(h, (config) => {
      sent.push({ method: config.method, url: config.url, data: config.data });
      return { status: 401, data: { error: 4201, error_detail: 'invalid session' } };
    });
    h.dispatch(user.signIn(fields));
    await flush();
    h.dispatch(user.signOut());
    await flush();
    expect(sent).toEqual([
      { method: 'delete', url: 'auth/session', data: expect.stringContaining('ref-tok') },
    ]);
    // The session ends through the renewal-failure action, before the saga's catch block looks at
    // the state. `still` is then null while `session`, read at the start, is not, and that pair
    // makes the saga finish the sign-out.
    expect(h.types()).toContain(user.USER.REFRESH_TOKEN_FAILURE);
    // Without this the sign-in screen would take the dropped session for a lapsed one and sign in again.
    expect(h.state().user).toMatchObject({ session: null, isLogOut: true, loading: false });
    // The user asked to leave: no word of a session that ended.
    expect(sessionEndTold(h)).toBe(0);
    // The stored accounts can still be updated after the state has lost its session, because
    // `signOutHere` works on the copy read before the DELETE.
    expect((await readStoredAccounts()).last_login?.keepMe).toBe('0');
  });

  /*
   * A sign-out over a lapsed session: the DELETE is refused 4202, the session is renewed, and the DELETE goes
   * once more with the new token. Where the renewal fails the server never saw the sign-out; the user asked
   * to leave, so the session ends here all the same.
   */
  it.each`
    renewal                          | answer                                                                           | resent
    ${'answered'}                    | ${{ status: 200, data: { session_token: 'new-tok', refresh_token: 'new-ref' } }} | ${true}
    ${'refused by a busy server'}    | ${{ status: 500, data: { error: 1, error_detail: 'Busy' } }}                     | ${false}
    ${'refused for its own token'}   | ${{ status: 401, data: { error: 4202, error_detail: 'refresh expired' } }}       | ${false}
    ${'answered without its tokens'} | ${{ status: 200, data: {} }}                                                     | ${false}
  `('a sign-out over a lapsed session whose renewal is $renewal signs out', async ({ answer, resent }) => {
    spies.post.mockResolvedValue(reply());
    const h = setup();
    const sent: string[] = [];
    serverBehindSessionHooks(h, (config) => {
      // The token on the request decides the answer: 'sess-tok' counts as lapsed and gets 4202,
      // while a DELETE carrying 'new-tok' gets 200.
      const token = String(config.headers.get(SESSION_HEADER));
      sent.push(`${config.method} ${config.url} ${token}`);
      // The renewal must be recognised before the token is looked at. It still carries 'sess-tok',
      // so with the two checks swapped it would be refused as lapsed and no row could ever renew.
      if (config.method === 'put') return answer as ServerAnswer;
      if (token === 'sess-tok') return { status: 401, data: { error: 4202, error_detail: 'expired' } };
      return { status: 200, data: {} };
    });
    h.dispatch(user.signIn(fields));
    await flush();
    h.dispatch(user.signOut());
    await flush();
    // In the answered row three requests go out: DELETE with the old token, PUT, DELETE with the
    // new one. In the other rows the list stops after the PUT, which shows that the DELETE is not
    // repeated with a token already refused.
    expect(sent).toEqual([
      'delete auth/session sess-tok',
      'put auth/session sess-tok',
      ...(resent ? ['delete auth/session new-tok'] : []),
    ]);
    // All four rows end alike. A failed renewal reaches the catch block, but either the session is
    // gone or the error is a `RenewalFailed` for the same owner, so the sign-out is completed and
    // `signOutFailure` is not put: no error text, no error toast.
    expect(h.state().user).toMatchObject({ session: null, isLogOut: true, loading: false, error: null });
    expect(h.state().ui.toast).not.toMatchObject({ type: 'error' });
    expect((await readStoredAccounts()).last_login?.keepMe).toBe('0');
  });
});

describe('the end of a session', () => {
  it('ends the push listener, the house zone of the dates and every lock history kept, and nothing else', async () => {
    // A zone is set beforehand so that the undefined expected below is a real change and not just
    // the starting state.
    setHouseTimeZone('Europe/Paris');
    const histories = [
      ...Object.values(deviceLogKeys(7, 1001) ?? {}),
      ...Object.values(deviceLogKeys(8, 1002) ?? {}),
      // A history kept under the lock's address alone, before histories were kept per account.
      `${LocalStore.DEVICE_LOCAL_LOGS}C0FFEE001001`,
      `${LocalStore.DEVICE_LOCAL_READ_LOGS_TIME}C0FFEE001001`,
    ];
    for (const key of histories) await keyValueStorage.setItem(key, '[]');
    // This key belongs to no lock history and acts as the control: a clean-up that emptied the
    // whole storage would pass the check on the histories but fail on this one.
    await keyValueStorage.setItem(LocalStore.SORT_DEVICES, '[]');
    const h = setup();
    // Nobody is signed in here. Dispatching the closing action directly tests what follows a
    // session's end apart from the many ways a session can end.
    h.dispatch(user.signOutSuccess());
    await flush();
    expect(h.ofType(NOTIFICATIONS_TYPES.NOTIFICATIONS_UNSUBSCRIBE)).toHaveLength(1);
    expect(getHouseTimeZone()).toBeUndefined();
    const left = await keyValueStorage.getAllKeys();
    expect(left.filter((key) => histories.includes(key))).toEqual([]);
    expect(left).toContain(LocalStore.SORT_DEVICES);
  });
});

describe('what a sign-out clears follows the session', () => {
  const other = { userId: 77, sessionToken: 'other-tok', refreshToken: 'other-ref' };
  /** Signed in as 42, then the way the session goes; each SIGNOUT_SUCCESS and the server configuration after it. */
  async function ended(door: (h: ReturnType<typeof setup>) => void) {
    spies.post.mockResolvedValue(reply());
    const h = setup();
    h.dispatch(user.signIn(fields));
    await flush();
    // The first flush matters: by now the sign-in is complete and the follower saga is already
    // waiting on the session, so it sees the door as the end of something it holds.
    door(h);
    await flush();
    return { h, ends: h.ofType(user.USER.SIGNOUT_SUCCESS).length };
  }

  // Only a session that could not be renewed is told, once, whatever met the refusal: the user did not leave.
  it.each`
    door                   | act                                                                           | ends | config                | told
    ${'a sign-out'}        | ${() => user.signOutSession()}                                                | ${1} | ${undefined}          | ${0}
    ${'a refused renewal'} | ${() => user.refreshTokenFailure()}                                           | ${1} | ${undefined}          | ${1}
    ${'another account'}   | ${() => user.signInSuccess(other)}                                            | ${1} | ${{ mqtt_addr: 'x' }} | ${0}
    ${'a renewed token'}   | ${() => user.refreshTokenSuccess({ session_token: 'n', refresh_token: 'r' })} | ${0} | ${{ mqtt_addr: 'x' }} | ${0}
    ${'a changed profile'} | ${() => user.changeUserInfoSuccess({ first_name: 'Dina' })}                   | ${0} | ${{ mqtt_addr: 'x' }} | ${0}
  `('$door ends it $ends time(s), its end told $told time(s)', async ({ act, ends, config, told }) => {
    // The action is dispatched twice in a row with no flush between. For the other account, the
    // second sign-in finds 77 already in place, so it changes no owner and the count stays at one.
    const { h, ends: seen } = await ended((harness) => {
      harness.dispatch(act());
      // A second refusal of the same end adds nothing.
      harness.dispatch(act());
    });
    expect(seen).toBe(ends);
    // The configuration is cleared only if no session is held once the old one has ended. When
    // another account takes over, the next session is already there, so the value must survive; a
    // renewed token or a changed profile ends nothing and leaves it too.
    expect(shared.node2foreignConfig).toEqual(config);
    if (ends === 1) expect(h.ofType(NOTIFICATIONS_TYPES.NOTIFICATIONS_UNSUBSCRIBE)).toHaveLength(1);
    // The end is told when the closing action is `USER.REFRESH_TOKEN_FAILURE` with no sign-out
    // request before it. Of the five doors the refused renewal alone meets that.
    expect(sessionEndTold(h)).toBe(told);
  });

  it('each session ends once: a sign-out, a new sign-in and its sign-out clear twice', async () => {
    const { h } = await ended((harness) => harness.dispatch(user.signOutSession()));
    // The configuration the next sign-in reads again.
    shared.node2foreignConfig = { mqtt_addr: 'x' };
    h.dispatch(user.signIn(fields));
    await flush();
    // Still one: signing in again does not count as an end. The follower has gone round its loop,
    // waited for a session to appear, and now holds the second one, whose sign-out brings the
    // count to two.
    expect(h.ofType(user.USER.SIGNOUT_SUCCESS)).toHaveLength(1);
    expect(h.state().user.canReLogin).toBe(false);
    h.dispatch(user.signOutSession());
    await flush();
    expect(h.ofType(user.USER.SIGNOUT_SUCCESS)).toHaveLength(2);
    expect(h.state().user.canReLogin).toBe(true);
  });
});

describe('account deletion', () => {
  it('forgets the account here once the server has deleted it', async () => {
    spies.post.mockResolvedValue(reply());
    const h = setup();
    h.dispatch(user.signIn(fields));
    await flush();
    const del = jest.spyOn(apiClient, 'delete').mockResolvedValue({ data: {} } as never);
    h.dispatch(user.deleteAccount());
    await flush();
    expect(del).toHaveBeenCalledWith('/profile');
    const stored = await readStoredAccounts();
    // Both places are checked because the account is kept twice, as the last sign-in and as a list
    // entry; leaving either would keep a deleted account on the device.
    expect([stored.last_login, stored.account_list]).toEqual([null, []]);
    expect(h.state().user.session).toBeNull();
    expect(nalStandIn.calls.map((c) => c.method)).toContain('doLogout');
  });

  it('a failed deletion says that deletion failed and keeps everything', async () => {
    spies.post.mockResolvedValue(reply());
    const h = setup();
    h.dispatch(user.signIn(fields));
    await flush();
    // A rejection without a response carries no server text, so the translated deletion message is
    // used, in the state and in the toast. The saga returns before `setDeleteLogin`, which is why
    // the stored account is still 42.
    jest.spyOn(apiClient, 'delete').mockRejectedValue({});
    h.dispatch(user.deleteAccount());
    await flush();
    expect(h.state().user).toMatchObject({ session: { userId: 42 }, error: 'Unable to delete the account.' });
    expect(h.state().ui.toast).toMatchObject({ type: 'error', message: 'Unable to delete the account.' });
    expect((await readStoredAccounts()).last_login?.userId).toBe(42);
  });
});

describe('secrets stay out of the diagnostic log', () => {
  it('no password or token is logged by the sagas that log', async () => {
    // The real module is asked for explicitly, so that the spies sit on the actual `warn` and
    // `debug` functions even if a mock is registered for that path.
    const { log } = jest.requireActual('../../core/log') as typeof import('../../core/log');
    const lines: unknown[] = [];
    jest.spyOn(log, 'warn').mockImplementation((...args) => void lines.push(args));
    jest.spyOn(log, 'debug').mockImplementation((...args) => void lines.push(args));
    spies.post.mockResolvedValue(reply());
    jest.spyOn(apiClient, 'delete').mockRejectedValue(new Error('offline'));
    // Storage and the DELETE both fail on purpose, since the failure paths are where the sagas
    // write to the log and where a password or token could slip into a line.
    const setItem = jest.spyOn(secureStorage, 'setItem').mockRejectedValue(new Error('locked'));
    const h = setup();
    h.dispatch(user.signIn(fields));
    await flush();
    h.dispatch(user.signOut());
    await flush();
    setItem.mockRestore();
    // Without this check an empty log would pass the next one, and the test would prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(JSON.stringify(lines)).not.toMatch(/Secret123!|sess-tok|ref-tok/);
  });
});

describe('password reset and change keep the stored account in step', () => {
  it('a change writes the new password into the stored account and closes the dialog', async () => {
    spies.post.mockResolvedValue(reply());
    const putCall = jest.spyOn(apiClient, 'put').mockResolvedValue({ data: {} } as never);
    const h = setup();
    h.dispatch(user.signIn(fields));
    await flush();
    const close = jest.fn();
    // The callback travels inside the action, and the saga calls it with false to close the
    // dialog. The refused change below passes none, so it has to be optional.
    h.dispatch(
      user.changeUserPassRequest({
        data: { email: 'dana@x.com', password: 'Secret123!', new_password: 'Newer456!', type: 'email' },
        setToastPassCallBack: close,
      }),
    );
    await flush();
    expect(putCall).toHaveBeenCalledWith(
      '/auth/changePassword',
      expect.objectContaining({ new_password: 'Newer456!' }),
    );
    expect(close).toHaveBeenCalledWith(false);
    // The stored password must follow the server's, or the next sign-in from the stored account
    // would send the old one; keep-me stays as it was.
    expect((await readStoredAccounts()).last_login).toMatchObject({ password: 'Newer456!', keepMe: '1' });
  });

  it('a refused change keeps the stored password and shows the server text', async () => {
    spies.post.mockResolvedValue(reply());
    jest
      .spyOn(apiClient, 'put')
      .mockRejectedValue({ response: { status: 400, data: { error: 1, error_detail: 'Wrong' } } });
    const h = setup();
    h.dispatch(user.signIn(fields));
    await flush();
    h.dispatch(user.changeUserPassRequest({ data: { new_password: 'Newer456!' } }));
    await flush();
    expect(h.state().user.error).toBe('Wrong');
    expect((await readStoredAccounts()).last_login?.password).toBe('Secret123!');
  });

  it('a reset, signed out, gives the stored account of that e-mail the new password', async () => {
    spies.post.mockResolvedValue(reply());
    const h = setup();
    h.dispatch(user.signIn(fields));
    await flush();
    // This drops the session without a request to the server and without touching the stored
    // account, so an entry is left for the reset to find.
    h.dispatch(user.signOutSession());
    // The reset also wipes the calls recorded during the sign-in, and the new answer serves the
    // password reset instead of a sign-in.
    spies.post.mockReset().mockResolvedValue({ data: {} });
    h.dispatch(
      user.resetPassword({
        type: 'email',
        email: 'DANA@x.com',
        phone: '',
        country: '',
        password: 'Reset789!',
      }),
    );
    await flush();
    // The address goes to the server as typed, in capitals, yet the entry saved by the sign-in is
    // found: the match ignores case.
    expect(spies.post).toHaveBeenCalledWith(
      '/auth/resetPassword',
      expect.objectContaining({ email: 'DANA@x.com', password: 'Reset789!' }),
    );
    expect(spies.navigate).toHaveBeenCalledWith('SignIn');
    expect((await readStoredAccounts()).last_login?.password).toBe('Reset789!');
  });

  it('a reset by phone renews only the account of that dial code, not the same digits elsewhere', async () => {
    // Both entries share the digits 5551234 and the old password; apart from the user id, the
    // country is all that tells them apart.
    const saved = (userId: number, country_code: string) =>
      storedAccounts.setLastUserLogin({
        userId,
        type: 'phone',
        phone: '5551234',
        password: 'Old123!x',
        keepMe: '1',
        country: { country_code, key: country_code === '1' ? 'US' : 'GB', view_name: '' },
      });
    await saved(1, '1');
    await saved(44, '44');
    spies.post.mockResolvedValue({ data: {} });
    const h = setup();
    const uk = { country_code: '44', key: 'GB', view_name: 'UK' } as never;
    // The number is typed with a dash while the stored one has none, so '555-1234' must be reduced
    // to 5551234 before comparing. With dial code 44 the entry of user 44 matches and that of user
    // 1 keeps 'Old123!x'.
    h.dispatch(
      user.resetPassword({ type: 'phone', email: '', phone: '555-1234', country: uk, password: 'Reset789!' }),
    );
    await flush();
    const list = (await readStoredAccounts()).account_list ?? [];
    expect(list.map((entry) => [entry.userId, entry.password])).toEqual([
      [44, 'Reset789!'],
      [1, 'Old123!x'],
    ]);
  });
});
