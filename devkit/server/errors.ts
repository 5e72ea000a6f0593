import type { FastifyError, FastifyInstance, FastifyReply, FastifyServerOptions } from 'fastify';
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/** Plain texts for the refusals the framework makes itself, by status. */
const TEXTS: Record<number, string> = {
  400: 'malformed request',
  404: 'not found',
  405: 'method not allowed',
  408: 'request timed out',
  413: 'request too large',
  414: 'address too long',
  415: 'unsupported content type',
  417: 'expectation not met',
  431: 'request headers too large',
};

const statusOf = (error: { statusCode?: unknown }): number =>
  typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500
    ? error.statusCode
    : 500;

const body = (status: number) => ({ error: status, error_detail: TEXTS[status] ?? 'server error' });

function answerPlainly(error: FastifyError, reply: FastifyReply) {
  if (error.validation) {
    const part = error.validationContext === 'querystring' ? 'query' : (error.validationContext ?? 'request');
    return reply.code(400).send({ error: 400, error_detail: `invalid ${part}` });
  }
  const status = statusOf(error);
  // A refusal the devkit made itself names its own plain text; any other error only its status's.
  const own = (error as { plainDetail?: unknown }).plainDetail;
  if (status < 500 && typeof own === 'string')
    return reply.code(status).send({ error: status, error_detail: own });
  return reply.code(status).send(body(status));
}

/** Writes an answer in the error form straight to the HTTP layer's response, closing the connection. */
function answerRaw(response: ServerResponse, status: number, detail = TEXTS[status]) {
  const text = JSON.stringify({ error: status, error_detail: detail });
  response.writeHead(status, {
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(text),
    Connection: 'close',
  });
  response.end(text);
}

/**
 * The framework's own refusals before any route runs (an address it cannot decode, a request it cannot
 * parse): the same error form, so no answer names the framework.
 */
export const PLAIN_FRAMEWORK_ERRORS: Pick<FastifyServerOptions, 'frameworkErrors' | 'clientErrorHandler'> = {
  frameworkErrors: (error, _request, reply) => answerPlainly(error, reply),
  clientErrorHandler: (error: NodeJS.ErrnoException, socket: Socket) => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const status =
      error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
    const text = JSON.stringify(body(status));
    if (socket.writable)
      socket.write(
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`,
      );
    socket.destroy(error);
  },
};

/**
 * Every failure answers in the server's error form with a fixed plain text: a body that does not match its
 * route's schema is a 400 naming the part that is wrong, and no exception's message, stack or validator
 * wording ever reaches a client. An HTTP/1.1 request must name its host (400), and an `Expect` other than
 * "100-continue" is not met (417): the HTTP layer's own answers to both have an empty body, so the server
 * leaves the first to this hook (`requireHostHeader: false`, app.ts) and the second to this listener.
 */
export function answerErrorsPlainly(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => answerPlainly(error, reply));
  app.addHook('onRequest', async (request, reply) => {
    if (request.raw.httpVersion !== '1.1' || request.headers.host) return undefined;
    return reply.code(400).send({ error: 400, error_detail: 'host missing' });
  });
  app.server.on('checkExpectation', (_request: IncomingMessage, response: ServerResponse) =>
    answerRaw(response, 417),
  );
}
