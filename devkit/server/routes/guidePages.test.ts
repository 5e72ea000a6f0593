/**
 * @jest-environment node
 */
import axios from 'axios';
import { startDevkit } from '../app';

describe('the pairing guide pages of the devkit site', () => {
  // A stem is looked up without its "-en": "j3x-hub-en-pair" gives "j3x-hub", which asks for the
  // network, while "r3-aws" is not in that set and gets the Bluetooth bind. The last two rows fail
  // on an unknown folder and on a "<" once the path is decoded.
  it.each`
    path                                          | status | action
    ${'/site/smartpair/r3-aws-en-pair/'}          | ${200} | ${'bind_device'}
    ${'/site/torvanepair/quelmar-pair/'}          | ${200} | ${'bind_device'}
    ${'/site/smartpair/j3x-hub-en-pair/'}         | ${200} | ${'bind_network'}
    ${'/site/smartpair/ulo-pair/'}                | ${200} | ${'bind_network'}
    ${'/site/otherpair/r3-pair/'}                 | ${404} | ${null}
    ${'/site/smartpair/r3-aws-en-pair%3Cscript/'} | ${404} | ${null}
  `('$path answers $status, its button posting $action', async ({ path, status, action }) => {
    const devkit = await startDevkit();
    try {
      const reply = await axios.get(devkit.siteUrl + path, { adapter: 'http', validateStatus: () => true });
      expect(reply.status).toBe(status);
      // The 404 rows carry a null action and end at the status check.
      if (action) {
        expect(reply.headers['content-type']).toMatch(/text\/html/);
        expect(reply.data).toContain(`data-action="${action}"`);
        expect(reply.data).toContain('data-action="exit_web"');
        expect(reply.data).toContain('window.init = function');
      }
    } finally {
      // Runs even when an expectation throws, so no server outlives its row.
      await devkit.close();
    }
  });
});
