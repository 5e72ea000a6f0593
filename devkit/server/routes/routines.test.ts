/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import { createNalStandIn } from '../../../src/platform/nal/standIn';
import { TWO_STEP_ACCOUNT } from '../../fixture';
import { apiClient } from '../../testCalls';
import { GARAGE_OPENER as GARAGE, SWITCH_LIGHT as LIGHT } from '../../testDevices';
import { attachFleet } from '../../fleet';
import { routinesHeldBy } from '../../fleet/routineCommands';
import { startDevkit } from '../app';
import { fleetSeedOf } from './fleetSeed';

/* Routines on the devkit: the server's copy per house, and the source light that keeps what it is given. */

type Devkit = Awaited<ReturnType<typeof startDevkit>>;

const trigger = { source_device: LIGHT.dev_addr, source_device_action: 'buttonUp', source_device_type: 172 };
/**
 * The field names are spelt `targer` in what is sent and in what is read back, so the spelling
 * here has to stay as it is.
 */
const action = { targer_device: GARAGE.dev_addr, targer_device_action: 'open', targer_device_type: 164 };

let devkit: Devkit;
let demo: AxiosInstance;
let other: AxiosInstance;
let houseId: unknown;

beforeAll(async () => {
  devkit = await startDevkit();
  // The tests name these two devices by address and by id, so both join the seed before any
  // routine is saved.
  devkit.state.seed.devices.push(LIGHT, GARAGE);
  demo = apiClient(devkit, devkit.state.seed.accounts[0].account);
  other = apiClient(devkit, TWO_STEP_ACCOUNT.account);
  // The house id is taken from the server's own list, with `h1` as the fallback when the list
  // gives none.
  houseId = (await demo.get('house')).data?.[0]?.id ?? 'h1';
});
afterAll(() => devkit.close());

describe('routines on the devkit', () => {
  it('keeps, lists by house or by trigger, changes and deletes a routine only for its owner', async () => {
    // Asked before this test saves anything: the triggers are grouped by device type, and 172 is
    // the type that `trigger` carries.
    expect((await demo.get('link/action')).data.linkAction_source['172']).toHaveLength(2);
    const body = {
      house_id: houseId,
      link_name: 'Porch',
      link_source_list: [trigger],
      link_targer_list: [action],
    };
    // A house of another account is answered as not found (404), not as forbidden.
    expect((await other.post('link/saveLinkInfo', body)).status).toBe(404);
    expect((await demo.post('link/saveLinkInfo', { ...body, link_targer_list: [] })).status).toBe(400);
    const saved = await demo.post('link/saveLinkInfo', body);
    expect(saved.status).toBe(200);
    // The answer to a save is the bare routine id, which the later calls send back as `link_id`
    // or, as text, in `link_ids`.
    const id = saved.data;
    const list = (await demo.post('link/linkInfos', { house_id: houseId })).data.link_info_list;
    // The whole list is compared, so this also shows that the two refused saves above stored
    // nothing. The server adds the id and the two states, both as text.
    expect(list).toEqual([{ ...body, link_id: id, state: '1', sync_state: '0' }]);
    // The filter names the light by `dev_id`, while the stored trigger holds its `dev_addr`, so
    // the server has to relate the two to find a match.
    const byButton = (button: string) =>
      demo.post('link/linkInfos', {
        house_id: houseId,
        source_device_id: LIGHT.dev_id,
        source_device_action: button,
      });
    expect((await byButton('buttonUp')).data.link_info_list).toHaveLength(1);
    expect((await byButton('buttonDown')).data.link_info_list).toHaveLength(0);
    expect((await other.post('link/updateLinkInfo', { link_id: id, link_name: 'Mine' })).status).toBe(404);
    expect((await demo.post('link/updateLinkInfo', { link_id: id, link_name: 'Evening' })).status).toBe(200);
    // Another account's deletion finds no routine of its own: refused, and nothing goes.
    expect((await other.delete('link/linkInfo', { data: { link_ids: String(id) } })).status).toBe(404);
    // The name is still the owner's, so neither the other account's change nor its deletion had an
    // effect.
    expect((await demo.post('link/linkInfos', { house_id: houseId })).data.link_info_list[0].link_name).toBe(
      'Evening',
    );
    expect((await demo.delete('link/linkInfo', { data: { link_ids: String(id) } })).status).toBe(200);
    expect((await demo.post('link/linkInfos', { house_id: houseId })).data.link_info_list).toEqual([]);
  });
});

describe('routine entries are closed records', () => {
  const LONG = 'x'.repeat(5000);
  // Each a value of a kind no routine entry holds, where it goes, on every route that takes entries.
  const WRONG: [string, object][] = [
    ['a trigger device as a list', { source_device: [LIGHT.dev_addr] }],
    ['a trigger device as a record with its own toString', { source_device: { toString: 1 } }],
    ['a trigger device as a number', { source_device: 12345678 }],
    ['a trigger device that is no address', { source_device: 'C0FFEE00172\u200b0' }],
    ['an action as a record', { source_device_action: { a: 1 } }],
    ['an action of 5 kB', { source_device_action: LONG }],
    ['a name of 5 kB', { source_device_name: LONG }],
    ['a description as a list', { source_device_action_desc: ['Button up'] }],
    ['a type as a record', { source_device_type: { toString: 1 } }],
    ['an action device as a list', { targer: { targer_device: [GARAGE.dev_addr] } }],
    ['an action device as null', { targer: { targer_device: null } }],
    ['an action device as an empty text', { targer: { targer_device: '' } }],
  ];
  // Spoils one side of a routine and leaves the other valid. Fields under `targer` go over the
  // action, all others over the trigger: `{ targer: { targer_device: null } }` keeps the trigger
  // whole and gives an action without a device. A 400 can then be put down to that one field.
  const entries = (wrong: object) => {
    const { targer, ...source } = wrong as { targer?: object };
    return { link_source_list: [{ ...trigger, ...source }], link_targer_list: [{ ...action, ...targer }] };
  };
  const listed = async () => (await demo.post('link/linkInfos', { house_id: houseId })).data.link_info_list;

  it.each(WRONG)('refuses %s with 400 on saving and changing, and stores nothing', async (_, wrong) => {
    // A valid routine is saved first so that the change below has a real target. With an unknown
    // id, a refusal would say nothing about the entries.
    const saved = await demo.post('link/saveLinkInfo', {
      house_id: houseId,
      link_name: 'Porch',
      link_source_list: [trigger],
      link_targer_list: [action],
    });
    // Taken after the valid save, so the comparison at the end covers both an added routine named
    // Bad and a changed Porch.
    const before = await listed();
    const body = entries(wrong);
    expect(
      (await demo.post('link/saveLinkInfo', { house_id: houseId, link_name: 'Bad', ...body })).status,
    ).toBe(400);
    expect((await demo.post('link/updateLinkInfo', { link_id: saved.data, ...body })).status).toBe(400);
    expect(await listed()).toEqual(before);
    // Removed again so that the next case, and the test after these that reads the first listed
    // routine, start from an empty list.
    await demo.delete('link/linkInfo', { data: { link_ids: String(saved.data) } });
  });

  it('keeps a device in the spelling of the house, whatever spelling of it the app sent', async () => {
    // The address is sent in lower case and with a field no entry has. Comparing with `trigger`
    // exactly shows that the house's spelling is stored and the extra field dropped.
    const saved = await demo.post('link/saveLinkInfo', {
      house_id: houseId,
      link_name: 'Porch',
      link_source_list: [{ ...trigger, source_device: LIGHT.dev_addr.toLowerCase(), extra: { a: 1 } }],
      link_targer_list: [action],
    });
    expect(saved.status).toBe(200);
    expect((await listed())[0].link_source_list).toEqual([trigger]);
    await demo.delete('link/linkInfo', { data: { link_ids: String(saved.data) } });
  });
});

describe('the routine routes under wrong-kind values', () => {
  const WRONG_KINDS: unknown[] = [
    [1],
    { toString: 1 },
    { nested: { a: [1] } },
    'x'.repeat(5000),
    null,
    true,
    -1,
    1e21,
  ];
  // The valid base of `schedule_list`. It is a record and not a list, so `spoilt` goes into it
  // directly and replaces its six fields one at a time.
  const schedule = {
    date_type: 'all',
    week_enabled: 'N',
    week_config: '',
    time_enabled: 'N',
    time_start: '00:00',
    time_end: '23:59',
  };
  // Each route with a valid body; each of its fields, down to an entry's and the schedule's, is spoilt in turn.
  const ROUTES: [string, 'post' | 'delete', string, Record<string, unknown>][] = [
    [
      'listing',
      'post',
      'link/linkInfos',
      { house_id: 'h', source_device_id: 1, source_device_action: 'buttonUp' },
    ],
    [
      'saving',
      'post',
      'link/saveLinkInfo',
      {
        house_id: 'h',
        link_name: 'P',
        link_source_list: [trigger],
        link_targer_list: [action],
        schedule_list: schedule,
      },
    ],
    [
      'changing',
      'post',
      'link/updateLinkInfo',
      {
        link_id: 'id',
        link_name: 'P',
        link_source_list: [trigger],
        link_targer_list: [action],
        schedule_list: schedule,
      },
    ],
    ['deleting', 'delete', 'link/linkInfo', { link_ids: 'id' }],
  ];
  // Gives one body for each field, with that field replaced by `value`, and goes into records and
  // lists to do the same below. The saving body has 5 fields, 3 in each of its two entries and 6
  // in the schedule, so it yields 17 bodies for each value, or 136 requests over the eight values.
  const spoilt = (body: Record<string, unknown>, value: unknown): Record<string, unknown>[] =>
    Object.entries(body).flatMap(([field, valid]) => {
      // The first entry stands for its list, and a spoilt list is rebuilt with that single entry.
      const inner = Array.isArray(valid) ? valid[0] : valid;
      const deeper =
        typeof inner === 'object' && inner !== null
          ? spoilt(inner as Record<string, unknown>, value).map((e) => ({
              ...body,
              [field]: Array.isArray(valid) ? [e] : e,
            }))
          : [];
      return [{ ...body, [field]: value }, ...deeper];
    });

  // What the app reads back of an entry: a device as text, its type a number, any name a text.
  const readable = (entry: Record<string, unknown>, side: string) =>
    typeof entry[`${side}_device`] === 'string' &&
    typeof entry[`${side}_device_action`] === 'string' &&
    typeof entry[`${side}_device_type`] === 'number' &&
    ['undefined', 'string'].includes(typeof entry[`${side}_device_name`]);

  it.each(ROUTES)(
    '%s answers no server error, and keeps only what the app can read',
    async (_, method, url, body) => {
      // Gives the changing and deleting routes a routine that exists, so that a wrong value in
      // another field is not hidden behind an unknown id.
      const saved = await demo.post('link/saveLinkInfo', {
        house_id: houseId,
        link_name: 'Porch',
        link_source_list: [trigger],
        link_targer_list: [action],
      });
      // ROUTES is built while the file loads, before beforeAll has set `houseId`, so its bodies
      // hold placeholders that are filled in here. The quotes are part of the match, so an `h`
      // inside another text is left alone, and stringifying the house id keeps a number a number.
      const valid = JSON.parse(
        JSON.stringify(body)
          .replace('"h"', JSON.stringify(houseId))
          .replace('"id"', JSON.stringify(String(saved.data))),
      );
      for (const value of WRONG_KINDS)
        for (const wrong of spoilt(valid, value)) {
          // A DELETE of this client takes its body from `data` in the request options, not as the
          // second argument itself.
          const reply =
            method === 'post' ? await demo.post(url, wrong) : await demo.delete(url, { data: wrong });
          // The body is compared along with the outcome so that a failure prints which body caused
          // it. Success also passes here; what an accepted request stored is checked after the
          // loop.
          expect([wrong, reply.status < 500]).toEqual([wrong, true]);
        }
      // Accepted saves add routines of their own, so this list can hold more than the one saved
      // above.
      const kept: Record<string, Record<string, unknown>[]>[] = (
        await demo.post('link/linkInfos', { house_id: houseId })
      ).data.link_info_list;
      for (const routine of kept) {
        expect(routine.link_source_list.every((e) => readable(e, 'source'))).toBe(true);
        expect(routine.link_targer_list.every((e) => readable(e, 'targer'))).toBe(true);
      }
      const ids = kept.map((r) => r.link_id).join(',');
      // The list may be empty by now, for instance when a deletion went through, and then there
      // are no ids to send.
      if (ids) await demo.delete('link/linkInfo', { data: { link_ids: ids } });
    },
  );
});

describe("the fleet's source device", () => {
  it('holds added routines with their state, answers its state query and forgets a deleted one', async () => {
    // Set before the fleet is attached, so that timers it starts run on the fake clock.
    jest.useFakeTimers();
    const reports: unknown[] = [];
    const standIn = createNalStandIn();
    // Events to the app are dropped. Reports to the server are collected as pairs of kind and
    // body, in the order they are sent.
    const fleet = attachFleet(
      standIn,
      { emit: () => undefined, toServer: (kind, body) => reports.push([kind, body]) },
      fleetSeedOf([LIGHT]),
    );
    // Sends one packet about routine 8 to the named method. `state` is left out when not given, so
    // the same packet shape serves adding, querying and deleting.
    const ask = async (method: string, state?: string) => {
      const packet = {
        account_id: 'h1',
        method: 0,
        trans_id: '123456789',
        param_data: {
          link_id: 8,
          ...(state ? { state } : {}),
          link_source_list: [{ ...trigger, source_device_sub_type: 0 }],
        },
      };
      // The promise is kept and the clock moved 2 seconds before it is awaited. Awaiting it at
      // once would hang if the answer waits on a fake timer.
      const answer = (standIn.module as unknown as Record<string, (p: object) => Promise<string>>)[method](
        packet,
      );
      await jest.advanceTimersByTimeAsync(2000);
      return JSON.parse(await answer);
    };
    // The light holds no routine 8 yet, so the change is refused with 4001. The same call gives 0
    // once the routine has been added.
    expect((await ask('doWifiUPdateStateLink', '2')).result).toBe(4001);
    expect((await ask('doWifiAddLink')).result).toBe(0);
    expect((await ask('doWifiUPdateStateLink', '2')).result).toBe(0);
    expect((await ask('doWifiGetStateLink')).data).toEqual({ state: '2' });
    // The packet carried the number 8, but the routine is held under the text `8`. The match is
    // partial because the trigger was sent with a sub type that `trigger` lacks.
    expect(routinesHeldBy(fleet.find(LIGHT.dev_addr)!).get('8')?.trigger).toMatchObject(trigger);
    expect((await ask('doWifiDeleteLink')).result).toBe(0);
    // After the deletion the query still succeeds as an answer, with state 3 in place of the 2 it
    // gave while the routine was held.
    expect((await ask('doWifiGetStateLink')).data).toEqual({ state: '3' });
    // Two reports for seven calls: the adding reports state 1 and the accepted change state 2. The
    // refused change, the queries and the deletion report nothing.
    expect(reports).toEqual([
      ['routine', { dev_addr: 'C0FFEE001720', link_id: '8', state: '1' }],
      ['routine', { dev_addr: 'C0FFEE001720', link_id: '8', state: '2' }],
    ]);
    // Stopped while the fake clock is still in place, since timers the fleet started belong to
    // that clock.
    fleet.stop();
    jest.useRealTimers();
  });
});
