import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { createConnection, type Socket } from 'node:net';
import { SESSION_HEADER, fail, headerText } from '../route';
import type { DevkitState } from '../state';
import { requireSession } from './auth';

/** Where the devices answer in access-point mode; the relay connects there and nowhere else. */
export interface AccessPointTarget {
  host: string;
  port: number;
}

interface RelayedConnection {
  account: string;
  /** The session that opened it, and the address it came from: each holds a bounded number. */
  session: string;
  source: string;
  socket: Socket;
  stream: ServerResponse;
}

/** Open relayed connections of one session, and of one source address whatever its sessions. */
export const RELAYS_PER_SESSION = 4;
export const RELAYS_PER_SOURCE = 16;

/** The relay's own bound beyond the app's wait, so that a page that vanished leaves no socket behind. */
const RELAY_GRACE_MS = 5000;

/* Anything else in the body (an address above all) is dropped by the schema, never read. */
const openSchema = {
  body: {
    type: 'object',
    required: ['timeout_ms'],
    additionalProperties: false,
    properties: { timeout_ms: { type: 'integer', minimum: 1, maximum: 120000 } },
  },
} as const;

const writeSchema = {
  params: {
    type: 'object',
    required: ['id'],
    properties: { id: { type: 'string', pattern: '^[A-Za-z0-9_-]{16,32}$' } },
  },
  body: {
    type: 'object',
    required: ['text'],
    additionalProperties: false,
    properties: { text: { type: 'string', maxLength: 65536 } },
  },
} as const;

/**
 * The web build's sockets: a signed-in page asks for a connection to the device, and the devkit opens it to
 * the configured access-point address (the request names none). The answer is a stream of one JSON record a
 * line: connect (with the connection's id), data (base64), error, close. Writes come as requests naming that
 * id, from the same account only; dropping the stream ends the connection. A session holds at most
 * `RELAYS_PER_SESSION` open connections and a source address `RELAYS_PER_SOURCE` (429 beyond).
 */
export function accessPointRelayRoutes(
  app: FastifyInstance,
  state: DevkitState,
  target: () => AccessPointTarget | null,
): void {
  const open = new Map<string, RelayedConnection>();
  const signedIn = {
    preHandler: async (request: FastifyRequest, reply: FastifyReply) => {
      if (requireSession(state, request, reply) === null) return reply;
      return undefined;
    },
  };

  app.post('/relay/ap/open', { ...signedIn, schema: openSchema }, (request, reply) => {
    const account = requireSession(state, request, reply);
    if (account === null) return reply;
    const address = target();
    if (!address) return reply.code(503).send({ error: 503, error_detail: 'no access point configured' });
    const session = headerText(request, SESSION_HEADER) ?? '';
    const held = [...open.values()];
    if (
      held.filter((connection) => connection.session === session).length >= RELAYS_PER_SESSION ||
      held.filter((connection) => connection.source === request.ip).length >= RELAYS_PER_SOURCE
    )
      return fail(reply, 429, 429, 'too many open connections');
    const { timeout_ms } = request.body as { timeout_ms: number };
    const id = randomBytes(18).toString('base64url');
    reply.hijack();
    const out = reply.raw;
    out.writeHead(200, { 'Content-Type': 'application/x-ndjson', 'Cache-Control': 'no-cache' });
    const line = (record: Record<string, unknown>) => {
      if (!out.writableEnded) out.write(`${JSON.stringify(record)}\n`);
    };
    const socket = createConnection({ host: address.host, port: address.port });
    open.set(id, { account, session, source: request.ip, socket, stream: out });
    socket.setTimeout(timeout_ms + RELAY_GRACE_MS, () => socket.destroy());
    socket.on('connect', () => line({ event: 'connect', id }));
    socket.on('data', (chunk: Buffer) => line({ event: 'data', data: chunk.toString('base64') }));
    socket.on('error', (error) => line({ event: 'error', message: error.message }));
    socket.on('close', () => {
      open.delete(id);
      line({ event: 'close' });
      out.end();
    });
    out.on('close', () => socket.destroy());
    return reply;
  });

  app.post('/relay/ap/:id/write', { ...signedIn, schema: writeSchema }, async (request, reply) => {
    const account = requireSession(state, request, reply);
    if (account === null) return reply;
    const { id } = request.params as { id: string };
    const connection = open.get(id);
    // Someone else's connection is answered as one that does not exist.
    if (!connection || connection.account !== account || connection.socket.destroyed)
      return reply.code(404).send({ error: 404, error_detail: 'no such connection' });
    connection.socket.write((request.body as { text: string }).text, 'utf8');
    return {};
  });

  // Open streams would hold the server open: end them with their connections when it closes.
  app.addHook('preClose', async () => {
    for (const connection of open.values()) {
      connection.socket.destroy();
      connection.stream.destroy();
    }
    open.clear();
  });
}
