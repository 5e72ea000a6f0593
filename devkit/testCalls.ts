import { request as httpRequest } from 'node:http';
import axios, { type AxiosInstance } from 'axios';
import { DEMO_ACCOUNT } from './fixture';
import { startDevkit } from './server/app';
import { CONTROL_HEADER } from './server/controls';
import { SESSION_HEADER } from './server/route';
import { issueSession } from './server/state';
import { takeMessages } from '../src/app/streamMessages';

export type RunningDevkit = Awaited<ReturnType<typeof startDevkit>>;

export interface Answer {
  status: number;
  headers: Record<string, unknown>;
  /** The body as sent. */
  text: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json(): any;
}

export interface CallOptions {
  body?: unknown;
  /** A session token for the session header. */
  session?: string;
  /** Sends the devkit key of the run. */
  control?: boolean;
  /** Asks the devkit's site origin (the pages the app frames) instead of the app's. */
  site?: boolean;
  headers?: Record<string, string>;
}

/** Requests to a devkit running on loopback, as any client would send them. */
export function devkitCalls(devkit: RunningDevkit) {
  async function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.session) headers[SESSION_HEADER] = options.session;
    if (options.control) headers[CONTROL_HEADER] = devkit.controlKey;
    const reply = await axios.request({
      method,
      url: (options.site ? devkit.siteUrl : devkit.url) + path,
      headers,
      data: options.body,
      adapter: 'http',
      validateStatus: () => true,
      transformResponse: (text) => text,
    });
    const text = String(reply.data ?? '');
    return { status: reply.status, headers: reply.headers, text, json: () => JSON.parse(text) };
  }

  /** A session of an account without the second step (the demo account by default). */
  async function signIn(who: { account: string; password: string } = DEMO_ACCOUNT): Promise<string> {
    const reply = await call('POST', '/smarthome/auth/session', { body: who });
    const token = reply.json().session_token as string | undefined;
    if (!token) throw new Error(`no session for ${who.account}`);
    return token;
  }

  /**
   * Signs an account up as the app does: the account is checked, a code goes to `sendTo` (the account's own
   * address unless the user chose its other contact) and is read on the control route and checked, and the
   * sign-up takes it; answers the sign-up. A step before it that is refused throws with the refusal.
   */
  async function signUp(account: SignUpFields, password: string, sendTo = account): Promise<Answer> {
    const address = sendTo.type === 'phone' ? `+${sendTo.country_code}${sendTo.phone}` : sendTo.email;
    const step = async (path: string, body: object) => {
      const reply = await call('POST', path, { body });
      if (reply.status !== 200) throw new Error(`${path}: ${reply.text}`);
    };
    await step('/smarthome/register/register', account);
    await step('/smarthome/register/requestCode', sendTo);
    const sent = await call('GET', `/__devkit/codes?address=${encodeURIComponent(address)}`, {
      control: true,
    });
    const code = sent.json().code as string;
    await step('/smarthome/register/verifyCode', { ...sendTo, code });
    return call('POST', '/smarthome/register/signup', {
      body: { ...account, code, password, login_type: 'kelvaro' },
    });
  }

  return { call, signIn, signUp };
}

/** The account fields of the sign-up steps, as the app sends them. */
export interface SignUpFields {
  type: 'email' | 'phone';
  email: string;
  phone: string;
  country_code: string;
  locale?: string;
}

export type DevkitCalls = ReturnType<typeof devkitCalls>;

/**
 * Starts a devkit before each test of the file (before all of them with `once`), hands it and its calls to
 * `take`, and stops it afterwards, open streams and connections included.
 */
export function withDevkit(
  take: (devkit: RunningDevkit, api: DevkitCalls) => void,
  options: Parameters<typeof startDevkit>[0] = {},
  once = false,
): void {
  let running: RunningDevkit | undefined;
  (once ? beforeAll : beforeEach)(async () => {
    running = await startDevkit(options);
    take(running, devkitCalls(running));
  });
  (once ? afterAll : afterEach)(async () => {
    running?.app.server.closeAllConnections();
    await running?.close();
  });
}

/**
 * An axios client of the devkit's API (under "/smarthome/") that resolves every answer, whatever its
 * status; with `account` it acts in a session issued to that account straight in the devkit's state.
 */
export function apiClient(devkit: RunningDevkit, account?: string): AxiosInstance {
  const token = account ? issueSession(devkit.state, account).session_token : undefined;
  return axios.create({
    baseURL: `${devkit.url}/smarthome/`,
    adapter: 'http',
    validateStatus: () => true,
    headers: token ? { [SESSION_HEADER]: token } : {},
  });
}

export interface PushStream {
  status: number;
  /** The messages received so far, parsed: the server's pushes and the fleet's events alike. */
  messages: unknown[];
  /** The fleet's events received so far (the messages that name their event), by name, parsed. */
  events: [string, Record<string, unknown>][];
  /** True once the devkit has ended the stream. */
  ended(): boolean;
  close(): void;
}

/**
 * Opens the push event stream as the app's native client does, with a session (or without, to be refused)
 * and, as the web build's stand-in does, the name of its page.
 */
export function listenToPushes(devkit: RunningDevkit, session?: string, page?: string): Promise<PushStream> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = session ? { [SESSION_HEADER]: session } : {};
    const query = page ? `?page=${page}` : '';
    const req = httpRequest(
      `${devkit.url}/smarthome/__devkit/push/events${query}`,
      { headers },
      (response) => {
        const messages: unknown[] = [];
        const events: [string, Record<string, unknown>][] = [];
        let buffer = '';
        let ended = false;
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          const taken = takeMessages(buffer + chunk);
          buffer = taken.rest;
          for (const { event, text } of taken.messages) {
            const message = JSON.parse(text);
            messages.push(message);
            if (event) events.push([event, message]);
          }
        });
        response.on('end', () => (ended = true));
        resolve({
          status: response.statusCode ?? 0,
          messages,
          events,
          ended: () => ended,
          close: () => req.destroy(),
        });
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** A page of the app that reaches the fleet: its session, its name and, once it listens, its stream. */
export interface FleetPage {
  session: string;
  page: string;
  stream?: PushStream;
}

/** A call of the native module from that page, as the web build's stand-in sends it. */
export const fleetCall = (api: DevkitCalls, who: FleetPage, method: string, ...args: unknown[]) =>
  api.call('POST', '/smarthome/__devkit/fleet/call', {
    session: who.session,
    body: { page: who.page, method, args },
  });

/** Moves the devices' own time ahead: what they would answer within `ms` they answer now. */
export const hurryFleet = (api: DevkitCalls, ms = 5000) =>
  api.call('POST', '/__devkit/fleet/clock', { control: true, body: { ahead: ms } });

/** Waits, five seconds at most, for the page's `count`th answer of that name. */
export async function fleetAnswer(
  who: FleetPage,
  event: string,
  count = 1,
): Promise<Record<string, unknown>> {
  for (let i = 0; i < 500; i += 1) {
    const got = (who.stream?.events ?? []).filter(([name]) => name === event);
    if (got.length >= count) return got[count - 1][1];
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`no ${event}`);
}

/** Waits, a second at most, until `check` holds. */
export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
}

/** Moves the devkit's clock (`Date.now`) forward within a test; `restore` puts the real one back. */
export function movableClock(): { advance(ms: number): void; restore(): void } {
  const real = Date.now;
  let offset = 0;
  Date.now = () => real() + offset;
  return {
    advance: (ms) => {
      offset += ms;
    },
    restore: () => {
      Date.now = real;
    },
  };
}
