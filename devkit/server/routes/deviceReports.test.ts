/**
 * @jest-environment node
 */
import { DEMO_ACCOUNT, everyKindSeed } from '../../fixture';
import {
  fleetAnswer,
  fleetCall,
  hurryFleet,
  listenToPushes,
  until,
  withDevkit,
  type DevkitCalls,
  type FleetPage,
  type PushStream,
  type RunningDevkit,
} from '../../testCalls';
import { issueSession } from '../state';
import { takeDeviceReport } from './deviceReports';

/*
 * What the devices tell the server reaches it in-process: every state a phone's command moves a device
 * into lands in the server's record, which the home data a return reads lays over the phone's; an
 * enrolment's result reaches the house's phones only while an enrolment is under way, in its push's own
 * shape.
 */
let devkit: RunningDevkit;
let api: DevkitCalls;
// The callback fills `devkit` and `api`; the tests and helpers below read them only while they
// run, so neither may be used directly in a `describe` body.
withDevkit(
  (started, calls) => {
    devkit = started;
    api = calls;
  },
  { seed: everyKindSeed() },
);

const FRONT = 'C0FFEE001001';
const WIFI_LOCK = 'C0FFEE001005';
const GARAGE = 'C0FFEE001006';
const LIGHT = 'C0FFEE001010';

const streams: PushStream[] = [];
// `splice(0)` empties the list as it hands the streams over, so each is closed once and the next
// test starts with none.
afterEach(() => streams.splice(0).forEach((stream) => stream.close()));

/**
 * Each call issues a new session for the same demo account, so two calls with different pages act
 * as two phones of one person.
 */
async function phone(page: string): Promise<FleetPage & { stream: PushStream }> {
  const session = issueSession(devkit.state, DEMO_ACCOUNT.account).session_token;
  const stream = await listenToPushes(devkit, session, page);
  streams.push(stream);
  return { session, page, stream };
}

/** The device as the home data gives it to a phone's return. */
async function homeRecord(dev_addr: string, session: string): Promise<Record<string, unknown>> {
  const listed = (await api.call('GET', '/smarthome/houses/houseDevs?house_id=1', { session })).json();
  // An address missing from house 1 gives an empty record, so the caller's `toMatchObject` fails
  // on the absent field.
  return (listed as Record<string, unknown>[]).find((d) => d.dev_addr === dev_addr) ?? {};
}

const pkg = (dev_addr: string) => ({ dev_addr, trans_id: null, method: 0 });

describe("a device's state moved by a phone's command", () => {
  it.each([
    { device: 'a garage door', dev_addr: GARAGE, field: 'door_status' },
    { device: 'a light', dev_addr: LIGHT, field: 'light_status' },
    { device: 'a lock', dev_addr: FRONT, field: 'lock_status' },
  ])('of $device is the server record a return reads, opened and closed', async ({ dev_addr, field }) => {
    // The stream has to be listening before the command goes out, since the answer is read from it
    // afterwards.
    const a = await phone('statepage');
    await fleetCall(api, a, 'doSigninAndUnlock', pkg(dev_addr));
    // A garage door reports where it stands a moment after its answer, once it has moved.
    await hurryFleet(api, 1500);
    await hurryFleet(api, 1000);
    expect(await fleetAnswer(a, 'doSigninAndUnlockEvent')).toMatchObject({ result: 0 });
    expect(await homeRecord(dev_addr, a.session)).toMatchObject({ [field]: '1' });
    // Closing starts from the '1' just checked, so the '0' below shows a recorded change and not
    // the state the device began in.
    await fleetCall(api, a, 'doLock', pkg(dev_addr));
    await hurryFleet(api, 1500);
    await hurryFleet(api, 1000);
    expect(await fleetAnswer(a, 'doLockEvent')).toMatchObject({ result: 0 });
    expect(await homeRecord(dev_addr, a.session)).toMatchObject({ [field]: '0' });
  });

  it('of a lock that turns itself back is the locked state once it has relocked', async () => {
    const a = await phone('relockpage');
    // The Back Door Lock turns back by itself a few seconds after it opens.
    const BACK = 'C0FFEE001002';
    await fleetCall(api, a, 'doSigninAndUnlock', pkg(BACK));
    await hurryFleet(api, 1500);
    // Checked before the longer wait: without seeing '1' here, the final '0' would also pass for a
    // lock that had never opened.
    expect(await homeRecord(BACK, a.session)).toMatchObject({ lock_status: '1' });
    await hurryFleet(api, 10_000);
    expect(await homeRecord(BACK, a.session)).toMatchObject({ lock_status: '0' });
  });
});

describe('an enrolment result', () => {
  // Searches the whole serialised message, so a push that carries the name in an unexpected shape
  // is still caught and then fails the exact comparison.
  const pushes = (stream: PushStream) =>
    stream.messages.filter((m) => JSON.stringify(m).includes('addFIngerResult'));

  it("reaches the house's phones for an enrolment under way, in the push's shape alone, and once", async () => {
    const a = await phone('enrolpage');
    // This page sends no command; finding the result on its stream shows that the push goes beyond
    // the phone that began the enrolment.
    const other = await phone('enrolother');
    await fleetCall(api, a, 'doAddFingerNotice', { ...pkg(WIFI_LOCK), user_id: 1 });
    await hurryFleet(api, 5000);
    await until(() => pushes(other.stream).length > 0);
    // `toEqual` on a one-item list rejects both an extra field and a second copy that has arrived
    // by now.
    expect(pushes(other.stream)).toEqual([
      {
        data: {
          func: 'addFIngerResult',
          data: { devAddr: WIFI_LOCK, fingerCount: 2, stauts: 'S', resultCode: 0 },
        },
      },
    ]);
  });

  it.each([
    { when: 'no enrolment is under way', under: false },
    { when: 'one is under way but the result carries more', under: true },
  ])('is heard in its own shape only when $when', async ({ under }) => {
    const a = await phone('forgedpage');
    // Called directly with a known lock and an accepted `func`, so `endEnrolment` alone decides:
    // false drops the report before `publishPush`, while true publishes the four fields
    // `enrolmentResult` copies, leaving `unnamed` behind.
    takeDeviceReport(
      devkit.state,
      'enrolment',
      {
        func: 'addFIngerResult',
        data: { devAddr: WIFI_LOCK, fingerCount: 9, stauts: 'S', resultCode: 0, unnamed: 'x'.repeat(50_000) },
      },
      { endEnrolment: () => under },
    );
    // With `under` false the condition should stay unmet, and the wait gives a stray push time to
    // arrive before the empty list is checked.
    await until(() => pushes(a.stream).length > 0);
    expect(pushes(a.stream)).toEqual(
      under
        ? [
            {
              data: {
                func: 'addFIngerResult',
                data: { devAddr: WIFI_LOCK, fingerCount: 9, stauts: 'S', resultCode: 0 },
              },
            },
          ]
        : [],
    );
  });
});

describe("a routine's state", () => {
  it('is kept as its source device reports it, and no other device of the house changes it', async () => {
    const session = issueSession(devkit.state, DEMO_ACCOUNT.account).session_token;
    const saved = await api.call('POST', '/smarthome/link/saveLinkInfo', {
      session,
      body: {
        house_id: 1,
        link_name: 'Porch',
        link_source_list: [
          { source_device: LIGHT, source_device_action: 'buttonUp', source_device_type: 172 },
        ],
        link_targer_list: [{ targer_device: GARAGE, targer_device_action: 'open', targer_device_type: 164 }],
      },
    });
    const link_id = saved.json();
    // Asks the route anew at every call, so each check sees the routine as stored at that moment;
    // it takes the first one listed.
    const stored = async () =>
      (await api.call('POST', '/smarthome/link/linkInfos', { session, body: { house_id: 1 } })).json()
        .link_info_list[0];
    expect(await stored()).toMatchObject({ state: '1', sync_state: '0' });
    // The garage door is the routine's target, not its source, so no stored routine matches. It
    // reports '2' because repeating the stored '1' would hide a wrongly accepted report.
    takeDeviceReport(devkit.state, 'routine', { dev_addr: GARAGE, link_id: String(link_id), state: '2' });
    expect(await stored()).toMatchObject({ state: '1', sync_state: '0' });
    // The light is in `link_source_list`, so the same report is now taken: `state` becomes '2' and
    // `sync_state` turns to '1'.
    takeDeviceReport(devkit.state, 'routine', { dev_addr: LIGHT, link_id: String(link_id), state: '2' });
    expect(await stored()).toMatchObject({ state: '2', sync_state: '1' });
  });
});
