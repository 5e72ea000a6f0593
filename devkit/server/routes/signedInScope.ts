import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SeedAccount } from '../../fixture';
import type { DevkitState } from '../state';
import { accountOfRequest } from './account';

/** The refusal codes of the house and room routes; the session ones (4201, 4202) come from the session check. */
export const REFUSAL = {
  INVALID: { status: 400, error: 4400 },
  NOT_YOURS: { status: 404, error: 4404 },
  NOT_ALLOWED: { status: 403, error: 4403 },
  NAME_TAKEN: { status: 409, error: 4409 },
  NOT_REMOVABLE: { status: 400, error: 4243 },
} as const;

export type Refusal = (typeof REFUSAL)[keyof typeof REFUSAL];

export function refuse(reply: FastifyReply, refusal: Refusal, detail: string) {
  return reply.code(refusal.status).send({ error: refusal.error, error_detail: detail });
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in account, set by the scope's session check before anything else runs. */
    kelvaroAccount?: SeedAccount;
  }
}

export const accountOf = (request: FastifyRequest): SeedAccount => request.kelvaroAccount as SeedAccount;

/**
 * Registers routes that all need a signed-in user: the session is checked first (before the body is even
 * validated), and a body or query that fails its JSON schema is refused with the server's error form.
 */
export function signedInRoutes(
  app: FastifyInstance,
  state: DevkitState,
  register: (scope: FastifyInstance) => void,
): void {
  void app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      const account = accountOfRequest(state, request, reply);
      if (!account) {
        if (!reply.sent) void reply.code(401).send({ error: 4201, error_detail: 'invalid session' });
        return reply;
      }
      request.kelvaroAccount = account;
      return undefined;
    });
    // A request without a body may still name JSON as its type (a DELETE with its ids in the query).
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
      if (text === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text as string));
      } catch {
        done(Object.assign(new Error('body is not JSON'), { statusCode: 400, validation: [] }), undefined);
      }
    });
    scope.setErrorHandler((error: FastifyError, _request, reply) => {
      if (error.validation) return refuse(reply, REFUSAL.INVALID, `invalid request: ${error.message}`);
      return reply.send(error);
    });
    register(scope);
  });
}
