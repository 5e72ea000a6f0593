/*
 * Drives the account sagas through the harness store and checks the order of actions, the request
 * sent, the user slice and the stored accounts. The house, home and native answers are scripted
 * per test, and a null answer stands for silence, which is how the waits are exercised. Time is
 * moved with flush and a number of milliseconds, so a test can stop just short of a limit and then
 * cross it. Most tests script the POST spy directly; one lets the request run through the session
 * hooks to a scripted server.
 */
import { flush } from '../../../jest/sagaHarness';
import { t } from '../../i18n';
import { secureStorage } from '../../platform/secureStorage';
import { NOTIFICATIONS_TYPES } from '../../store/familyTypes';
import { BASE_TYPES } from '../../store/slices/base/types';
import { CONFIG_TYPES } from '../../store/slices/config/types';
import { DEVICE_TYPES } from '../../store/slices/device/types';
import { HOME_TYPES } from '../../store/slices/home/types';
import { HOUSE_TYPES } from '../../store/slices/house/types';
import { INVITE_TYPES } from '../../store/slices/invite/types';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import * as UI from '../../store/slices/ui/types';
import * as user from '../../store/slices/user';
import { APP_SIGNIN_ACCOUNTS, LAST_LOGIN, readStoredAccounts } from '../storedAccounts';
import { CHAIN_WAIT_MS } from './startupChain';
import {
  CHAIN,
  fields,
  installAccountSagaTests,
  reply,
  serverBehindSessionHooks,
  setup,
  shared,
  spies,
} from './sagaFixtures';

// Called at module level, so its hooks cover every describe block below: each test starts with a
// server configuration in place and fresh spies on POST and navigation.
installAccountSagaTests();

describe('password sign-in and its start-up chain', () => {
  it('puts the chain in order, stores the account first and sends the expected body', async () => {
    spies.post.mockResolvedValue(reply());
    const h = setup();
    h.dispatch(user.signIn(fields));
    await flush();
    // The whole list is compared, so an extra or repeated action fails the test just as a wrong
    // order does.
    expect(h.types()).toEqual(CHAIN);
    expect(spies.post).toHaveBeenCalledWith(
      '/auth/v2/session',
      expect.objectContaining({
        type: 'email',
        email: 'dana@x.com',
        password: 'Secret123!',
        login_type: 'kelvaro',
      }),
    );
    expect(h.state().user).toMatchObject({
      loading: false,
      session: { userId: 42, sessionToken: 'sess-tok' },
    });
    // The stored record joins both sources: userId comes from the server's reply, password and
    // keepMe from the typed fields.
    expect((await readStoredAccounts()).last_login).toMatchObject({
      userId: 42,
      password: 'Secret123!',
      keepMe: '1',
    });
    expect(h.actions.find((a) => a.type === INVITE_TYPES.FETCH_INVITES)?.payload).toBe('received');
  });

  it('an account without a house goes on without waiting for home data', async () => {
    spies.post.mockResolvedValue(reply());
    // With home set to null, a chain that waited for home data would hang before NATIVE_INIT,
    // since no time is moved here. Passing therefore proves that an empty house list skips that
    // wait.
    const h = setup({ houses: { type: HOUSE_TYPES.FETCH_HOUSES_SUCCESS, payload: [] }, home: null });
    h.dispatch(user.signIn(fields));
    await flush();
    expect(h.types()).toEqual(CHAIN.filter((t) => t !== HOME_TYPES.FETCH_LOCATIONS_SUCCESS));
  });

  // The steps that follow the house and home data. Filtering by this list leaves out the house and
  // home actions, which differ between cases, yet still shows a wrong order or a repeated step.
  const REST: string[] = [
    NATIVE_TYPES.NATIVE_INIT,
    DEVICE_TYPES.FETCH_DEVICE_TYPE_REQUEST,
    INVITE_TYPES.FETCH_INVITES,
    NOTIFICATIONS_TYPES.NOTIFICATIONS_SUBSCRIBE,
  ];
  // A function, so the text is looked up while a test runs and not while the suite is being set
  // up.
  const homeText = () => t('login_screen_home_load_failed');

  // The after column is the time that must pass before the chain moves on: 0 when a failure is
  // reported, CHAIN_WAIT_MS when nothing answers. Only silence brings the chain's error toast; a
  // reported failure is expected to add none here.
  it.each`
    case                       | answers                                                                  | after            | toast
    ${'houses fail'}           | ${{ houses: { type: HOUSE_TYPES.FETCH_HOUSES_FAILURE, payload: 'no' } }} | ${0}             | ${false}
    ${'houses never answer'}   | ${{ houses: null }}                                                      | ${CHAIN_WAIT_MS} | ${true}
    ${'home data fails'}       | ${{ home: { type: HOME_TYPES.FETCH_LOCATIONS_FAILURE, payload: 'no' } }} | ${0}             | ${false}
    ${'home data never loads'} | ${{ home: null }}                                                        | ${CHAIN_WAIT_MS} | ${true}
  `(
    '$case: the rest of the start-up follows in order, the user stays signed in',
    async ({ answers, after, toast }) => {
      spies.post.mockResolvedValue(reply());
      const h = setup(answers);
      h.dispatch(user.signIn(fields));
      // For a silent case this stops one millisecond before the limit, where NATIVE_INIT must
      // still be absent; the flush(1) further down crosses it. A reported failure needs no time at
      // all.
      await flush(after > 0 ? after - 1 : 0);
      if (after > 0) expect(h.types()).not.toContain(NATIVE_TYPES.NATIVE_INIT);
      await flush(1);
      await flush();
      expect(h.types().filter((type) => REST.includes(type))).toEqual(REST);
      expect(h.types()).not.toContain(user.USER.SIGNIN_FAILURE);
      expect(h.state().user).toMatchObject({ loading: false, error: null, session: { userId: 42 } });
      const toasts = h.ofType(UI.TOAST_SHOW).map((a) => a.payload);
      expect(toasts).toEqual(toast ? [expect.objectContaining({ type: 'error', message: homeText() })] : []);

      // A later successful home load needs no new sign-in: the app takes it as it is.
      h.dispatch({ type: HOME_TYPES.FETCH_LOCATIONS_SUCCESS });
      // Another full wait passes after the late answer, so a leftover timer or listener would have
      // had its chance to start the native client a second time. The count below must stay at one.
      await flush(CHAIN_WAIT_MS);
      expect(h.state().user).toMatchObject({ error: null, session: { userId: 42 } });
      expect(h.ofType(NATIVE_TYPES.NATIVE_INIT)).toHaveLength(1);
    },
  );

  it('a native start that never reports still fetches device types, invitations and push', async () => {
    spies.post.mockResolvedValue(reply());
    const h = setup({ native: null });
    h.dispatch(user.signIn(fields));
    // Houses and home data answer at once in this setup, so the whole wait belongs to the native
    // start, and one millisecond before its end nothing after it may have been requested.
    await flush(CHAIN_WAIT_MS - 1);
    expect(h.types()).not.toContain(DEVICE_TYPES.FETCH_DEVICE_TYPE_REQUEST);
    await flush(1);
    // NATIVE_INIT is part of the expected list because it was put before the wait began; only its
    // success answer is missing.
    expect(h.types().filter((type) => REST.includes(type))).toEqual(REST);
    expect(h.state().user).toMatchObject({ error: null, session: { userId: 42 } });
  });

  it('a read of the houses already under way (the home screen asked first) is not sent again: its answer serves', async () => {
    spies.post.mockResolvedValue(reply());
    // The script stays silent about houses, so the read remains pending until the test answers it
    // by hand.
    const h = setup({ houses: null });
    // This request comes before the sign-in, so the single one counted below is this one and the
    // chain has added none of its own.
    h.dispatch({ type: HOUSE_TYPES.FETCH_HOUSES_REQUEST });
    h.dispatch(user.signIn(fields));
    await flush();
    expect(h.ofType(HOUSE_TYPES.FETCH_HOUSES_REQUEST)).toHaveLength(1);
    // One answer serves both askers. The list is empty, so the chain then goes on without waiting
    // for home data.
    h.dispatch({ type: HOUSE_TYPES.FETCH_HOUSES_SUCCESS, payload: [] });
    await flush();
    expect(h.types().filter((type) => REST.includes(type))).toEqual(REST);
    expect(h.ofType(HOUSE_TYPES.FETCH_HOUSES_REQUEST)).toHaveLength(1);
  });

  it('a sign-out while the chain waits stops it: a late answer starts nothing', async () => {
    spies.post.mockResolvedValue(reply());
    const h = setup({ home: null });
    h.dispatch(user.signIn(fields));
    // At this point the chain is waiting for home data that the script withholds.
    await flush();
    // The sign-out must come before the late answer; the other way round, the chain would rightly
    // go on to the native start.
    h.dispatch(user.signOutSession());
    h.dispatch({ type: HOME_TYPES.FETCH_LOCATIONS_SUCCESS });
    // Twice the limit also covers the timeout path: neither the late answer nor an expired wait
    // may start the native client after a sign-out.
    await flush(CHAIN_WAIT_MS * 2);
    expect(h.types()).not.toContain(NATIVE_TYPES.NATIVE_INIT);
    expect(h.types()).not.toContain(user.USER.SIGNIN_FAILURE);
  });

  it('"need_client_code" opens the verify screen with the body and ends loading without an error', async () => {
    spies.post.mockResolvedValue({ data: { result_type: 'need_client_code' } });
    const h = setup();
    h.dispatch(user.signIn(fields));
    await flush();
    // Two versions of the input travel to the screen: data is the body already sent, which the
    // verify request builds on, and localData is the typed fields, which are needed later to store
    // the account.
    expect(spies.navigate).toHaveBeenCalledWith('VerifyLoginScreen', {
      data: expect.objectContaining({ email: 'dana@x.com', login_type: 'kelvaro' }),
      keepMe: '1',
      localData: fields,
    });
    // The error is an empty string and not null, because the saga ends loading by putting a
    // failure without text.
    expect(h.state().user).toMatchObject({ loading: false, error: '', session: null });
    expect(h.types()).not.toContain(HOUSE_TYPES.FETCH_HOUSES_REQUEST);
  });

  it('a configuration that fails to load ends the sign-in and sends nothing to the server', async () => {
    // Takes away the configuration that the shared hook has just put in place, so the saga has to
    // ask for it first.
    delete shared.node2foreignConfig;
    const h = setup();
    h.dispatch(user.signIn(fields));
    await flush();
    // The saga is held here waiting for the settings, so nothing may follow the fetch until its
    // outcome is dispatched below.
    expect(h.actions.map((a) => a.type)).toEqual([
      user.USER.SIGNIN_REQUEST,
      BASE_TYPES.FETCH_COUNTRIES_REQUEST,
    ]);
    h.dispatch({ type: BASE_TYPES.FETCH_COUNTRIES_FAILURE });
    await flush();
    expect(spies.post).not.toHaveBeenCalled();
    expect(h.state().user).toMatchObject({
      loading: false,
      error: t('error_service_connection_error'),
    });
  });

  it('a server refusal shows its detail and keeps nothing', async () => {
    // The rejection is shaped like an HTTP client error; the text shown to the user comes from
    // error_detail.
    spies.post.mockRejectedValue({
      response: { status: 400, data: { error: 4100, error_detail: 'Wrong password' } },
    });
    const h = setup();
    h.dispatch(user.signIn(fields));
    await flush();
    expect(h.state().user).toMatchObject({ loading: false, error: 'Wrong password', session: null });
    // The account is written only after a successful reply, so a refused password never reaches
    // storage.
    expect(await readStoredAccounts()).toEqual({});
  });

  it("a 4201 answer to the sign-in goes back to it through the session hooks: the server's text shows", async () => {
    const h = setup();
    const sent: string[] = [];
    // The POST spy gets no scripted answer in this test, so it calls through to the real client
    // and the request arrives at this function.
    serverBehindSessionHooks(h, (config) => {
      sent.push(`${config.method} ${config.url}`);
      return { status: 401, data: { error: 4201, error_detail: 'Incorrect account or password.' } };
    });
    h.dispatch(user.signIn(fields));
    await flush();
    // Exactly one request: this 401 must cause neither a token refresh nor a repeat of the
    // sign-in.
    expect(sent).toEqual(['post auth/v2/session']);
    expect(h.state().user).toMatchObject({
      loading: false,
      error: 'Incorrect account or password.',
      session: null,
    });
    expect(h.types()).not.toContain(user.USER.REFRESH_TOKEN_FAILURE);
  });
});

describe('code errors', () => {
  // keepMe is '0' here while the shared fields have '1', so the stored value shows that the record
  // was made from this payload.
  const verify: user.VerifyPayload = {
    data: {
      email: 'dana@x.com',
      type: 'email',
      password: 'Secret123!',
      login_type: 'kelvaro',
      check_code: '1',
    },
    keepMe: '0',
    localData: { ...fields, keepMe: '0' },
  };
  // The last row differs from a first sign-in, where need_client_code opens the verify screen.
  // After a code has been typed, the same answer means it was not taken, so it shows the text of a
  // wrong code.
  it.each`
    resultType              | text
    ${'client_code_error'}  | ${'common_code_error'}
    ${'client_code_expire'} | ${'verify_login_screen_code_expire'}
    ${'need_client_code'}   | ${'common_code_error'}
  `('the verify answer $resultType shows $text', async ({ resultType, text }) => {
    spies.post.mockResolvedValue({ data: { result_type: resultType } });
    const h = setup();
    h.dispatch(user.signInVerify(verify));
    await flush();
    expect(h.state().user).toMatchObject({ loading: false, error: t(text), session: null });
  });

  it.each(['client_code_error', 'client_code_expire'])(
    'the first answer %s is a failure too',
    async (resultType) => {
      spies.post.mockResolvedValue({ data: { result_type: resultType } });
      const h = setup();
      h.dispatch(user.signIn(fields));
      await flush();
      expect(h.state().user.error).toBe(
        t(resultType === 'client_code_error' ? 'common_code_error' : 'verify_login_screen_code_expire'),
      );
      // These answers are failures and not a demand for a code, so the verify screen must stay
      // closed.
      expect(spies.navigate).not.toHaveBeenCalled();
    },
  );

  it('a verified sign-in puts the chain without waits and stores a password account only', async () => {
    spies.post.mockResolvedValue(reply());
    // Neither the native client nor the home data ever answers, and no time is moved, so a full
    // list of requests proves that this path waits for neither.
    const h = setup({ native: null, home: null });
    h.dispatch(user.signInVerify(verify));
    await flush();
    expect(spies.post).toHaveBeenCalledWith('/auth/v2/session', verify.data);
    // The slice drops the dispatched verify request itself. FETCH_LOCATIONS_SUCCESS is absent
    // because the script gives no home answer.
    expect(h.types().slice(1)).toEqual([
      user.USER.SIGNIN_SUCCESS,
      HOUSE_TYPES.FETCH_HOUSES_REQUEST,
      HOUSE_TYPES.FETCH_HOUSES_SUCCESS,
      NATIVE_TYPES.NATIVE_INIT,
      DEVICE_TYPES.FETCH_DEVICE_TYPE_REQUEST,
      INVITE_TYPES.FETCH_INVITES,
      NOTIFICATIONS_TYPES.NOTIFICATIONS_SUBSCRIBE,
    ]);
    expect((await readStoredAccounts()).last_login).toMatchObject({ userId: 42, keepMe: '0' });

    // The first sign-in left an account behind. Both keys are removed so that the check after the
    // Apple sign-in sees only what that sign-in wrote.
    await secureStorage.removeItem(APP_SIGNIN_ACCOUNTS);
    await secureStorage.removeItem(LAST_LOGIN);
    // This payload fails both conditions for storing: its login type is 'apple' and it has no
    // localData.
    h.dispatch(user.signInVerify({ data: { ...verify.data, login_type: 'apple' } }));
    await flush();
    expect(await readStoredAccounts()).toEqual({});
  });
});

describe('automatic sign-in', () => {
  it('waits the whole 500 ms when the settings came before, then signs in, ending no other wait', async () => {
    spies.post.mockResolvedValue(reply());
    const h = setup();
    h.dispatch(user.signInAuto(fields));
    // 499 ms is one short of the limit, so only the automatic request may be visible; the next
    // millisecond starts the sign-in.
    await flush(499);
    expect(h.types()).toEqual([user.USER.SIGNIN_AUTO_REQUEST]);
    await flush(1);
    expect(h.types()).toContain(user.USER.SIGNIN_REQUEST);
    expect(h.types()).not.toContain('APP/NATIVE/NATIVE_OVERTIME_RESULT');
  });

  it('signs in as soon as the settings arrive', async () => {
    spies.post.mockResolvedValue(reply());
    const h = setup();
    h.dispatch(user.signInAuto(fields));
    await flush(100);
    // The settings arrive at 100 ms, far from the 500 ms limit, so the sign-in that follows can
    // only come from this action and not from the timer.
    h.dispatch({ type: CONFIG_TYPES.CONFIG_MQTT_INFO });
    await flush();
    expect(h.types().slice(0, 3)).toEqual([
      user.USER.SIGNIN_AUTO_REQUEST,
      CONFIG_TYPES.CONFIG_MQTT_INFO,
      user.USER.SIGNIN_REQUEST,
    ]);
  });
});
