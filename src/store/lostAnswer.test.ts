/**
 * @jest-environment node
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runSaga } from 'redux-saga';
import { registerTextTables } from '../i18n';
import { createApiClient, type ApiClient } from './apiClient';
import { settleServerPart } from './lostAnswer';
import { installSessionHooks } from './sessionHooks';
import type { SessionRecord, UserState } from './slices/user';

/*
 * What a failed call of a flow that has changed a lock already comes to: the server's own refusal, or an
 * outcome the server is asked about. The calls go through the app's client and its session hooks over real
 * HTTP, to a stand-in that answers as the server, a gateway or a dropped link would.
 */

const page = (status: number) => `<html><head><title>${status}</title></head><body>${status}</body></html>`;

/** Each path's answer: a status, the body's type and the body; `drop` closes the link, `silent` says nothing. */
const ANSWERS: Record<string, [number, string, string] | 'drop' | 'silent'> = {
  refused: [403, 'application/json', JSON.stringify({ error: 4403, error_detail: 'not allowed' })],
  failed: [500, 'application/json', JSON.stringify({ error: 500, error_detail: 'server error' })],
  'bad gateway': [502, 'text/html', page(502)],
  unavailable: [503, 'text/html', page(503)],
  'gateway time-out': [504, 'text/html', page(504)],
  'gateway time-out in JSON': [504, 'application/json', JSON.stringify({ error: 504, message: 'upstream' })],
  'empty 500': [500, 'text/plain', ''],
  'JSON without a code': [400, 'application/json', JSON.stringify({ message: 'Bad Request' })],
  lapsed: [401, 'application/json', JSON.stringify({ error: 4202, error_detail: 'session expired' })],
  lost: 'drop',
  'timed out': 'silent',
};

let server: Server;
let client: ApiClient;

function answer(path: string, response: ServerResponse) {
  // The session's renewal is refused as well: the session has ended.
  const given = path === 'auth/session' ? ANSWERS.lapsed : ANSWERS[decodeURIComponent(path)];
  if (given === 'silent') return;
  if (given === 'drop' || !given) {
    response.socket?.destroy();
    return;
  }
  const [status, type, body] = given;
  response.writeHead(status, { 'Content-Type': type }).end(body);
}

beforeAll(async () => {
  registerTextTables('en');
  server = createServer((request, response) =>
    answer((request.url ?? '').replace(/^\/smarthome\//, ''), response),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  client = createApiClient({ apiRoot: () => url, adapter: 'http', transportTimeoutMs: 300 });
  const session = { sessionToken: 'token', refreshToken: 'refresh' } as SessionRecord;
  installSessionHooks(client, { getState: () => ({ user: { session } as UserState }), dispatch: (a) => a });
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const REFUSED = { part: 'refused', asked: false };
const ASKED = { part: 'held', asked: true };

describe('a failed server call of a flow that has changed the lock', () => {
  it.each([
    ['a refusal in the server’s form', 'refused', REFUSED],
    ['a 500 in the server’s form', 'failed', REFUSED],
    ['a session whose renewal failed', 'lapsed', REFUSED],
    ['a 502 with a gateway’s page', 'bad gateway', ASKED],
    ['a 503 with a gateway’s page', 'unavailable', ASKED],
    ['a 504 with a gateway’s page', 'gateway time-out', ASKED],
    ['a 504 with a JSON body', 'gateway time-out in JSON', ASKED],
    ['a 500 without a body', 'empty 500', ASKED],
    ['a JSON body without the server’s code', 'JSON without a code', ASKED],
    ['an answer lost with the link', 'lost', ASKED],
    ['a call that timed out', 'timed out', ASKED],
  ])('%s (%s): %o', async (_what, path, settled) => {
    const failure: unknown = await client.get(encodeURIComponent(path)).then(
      () => new Error('answered'),
      (error: unknown) => error,
    );
    let asked = false;
    const part: unknown = await runSaga({}, settleServerPart, failure, async () => {
      asked = true;
      return true;
    }).toPromise();
    expect({ part, asked }).toEqual(settled);
  });
});
