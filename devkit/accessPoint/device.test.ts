/**
 * @jest-environment node
 */
import { createConnection, type Socket } from 'node:net';
import { until } from '../testCalls';
import { CONNECTIONS_IN_ALL, CONNECTIONS_PER_SOURCE, startAccessPointDevice } from './device';

/** Writes one frame and gathers what the device answers until it has said something. */
async function exchange(port: number, frame: Buffer): Promise<string> {
  // Settles on the first chunk received, so it suits short answers that arrive in one piece. A
  // device that closes without a word leaves the promise pending until Jest's own timeout.
  return new Promise((resolve, reject) => {
    const socket = createConnection({ host: '127.0.0.1', port }, () => socket.write(frame));
    socket.on('data', (data) => {
      socket.destroy();
      resolve(data.toString('utf8'));
    });
    socket.on('error', reject);
  });
}

/** A connection to the device once it is up, with whether the device has closed it. */
function connection(
  port: number,
  localAddress = '127.0.0.1',
): Promise<{ socket: Socket; closed: () => boolean; said: () => string }> {
  // Resolves as soon as TCP connects, which happens even for a connection the device then turns
  // away. Callers therefore get functions, not values: `closed` and `said` go on changing after
  // the promise has resolved.
  return new Promise((resolve, reject) => {
    let closed = false;
    let said = '';
    const socket = createConnection({ host: '127.0.0.1', port, localAddress }, () =>
      resolve({ socket, closed: () => closed, said: () => said }),
    );
    socket.on('data', (data) => (said += data.toString('utf8')));
    socket.on('close', () => (closed = true));
    // After the connect this reject has no effect, but the listener must stay: a socket error with
    // no listener would be thrown as uncaught.
    socket.on('error', reject);
  });
}

describe('the simulated access-point device', () => {
  it('turns away a frame whose length counts characters where the text has more bytes', async () => {
    const device = await startAccessPointDevice({ port: 0 });
    try {
      const json = '{"FuncName":"LS_WifiConfig","Para_SSID":"家"}';
      // The text is 44 characters but 46 bytes, as 家 takes three bytes in UTF-8. The prefix says
      // 0000000044, which leaves two bytes over.
      const byChars = Buffer.from(String(json.length).padStart(10, '0') + json, 'utf8');
      expect(await exchange(device.port, byChars)).toBe('0000000034{"RetCode":1,"HUBID":"C0FFEE0042"}');
      expect(device.rejected).toEqual(['bytes beyond the stated length']);
      const byBytes = Buffer.from(String(Buffer.byteLength(json)).padStart(10, '0') + json, 'utf8');
      // The answer itself is not compared; waiting for it lets the device deal with the frame
      // before `rejected` is read.
      await exchange(device.port, byBytes);
      // The frame is read whole now; what fails is the message itself.
      expect(device.rejected[1]).toBe('bad Random');
    } finally {
      await device.close();
    }
  });

  it(`holds at most ${CONNECTIONS_PER_SOURCE} connections from one source, and closes one more at once`, async () => {
    const device = await startAccessPointDevice({ port: 0 });
    const held: Awaited<ReturnType<typeof connection>>[] = [];
    try {
      for (let i = 0; i < CONNECTIONS_PER_SOURCE; i += 1) held.push(await connection(device.port));
      const refused = await connection(device.port);
      held.push(refused);
      await until(() => refused.closed());
      // Only the last entry, `refused`, may be closed; the connections held before it must still
      // be open.
      expect(held.map((open) => open.closed())).toEqual(held.map((open) => open === refused));
      // A connection that ends frees its place: a later one is heard and answered.
      held[0].socket.destroy();
      let answered = '';
      // The device may not have noticed the freed place yet, so an attempt can still be turned
      // away. Such an attempt closes with nothing said, `answered` stays empty and the next round
      // tries again, up to 20 times.
      for (let round = 0; round < 20 && !answered; round += 1) {
        const next = await connection(device.port);
        held.push(next);
        next.socket.write('not a frame');
        await until(() => next.closed() || next.said() !== '');
        answered = next.said();
      }
      expect(answered).toBe('0000000034{"RetCode":1,"HUBID":"C0FFEE0042"}');
    } finally {
      for (const open of held) open.socket.destroy();
      await device.close();
    }
  });

  it(`holds at most ${CONNECTIONS_IN_ALL} connections in all, whatever their sources`, async () => {
    const device = await startAccessPointDevice({ port: 0 });
    const held: Awaited<ReturnType<typeof connection>>[] = [];
    try {
      // Every 127.x address is this machine's: each stands for a source of its own.
      for (let i = 0; i < CONNECTIONS_IN_ALL; i += 1)
        held.push(await connection(device.port, `127.0.0.${2 + Math.floor(i / CONNECTIONS_PER_SOURCE)}`));
      // No held connection uses this address, as theirs all start with 127.0.0, so the limit per
      // source cannot be what closes it.
      const refused = await connection(device.port, '127.0.1.1');
      await until(() => refused.closed());
      expect([refused.closed(), held.some((open) => open.closed())]).toEqual([true, false]);
      refused.socket.destroy();
    } finally {
      for (const open of held) open.socket.destroy();
      await device.close();
    }
  });
});
