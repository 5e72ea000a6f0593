/*
 * Drives the arming sagas by dispatching actions into a store, with the HTTP client and navigation
 * mocked. Most cases set the server's answers, build a world, dispatch, and flush so that the
 * sagas settle before anything is checked. What counts is what comes out: requests, state, toasts,
 * dialogs and opened screens. The last group adds the native saga, through which a pushed arm
 * state arrives.
 */
import { createSagaHarness, flush, installSagaHarness, type StateSeed } from '../../../jest/sagaHarness';
import { navigate } from '../../core/navigationService';
import { t } from '../../i18n';
import { alertBus, type AlertContent } from '../../kit/alertBus';
import { apiClient } from '../../store/apiClient';
import * as H from '../../store/slices/house/creators';
import { setSecurityConfig } from '../../store/slices/security/creators';
import nativeRootSaga from '../../native/routes';
import { nativeBusiEvent } from '../../store/slices/native/creators';
import { houseRootSaga } from '../sagas/houseSagas';
import type { ArmDeviceEntry } from './armConfig';

// Jest hoists this above the imports, so the sagas get the mocked client too. The module's other
// exports stay real.
jest.mock('../../store/apiClient', () => ({
  ...jest.requireActual('../../store/apiClient'),
  apiClient: { get: jest.fn(), put: jest.fn(), post: jest.fn() },
}));
jest.mock('../../core/navigationService', () => ({
  ...jest.requireActual('../../core/navigationService'),
  navigate: jest.fn(),
}));

const get = apiClient.get as jest.Mock;
const put = apiClient.put as jest.Mock;
const post = apiClient.post as jest.Mock;
/**
 * The house selected by default. Its numeric id is what requests carry; `account_id` is a separate
 * text.
 */
const HOUSE = { id: 1, house_name: 'Maple Street', account_id: 'acct-h1' };
const OTHER = { id: 2, house_name: 'Lake House', account_id: 'acct-h2' };

/**
 * By default a device that takes part and needs no check: reachable by itself, monitored and not
 * open. A case overrides just the fields it is about. `dev_arm_status` is left out because the app
 * works it out when the configuration is read.
 */
const entry = (dev_id: number, fields: Partial<ArmDeviceEntry> = {}): ArmDeviceEntry => ({
  dev_id,
  dev_name: `Device ${dev_id}`,
  dev_type: 162,
  is_ip_dev: 'Y',
  rout_device_id: 0,
  monitored: true,
  lock_status: '0',
  ...fields,
});
/**
 * Both modes share one list unless a second is given.
 */
const config = (away: ArmDeviceEntry[], stay: ArmDeviceEntry[] = away) => ({
  arm_away_devices: away,
  arm_stay_devices: stay,
  stay_door_sensor_delay: 60,
  away_door_sensor_delay: 60,
});

let dialogs: AlertContent[] = [];
let unlisten: { remove(): void };

installSagaHarness();
beforeEach(() => {
  // A reset also drops answers queued for one call, so none leaks into the next case. It leaves
  // `get` without an answer: a case that reads must set one.
  for (const mock of [get, put, post, navigate as jest.Mock]) mock.mockReset();
  // Writes succeed and alert queries find nothing unless a case says otherwise.
  put.mockResolvedValue({ data: {} });
  post.mockResolvedValue({ data: [] });
  dialogs = [];
  // An event without content is not recorded as a dialog.
  unlisten = alertBus.addListener('alert', (content) => content && dialogs.push(content));
});
afterEach(() => unlisten.remove());

/**
 * The seed is spread over the defaults one level deep, so a case passing its own `house` replaces
 * that whole part and has to name the selected house again.
 */
function world(state: StateSeed = {}) {
  const harness = createSagaHarness({
    state: { house: { currentSelectHouse: HOUSE }, user: { session: { userId: 7 } }, ...state },
    sagas: [houseRootSaga],
  });
  // Read from the dispatched actions, not from the state, so toasts from earlier steps of a case
  // stay in the list.
  const toasts = () =>
    harness.ofType('app/ui/TOAST_SHOW').map((a) => a.payload as { type: string; message: string });
  return { ...harness, toasts };
}

const armAway = (w: ReturnType<typeof world>, callBack?: jest.Mock) =>
  w.dispatch(H.setHomeArmSate(callBack, 'arm_away'));

describe('the arming flow', () => {
  it.each`
    what                                            | away
    ${'no monitored device'}                        | ${[entry(1, { monitored: false })]}
    ${'a monitored device the server cannot reach'} | ${[entry(1, { is_ip_dev: 'N', rout_device_id: 0 })]}
  `('with $what explains, and Yes opens the away devices of the house', async ({ away }) => {
    // The stay list holds a usable device, so the dialog appears only if the away list is the one
    // consulted. In the second row the device is monitored but has neither its own connection nor
    // a hub, and drops out on that account.
    get.mockResolvedValue({ data: config(away, [entry(9)]) });
    const w = world();
    const callBack = jest.fn();
    armAway(w, callBack);
    await flush();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].message).toBe(t('remind_arm_away_devices_off'));
    expect(dialogs[0].buttons?.map((b) => b.text)).toEqual([
      t('home_screen_btn_cancel'),
      t('home_screen_btn_yes'),
    ]);
    // The second button is Yes. The screen it opens takes the mode as 'away', not as the state
    // name 'arm_away'.
    dialogs[0].buttons?.[1].onPress?.();
    expect(navigate).toHaveBeenCalledWith('MonitoredDevices', {
      selectedState: 'away',
      selectedHouse: HOUSE,
    });
    expect(callBack).not.toHaveBeenCalled();
    expect(put).not.toHaveBeenCalled();
  });

  it('routes through a hub count, and one open door sensor sends the user to check it first', async () => {
    // Not reachable by itself, but a hub id above 0 makes it count; the lock status '1' makes it
    // the open one.
    const sensor = entry(2, { dev_type: 129, is_ip_dev: 'N', rout_device_id: 1003, lock_status: '1' });
    get.mockResolvedValue({ data: config([entry(1), sensor]) });
    const w = world();
    const callBack = jest.fn();
    armAway(w, callBack);
    await flush();
    const devices = [expect.objectContaining({ dev_id: 1 }), expect.objectContaining({ dev_id: 2 })];
    // Both devices are handed on, the closed one too, in the order of the configuration.
    expect(callBack).toHaveBeenCalledWith(devices, 'arm_away');
    expect(navigate).toHaveBeenCalledWith('ArmCheckingDevice', {
      filterArmDevices: devices,
      armStatus: 'arm_away',
    });
    // Arming is not asked for yet; with a device open the flow stops at the checking screen.
    expect(put).not.toHaveBeenCalled();
  });

  it('with every monitored device closed arms at once: state, banners, countdown time, screen and toast', async () => {
    get.mockResolvedValue({ data: config([entry(1), entry(3, { monitored: false })]) });
    // Seeded with 12 so that the 60 expected below proves a reset and not an untouched default.
    const w = world({ house: { currentSelectHouse: HOUSE, armSystemTime: 12 } });
    armAway(w);
    await flush();
    expect(put).toHaveBeenCalledWith('/arm/state', { house_id: 1, state: 'arm_away' });
    // The `account_id` of the alert query is the house's id, 1, and not the `account_id` text of
    // the house.
    expect(post).toHaveBeenCalledWith(
      '/alert',
      expect.objectContaining({ account_id: 1, num: 3, is_filter: 'Y' }),
    );
    expect(w.state().house).toMatchObject({ armState: 'arm_away', armSystemTime: 60 });
    // Device 3 is not monitored and so is missing here, while device 1 carries the
    // `dev_arm_status` added on reading.
    expect(navigate).toHaveBeenCalledWith('ArmSystem', {
      filterArmDevices: [expect.objectContaining({ dev_id: 1, dev_arm_status: true })],
      armStatus: 'arm_away',
    });
    expect(w.toasts()).toEqual([
      { type: 'success', message: t('hosue_arm_msg', { stateTitle: t('hosue_arm_armed_away') }) },
    ]);
  });

  it('waits only for its own house: a configuration or failure of another house does not end it', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The request hangs until the case calls `answer`, which leaves time to slip in actions of
    // another house.
    get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const w = world();
    armAway(w);
    await flush();
    // Another screen saved the other house's configuration meanwhile, with nothing monitored.
    w.dispatch(setSecurityConfig(config([entry(5, { monitored: false })]), OTHER.id));
    w.dispatch(H.fetchArmConfigFailure('elsewhere', OTHER.id));
    await flush();
    // Had the flow taken the other house's configuration, in which nothing is monitored, its "no
    // devices" dialog would be here.
    expect(dialogs).toEqual([]);
    answer({ data: config([entry(1)]) });
    await flush();
    expect(put).toHaveBeenCalledWith('/arm/state', { house_id: 1, state: 'arm_away' });
  });

  it('a failing configuration fetch ends it after its toast; a later configuration arms nothing', async () => {
    get.mockRejectedValue(new Error(''));
    const w = world();
    armAway(w);
    await flush();
    expect(w.toasts()).toEqual([{ type: 'error', message: 'Unable to fetch house arm config.' }]);
    // This is the right house with a device ready to arm, so a flow still waiting would pick it
    // up. The minute that follows gives a delayed one time to show itself.
    w.dispatch(setSecurityConfig(config([entry(1)]), HOUSE.id));
    await flush(60000);
    expect(put).not.toHaveBeenCalled();
    expect(w.state().house.loading).toBe(false);
  });
});

describe('arm state and configuration calls', () => {
  it('disarming toasts "disarmed" and opens nothing; a refused change keeps the state', async () => {
    const w = world({ house: { currentSelectHouse: HOUSE, armState: 'arm_stay' } });
    w.dispatch(H.setArmState(1, 'arm_off'));
    await flush();
    expect(w.state().house.armState).toBe('arm_off');
    expect(w.toasts()).toEqual([
      { type: 'success', message: t('hosue_arm_msg', { stateTitle: t('hosue_arm_disarmed') }) },
    ]);
    put.mockRejectedValue(new Error(''));
    w.dispatch(H.setArmState(1, 'arm_away'));
    await flush();
    // The refused arm_away leaves the state of the last change that succeeded.
    expect(w.state().house.armState).toBe('arm_off');
    // The disarming toast is still first in the list, so the last one is compared.
    expect(w.toasts().at(-1)).toEqual({ type: 'error', message: 'Unable to set house arm state.' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('reads the state with its alarm time, and drops an answer for a house no longer shown', async () => {
    get.mockResolvedValue({ data: { state: 'arm_away', arm_duration: 5 } });
    const w = world();
    w.dispatch(H.fetchArmState(1));
    await flush();
    expect(w.state().house.armState).toBe('arm_away');
    // The reply's `arm_duration` goes to the alert state, apart from the arm state itself.
    expect(w.state().alert.armBlinkTime).toBe(5);
    get.mockResolvedValue({ data: { state: 'arm_stay', arm_duration: 0 } });
    // House 1 is still selected, so the arm_stay set up for house 2 must not replace its arm_away.
    w.dispatch(H.fetchArmState(2));
    await flush();
    expect(w.state().house.armState).toBe('arm_away');
  });

  // The replies are functions so that the refusal is created only when its row runs; a promise
  // rejected while the table is built would have nobody to handle it.
  it.each`
    answer             | reply
    ${'its arm state'} | ${() => Promise.resolve({ data: { state: 'arm_away', arm_duration: 0 } })}
    ${'a refusal'}     | ${() => Promise.reject(new Error('refused'))}
  `('$answer for a house left behind leaves the new house loading its own', async ({ reply }) => {
    // The answer comes after the user has switched houses, before the new house asks for its own.
    get.mockImplementationOnce(() => new Promise((done) => setTimeout(done, 500)).then(reply));
    const w = world();
    w.dispatch(H.fetchArmState(1));
    await flush();
    w.dispatch(H.selectDisplayHouse(OTHER));
    await flush(500);
    // These are the values of a house not loaded yet. The late state would fill the first and the
    // late refusal would set the second.
    expect(w.state().house).toMatchObject({ armState: '', armStateFailed: false });
  });

  // The counterpart of the case above: the same refusal does count while its house is selected.
  it('a refusal for the house on screen marks its arm state failed', async () => {
    get.mockRejectedValue(new Error('refused'));
    const w = world();
    w.dispatch(H.fetchArmState(1));
    await flush();
    expect(w.state().house.armStateFailed).toBe(true);
  });

  it("a configuration saved for another house changes the security screens' copy only", async () => {
    const w = world({
      house: { currentSelectHouse: HOUSE, armConfig: { arm_away_devices: [], arm_stay_devices: [] } },
    });
    const saved = config([entry(7)]);
    const done = jest.fn();
    w.dispatch(H.setArmConfig(2, 'away', saved, done));
    await flush();
    // The away mode sends that list alone: the stay list goes as null and the delays are left out.
    // The stamp in the address varies, so it is matched as digits.
    expect(put).toHaveBeenCalledWith(expect.stringMatching(/^\/arm\/configNew\?cmdstamp=\d+$/), {
      house_id: 2,
      arm_stay_devices: null,
      arm_away_devices: saved.arm_away_devices,
    });
    // Compared by identity: the security state holds the very object that was dispatched, while
    // the house state keeps its own configuration because house 1 is on screen.
    expect(w.state().security.securityArmConfig).toBe(saved);
    expect(w.state().house.armConfig).toEqual({ arm_away_devices: [], arm_stay_devices: [] });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a failing configuration write reads the server configuration again', async () => {
    put.mockRejectedValue(new Error(''));
    get.mockResolvedValue({ data: config([entry(1)]) });
    const w = world();
    w.dispatch(H.setArmConfig(1, 'door_sensor_delay', config([])));
    await flush();
    expect(get).toHaveBeenCalledWith('/arm/configNew?house_id=1');
    expect(w.toasts()).toEqual([{ type: 'error', message: 'Unable to set house arm config.' }]);
    // The write carried empty lists; the device comes from the read that followed, so the server's
    // version wins.
    expect(w.state().house.armConfig).toMatchObject({
      arm_away_devices: [expect.objectContaining({ dev_id: 1 })],
    });
  });

  it('a configuration without one list holds the other; a reply that is no record is a failure', async () => {
    get.mockResolvedValueOnce({ data: { arm_stay_devices: [entry(1, { rout_device_id: 3 })] } });
    const w = world();
    w.dispatch(H.fetchArmConfig(1));
    await flush();
    expect(w.toasts()).toEqual([]);
    expect(w.state().house.armConfig?.arm_stay_devices).toEqual([
      expect.objectContaining({ dev_id: 1, dev_arm_status: true }),
    ]);
    // A missing list stays missing in the state and is not filled in as empty. Code reading it
    // must allow for that, as devicesToArm does with its fallback to an empty list.
    expect(w.state().house.armConfig?.arm_away_devices).toBeUndefined();

    // An empty text is no record, so completing it throws, and the user sees the same toast as for
    // a request that failed.
    get.mockResolvedValueOnce({ data: '' });
    w.dispatch(H.fetchArmConfig(1));
    await flush();
    expect(w.toasts()).toEqual([{ type: 'error', message: 'Unable to fetch house arm config.' }]);
  });

  it('banner alerts keep at most three, and a failure leaves an empty list without a toast', async () => {
    // Four alerts are sent back so that the limit of three is seen to hold on the app's side,
    // whatever the server returns.
    post.mockResolvedValue({ data: [1, 2, 3, 4].map((n) => ({ action_no: n })) });
    const w = world({ house: { currentSelectHouse: HOUSE, bannerAlerts: [{ action_no: 9 }] } });
    w.dispatch(H.fetchBannerAlerts(1));
    await flush();
    expect(w.state().house.bannerAlerts).toHaveLength(3);
    post.mockRejectedValue(new Error(''));
    w.dispatch(H.fetchBannerAlerts(1));
    await flush();
    // The three alerts from the first answer are gone as well: a failure empties the list instead
    // of keeping the old banners.
    expect(w.state().house.bannerAlerts).toEqual([]);
    expect(w.toasts()).toEqual([]);
  });

  // The sign-out row leaves the house selected, so it shows that a missing session is enough by
  // itself to stop the requests.
  it.each`
    after               | seed
    ${'a house switch'} | ${{ house: { currentSelectHouse: OTHER } }}
    ${'a sign-out'}     | ${{ user: { session: null } }}
  `('asks nothing for a house no longer shown after $after, as a late home load would', async ({ seed }) => {
    const w = world(seed);
    w.dispatch(H.fetchBannerAlerts(HOUSE.id));
    w.dispatch(H.fetchArmState(HOUSE.id));
    await flush();
    expect([post.mock.calls, get.mock.calls]).toEqual([[], []]);
  });
});

describe("the arm state pushed for a change of this user's own account", () => {
  // `operate_user_id` is 7, the same as the user of the session, which makes this a change by the
  // user's own account.
  const armPush = (arm_state: string) =>
    nativeBusiEvent({
      data: { func: 'armStateChange', data: { house_id: 1, arm_state, operate_user_id: 7 } },
    });
  // The native saga is needed here to take in the push. The house starts as armed away, so a
  // pushed arm_off differs from what is held. Toasts are only counted, so the raw actions will do.
  const own = () => {
    const w = createSagaHarness({
      state: { house: { currentSelectHouse: HOUSE, armState: 'arm_away' }, user: { session: { userId: 7 } } },
      sagas: [houseRootSaga, nativeRootSaga],
    });
    return { ...w, armState: () => w.state().house.armState, toasts: () => w.ofType('app/ui/TOAST_SHOW') };
  };

  it('is taken quietly from the server when it differs; the phone that made it reads nothing and shows it once', async () => {
    const w = own();
    // The account's other phone disarmed: this one reads the state and shows it, without a word.
    get.mockResolvedValue({ data: { state: 'arm_off', arm_duration: 0 } });
    w.dispatch(armPush('arm_off'));
    await flush();
    expect(w.armState()).toBe('arm_off');
    expect(get).toHaveBeenCalledTimes(1);
    expect(w.toasts()).toEqual([]);

    // This phone arms at home: its own toast, then its push, which asks and shows nothing more.
    w.dispatch(H.setArmState(1, 'arm_stay'));
    await flush();
    w.dispatch(armPush('arm_stay'));
    await flush();
    expect(w.armState()).toBe('arm_stay');
    // Still the one read from before: the pushed arm_stay matches the state already held, so there
    // is nothing to ask.
    expect(get).toHaveBeenCalledTimes(1);
    expect(w.toasts()).toHaveLength(1);
  });

  it('a late push of an earlier change, or a read overtaken by a change made here, undoes nothing', async () => {
    const w = own();
    w.dispatch(H.setArmState(1, 'arm_off'));
    await flush();
    w.dispatch(H.setArmState(1, 'arm_stay'));
    await flush();
    // The push of the disarming comes after the arming: the server holds the arming.
    get.mockResolvedValue({ data: { state: 'arm_stay', arm_duration: 0 } });
    // It differs from the arm_stay held here and so leads to a read. The state follows the
    // server's answer and not the word in the push, which is already out of date.
    w.dispatch(armPush('arm_off'));
    await flush();
    expect(w.armState()).toBe('arm_stay');

    // A read under way when this phone arms away answers with what it found before.
    get.mockImplementationOnce(
      () =>
        new Promise((done) => setTimeout(() => done({ data: { state: 'arm_off', arm_duration: 0 } }), 500)),
    );
    // Starts the slow read; its answer comes after 500 ms, so this flush leaves it pending.
    w.dispatch(armPush('arm_off'));
    await flush();
    // The write is answered at once, so arm_away is in place before the read returns its older
    // arm_off, which then has to be dropped.
    w.dispatch(H.setArmState(1, 'arm_away'));
    await flush(500);
    expect(w.armState()).toBe('arm_away');
  });
});
