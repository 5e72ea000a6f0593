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

/** Whether the start failed because `port` was taken (by another devkit, as like as not). */
const taken = (error: unknown, port: number) =>
  (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE' &&
  (error as { port?: number }).port === port;

/** The one line a start stopped by a taken port ends with: the port, what it serves, the setting that moves it. */
function takenPortLine(error: unknown, ports: { port: number; sitePort: number }): string | undefined {
  if (taken(error, ports.port))
    return `Port ${ports.port} is in use (another devkit?), so the devkit cannot serve the app: stop what holds it, or start with DEVKIT_PORT set to a free port.`;
  if (taken(error, ports.sitePort))
    return `Site port ${ports.sitePort} is in use (another devkit?), so the devkit cannot serve the help, shop, community and tips pages: stop what holds it, or start with DEVKIT_SITE_PORT set to a free port (npm start then builds the app for it).`;
  return undefined;
}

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
  // Another run holds the device's port: serve without it rather than not at all, and say so once serving
  // (a start that then ends on a taken port of its own says only that).
  let withoutDevice = false;
  const devkit = await startDevkit({ ...options, accessPointPort })
    .catch(async (error: unknown) => {
      if (!taken(error, accessPointPort)) throw error;
      withoutDevice = true;
      return startDevkit(options);
    })
    .catch((error: unknown) => {
      const line = takenPortLine(error, options);
      if (!line) throw error;
      console.error(line);
      process.exit(1);
    });
  if (withoutDevice)
    console.warn(
      `Access-point port ${accessPointPort} is in use (another devkit?), so the simulated access-point device is not running and pairing over its access point fails: stop what holds the port, or start with DEVKIT_AP_PORT set to a free one.`,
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
