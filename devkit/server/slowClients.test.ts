/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { connect, type Socket } from 'node:net';
import { resolve } from 'node:path';
import { devkitCalls } from '../testCalls';
import { startDevkit } from './app';

/* A client that never finishes its request holds neither its connection nor a stop of the devkit. */

type Devkit = Awaited<ReturnType<typeof startDevkit>>;

interface Held {
  socket: Socket;
  /** Everything the devkit sent, once it closed the connection. */
  closed: Promise<string>;
}

/** Opens a connection to the devkit and sends `text`, and nothing after it. */
function hold(url: string, text: string): Promise<Held> {
  // Resolves once connected and written, not once answered. `closed` is wrapped in an object
  // because a bare promise would be awaited along with this one, and the caller could not act
  // while the connection is open.
  const { hostname, port } = new URL(url);
  return new Promise((done, failed) => {
    const socket = connect(Number(port), hostname, () => {
      let answer = '';
      socket.setEncoding('utf8');
      // The listeners are attached before the text is written, so no part of an answer is missed.
      socket.on('data', (chunk: string) => (answer += chunk));
      const closed = new Promise<string>((ended) => socket.on('close', () => ended(answer)));
      socket.write(text);
      done({ socket, closed });
    });
    // Rejects when connecting fails. Later it changes nothing in the settled promise, but a reset
    // connection still finds a listener instead of throwing.
    socket.on('error', failed);
  });
}

/**
 * Promises 200 bytes of body and sends 9, so the server has whole headers and keeps waiting for
 * the rest.
 */
const HALF_BODY =
  'POST /smarthome/auth/session HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
  'Content-Length: 200\r\n\r\n{"email":';

describe('a client that stops halfway', () => {
  let devkit: Devkit;
  beforeAll(async () => {
    devkit = await startDevkit({ timeouts: { headersMs: 300, requestMs: 500 } });
  });
  afterAll(() => devkit.close());

  it.each([
    ['sends nothing', ''],
    ['stops inside its headers', 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
    ['stops inside its body', HALF_BODY],
  ])('%s: it is answered 408 in the error form and its connection closed', async (_what, text) => {
    // The client never ends the connection itself, so this await finishes only if the devkit
    // closes it.
    const answer = await (await hold(devkit.url, text)).closed;
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(answer).toContain('{"error":408,"error_detail":"request timed out"}');
  });

  it('lets a request sent whole wait longer than that for its answer', async () => {
    const api = devkitCalls(devkit);
    // 900 ms is beyond both limits set above (300 and 500), which shows that they bound the
    // arrival of a request and not the time taken to answer it.
    await api.call('POST', '/__devkit/delay', { body: { path: 'initSystemInfo', ms: 900 }, control: true });
    expect((await api.call('GET', '/smarthome/config/initSystemInfo/v2')).status).toBe(200);
  });
});

describe('a stop with a request still coming', () => {
  it('closes its connection and ends after a short grace', async () => {
    const devkit = await startDevkit({ timeouts: { closeGraceMs: 200 } });
    const held = await hold(devkit.url, HALF_BODY);
    // Without the grace the stop would wait for the request's own time-out, a minute.
    await devkit.close();
    await held.closed;
    expect(held.socket.destroyed).toBe(true);
  }, 10_000);

  it('ends the devkit run on its own on SIGTERM', async () => {
    const run = spawn(process.execPath, ['--import', 'tsx', resolve(__dirname, '../main.ts')], {
      env: {
        ...process.env,
        DEVKIT_PORT: '0',
        DEVKIT_SITE_PORT: '0',
        DEVKIT_AP_PORT: '0',
        DEVKIT_WEB_DIR: resolve(__dirname, 'no-web-build'),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Listens before the signal is sent. A clean exit reads "0 null", whereas a process killed by
    // the signal would read "null SIGTERM".
    const exited = new Promise<string>((ended) =>
      run.on('exit', (code, signal) => ended(`${code} ${signal}`)),
    );
    const url = await new Promise<string>((found) => {
      let printed = '';
      run.stdout.on('data', (chunk: Buffer) => {
        // Output may arrive split anywhere, so the pattern is tried on everything printed so far.
        printed += chunk.toString();
        // The controls' line comes last, as the run starts listening for a stop.
        const at = /Kelvaro devkit at (http:\/\/\S+)\n[\s\S]*Devkit controls.*\n/.exec(printed);
        if (at) found(at[1]);
      });
    });
    const held = await hold(url, HALF_BODY);
    run.kill('SIGTERM');
    expect(await exited).toBe('0 null');
    await held.closed;
  }, 30_000);
});
