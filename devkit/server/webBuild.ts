import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/*
 * The exported web build, served as a web host would serve it. The export writes a Brotli and a gzip copy
 * beside each text file (scripts/buildWeb.mjs), and a browser that takes one gets it; one that takes neither
 * gets the plain file. A file whose name carries its content's hash never changes under that name, so the
 * browser may keep it for a year without asking again; the page itself and every other file are asked for
 * again at each load (answered "not modified" while they are unchanged), so a new build reaches the next load.
 */

/** A name as the exporter hashes it: "index-<32 hex>.js", "Bold.<32 hex>.woff2", "icon.<32 hex>@2x.png". */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+(\.br|\.gz)?$/;

export const KEPT_FOR_A_YEAR = 'public, max-age=31536000, immutable';
export const ASKED_EACH_LOAD = 'no-cache';

function cacheHeaders(response: SetHeadersResponse, filePath: string): void {
  response.setHeader('Cache-Control', HASHED_NAME.test(filePath) ? KEPT_FOR_A_YEAR : ASKED_EACH_LOAD);
  // The answer depends on what the browser takes: a cache must not hand a compressed copy to one that does not.
  response.setHeader('Vary', 'Accept-Encoding');
}

/** Serves the build at "/", and its page at any other page address (the app routes on the client). */
export async function serveWebBuild(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webDir,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: cacheHeaders,
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && !request.url.startsWith('/smarthome/'))
      return reply.sendFile('index.html');
    return reply.code(404).send({ error: 404, error_detail: 'not found' });
  });
}
