/**
 * @jest-environment node
 */
import axios from 'axios';
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { resolve } from 'node:path';
import { DEMO_ACCOUNT } from './fixture';
import { SESSION_HEADER } from './server/route';

/*
 * The devkit started where another run holds one of its ports: it says in one line which port, what it cannot
 * do and the setting that moves it, never with a stack; without its access-point port it still serves.
 */

/** A port held for the test, as another run would hold it. */
function held(): Promise<{ port: number; server: Server }> {
  // Listening on port 0 lets the system pick a free port, whose number is known only once the
  // server listens. The server stays open, so the port remains taken until the caller closes it.
  return new Promise((found, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => found({ port: (server.address() as AddressInfo).port, server }));
  });
}

const holding: Server[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its servers, so the next test does not close
  // them again. This runs after a failed test too.
  for (const server of holding.splice(0)) server.close();
});

/** Runs the devkit on free ports but the taken ones until it serves or ends; what it printed, by stream. */
async function startWith(...takenSettings: string[]) {
  const taken: Record<string, string> = {};
  for (const setting of takenSettings) {
    // Earlier servers are still listening when the next port is asked for, so two settings never
    // get the same number.
    const port = await held();
    holding.push(port.server);
    taken[setting] = String(port.port);
  }
  // The devkit runs as a process of its own because its exit code and its error output are what is
  // tested. `taken` is spread last, so a held port replaces the "0" that would let the system
  // choose a free one.
  const run = spawn(process.execPath, ['--import', 'tsx', resolve(__dirname, 'main.ts')], {
    env: {
      ...process.env,
      DEVKIT_PORT: '0',
      DEVKIT_SITE_PORT: '0',
      DEVKIT_AP_PORT: '0',
      DEVKIT_WEB_DIR: resolve(__dirname, 'no-web-build'),
      ...taken,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const printed = { out: '', err: '' };
  run.stdout.on('data', (chunk: Buffer) => (printed.out += chunk.toString()));
  run.stderr.on('data', (chunk: Buffer) => (printed.err += chunk.toString()));
  // Settles with the exit code if the run ends, or with null once "Devkit controls" is printed;
  // whichever comes second has no effect. The collecting listener was added first, so
  // `printed.out` already holds the current chunk, and searching the whole text finds words split
  // between two chunks.
  const ended = await new Promise<number | null>((settle) => {
    run.once('exit', (code) => settle(code));
    run.stdout.on('data', () => {
      if (printed.out.includes('Devkit controls')) settle(null);
    });
  });
  // `port` belongs to the first setting named, so a caller that takes several ports puts the one
  // it expects in the message first.
  return { port: Number(taken[takenSettings[0]]), ended, printed, run };
}

// In the last row two ports are taken, yet one line about the HTTP port is expected, with nothing
// about the access point.
it.each`
  what                                 | setting               | alsoTaken             | says
  ${'its HTTP port'}                   | ${'DEVKIT_PORT'}      | ${[]}                 | ${'so the devkit cannot serve the app'}
  ${'its site port'}                   | ${'DEVKIT_SITE_PORT'} | ${[]}                 | ${'so the devkit cannot serve the help, shop, community and tips pages'}
  ${'its HTTP and access-point ports'} | ${'DEVKIT_PORT'}      | ${['DEVKIT_AP_PORT']} | ${'so the devkit cannot serve the app'}
`(
  'a start that finds $what taken (as a second start does) ends with one line naming the port and its setting',
  async ({ setting, alsoTaken, says }) => {
    const { port, ended, printed } = await startWith(setting, ...alsoTaken);
    expect(ended).toBe(1);
    const lines = printed.err.trim().split('\n');
    // A stack trace would take more lines, so the count also rules that out.
    expect(lines).toHaveLength(1);
    // The first letter is left off so that both "Port" and "port" match.
    expect(lines[0]).toContain(`ort ${port} is in use`);
    expect(lines[0]).toContain(says);
    expect(lines[0]).toContain(`${setting} set to a free port`);
    expect(printed.out).not.toContain('Kelvaro devkit at');
  },
  30_000,
);

it('a start whose access-point port is taken says what stops working and serves; pairing over it is refused in the asker\u2019s language', async () => {
  const { port, ended, printed, run } = await startWith('DEVKIT_AP_PORT');
  try {
    // Null means the run got as far as its controls line without exiting.
    expect(ended).toBeNull();
    const lines = printed.err.trim().split('\n');
    expect(lines).toEqual([
      `Access-point port ${port} is in use (another devkit?), so the simulated access-point device is not running and pairing over its access point fails: stop what holds the port, or start with DEVKIT_AP_PORT set to a free one.`,
    ]);
    // The devkit was started with port 0, so its address can only be learned from what it printed.
    const url = /Kelvaro devkit at (http:\/\/\S+)/.exec(printed.out)![1];
    const post = (path: string, body: object, token?: string) =>
      axios.post(`${url}${path}`, body, {
        headers: token ? { [SESSION_HEADER]: token } : {},
        adapter: 'http',
        // By default axios rejects a 503, but here its status and body are what is compared.
        validateStatus: () => true,
      });
    const refusals = [];
    // The locale is sent only at sign-in. The later call carries just the session token, so the
    // language of the refusal has to come from that session.
    for (const locale of ['en', 'zh-CN']) {
      const signIn = await post('/smarthome/auth/v2/session', {
        type: 'email',
        email: DEMO_ACCOUNT.account,
        password: DEMO_ACCOUNT.password,
        login_type: 'kelvaro',
        locale,
      });
      const open = await post('/relay/ap/open', { timeout_ms: 1000 }, signIn.data.session_token);
      refusals.push([open.status, open.data]);
    }
    expect(refusals).toEqual([
      [503, { error: 503, error_detail: 'The simulated access-point device is not running.' }],
      [503, { error: 503, error_detail: '模拟热点设备未运行。' }],
    ]);
  } finally {
    // The exit listener is set before the signal is sent, so the exit cannot be missed. Being in
    // `finally`, this also stops the devkit when an expectation fails.
    const gone = new Promise((ended) => run.once('exit', ended));
    run.kill('SIGTERM');
    await gone;
  }
}, 30_000);
