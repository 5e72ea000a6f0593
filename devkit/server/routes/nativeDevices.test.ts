/**
 * @jest-environment node
 */
import axios from 'axios';
import { startDevkit } from '../app';
import { issueSession } from '../state';
import { SESSION_HEADER } from './auth';

// Both routes run against a devkit started for the test alone and closed in `finally`, so a failed
// expectation leaves no server listening.
describe('nearby-device lookups on the devkit', () => {
  it('answer "Y" for a bound address and "N" for another, with the address encoded in the query', async () => {
    const devkit = await startDevkit();
    try {
      const account = devkit.state.seed.accounts[0].account;
      const { session_token } = issueSession(devkit.state, account);
      const client = axios.create({
        baseURL: `${devkit.url}/smarthome/`,
        adapter: 'http',
        headers: { [SESSION_HEADER]: session_token },
      });
      const ask = async (dev_addr: string) =>
        (await client.get('devices/haveDevice', { params: { dev_addr } })).data;
      // Pins how the client encodes a value: the space becomes `+`, `&` becomes `%26` and `=`
      // becomes `%3D`, so an address cannot add a parameter of its own.
      expect(client.getUri({ url: 'devices/haveDevice', params: { dev_addr: 'A B&x=1' } })).toContain(
        'dev_addr=A+B%26x%3D1',
      );
      expect(await ask('C0FFEE001001')).toBe('Y');
      // Encoded, the `&` stays inside one value, so the route compares the whole text and finds no
      // such device. Unencoded, the query would carry `dev_addr` twice.
      expect(await ask('C0FFEE001001&dev_addr=x')).toBe('N');
      expect(await ask('NEARBY-01')).toBe('N');
    } finally {
      await devkit.close();
    }
  });

  it('refuse both routes without a valid session', async () => {
    const devkit = await startDevkit();
    try {
      const client = axios.create({
        baseURL: `${devkit.url}/smarthome/`,
        adapter: 'http',
        validateStatus: () => true,
      });
      const asked = await client.get('devices/haveDevice', { params: { dev_addr: 'C0FFEE001001' } });
      const posted = await client.post(
        'devices/extendparams',
        [{ dev_id: '1001', para_key: 'view_door_status', para_value: 'Y' }],
        { headers: { [SESSION_HEADER]: 'not-a-session' } },
      );
      for (const reply of [asked, posted]) expect(reply.status).toBeGreaterThanOrEqual(400);
      // The status alone would not show that the write was skipped, so the running devkit's own
      // device record is read as well.
      expect(devkit.state.seed.devices.find((d) => String(d.dev_id) === '1001')?.view_door_status).not.toBe(
        'Y',
      );
    } finally {
      await devkit.close();
    }
  });
});
