import {
  array,
  custom,
  digits,
  looseObject as anyLooseObject,
  maxLength,
  nullable,
  number,
  optional,
  pipe,
  rawCheck,
  rawTransform,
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
  type SafeParseResult,
} from 'valibot';
import { log } from '../core/log';
import { noteReply } from '../core/replyNotes';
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

/** What a check let pass in part, on one list of the reply, for the notes of the call. */
interface ListFinding {
  /** The list as the reply holds it, by which its place in the reply is found afterwards. */
  list: unknown[];
  what: 'dropped' | 'cut';
  /** The field of the entry that was not readable; '' for the entry itself, or for a cut. */
  field: string;
  expected: string;
  count: number;
}

/** The findings of the reply being checked; checks run synchronously, one reply at a time. */
let findings: ListFinding[] | null = null;

const fieldOf = (issue: BaseIssue<unknown>) => (issue.path ?? []).map((step) => String(step.key)).join('.');

/** The list as sent, or an issue where the reply holds something else. */
const aList = () =>
  pipe(
    unknown(),
    rawTransform<unknown, unknown[]>(({ dataset, addIssue, NEVER }) => {
      if (Array.isArray(dataset.value)) return dataset.value;
      addIssue({ expected: 'Array', received: typeof dataset.value });
      return NEVER;
    }),
  );

/** The list cut to `cap` entries, noted when it is. */
function cut(list: unknown[], cap: number): unknown[] {
  if (list.length <= cap) return list;
  log.debug('api reply list cut', list.length, 'to', cap);
  findings?.push({
    list,
    what: 'cut',
    field: '',
    expected: `at most ${cap} entries`,
    count: list.length - cap,
  });
  return list.slice(0, cap);
}

/**
 * Each entry of `list` (cut to `cap`) read by `item`; an entry that cannot be read is handed to `unread`
 * (which gives what stands in its place, or nothing), and counted by the field and kind where it differs.
 */
function readEach<S extends ReplySchema>(
  list: unknown[],
  cap: number,
  item: S,
  unread: () => InferOutput<S>[],
): InferOutput<S>[] {
  const read: InferOutput<S>[] = [];
  const bad = new Map<string, ListFinding>();
  for (const entry of cut(list, cap)) {
    const result = safeParse(item, entry, { abortEarly: true });
    if (result.success) {
      read.push(result.output);
      continue;
    }
    const issue = result.issues[0];
    const field = fieldOf(issue);
    const expected = issue.expected ?? issue.type;
    const key = `${field} ${expected}`;
    const known = bad.get(key);
    if (known) known.count += 1;
    else bad.set(key, { list, what: 'dropped', field, expected, count: 1 });
    read.push(...unread());
  }
  for (const finding of bad.values()) {
    log.debug('api reply entries dropped', finding.count, finding.field || '(entry)', finding.expected);
    findings?.push(finding);
  }
  return read;
}

/**
 * A list of independent records (houses, devices, members, invitations...): cut to `cap` entries, then each
 * entry read by `item`. An entry that cannot be read costs that entry alone: it is left out, and the rest of
 * the list arrives.
 */
export function cappedList<S extends ReplySchema>(item: S, cap: number = LIST_CAPS.default) {
  return pipe(
    aList(),
    transform((list: unknown[]) => readEach(list, cap, item, () => [])),
  );
}

/**
 * A page of a paged list (history, alerts). An unreadable row keeps its place as an empty row, which no list
 * shows (it has no time), so that the page is as long as the server sent it and the next page is still asked
 * for. `item` must read an empty record.
 */
export function pageList<S extends ReplySchema>(item: S, cap: number = LIST_CAPS.default) {
  if (!safeParse(item, {}).success) throw new Error('a page row must read an empty record');
  // A new empty row for each place: rows are not shared between lists.
  const emptyRow = () => {
    const empty = safeParse(item, {});
    return empty.success ? [empty.output] : [];
  };
  return pipe(
    aList(),
    transform((list: unknown[]) => readEach(list, cap, item, emptyRow)),
  );
}

/**
 * A list the app needs whole, since it is sent back as it came (an arming configuration's devices, a switch
 * light's schedules): one unreadable entry, or more than `cap` of them, refuses the reply.
 */
export function wholeList<S extends ReplySchema>(item: S, cap: number = LIST_CAPS.default) {
  return pipe(array(unknown()), maxLength(cap), array(item));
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

/**
 * A role, a status or a code that the server sends as text or as a number, read as its text (the number 1
 * as "1"), since the app compares it with texts.
 */
export const asText = pipe(
  union([string(), number()]),
  transform((value: string | number) => String(value)),
);

/** A count that the server sends as a number or as its decimal text, read as the number. */
export const aCount = pipe(
  union([number(), pipe(string(), digits())]),
  transform((value: number | string) => Number(value)),
);

/** A text the server may leave out or send as null. */
export const optionalText = optionalOf(string());

/**
 * A record checked against `schema` and then passed on exactly as the server sent it, for records the app
 * keeps whole (and hands on to others) rather than reads field by field. A refusal names the field.
 */
export function keptWhole<S extends ReplySchema>(schema: S) {
  return pipe(
    unknown(),
    rawCheck(({ dataset, addIssue }) => {
      const result = safeParse(schema, dataset.value, { abortEarly: true });
      if (result.success) return;
      const [issue] = result.issues;
      addIssue({ path: issue.path, expected: issue.expected ?? issue.type, received: issue.received });
    }),
    // Read above already: this only gives what passes the type of the schema's input.
    custom<InferInput<S>>(() => true),
  );
}

/** Where a refused reply differs, by field names and the expected kind only: values may be secrets. */
function whereItDiffers(issue: BaseIssue<unknown> | undefined): string {
  if (!issue) return '';
  return `${fieldOf(issue) || '(reply)'}: expected ${issue.expected ?? issue.type}`;
}

/** Where `list` stands in the reply, by field names ("[]" for any entry of a list); '' at the top. */
function placeOf(reply: unknown, list: unknown[]): string {
  const seen = new Set<unknown>();
  const walk = (value: unknown, at: string): string | undefined => {
    if (value === list) return at;
    if (typeof value !== 'object' || value === null || seen.has(value)) return undefined;
    seen.add(value);
    const steps: [string, unknown][] = Array.isArray(value)
      ? value.map((entry) => [`${at}[]`, entry])
      : Object.entries(value).map(([key, entry]) => [at ? `${at}.${key}` : key, entry]);
    for (const [step, entry] of steps) {
      const found = walk(entry, step);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  return walk(reply, '') ?? '?';
}

/**
 * The reply checked against its schema. What the check let pass in part (entries dropped, lists cut) and a
 * refusal are noted where release builds keep them, and written to the debug log; a mismatch is thrown.
 */
export function checkReply<S extends ReplySchema>(schema: S, data: unknown, where: string): InferOutput<S> {
  const found: ListFinding[] = [];
  const outer = findings;
  findings = found;
  let result: SafeParseResult<S>;
  try {
    result = safeParse(schema, data, { abortEarly: true });
  } finally {
    findings = outer;
  }
  for (const { list, what, field, expected, count } of found) {
    const place = `${placeOf(data, list)}[]`;
    noteReply({ where, what, field: field ? `${place}.${field}` : place, expected, count });
  }
  if (result.success) return result.output;
  const issue = result.issues[0];
  log.debug('api reply refused', where, whereItDiffers(issue));
  noteReply({
    where,
    what: 'refused',
    field: fieldOf(issue) || '(reply)',
    expected: issue.expected ?? issue.type,
    count: 1,
  });
  throw new ReplyMismatch();
}
