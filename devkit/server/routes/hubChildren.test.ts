/**
 * @jest-environment node
 */
import axios from 'axios';
import { defaultSeed, type Seed } from '../../fixture';
import { startDevkit } from '../app';
import { issueSession } from '../state';
import { SESSION_HEADER } from './auth';

/**
 * Device 1005 hangs on 1003 through its net_dev_id, which is the link the route looks up. The seed
 * holds ids as strings, while the reply is expected to carry dev_id as a number.
 */
const seed: Seed = {
  ...defaultSeed,
  devices: [
    ...defaultSeed.devices,
    {
      dev_id: '1005',
      dev_name: 'Window',
      dev_type: 129,
      dev_sub_type: 0,
      house_id: 'h1',
      room_id: 'r1',
      mac: 'AA',
      net_dev_id: '1003',
    },
  ],
};

describe('child devices of a hub on the devkit', () => {
  it('lists the hub’s devices for its owner only', async () => {
    const devkit = await startDevkit({ seed });
    try {
      // account is an index into the seed's accounts, and null sends the request with no session
      // header.
      const ask = (account: number | null, body: object) =>
        axios.post(`${devkit.url}/smarthome/devices/getHubChildDev`, body, {
          adapter: 'http',
          // Keeps axios from throwing on 4xx replies, so the refusals below can be read as
          // statuses.
          validateStatus: () => true,
          headers:
            account === null
              ? {}
              : {
                  [SESSION_HEADER]: issueSession(devkit.state, devkit.state.seed.accounts[account].account)
                    .session_token,
                },
        });
      const own = await ask(0, { house_id: 1, dev_id: 1003 });
      expect(own.status).toBe(200);
      expect(own.data).toEqual([
        expect.objectContaining({ dev_id: 1005, dev_name: 'Window', net_dev_id: '1003' }),
      ]);
      // A house or a device that is not the caller's answers 404; 401 and 400 stand for a missing
      // session and a missing dev_id.
      expect((await ask(1, { house_id: 1, dev_id: 1003 })).status).toBe(404);
      expect((await ask(0, { house_id: 1, dev_id: 2001 })).status).toBe(404);
      expect((await ask(null, { house_id: 1, dev_id: 1003 })).status).toBe(401);
      expect((await ask(0, { house_id: 1 })).status).toBe(400);
    } finally {
      await devkit.close();
    }
  });
});
