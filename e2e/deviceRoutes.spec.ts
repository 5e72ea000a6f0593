/*
 * Runs the devkit's device routes in process: requests go through the app's `inject`, so no port
 * is opened and no browser is needed. Each test calls `devkit()` for an app, its state and a
 * signed-in `call`, then checks the replies and, where a route changes devices, the list in
 * `state.seed.devices`. Tests also write to `state` directly, to set how joining goes without
 * waiting for it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { createDevkit } from '../devkit/server/app';
import { SESSION_HEADER } from '../devkit/server/routes/auth';

async function devkit() {
  const { app, state } = await createDevkit();
  const signIn = await app.inject({ method: 'POST', url: '/smarthome/auth/session', payload: DEMO_ACCOUNT });
  const token = (JSON.parse(signIn.body) as { session_token: string }).session_token;
  // Leaving `session` out sends the token of the sign-in above. Null has to be passed explicitly
  // to send no session header, since a default parameter replaces only undefined; a string such as
  // 'stale' is sent as it stands.
  const call = async (
    method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
    url: string,
    payload?: object,
    session: string | null = token,
  ) => {
    const headers = session === null ? {} : { [SESSION_HEADER]: session };
    const res = await app.inject({ method, url: `/smarthome${url}`, payload, headers });
    // An empty body becomes undefined, because `JSON.parse('')` would throw.
    return { status: res.statusCode, body: res.body ? (JSON.parse(res.body) as unknown) : undefined };
  };
  return { app, state, call };
}

describe('devkit device routes', () => {
  it('registers, renames, moves and deletes a device', async () => {
    const { call, state } = await devkit();
    const added = await call('POST', '/devices', {
      house_id: 'h1',
      dev_type: 144,
      dev_name: 'Garage Door',
      dev_addr: 'C0FFEE00A1A1',
    });
    // The reply's id is handled as a number while the seed keeps `dev_id` as a string, so the
    // lookups below compare with `String(devId)`.
    const devId = (added.body as { dev_id: number }).dev_id;
    assert.equal(added.status, 200);
    assert.equal(
      (
        await call('POST', '/devices/haveDeviceByAccounts', {
          account_ids: 'h1',
          dev_addr: 'C0FFEE00A1A1',
          dev_type: 144,
        })
      ).body,
      'Y',
    );
    await call('PATCH', '/devices/name', { dev_id: devId, dev_name: 'Side Door', account_id: 'h1' });
    // `dev_ids` is a comma-separated list: this one request moves the new device and 1001, and
    // both are checked.
    await call('PATCH', '/devices/room', { room_id: 'r1', dev_ids: `${devId},1001` });
    const device = state.seed.devices.find((d) => d.dev_id === String(devId));
    assert.equal(device?.dev_name, 'Side Door');
    assert.equal(device?.room_id, 'r1');
    assert.equal(state.seed.devices.find((d) => d.dev_id === '1001')?.room_id, 'r1');
    await call('DELETE', '/devices', { account_id: 'h1', dev_ids: devId });
    assert.equal(
      state.seed.devices.some((d) => d.dev_id === String(devId)),
      false,
    );
  });

  it('answers the connect poll once the device has had time to join, and drops it on a last try without', async () => {
    const { call, state } = await devkit();
    const { body } = await call('POST', '/devices', {
      house_id: 'h1',
      dev_type: 162,
      dev_name: 'Safe Monitor',
      dev_addr: '680000B001',
    });
    const devId = (body as { dev_id: number }).dev_id;
    // Asking again and again does not make it join sooner; the time since it was registered does.
    state.switches.joinAfterMs = 60000;
    for (let i = 0; i < 3; i += 1)
      assert.equal((await call('GET', `/devices/isDevConnect?dev_id=${devId}&isDeleteDev=N`)).body, 'N');
    const device = state.seed.devices.find((d) => d.dev_id === String(devId))!;
    // Backdating the registration by the full `joinAfterMs` makes at least 60000 ms appear to have
    // passed, so the next poll answers 'Y' without the test sleeping.
    device.registered_at = Date.now() - 60000;
    assert.equal((await call('GET', `/devices/isDevConnect?dev_id=${devId}&isDeleteDev=N`)).body, 'Y');
    // From here the device counts as never joining, although its wait is over; the poll with
    // `isDeleteDev=Y` then removes it from the seed.
    state.switches.neverConnect = true;
    await call('GET', `/devices/isDevConnect?dev_id=${devId}&isDeleteDev=Y`);
    assert.equal(
      state.seed.devices.some((d) => d.dev_id === String(devId)),
      false,
    );
  });

  it('lists the device types and refuses a device for an unknown house', async () => {
    const { call } = await devkit();
    const types = (await call('GET', '/config/devTypes?app_ver=x&country=US')).body as {
      dev_types: unknown[];
    };
    assert.ok(types.dev_types.length > 0);
    assert.equal(
      (await call('POST', '/devices', { house_id: 'nope', dev_type: 144, dev_name: 'X' })).status,
      404,
    );
  });

  it('refuses every device route without a valid session', async () => {
    const { call, state } = await devkit();
    const before = state.seed.devices.length;
    for (const [method, url] of [
      ['GET', '/config/devTypes'],
      ['POST', '/devices'],
      ['DELETE', '/devices'],
      ['GET', '/devices/isDevConnect?dev_id=1001&isDeleteDev=Y'],
    ] as const) {
      // One payload serves all four routes, with the fields for adding and those for deleting; the
      // null leaves the session header out.
      const refused = await call(
        method,
        url,
        { house_id: 'h1', dev_type: 144, dev_name: 'X', dev_ids: '1001' },
        null,
      );
      assert.equal(refused.status, 401, `${method} ${url}`);
      assert.equal((refused.body as { error: number }).error, 4201);
    }
    assert.equal(
      (await call('PATCH', '/devices/name', { dev_id: 1001, dev_name: 'Y' }, 'stale')).status,
      401,
    );
    // The refused requests include an add, a delete and a poll with `isDeleteDev=Y`, so the count
    // shows whether a refusal still changed the seed.
    assert.equal(state.seed.devices.length, before);
  });
});
