import { readFileSync } from 'node:fs';
import { DEMO_ACCOUNT, type Seed } from './fixture';
import { DEFAULT_AP_PORT } from './accessPoint/device';
import { startDevkit } from './server/app';

/**
 * The devkit on its own: DEVKIT_PORT (8088), DEVKIT_SEED (a JSON seed file), DEVKIT_WEB_DIR (web-dist), and
 * DEVKIT_AP_PORT (2413), where the simulated access-point device listens.
 */
async function main(): Promise<void> {
  const port = Number(process.env.DEVKIT_PORT ?? 8088);
  const accessPointPort = Number(process.env.DEVKIT_AP_PORT ?? DEFAULT_AP_PORT);
  const seed = process.env.DEVKIT_SEED
    ? (JSON.parse(readFileSync(process.env.DEVKIT_SEED, 'utf8')) as Seed)
    : undefined;
  const options = { port, seed, webDir: process.env.DEVKIT_WEB_DIR ?? 'web-dist' };
  const devkit = await startDevkit({ ...options, accessPointPort }).catch(
    async (error: NodeJS.ErrnoException) => {
      // Another run holds the device's port: serve without it rather than not at all.
      if (error.code !== 'EADDRINUSE' || (error as { port?: number }).port !== accessPointPort) throw error;
      console.warn(`Access-point port ${accessPointPort} is in use; the simulated device is not running.`);
      return startDevkit(options);
    },
  );
  if (devkit.accessPointDevice)
    console.log(`Simulated access-point device on port ${devkit.accessPointDevice.port}`);
  console.log(`Kelvaro devkit at ${devkit.url}`);
  console.log(`Demo account: ${DEMO_ACCOUNT.account} / ${DEMO_ACCOUNT.password}`);
  const stop = () => void devkit.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
