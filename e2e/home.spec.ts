import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { dispatch as dispatchTo, storeState, until } from './appHandles';
import { openApp, type Session } from './harness';

/*
 * The home data as a user meets it: the demo account signs in and the start-up chain runs to its end with
 * the first house loaded; a second house made on the server is switched to and its devices take the
 * place of the first house's; a room made, renamed and removed is seen by the next home load. No screen
 * offers house switching or rooms yet, so those steps go through the store handle of the test build, as
 * the house and room screens will dispatch them.
 */
let session: Session;

interface Device {
  dev_id: number;
  dev_name: string;
}
interface State {
  user: { session: { sessionToken: string } | null; loading: boolean };
  house: { currentSelectHouse: { id: number; house_name: string } | null; houses: { id: number }[] | null };
  device: { devices: Device[] | null; deviceTypes: unknown[] | null };
  room: { rooms: { id: number; room_name: string }[] | null };
  home: { loading: boolean; error: string | null };
}

const state = () => storeState<State>(session.page);

const dispatch = (action: object) => dispatchTo(session.page, action);

const deviceNames = async () => ((await state()).device.devices ?? []).map((d) => d.dev_name).sort();
const roomNames = async () => ((await state()).room.rooms ?? []).map((r) => r.room_name);

before(async () => {
  session = await openApp('/?e2e=1');
});

after(async () => {
  await session?.close();
});

test('the demo account signs in and the start-up chain ends with the first house loaded', async () => {
  const { page } = session;
  await page.getByTestId('signin-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('account-email').fill(DEMO_ACCOUNT.account);
  await page.getByTestId('signin-password-field').fill(DEMO_ACCOUNT.password);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('home-house-name').getByText('Maple Street').waitFor({ timeout: 20000 });
  assert.deepEqual(await deviceNames(), ['Back Door Lock', 'Front Door Lock', 'Hub', 'Safe Monitor']);
  assert.deepEqual(await roomNames(), ['Living Room', 'Front Door']);

  // The chain went on past the home data: the native client started and the device types came in.
  await until(
    session.page,
    state,
    (s) => Array.isArray(s.device.deviceTypes),
    'device types after the native start',
  );
  // A fresh phone shows the home guide; closing it lets the chain go on.
  await page.getByTestId('guide-close').click({ timeout: 10000 });
  await page.getByTestId('guide-started').waitFor({ state: 'detached', timeout: 5000 });
  const after = await state();
  assert.equal(after.user.loading, false);
  assert.deepEqual([after.home.loading, after.home.error], [false, null]);
  assert.equal(await page.getByTestId('pop-loading').count(), 0, 'no loading pop-up left');
  assert.equal(await page.getByText('Sign in failed.').count(), 0, 'no failure toast');
  assert.deepEqual(session.problems, []);
});

test('a second house made on the server is switched to, and its devices replace the first house ones', async () => {
  const { devkit, page } = session;
  const token = (await state()).user.session?.sessionToken as string;
  const call = (method: string, path: string, body?: object) =>
    fetch(`${devkit.url}/smarthome${path}`, {
      method,
      headers: { 'content-type': 'application/json', 'x-kelvaro-smarthome-session-token': token },
      body: body && JSON.stringify(body),
    }).then(async (r) => ({ status: r.status, body: (await r.json()) as Record<string, unknown> }));

  const made = await call('POST', '/houses', {
    house_name: 'Lake Cabin',
    time_zone_code: 'America/Chicago',
    country: 'US',
  });
  assert.equal(made.status, 200);
  const cabinId = made.body.house_id as number;
  const added = await call('POST', '/devices', {
    house_id: cabinId,
    dev_name: 'Cabin Lock',
    dev_type: 145,
    dev_addr: 'C0FFEE00CAB1',
  });
  assert.equal(added.status, 200);

  await dispatch({ type: 'app/house/FETCH_HOUSES_REQUEST' });
  const listed = await until(
    session.page,
    state,
    (s) => (s.house.houses ?? []).length === 2,
    'the second house listed',
  );
  const cabin = (listed.house.houses ?? []).find((h) => h.id === cabinId);
  await dispatch({ type: 'app/house/SELECT_DISPLAY_HOUSE', payload: cabin });
  await until(session.page, deviceNames, (names) => names.join() === 'Cabin Lock', 'the cabin devices');
  await page.getByTestId('home-house-name').getByText('Lake Cabin').waitFor({ timeout: 15000 });
  assert.deepEqual(await roomNames(), []);

  // Back to the first house: its own devices again, none of the cabin's.
  await dispatch({ type: 'app/house/SELECT_DISPLAY_HOUSE', payload: (listed.house.houses ?? [])[0] });
  await until(
    session.page,
    deviceNames,
    (names) => names.length === 4 && !names.includes('Cabin Lock'),
    'the first house again',
  );
  assert.deepEqual(session.problems, []);
});

test('a room made, renamed and removed through the room calls is seen by the next home load', async () => {
  await dispatch({ type: 'app/room/ADD_ROOM_REQUEST', payload: { room_name: 'Garage' } });
  await until(session.page, roomNames, (names) => names.includes('Garage'), 'the new room');
  const garage = ((await state()).room.rooms ?? []).find((r) => r.room_name === 'Garage');
  await dispatch({
    type: 'app/room/RENAME_ROOM_REQUEST',
    payload: { room_id: garage?.id, room_name: 'Workshop' },
  });
  await until(
    session.page,
    roomNames,
    (names) => names.includes('Workshop') && !names.includes('Garage'),
    'the renamed room',
  );
  await session.page.getByText('Rename success').first().waitFor({ timeout: 15000 });
  await dispatch({
    type: 'app/room/DELETE_ROOM_REQUEST',
    payload: [{ id: garage?.id, room_name: 'Workshop' }],
  });
  await until(
    session.page,
    roomNames,
    (names) => names.join() === 'Living Room,Front Door',
    'the room removed',
  );
  assert.deepEqual(session.problems, []);
});
