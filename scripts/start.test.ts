/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { connect, createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/*
 * `npm start` stopped by its process id, as a script's `kill $!` or a process manager stops it: npm and its
 * shell end without passing the stop on, and what they started ends by itself. The web build is skipped, and
 * the start is run from a folder of its own that holds none, which a stop does not need: whatever the
 * worktree's folders hold (a build for other ports among them), it serves.
 */

const ROOT = join(__dirname, '..');
const STOPS_WITHIN_MS = 5000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

const isFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

/** Whether any process of the group is left. */
function groupLeft(leader: number): boolean {
  try {
    process.kill(-leader, 0);
    return true;
  } catch {
    return false;
  }
}

function printed(child: ChildProcess, text: string): Promise<void> {
  let seen = '';
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes(text)) resolve();
    });
    child.once('exit', (code) =>
      reject(new Error(`npm start ended (${code}) before it printed ${text}: ${seen}`)),
    );
  });
}

it('npm start stopped by its process id while a request is half sent frees its ports within 5 s', async () => {
  const ports = {
    DEVKIT_PORT: await freePort(),
    DEVKIT_SITE_PORT: await freePort(),
    DEVKIT_AP_PORT: await freePort(),
  };
  const cwd = mkdtempSync(join(tmpdir(), 'kelvaro-start-'));
  const script = JSON.stringify(join(ROOT, 'scripts', 'start.mjs'));
  writeFileSync(
    join(cwd, 'package.json'),
    JSON.stringify({ private: true, scripts: { start: `node ${script}` } }),
  );
  // A group of its own, so that the test can tell when all of it has gone.
  const npm = spawn('npm', ['start'], {
    cwd,
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      DEVKIT_SKIP_BUILD: '1',
      ...Object.fromEntries(Object.entries(ports).map(([k, v]) => [k, String(v)])),
    },
  });
  const leader = npm.pid as number;
  try {
    await printed(npm, 'Devkit controls');
    const request = connect(ports.DEVKIT_PORT, '127.0.0.1');
    request.on('error', () => undefined);
    await new Promise((resolve) => request.once('connect', resolve));
    request.write('POST /smarthome/auth/v2/session HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    request.write('Content-Type: application/json\r\nContent-Length: 64\r\n\r\n{"account":"demo@');

    process.kill(leader, 'SIGTERM');
    const stopped = Date.now();
    const free = async () => (await Promise.all(Object.values(ports).map(isFree))).every(Boolean);
    while (Date.now() - stopped < STOPS_WITHIN_MS && (!(await free()) || groupLeft(leader))) await sleep(100);
    expect(await free()).toBe(true);
    // npm, its shell and the start script; the script ends only once the devkit has.
    expect(groupLeft(leader)).toBe(false);
    request.destroy();
  } finally {
    if (groupLeft(leader)) process.kill(-leader, 'SIGKILL');
    rmSync(cwd, { recursive: true, force: true });
  }
}, 60000);

/** The site port a start's build in `folder` was made for, so that it is served; a free one without a build. */
async function sitePortFor(folder: string): Promise<number> {
  try {
    const { site } = JSON.parse(readFileSync(join(ROOT, folder, 'build-mark.json'), 'utf8')) as {
      site?: string;
    };
    const port = Number(/:(\d+)$/.exec(site ?? '')?.[1]);
    if (port > 0) return port;
  } catch {
    // No build there, or not one of a start.
  }
  return freePort();
}

/** Runs `npm start` serving the build made before, until it has said which build it serves; then stops it. */
async function servedBy(
  edition: string | undefined,
  folder = 'web-dist',
): Promise<{ said: string; code: number | null }> {
  const ports = {
    DEVKIT_PORT: await freePort(),
    DEVKIT_SITE_PORT: await sitePortFor(folder),
    DEVKIT_AP_PORT: await freePort(),
  };
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DEVKIT_SKIP_BUILD: '1',
    ...Object.fromEntries(Object.entries(ports).map(([k, v]) => [k, String(v)])),
  };
  delete env.EXPO_PUBLIC_KELVARO_EDITION;
  if (edition !== undefined) env.EXPO_PUBLIC_KELVARO_EDITION = edition;
  const npm = spawn('npm', ['start'], { cwd: ROOT, detached: true, stdio: ['ignore', 'pipe', 'pipe'], env });
  const leader = npm.pid as number;
  let said = '';
  const collect = (chunk: Buffer) => {
    said += chunk.toString();
  };
  npm.stdout?.on('data', collect);
  npm.stderr?.on('data', collect);
  try {
    return await new Promise((resolve) => {
      npm.once('exit', (code) => resolve({ said, code }));
      npm.stdout?.on('data', () => {
        if (/web build in \S+/i.test(said)) resolve({ said, code: null });
      });
    });
  } finally {
    if (groupLeft(leader)) process.kill(-leader, 'SIGTERM');
    const stopped = Date.now();
    while (groupLeft(leader) && Date.now() - stopped < STOPS_WITHIN_MS) await sleep(100);
    if (groupLeft(leader)) process.kill(-leader, 'SIGKILL');
  }
}

it.each`
  edition          | folder
  ${undefined}     | ${'web-dist'}
  ${'torvane'}     | ${'web-dist'}
  ${'kelvaro'}     | ${'web-dist-kelvaro'}
  ${' kelvaro_cn'} | ${'web-dist-kelvaro_cn'}
`(
  'npm start of the edition "$edition" serves the build in $folder, its own',
  async ({ edition, folder }) => {
    const { said, code } = await servedBy(edition, folder);
    expect(code).toBeNull();
    expect(said).toMatch(new RegExp(`web build in ${folder}[ .:]`));
  },
  60000,
);

it('npm start of an edition there is none of says which there are, and starts nothing', async () => {
  const { said, code } = await servedBy('kelvaro-cn');
  expect(code).not.toBe(0);
  expect(said).toContain('EXPO_PUBLIC_KELVARO_EDITION is one of torvane, kelvaro, kelvaro_cn');
  expect(said).not.toMatch(/Devkit controls|web build in/i);
}, 60000);

/** The processes whose environment carries `tag`: everything a start began, in whatever process group. */
function carrying(tag: string): number[] {
  const found: number[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      if (readFileSync(`/proc/${entry}/environ`).includes(tag)) found.push(Number(entry));
    } catch {
      // Gone, or not ours.
    }
  }
  return found;
}

/** Every file under `dir` with its size and time of change; empty when there is no `dir`. */
function filesOf(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const file = join(entry.parentPath, entry.name);
      const { size, mtimeMs } = statSync(file);
      return `${file} ${size} ${mtimeMs}`;
    })
    .sort();
}

it('npm start stopped by Ctrl-C during its build ends the build within 5 s and keeps the build before', async () => {
  const webDir = join(ROOT, 'web-dist');
  // A build to keep: the one there, else a small one of the start's own kind.
  const planted = !existsSync(join(webDir, 'index.html'));
  if (planted) {
    mkdirSync(webDir, { recursive: true });
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>earlier build</title>');
    const site = `http://127.0.0.1:${await freePort()}`;
    writeFileSync(
      join(webDir, 'build-mark.json'),
      `${JSON.stringify({ kind: 'devkit', edition: 'torvane', site })}\n`,
    );
  }
  const tag = `KELVARO_STOP_TEST=${process.pid}-${Date.now()}`;
  const [name, value] = tag.split('=');
  try {
    const before = filesOf(webDir);
    const served = (await servedBy(undefined)).said;
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      [name]: value,
      DEVKIT_PORT: String(await freePort()),
      DEVKIT_SITE_PORT: String(await freePort()),
      DEVKIT_AP_PORT: String(await freePort()),
    };
    delete env.DEVKIT_SKIP_BUILD;
    delete env.EXPO_PUBLIC_KELVARO_EDITION;
    const npm = spawn('npm', ['start'], {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'inherit'],
      env,
    });
    await printed(npm, 'Starting Metro Bundler');
    // The bundler at work, its workers started.
    await sleep(2000);

    // Ctrl-C: the terminal signals the foreground group, npm's.
    process.kill(-(npm.pid as number), 'SIGINT');
    const stopped = Date.now();
    while (Date.now() - stopped < STOPS_WITHIN_MS && carrying(tag).length > 0) await sleep(100);
    expect(carrying(tag)).toEqual([]);
    expect(existsSync(`${webDir}.building`)).toBe(false);
    expect(filesOf(webDir)).toEqual(before);
    expect((await servedBy(undefined)).said).toBe(served);
  } finally {
    for (const pid of carrying(tag)) process.kill(pid, 'SIGKILL');
    if (planted) rmSync(webDir, { recursive: true, force: true });
  }
}, 180000);

/**
 * The start serving the build made before in `cwd`'s default folder, on `sitePort` (a free one by default),
 * run until it ends (bounded).
 */
async function skipStartIn(cwd: string, sitePort?: number): Promise<{ said: string; code: number | null }> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DEVKIT_SKIP_BUILD: '1',
    DEVKIT_PORT: String(await freePort()),
    DEVKIT_SITE_PORT: String(sitePort ?? (await freePort())),
    DEVKIT_AP_PORT: String(await freePort()),
  };
  delete env.EXPO_PUBLIC_KELVARO_EDITION;
  const start = spawn(process.execPath, [join(ROOT, 'scripts', 'start.mjs')], { cwd, env, detached: true });
  let said = '';
  start.stdout.on('data', (chunk: Buffer) => (said += chunk.toString()));
  start.stderr.on('data', (chunk: Buffer) => (said += chunk.toString()));
  try {
    return await new Promise((resolve) => {
      start.once('exit', (code) => resolve({ said, code }));
      start.stdout.on('data', () => {
        if (said.includes('Serving')) resolve({ said, code: null });
      });
    });
  } finally {
    if (groupLeft(start.pid as number)) process.kill(-(start.pid as number), 'SIGKILL');
  }
}

const OLD_SITE = 'http://127.0.0.1:8089';

it.each`
  mark                                                      | says
  ${{ kind: 'release', edition: 'torvane' }}                | ${'web-dist holds a release for the public sites, not the devkit'}
  ${{ kind: 'browser-tests', edition: 'torvane' }}          | ${"web-dist holds the browser tests' build, not the devkit"}
  ${{ kind: 'devkit', edition: 'kelvaro', site: OLD_SITE }} | ${"web-dist holds the kelvaro edition's build, not the torvane edition's"}
  ${undefined}                                              | ${'web-dist holds a build that does not say what it is for'}
  ${{ kind: 'devkit', edition: 'torvane' }}                 | ${'web-dist holds a build that does not say which site origin its pages come from'}
  ${{ kind: 'devkit', edition: 'torvane', site: OLD_SITE }} | ${/web-dist was built for the site origin http:\/\/127\.0\.0\.1:8089, not http:\/\/127\.0\.0\.1:\d+ \(DEVKIT_SITE_PORT\).* start with DEVKIT_SITE_PORT=8089, or/}
`(
  'DEVKIT_SKIP_BUILD=1 refuses a folder that holds no devkit build of its edition and site port: $says',
  async ({ mark, says }) => {
    const dir = mkdtempSync(join(tmpdir(), 'kelvaro-skip-'));
    try {
      mkdirSync(join(dir, 'web-dist'));
      writeFileSync(join(dir, 'web-dist', 'index.html'), '<!doctype html>');
      if (mark) writeFileSync(join(dir, 'web-dist', 'build-mark.json'), JSON.stringify(mark));
      const { said, code } = await skipStartIn(dir);
      expect(code).toBe(1);
      expect(said).toMatch(says);
      expect(said).toContain('start without DEVKIT_SKIP_BUILD to build it');
      expect(said).not.toMatch(/Serving|Devkit controls/);

      // The start's own build of the edition, made for the site port it is started on, is served.
      const sitePort = await freePort();
      const site = `http://127.0.0.1:${sitePort}`;
      writeFileSync(
        join(dir, 'web-dist', 'build-mark.json'),
        JSON.stringify({ kind: 'devkit', edition: 'torvane', site }),
      );
      expect((await skipStartIn(dir, sitePort)).said).toContain(
        "Serving the torvane edition's web build in web-dist.",
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
  60000,
);
