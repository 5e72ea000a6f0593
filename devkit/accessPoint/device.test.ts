/**
 * @jest-environment node
 */
import { createConnection } from 'node:net';
import { startAccessPointDevice } from './device';

/** Writes one frame and gathers what the device answers until it has said something. */
async function exchange(port: number, frame: Buffer): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = createConnection({ host: '127.0.0.1', port }, () => socket.write(frame));
    socket.on('data', (data) => {
      socket.destroy();
      resolve(data.toString('utf8'));
    });
    socket.on('error', reject);
  });
}

describe('the simulated access-point device', () => {
  it('turns away a frame whose length counts characters where the text has more bytes', async () => {
    const device = await startAccessPointDevice({ port: 0 });
    try {
      const json = '{"FuncName":"LS_WifiConfig","Para_SSID":"家"}';
      const byChars = Buffer.from(String(json.length).padStart(10, '0') + json, 'utf8');
      expect(await exchange(device.port, byChars)).toBe('0000000034{"RetCode":1,"HUBID":"C0FFEE0042"}');
      expect(device.rejected).toEqual(['bytes beyond the stated length']);
      const byBytes = Buffer.from(String(Buffer.byteLength(json)).padStart(10, '0') + json, 'utf8');
      await exchange(device.port, byBytes);
      // The frame is read whole now; what fails is the message itself.
      expect(device.rejected[1]).toBe('bad Random');
    } finally {
      await device.close();
    }
  });
});
