import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startAccessPointDevice, type AccessPointDevice } from '../accessPoint/device';
import type { Seed } from '../fixture';
import { accessPointRelayRoutes, type AccessPointTarget, type RelayLedger } from './routes/accessPointRelay';
import { phoneNetworkRoutes } from './routes/phoneNetwork';
import { accountRoutes } from './routes/account';
import { alertListRoutes } from './routes/alertLists';
import { armingRoutes } from './routes/arming';
import { appRoutes } from './routes/app';
import { authRoutes } from './routes/auth';
import { configRoutes, setSiteOrigin } from './routes/config';
import { codeControlRoutes, setCodeNotice, type CodeNotice } from './codes';
import { guardControls } from './controls';
import { acceptEmptyJson } from './emptyJson';
import { answerErrorsPlainly, PLAIN_FRAMEWORK_ERRORS } from './errors';
import { answerRefusalsInLanguage } from './refusalLanguage';
import { listRoutes } from './routeList';
import { deviceRoutes } from './routes/devices';
import { deviceMemberRoutes } from './routes/deviceMembers';
import { deviceRecordRoutes } from './routes/deviceRecords';
import { deviceScheduleRoutes } from './routes/deviceSchedules';
import { deviceSettingsRoutes } from './routes/deviceSettings';
import { deviceUpgradeRoutes } from './routes/deviceUpgrades';
import { fleetCallRoutes, stopFleet } from './routes/fleetCalls';
import { fleetControlRoutes } from './routes/fleetControls';
import { guidePageRoutes } from './routes/guidePages';
import { houseRoutes } from './routes/houses';
import { hubChildRoutes } from './routes/hubChildren';
import { locksRoutes } from './routes/locks';
import { inviteRoutes } from './routes/invites';
import { memberRoutes } from './routes/members';
import { visitorRoutes } from './routes/visitors';
import { nativeDeviceRoutes } from './routes/nativeDevices';
import { notificationSettingsRoutes } from './routes/notificationSettings';
import { passwordRoutes } from './routes/password';
import { profileRoutes } from './routes/profile';
import { endPushStreams, pushRoutes } from './routes/push';
import { reportRoutes } from './routes/reports';
import { roomRoutes } from './routes/rooms';
import { oneTimeCodeRoutes } from './routes/oneTimeCodes';
import { routineRoutes } from './routes/routines';
import { signUpRoutes } from './routes/signUp';
import { siteCookieRoutes, sitePageRoutes } from './routes/sitePages';
import { standInPageRoutes } from './routes/standInPages';
import { createState, type DevkitState } from './state';
import { serveWebBuild } from './webBuild';

export interface DevkitOptions {
  seed?: Seed;
  /** The exported web build to serve at "/"; nothing is served there when it is absent. */
  webDir?: string;
  /** Where the web build's socket relay connects: the simulated access-point device. Absent: no relay target. */
  accessPoint?: AccessPointTarget;
  /** The access-point device's own network name, which the phone joins in the devkit's world. */
  accessPointSsid?: () => string | null;
  /** The key the devkit's own controls ask for; a fresh random one when absent. */
  controlKey?: string;
  /** Told every sign-up and reset code sent, in place of a mail or a text message. */
  onCode?: CodeNotice;
  /** Bounds on slow clients and on a stop; tests shorten them. */
  timeouts?: Partial<DevkitTimeouts>;
}

export interface DevkitTimeouts {
  /** A request's headers must have come by then, from the connection's start or the request's. */
  headersMs: number;
  /** The whole request must have come by then (a photo on a slow link fits); else 408 and the connection closes. */
  requestMs: number;
  /** A stop waits this long for the requests still being answered, then closes every connection. */
  closeGraceMs: number;
}

export const DEVKIT_TIMEOUTS: DevkitTimeouts = { headersMs: 10_000, requestMs: 60_000, closeGraceMs: 2_000 };

/** How often the HTTP layer looks for connections past their time. */
const TIMEOUT_CHECK_MS = 500;

export interface Devkit {
  /** The app's origin: the web build and the API. */
  app: FastifyInstance;
  /** The site origin: the web pages the app shows in its web view, apart from the app's own origin. */
  site: FastifyInstance;
  state: DevkitState;
  /** Whom the relay's connections to the access-point device serve. */
  relays: RelayLedger;
}

/**
 * Every route family of the stand-in cloud; each later feature adds its own. Routes that act for a user are
 * declared with `accountRoute` (./route.ts): schema, session and ownership are checked before the handler.
 */
const ROUTES = [
  // First: its hook gives every session reply, of any route below, the chart pages' cookie.
  siteCookieRoutes,
  configRoutes,
  locksRoutes,
  authRoutes,
  deviceRoutes,
  appRoutes,
  reportRoutes,
  accountRoutes,
  houseRoutes,
  roomRoutes,
  pushRoutes,
  nativeDeviceRoutes,
  deviceSettingsRoutes,
  deviceRecordRoutes,
  deviceMemberRoutes,
  deviceUpgradeRoutes,
  deviceScheduleRoutes,
  hubChildRoutes,
  fleetCallRoutes,
  fleetControlRoutes,
  notificationSettingsRoutes,
  memberRoutes,
  inviteRoutes,
  visitorRoutes,
  alertListRoutes,
  signUpRoutes,
  passwordRoutes,
  profileRoutes,
  codeControlRoutes,
  armingRoutes,
  routineRoutes,
  oneTimeCodeRoutes,
];

/** Bodies the app sends are small; a bound keeps stored reports and floods from filling memory. */
const BODY_LIMIT = 64 * 1024;

/** A server of the devkit: every error, the framework's own included, leaves in the devkit's error form. */
function newServer(timeouts: DevkitTimeouts): FastifyInstance {
  // Types are checked as sent: a number where a text belongs (or the other way round) is refused.
  const server = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true } },
    // A client that stops halfway through its request is answered 408 (errors.ts) and let go; a request
    // fully sent may take as long as its answer does (a push stream, the answer-delay switch).
    requestTimeout: timeouts.requestMs,
    http: {
      // A request without a Host is refused in the devkit's own form (errors.ts), not the HTTP layer's.
      requireHostHeader: false,
      headersTimeout: Math.min(timeouts.headersMs, timeouts.requestMs),
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: Math.min(TIMEOUT_CHECK_MS, timeouts.headersMs),
    },
    ...PLAIN_FRAMEWORK_ERRORS,
  });
  answerErrorsPlainly(server);
  acceptEmptyJson(server);
  listRoutes(server);
  return server;
}

const answerNotFound = (server: FastifyInstance) =>
  server.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ error: 404, error_detail: 'not found' }),
  );

/**
 * The site origin: pages shown in the app's web view (charts, guides, help, shop and legal stand-ins). A
 * page there cannot reach the app's window or storage, which belong to the app's origin.
 */
function siteServer(state: DevkitState, timeouts: DevkitTimeouts): FastifyInstance {
  const site = newServer(timeouts);
  sitePageRoutes(site, state);
  guidePageRoutes(site);
  standInPageRoutes(site);
  answerNotFound(site);
  return site;
}

export async function createDevkit(options: DevkitOptions = {}): Promise<Devkit> {
  const state = createState(options.seed, options.controlKey);
  setCodeNotice(state, options.onCode);
  const timeouts = timeoutsOf(options);
  const app = newServer(timeouts);
  guardControls(app, state);
  answerRefusalsInLanguage(app, state);

  app.get('/health', async () => ({ ok: true }));
  // Forgets everything: the world, sessions, codes, trust, reports and open push streams; the key stays.
  app.post('/__devkit/reset', async () => {
    endPushStreams(state);
    stopFleet(state);
    Object.assign(state, createState(options.seed, state.controlKey));
    return { ok: true };
  });
  for (const register of ROUTES) register(app, state);
  const relays = accessPointRelayRoutes(app, state, () => options.accessPoint ?? null);
  phoneNetworkRoutes(app, state, { accessPointSsid: () => options.accessPointSsid?.() ?? null });

  const webDir = options.webDir ? resolve(options.webDir) : '';
  if (webDir && existsSync(webDir)) {
    await serveWebBuild(app, webDir);
  } else {
    answerNotFound(app);
  }
  return { app, site: siteServer(state, timeouts), state, relays };
}

const timeoutsOf = (options: DevkitOptions): DevkitTimeouts => ({ ...DEVKIT_TIMEOUTS, ...options.timeouts });

/**
 * Closes a server: the requests being answered get `graceMs` to finish, then every connection still open
 * (a client that never finishes its request, a stream) is closed, so a stop never waits on a client.
 */
async function closeWithin(server: FastifyInstance, graceMs: number): Promise<void> {
  const ending = setTimeout(() => server.server.closeAllConnections(), graceMs);
  try {
    await server.close();
  } finally {
    clearTimeout(ending);
  }
}

/**
 * Starts a devkit on a loopback port (0 picks a free one) and returns its address, with its site origin on
 * `sitePort` (0, the default, picks one). With `accessPointPort` (0 picks one) the simulated access-point
 * device runs beside it and the relay connects to it.
 */
export async function startDevkit(
  options: DevkitOptions & { port?: number; sitePort?: number; host?: string; accessPointPort?: number } = {},
): Promise<
  Devkit & {
    url: string;
    /** The site origin, where the pages the app shows in its web view come from. */
    siteUrl: string;
    controlKey: string;
    close: () => Promise<void>;
    accessPointDevice: AccessPointDevice | null;
  }
> {
  const host = options.host ?? '127.0.0.1';
  const device =
    options.accessPointPort === undefined
      ? null
      : await startAccessPointDevice({ port: options.accessPointPort, host });
  const devkit = await createDevkit({
    ...options,
    accessPoint: device ? { host: device.host, port: device.port } : options.accessPoint,
    accessPointSsid: device ? () => device.ssid : options.accessPointSsid,
  });
  // The device beside the devkit tells the relay's connections apart by the accounts they serve.
  device?.countRelayedBy(devkit.relays.ownerOf);
  try {
    await devkit.app.listen({ port: options.port ?? 0, host });
    await devkit.site.listen({ port: options.sitePort ?? 0, host });
  } catch (error) {
    await devkit.app.close();
    await device?.close();
    throw error;
  }
  const url = (server: FastifyInstance) => {
    const address = server.server.address();
    return `http://${host.includes(':') ? `[${host}]` : host}:${typeof address === 'object' && address ? address.port : 0}`;
  };
  const siteUrl = url(devkit.site);
  setSiteOrigin(devkit.state, () => siteUrl);
  const { closeGraceMs } = timeoutsOf(options);
  const close = async () => {
    await Promise.all([closeWithin(devkit.site, closeGraceMs), closeWithin(devkit.app, closeGraceMs)]);
    await device?.close();
  };
  return {
    ...devkit,
    url: url(devkit.app),
    siteUrl,
    controlKey: devkit.state.controlKey,
    close,
    accessPointDevice: device,
  };
}
