/**
 * @jest-environment node
 */
import { connect } from 'node:net';
import { withDevkit, type DevkitCalls, type RunningDevkit } from '../testCalls';

/*
 * Every error leaves in the devkit's error form, the framework's own refusals included: no answer names the
 * framework, its error codes or its wording.
 */
let devkit: RunningDevkit;
let api: DevkitCalls;
withDevkit(
  (started, calls) => {
    devkit = started;
    api = calls;
  },
  {},
  true,
);

const DEVKIT_FORM = { error: expect.any(Number), error_detail: expect.any(String) };

/** Sends raw bytes to a port and reads the whole answer. */
function raw(url: string, text: string): Promise<string> {
  const { port, hostname } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.end(text));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

const bodyOf = (answer: string) => JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));

describe.each([
  ['the app origin', false],
  ['the site origin', true],
])('%s', (_origin, site) => {
  it.each`
    case                            | path
    ${'a lone percent sign'}        | ${'/%'}
    ${'a broken escape in the API'} | ${'/smarthome/devices/isDevConnect%E0%A4%A'}
    ${'a broken escape in a page'}  | ${'/site/smartpair/%zz/'}
    ${'an over-long page name'}     | ${`/site/smartpair/${'a'.repeat(300)}/`}
  `('answers $case in its own form', async ({ path }) => {
    const reply = await api.call('GET', path, { site });
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    expect(reply.json()).toEqual(DEVKIT_FORM);
    expect(reply.text).not.toMatch(/FST_|Bad Request|statusCode/);
  });

  it.each`
    case                               | text                                                                                        | status
    ${'a request line it cannot read'} | ${'NOT A REQUEST\r\n\r\n'}                                                                  | ${400}
    ${'headers beyond the bound'}      | ${`GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20000)}\r\n\r\n`}               | ${431}
    ${'a request without a Host'}      | ${'GET /health HTTP/1.1\r\nConnection: close\r\n\r\n'}                                      | ${400}
    ${'an Expect it does not meet'}    | ${'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nExpect: 200-ok\r\nConnection: close\r\n\r\n'} | ${417}
  `('answers $case in its own form', async ({ text, status }) => {
    const answer = await raw(site ? devkit.siteUrl : devkit.url, text);
    expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(bodyOf(answer)).toEqual(DEVKIT_FORM);
    expect(answer).not.toMatch(/Client Error|statusCode/);
  });
});
