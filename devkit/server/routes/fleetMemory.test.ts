/**
 * @jest-environment node
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { DEMO_ACCOUNT, TWO_STEP_ACCOUNT } from '../../fixture';
import { appendLog, MAX_LOG_ENTRIES } from '../../fleet/locks';
import { fleetCall, hurryFleet, withDevkit, type DevkitCalls, type RunningDevkit } from '../../testCalls';
import { issueSession } from '../state';
import { CALLS_UNDER_WAY_PER_ACCOUNT, fleetOf, PAGES_PER_ACCOUNT } from './fleetCalls';

/*
 * One account flooding the fleet with calls that each carry a field no shape names, 60 kB of it, on a lock
 * with a full log, whose every read waits half a minute of the lock's time for its answer: the fields are
 * dropped at the door, the account's calls under way are bounded, and its pages' waiting answers too, so
 * the devkit's memory stays within a few tens of MB of where it began. Thirty seconds of load are the
 * devices' time moved ahead in rounds: every answer then falls due as it would have in those seconds.
 */
let devkit: RunningDevkit;
let api: DevkitCalls;
withDevkit((started, calls) => {
  devkit = started;
  api = calls;
});

const FRONT = 'C0FFEE001001';
const MB = 1024 * 1024;
const ROUNDS = 6;
const ROUND_MS = 5000;
const CALLS_PER_ROUND = 300;
const AT_ONCE = 50;

/**
 * The collector, to measure what is held rather than what waits to be collected: the one node exposes when
 * started so, else the one a new context gets once the flag is set (the test runner's own flags stay).
 */
function collector(): () => void {
  if (globalThis.gc) return globalThis.gc;
  setFlagsFromString('--expose-gc');
  // A context's globals are untyped; with the flag set, its `gc` is the collector.
  return runInNewContext('gc') as () => void;
}

/** The heap in use once what was let go is collected. */
async function heapUsed(gc: () => void): Promise<number> {
  for (let i = 0; i < 3; i += 1) {
    gc();
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return process.memoryUsage().heapUsed;
}

it('keeps one account flooding the fleet for 30 s within a few tens of MB', async () => {
  const lock = fleetOf(devkit.state).find(FRONT)!;
  for (let i = 0; i < MAX_LOG_ENTRIES; i += 1) appendLog(lock, 1, '16');
  const session = issueSession(devkit.state, DEMO_ACCOUNT.account).session_token;
  const junk = 'x'.repeat(60_000);
  const read = (n: number) =>
    fleetCall(api, { session, page: `floodpage${n % PAGES_PER_ACCOUNT}` }, 'getLogs', {
      dev_addr: FRONT,
      trans_id: String(n),
      method: 1,
      start_date: '2000-01-01 00',
      junk,
    });
  const statuses = new Map<number, number>();
  const gc = collector();
  const before = await heapUsed(gc);

  for (let round = 0; round < ROUNDS; round += 1) {
    for (let sent = 0; sent < CALLS_PER_ROUND; sent += AT_ONCE) {
      const replies = await Promise.all(
        Array.from({ length: AT_ONCE }, (_, n) => read(round * CALLS_PER_ROUND + sent + n)),
      );
      for (const { status } of replies) statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
    // Another account's call is taken whatever this one has under way.
    const other = issueSession(devkit.state, TWO_STEP_ACCOUNT.account).session_token;
    expect(
      (await fleetCall(api, { session: other, page: 'otherpage1' }, 'getRollCode', 'C0FFEE002001')).status,
    ).toBe(200);
    await hurryFleet(api, ROUND_MS);
  }
  const after = await heapUsed(gc);
  expect(statuses.get(200)).toBeGreaterThanOrEqual(CALLS_UNDER_WAY_PER_ACCOUNT);
  expect(statuses.get(429)).toBeGreaterThan(0);
  expect((after - before) / MB).toBeLessThan(40);
});

it('counts a call against the bound until it is answered, not while the lock turns back after it', async () => {
  const session = issueSession(devkit.state, DEMO_ACCOUNT.account).session_token;
  // The Back Door Lock turns back by itself seconds after each unlock's answer.
  const unlock = (n: number) =>
    fleetCall(api, { session, page: `boundpage${n % PAGES_PER_ACCOUNT}` }, 'doSigninAndUnlock', {
      dev_addr: 'C0FFEE001002',
      trans_id: String(n),
      method: 0,
    });
  const ROUND = CALLS_UNDER_WAY_PER_ACCOUNT / 2;
  for (let round = 0; round < 3; round += 1) {
    const replies = await Promise.all(Array.from({ length: ROUND }, (_, n) => unlock(round * ROUND + n)));
    expect(replies.filter((reply) => reply.status !== 200)).toEqual([]);
    // Every unlock answered; their relocks are still to come.
    await hurryFleet(api, 1500);
  }
});
