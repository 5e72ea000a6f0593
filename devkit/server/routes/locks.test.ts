/**
 * @jest-environment node
 */
import { TWO_STEP_ACCOUNT } from '../../fixture';
import { devkitCalls, type RunningDevkit } from '../../testCalls';
import { startDevkit } from '../app';
import { issueSession } from '../state';

let devkit: RunningDevkit;
// One server serves the whole file, as the test only reads from it.
beforeAll(async () => {
  devkit = await startDevkit();
});
afterAll(() => devkit.close());

it('GET /smarthome/locks lists the locks of the session account only, and needs a session', async () => {
  const { call, signIn } = devkitCalls(devkit);
  const ids = async (session: string) =>
    (await call('GET', '/smarthome/locks', { session })).json().map((d: { dev_id: string }) => d.dev_id);
  expect(await ids(await signIn())).toEqual(['1001', '1002']);
  // The session is issued directly on the server's state, so this account needs no sign-in call.
  // Its list holds 2001 and none of the locks the first account sees.
  expect(await ids(issueSession(devkit.state, TWO_STEP_ACCOUNT.account).session_token)).toEqual(['2001']);
  expect((await call('GET', '/smarthome/locks')).status).toBe(401);
});
