import { request as httpRequest, type IncomingMessage } from 'node:http';
import { startDevkit } from '../app';
import { CONTROL_HEADER } from '../controls';
import { CAPS } from '../state';
import { pushStreamCount } from './push';

/** Opens the event stream and collects each message's data text. */
function listen(url: string): Promise<{ response: IncomingMessage; messages: string[]; close: () => void }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, (response) => {
      const messages: string[] = [];
      let buffer = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = block.split('\n').filter((line) => line.startsWith('data: '));
          if (data.length) messages.push(data.map((line) => line.slice(6)).join('\n'));
        }
      });
      resolve({ response, messages, close: () => req.destroy() });
    });
    req.on('error', reject);
    req.end();
  });
}

function post(url: string, body: unknown, key: string): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    const text = JSON.stringify(body);
    const req = httpRequest(
      url,
      { method: 'POST', headers: { 'content-type': 'application/json', [CONTROL_HEADER]: key } },
      (res) => {
        let data = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (data += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(data) }));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
};

describe('the devkit push channel', () => {
  it('delivers a published push to every connected app as a JSON text', async () => {
    const devkit = await startDevkit();
    const stream = await listen(`${devkit.url}/__devkit/push/events`);
    try {
      expect(stream.response.headers['content-type']).toContain('text/event-stream');
      const push = { func: 'armStateChange', data: { house_id: 1, arm_state: 'arm_away' } };
      expect((await post(`${devkit.url}/__devkit/push`, push, 'not-the-key')).status).toBe(403);
      const sent = await post(`${devkit.url}/__devkit/push`, push, devkit.controlKey);
      expect(sent.body).toEqual({ delivered: 1 });
      await until(() => stream.messages.length > 0);
      expect(stream.messages.map((text) => JSON.parse(text))).toEqual([
        { data: { func: 'armStateChange', data: { house_id: 1, arm_state: 'arm_away' } } },
      ]);
      expect((await post(`${devkit.url}/__devkit/push`, { data: {} }, devkit.controlKey)).status).toBe(400);
    } finally {
      stream.close();
      await devkit.close();
    }
  });

  it('keeps at most its bound of streams open, ending the oldest', async () => {
    const devkit = await startDevkit();
    const streams = [];
    try {
      for (let i = 0; i < CAPS.pushStreams + 3; i += 1)
        streams.push(await listen(`${devkit.url}/__devkit/push/events`));
      await until(() => pushStreamCount(devkit.state) === CAPS.pushStreams);
      expect(pushStreamCount(devkit.state)).toBe(CAPS.pushStreams);
      expect(streams[0].response.complete).toBe(true);
    } finally {
      for (const stream of streams) stream.close();
      await devkit.close();
    }
  });
});
