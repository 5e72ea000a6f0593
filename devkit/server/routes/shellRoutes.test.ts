/**
 * @jest-environment node
 */
import axios from 'axios';
import { startDevkit } from '../app';
import { SESSION_HEADER } from '../route';
import { issueSession } from '../state';
import { reportsOf } from './reports';

type Devkit = Awaited<ReturnType<typeof startDevkit>>;
let devkit: Devkit;

// Each test gets its own devkit, so the version switch and the kept reports of one test cannot
// reach another. Port 0 lets the system pick a free port, which is why calls build on devkit.url.
beforeEach(async () => {
  devkit = await startDevkit({ port: 0 });
});
afterEach(async () => {
  // Kept-alive client connections could hold up the close, so they are dropped first.
  devkit.app.server.closeAllConnections();
  await devkit.close();
});

/** One call on loopback, signed in as the demo account; the answer's status and parsed body. */
async function call(method: string, path: string, payload?: object) {
  const { session_token } = issueSession(devkit.state, 'demo@example.com');
  const res = await axios.request({
    method,
    url: devkit.url + path,
    data: payload,
    headers: { [SESSION_HEADER]: session_token },
    // By default axios rejects on a status outside 2xx; accepting every status lets a test assert
    // a 400 like any other answer.
    validateStatus: () => true,
  });
  return { statusCode: res.status, json: res.data };
}

describe('devkit app and report routes', () => {
  it('answers the version check as up to date unless a newer version is switched on', async () => {
    const { state } = devkit;
    const ask = () =>
      call('POST', '/smarthome/app/checkVersion', {
        client_os: '1',
        version_no: 'v',
        version_type: 'torvane',
      });
    expect((await ask()).json.curr_new_version).toBe('');
    // The switch is set on the running devkit and the next call already shows it, so the route
    // must read it per request, not once at start.
    state.switches.newAppVersion = { curr_new_version: '9.9.9', must_upgrade: 'Y' };
    expect((await ask()).json).toEqual({ curr_new_version: '9.9.9', must_upgrade: 'Y' });
    const bad = await call('POST', '/smarthome/app/checkVersion', {});
    expect(bad.statusCode).toBe(400);
  });

  // A refused move is told by the body, the bare text fail, while a move that works echoes the
  // device id as text. The status is not checked here.
  it.each`
    devId     | body
    ${'1003'} | ${{ dev_id: '1003' }}
    ${'1001'} | ${'fail'}
    ${'nope'} | ${'fail'}
  `('moving hub $devId to the new broker answers $body', async ({ devId, body }) => {
    const res = await call('POST', '/smarthome/app/changeHubMqttInfo', { dev_id: devId });
    expect(res.json).toEqual(body);
  });

  it('keeps usage reports and pairing logs, and refuses ones without their key fields', async () => {
    const { state } = devkit;
    const ok = await call('POST', '/smarthome/devices/saveUserLog', { action_no: 101001, state: 0 });
    const bad = await call('POST', '/smarthome/devices/saveUserLog', { state: 0 });
    await call('POST', '/smarthome/syslog/pair', { action_type: 'wifi_manual_input' });
    expect([ok.statusCode, bad.statusCode]).toEqual([200, 400]);
    // The whole list is compared, so this also proves that the refused report, sent without
    // action_no, was not stored.
    expect(reportsOf(state).userLogs).toEqual([{ action_no: 101001, state: 0 }]);
    expect(reportsOf(state).pairLogs).toEqual([{ action_type: 'wifi_manual_input' }]);
  });

  it('names the countries in the language asked for', async () => {
    // The locale travels in the query, and both the translated names and the order of the first
    // three are checked.
    const res = await call('GET', '/smarthome/config/initSystemInfo/v2?version_type=kelvaro_cn&locale=zh-CN');
    expect(res.json.country_list.map((c: { view_name: string }) => c.view_name).slice(0, 3)).toEqual([
      '美国',
      '中国',
      '加拿大',
    ]);
  });
});
