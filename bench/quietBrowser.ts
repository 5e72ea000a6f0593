import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

/*
 * A headless Chromium driven through its debugging pipe at the browser level only: no page is attached to.
 * A debugger attached to a page (as every page of a Playwright browser is) records the whole stack of each
 * exception thrown, caught ones too, and for the first one thrown under a script's top level the browser
 * reads that whole script again: tens of milliseconds for a bundle of a megabyte, which no user's browser
 * spends. So the page reports what it saw itself, by a beacon to a collector on this side. A page loaded over
 * an emulated link is the one exception: the emulation lives in a session on the page, which enables the
 * network domain only.
 */

/** A link as Chromium's network emulation plays it (Network.emulateNetworkConditions). */
export interface EmulatedLink {
  offline: boolean;
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

export interface QuietBrowser {
  /**
   * Loads the page in a fresh browser context (empty cache) and resolves with what the page reported. On a
   * `link`, the page is loaded over that emulated link.
   */
  load: (url: string, options?: { timeoutMs?: number; link?: EmulatedLink }) => Promise<unknown>;
  /** Where a page posts its report. */
  collector: string;
  close: () => Promise<void>;
}

export async function launchQuietBrowser(
  executablePath: string,
  flags: string[],
  viewport: { width: number; height: number },
): Promise<QuietBrowser> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'kelvaro-quiet-'));
  const child = spawn(
    executablePath,
    [
      '--headless',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--lang=en-US',
      ...flags,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  // Commands and their answers: JSON messages, each ended by a NUL.
  let nextId = 1;
  const pending = new Map<
    number,
    { resolve: (r: Record<string, unknown>) => void; reject: (e: Error) => void }
  >();
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('error', () => undefined);
  fromBrowser.on('data', (chunk: string) => {
    buffered += chunk;
    for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
      const message = JSON.parse(buffered.slice(0, end)) as {
        id?: number;
        result?: Record<string, unknown>;
        error?: { message: string };
      };
      buffered = buffered.slice(end + 1);
      const waiting = message.id === undefined ? undefined : pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id!);
      if (message.error) waiting.reject(new Error(message.error.message));
      else waiting.resolve(message.result ?? {});
    }
  });
  const send = (method: string, params: Record<string, unknown> = {}, sessionId?: string) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });

  // One load is under way at a time, and a report that comes in is that load's.
  let reportTo: ((report: unknown) => void) | null = null;
  const server = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      response.writeHead(204, { 'Access-Control-Allow-Origin': '*' }).end();
      try {
        reportTo?.(JSON.parse(body));
      } catch {
        // not a report
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const collector = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  await send('Browser.getVersion');

  // A window's size counts the frame around its page; the first report tells how big that frame is.
  const frame = { width: 0, height: 0, known: false };
  const load = async (
    url: string,
    { timeoutMs = 30000, link }: { timeoutMs?: number; link?: EmulatedLink } = {},
  ) => {
    const { browserContextId } = await send('Target.createBrowserContext');
    try {
      const reported = new Promise<unknown>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no report from ${url}`)), timeoutMs);
        reportTo = (report) => {
          clearTimeout(timer);
          resolve(report);
        };
      });
      const window = {
        browserContextId,
        newWindow: true,
        width: viewport.width + frame.width,
        height: viewport.height + frame.height,
      };
      if (link) {
        // The emulation belongs to a session on the page: the page opens blank, is put on the link, and then
        // goes to the address. The session enables the network domain alone.
        const { targetId } = await send('Target.createTarget', { url: 'about:blank', ...window });
        const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
        const on = String(sessionId);
        await send('Network.enable', {}, on);
        await send('Network.emulateNetworkConditions', { ...link }, on);
        await send('Page.navigate', { url }, on);
      } else {
        await send('Target.createTarget', { url, ...window });
      }
      const report = await reported;
      const page = report as { width?: unknown; height?: unknown };
      if (!frame.known && typeof page.width === 'number' && typeof page.height === 'number') {
        frame.known = true;
        frame.width = viewport.width - page.width;
        frame.height = viewport.height - page.height;
      }
      return report;
    } finally {
      reportTo = null;
      await send('Target.disposeBrowserContext', { browserContextId });
    }
  };

  const close = async () => {
    await send('Browser.close').catch(() => undefined);
    const bound = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(bound);
    await new Promise<void>((resolve) => server.close(() => resolve()));
    rmSync(profile, { recursive: true, force: true });
  };

  return { load, collector, close };
}
