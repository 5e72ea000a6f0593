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

/**
 * toEqual allows no extra keys, so a body that also carried the framework's own fields beside
 * these two would fail.
 */
const DEVKIT_FORM = { error: expect.any(Number), error_detail: expect.any(String) };

/** Sends raw bytes to a port and reads the whole answer. */
function raw(url: string, text: string): Promise<string> {
  const { port, hostname } = new URL(url);
  return new Promise((resolve, reject) => {
    // The text is written once the connection stands, and end() then closes this side's half. The
    // promise settles only when the server closes its own half, so the requests below that parse
    // ask for "Connection: close"; the ones that do not parse are cut off by clientErrorHandler. A
    // socket error rejects before 'close' fires, and the later resolve then changes nothing.
    const socket = connect(Number(port), hostname, () => socket.end(text));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

/**
 * The body starts after the first blank line; the 4 skips its two CRLF pairs. An answer without a
 * blank line leaves text that JSON.parse throws on, so the test fails there.
 */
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
    // Only the 4xx range is fixed, since the rows are refused for different reasons and need not
    // share a status.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    expect(reply.json()).toEqual(DEVKIT_FORM);
    // The form check above bounds the keys; this one looks at the whole text, so framework wording
    // inside error_detail is caught too.
    expect(reply.text).not.toMatch(/FST_|Bad Request|statusCode/);
  });

  // These requests are written by hand because an HTTP client would not send them. They leave by
  // different ways: the first two never parse and reach clientErrorHandler, the missing Host is
  // answered by the onRequest hook, and the Expect by the checkExpectation listener. The 20000
  // letters exceed Node's default header bound of 16 KiB.
  it.each`
    case                               | text                                                                                        | status
    ${'a request line it cannot read'} | ${'NOT A REQUEST\r\n\r\n'}                                                                  | ${400}
    ${'headers beyond the bound'}      | ${`GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20000)}\r\n\r\n`}               | ${431}
    ${'a request without a Host'}      | ${'GET /health HTTP/1.1\r\nConnection: close\r\n\r\n'}                                      | ${400}
    ${'an Expect it does not meet'}    | ${'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nExpect: 200-ok\r\nConnection: close\r\n\r\n'} | ${417}
  `('answers $case in its own form', async ({ text, status }) => {
    const answer = await raw(site ? devkit.siteUrl : devkit.url, text);
    // The space after the status makes the pattern match the whole number of the status line.
    expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(bodyOf(answer)).toEqual(DEVKIT_FORM);
    expect(answer).not.toMatch(/Client Error|statusCode/);
  });
});

describe('a body nested deeper than any request of the app', () => {
  /** A value `depth` arrays deep, written out as text: building it as an object would take as deep a stack. */
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  const LIGHT_SCHEDULES = '/smarthome/switch/saveSwtichSchedule';

  // Each body is a function that puts the nested text into a JSON text at a field within three
  // levels of its own: object, list, object.
  it.each`
    what                  | path                              | body
    ${'a light schedule'} | ${LIGHT_SCHEDULES}                | ${(deep: string) => `{"switchScheduleVoList":[{"dev_id":"1001","data_list":${deep}}]}`}
    ${'a routine'}        | ${'/smarthome/link/saveLinkInfo'} | ${(deep: string) => `{"house_id":1,"link_name":"Deep","link_source_list":[{"source_device":${deep}}],"link_targer_list":[]}`}
  `(
    'is refused as $what in the devkit’s form, and what the house holds still reads',
    async ({ path, body }) => {
      const session = await api.signIn();
      // The body is already text, so the type is named here. With three levels open before the
      // value, its 30th bracket brings the depth to 33, over the bound of 32, and the scan stops
      // there.
      const reply = await api.call('POST', path, {
        body: body(nested(10000)),
        session,
        headers: { 'content-type': 'application/json' },
      });
      expect([reply.status, reply.json()]).toEqual([
        400,
        { error: 400, error_detail: 'request nested too deeply' },
      ]);
      // Reading the schedules of the same device shows that the refused body left nothing behind
      // that breaks a later read.
      const schedules = await api.call('GET', '/smarthome/switch/switchSchedule?dev_id=1001', { session });
      expect(schedules.status).toBe(200);
    },
  );

  // This body is four levels deep: object, list, record and data_list.
  it('still takes the deepest body the app sends', async () => {
    const session = await api.signIn();
    const reply = await api.call('POST', LIGHT_SCHEDULES, {
      body: {
        switchScheduleVoList: [{ dev_id: '1001', data_list: { week_enabled: 'Y', week_config: 'Mon' } }],
      },
      session,
    });
    expect(reply.status).toBe(200);
  });
});
