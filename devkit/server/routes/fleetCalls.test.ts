/**
 * @jest-environment node
 */
import { DEMO_ACCOUNT, TWO_STEP_ACCOUNT } from '../../fixture';
import {
  fleetAnswer,
  fleetCall,
  listenToPushes,
  type FleetPage,
  withDevkit,
  type DevkitCalls,
  type PushStream,
  type RunningDevkit,
} from '../../testCalls';
import { issueSession } from '../state';

/*
 * The fleet runs in the devkit: one world of devices whichever page reaches them. A page's calls are answered
 * on its own stream; a device's state reaches every page of its house; a page reaches only what its account
 * may use; the devkit's controls steer the devices with the run's key.
 */
let devkit: RunningDevkit;
let api: DevkitCalls;
withDevkit((started, calls) => {
  devkit = started;
  api = calls;
});

/**
 * A lock the demo account may use; the next address is a lock in a house it does not reach.
 */
const FRONT = 'C0FFEE001001';
const OTHER_HOUSE = 'C0FFEE002001';

type Phone = FleetPage & { stream: PushStream };

const phones: Phone[] = [];
// `splice(0)` empties the list as it hands the phones over, so their streams close once and the
// next test's page names start from `page0abcdef` again.
afterEach(() => phones.splice(0).forEach((phone) => phone.stream.close()));

/**
 * Opens a session and its push stream before any call is made, so answers go straight to the
 * stream. The default name counts the phones already open (`page0abcdef`, then `page1abcdef`), so
 * phones must be opened one after another: two opened in parallel would share a name.
 */
async function phone(account = DEMO_ACCOUNT.account, page = `page${phones.length}abcdef`): Promise<Phone> {
  const session = issueSession(devkit.state, account).session_token;
  const stream = await listenToPushes(devkit, session, page);
  const opened = { session, page, stream };
  phones.push(opened);
  return opened;
}

const call = (who: FleetPage, method: string, ...args: unknown[]) => fleetCall(api, who, method, ...args);

const answer = fleetAnswer;

/**
 * The least a device command needs: its shape requires `dev_addr`, and `trans_id` may be null.
 * `extra` adds the command's own fields.
 */
const pkg = (dev_addr: string, extra: object = {}) => ({ dev_addr, trans_id: null, ...extra });
/**
 * Sends the run's key unless `key` is false, which is how a test shows the refusal.
 */
const control = (method: string, path: string, body?: object, key = true) =>
  api.call(method, path, { control: key, ...(body ? { body } : {}) });

describe('the fleet behind the native module stand-in', () => {
  it('holds one lock for two pages of one house: each is answered alone, and both see what the other added', async () => {
    const a = await phone();
    const c = await phone();
    // The HTTP status says only that the call was taken; the lock's own result arrives as an event
    // on the page's stream. The seed's Admin and Family hold slots 1 and 2, so Vic gets 3 and Lia,
    // added from the other page, gets 4.
    expect((await call(a, 'doAddVisitorUserNotLogin', pkg(FRONT, { user_name: 'Vic' }))).status).toBe(200);
    expect(await answer(a, 'doAddVisitorUserNotLoginEvent')).toMatchObject({
      result: 0,
      data: { user_id: 3 },
    });
    await call(c, 'doAddVisitorUserNotLogin', pkg(FRONT, { user_name: 'Lia' }));
    expect(await answer(c, 'doAddVisitorUserNotLoginEvent')).toMatchObject({
      result: 0,
      data: { user_id: 4 },
    });
    // Counted after c's answer has arrived: an answer sent to the whole house would have made this
    // two.
    expect(a.stream.events.filter(([name]) => name === 'doAddVisitorUserNotLoginEvent')).toHaveLength(1);
    await call(a, 'getUsers', pkg(FRONT));
    const users = (await answer(a, 'getUsersEvent')).data as { user_name: string }[];
    expect(users.map((u) => u.user_name)).toEqual(['Admin', 'Family', 'Vic', 'Lia']);
  });

  it("tells every page of the house a lock's new state, and no page of another house", async () => {
    const a = await phone();
    const c = await phone();
    const stranger = await phone(TWO_STEP_ACCOUNT.account);
    await call(a, 'doSigninAndUnlock', pkg(FRONT, { method: 1 }));
    expect(await answer(a, 'doSigninAndUnlockEvent')).toMatchObject({ result: 0 });
    // c made no call, so this event can reach it only by the broadcast to the house.
    expect(await answer(c, 'doStateEvent')).toMatchObject({ data: { dev_addr: FRONT, lock_status: '1' } });
    // Looked at after c has its event, since the broadcast picks its listeners in one pass; an
    // empty list before that would prove nothing.
    expect(stranger.stream.events).toEqual([]);
  });

  it("answers another house's lock as unknown to a page that may not reach it", async () => {
    const a = await phone();
    await call(a, 'doRemoveUser', pkg(OTHER_HOUSE, { user_id: 1 }));
    // The refusal comes as an ordinary event with a result code, not as an HTTP error, so the page
    // handles it like a lock's answer.
    expect(await answer(a, 'doRemoveUserEvent')).toMatchObject({ result: 4001 });
    // Read through the controls, because this page cannot ask the lock itself; user 1 still being
    // there shows the command never ran.
    const held = (await control('GET', `/__devkit/fleet/device?dev_addr=${OTHER_HOUSE}`)).json();
    expect(held.users.map((u: { user_id: number }) => u.user_id)).toEqual([1, 2]);
  });

  it('keeps what a page was told before its stream opened until it listens', async () => {
    const session = issueSession(devkit.state, DEMO_ACCOUNT.account).session_token;
    const early = { session, page: 'earlypage1' };
    await call(early, 'doInit', {});
    // Gives the answer time to be emitted while no stream is open, so it lands in the page's
    // outbox. The wait has to stay well under the outbox's 30 seconds, or the entry would lapse
    // before the stream opens.
    await new Promise((resolve) => setTimeout(resolve, 400));
    const stream = await listenToPushes(devkit, session, early.page);
    // Added by hand, as this stream was not opened through `phone`, so that `afterEach` closes it
    // too.
    phones.push({ ...early, stream });
    expect(await answer({ ...early, stream }, 'doInitEvent')).toEqual({ result: 0 });
  });

  it('refuses a call without a session, of an unknown method or from an unnamed page', async () => {
    const a = await phone();
    // One thing is wrong in each call: the first lacks a session (401), the second names a method
    // outside the schema's list (400), the third has a page name the schema does not accept (400).
    const refused = [
      await api.call('POST', '/smarthome/__devkit/fleet/call', {
        body: { page: a.page, method: 'getUsers', args: [] },
      }),
      await call(a, 'eval', {}),
      await api.call('POST', '/smarthome/__devkit/fleet/call', {
        session: a.session,
        body: { page: '../x', method: 'getUsers', args: [] },
      }),
    ];
    expect(refused.map((reply) => reply.status)).toEqual([401, 400, 400]);
  });

  it("steers a device through the run's controls only with its key", async () => {
    const a = await phone();
    expect(
      (await control('POST', '/__devkit/fleet/keypad', { dev_addr: FRONT, code: '1234' }, false)).status,
    ).toBe(403);
    // The same request with the key gets through. A code that does not open the lock is a normal
    // answer, not an error status.
    expect(
      (await control('POST', '/__devkit/fleet/keypad', { dev_addr: FRONT, code: '1234' })).json(),
    ).toEqual({
      opened: false,
    });
    expect(
      (await control('POST', '/__devkit/fleet/device', { dev_addr: 'C0FFEE00FFFF', open: true })).status,
    ).toBe(404);
    // No page asked for this, yet the page hears of it: a change made through the controls is
    // reported like one at the door.
    await control('POST', '/__devkit/fleet/device', { dev_addr: FRONT, open: true });
    expect(await answer(a, 'doStateEvent')).toMatchObject({ data: { dev_addr: FRONT, lock_status: '1' } });
    await control('POST', '/__devkit/fleet/device', { dev_addr: FRONT, silent: true });
    await call(a, 'getUsers', pkg(FRONT));
    // Silence can only be shown by waiting; checking at once would pass even if the lock were
    // about to answer.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(a.stream.events.filter(([name]) => name === 'getUsersEvent')).toEqual([]);
  });

  it('starts again from the seed after a reset', async () => {
    const a = await phone();
    await call(a, 'doAddVisitorUserNotLogin', pkg(FRONT, { user_name: 'Vic' }));
    // Waits until Vic is in the lock; otherwise the reset might come first and the final check
    // would prove nothing.
    await answer(a, 'doAddVisitorUserNotLoginEvent');
    expect((await control('POST', '/__devkit/reset', {})).status).toBe(200);
    const held = (await control('GET', `/__devkit/fleet/device?dev_addr=${FRONT}`)).json();
    expect(held.users.map((u: { user_name: string }) => u.user_name)).toEqual(['Admin', 'Family']);
  });
});
