import { readFileSync } from 'node:fs';
import { demoLines } from './demoLines';
import { everyKindSeed, type Seed } from './fixture';
import { DEFAULT_AP_PORT, isPlayedDevice } from './accessPoint/device';
import { DEVKIT_TIMEOUTS, startDevkit } from './server/app';
import { CONTROL_HEADER } from './server/controls';

/**
 * The devkit on its own: DEVKIT_PORT (8088), DEVKIT_SITE_PORT (8089), where the pages the app shows in its
 * web view are served, DEVKIT_SEED (a JSON seed file), DEVKIT_WEB_DIR (web-dist),
 * DEVKIT_AP_PORT (2413), where the simulated access-point device listens, DEVKIT_AP_PLAYS ("hub", or "light"
 * for a switch light), what that device plays, DEVKIT_KEY, the key of its own
 * controls (a fresh random one when unset), and DEVKIT_PUBLISH_TYPE, the publish type the server configuration
 * names ("test" when unset; any other shows the pairing guides).
 */
const CODE_PURPOSES: Record<string, string> = {
  register: 'sign-up',
  reset: 'password reset',
  'sign-in': 'second step',
};

/** The longest a stop may take, past the close's own grace for requests being answered. */
const STOP_CEILING_MS = DEVKIT_TIMEOUTS.closeGraceMs + 3000;

async function main(): Promise<void> {
  const port = Number(process.env.DEVKIT_PORT ?? 8088);
  const accessPointPort = Number(process.env.DEVKIT_AP_PORT ?? DEFAULT_AP_PORT);
  const seed = process.env.DEVKIT_SEED
    ? (JSON.parse(readFileSync(process.env.DEVKIT_SEED, 'utf8')) as Seed)
    : everyKindSeed();
  const options = {
    port,
    sitePort: Number(process.env.DEVKIT_SITE_PORT ?? 8089),
    seed,
    webDir: process.env.DEVKIT_WEB_DIR ?? 'web-dist',
    controlKey: process.env.DEVKIT_KEY || undefined,
    // No mail or text message leaves the devkit: the codes it would send show here.
    onCode: ({ address, purpose, code }: { address: string; purpose: string; code: string }) =>
      console.log(`Code for ${address} (${CODE_PURPOSES[purpose] ?? purpose}): ${code}`),
  };
  const devkit = await startDevkit({ ...options, accessPointPort }).catch(
    async (error: NodeJS.ErrnoException) => {
      // Another run holds the device's port: serve without it rather than not at all.
      if (error.code !== 'EADDRINUSE' || (error as { port?: number }).port !== accessPointPort) throw error;
      console.warn(`Access-point port ${accessPointPort} is in use; the simulated device is not running.`);
      return startDevkit(options);
    },
  );
  if (process.env.DEVKIT_PUBLISH_TYPE) devkit.state.switches.publishType = process.env.DEVKIT_PUBLISH_TYPE;
  const played = devkit.accessPointDevice;
  if (played) {
    if (isPlayedDevice(process.env.DEVKIT_AP_PLAYS)) played.play(process.env.DEVKIT_AP_PLAYS);
    console.log(`Simulated access-point device on port ${played.port}, network ${played.ssid}`);
  }
  // Set before the address is printed, so that a stop sent as soon as it shows is taken. The close ends
  // every connection after a short grace; should anything else hold the process, a stop still ends it
  // within a few seconds, and a second signal at once.
  let stopping = false;
  const stop = () => {
    if (stopping) process.exit(1);
    stopping = true;
    setTimeout(() => process.exit(1), STOP_CEILING_MS).unref();
    void devkit.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by `npm start` with a channel to it: that script gone, by whatever end, nothing stops this one.
  process.on('disconnect', stop);
  console.log(`Kelvaro devkit at ${devkit.url}`);
  for (const line of demoLines(seed)) console.log(line);
  console.log(`Devkit controls (/__devkit/…) take the header ${CONTROL_HEADER}: ${devkit.controlKey}`);
}

void main();
