/**
 * @jest-environment node
 */
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { createSagaHarness, installSagaHarness } from '../../../jest/sagaHarness';
import { attachFleet, DEFAULT_DELAYS, type Fleet } from '../../../devkit/fleet';
import { DEMO_ACCOUNT, everyKindSeed, type SeedAccount } from '../../../devkit/fixture';
import { startDevkit } from '../../../devkit/server/app';
import { linkLockUser } from '../../../devkit/server/routes/deviceMembers';
import { fleetSeedOf } from '../../../devkit/server/routes/fleetSeed';
import { userIdOf } from '../../../devkit/server/worldIds';
import { deleteDeviceMemeberSaga, grantCompleteSaga } from '../../device-settings/sagas/memberSagas';
import { newUser } from '../../../devkit/fleet/locks';
import { t } from '../../i18n';
import { generateNativePkg } from '../../native/commandPackage';
import { nativeDealResult } from '../../native/dealResult';
import { nativeWDLockDeleteOtcSaga } from '../../native/paramSagas';
import { eventBus } from '../../platform/eventBus';
import { NALModule, type CommandRecord } from '../../platform/nal';
import { nalStandIn } from '../../platform/nal/standIn';
import { apiClient, createApiClient } from '../../store/apiClient';
import { installSessionHooks } from '../../store/sessionHooks';
import {
  deleteDeviceMemeber,
  deleteDeviceMemeberSuccess,
  deviceDetailActions,
  setDevice,
} from '../../store/slices/deviceDetail/creators';
import { DEVICE_DETAIL_TYPES } from '../../store/slices/deviceDetail/types';
import type { DeviceRecord } from '../../devices/types';
import { delOtc, setOtcTime } from '../../store/slices/deviceOtc/creators';
import { NATIVE_TYPES, type NativeAnswer, type NativeType } from '../../store/slices/native/types';
import { shareActions } from '../../store/slices/share';
import { CONFIRM_TOAST_SHOW, TOAST_SHOW } from '../../store/slices/ui/types';
import { everyAction } from '../../store/takers';
import { HOUSEMEMBER_TYPES, housememberActions } from '../../store/slices/housemember';
import { inviteGuestSaga } from './guestSagas';
import { removeMemberDevSaga } from './houseMemberSagas';
import { delOtcSaga, setOtcTimeSaga } from './otcSagas';
import { leaveForNewDetailsSaga } from './pendingLockUsers';

/*
 * The flows that change a lock and then the server, against the devkit's server on loopback and a simulated
 * lock of the fleet, with the network losing the server's answer at the worst moment: after the server took
 * the change, or with the call itself. Each ends with the lock and the server agreeing; with the server out
 * of reach from the loss on, the user reads that the outcome is not known and the lock is left as it is.
 */
jest.mock('../../store/apiClient', () => ({ ...jest.requireActual('../../store/apiClient'), apiClient: {} }));
jest.mock('../../core/navigationService', () => ({
  ...jest.requireActual('../../core/navigationService'),
  navigate: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
}));

jest.setTimeout(20000);
installSagaHarness({ timers: 'real' });

const WIFI_LOCK = { dev_id: '1005', dev_addr: 'C0FFEE001005' };
const FAMILY: SeedAccount = {
  account: 'fern@example.com',
  password: 'Member12345',
  first_name: 'Fern',
  last_name: 'Family',
  houses: ['h1'],
  roles: { h1: '2' },
  grants: {},
};

/**
 * Where the network loses the call to `path`: `after` the server took it (the answer is lost), `before` it
 * left the phone, or `cut`: after the server took it, and every call from then on. `gateway after`: the
 * server took it and a gateway on the way answers with its time-out page; `gateway before`: a gateway
 * answers with its error page and the server never sees the call. `renewal` loses nothing: the session
 * lapses as the call goes, and cannot be renewed.
 */
type Loss = 'after' | 'before' | 'gateway after' | 'gateway before' | 'cut' | 'renewal';

/** A gateway's answer in place of the server's: its own HTML page, none of the server's reply body. */
const gatewayAnswer = (config: InternalAxiosRequestConfig, status: 502 | 504) =>
  new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, null, {
    status,
    statusText: status === 504 ? 'Gateway Time-out' : 'Bad Gateway',
    data: `<html><body><h1>${status}</h1></body></html>`,
    headers: { 'content-type': 'text/html' },
    config,
  });

function lossyNetwork(path: string, loss: Loss): AxiosAdapter {
  const http = axios.getAdapter('http');
  let struck = false;
  let down = false;
  const lost = (config: InternalAxiosRequestConfig) =>
    new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  // The server's refusal of a lapsed session, as it answers the call and then its renewal.
  let lapsed = false;
  const lapsedSession = (config: InternalAxiosRequestConfig) =>
    new AxiosError('Request failed with status code 401', AxiosError.ERR_BAD_REQUEST, config, null, {
      status: 401,
      statusText: 'Unauthorized',
      data: { error: 4202, error_detail: 'session expired' },
      headers: {},
      config,
    });
  return async (config) => {
    if (down) throw lost(config);
    if (
      lapsed &&
      String(config.method).toUpperCase() === 'PUT' &&
      (config.url ?? '').endsWith('auth/session')
    )
      throw lapsedSession(config);
    const hits = !struck && `${String(config.method).toUpperCase()} ${config.url ?? ''}`.endsWith(path);
    if (!hits) return http(config);
    struck = true;
    if (loss === 'before') throw lost(config);
    if (loss === 'gateway before') throw gatewayAnswer(config, 502);
    if (loss === 'renewal') {
      lapsed = true;
      throw lapsedSession(config);
    }
    await http(config);
    if (loss === 'gateway after') throw gatewayAnswer(config, 504);
    if (loss === 'cut') down = true;
    throw lost(config);
  };
}

type Devkit = Awaited<ReturnType<typeof startDevkit>>;
let devkit: Devkit;
let fleet: Fleet;

afterEach(async () => {
  fleet?.stop();
  devkit.app.server.closeAllConnections();
  await devkit.close();
});

/** The devkit with the demo house and its family member Fern, granted the Wi-Fi lock as `grant` says. */
async function world(path: string, loss: Loss, grant: '1' | '2' | null) {
  const seed = everyKindSeed();
  seed.accounts.push({ ...FAMILY, grants: grant ? { [WIFI_LOCK.dev_id]: grant } : {} });
  devkit = await startDevkit({ port: 0, seed });
  const fast = Object.fromEntries(Object.keys(DEFAULT_DELAYS).map((key) => [key, 5]));
  fleet = attachFleet(
    nalStandIn,
    { emit: (name, text) => eventBus.emit(name, text), delays: fast },
    fleetSeedOf(devkit.state.seed.devices),
  );
  Object.assign(apiClient, createApiClient({ apiRoot: () => devkit.url, adapter: 'http' }));
  const signIn = async (account: { account: string; password: string }) => {
    const answer = await apiClient.post<{ session_token: string; refresh_token: string; user_id: string }>(
      '/auth/session',
      account,
    );
    return {
      sessionToken: answer.data.session_token,
      refreshToken: answer.data.refresh_token,
      userId: answer.data.user_id,
    };
  };
  const admin = await signIn(DEMO_ACCOUNT);
  const member = await signIn(FAMILY);
  // From here the app's calls go over the lossy network.
  Object.assign(apiClient, createApiClient({ apiRoot: () => devkit.url, adapter: lossyNetwork(path, loss) }));
  return { admin, member };
}

type Sessions = Awaited<ReturnType<typeof world>>;
type Session = Sessions['admin'];

/** The app's store signed in with the session, its native answers turned into actions, the sagas running. */
function phone(session: Session, sagas: (() => SagaIterator)[] = []) {
  const harness = createSagaHarness({
    state: {
      user: { session },
      housemember: { selectedHouseId: 1 },
      house: { currentSelectHouse: { id: 1, account_id: 'acct-h1', role_profile_id: '2' } },
    },
    nativeEvents: true,
    sagas,
  });
  installSessionHooks(apiClient, harness.store);
  return harness;
}

/** What the server holds now, read past the lossy network. */
async function server<T>(method: 'get' | 'post', path: string, session: Session, body?: object): Promise<T> {
  const reply = await axios.request<T>({
    adapter: 'http',
    url: `${devkit.url}/smarthome${path}`,
    method,
    headers: { 'X-KELVARO-SMARTHOME-SESSION-TOKEN': session.sessionToken },
    data: body,
  });
  return reply.data;
}

const slotsLinked = async (session: Session) =>
  (
    await server<{ dev_user_id: number }[]>('post', '/devices/getUserRelation', session, {
      dev_id: WIFI_LOCK.dev_id,
      house_id: 1,
    })
  ).map((link) => link.dev_user_id);
const lockSlots = () => (fleet.find(WIFI_LOCK.dev_addr)?.users ?? []).map((user) => user.user_id);
const lockCodes = () => (fleet.find(WIFI_LOCK.dev_addr)?.codes ?? []).map((code) => code.code);

/** The lock's record as the house lists it, keys and grant included. */
async function wifiLock(session: Session): Promise<DeviceRecord> {
  const info = await server<{ data: { house_dev_list: DeviceRecord[] } }>(
    'get',
    '/houses/houseInfo?house_id=1',
    session,
  );
  const found = info.data.house_dev_list.find((d) => String(d.dev_id) === WIFI_LOCK.dev_id);
  if (!found) throw new Error('the Wi-Fi lock is not listed');
  return found;
}

/** One command on the lock, as the flows' own commands go: sent, then its answer waited for. */
function* onLock(
  method: 'doAddUserNotLogin' | 'doRemoveUser' | 'getOTCCodeWithTime' | 'deleteOTCCode',
  type: NativeType,
  pkg: CommandRecord,
): SagaIterator<NativeAnswer> {
  yield call([NALModule, NALModule[method]], pkg);
  const answer: NativeAnswer = yield call(nativeDealResult, type, true, pkg);
  return answer;
}

const shown = (w: ReturnType<typeof phone>) => [
  ...w.ofType(CONFIRM_TOAST_SHOW).map((a) => (a.payload as { detail: string }).detail),
  ...w.ofType(TOAST_SHOW).map((a) => (a.payload as { message: string }).message),
];

const connection = () => t('error_service_connection_error');

/** Each flow: the call whose answer is lost, its run, and what the lock and the server hold after it. */
const FLOWS = {
  'a visitor shared': {
    path: 'POST invite/vistor',
    grant: null,
    async run(s: Sessions) {
      const w = phone(s.admin);
      const device = await wifiLock(s.admin);
      const before = lockSlots();
      await w
        .run(
          inviteGuestSaga,
          shareActions.INVITE_GUEST_REQUEST({
            house_id: 1,
            account_id: 'acct-h1',
            type: 'email',
            vistorName: 'Kim',
            vistorCode: '51837264',
            device,
            limit_json: { start_time: '2030-01-01 10:00', end_time: '2099-01-01 10:00' },
          }),
        )
        .toPromise();
      const added = lockSlots().filter((slot) => !before.includes(slot));
      return {
        w,
        took: w.types().includes(shareActions.INVITE_GUEST_SUCCESS().type),
        onLock: added.length > 0,
        onServer: (await slotsLinked(s.admin)).some((slot) => !before.includes(slot)),
        unknownText: t('share_guest_outcome_unknown', { name: 'Kim' }),
      };
    },
  },
  "a member's set-up": {
    path: 'POST invite/completeGrant',
    grant: '1',
    async run(s: Sessions) {
      const w = phone(s.member, [
        function* leaves() {
          yield everyAction(DEVICE_DETAIL_TYPES.GRANT_LOCK_USER_LEAVE, leaveForNewDetailsSaga);
        },
      ]);
      const device = await wifiLock(s.member);
      const pkg: CommandRecord = {
        ...generateNativePkg(device, 'acct-h1'),
        user_role: '2',
        user_long_pwd: '48151623',
        user_name: 'Fern',
      };
      const task = w.run(function* setUp(): SagaIterator {
        const answer: { data?: { user_id?: number } } = yield call(
          onLock,
          'doAddUserNotLogin',
          NATIVE_TYPES.NATIVE_ADD_USER_RESULT,
          pkg,
        );
        const slot = Number(answer.data?.user_id);
        const held = { dev_id: device.dev_id, grant_id: device.grant_id, dev_addr: WIFI_LOCK.dev_addr };
        w.dispatch(
          deviceDetailActions.GRANT_LOCK_USER_ADDED({
            ...held,
            user_id: slot,
            user_name: 'Fern',
            code: '48151623',
            house_id: 1,
            account_id: 'acct-h1',
            device,
          }),
        );
        yield call(
          grantCompleteSaga,
          deviceDetailActions.GRANT_COMPLETE_REQUEST({
            device,
            dev_user_id: slot,
            dev_user_role: '2',
            dev_user_name: 'Fern',
          }),
        );
        return slot;
      });
      const slot = (await task.toPromise()) as number;
      // A lock user given up leaves the lock once its record ends.
      await new Promise((resolve) => setTimeout(resolve, 200));
      return {
        w,
        took: w.types().includes('app/home/FETCH_LOCATIONS_REQUEST') && lockSlots().includes(slot),
        onLock: lockSlots().includes(slot),
        onServer: (await slotsLinked(s.member)).includes(slot),
        unknownText: t('device_accept_outcome_unknown', { dev_name: device.dev_name }),
      };
    },
  },
  "a member's device taken back": {
    path: 'DELETE devices/user',
    grant: '2',
    async run(s: Sessions) {
      const fern = devkit.state.seed.accounts.find((a) => a.account === FAMILY.account) as SeedAccount;
      linkLockUser(devkit.state, WIFI_LOCK.dev_id, {
        dev_user_id: 4,
        role_profile_id: '2',
        user_name: 'Fern',
        user_id: userIdOf(devkit.state, fern),
        house_id: 1,
      });
      fleet.find(WIFI_LOCK.dev_addr)?.users.push(newUser(165, 4, { user_name: 'Fern' }));
      const w = phone(s.admin);
      const device = await wifiLock(s.admin);
      await w
        .run(
          removeMemberDevSaga,
          housememberActions.REMOVCE_MEMBER_DEV_REQUEST({
            device,
            long_pwd: '123456',
            house_id: 1,
            account_id: 'acct-h1',
            user_id: userIdOf(devkit.state, fern),
            role_profile_id: '2',
          }),
        )
        .toPromise();
      return {
        w,
        took: w.types().includes(HOUSEMEMBER_TYPES.REMOVCE_MEMBER_DEV_SUCCESS),
        // The change here is a removal: "held" is the user gone.
        onLock: !lockSlots().includes(4),
        onServer: !(await slotsLinked(s.admin)).includes(4),
        unknownText: t('share_take_back_outcome_unknown', { dev_name: device.dev_name }),
      };
    },
  },
  'a lock user removed': {
    path: 'DELETE devices/deleteDevUser',
    grant: null,
    async run(s: Sessions) {
      linkLockUser(devkit.state, WIFI_LOCK.dev_id, {
        dev_user_id: 2,
        role_profile_id: '2',
        user_name: 'Family',
        user_id: 999,
        house_id: 1,
      });
      const w = phone(s.admin);
      const pkg: CommandRecord = { ...generateNativePkg(await wifiLock(s.admin), 'acct-h1'), user_id: [2] };
      await w
        .run(function* removal(): SagaIterator {
          yield call(onLock, 'doRemoveUser', NATIVE_TYPES.NATIVE_DELETE_USER_RESULT, pkg);
          yield call(
            deleteDeviceMemeberSaga,
            deleteDeviceMemeber({ dev_id: WIFI_LOCK.dev_id, dev_user_id: 2 }),
          );
        })
        .toPromise();
      return {
        w,
        took: w.types().includes(deleteDeviceMemeberSuccess().type),
        onLock: !lockSlots().includes(2),
        onServer: !(await slotsLinked(s.admin)).includes(2),
        unknownText: t('device_members_remove_outcome_unknown'),
      };
    },
  },
  'a one-time code': {
    path: 'POST devices/otc',
    grant: null,
    async run(s: Sessions) {
      const device = await wifiLock(s.admin);
      const w = phone(s.admin, [
        function* drops() {
          yield everyAction(NATIVE_TYPES.NATIVE_WDLOCK_DELETE_OTC, nativeWDLockDeleteOtcSaga);
        },
      ]);
      w.dispatch(setDevice(device));
      const lockPackage: CommandRecord = {
        ...generateNativePkg(device, 'acct-h1'),
        ar_otc_time: '2099-01-01 00:00',
        end_time: '2099-01-01 00:00',
        start_time: '',
        type: '0',
      };
      const code: string = await w
        .run(function* generated(): SagaIterator {
          const answer: { data?: { otc_code?: string } } = yield call(
            onLock,
            'getOTCCodeWithTime',
            NATIVE_TYPES.NATIVE_GENERATE_OTC_RESULT,
            lockPackage,
          );
          const made = String(answer.data?.otc_code ?? '');
          yield call(setOtcTimeSaga, setOtcTime(made, WIFI_LOCK.dev_id, '2099-01-01 00:00', '', lockPackage));
          return made;
        })
        .toPromise();
      // A code given up leaves the lock by a command of its own.
      await new Promise((resolve) => setTimeout(resolve, 200));
      const held = await server<{ code?: string }>('get', `/devices/otc?dev_id=${WIFI_LOCK.dev_id}`, s.admin);
      return {
        w,
        took: w.types().includes('app/deviceOtc/SET_OTC_TIME_SUCCESS'),
        onLock: lockCodes().includes(code),
        onServer: held.code === code,
        unknownText: t('otc_outcome_unknown', { code }),
      };
    },
  },
  'a one-time code deleted': {
    path: 'DELETE devices/otc?dev_id=1005',
    grant: null,
    async run(s: Sessions) {
      const device = await wifiLock(s.admin);
      fleet.find(WIFI_LOCK.dev_addr)?.codes.push({ code: '736152', start: '', end: '2099-01-01 00:00' });
      await server('post', '/devices/otc', s.admin, {
        code: '736152',
        dev_id: WIFI_LOCK.dev_id,
        expire_time: '2099-01-01 00:00',
        start_time: '',
      });
      const w = phone(s.admin);
      const pkg: CommandRecord = { ...generateNativePkg(device, 'acct-h1'), code: '736152' };
      await w
        .run(function* deletion(): SagaIterator {
          yield call(onLock, 'deleteOTCCode', NATIVE_TYPES.NATIVE_GENERATE_OTC_RESULT, pkg);
          yield call(delOtcSaga, delOtc(WIFI_LOCK.dev_id));
        })
        .toPromise();
      const held = await server<{ code?: string }>('get', `/devices/otc?dev_id=${WIFI_LOCK.dev_id}`, s.admin);
      return {
        w,
        took: w.types().includes('app/deviceOtc/DEL_OTC_SUCCESS'),
        // The change here is a removal: "held" is the code gone.
        onLock: !lockCodes().includes('736152'),
        onServer: held.code === undefined,
        unknownText: t('otc_delete_outcome_unknown'),
      };
    },
  },
} as const;

/** The flows whose change is a removal: a lock cannot take back what it let go, so the server is sent it again. */
const REMOVALS: string[] = ["a member's device taken back", 'a lock user removed', 'a one-time code deleted'];

/** The ways the server's answer is missed that the server can be asked about, and whether it took the call. */
const MISSED = {
  after: { said: 'the answer lost after the server took it', taken: true },
  before: { said: 'the call lost before the server took it', taken: false },
  'gateway after': { said: "a gateway's time-out page after the server took it", taken: true },
  'gateway before': { said: "a gateway's error page, the server never reached", taken: false },
} as const;

const cases = Object.keys(FLOWS).flatMap((flow) =>
  (Object.keys(MISSED) as (keyof typeof MISSED)[]).map((loss) => ({
    flow: flow as keyof typeof FLOWS,
    loss,
    ...MISSED[loss],
  })),
);

describe('a lock-then-server flow whose server answer is lost', () => {
  it.each(cases)('$flow, $said: the lock and the server agree', async ({ flow, loss, taken }) => {
    const { path, grant, run } = FLOWS[flow];
    const sessions = await world(path, loss, grant);
    const outcome = await run(sessions);
    // Taken: the flow ends as a success. Not taken: the lock is put back, or the server is sent it again.
    expect({ onLock: outcome.onLock, onServer: outcome.onServer }).toEqual(
      REMOVALS.includes(flow) ? { onLock: true, onServer: true } : { onLock: taken, onServer: taken },
    );
    expect(outcome.took).toBe(outcome.onServer);
    expect(shown(outcome.w)).not.toContain(outcome.unknownText);
    if (!outcome.took && loss === 'before')
      expect(shown(outcome.w)).toEqual(expect.arrayContaining([connection()]));
    if (!outcome.took) expect(shown(outcome.w)).not.toEqual([]);
  });

  it.each(Object.keys(FLOWS) as (keyof typeof FLOWS)[])(
    "%s, refused for a session that cannot be renewed: a refusal, which leaves the words to the session's end",
    async (flow) => {
      const { path, grant, run } = FLOWS[flow];
      const sessions = await world(path, 'renewal', grant);
      const outcome = await run(sessions);
      // The server never looked at the call: nothing is asked of it, and nothing is said to be unknown. The
      // session's end tells itself, once, on the way back to sign-in: the flow adds nothing beside it.
      expect({ took: outcome.took, onServer: outcome.onServer }).toEqual({ took: false, onServer: false });
      expect(shown(outcome.w)).toEqual([]);
    },
  );

  it.each(Object.keys(FLOWS) as (keyof typeof FLOWS)[])(
    '%s, with the server out of reach from the lost answer on: the outcome is said to be unknown',
    async (flow) => {
      const { path, grant, run } = FLOWS[flow];
      const sessions = await world(path, 'cut', grant);
      const outcome = await run(sessions);
      expect(outcome.took).toBe(false);
      expect(shown(outcome.w)).toEqual([outcome.unknownText]);
      // Nothing is undone on the lock on a guess: it keeps what the flow made.
      expect(outcome.onLock).toBe(true);
    },
  );
});
