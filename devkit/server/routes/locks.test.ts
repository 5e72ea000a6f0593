import type { FastifyInstance } from 'fastify';
import { createState } from '../state';
import { locksRoutes } from './locks';

it('GET /smarthome/locks lists the seeded locks', async () => {
  const handlers = new Map<string, () => Promise<unknown>>();
  const app = { get: (path: string, handler: () => Promise<unknown>) => handlers.set(path, handler) };
  locksRoutes(app as unknown as FastifyInstance, createState());
  const body = (await handlers.get('/smarthome/locks')?.()) as { dev_id: string }[];
  expect(body.map((d) => d.dev_id)).toEqual(['1001', '1002', '2001']);
});
