/*
 * Checks the prompts a user may meet at start: popHouseCheckSaga waits for the data it needs and
 * then either prompts by itself or hands on with a POP_CHECK action, and popCheckSaga goes through
 * the prompts one after another and stops at the first that applies. setUp turns a case into
 * stored values, a phone permission, a version reply and a store state. Prompts leave the chain in
 * three ways, as a POP_FINISH flag, an alert or the update dialog, and the helper prompts gathers
 * them into one list. The clock is fixed and the timers are run by hand, so waits and put-off
 * times are exact.
 */
import { notificationsFake } from '../../../jest/platformFakes';
import { installSagaHarness, startSaga } from '../../../jest/sagaHarness';
import { resetRuntime, runtime } from '../../core/runtime';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/popups/alertBus';
import { DialogUtil } from '../../kit/popups/DialogUtil';
import type { PermissionStatus } from '../../platform/notificationPermission';
import { keyValueStorage } from '../../platform/storage';
import { apiClient } from '../../store/apiClient';
import { setDateClock } from '../../store/dateUtil';
import { popCheckSaga, popHouseCheckSaga } from './promptChain';

// Only the client is replaced and the rest of the module stays real; each case decides how post
// answers the version check.
jest.mock('../../store/apiClient', () => ({
  ...jest.requireActual('../../store/apiClient'),
  apiClient: { get: jest.fn(), post: jest.fn(), prefetch: jest.fn() },
}));
jest.mock('../../kit/popups/alertBus', () => ({ alertDialog: jest.fn() }));

const post = apiClient.post as jest.Mock;
const alertMock = alertDialog as jest.Mock;
/**
 * In seconds, like the stored put-off time; the clock set below takes milliseconds, hence the
 * factor 1000 there.
 */
const NOW = 1_700_000_000;
const DAY = 86400;

interface Case {
  /**
   * Left out, a house with a time zone is used; null is kept apart from that and means that no
   * house is selected.
   */
  house?: object | null;
  session?: object;
  names?: Record<string, string>;
  /** What the phone's permission reads; `answer` is what the user says when asked. */
  permission?: PermissionStatus;
  /**
   * Left out, it equals the permission, so a phone that reads 'denied' is also refused when the
   * user is asked.
   */
  answer?: PermissionStatus;
  tip?: string;
  newVersion?: string;
  storedVersion?: string;
  storedAt?: number;
  versionFails?: boolean;
  updateDevices?: unknown[];
}

let offered: jest.SpyInstance;

async function setUp(c: Case) {
  resetRuntime();
  // Stored values outlive a test: a tip of 'Y' left by an earlier case would silence the
  // notification alert in the next one.
  await keyValueStorage.multiRemove(['push_no_permission_tip', 'version_update_next', 'app_version_update']);
  if (c.names) runtime.deviceNames = c.names;
  if (c.tip) await keyValueStorage.setItem('push_no_permission_tip', c.tip);
  if (c.storedVersion) await keyValueStorage.setItem('app_version_update', c.storedVersion);
  if (c.storedAt !== undefined) await keyValueStorage.setItem('version_update_next', String(c.storedAt));
  const permission = c.permission ?? 'granted';
  notificationsFake.set({ permission, answer: c.answer ?? permission });
  if (c.versionFails) post.mockRejectedValue(new Error('network'));
  else post.mockResolvedValue({ data: { curr_new_version: c.newVersion ?? '' } });
  return {
    house: {
      currentSelectHouse: c.house === undefined ? { id: 1, time_zone_code: 'America/New_York' } : c.house,
    },
    user: { session: c.session ?? { userId: 'u1' } },
    device: { updateDevices: c.updateDevices ?? [] },
  };
}

installSagaHarness();
beforeEach(() => {
  setDateClock(() => NOW * 1000);
  // The dialog is not opened; its calls are counted instead, one 'appUpdate' for each.
  offered = jest.spyOn(DialogUtil, 'appVersionDialogAlert').mockImplementation(() => undefined);
});
afterEach(() => {
  setDateClock();
  post.mockReset();
  alertMock.mockReset();
});

/** Everything the chain may have prompted with, in one list: at most one entry per run. */
function prompts(dispatched: { type: string; payload?: unknown }[]): string[] {
  // The flag's name is the payload's key: { popTimezone: true } becomes 'popTimezone'. Two flags
  // in one payload would be joined by a comma and match no expected entry.
  const flags = dispatched
    .filter((action) => action.type === 'app/base/POP_FINISH')
    .map((action) => Object.keys(action.payload as object).join());
  // An alert with any other message keeps its text in the list, so an unexpected one fails the
  // comparison and shows what it said.
  const alerts = alertMock.mock.calls.map(([, message]) =>
    message === t('notification_problem_no_permission') ? 'notificationAlert' : `alert:${String(message)}`,
  );
  const updates = offered.mock.calls.map(() => 'appUpdate');
  // Grouped by kind, not by time: this tells which prompts came, not in which order.
  return [...flags, ...alerts, ...updates];
}

describe('start-up prompt chain', () => {
  // versionAsked tells how far the chain got: false means that it stopped before the version call.
  // popDeviceShow is expected only where the chain reached its end without a prompt; left out, it
  // must still be undefined, as after the failed version check. The put-off cases hold for the
  // same version only: 3 days (259200 s) after '3.6.0' was put off it is not offered again and the
  // firmware prompt gets its turn, after 6 days (518400 s) it is offered again, and '3.7.0' is
  // offered although '3.6.0' was put off a day ago.
  it.each<[string, Case, string[], { versionAsked: boolean; popDeviceShow?: true }]>([
    [
      'house without a time zone stops first',
      { house: { id: 1, time_zone_code: '' }, permission: 'denied' },
      ['popTimezone'],
      { versionAsked: false },
    ],
    [
      'permission refused, never told',
      { permission: 'denied' },
      ['notificationAlert'],
      { versionAsked: false },
    ],
    [
      'not asked yet, refused at the question',
      { permission: 'undetermined', answer: 'denied' },
      ['notificationAlert'],
      { versionAsked: false },
    ],
    [
      'not asked yet, allowed at the question',
      { permission: 'undetermined', answer: 'granted' },
      [],
      { versionAsked: true, popDeviceShow: true },
    ],
    [
      'permission refused, told not to remind',
      { permission: 'denied', tip: 'Y' },
      [],
      { versionAsked: true, popDeviceShow: true },
    ],
    ['up to date, nothing pending', {}, [], { versionAsked: true, popDeviceShow: true }],
    ['newer version never offered', { newVersion: '3.6.0' }, ['appUpdate'], { versionAsked: true }],
    [
      'same version put off 3 days ago, firmware pending',
      {
        newVersion: '3.6.0',
        storedVersion: '3.6.0',
        storedAt: NOW - 3 * DAY,
        updateDevices: [{}],
        names: { 165: 'Lock' },
      },
      ['popNewFireware'],
      { versionAsked: true },
    ],
    [
      'same version put off 6 days ago',
      { newVersion: '3.6.0', storedVersion: '3.6.0', storedAt: NOW - 6 * DAY },
      ['appUpdate'],
      { versionAsked: true },
    ],
    [
      'other version put off yesterday',
      { newVersion: '3.7.0', storedVersion: '3.6.0', storedAt: NOW - DAY },
      ['appUpdate'],
      { versionAsked: true },
    ],
    [
      'firmware pending but type names not loaded',
      { updateDevices: [{}] },
      [],
      { versionAsked: true, popDeviceShow: true },
    ],
    ['version check failing', { versionFails: true }, [], { versionAsked: true }],
  ])('%s', async (_name, c, expected, { versionAsked, popDeviceShow }) => {
    const state = await setUp(c);
    const run = startSaga(popCheckSaga, state);
    // The timers are run out before done() is awaited; with nobody moving them on, a wait inside
    // the chain would not end.
    await jest.runAllTimersAsync();
    await run.done();
    expect(prompts(run.puts())).toEqual(expected);
    expect(post.mock.calls.length > 0).toBe(versionAsked);
    expect(runtime.popDeviceShow).toBe(popDeviceShow);
    if (c.house && !(c.house as { time_zone_code?: string }).time_zone_code)
      expect(notificationsFake.reads).toBe(0);
    // The user is asked only when the phone does not already allow notifications.
    const read = notificationsFake.reads > 0;
    // A refused permission is asked for once too: 'denied' expects 1. The case without a time zone
    // expects 0, because the permission is not even read there.
    expect(notificationsFake.requests).toBe(read && (c.permission ?? 'granted') !== 'granted' ? 1 : 0);
  });

  it('welcomes a former-app user 3000 ms later, and asks nothing else', async () => {
    // The permission is refused on purpose: if the chain went on after the welcome, the
    // notification alert would show up in the list.
    const state = await setUp({
      session: { is_oldapp_firstLog: 'Y' },
      names: { 1: 'Hub' },
      permission: 'denied',
    });
    const run = startSaga(popCheckSaga, state);
    // One millisecond short of the wait, so the list must still be empty; the single millisecond
    // below completes the 3000.
    await jest.advanceTimersByTimeAsync(2999);
    expect(prompts(run.puts())).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await run.done();
    expect(prompts(run.puts())).toEqual(['popOldAppUser']);
    expect(notificationsFake.reads).toBe(0);
    expect(post).not.toHaveBeenCalled();
  });

  it('the "Don\'t Remind me" answer stores the tip and the next run goes on to the version check', async () => {
    let state = await setUp({ permission: 'denied' });
    await startSaga(popCheckSaga, state).done();
    const [, , buttons] = alertMock.mock.calls[0];
    // alertDialog is a mock, so the user's answer is given by calling the first button's handler.
    // What it stores is not awaited here, and running the timers below gives it time to finish.
    buttons[0].onPress();
    await jest.runAllTimersAsync();
    expect(await keyValueStorage.getItem('push_no_permission_tip')).toBe('Y');
    // Forgets the first run's alert, so that the check below speaks of the second run only.
    alertMock.mockReset();
    state = { ...state };
    const again = startSaga(popCheckSaga, state);
    await jest.runAllTimersAsync();
    await again.done();
    expect(alertMock).not.toHaveBeenCalled();
    // One call over both runs: the first stopped at the alert, and only the second got as far as
    // the version check.
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('house check before the chain', () => {
  it('waits for the house list; an empty one asks for a house and nothing else', async () => {
    resetRuntime();
    // null means that the list has not arrived yet, unlike an empty list, which is an answer.
    const run = startSaga(popHouseCheckSaga, { house: { houses: null } });
    expect(run.puts()).toEqual([]);
    // the house slice takes the empty list from the answer itself
    run.dispatch({ type: 'app/house/FETCH_HOUSES_SUCCESS', payload: [] });
    await run.done();
    expect(run.puts()).toEqual([{ type: 'app/base/POP_FINISH', payload: { popHouseCreate: true } }]);
  });

  it('with houses, waits for both the home data and the type names, in either order, then runs the chain', async () => {
    resetRuntime();
    // Without this stored value the saga would ask for the guide and not hand on to the chain.
    await keyValueStorage.setItem('guide_constant_homeGuide', 'finished');
    const run = startSaga(popHouseCheckSaga, { house: { houses: [{ id: 1 }] } });
    run.dispatch({ type: 'app/device/FETCH_DEVICE_TYPE_SUCCESS' });
    // Gives the saga a turn in which it could go on too early, with only the type names in.
    await Promise.resolve();
    expect(run.putTypes()).toEqual([]);
    run.dispatch({ type: 'app/home/FETCH_LOCATIONS_SUCCESS' });
    await run.done();
    // The space after the last slash belongs to the action's type.
    expect(run.putTypes()).toEqual(['app/base/ POP_CHECK']);
  });

  it('with houses and the home guide not yet finished, asks for the guide instead of going on', async () => {
    resetRuntime();
    // With the type names already there and no action dispatched, the saga still ends: the guide
    // is asked for without waiting for the home data.
    runtime.deviceNames = { 165: 'ULO' };
    await keyValueStorage.removeItem('guide_constant_homeGuide');
    const run = startSaga(popHouseCheckSaga, { house: { houses: [{ id: 1 }] } });
    await run.done();
    expect(run.puts()).toEqual([{ type: 'app/base/POP_FINISH', payload: { popGuide: true } }]);
  });

  it.each`
    wait                | failure
    ${'the house list'} | ${'app/house/FETCH_HOUSES_FAILURE'}
    ${'the type names'} | ${'app/device/FETCH_DEVICE_TYPE_FAILURE'}
  `('a failed fetch of $wait ends the wait without a prompt', async ({ failure }) => {
    resetRuntime();
    // Without a list the saga waits for the houses; with one house it is past that and waits for
    // the type names, so each failure meets the wait it belongs to.
    const houses = failure.includes('HOUSES') ? null : [{ id: 1 }];
    const run = startSaga(popHouseCheckSaga, { house: { houses } });
    run.dispatch({ type: failure });
    await run.done();
    expect(run.puts()).toEqual([]);
  });
});
