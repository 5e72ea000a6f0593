/*
 * Tests the server configuration fetch and the hub transfer saga with the HTTP client mocked and
 * storage and `runtime` in use. The first group checks the request address, the values kept and
 * the actions sent. The second runs transfers side by side under fake timers, to show that each
 * one ends only on an outcome carrying its own hub id. Since the mocks and `runtime` are shared by
 * the tests, they are reset after each one.
 */
import { all, fork, takeEvery } from 'redux-saga/effects';
import { startSaga } from '../../../jest/sagaHarness';
import { resetRuntime, runtime } from '../../core/runtime';
import { keyValueStorage } from '../../platform/storage';
import { apiClient } from '../../store/apiClient';
import type { AnyAction } from '../../store/types';
import { deviceTransferSaga, fetchCountriesSaga, TRANSFER_TIMEOUT_MS } from './serverConfigSagas';

// Only the client object is replaced; the module's other exports stay real, so code importing them
// behaves as usual.
jest.mock('../../store/apiClient', () => ({
  ...jest.requireActual('../../store/apiClient'),
  apiClient: { get: jest.fn(), post: jest.fn(), prefetch: jest.fn() },
}));

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;

// Without this, fake timers, queued answers or a kept server configuration would leak into the
// next test.
afterEach(() => {
  jest.useRealTimers();
  get.mockReset();
  post.mockReset();
  resetRuntime();
});

/**
 * Plain and SSL values differ in every pair, so a swapped field shows up in the comparison. The
 * tcp pair has a single source and is expected in both records.
 */
const SERVER = {
  url_online_website: 'http://127.0.0.1/site/',
  email_reg: '^x@y$',
  publish_type: 'test',
  mqtt_addr: 'm',
  mqtt_addr_ip: '1.1.1.1',
  mqtt_port: '1883',
  mqtt_user: 'u',
  mqtt_pass: 'p',
  ssl_mqtt_addr: 's',
  ssl_mqtt_addr_ip: '2.2.2.2',
  ssl_mqtt_port: '8883',
  ssl_mqtt_user: 'su',
  ssl_mqtt_pass: 'sp',
  tcp_addr: 't',
  tcp_port: '2414',
};

describe('server configuration', () => {
  it('asks in the current edition and language, keeps the record and sends the three actions in order', async () => {
    // Stored values are not covered by the shared reset, so the key is cleared here.
    await keyValueStorage.removeItem('country_list');
    const countries = [{ key: 'US', view_name: 'United States' }];
    get.mockResolvedValue({ data: { node2foreign_config: SERVER, country_list: countries } });
    const run = startSaga(fetchCountriesSaga, { config: { versionType: 'kelvaro_cn', language: 'zh-CN' } });
    await run.done();
    expect(get).toHaveBeenCalledWith('/config/initSystemInfo/v2?version_type=kelvaro_cn&locale=zh-CN');
    expect(runtime).toMatchObject({
      node2foreignConfig: SERVER,
      url_online_website: SERVER.url_online_website,
      emailReg: '^x@y$',
    });
    // The comparison covers the whole list, so an extra action or a changed order fails too.
    expect(run.puts()).toEqual([
      { type: 'app/base/FETCH_COUNTRIES_SUCCESS', payload: countries },
      { type: 'app/base/SET_APP_PUBLISH_TYPE', payload: 'test' },
      {
        type: 'app/config/CONFIG_MQTT_INFO',
        payload: {
          mqttInfo: {
            mqtt_addr: 'm',
            mqtt_addr_ip: '1.1.1.1',
            mqtt_pass: 'p',
            mqtt_port: '1883',
            mqtt_user: 'u',
            tcp_addr: 't',
            tcp_port: '2414',
          },
          sslInfo: {
            mqtt_addr: 's',
            mqtt_addr_ip: '2.2.2.2',
            mqtt_pass: 'sp',
            mqtt_port: '8883',
            mqtt_user: 'su',
            tcp_addr: 't',
            tcp_port: '2414',
          },
        },
      },
    ]);
    // The saga does not wait for its storage write, so the test yields once before reading the key
    // back.
    await Promise.resolve();
    expect(JSON.parse((await keyValueStorage.getItem('country_list')) ?? '')).toEqual({
      country_list: countries,
    });
  });

  it('an answer without a country list stores none; one without a configuration is a failure that keeps the old values', async () => {
    await keyValueStorage.removeItem('country_list');
    get.mockResolvedValueOnce({ data: { node2foreign_config: SERVER } });
    const first = startSaga(fetchCountriesSaga, { config: { versionType: 'torvane', language: 'en' } });
    await first.done();
    // `toEqual` ignores undefined properties, so this also accepts an action whose payload is
    // present but undefined.
    expect(first.puts()[0]).toEqual({ type: 'app/base/FETCH_COUNTRIES_SUCCESS' });
    expect(await keyValueStorage.getItem('country_list')).toBeNull();

    // The list is present but the configuration is not, which makes the saga throw before it
    // writes anything.
    get.mockResolvedValueOnce({ data: { country_list: [] } });
    const second = startSaga(fetchCountriesSaga, { config: { versionType: 'torvane', language: 'en' } });
    await second.done();
    expect(second.putTypes()).toEqual(['app/base/FETCH_COUNTRIES_FAILURE']);
    expect(String(second.puts()[0].payload)).toMatch(/^fetch countries failure/);
    // `toBe` checks identity: the object kept by the first run must still be there after the
    // failed second run.
    expect(runtime.node2foreignConfig).toBe(SERVER);
  });

  it('encodes the query values', async () => {
    get.mockResolvedValue({ data: { node2foreign_config: SERVER } });
    await startSaga(fetchCountriesSaga, { config: { versionType: 'a&b', language: 'x y' } }).done();
    // Unencoded, the ampersand in `a&b` would split the edition into two query parameters; it has
    // to arrive as `a%26b`, and the space as `%20`.
    expect(get).toHaveBeenCalledWith('/config/initSystemInfo/v2?version_type=a%26b&locale=x%20y');
  });
});

/** Runs the transfer saga for every request, as the base family does. */
function* transfers() {
  yield all([
    fork(function* () {
      yield takeEvery('app/base/DEVICE_TRANSFER_REQUEST', deviceTransferSaga);
    }),
  ]);
}

describe('moving former-app hubs to the new broker', () => {
  // Keeps just the hub ids of the failures, in the order they were sent; successes and time-out
  // actions are left out.
  const outcomes = (dispatched: AnyAction[]) =>
    dispatched.filter((a) => a.type === 'app/base/DEVICE_TRANSFER_FAILURE').map((a) => a.payload);

  it("each hub ends on its own answer or its own time-out, never on another hub's", async () => {
    jest.useFakeTimers();
    // Any answer other than "fail" sends the saga into its wait for a success or a time-out.
    post.mockResolvedValue({ data: {} });
    const run = startSaga(transfers, {});
    run.dispatch({ type: 'app/base/DEVICE_TRANSFER_REQUEST', payload: { dev_id: 'h1', dev_name: 'A' } });
    await jest.advanceTimersByTimeAsync(10000);
    run.dispatch({ type: 'app/base/DEVICE_TRANSFER_REQUEST', payload: { dev_id: 'h2', dev_name: 'B' } });
    await jest.advanceTimersByTimeAsync(1000);
    // h2 succeeds early: h1 keeps waiting.
    run.dispatch({ type: 'app/base/DEVICE_TRANSFER_SUCCESS', payload: 'h2' });
    // h1 started at 0 and 11000 ms have passed, so advancing 28000 - 11000 - 1 = 16999 ms stops at
    // 27999, one millisecond before its time-out.
    await jest.advanceTimersByTimeAsync(TRANSFER_TIMEOUT_MS - 11000 - 1);
    expect(outcomes(run.puts())).toEqual([]);
    // h1's own time-out fails h1 alone; h2 has already ended and is not touched.
    await jest.advanceTimersByTimeAsync(1);
    expect(outcomes(run.puts())).toEqual(['h1']);
    // h2 started at 10000 and would have timed out at 38000; running well past that shows its
    // timer was cancelled by the success.
    await jest.advanceTimersByTimeAsync(60000);
    expect(outcomes(run.puts())).toEqual(['h1']);
    // The watcher would otherwise go on listening for requests after the test.
    run.cancel();
  });

  it("a hub whose success comes in time is not failed by an earlier hub's time-out", async () => {
    jest.useFakeTimers();
    post.mockResolvedValue({ data: {} });
    const run = startSaga(transfers, {});
    run.dispatch({ type: 'app/base/DEVICE_TRANSFER_REQUEST', payload: { dev_id: 1, dev_name: 'A' } });
    await jest.advanceTimersByTimeAsync(5000);
    run.dispatch({ type: 'app/base/DEVICE_TRANSFER_REQUEST', payload: { dev_id: 2, dev_name: 'B' } });
    // Advances 23000 ms to 28000 in total: hub 1 is due, while hub 2, started at 5000, has until
    // 33000.
    await jest.advanceTimersByTimeAsync(TRANSFER_TIMEOUT_MS - 5000);
    expect(outcomes(run.puts())).toEqual([1]);
    // The request carried the number 2 and the success carries the text '2'; the two must match as
    // one hub.
    run.dispatch({ type: 'app/base/DEVICE_TRANSFER_SUCCESS', payload: '2' });
    await jest.advanceTimersByTimeAsync(60000);
    expect(outcomes(run.puts())).toEqual([1]);
    run.cancel();
  });

  // The answers are functions so that the rejected promise is created when the request is made,
  // not when the table is built, where nothing would handle it.
  it.each`
    case               | answer
    ${'"fail" answer'} | ${() => Promise.resolve({ data: 'fail' })}
    ${'request error'} | ${() => Promise.reject(new Error('down'))}
  `('a $case fails the hub at once', async ({ answer }) => {
    post.mockImplementation(answer);
    const run = startSaga(
      deviceTransferSaga,
      {},
      { type: 'app/base/DEVICE_TRANSFER_REQUEST', payload: { dev_id: 'h9', dev_name: 'Hub' } },
    );
    // Real timers run here, so finishing promptly shows that neither case enters the 28-second
    // wait.
    await run.done();
    expect(post).toHaveBeenCalledWith('/app/changeHubMqttInfo', { dev_id: 'h9' });
    expect(outcomes(run.puts())).toEqual(['h9']);
  });
});
