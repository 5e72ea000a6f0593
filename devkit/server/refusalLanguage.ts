import type { FastifyInstance, FastifyRequest } from 'fastify';
import { languageOf, type Language } from './language';
import { inLocale } from './refusalTexts';
import { accountOfRequest } from './route';
import type { DevkitState } from './state';

/*
 * Every refusal the server words itself comes in the request's language: the "locale" the request names
 * (the sign-in, the configuration load), else the one its account last named; English otherwise.
 */

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const named = (fields: unknown): Language | undefined => {
  const locale = isObject(fields) ? fields.locale : undefined;
  return locale === 'en' || locale === 'zh-CN' ? locale : undefined;
};

function languageOfRequest(state: DevkitState, request: FastifyRequest): Language {
  const asked = named(request.body) ?? named(request.query);
  if (asked) return asked;
  const account = accountOfRequest(request);
  return account ? languageOf(state, account.account) : 'en';
}

/** Words each refusal's text (`error_detail`) in the language of its request, as it leaves. */
export function answerRefusalsInLanguage(app: FastifyInstance, state: DevkitState): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode < 400 || typeof payload !== 'string') return payload;
    const language = languageOfRequest(state, request);
    if (language === 'en') return payload;
    let body: unknown;
    try {
      body = JSON.parse(payload);
    } catch {
      return payload;
    }
    if (!isObject(body) || typeof body.error_detail !== 'string') return payload;
    const words = inLocale(language, body.error_detail);
    return words === body.error_detail ? payload : JSON.stringify({ ...body, error_detail: words });
  });
}
