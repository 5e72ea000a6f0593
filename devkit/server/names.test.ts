/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import { request as httpRequest } from 'node:http';
import { apiClient, withDevkit, type RunningDevkit } from '../testCalls';
import { GARAGE_OPENER as GARAGE, garageScheduleAt, SWITCH_LIGHT as LIGHT } from '../testDevices';
import { recipientsOf } from './routes/notificationSettings';
import { SESSION_HEADER } from './route';
import { issueSession } from './state';

/* Bodies are UTF-8 text, and every name is text: no control character, no lone surrogate, trimmed alike. */

let devkit: RunningDevkit;
let demo: AxiosInstance;
withDevkit(
  (started) => {
    devkit = started;
    devkit.state.seed.devices.push(LIGHT, GARAGE);
    demo = apiClient(devkit, devkit.state.seed.accounts[0].account);
  },
  {},
  true,
);

const world = () => devkit.state.seed;
const house = () => world().houses.find((h) => h.house_id === 'h1');
/** Sends raw bytes as a JSON body in a demo session. */
function postBytes(path: string, bytes: Buffer): Promise<{ status: number; text: string }> {
  const session = issueSession(devkit.state, world().accounts[0].account).session_token;
  return new Promise((done, failed) => {
    const req = httpRequest(
      `${devkit.url}${path}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json', [SESSION_HEADER]: session } },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => done({ status: response.statusCode ?? 0, text }));
      },
    );
    req.on('error', failed);
    req.end(bytes);
  });
}

describe('a body that is not UTF-8', () => {
  it.each([
    ['a stray byte', [0xff]],
    ['half a character', [0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('holding %s is refused with 400 and stores nothing', async (_what, bad) => {
    const houses = world().houses.length;
    const body = Buffer.concat([
      Buffer.from('{"house_name":"A'),
      Buffer.from(bad),
      Buffer.from('","time_zone_code":"America/New_York","country":"US"}'),
    ]);
    const reply = await postBytes('/smarthome/houses', body);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.text)).toEqual({ error: 400, error_detail: 'request is not UTF-8' });
    expect(world().houses).toHaveLength(houses);
  });

  it('while the same body in UTF-8 is taken, a character beyond the first plane among them', async () => {
    const body = '{"house_name":"Casa ☀️ 🏠","time_zone_code":"America/New_York","country":"US"}';
    expect((await postBytes('/smarthome/houses', Buffer.from(body, 'utf8'))).status).toBe(200);
    expect(world().houses.at(-1)?.house_name).toBe('Casa ☀️ 🏠');
  });
});

/** Each name the app sends: how to send one, and where it is then kept. */
const NAMED: [string, (name: string) => Promise<{ status: number }>, () => unknown][] = [
  [
    'a new house',
    (house_name) => demo.post('houses', { house_name, time_zone_code: 'America/New_York', country: 'US' }),
    () => world().houses.at(-1)?.house_name,
  ],
  [
    'a house renamed',
    (house_name) => demo.patch('houses', { house_id: 'h1', house_name }),
    () => house()?.house_name,
  ],
  [
    'a new room',
    (room_name) => demo.post('rooms', { house_id: 'h1', room_name }),
    () => house()?.rooms.at(-1)?.room_name,
  ],
  [
    'a device renamed',
    (dev_name) => demo.patch('devices/name', { dev_id: '1001', dev_name }),
    () => world().devices.find((d) => d.dev_id === '1001')?.dev_name,
  ],
  [
    'a routine',
    (link_name) =>
      demo.post('link/saveLinkInfo', {
        house_id: 'h1',
        link_name,
        link_source_list: [
          { source_device: LIGHT.dev_addr, source_device_action: 'buttonUp', source_device_type: 172 },
        ],
        link_targer_list: [
          { targer_device: GARAGE.dev_addr, targer_device_action: 'open', targer_device_type: 164 },
        ],
      }),
    async () => (await demo.post('link/linkInfos', { house_id: 'h1' })).data.link_info_list.at(-1)?.link_name,
  ],
  [
    'a garage schedule',
    (name) => demo.post('devices/addSchedule', garageScheduleAt('07:00:00', name)),
    async () => (await demo.get('devices/schedule', { params: { dev_id: GARAGE.dev_id } })).data.at(-1)?.name,
  ],
  [
    'the account',
    (first_name) => demo.patch('profile', { first_name }),
    () => world().accounts[0].first_name,
  ],
  [
    'an alarm recipient',
    (send_user_name) => demo.patch('pushSettings/alarmSendUser', { house_id: 'h1', send_user_name }),
    () => recipientsOf(devkit.state, 'h1'),
  ],
];

describe('names', () => {
  it.each(NAMED)(
    'of %s refuse a NUL, a line break, a delete and a lone surrogate',
    async (_what, send, kept) => {
      const before = JSON.stringify(await kept());
      for (const name of ['Gar\u0000age', 'Two\nlines', 'Del\u007f', 'Half \ud83c', '\udfe0 half'])
        expect([name, (await send(name)).status]).toEqual([name, 400]);
      expect(JSON.stringify(await kept())).toBe(before);
    },
  );

  it.each(NAMED)(
    'of %s are kept trimmed of white space at both ends, and only there',
    async (_what, send, kept) => {
      expect((await send('\u3000 Porch\u00a0 Side \u00a0\ufeff')).status).toBe(200);
      expect(JSON.stringify(await kept())).toContain('"Porch\u00a0 Side"');
    },
  );
});
