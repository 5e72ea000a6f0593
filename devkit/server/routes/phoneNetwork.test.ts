/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';
import { configurePhoneNetwork, phoneNetwork } from '../../../src/platform/phoneNetwork.web';
import { startDevkit } from '../app';
import { issueSession } from '../state';
import { SESSION_HEADER } from './auth';
import { PHONE_NETWORKS } from './phoneNetwork';

/* The phone's side of the network in the devkit's world, as the web build asks it. */

/** The browser's fetch as far as the facility uses it, over Node's http (Jest's own fetch has no network). */
function nodeFetch(url: string, init: { headers?: Record<string, string> } = {}) {
  // As with fetch, an HTTP error status still resolves; only a failed request rejects.
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { headers: init.headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        // The chunks are joined before decoding, so a character split across two of them stays
        // whole. Parsing waits until `json` is called, which lets the empty 204 reply of the ping
        // resolve.
        const text = Buffer.concat(parts).toString('utf8');
        resolve({ ok: status >= 200 && status < 300, status, json: async () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Kept before the first hook replaces the global, so that `afterEach` can put it back.
 */
const realFetch = globalThis.fetch;
let devkit: Awaited<ReturnType<typeof startDevkit>>;
/**
 * The server is given a function that reads `value` at each call, so a test can rename the access
 * point while the server runs.
 */
const ssid = { value: 'hub_C0FFEE0042_s' };
let token = '';

beforeEach(async () => {
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  ssid.value = 'hub_C0FFEE0042_s';
  devkit = await startDevkit({ port: 0, accessPointSsid: () => ssid.value });
  // The session is issued straight into the running server's state, which skips the sign-in route
  // but needs the server started first.
  token = issueSession(devkit.state, devkit.state.seed.accounts[0].account).session_token;
});

afterEach(async () => {
  // Drops the relay set by a test, because the facility test expects an empty network name until
  // it configures one itself.
  configurePhoneNetwork(null);
  globalThis.fetch = realFetch;
  await devkit.close();
});

/**
 * Leaving out `session` uses the current token, while null sends no session header at all.
 */
const ask = (path: string, session: string | null = token) =>
  nodeFetch(`${devkit.url}${path}`, { headers: session ? { [SESSION_HEADER]: session } : {} }) as Promise<{
    status: number;
    json: () => Promise<{ ssid?: string; wifi_list?: unknown[] }>;
  }>;

describe('the phone network of the devkit', () => {
  it('answers a signed-in page the network joined and the networks seen, and refuses anyone else', async () => {
    expect((await ask('/relay/phone/network', null)).status).toBe(401);
    expect((await ask('/relay/phone/ping', 'forged')).status).toBe(401);
    expect(await (await ask('/relay/phone/network')).json()).toEqual({
      ssid: 'hub_C0FFEE0042_s',
      wifi_list: PHONE_NETWORKS,
    });
    ssid.value = 'QZ-VM05-C_12345';
    expect((await (await ask('/relay/phone/network')).json()).ssid).toBe('QZ-VM05-C_12345');
    // The switch wins over the access point's name, which is still set to the value from the step
    // before.
    devkit.state.switches.phoneSsid = 'Maple Street';
    expect((await (await ask('/relay/phone/network')).json()).ssid).toBe('Maple Street');
    expect((await ask('/relay/phone/ping')).status).toBe(204);
    // Only the ping route reads this switch; the network listing does not depend on it.
    devkit.state.switches.phoneOffline = true;
    expect((await ask('/relay/phone/ping')).status).toBe(503);
  });

  it("is what the web build's facility reads; without a relay the phone has joined nothing", async () => {
    // This must come before the relay is configured, as it checks the answer without one.
    await expect(phoneNetwork.joinedNetworkName()).resolves.toBe('');
    configurePhoneNetwork({ base: () => devkit.url, headers: () => ({ [SESSION_HEADER]: token }) });
    await expect(phoneNetwork.joinedNetworkName()).resolves.toBe('hub_C0FFEE0042_s');
    await expect(phoneNetwork.wifiList()).resolves.toHaveLength(PHONE_NETWORKS.length);
    await expect(phoneNetwork.ping('127.0.0.1', 1000)).resolves.toBe(true);
    devkit.state.switches.phoneOffline = true;
    // The address is the same as in the ping above, so the changed result comes from the relay's
    // 503 in place of its 204.
    await expect(phoneNetwork.ping('127.0.0.1', 1000)).resolves.toBe(false);
  });
});
