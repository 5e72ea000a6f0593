/**
 * @jest-environment node
 */
import axios from 'axios';
import { startDevkit } from '../app';

describe('nearby-device lookups on the devkit', () => {
  it('answer "Y" for a bound address and "N" for another, with the address encoded in the query', async () => {
    const devkit = await startDevkit();
    try {
      const client = axios.create({ baseURL: `${devkit.url}/smarthome/`, adapter: 'http' });
      const ask = async (dev_addr: string) =>
        (await client.get('devices/haveDevice', { params: { dev_addr } })).data;
      expect(client.getUri({ url: 'devices/haveDevice', params: { dev_addr: 'A B&x=1' } })).toContain(
        'dev_addr=A+B%26x%3D1',
      );
      expect(await ask('C0FFEE001001')).toBe('Y');
      expect(await ask('C0FFEE001001&dev_addr=x')).toBe('N');
      expect(await ask('NEARBY-01')).toBe('N');
    } finally {
      await devkit.close();
    }
  });
});
