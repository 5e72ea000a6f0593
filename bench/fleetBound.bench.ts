import path from 'node:path';
import { DEMO_ACCOUNT } from '../devkit/fixture';

/*
 * The fleet's bound on one account's calls, under the load of many pages of the demo account: each page
 * unlocks the Back Door Lock (which turns back by itself seconds later), lists the Front Door Lock's users,
 * and adds a lock user there and removes it again, a call every few hundred milliseconds, as a busy phone
 * would. The pages keep well under the bound's number of calls awaiting their answers, so no call of theirs
 * should be refused. The same load runs at the same time against this tree's devkit and another tree's
 * (the previous main, `BENCH_BASE_TREE`), so both share the machine's load. Only loopback is reached, and
 * the run ends by itself after `BENCH_FLEET_SECONDS`.
 *
 *   BENCH_BASE_TREE=/path/to/base npx tsx bench/fleetBound.bench.ts
 */
const PAGES = Number(process.env.BENCH_FLEET_PAGES ?? 50);
const SECONDS = Number(process.env.BENCH_FLEET_SECONDS ?? 20);
/** Between two calls of one page: with the unlock's answer taking 1.2 s, a page has a few awaiting at once. */
const PACE_MS = 300;
const FRONT = 'C0FFEE001001';
const BACK = 'C0FFEE001002';
const SESSION_HEADER = 'x-kelvaro-smarthome-session-token';
const CONTROL_HEADER = 'x-devkit-key';
/** The names the load gives the lock users it adds. */
const LOAD_NAME = /^Ld\d+$/;

interface Running {
  url: string;
  controlKey: string;
  close(): Promise<void>;
}

interface Tally {
  statuses: Map<string, number>;
  times: number[];
  added: number;
  removed: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function startTree(root: string): Promise<Running> {
  const app = (await import(path.join(root, 'devkit/server/app'))) as {
    startDevkit(options: { port: number }): Promise<Running>;
  };
  return app.startDevkit({ port: 0 });
}

async function load(devkit: Running): Promise<Tally & { left: number }> {
  const signIn = await fetch(`${devkit.url}/smarthome/auth/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO_ACCOUNT),
  });
  const session = ((await signIn.json()) as { session_token: string }).session_token;
  const tally: Tally = { statuses: new Map(), times: [], added: 0, removed: 0 };
  const count = (method: string, status: number) => {
    const key = `${method} ${status}`;
    tally.statuses.set(key, (tally.statuses.get(key) ?? 0) + 1);
  };
  const call = async (page: string, method: string, arg: object) => {
    const started = performance.now();
    const reply = await fetch(`${devkit.url}/smarthome/__devkit/fleet/call`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [SESSION_HEADER]: session },
      body: JSON.stringify({ page, method, args: [{ trans_id: null, method: 0, ...arg }] }),
    });
    await reply.arrayBuffer();
    tally.times.push(performance.now() - started);
    count(method, reply.status);
    return reply.status;
  };
  const usersOf = async (): Promise<{ user_id: number; user_name: string }[]> => {
    const reply = await fetch(`${devkit.url}/__devkit/fleet/device?dev_addr=${FRONT}`, {
      headers: { [CONTROL_HEADER]: devkit.controlKey },
    });
    return ((await reply.json()) as { users: { user_id: number; user_name: string }[] }).users;
  };

  const until = Date.now() + SECONDS * 1000;
  let names = 0;
  await Promise.all(
    Array.from({ length: PAGES }, async (_, n) => {
      const page = `benchpage${String(n).padStart(2, '0')}`;
      await sleep((n * PACE_MS) / PAGES);
      while (Date.now() < until) {
        await call(page, 'doSigninAndUnlock', { dev_addr: BACK });
        await sleep(PACE_MS);
        await call(page, 'getUsers', { dev_addr: FRONT, user_id_begin: 1, user_id_end: 30 });
        await sleep(PACE_MS);
        const name = `Ld${(names += 1)}`;
        if ((await call(page, 'doAddVisitorUserNotLogin', { dev_addr: FRONT, user_name: name })) === 200)
          tally.added += 1;
        // The user is on the lock once the add is answered; the lock's slots may be full.
        await sleep(900);
        const user = (await usersOf()).find((u) => u.user_name === name);
        if (user) {
          await call(page, 'doRemoveUser', { dev_addr: FRONT, user_id: [user.user_id] });
          tally.removed += 1;
        }
        await sleep(PACE_MS);
      }
    }),
  );
  // Every removal answered: what the load added and then removed is gone.
  await sleep(2000);
  const left = (await usersOf()).filter((u) => LOAD_NAME.test(u.user_name)).length;
  return { ...tally, left };
}

const percentile = (times: number[], p: number) => {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
};

async function main(): Promise<void> {
  const base = process.env.BENCH_BASE_TREE;
  const trees = [{ name: 'this tree', root: path.resolve(__dirname, '..') }];
  if (base) trees.push({ name: 'base', root: path.resolve(base) });
  const running = await Promise.all(trees.map((tree) => startTree(tree.root)));
  try {
    const results = await Promise.all(running.map((devkit) => load(devkit)));
    console.log(`${PAGES} pages of the demo account, ${SECONDS} s, a call every ${PACE_MS} ms per page`);
    results.forEach((result, i) => {
      const refused = [...result.statuses].filter(([key]) => !key.endsWith(' 200'));
      console.log(`\n${trees[i].name}`);
      for (const [key, value] of [...result.statuses].sort()) console.log(`  ${key}: ${value}`);
      console.log(`  refused calls: ${refused.reduce((sum, [, value]) => sum + value, 0)}`);
      console.log(
        `  reply ms p50 ${percentile(result.times, 50).toFixed(1)}, p99 ${percentile(result.times, 99).toFixed(1)}`,
      );
      console.log(
        `  lock users added ${result.added}, removed ${result.removed}, left on the lock ${result.left}`,
      );
    });
  } finally {
    await Promise.all(running.map((devkit) => devkit.close()));
  }
}

void main().then(
  () => process.exit(0),
  (fault: unknown) => {
    console.error(fault);
    process.exit(1);
  },
);
