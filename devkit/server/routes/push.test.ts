/**
 * @jest-environment node
 */
import { DEMO_ACCOUNT, TWO_STEP_ACCOUNT } from '../../fixture';
import {
  withDevkit,
  type DevkitCalls,
  listenToPushes,
  movableClock,
  until,
  type PushStream,
  type RunningDevkit,
} from '../../testCalls';
import { connect } from 'node:net';
import { REFRESH_HEADER, SESSION_HEADER } from '../route';
import { CAPS, issueSession } from '../state';
import { publishPush, PUSH_BACKLOG_BYTES, pushStreamCount } from './push';

/*
 * The push channel as the app's native client opens it: only with a session, carrying only the pushes of
 * that account's houses, bounded per account, and ended with the session.
 */
let devkit: RunningDevkit;
let api: DevkitCalls;
withDevkit((started, calls) => {
  devkit = started;
  api = calls;
});

/**
 * Issues a session straight into the devkit's state, without a sign-in request. Two calls give two
 * separate sessions, even for the same account.
 */
const session = (account: string) => issueSession(devkit.state, account);
/**
 * With `control` false the same body goes out without the devkit control, which the first test
 * expects to be refused with 403.
 */
const push = (data: object, control = true) =>
  api.call('POST', '/__devkit/push', { body: { func: 'armStateChange', data }, control });
const armChange = (houseId: number) => ({ house_id: houseId, arm_state: 'arm_away' });

describe('the devkit push channel', () => {
  it('delivers a push to the apps of its house only, as a JSON text', async () => {
    const demo = await listenToPushes(devkit, session(DEMO_ACCOUNT.account).session_token);
    const other = await listenToPushes(devkit, session(TWO_STEP_ACCOUNT.account).session_token);
    try {
      expect(demo.status).toBe(200);
      expect((await push(armChange(1), false)).status).toBe(403);
      // Two streams are open, yet the count is 1: `delivered` counts the streams written to, and
      // only one of the two accounts belongs to house 1.
      expect((await push(armChange(1))).json()).toEqual({ delivered: 1 });
      expect((await push(armChange(2))).json()).toEqual({ delivered: 1 });
      // The data names neither a house nor a device address, so houseOfPush finds no house and
      // nothing is published.
      expect((await push({ arm_state: 'arm_away' })).status).toBe(400);
      // The POST is answered once the server has written the push, which can be before the client
      // has read it.
      await until(() => demo.messages.length > 0 && other.messages.length > 0);
      expect(demo.messages).toEqual([{ data: { func: 'armStateChange', data: armChange(1) } }]);
      expect(other.messages).toEqual([{ data: { func: 'armStateChange', data: armChange(2) } }]);
    } finally {
      demo.close();
      other.close();
    }
  });

  it.each`
    case                       | token
    ${'without a session'}     | ${undefined}
    ${'with a made-up token'}  | ${'made-up'}
    ${'with a lapsed session'} | ${'lapsed'}
  `('refuses a stream $case', async ({ token }) => {
    let sent = token;
    if (token === 'lapsed') {
      sent = session(DEMO_ACCOUNT.account).session_token;
      // The token stays in the session map with a past expiry, so the refusal comes from its date
      // and not from a failed lookup.
      devkit.state.sessions.get(sent)!.expiresAt = Date.now() - 1;
    }
    const stream = await listenToPushes(devkit, sent);
    stream.close();
    expect(stream.status).toBe(401);
    expect(pushStreamCount(devkit.state)).toBe(0);
  });

  it('bounds the streams of each account, ending its oldest, and leaves other accounts theirs', async () => {
    const other = await listenToPushes(devkit, session(TWO_STEP_ACCOUNT.account).session_token);
    const own: PushStream[] = [];
    try {
      // With a bound of N this opens N + 3 streams, and each one beyond N ends the oldest, so
      // indexes 0, 1 and 2 end. Each needs its own session: a second stream of the same session
      // and page would replace the first, and the bound would not be reached.
      for (let i = 0; i < CAPS.pushStreamsPerAccount + 3; i += 1)
        own.push(await listenToPushes(devkit, session(DEMO_ACCOUNT.account).session_token));
      // Index 2 is the last of the three to be ended, so once it has closed the whole pattern can
      // be compared.
      await until(() => own[2].ended());
      expect(own.map((stream) => stream.ended())).toEqual(own.map((_stream, i) => i < 3));
      expect(other.ended()).toBe(false);
      expect((await push(armChange(2))).json()).toEqual({ delivered: 1 });
    } finally {
      for (const stream of [other, ...own]) stream.close();
    }
  });

  it.each`
    lapse                                                                 | ends
    ${'the session token lapses while its refresh token still renews it'} | ${false}
    ${'the session and its refresh token lapse by the clock'}             | ${true}
    ${'the devkit control lets the session and its refresh token lapse'}  | ${true}
  `('when $lapse, the stream ends: $ends', async ({ lapse, ends }) => {
    const pair = session(DEMO_ACCOUNT.account);
    const stream = await listenToPushes(devkit, pair.session_token);
    const clock = movableClock();
    try {
      // The control route lapses both tokens without moving the clock. Otherwise the clock moves
      // by the refresh lifetime to lapse both, or by the session lifetime, which leaves the
      // refresh token in force.
      if (String(lapse).includes('control'))
        await api.call('POST', '/__devkit/auth/expire', {
          body: { sessions: true, refresh: true },
          control: true,
        });
      else clock.advance(ends ? devkit.state.lifetimes.refreshMs : devkit.state.lifetimes.sessionMs);
      // The push itself notices the lapse: writeToStreams runs endLapsedStreams before it writes,
      // so the test need not wait for the sweep that runs every 5 seconds.
      expect((await push(armChange(1))).json()).toEqual({ delivered: ends ? 0 : 1 });
      await until(() => (ends ? stream.ended() : stream.messages.length > 0));
      expect(stream.ended()).toBe(ends);
      expect(stream.messages).toHaveLength(ends ? 0 : 1);
    } finally {
      clock.restore();
      stream.close();
    }
  });

  it('keeps one stream per session, ends it with the session, and keeps it across a refresh', async () => {
    const pair = session(DEMO_ACCOUNT.account);
    const replaced = await listenToPushes(devkit, pair.session_token);
    // Same session and same page as the stream before it, so the server ends that one and keeps
    // this one.
    const stream = await listenToPushes(devkit, pair.session_token);
    try {
      await until(() => replaced.ended());
      expect([replaced.ended(), stream.ended()]).toEqual([true, false]);
      const renewed = await api.call('PUT', '/smarthome/auth/session', {
        body: { cmdstamp: 0 },
        headers: { [REFRESH_HEADER]: pair.refresh_token },
      });
      expect((await push(armChange(1))).json()).toEqual({ delivered: 1 });
      // Signs out with the renewed token, not the one the stream was opened with. The stream ends
      // because the refresh moved its listener to the new pair.
      await api.call('DELETE', '/smarthome/auth/session', {
        body: {},
        session: renewed.json().session_token,
      });
      await until(() => stream.ended());
      expect(stream.ended()).toBe(true);
      expect((await push(armChange(1))).json()).toEqual({ delivered: 0 });
    } finally {
      replaced.close();
      stream.close();
    }
  });
});

describe('a push stream whose reader falls behind', () => {
  it('is ended past its bound, while a stream that reads keeps every push', async () => {
    const reading = await listenToPushes(devkit, session(DEMO_ACCOUNT.account).session_token);
    const { port } = new URL(devkit.url);
    // An app that asked for its stream and then stopped reading it.
    const stalled = connect(Number(port), '127.0.0.1');
    // The request is written by hand on a bare socket so that the test controls the reading. The
    // empty line at its end completes the headers.
    stalled.write(
      `GET /smarthome/__devkit/push/events HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
        `${SESSION_HEADER}: ${session(DEMO_ACCOUNT.account).session_token}\r\n\r\n`,
    );
    stalled.pause();
    // The write returns before the server has handled the request, so publishing waits until both
    // streams are registered.
    await until(() => pushStreamCount(devkit.state) === 2);
    const house = devkit.state.seed.houses[0];
    const change = { house_id: 1, note: 'x'.repeat(2000) };
    let sent = 0;
    // Bounded: the stalled stream takes a few megabytes at most (the system's buffers and the bound).
    while (pushStreamCount(devkit.state) === 2 && sent < 20_000) {
      // publishPush writes synchronously. The pause after each 20 pushes, about 40 kB, lets the
      // reading stream drain; without it that stream's backlog would pass the bound as well.
      for (let i = 0; i < 20; i += 1, sent += 1) publishPush(devkit.state, 'lockChange', change, house);
      await new Promise((next) => setTimeout(next, 2));
    }
    expect(pushStreamCount(devkit.state)).toBe(1);
    // The bound is 262144 bytes, and divided by 2000 that is about 131, so at least 132 pushes
    // must have gone out before the stalled stream was dropped.
    expect(sent).toBeGreaterThan(PUSH_BACKLOG_BYTES / 2000);
    // The last pushes may still be on their way when the loop stops, so the count is awaited
    // before it is compared.
    await until(() => reading.messages.length === sent);
    expect(reading.messages).toHaveLength(sent);
    expect(reading.ended()).toBe(false);
    reading.close();
    stalled.destroy();
  }, 20_000);
});
