import type { FastifyInstance } from 'fastify';

/**
 * A request without a body may still name JSON as its type (a DELETE whose ids travel in the query, sent
 * by a client that sets the type on every request): it counts as having no body. Anything else that is
 * not JSON is a malformed request.
 */
export function acceptEmptyJson(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text as string));
    } catch {
      done(Object.assign(new Error('malformed request'), { statusCode: 400 }), undefined);
    }
  });
}
