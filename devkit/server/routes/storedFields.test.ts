/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import { apiClient, withDevkit, type RunningDevkit } from '../../testCalls';
import { GARAGE_OPENER as GARAGE, garageScheduleAt, SWITCH_LIGHT as LIGHT } from '../../testDevices';
import { GARAGE_SCHEDULES_MAX } from './deviceSchedules';
import { reportsOf } from './reports';
import { settingsOf } from './settingsMemory';
import { sentVisitorCodes } from './visitors';
import { sendVistorCodeSaga } from '../../../src/sharing/sagas/guestSagas';
import { SHARE_TYPES } from '../../../src/store/slices/share/types';

/*
 * What a body carries beyond the record it makes is not kept, nor a field of another kind or size than the
 * app's; what the devkit answers with holds only names of the request's own; and a full garage opener refuses
 * one more.
 */

let devkit: RunningDevkit;
let demo: AxiosInstance;
// The two devices go into the seed as soon as the devkit has started, so the requests below can
// name them by their ids. The client signs in as the first seed account, which makes each call in
// this file that account's call.
withDevkit(
  (started) => {
    devkit = started;
    devkit.state.seed.devices.push(LIGHT, GARAGE);
    demo = apiClient(devkit, devkit.state.seed.accounts[0].account);
  },
  {},
  true,
);

/**
 * One name serves for every stray field, at whatever depth a row spreads it, so a single search of
 * the serialized record for that name finds it wherever it was kept. The 4000 characters make the
 * value far longer than the real ones beside it.
 */
const STRAY = { stray: 'x'.repeat(4000) };
/**
 * Asks the devkit anew on each call, so a list read before a request and one read after it can be
 * compared.
 */
const garageList = async () =>
  (await demo.get('devices/schedule', { params: { dev_id: GARAGE.dev_id } })).data as { id: number }[];

// The rows hold functions rather than results, because the table is read while the tests are being
// collected and the client exists only once the devkit runs.
describe('what a body carries beyond its record', () => {
  // Each row sends its record with stray fields, at its top and inside its parts, and reads back what is kept.
  const rows: [string, () => Promise<unknown>, () => Promise<unknown>][] = [
    [
      'a new garage schedule',
      () => demo.post('devices/addSchedule', { ...garageScheduleAt('06:00:00'), ...STRAY }),
      garageList,
    ],
    [
      'a changed garage schedule',
      async () => {
        // On an empty list there is no first schedule and reading its id throws, so this row needs
        // an opener that already holds one.
        const [first] = await garageList();
        // The shared check wants the list to differ afterwards, so the status sent here has to
        // differ from the one the first schedule has.
        return demo.patch('devices/schedule', { id: first.id, status: 'N', ...STRAY });
      },
      garageList,
    ],
    [
      "a switch light's saved schedules",
      async () => {
        const listed = (await demo.get('switch/switchSchedule', { params: { dev_id: LIGHT.dev_id } })).data;
        // The light's own list goes back with strays on two levels, on the schedule and within its
        // data_list, because dropping them from the outer record says nothing about the inner one.
        const sent = listed.map((s: { data_list: object }) => ({
          ...s,
          ...STRAY,
          data_list: { ...s.data_list, ...STRAY },
        }));
        return demo.post('switch/saveSwtichSchedule', { switchScheduleVoList: sent });
      },
      async () => (await demo.get('switch/switchSchedule', { params: { dev_id: LIGHT.dev_id } })).data,
    ],
    [
      'a routine, saved and changed',
      async () => {
        const trigger = {
          source_device: LIGHT.dev_addr,
          source_device_action: 'buttonUp',
          source_device_type: 172,
        };
        const action = {
          targer_device: GARAGE.dev_addr,
          targer_device_action: 'open',
          targer_device_type: 164,
        };
        const when = {
          date_type: 'all',
          week_enabled: 'N',
          week_config: '',
          time_enabled: 'N',
          time_start: '00:00',
          time_end: '23:59',
        };
        // Strays sit in the trigger, in the action and beside them, so each level of the saved
        // routine is tried.
        const saved = await demo.post('link/saveLinkInfo', {
          house_id: 'h1',
          link_name: 'Porch',
          link_source_list: [{ ...trigger, ...STRAY }],
          link_targer_list: [{ ...action, ...STRAY }],
          ...STRAY,
        });
        // The save answers with the routine's id, which the change needs as its link_id. The
        // change adds the one part the save did not send, the schedule, with a stray of its own.
        return demo.post('link/updateLinkInfo', {
          link_id: saved.data,
          schedule_list: { ...when, ...STRAY },
          link_targer_list: [{ ...action, ...STRAY }],
          ...STRAY,
        });
      },
      async () => (await demo.post('link/linkInfos', { house_id: 'h1' })).data,
    ],
    [
      "a phone's push token",
      () => demo.post('auth/msgToken', { msg_token: 'token-1', token_type: 'web', ...STRAY }),
      async () => [...devkit.state.memory.pushTokens.values()],
    ],
    [
      'a remote failure',
      () =>
        demo.post('devices/remotefail', {
          dev_addr: 'C0FFEE001001',
          client_id: 4242,
          error_code: 'Communication error',
          action_type: 'ReadUsers',
          ...STRAY,
        }),
      async () => settingsOf(devkit.state).remoteFailures,
    ],
    [
      'a usage report',
      () => demo.post('devices/saveUserLog', { action_no: 1, state: 0, dev_id: '1001', ...STRAY }),
      async () => reportsOf(devkit.state).userLogs,
    ],
    [
      'a pairing failure',
      () => demo.post('syslog/pair', { action_type: 'pair', house_id: 1, ...STRAY }),
      async () => reportsOf(devkit.state).pairLogs,
    ],
  ];

  // A request that stored nothing would also leave no stray behind, so the test first demands that
  // what is kept has changed. The status of 200 matters as well: stray fields are dropped, and the
  // request carrying them is not refused.
  it.each(rows)('%s keeps its own fields only', async (_what, send, read) => {
    const before = JSON.stringify(await read());
    expect(((await send()) as { status: number }).status).toBe(200);
    const kept = JSON.stringify(await read());
    expect(kept).not.toBe(before);
    expect(kept).not.toContain('stray');
  });

  it("keeps a light's settings to a bound however many writes name new ones", async () => {
    // Writes 30 settings numbered upwards from the given start: 0 gives setting_0 to setting_29,
    // and 30 gives setting_30 to setting_59.
    const write = (from: number) =>
      demo.post('switch/switchParam', {
        dev_id: LIGHT.dev_id,
        ...Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`setting_${from + i}`, 'Y'])),
      });
    expect((await write(0)).status).toBe(200);
    // The same 30 names again take no further room, so the bound counts distinct names and not
    // writes.
    expect((await write(0)).status).toBe(200);
    // Thirty new names would make 60, over the 40 allowed. The whole write is refused, so the ten
    // that would still have fitted are not kept either and the count below stays at 30.
    const more = await write(30);
    expect(more.status).toBe(400);
    expect(more.data.error_detail).toBe('a switch light keeps at most 40 settings');
    expect(Object.keys(settingsOf(devkit.state).switchParams.get(LIGHT.dev_id) ?? {})).toHaveLength(30);
  });
});

describe("a garage opener's schedule limit", () => {
  it('refuses one schedule beyond it and keeps the earlier ones, then takes one again once there is room', async () => {
    // Filling starts from the number already held, so the test does not depend on how many
    // schedules the opener has at this point.
    const held = (await garageList()).length;
    for (let i = held; i < GARAGE_SCHEDULES_MAX; i += 1) {
      // Hour and minute both follow the counter, which gives each schedule its own time while the
      // counter stays below 60: 25 becomes 01:25:00 and 49 becomes 01:49:00.
      const time = `${String(i % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`;
      expect((await demo.post('devices/addSchedule', garageScheduleAt(time))).status).toBe(200);
    }
    const full = await garageList();
    expect(full).toHaveLength(GARAGE_SCHEDULES_MAX);
    const refused = await demo.post('devices/addSchedule', garageScheduleAt('23:59:00'));
    expect(refused.status).toBe(400);
    expect(refused.data).toEqual({ error: 4100, error_detail: 'a garage opener holds at most 50 schedules' });
    // Comparing the whole list shows that the refusal neither pushed out an older schedule nor
    // changed one.
    expect(await garageList()).toEqual(full);

    await demo.delete('devices/schedule', { params: { schedule_id: full[0].id } });
    expect((await demo.post('devices/addSchedule', garageScheduleAt('23:59:00'))).status).toBe(200);
    // With the first schedule deleted, the other 49 keep their ids and order and the new one comes
    // last.
    expect((await garageList()).map((s) => s.id)).toEqual([
      ...full.slice(1).map((s) => s.id),
      expect.any(Number),
    ]);
  });
});

/** The body the app's visitor-code task sends for a visitor of a Wi-Fi lock: the task's call, taken as it is made. */
function appVisitorCodeBody(): Record<string, unknown> {
  const task = sendVistorCodeSaga({
    type: SHARE_TYPES.END_GUEST_VISTORCODE,
    payload: {
      type: 'email',
      email: 'kim@example.com',
      phone: '',
      code: '51837264',
      dev_type: 165,
      start_time: '2031-05-01 10:00',
      end_time: '2031-05-31 10:00',
    },
  });
  // The first step of the generator yields the description of the API call without making it. Its
  // first argument is the body the app would post, so a change in the app's request reaches these
  // tests.
  const sending = task.next().value as { payload: { args: [Record<string, unknown>] } };
  return sending.payload.args[0];
}

describe('a visitor code sent', () => {
  const kept = () => sentVisitorCodes(devkit.state).at(-1);

  it("takes the app's own request and keeps its address and device type", async () => {
    const body = appVisitorCodeBody();
    expect(body).toMatchObject({ email: 'kim@example.com', dev_type: 165 });
    expect((await demo.post('invite/sendVistorCode', { ...body, ...STRAY })).status).toBe(200);
    // The comparison covers the whole record, so neither the visitor's code nor the stray field
    // can have been kept with the address.
    expect(kept()).toEqual({ address: 'kim@example.com', dev_type: 165, at: expect.any(Number) });
  });

  // Each value replaces the valid 165 in an otherwise good body, so the refusal can only come from
  // the device type. The text '165' and the list holding 165 would pass if the server converted
  // types before checking them.
  it.each`
    what                 | dev_type
    ${'a text'}          | ${'165'}
    ${'a long text'}     | ${'x'.repeat(4000)}
    ${'a record'}        | ${{ ...STRAY }}
    ${'a list'}          | ${[165]}
    ${'beyond any type'} | ${2 ** 40}
    ${'a fraction'}      | ${16.5}
  `('refuses a device type that is $what and keeps nothing of it', async ({ dev_type }) => {
    // An earlier test may have left an entry, so the count is compared with the one before the
    // request and not with zero.
    const before = sentVisitorCodes(devkit.state).length;
    expect((await demo.post('invite/sendVistorCode', { ...appVisitorCodeBody(), dev_type })).status).toBe(
      400,
    );
    expect(sentVisitorCodes(devkit.state)).toHaveLength(before);
  });
});

describe('the session probe', () => {
  it("answers the account and the query's own names, not those every object inherits", async () => {
    const answer = await demo.get(
      '__devkit/session?dev_addr=A1&__proto__=x&constructor=y&toString=z&n=1&n=2',
      {
        // Axios would parse the JSON by itself; handing back the raw text lets the last check
        // search for the inherited names as they were sent.
        transformResponse: (text) => text,
      },
    );
    expect(answer.status).toBe(200);
    // A name given once reads as a text and a repeated one as a list, so n=1&n=2 becomes ['1',
    // '2'].
    expect(JSON.parse(answer.data as string)).toEqual({
      account: devkit.state.seed.accounts[0].account,
      query: { dev_addr: 'A1', n: ['1', '2'] },
    });
    expect(answer.data).not.toMatch(/__proto__|constructor|toString/);
  });
});
