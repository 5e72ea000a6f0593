import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { createConnection, type Socket } from 'node:net';
import { NO_ACCESS_POINT } from '../refusalTexts';
import { SESSION_HEADER, fail, headerText } from '../route';
import type { DevkitState } from '../state';
import { requireSession } from './auth';
import { bindToSession } from './push';

/** Where the devices answer in access-point mode; the relay connects there and nowhere else. */
export interface AccessPointTarget {
  host: string;
  port: number;
}

interface RelayedConnection {
  /** The account it serves and the session that opened it: each holds a bounded number. */
  account: string;
  session: string;
  socket: Socket;
  stream: ServerResponse;
}

/** Open relayed connections of one session, and of one account whatever its sessions. */
export const RELAYS_PER_SESSION = 4;
export const RELAYS_PER_ACCOUNT = 16;

/**
 * Whom the relay's connections serve, for the device, which sees them all come from the devkit's own
 * address: the account behind the connection from that address and port, none for one the relay did not
 * open. A connection still on its way is waited for, so the device never guesses.
 */
export interface RelayLedger {
  ownerOf(address: string | undefined, port: number | undefined): Promise<string | undefined>;
}

/** The relay's own ends of its connections: the account each serves, from its connection until its close. */
function relayLedger() {
  const owners = new Map<string, string>();
  const connecting = new Set<Socket>();
  let settled: (() => void)[] = [];
  // An IPv4 address may come written as IPv6 on a listener of both.
  const key = (address: string | undefined, port: number | undefined) =>
    `${String(address).replace(/^::ffff:/, '')}|${port}`;
  const settle = () => {
    const waiting = settled;
    settled = [];
    for (const wake of waiting) wake();
  };
  const ledger: RelayLedger = {
    async ownerOf(address, port) {
      while (!owners.has(key(address, port)) && connecting.size > 0)
        await new Promise<void>((wake) => settled.push(wake));
      return owners.get(key(address, port));
    },
  };
  const track = (socket: Socket, account: string) => {
    let own = '';
    connecting.add(socket);
    socket.once('connect', () => {
      own = key(socket.localAddress, socket.localPort);
      owners.set(own, account);
      connecting.delete(socket);
      settle();
    });
    socket.once('close', () => {
      owners.delete(own);
      connecting.delete(socket);
      settle();
    });
  };
  return { ledger, track };
}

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
 * id, from the same account only; dropping the stream ends the connection, and so does the end of the
 * session that opened it. A session holds at most `RELAYS_PER_SESSION` open connections and an account
 * `RELAYS_PER_ACCOUNT` (429 beyond). Returns whom each connection serves, for the device to count them by.
 */
export function accessPointRelayRoutes(
  app: FastifyInstance,
  state: DevkitState,
  target: () => AccessPointTarget | null,
): RelayLedger {
  const open = new Map<string, RelayedConnection>();
  const { ledger, track } = relayLedger();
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
    // The device did not start (its port was taken): the start said so.
    if (!address) return fail(reply, 503, 503, NO_ACCESS_POINT);
    const session = headerText(request, SESSION_HEADER) ?? '';
    const held = [...open.values()];
    if (
      held.filter((connection) => connection.session === session).length >= RELAYS_PER_SESSION ||
      held.filter((connection) => connection.account === account).length >= RELAYS_PER_ACCOUNT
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
    track(socket, account);
    open.set(id, { account, session, socket, stream: out });
    // The connection lives no longer than the session that opened it (a sign-out, a password change).
    const unbind = bindToSession(state, {
      session,
      refresh: state.sessions.get(session)?.pair ?? '',
      end: () => socket.destroy(),
    });
    socket.setTimeout(timeout_ms + RELAY_GRACE_MS, () => socket.destroy());
    socket.on('connect', () => line({ event: 'connect', id }));
    socket.on('data', (chunk: Buffer) => line({ event: 'data', data: chunk.toString('base64') }));
    socket.on('error', (error) => line({ event: 'error', message: error.message }));
    socket.on('close', () => {
      open.delete(id);
      unbind();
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
  return ledger;
}
