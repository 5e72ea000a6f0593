import {
  array,
  custom,
  is,
  nullable,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  unknown,
  type BaseIssue,
  type GenericSchema,
  type InferInput,
  type InferOutput,
} from 'valibot';
import { log } from '../core/log';
import { apiClient, queryPath, type CallOptions } from './apiClient';

/*
 * One typed function per server endpoint: the method, the path, what a call sends and the shape of the
 * reply. The reply is checked where it arrives, so a record of the wrong shape never reaches a reducer or a
 * screen: it fails the call as an unreadable reply, which the calling saga turns into its own failure text.
 */

export type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';
export type QueryValues = Parameters<typeof queryPath>[1];
export type ReplySchema = GenericSchema<unknown, unknown, BaseIssue<unknown>>;

/** The checked reply of an endpoint function, for the sagas that take it from `yield call(...)`. */
export type ReplyOf<E extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<E>>;

/** What one call sends: query values (encoded through `queryPath`), a body, and the client's options. */
export interface Sent {
  query?: QueryValues;
  body?: unknown;
  options?: CallOptions;
}

/**
 * The most entries a list of a reply brings into the app; longer lists are cut where they arrive. Every bound
 * is here, so that one place says how much a reply may hold.
 */
export const LIST_CAPS = {
  /** Any list without a bound of its own: far above what an account holds, small enough to draw and keep. */
  default: 1000,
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

/** A list of `item`, cut to `cap` entries before its entries are checked. */
export function cappedList<S extends ReplySchema>(item: S, cap: number = LIST_CAPS.default) {
  return pipe(
    array(unknown()),
    transform((list: unknown[]) => {
      if (list.length <= cap) return list;
      log.debug('api reply list cut', list.length, 'to', cap);
      return list.slice(0, cap);
    }),
    array(item),
  );
}

/** A field the server may leave out or send as null; null reads as absent. */
export function optionalOf<S extends ReplySchema>(schema: S) {
  return optional(
    pipe(
      nullable(schema),
      transform((value: InferOutput<S> | null) => value ?? undefined),
    ),
  );
}

/** A text the server may leave out or send as null. */
export const optionalText = optionalOf(string());

/**
 * A record checked against `schema` and then passed on exactly as the server sent it, for records the app
 * keeps whole (and hands on to others) rather than reads field by field.
 */
export function keptWhole<S extends ReplySchema>(schema: S) {
  return custom<InferInput<S>>((input) => is(schema, input));
}

/** A reply the caller does not read: any body is accepted. */
export const anyReply = unknown();

/** Where a refused reply differs, by field names and the expected kind only: values may be secrets. */
function whereItDiffers(issue: BaseIssue<unknown> | undefined): string {
  if (!issue) return '';
  const where = (issue.path ?? []).map((step) => String(step.key)).join('.');
  return `${where || '(reply)'}: expected ${issue.expected ?? issue.type}`;
}

/** The reply checked against its schema; a mismatch is written to the debug log and thrown. */
export function checkReply<S extends ReplySchema>(schema: S, data: unknown, where: string): InferOutput<S> {
  const result = safeParse(schema, data, { abortEarly: true });
  if (result.success) return result.output;
  log.debug('api reply refused', where, whereItDiffers(result.issues[0]));
  throw new ReplyMismatch();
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
  reply: S;
}

/** An endpoint called without input. */
export function endpoint<S extends ReplySchema>(spec: Common<S>): () => Promise<InferOutput<S>>;
/** An endpoint whose call is made from the caller's input. */
export function endpoint<In, S extends ReplySchema>(
  spec: Common<S> & { send: (input: In) => Sent },
): (input: In) => Promise<InferOutput<S>>;
export function endpoint<In, S extends ReplySchema>(
  spec: Common<S> & { send?: (input: In) => Sent },
): (input: In) => Promise<InferOutput<S>> {
  const where = `${spec.method.toUpperCase()} ${spec.path}`;
  return async (input: In) => {
    const response = await send(spec.method, spec.path, spec.send ? spec.send(input) : {});
    return checkReply(spec.reply, response?.data, where);
  };
}
