/**
 * @jest-environment node
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { Readable } from 'node:stream';
import { DEV_TYPE } from '../../../src/devices/enums';
import { createApExchange } from '../../../src/pairing/accessPoint/exchange';
import { buildHubMessage } from '../../../src/pairing/accessPoint/messages';
import { configureTcpRelay, tcpSocket } from '../../../src/platform/tcpSocket/index.web';
import { startDevkit } from '../app';
import { CONTROL_HEADER } from '../controls';
import { endSessionsOf } from './push';
import { issueSession } from '../state';
import { CONNECTIONS_PER_SOURCE } from '../../accessPoint/device';
import { RELAYS_PER_ACCOUNT, RELAYS_PER_SESSION } from './accessPointRelay';
import { SESSION_HEADER } from './auth';

/* The web build's sockets: the page asks the devkit, which connects to the simulated device only. */
let devkit: Awaited<ReturnType<typeof startDevkit>>;

/**
 * Joins the bytes before decoding, so a character split between two chunks still comes out whole.
 */
async function textOf(response: IncomingMessage): Promise<string> {
  const parts: Buffer[] = [];
  for await (const part of response) parts.push(part as Buffer);
  return Buffer.concat(parts).toString('utf8');
}

/**
 * The browser's fetch as far as the relay uses it, over Node's http: Jest's environment carries the app
 * framework's own fetch, which has no network under Jest.
 */
function nodeFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal } = {},
) {
  // Resolves when the response's head arrives, not at its end, so a test can read a relay stream
  // that is still open.
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const status = res.statusCode ?? 0;
      resolve({
        ok: status >= 200 && status < 300,
        status,
        // A getter, so the response becomes a web stream only when `body` is asked for. `json`
        // drains the same response, so a caller uses one or the other, and takes `body` once.
        get body() {
          return Readable.toWeb(res);
        },
        json: async () => JSON.parse(await textOf(res)),
      });
    });
    req.on('error', reject);
    // Destroying the request also cuts a response that is already streaming. By then the promise
    // has resolved, so the rejection has no effect; it matters for an abort before the response's
    // head.
    init.signal?.addEventListener('abort', () => {
      req.destroy();
      reject(new Error('aborted'));
    });
    req.end(init.body);
  });
}

/**
 * Kept from before the first test, so that afterEach can put it back.
 */
const realFetch = globalThis.fetch;

beforeEach(async () => {
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  // Port 0 lets the system choose a free port, so the tests take the address from `devkit.url`. A
  // devkit for each test also means that connection counts and the device's received messages
  // start afresh.
  devkit = await startDevkit({ port: 0, accessPointPort: 0 });
});

afterEach(async () => {
  // The relay setting and the global fetch outlive a single test, so both are undone here.
  configureTcpRelay(null);
  await devkit.close();
  globalThis.fetch = realFetch;
});

/**
 * Each call issues another session. Two calls with the same index give two sessions of one
 * account, which the tests on connection limits depend on.
 */
const tokenOf = (index: number) =>
  issueSession(devkit.state, devkit.state.seed.accounts[index].account).session_token;

function exchangeOverRelay(token: string) {
  // This setting belongs to the socket module, not to one exchange: the latest call decides which
  // session the page's sockets use.
  configureTcpRelay({ base: () => devkit.url, headers: () => ({ [SESSION_HEADER]: token }) });
  const events: { name: string; payload?: unknown }[] = [];
  // The promise's executor runs at once, so `done` is the real resolver before the exchange can
  // emit anything.
  let done: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    done = resolve;
  });
  const exchange = createApExchange({
    socket: tcpSocket,
    // Whatever the page would name, the relay goes to its own configured device.
    address: () => ({ host: '203.0.113.9', port: 1 }),
    // The event is stored before `done` is called, so a test that awaited `closed` finds
    // `connection_closed` in the list too.
    emit: (name, payload) => {
      events.push({ name, payload });
      if (name === 'connection_closed') done();
    },
    timeoutMs: 5000,
  });
  return { exchange, events, closed };
}

const REQUEST = {
  ssid: 'hub_C0FFEE0042_s',
  account_id: 'acct-h1',
  commkey: 'c0ffee',
  wifiName: 'Maple Street',
  wifiPassword: 'pw',
  mqtt_addr: 'mqtt.kelvaro.example',
  mqtt_port: '8883',
  mqtt_user: 'u',
  mqtt_pass: 'p',
  tcp_addr: 'tcp.kelvaro.example',
  tcp_port: '9000',
};

const headers = (token: string) => ({ [SESSION_HEADER]: token, 'Content-Type': 'application/json' });
/**
 * The token is a parameter of its own, so a test can write to a connection with a session other
 * than the one that opened it.
 */
const write = (id: string, token: string, text: string) =>
  fetch(`${devkit.url}/relay/ap/${id}/write`, {
    method: 'POST',
    headers: headers(token),
    body: JSON.stringify({ text }),
  }) as Promise<Response>;

describe('the access-point relay', () => {
  it('carries a signed-in page’s exchange to the configured device and back', async () => {
    const { exchange, events, closed } = exchangeOverRelay(tokenOf(0));
    // The random value, phone id and time are fixed, so the message does not vary from run to run.
    const message = buildHubMessage(REQUEST, DEV_TYPE.HUB, { Random: '42', phoneId: 1, nowMs: 0 });
    exchange.ConfigHub(message, DEV_TYPE.HUB, { dev_addr: 'C0FFEE0042' });
    await closed;
    // The whole list is compared: one completion, then the close, with no error or second result
    // between them.
    expect(events).toEqual([
      { name: 'config_hub_completed', payload: '{"RetCode":0,"HUBID":"C0FFEE0042"}' },
      { name: 'connection_closed', payload: undefined },
    ]);
    expect(devkit.accessPointDevice?.received).toEqual([
      expect.objectContaining({ wifiName: 'Maple Street' }),
    ]);
  });

  it('a device playing a switch light opens its ULO network and takes the settings as a Wi-Fi device', async () => {
    // The device must change its part before the network is asked for, since the name in that
    // answer goes into the message below.
    devkit.accessPointDevice!.play('light');
    const token = tokenOf(0);
    const joined = (await (
      await fetch(`${devkit.url}/relay/phone/network`, { headers: { [SESSION_HEADER]: token } })
    ).json()) as { ssid: string };
    expect(joined.ssid).toBe('ULO_C0FFEE0043');
    const { exchange, events, closed } = exchangeOverRelay(token);
    // `ssid` stands after the spread, so the network just joined replaces the hub's name from
    // REQUEST.
    const message = buildHubMessage({ ...REQUEST, ssid: joined.ssid }, DEV_TYPE.SWITCH_LIGHT, {
      Random: '42',
      phoneId: 1,
      nowMs: 0,
    });
    exchange.ConfigHub(message, DEV_TYPE.SWITCH_LIGHT, { dev_addr: 'C0FFEE0043' });
    await closed;
    // In this answer RetCode is the text "0", where the hub's answer above has the number 0.
    expect(events[0]).toEqual({
      name: 'config_hub_completed',
      payload: '{"RetCode":"0","DevAddr":"C0FFEE0043","SubDevType":"0"}',
    });
    expect(devkit.accessPointDevice?.received).toEqual([
      expect.objectContaining({
        kind: 'wifi',
        devType: String(DEV_TYPE.SWITCH_LIGHT),
        wifiName: 'Maple Street',
      }),
    ]);
  });

  it('refuses a page without a session, which the exchange reports as a connection failure', async () => {
    const { exchange, events, closed } = exchangeOverRelay('not-a-session');
    // An empty message will do, because the relay refuses to open the connection and nothing gets
    // as far as the device.
    exchange.ConfigHub({} as never, DEV_TYPE.HUB, { dev_addr: 'C0FFEE0042' });
    await closed;
    expect(events.map((e) => e.name)).toEqual(['config_hub_error', 'connection_closed']);
    // The relay's refusal text reaches the page as the error of a failed connection, so the
    // exchange needs no separate event for a missing session.
    expect(events[0].payload).toMatchObject({
      action_type: 'tcp_connect_fail',
      error: new Error('invalid session'),
    });
    expect(devkit.accessPointDevice?.received).toEqual([]);
  });

  it('connects only to its configured device, whatever address the request names', async () => {
    const controller = new AbortController();
    const open = (await fetch(`${devkit.url}/relay/ap/open`, {
      method: 'POST',
      headers: headers(tokenOf(0)),
      body: JSON.stringify({ timeout_ms: 1000, host: '10.0.0.1', port: 22 }),
      signal: controller.signal,
    })) as Response;
    // The reader is kept for both reads, because a stream already locked to one reader cannot give
    // out another.
    const lines = open.body!.getReader();
    // Events come as one JSON object per line, so the text up to the first line break is the first
    // event.
    const first = JSON.parse(new TextDecoder().decode((await lines.read()).value).split('\n')[0]);
    expect(first).toEqual({ event: 'connect', id: expect.any(String) });
    // The frame names a function but carries no settings. The device answers it and lists it as
    // rejected, which is enough to show that the bytes reached the configured device.
    const frame = `{"FuncName":"SL_WifiConfig"}`;
    // `tokenOf(0)` is a new session here, not the one that opened the connection: the relay
    // accepts any session of the same account.
    expect((await write(first.id, tokenOf(0), frame)).status).toBe(200);
    const answer = JSON.parse(new TextDecoder().decode((await lines.read()).value).split('\n')[0]);
    expect(answer.event).toBe('data');
    expect(devkit.accessPointDevice?.rejected).toHaveLength(1);
    controller.abort();
  });

  it('writes only for the account that opened the connection', async () => {
    const controller = new AbortController();
    const open = (await fetch(`${devkit.url}/relay/ap/open`, {
      method: 'POST',
      headers: headers(tokenOf(0)),
      body: JSON.stringify({ timeout_ms: 1000 }),
      signal: controller.signal,
    })) as Response;
    const first = JSON.parse(
      new TextDecoder().decode((await open.body!.getReader().read()).value).split('\n')[0],
    );
    // Another account gets 404, and a missing session gets 401. The owner's write comes last, to
    // show that the refused attempts left the connection open.
    expect((await write(first.id, tokenOf(1), 'x')).status).toBe(404);
    expect((await write(first.id, 'no-session', 'x')).status).toBe(401);
    expect((await write(first.id, tokenOf(0), 'x')).status).toBe(200);
    controller.abort();
  });

  /** Opens a relayed connection; its status, and its lines as they come. */
  const controllers: AbortController[] = [];
  // Jest runs this inner afterEach before the outer one, so open streams are cut before the devkit
  // closes. `splice(0)` also empties the list for the next test.
  afterEach(() => {
    for (const controller of controllers.splice(0)) controller.abort();
  });
  async function openRelay(token: string) {
    const controller = new AbortController();
    controllers.push(controller);
    const reply = (await fetch(`${devkit.url}/relay/ap/open`, {
      method: 'POST',
      headers: headers(token),
      // Longer than any test runs: only its session's end closes it.
      body: JSON.stringify({ timeout_ms: 120000 }),
      signal: controller.signal,
    })) as Response;
    // A refusal has the same shape as an opened relay, with status and body as a pair, so tests
    // can compare `status` directly in both cases.
    if (reply.status !== 200)
      return { status: [reply.status, await reply.json()], id: '', events: async () => [] };
    const reader = reply.body!.getReader();
    // The first line names the connection once the device has taken it.
    let text = new TextDecoder().decode((await reader.read()).value);
    // `text` keeps this first chunk, so the list that `events` returns starts with the connect
    // event.
    const { id } = JSON.parse(text.split('\n')[0]) as { id: string };
    /** Every event up to the stream's end. */
    const events = async () => {
      // Lines are parsed only at the end of the stream, so an event split between chunks is read
      // whole. The filter drops the empty piece after the last line break. While the connection
      // stays open, this does not return.
      for (;;) {
        const { done, value } = await reader.read();
        if (done)
          return text
            .split('\n')
            .filter(Boolean)
            .map((line) => JSON.parse(line).event as string);
        text += new TextDecoder().decode(value);
      }
    };
    return { status: 200 as const, id, events };
  }
  const refused = [429, { error: 429, error_detail: 'too many open connections' }];

  it(`holds ${RELAYS_PER_SESSION} open connections of a session and ${RELAYS_PER_ACCOUNT} of an account`, async () => {
    // Just enough sessions to fill the account's share: with limits of 2 and 8 there would be
    // four. This needs the account's limit to be a multiple of the session's.
    const sessions = Array.from({ length: RELAYS_PER_ACCOUNT / RELAYS_PER_SESSION }, () => tokenOf(0));
    const first: unknown[] = [];
    // `<=` asks for one connection more than the session may hold, so the last answer must be the
    // refusal.
    for (let i = 0; i <= RELAYS_PER_SESSION; i += 1) first.push((await openRelay(sessions[0])).status);
    expect(first).toEqual([...Array(RELAYS_PER_SESSION).fill(200), refused]);
    for (const token of sessions.slice(1))
      for (let i = 0; i < RELAYS_PER_SESSION; i += 1) expect((await openRelay(token)).status).toBe(200);
    // The account holds its share now, whichever of its sessions asks.
    expect((await openRelay(tokenOf(0))).status).toEqual(refused);
  });

  it("one account's full share, all from the devkit's one address, shuts no other account out of the device", async () => {
    // The device limits connections by source address, and relayed ones all come from the
    // devkit's. With equal limits, one account's full share is as much as the device takes from
    // one ordinary source, which is the case to test.
    expect(RELAYS_PER_ACCOUNT).toBe(CONNECTIONS_PER_SOURCE);
    for (let s = 0; s < RELAYS_PER_ACCOUNT / RELAYS_PER_SESSION; s += 1) {
      const token = tokenOf(0);
      for (let i = 0; i < RELAYS_PER_SESSION; i += 1) expect((await openRelay(token)).status).toBe(200);
    }
    // With the first account's connections still open, the second must get through a whole
    // exchange, not just a connection.
    const { exchange, events, closed } = exchangeOverRelay(tokenOf(1));
    const message = buildHubMessage(REQUEST, DEV_TYPE.HUB, { Random: '42', phoneId: 1, nowMs: 0 });
    exchange.ConfigHub(message, DEV_TYPE.HUB, { dev_addr: 'C0FFEE0042' });
    await closed;
    expect(events[0]).toEqual({
      name: 'config_hub_completed',
      payload: '{"RetCode":0,"HUBID":"C0FFEE0042"}',
    });
  });

  // How the session ends, and whether another account's connection stays (a lapse ends every session).
  const expire = () =>
    fetch(`${devkit.url}/__devkit/auth/expire`, {
      method: 'POST',
      headers: { ...headers(''), [CONTROL_HEADER]: devkit.controlKey },
      body: JSON.stringify({ sessions: true, refresh: true }),
    });
  const signOut = (token: string) =>
    fetch(`${devkit.url}/smarthome/auth/session`, { method: 'DELETE', headers: headers(token) });
  // Takes no notice of the token it is handed. The session passed on is a new one, standing for
  // the other phone, so the relay's own session is among those that end.
  const changePassword = () => endSessionsOf(devkit.state, devkit.state.seed.accounts[0], tokenOf(0));
  it.each`
    how                                       | end               | othersStay
    ${'a sign-out'}                           | ${signOut}        | ${true}
    ${'a password change on another phone'}   | ${changePassword} | ${true}
    ${'a lapse of session and refresh token'} | ${expire}         | ${false}
  `('a relayed connection ends with its session, by $how', async ({ end, othersStay }) => {
    // Kept in a variable because `end` must be given the very session that opened the relay;
    // another `tokenOf(0)` would sign out a different one.
    const token = tokenOf(0);
    const relay = await openRelay(token);
    const otherToken = tokenOf(1);
    // Opened before the session ends, so that the write at the end can show whether this
    // connection outlived it.
    const other = await openRelay(otherToken);
    await end(token);
    expect(await relay.events()).toEqual(['connect', 'close']);
    // A 200 shows that the other account's connection is still held. After a lapse its session has
    // ended too, so there is nothing to write with.
    if (othersStay) expect((await write(other.id, otherToken, '{')).status).toBe(200);
  });
});
