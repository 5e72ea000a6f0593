/**
 * @jest-environment node
 */
import { DEMO_ACCOUNT, defaultSeed, type Seed } from '../../fixture';
import { devkitCalls, type RunningDevkit } from '../../testCalls';
import { startDevkit } from '../app';
import { wallClock } from './deviceHistory';

/*
 * What happens in a house is written in the house's clock, whatever the server's or the phone's: its
 * alerts and its invitations as its devices' history. The house here keeps a clock 14 hours ahead of UTC.
 */
const ZONE = 'Pacific/Kiritimati';
const MEMBER = { account: 'fern@example.com', password: 'Member12345' };
const seed: Seed = structuredClone({
  ...defaultSeed,
  accounts: [...defaultSeed.accounts, { ...MEMBER, first_name: 'Fern', last_name: 'Family', houses: [] }],
});
seed.houses[0].timezone = ZONE;

let running: RunningDevkit;
afterEach(async () => {
  await running?.close();
});

/** The house's wall clock to the minute, on either side of a minute turning over meanwhile. */
const houseMinutes = (from: number) =>
  [wallClock(new Date(from), ZONE), wallClock(new Date(), ZONE)].map((t) => t.slice(0, 16));

it.each<[string, (call: ReturnType<typeof devkitCalls>['call'], session: string) => Promise<string>]>([
  [
    'an alert of the house',
    async (call, session) => {
      await call('POST', '/__devkit/alert', {
        control: true,
        body: { house_id: 1, dev_id: 1001, action_desc: 'Tamper alarm' },
      });
      const [alert] = (
        await call('POST', '/smarthome/alert', { session, body: { num: 15, page: 0 } })
      ).json();
      return alert.action_time;
    },
  ],
  [
    'an invitation into the house',
    async (call, session) => {
      await call('POST', '/smarthome/invite/invitecode', {
        session,
        body: {
          type: 'email',
          email: MEMBER.account,
          phone: '',
          country_code: '',
          invite_type: 'family',
          house_id: 1,
          dev_ids: '1001',
        },
      });
      const [sent] = (await call('GET', '/smarthome/invite/sent', { session })).json();
      return sent.create_time;
    },
  ],
])('%s carries the house clock', async (_what, read) => {
  running = await startDevkit({ port: 0, seed });
  const { call, signIn } = devkitCalls(running);
  const from = Date.now();
  const time = await read(call, await signIn(DEMO_ACCOUNT));
  expect(houseMinutes(from)).toContain(time.slice(0, 16));
});
