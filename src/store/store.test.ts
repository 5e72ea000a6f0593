/*
 * Pins the behaviour of the store that `createAppStore` builds: its slice tree, the running of
 * saga families, and the holding back of actions whose takers are not there yet. Small sagas
 * written here record what reaches them in plain arrays, and the cases compare those arrays with
 * the order of dispatch. Two gates are covered: actions outside `START_TYPES` wait for `join`, and
 * account actions can wait for `runRootSaga`. The last cases check the range of `getCmdstamp`.
 */
import type { AppAction } from './actions';
import type { SessionRecord, UserState } from './slices/user';
import type { Saga } from 'redux-saga';
import { put, take, takeEvery } from 'redux-saga/effects';
import * as families from '../app/laterFamilies';
import { createApiClient } from './apiClient';
import { getCmdstamp } from './cmdstamp';
import { rootReducer } from './rootReducer';
import { SESSION_HEADER } from './sessionHooks';
import { LATER_SLICES } from './laterSlices';
import { NOTIFICATIONS_TYPES } from './familyTypes';
import { ALERT_TYPES } from './slices/alert/types';
import { DEVICE_TYPES } from './slices/device/types';
import { HOME_TYPES } from './slices/home/types';
import { HOUSE_TYPES } from './slices/house/types';
import { INVITE_TYPES } from './slices/invite/types';
import { NATIVE_TYPES } from './slices/native/types';
import { refreshTokenFailure, refreshTokenSuccess, signInSuccess, signOutSession, USER } from './slices/user';
import { START_TYPES, USER_TYPES } from './startSlices';
import * as UI_TYPES from './slices/ui/types';
import { createAppStore } from './store';

describe('state tree', () => {
  // The keys are compared as a list, so moving a slice fails this case just as adding or removing
  // one does.
  it('starts with the 25 slices in their order, the user signed out', () => {
    // With `undefined` as the state, the user slice falls back to its `initialState`, where the
    // session is null.
    const state = rootReducer(undefined, { type: '@@test/INIT' });
    expect(Object.keys(state)).toEqual([
      'home',
      'automation',
      'alert',
      'user',
      'messageSet',
      'house',
      'room',
      'ui',
      'device',
      'hub',
      'safeMonitor',
      'deviceDetail',
      'invite',
      'share',
      'housemember',
      'deviceSet',
      'native',
      'deviceUpdate',
      'deviceOtc',
      'appState',
      'base',
      'security',
      'config',
      'routine',
      'gather',
    ]);
    expect(state.user.session).toBeNull();
  });

  it('keeps the tree for an action no slice knows and replaces only the slice that changes', () => {
    const store = createAppStore(createApiClient(), {
      user: { session: { sessionToken: 'a', refreshToken: 'b' } as SessionRecord } as UserState,
    });
    const before = store.getState();
    // A type no table owns, which the store's typed dispatch would refuse.
    store.dispatch({ type: 'app/nobody/KNOWS_THIS' } as unknown as AppAction);
    // `toBe` compares references: a copy of the tree with equal content would fail.
    expect(store.getState()).toBe(before);

    store.dispatch({
      type: 'app/user/REFRESH_TOKEN_SUCCESS',
      payload: { session_token: 'c', refresh_token: 'd' },
    });
    const after = store.getState();
    expect(after).not.toBe(before);
    // The session starts with tokens a and b; the reducer maps `session_token` and `refresh_token`
    // onto the session's own names, leaving c and d.
    expect(after.user.session).toEqual({ sessionToken: 'c', refreshToken: 'd' });
    // Slices that took no part must keep their identity, not merely equal content.
    for (const slice of Object.keys(before) as (keyof typeof before)[]) {
      if (slice !== 'user') expect(after[slice]).toBe(before[slice]);
    }
  });

  it('creates no session from a refresh answer that comes after the session was dropped', () => {
    const store = createAppStore(createApiClient());
    // With a null session `patchSession` returns `{}`, so these tokens are discarded instead of
    // forming a session that has no user.
    store.dispatch({
      type: 'app/user/REFRESH_TOKEN_SUCCESS',
      payload: { session_token: 'c', refresh_token: 'd' },
    });
    expect(store.getState().user.session).toBeNull();
  });
});

describe('root saga', () => {
  it('starts the 26 family sagas at once in their fixed order', () => {
    // The list is read from the functions' own names, so renaming a family's saga fails here even
    // if its place is unchanged.
    const names = families.familySagas.map((family) => family.name);
    expect(names).toEqual([
      'homeRootSaga',
      'automationRootSaga',
      'alertRootSaga',
      'userRootSaga',
      'messageSetRootSaga',
      'houseRootSaga',
      'roomRootSaga',
      'notificationsRootSaga',
      'deviceRootSaga',
      'hubRootSaga',
      'safeMonitorRootSaga',
      'inviteShareRootSaga',
      'sentShareRootSaga',
      'deviceDetailRootSaga',
      'housememberShareRootSaga',
      'deviceSetRootSaga',
      'nativeRootSaga',
      'uiRootSaga',
      'deviceUpdateSaga',
      'deviceOtcRootSaga',
      'baseRootSaga',
      'securityRootSaga',
      'configRootSaga',
      'routineRootSaga',
      'gatherRootSaga',
      'syslogRootSaga',
    ]);
    const started: string[] = [];
    const store = createAppStore(createApiClient());
    // Recording generators take the place of the real families, one for each name, so the start
    // order is seen without running any family's work.
    store.runRootSaga(
      names.map((name) => {
        const family: Saga = function* () {
          started.push(name);
          // Keeps the family waiting after its start, on a type this case does not dispatch,
          // instead of letting it finish at once.
          yield take('never');
        };
        return family;
      }),
    );
    // Nothing is awaited before this check, so every family must have run up to its first `take`
    // inside `runRootSaga` itself.
    expect(started).toEqual(names);
  });

  it('lets workers read the state the action already made, and keeps other families when one fails', () => {
    const store = createAppStore(createApiClient(), {
      user: { session: { sessionToken: 'x' } as SessionRecord } as UserState,
    });
    const seen: unknown[] = [];
    function* failing(): Generator {
      yield take('app/test/BREAK');
      throw new Error('escaped');
    }
    function* reader(): Generator {
      yield takeEvery('app/user/REFRESH_TOKEN_FAILURE', function* () {
        // The reducer handles an action before sagas receive it, so the worker finds the session
        // already null, not the one with token x.
        seen.push(store.getState().user.session);
        yield put({ type: 'app/test/READ' });
      });
    }
    store.runRootSaga([failing, reader]);
    // The break comes first, so the refresh failure is dispatched when the other family has
    // already thrown. If that error stopped its sibling, `seen` would stay empty.
    store.dispatch({ type: 'app/test/BREAK' } as unknown as AppAction);
    store.dispatch({ type: 'app/user/REFRESH_TOKEN_FAILURE' });
    expect(seen).toEqual([null]);
  });

  it('installs the session header hook once the root saga runs, with the empty text while signed out', async () => {
    const client = createApiClient({ apiRoot: () => 'http://127.0.0.1:9' });
    const store = createAppStore(client);
    store.runRootSaga([]);
    // Running it a second time belongs to the case: the header must come out the same as after a
    // single run.
    store.runRootSaga([]);
    const headers: unknown[] = [];
    await client
      .get('/houses', {
        // The adapter answers in place of the network and records the header as it stands after
        // the request hooks have run.
        adapter: async (config) => {
          headers.push(config.headers[SESSION_HEADER]);
          return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
        },
      })
      .catch(() => undefined);
    // The `catch` above swallows whatever the client makes of the empty reply, as only the header
    // matters. Had the adapter never run, the list would be empty and this would fail.
    expect(headers).toEqual(['']);
  });
});

describe('the signed-in part joining the store', () => {
  // The first type each family of the signed-in part is given, as the start-up chain puts them after sign-in.
  const FIRST = [
    HOUSE_TYPES.FETCH_HOUSES_REQUEST,
    NATIVE_TYPES.NATIVE_INIT,
    DEVICE_TYPES.FETCH_DEVICE_TYPE_REQUEST,
    INVITE_TYPES.FETCH_INVITES,
    NOTIFICATIONS_TYPES.NOTIFICATIONS_SUBSCRIBE,
    HOME_TYPES.REFRESH_HOME_DATA,
    ALERT_TYPES.GET_HAS_ALERTS_REQUEST,
  ];

  function appStore() {
    const store = createAppStore(createApiClient(), undefined, {
      // Whatever type the start slices do not own waits for `join`.
      waitsForJoin: (type) => !START_TYPES.has(type),
    });
    const asked: number[] = [];
    // Adds one entry per call, so the length of `asked` tells how often the store asked for the
    // later part.
    store.onWaiting(() => asked.push(1));
    const taken: string[] = [];
    function* laterFamily(): Generator {
      yield takeEvery(FIRST, function* (action: { type: string }) {
        taken.push(action.type);
        // Putting from inside the worker makes the store take new actions while it may still be
        // handing on held ones; the order in `taken` must survive that.
        yield put({ type: `${action.type}_TAKEN` });
      });
    }
    function* signInFamily(): Generator {
      yield takeEvery(USER.SIGNIN_SUCCESS, function* () {
        // One sign-in sends seven requests, none of whose takers is running until the join.
        for (const type of FIRST) yield put({ type });
      });
    }
    // Only the sign-in family runs here; `laterFamily` goes back to the caller, which passes it to
    // `join`.
    store.runRootSaga([signInFamily]);
    return { store, asked, taken, laterFamily };
  }

  it('starts with the sign-in slices and keeps, in order, what the later families take until they join', () => {
    const { store, asked, taken, laterFamily } = appStore();
    expect(Object.keys(store.getState())).toEqual(['user', 'ui', 'appState', 'base', 'config']);
    store.dispatch(signInSuccess({ sessionToken: 't', refreshToken: 'r' } as SessionRecord, '0'));
    expect(store.getState().user.session).not.toBeNull();
    expect(taken).toEqual([]);
    // The exact number of calls is left open here; the cases with held-back account actions check
    // for exactly one.
    expect(asked.length).toBeGreaterThan(0);

    store.join({ reducers: LATER_SLICES, families: [laterFamily] });
    expect(taken).toEqual(FIRST);
    // After the join the keys stand in the full tree's order, not with the five start slices first
    // and the rest appended.
    expect(Object.keys(store.getState())).toEqual(
      Object.keys(rootReducer(undefined, { type: '@@test/INIT' })),
    );
    // The held request reached its slice too, after the slice had joined.
    expect(store.getState().house.loading).toBe(true);
  });

  // In the third row `null` means that no ending is dispatched: the second sign-in, with another
  // `userId`, must be enough to drop what waits.
  it.each([
    ['a sign-out', signOutSession()],
    ['a refused refresh', refreshTokenFailure()],
    ['another account signing in', null],
  ])('hands the later families only the next session’s requests after %s', (_end, ending) => {
    const store = createAppStore(createApiClient(), undefined, {
      waitsForJoin: (type) => !START_TYPES.has(type),
    });
    const taken: string[] = [];
    function* signInFamily(): Generator {
      yield takeEvery(USER.SIGNIN_SUCCESS, function* (action: ReturnType<typeof signInSuccess>) {
        // Marks each request with its account, so a leftover from the first session shows up in
        // `taken` by name.
        for (const type of FIRST) yield put({ type, payload: { user_id: action.payload.session.userId } });
      });
    }
    function* laterFamily(): Generator {
      yield takeEvery(FIRST, function* (action: { type: string; payload: { user_id: string } }) {
        taken.push(`${action.type} ${action.payload.user_id}`);
      });
    }
    store.runRootSaga([signInFamily]);
    store.dispatch(signInSuccess({ sessionToken: 'a', refreshToken: 'ra', userId: 'first' }, '0'));
    if (ending) store.dispatch(ending);
    store.dispatch(signInSuccess({ sessionToken: 'b', refreshToken: 'rb', userId: 'second' }, '0'));
    store.join({ reducers: LATER_SLICES, families: [laterFamily] });
    // Two sign-ins put fourteen requests in total; the seven marked "first" must be gone and the
    // seven marked "second" must arrive in order.
    expect(taken).toEqual(FIRST.map((type) => `${type} second`));
  });

  it('keeps what waits for the later part across a refreshed session of the same account', () => {
    const { store, taken, laterFamily } = appStore();
    store.dispatch(signInSuccess({ sessionToken: 't', refreshToken: 'r', userId: 'one' }, '0'));
    // The refresh changes both tokens but keeps `userId` "one". Dropping the queue on any change
    // of the session would lose the seven requests here.
    store.dispatch(refreshTokenSuccess({ session_token: 't2', refresh_token: 'r2' }));
    store.join({ reducers: LATER_SLICES, families: [laterFamily] });
    expect(taken).toEqual(FIRST);
  });

  it('hands on at once once joined, and joins only once', () => {
    const { store, taken, laterFamily } = appStore();
    store.join({ reducers: LATER_SLICES, families: [laterFamily] });
    // If the second join started the family again, the request below would be recorded twice.
    store.join({ reducers: LATER_SLICES, families: [laterFamily] });
    store.dispatch({ type: HOUSE_TYPES.FETCH_HOUSES_REQUEST });
    expect(taken).toEqual([HOUSE_TYPES.FETCH_HOUSES_REQUEST]);
    expect(store.joined()).toBe(true);
  });
});

describe('the sign-in families held back until the first screen', () => {
  function heldBackStore() {
    const store = createAppStore(createApiClient(), undefined, {
      waitsForJoin: (type) => !START_TYPES.has(type),
      // `USER_TYPES` is part of `START_TYPES`, so an account action waits for the root saga only,
      // and a house request for the join. A toast matches neither test and passes at once. Unlike
      // `appStore`, this helper runs no saga, so that each case can choose which part comes first.
      waitsForStart: (type) => USER_TYPES.has(type),
    });
    const asked: number[] = [];
    store.onWaiting(() => asked.push(1));
    const taken: string[] = [];
    function* accountFamily(): Generator {
      yield takeEvery([USER.SIGNIN_REQUEST, USER.SIGNIN_SUCCESS], function* (action: { type: string }) {
        taken.push(action.type);
        // Handling a held sign-in creates a request for the later part, so releasing one queue
        // fills the other.
        if (action.type === USER.SIGNIN_SUCCESS) yield put({ type: HOUSE_TYPES.FETCH_HOUSES_REQUEST });
      });
    }
    function* laterFamily(): Generator {
      yield takeEvery(HOUSE_TYPES.FETCH_HOUSES_REQUEST, function* () {
        taken.push(HOUSE_TYPES.FETCH_HOUSES_REQUEST);
      });
    }
    return { store, asked, taken, accountFamily, laterFamily };
  }

  it('keeps the account actions, in order, until it runs, and lets the others through', () => {
    const { store, asked, taken, accountFamily } = heldBackStore();
    store.dispatch({ type: USER.SIGNIN_REQUEST } as AppAction);
    store.dispatch(signInSuccess({ sessionToken: 't', refreshToken: 'r' } as SessionRecord, '0'));
    store.dispatch({ type: UI_TYPES.TOAST_SHOW, payload: { type: 'info', message: 'm' } } as AppAction);
    // Held whole: the slice has not seen the success either, while the other slice has its action.
    expect(store.getState().user.session).toBeNull();
    expect(store.getState().ui.toast).toMatchObject({ message: 'm' });
    // Account actions wait for their own family, so holding them gives no reason to ask for the
    // later part.
    expect(asked).toEqual([]);

    store.runRootSaga([accountFamily]);
    // The repeated run must not hand the released actions on again; `taken` would then list them
    // twice.
    store.runRootSaga([accountFamily]);
    expect(taken).toEqual([USER.SIGNIN_REQUEST, USER.SIGNIN_SUCCESS]);
    expect(store.getState().user.session).not.toBeNull();
    // What the account family puts for the signed-in part waits for that part, and asks for it once.
    expect(asked).toEqual([1]);
  });

  it('hands both kinds of waiting action on in order whichever part comes first', () => {
    const { store, taken, laterFamily } = heldBackStore();
    store.runRootSaga([]);
    store.dispatch({ type: HOUSE_TYPES.FETCH_HOUSES_REQUEST } as AppAction);
    store.join({ reducers: LATER_SLICES, families: [laterFamily] });
    expect(taken).toEqual([HOUSE_TYPES.FETCH_HOUSES_REQUEST]);

    // A fresh store is needed, because the first one has already joined and would no longer hold
    // the house request.
    const second = heldBackStore();
    second.store.dispatch({ type: USER.SIGNIN_REQUEST } as AppAction);
    second.store.dispatch({ type: HOUSE_TYPES.FETCH_HOUSES_REQUEST } as AppAction);
    second.store.runRootSaga([second.accountFamily]);
    // The root saga frees the sign-in request alone; the house request stays held until the join.
    expect(second.taken).toEqual([USER.SIGNIN_REQUEST]);
    second.store.join({ reducers: LATER_SLICES, families: [second.laterFamily] });
    expect(second.taken).toEqual([USER.SIGNIN_REQUEST, HOUSE_TYPES.FETCH_HOUSES_REQUEST]);
  });

  it('keeps what the later part takes until the root saga runs, when that part joins first', () => {
    const { store, asked, taken, accountFamily, laterFamily } = heldBackStore();
    store.dispatch({ type: HOUSE_TYPES.FETCH_HOUSES_REQUEST } as AppAction);
    store.dispatch({ type: USER.SIGNIN_REQUEST } as AppAction);
    store.join({ reducers: LATER_SLICES, families: [laterFamily] });
    // Joined, but no family runs yet: handed on now, the request would reach no taker and be lost.
    expect(taken).toEqual([]);
    // Two actions wait, but only the house request asks for the later part, and the join does not
    // ask again.
    expect(asked).toEqual([1]);
    store.runRootSaga([accountFamily]);
    // Both kinds come out in the order they were dispatched, although different conditions held
    // them: the house request was first and stays first.
    expect(taken).toEqual([HOUSE_TYPES.FETCH_HOUSES_REQUEST, USER.SIGNIN_REQUEST]);
  });
});

describe('getCmdstamp', () => {
  it.each`
    drawn      | stamp
    ${0}       | ${1}
    ${4999999} | ${5000000}
    ${9999999} | ${10000000}
  `('gives $stamp when the strong generator draws $drawn below 10 000 000', ({ drawn, stamp }) => {
    // Records the limit handed to the generator, since the stamp alone would not show a wrong one.
    const bounds: number[] = [];
    expect(
      getCmdstamp((bound) => {
        bounds.push(bound);
        return drawn;
      }),
    ).toBe(stamp);
    // The limit itself is never drawn, so draws run from 0 to 9999999. The stamp is the draw plus
    // one, giving 1 to 10000000 and never 0.
    expect(bounds).toEqual([10000000]);
  });

  it('gives each call a value of its own within range', () => {
    const stamps = Array.from({ length: 50 }, () => getCmdstamp());
    // The draws are random, so a repeat is possible and up to four are tolerated. With 50 draws
    // there are 1225 pairs among ten million values, roughly a 0.01 percent chance of even one
    // repeat.
    expect(new Set(stamps).size).toBeGreaterThan(45);
    expect(Math.max(...stamps)).toBeLessThanOrEqual(10000000);
    expect(Math.min(...stamps)).toBeGreaterThanOrEqual(1);
  });
});
