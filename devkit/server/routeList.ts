import type { FastifyInstance, FastifySchema } from 'fastify';

/** A route as registered: its methods, its address pattern and its schema. */
export interface ListedRoute {
  method: string;
  url: string;
  schema: FastifySchema;
}

const lists = new WeakMap<FastifyInstance, ListedRoute[]>();

/** Keeps the list of the routes registered on the server from now on; tests walk every route with it. */
export function listRoutes(app: FastifyInstance): void {
  const list: ListedRoute[] = [];
  lists.set(app, list);
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat())
      if (method !== 'HEAD') list.push({ method, url: route.url, schema: route.schema ?? {} });
  });
}

export const routesOf = (app: FastifyInstance): readonly ListedRoute[] => lists.get(app) ?? [];
