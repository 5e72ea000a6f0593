import type { GenericSchema, BaseIssue, InferOutput } from 'valibot';
import { afterFirstScreen } from '../core/firstScreen';
import { log, nameOf } from '../core/log';
import { bounded } from '../platform/bounded';
import { apiClient, CALL_BOUND_MS, connectionErrorText, queryPath, type CallOptions } from './apiClient';

/*
 * One typed function per server endpoint: the method, the path, what a call sends and the shape of the
 * reply. The reply is checked where it arrives, so a record of the wrong shape never reaches a reducer or a
 * screen: it fails the call as an unreadable reply, which the calling saga turns into its own failure text.
 *
 * The schema library is not part of the start: an endpoint names its reply as a function of the reply kit
 * (./replyKit.ts), which the first checked call fetches, and which builds the schema then, once.
 */

export type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';
export type QueryValues = Parameters<typeof queryPath>[1];
export type ReplySchema = GenericSchema<unknown, unknown, BaseIssue<unknown>>;
/** The schema library with the pieces the endpoints share, as the first checked call brings it. */
export type ReplyKit = typeof import('./replyKit');
/** How an endpoint names its reply: the schema, built from the kit when it is in. */
export type ReplyShape<S extends ReplySchema> = (v: ReplyKit) => S;

/** The checked reply of an endpoint function, for the sagas that take it from `yield call(...)`. */
export type ReplyOf<E extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<E>>;

/** What one call sends: query values (encoded through `queryPath`), a body, and the client's options. */
export interface Sent {
  query?: QueryValues;
  body?: unknown;
  options?: CallOptions;
}

/**
 * The most entries a list of a reply brings into the app; a longer list is cut where it arrives, and a list
 * that must be whole is refused. Every bound is here, so that one place says how much a reply may hold. A
 * bound guards memory against a broken reply; none is near what an account holds, so none drops a row a user
 * owns.
 */
export const LIST_CAPS = {
  /**
   * Any list without a bound of its own: houses, a house's devices, rooms and members, invitations, lock
   * users, schedules, routines, settings, a page of a history, the server's catalogues.
   */
  default: 10_000,
  /** A house's grants: one row per member and device shared with that member. */
  grants: 100_000,
  /** The home screen's banner: the newest alerts of the house, as many as it asks for and shows. */
  bannerAlerts: 3,
} as const;

/**
 * A reply whose shape is not the endpoint's. Its message is empty, as for any unreadable reply: the server's
 * words are not to be trusted here, so `getServerError` gives the caller's own fallback text.
 */
export class ReplyMismatch extends Error {
  constructor() {
    super('');
    this.name = 'ReplyMismatch';
  }
}

/** A reply the caller does not read: any body is accepted, and the call needs no kit. */
export const anyReply: ReplyShape<ReturnType<ReplyKit['unknown']>> = (v) => v.unknown();

let kitLoad: Promise<ReplyKit> | null = null;

/**
 * The reply kit, fetched once, after the first screen is drawn. A fetch that fails or stalls fails the call
 * with the connection text, as a server that cannot be reached does, and the next call tries again.
 */
export function loadReplyKit(): Promise<ReplyKit> {
  kitLoad ??= bounded(
    afterFirstScreen().then(() => import('./replyKit')),
    CALL_BOUND_MS,
    'reply kit',
  ).catch((error: unknown) => {
    kitLoad = null;
    log.warn('reply checks not loaded', nameOf(error));
    throw new Error(connectionErrorText());
  });
  return kitLoad;
}

// The client's methods are looked up at each call, so that a replaced client (tests) is the one called.
function send(method: Method, path: string, sent: Sent): Promise<{ data?: unknown } | undefined> {
  const target = sent.query ? queryPath(path, sent.query) : path;
  const { body, options } = sent;
  if (method === 'get') return options ? apiClient.get(target, options) : apiClient.get(target);
  if (method === 'delete') return options ? apiClient.delete(target, options) : apiClient.delete(target);
  if (options) return apiClient[method](target, body, options);
  return 'body' in sent ? apiClient[method](target, body) : apiClient[method](target);
}

interface Common<S extends ReplySchema> {
  method: Method;
  /** The path without its query, relative to the client's base. */
  path: string;
  reply: ReplyShape<S>;
}

/** An endpoint called without input. */
export function endpoint<S extends ReplySchema>(declared: Common<S>): () => Promise<InferOutput<S>>;
/** An endpoint whose call is made from the caller's input. */
export function endpoint<In, S extends ReplySchema>(
  declared: Common<S> & { send: (input: In) => Sent },
): (input: In) => Promise<InferOutput<S>>;
export function endpoint<In, S extends ReplySchema>(
  declared: Common<S> & { send?: (input: In) => Sent },
): (input: In) => Promise<InferOutput<S>> {
  const where = `${declared.method.toUpperCase()} ${declared.path}`;
  let schema: S | null = null;
  return async (input: In) => {
    const sent = declared.send ? declared.send(input) : {};
    // An unchecked reply is whatever the server sent.
    if (declared.reply === anyReply)
      return (await send(declared.method, declared.path, sent))?.data as InferOutput<S>;
    // The kit is in before anything is sent: a call is never made whose reply could not be read.
    const v = await loadReplyKit();
    schema ??= declared.reply(v);
    const response = await send(declared.method, declared.path, sent);
    return v.checkReply(schema, response?.data, where);
  };
}
