import { readFileSync } from 'node:fs';
import { DEMO_ACCOUNT, type Seed } from './fixture';
import { startDevkit } from './server/app';
import { CONTROL_HEADER } from './server/controls';

/**
 * The devkit on its own: DEVKIT_PORT (8088), DEVKIT_SEED (a JSON seed file), DEVKIT_WEB_DIR (web-dist) and
 * DEVKIT_KEY, the key of its own controls (a fresh random one when unset).
 */
async function main(): Promise<void> {
  const port = Number(process.env.DEVKIT_PORT ?? 8088);
  const seed = process.env.DEVKIT_SEED
    ? (JSON.parse(readFileSync(process.env.DEVKIT_SEED, 'utf8')) as Seed)
    : undefined;
  const devkit = await startDevkit({
    port,
    seed,
    webDir: process.env.DEVKIT_WEB_DIR ?? 'web-dist',
    controlKey: process.env.DEVKIT_KEY || undefined,
  });
  console.log(`Kelvaro devkit at ${devkit.url}`);
  if (!seed) console.log(`Demo account: ${DEMO_ACCOUNT.account} / ${DEMO_ACCOUNT.password}`);
  console.log(`Devkit controls (/__devkit/…) take the header ${CONTROL_HEADER}: ${devkit.controlKey}`);
  const stop = () => void devkit.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
