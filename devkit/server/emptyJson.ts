import type { FastifyInstance } from 'fastify';

/**
 * The deepest nesting of arrays and objects a body may have: the app's deepest request (a routine's
 * lists of records) stays far inside it. A deeper value would be stored and then break every read of it.
 */
export const MAX_BODY_DEPTH = 32;

/** Whether a JSON text nests arrays and objects deeper than `max`; read without parsing, so without a stack. */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth -= 1;
  }
  return false;
}

/** A refusal of the devkit's own, answered with its status and its own plain text. */
const plainRefusal = (statusCode: number, detail: string) =>
  Object.assign(new Error(detail), { statusCode, plainDetail: detail });

/**
 * JSON is UTF-8: bytes that are not (a stray byte, half a character) would otherwise be read as U+FFFD and
 * stored. A byte-order mark is kept, so that JSON.parse refuses it as before.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * A request without a body may still name JSON as its type (a DELETE whose ids travel in the query, sent
 * by a client that sets the type on every request): it counts as having no body. A body that is not UTF-8
 * is refused, anything else that is not JSON is a malformed request, and JSON nested deeper than
 * `MAX_BODY_DEPTH` is refused unread.
 */
export function acceptEmptyJson(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, bytes, done) => {
    let text: string;
    try {
      text = utf8.decode(bytes as Buffer);
    } catch {
      return done(plainRefusal(400, 'request is not UTF-8'), undefined);
    }
    if (text === '') return done(null, undefined);
    if (nestsDeeperThan(text, MAX_BODY_DEPTH))
      return done(plainRefusal(400, 'request nested too deeply'), undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('malformed request'), { statusCode: 400 }), undefined);
    }
  });
}
