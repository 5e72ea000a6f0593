import type { FastifyError, FastifyInstance } from 'fastify';

/** Plain texts for the refusals Fastify makes itself, by status. */
const TEXTS: Record<number, string> = {
  400: 'malformed request',
  404: 'not found',
  405: 'method not allowed',
  413: 'request too large',
  415: 'unsupported content type',
};

/**
 * Every failure answers in the server's error form with a fixed plain text: a body that does not match its
 * route's schema is a 400 naming the part that is wrong, and no exception's message, stack or validator
 * wording ever reaches a client.
 */
export function answerErrorsPlainly(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error.validation) {
      const part =
        error.validationContext === 'querystring' ? 'query' : (error.validationContext ?? 'request');
      return reply.code(400).send({ error: 400, error_detail: `invalid ${part}` });
    }
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    return reply.code(status).send({ error: status, error_detail: TEXTS[status] ?? 'server error' });
  });
}
