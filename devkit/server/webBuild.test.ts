/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { request } from 'node:http';
import { startDevkit } from './app';
import { ASKED_EACH_LOAD, KEPT_FOR_A_YEAR } from './webBuild';

/*
 * A small exported build: its page and entry script with the compressed copies the export writes beside
 * them, and a picture, which the export leaves as it is.
 */
const PAGE = `<!DOCTYPE html><html><body>${'<div id="root"></div>'.repeat(40)}</body></html>`;
/**
 * The 17-character phrase repeated 200 times gives a script of 3416 bytes that compresses to far
 * less than half, which the size check below relies on.
 */
const SCRIPT = `console.log(${JSON.stringify('the entry script '.repeat(200))});`;
/**
 * The name ends in a dash, 32 hex digits and ".js", so it matches `HASHED_NAME` and the script is
 * expected to be kept for a year.
 */
const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE_PATH = '/assets/assets/images/locked.0123456789abcdef0123456789abcdef@2x.png';

/**
 * One folder and one devkit serve all the tests; they only send GET requests, so their order does
 * not matter.
 */
let dir: string;
let devkit: Awaited<ReturnType<typeof startDevkit>>;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'kelvaro-web-build-'));
  const put = (at: string, body: string | Buffer) => {
    const file = path.join(dir, at);
    // The script and the picture lie several folders deep, and `writeFileSync` does not create
    // missing parents.
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, body);
  };
  for (const [at, body] of [
    ['/index.html', PAGE],
    [SCRIPT_PATH, SCRIPT],
  ]) {
    put(at, body);
    // The copies carry the whole file name plus ".br" or ".gz", the names that the static plugin's
    // `preCompressed` option looks for.
    put(`${at}.br`, brotliCompressSync(body));
    put(`${at}.gz`, gzipSync(body));
  }
  put(PICTURE_PATH, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // The files must be on disk before the start: with `wildcard: false` the static plugin makes its
  // routes from the files it finds when it is registered.
  devkit = await startDevkit({ webDir: dir });
});

afterAll(async () => {
  // The server is closed before its folder is removed, so no request can meet a half-deleted
  // build.
  await devkit.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A GET as a browser sends it, the body read as the bytes sent. */
function get(url: string, acceptEncoding?: string, more: Record<string, string> = {}) {
  // Without `acceptEncoding` the header is left out altogether, which differs from sending
  // "identity"; the table tries both. `more` comes last, so it wins over a header of the same
  // name.
  const headers = { ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }), ...more };
  return new Promise<{ statusCode: number; headers: Record<string, string | undefined>; rawPayload: Buffer }>(
    (resolve, reject) => {
      // Node's own `request` neither adds an accept-encoding header nor decompresses the reply, so
      // the tests see the choice the server made and the size it sent.
      const sent = request(`${devkit.url}${url}`, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // A 304 has no body, but "end" still comes because the data listener keeps the stream
        // flowing; `rawPayload` is then empty.
        response.on('end', () =>
          resolve({
            statusCode: response.statusCode ?? 0,
            headers: response.headers as Record<string, string | undefined>,
            rawPayload: Buffer.concat(chunks),
          }),
        );
      });
      sent.on('error', reject);
      sent.end();
    },
  );
}

/**
 * Decompressing throws on bytes that are not in the named format, so a wrong content-encoding
 * fails the test as well as a wrong body does.
 */
const decoded = (encoding: string | undefined, body: Buffer) =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString(
    'utf8',
  );

describe('the web build', () => {
  // A route such as "/a/b?x=1" matches no file and is answered with index.html. Its cache header
  // follows the file sent, not the address asked for, so it is the page's.
  it.each`
    file                          | url              | accepts                      | encoding     | body      | cache
    ${'the entry script'}         | ${SCRIPT_PATH}   | ${'gzip, deflate, br, zstd'} | ${'br'}      | ${SCRIPT} | ${KEPT_FOR_A_YEAR}
    ${'the entry script'}         | ${SCRIPT_PATH}   | ${'gzip, deflate'}           | ${'gzip'}    | ${SCRIPT} | ${KEPT_FOR_A_YEAR}
    ${'the entry script'}         | ${SCRIPT_PATH}   | ${undefined}                 | ${undefined} | ${SCRIPT} | ${KEPT_FOR_A_YEAR}
    ${'the entry script'}         | ${SCRIPT_PATH}   | ${'identity'}                | ${undefined} | ${SCRIPT} | ${KEPT_FOR_A_YEAR}
    ${'the page'}                 | ${'/'}           | ${'gzip, deflate, br'}       | ${'br'}      | ${PAGE}   | ${ASKED_EACH_LOAD}
    ${'the page'}                 | ${'/index.html'} | ${'gzip'}                    | ${'gzip'}    | ${PAGE}   | ${ASKED_EACH_LOAD}
    ${'the page at a route'}      | ${'/sign-in'}    | ${'gzip, deflate, br'}       | ${'br'}      | ${PAGE}   | ${ASKED_EACH_LOAD}
    ${'the page at a deep route'} | ${'/a/b?x=1'}    | ${undefined}                 | ${undefined} | ${PAGE}   | ${ASKED_EACH_LOAD}
  `(
    'answers $file ($url) to "$accepts" in $encoding, cached as "$cache"',
    async ({ url, accepts, encoding, body, cache }) => {
      const reply = await get(url, accepts);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(decoded(encoding, reply.rawPayload)).toBe(body);
      // Only the compressed rows are measured: the script's 3416 bytes, for example, must arrive
      // in fewer than 1708.
      if (encoding) expect(reply.rawPayload.length).toBeLessThan(Buffer.byteLength(body) / 2);
      expect(reply.headers['content-type']).toMatch(
        url === SCRIPT_PATH ? /^application\/javascript|^text\/javascript/ : /^text\/html/,
      );
      expect(reply.headers['cache-control']).toBe(cache);
      // Vary is expected on the plain answers too, since a cache could otherwise give one kept
      // answer to browsers that take different encodings.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
    },
  );

  it('keeps a hashed file without compressed copies as it is, for a year', async () => {
    // The request takes both encodings, but no copy lies beside the picture, so the plain bytes
    // must come without a content-encoding.
    const reply = await get(PICTURE_PATH, 'gzip, br');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.rawPayload).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    expect(reply.headers['cache-control']).toBe(KEPT_FOR_A_YEAR);
  });

  it('answers an unchanged page "not modified" when asked again', async () => {
    const first = await get('/', 'br');
    // Both requests take Brotli, so the etag is compared with that of the same compressed copy.
    // Were the first reply without an etag, the text "undefined" would be sent, match nothing and
    // fail the test.
    const again = await get('/', 'br', { 'if-none-match': String(first.headers.etag) });
    expect(again.statusCode).toBe(304);
  });

  it('leaves the API its own answers', async () => {
    // No route has this address, so it reaches the same not-found handler as "/sign-in"; the
    // "/smarthome/" prefix is what gets it JSON instead of the page.
    const reply = await get('/smarthome/nothing-here', 'gzip, br');
    expect(reply.statusCode).toBe(404);
    expect(JSON.parse(reply.rawPayload.toString('utf8'))).toEqual({ error: 404, error_detail: 'not found' });
  });
});
