/**
 * @jest-environment node
 */
import axios from 'axios';
import { DEMO_ACCOUNT } from '../../fixture';
import { startDevkit } from '../app';
import { SESSION_HEADER } from './auth';

let running: Awaited<ReturnType<typeof startDevkit>>;

afterEach(async () => {
  await running?.close();
});

/**
 * Returns the server's live state beside the sender, so a test can compare or change the seed
 * directly and see the effect through the routes.
 */
async function devkit() {
  running = await startDevkit({ port: 0 });
  const send = async (method: string, url: string, payload?: object, session?: string | null) => {
    const res = await axios.request({
      method,
      url: `${running.url}/smarthome${url}`,
      data: payload,
      headers: session ? { [SESSION_HEADER]: session } : {},
      adapter: 'http',
      validateStatus: () => true,
    });
    return { status: res.status, body: res.data as { error?: number; error_detail?: string } };
  };
  const signIn = await send('POST', '/auth/session', DEMO_ACCOUNT);
  const token = (signIn.body as { session_token?: string }).session_token as string;
  // A default applies only to undefined: leaving the session out sends the demo token, while null
  // reaches send as null and no session header goes out.
  const call = (method: string, url: string, payload?: object, session: string | null = token) =>
    send(method, url, payload, session);
  return { state: running.state, call };
}

// Each route with a body or query that would otherwise pass.
const ROUTES: [string, string, object | undefined][] = [
  ['GET', '/houses', undefined],
  ['POST', '/houses', { house_name: 'Barn', time_zone_code: 'America/Chicago', country: 'US' }],
  ['PATCH', '/houses', { house_id: 1, house_name: 'Barn' }],
  ['DELETE', '/houses/id?house_id=1', undefined],
  ['GET', '/houses/houseInfo?house_id=1&country=US', undefined],
  ['POST', '/houses/houseInfoV3', { house_id: 1, country: 'US', first_call: 'Y' }],
  ['GET', '/houses/houseDevs?house_id=1', undefined],
  ['GET', '/houses/houseMembers?house_id=1', undefined],
  ['GET', '/houses/houseListByAdmnin', undefined],
  ['GET', '/config/timeZonesByCountry?country=US', undefined],
  ['POST', '/rooms', { room_name: 'Attic', house_id: 1 }],
  ['PATCH', '/rooms', { room_id: 101, room_name: 'Attic' }],
  ['DELETE', '/rooms/ids?room_ids=101', undefined],
];

describe('devkit house and room routes', () => {
  // The house_id of "x" added to each body would fail a check of its own, so a 401 here shows that
  // the session is looked at first. Routes without a payload stay without one.
  it.each(ROUTES)('%s %s needs a session, checked before the body', async (method, url, payload) => {
    const { call, state } = await devkit();
    // Taken once the server has started, so the ids given at start are already in it; an equal
    // text afterwards proves that the refused writes changed nothing.
    const before = JSON.stringify(state.seed);
    for (const session of [null, 'not-a-token']) {
      const answer = await call(method, url, payload && { ...payload, house_id: 'x' }, session);
      expect([answer.status, answer.body.error]).toEqual([401, 4201]);
    }
    expect(JSON.stringify(state.seed)).toBe(before);
  });

  // The rows cover a boolean id, a missing time_zone_code, a missing house_id, an empty item
  // between two commas, an id list that decodes to "101; drop", and an object where a name
  // belongs.
  it.each`
    method      | url                                    | payload
    ${'PATCH'}  | ${'/houses'}                           | ${{ house_id: true, house_name: 'Barn' }}
    ${'POST'}   | ${'/houses'}                           | ${{ house_name: 'Barn', country: 'US' }}
    ${'GET'}    | ${'/houses/houseInfo?country=US'}      | ${undefined}
    ${'DELETE'} | ${'/rooms/ids?room_ids=101,,102'}      | ${undefined}
    ${'DELETE'} | ${'/rooms/ids?room_ids=101%3B%20drop'} | ${undefined}
    ${'POST'}   | ${'/rooms'}                            | ${{ room_name: { text: 'Attic' }, house_id: 1 }}
  `(
    '$method $url with a body or query outside its schema is refused in the server form',
    async ({ method, url, payload }) => {
      const { call } = await devkit();
      const answer = await call(method, url, payload);
      expect(answer.status).toBe(400);
      // The detail says only which part was refused, the body or the query, and not the field.
      expect(answer.body.error_detail).toMatch(/^invalid (body|query)$/);
    },
  );

  it('answers another account house as not found, and a family member may not change a house', async () => {
    const { call, state } = await devkit();
    // House 2 exists in the seed but is not among the demo account's houses, so it gets the
    // not-found code instead of a refusal that would confirm it.
    expect((await call('GET', '/houses/houseInfo?house_id=2&country=US')).body.error).toBe(4404);
    // Written straight into the running state; the next request already reads the account as a
    // family member of h1, which also empties the list of houses it administers.
    state.seed.accounts[0].roles = { h1: '2' };
    const answer = await call('POST', '/rooms', { room_name: 'Attic', house_id: 1 });
    expect([answer.status, answer.body.error]).toEqual([403, 4403]);
    expect((await call('GET', '/houses/houseListByAdmnin')).body).toEqual([]);
  });

  it('keeps ids when a house goes, and a device moved to a new room by its id is listed in it', async () => {
    const { call, state } = await devkit();
    const made = await call('POST', '/houses', { house_name: 'Barn', time_zone_code: '', country: 'US' });
    const barn = (made.body as { house_id: number }).house_id;
    // The seed holds houses 1 and 2, so the next id is 3.
    expect(barn).toBe(3);
    const room = await call('POST', '/rooms', { room_name: 'Hay loft', house_id: 1 });
    const roomId = (room.body as { id: number }).id;
    // The room's id comes from the server's answer, and the home data must name the same id for
    // device 1001, which ties the room, device and house routes together.
    await call('PATCH', '/devices/room', { room_id: roomId, dev_ids: '1001' });
    const info = await call('GET', '/houses/houseInfo?house_id=1&country=US');
    const data = (info.body as unknown as { data: { house_dev_list: { dev_id: number; room_id: number }[] } })
      .data;
    expect(data.house_dev_list.find((d) => d.dev_id === 1001)?.room_id).toBe(roomId);
    // Barn may go because it holds no devices and h1 remains to the account. The checks that
    // follow show that houses 1 and 2 keep their ids and that the account loses its link to h3.
    expect((await call('DELETE', `/houses/id?house_id=${barn}`)).status).toBe(200);
    expect(state.seed.houses.map((h) => h.id)).toEqual([1, 2]);
    expect(state.seed.accounts[0].houses).toEqual(['h1']);
  });
});
