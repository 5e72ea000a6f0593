import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Seed } from '../fixture';
import { accountRoutes } from './routes/account';
import { appRoutes } from './routes/app';
import { authRoutes } from './routes/auth';
import { configRoutes } from './routes/config';
import { deviceRoutes } from './routes/devices';
import { houseRoutes } from './routes/houses';
import { locksRoutes } from './routes/locks';
import { nativeDeviceRoutes } from './routes/nativeDevices';
import { pushRoutes } from './routes/push';
import { reportRoutes } from './routes/reports';
import { roomRoutes } from './routes/rooms';
import { createState, type DevkitState } from './state';

export interface DevkitOptions {
  seed?: Seed;
  /** The exported web build to serve at "/"; nothing is served there when it is absent. */
  webDir?: string;
}

export interface Devkit {
  app: FastifyInstance;
  state: DevkitState;
}

/** Every route family of the stand-in cloud; each later feature adds its own. */
const ROUTES = [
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
];

export async function createDevkit(options: DevkitOptions = {}): Promise<Devkit> {
  const state = createState(options.seed);
  const app = Fastify({ logger: false });

  app.get('/health', async () => ({ ok: true }));
  app.post('/__devkit/reset', async () => {
    Object.assign(state, createState(options.seed));
    return { ok: true };
  });
  for (const register of ROUTES) register(app, state);

  const webDir = options.webDir ? resolve(options.webDir) : '';
  if (webDir && existsSync(webDir)) {
    await app.register(fastifyStatic, { root: webDir, wildcard: false });
    // The app routes on the client: any other page address gets the app's page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/smarthome/'))
        return reply.sendFile('index.html');
      return reply.code(404).send({ error: 404, error_detail: 'not found' });
    });
  }
  return { app, state };
}

/** Starts a devkit on a loopback port (0 picks a free one) and returns its address. */
export async function startDevkit(
  options: DevkitOptions & { port?: number; host?: string } = {},
): Promise<Devkit & { url: string; close: () => Promise<void> }> {
  const devkit = await createDevkit(options);
  const host = options.host ?? '127.0.0.1';
  await devkit.app.listen({ port: options.port ?? 0, host });
  const address = devkit.app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { ...devkit, url: `http://${host}:${port}`, close: () => devkit.app.close() };
}
