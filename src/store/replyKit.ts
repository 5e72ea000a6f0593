import {
  array,
  custom,
  looseObject as anyLooseObject,
  is,
  nullable,
  number,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type BaseIssue,
  type InferInput,
  type InferOutput,
  type LooseObjectSchema,
  type ObjectEntries,
} from 'valibot';
import { log } from '../core/log';
import { LIST_CAPS, ReplyMismatch, type ReplySchema } from './endpoint';

/*
 * What the reply checks are made of: the schema library and the pieces the endpoints share. It comes with
 * the first checked call (./endpoint.ts), so the first screen is drawn without it. Only this module imports
 * the library at run time: the endpoints build their schemas from what it hands them.
 */
export * from 'valibot';

/**
 * A record whose named fields are checked and whose other fields pass through. Unlike the library's own,
 * a list is not taken for a record: a list where the server owes one record is a reply of the wrong shape.
 */
export function looseObject<const E extends ObjectEntries>(entries: E): LooseObjectSchema<E, undefined> {
  const schema = anyLooseObject(entries);
  const run = schema['~run'];
  const notAList: typeof run = (dataset, config) =>
    run.call(schema, Array.isArray(dataset.value) ? { ...dataset, value: null } : dataset, config);
  return Object.assign(schema, { '~run': notAList });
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

/** An id, which the server sends as text or as a number. */
export const anId = union([string(), number()]);

/** A text the server may leave out or send as null. */
export const optionalText = optionalOf(string());

/**
 * A record checked against `schema` and then passed on exactly as the server sent it, for records the app
 * keeps whole (and hands on to others) rather than reads field by field.
 */
export function keptWhole<S extends ReplySchema>(schema: S) {
  return custom<InferInput<S>>((input) => is(schema, input));
}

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
