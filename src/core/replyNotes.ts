/*
 * What the reply checks let pass in part or refused: a reply refused whole, entries of a list dropped, a list
 * cut at its bound. Each goes to the one output release builds keep and is tallied here for the run, so a
 * field the server starts to send in another kind leaves a trace instead of vanishing. A note names the call,
 * the field and the kind the app reads, never a value.
 */

import { log } from './log';

export type ReplyOutcome = 'refused' | 'dropped' | 'cut';

export interface ReplyNote {
  /** The call, as "GET /houses". */
  where: string;
  what: ReplyOutcome;
  /** Where in the reply, by field names only; "[]" stands for any entry of a list. */
  field: string;
  /** The kind the app reads there, or the bound of a cut list. */
  expected: string;
  /** How many entries (or replies) so far. */
  count: number;
}

/** The most distinct notes kept; the oldest goes first. Memory stays small whatever a server sends. */
export const REPLY_NOTES_KEPT = 50;

const notes: ReplyNote[] = [];

const sameNote = (a: Omit<ReplyNote, 'count'>, b: Omit<ReplyNote, 'count'>) =>
  a.where === b.where && a.what === b.what && a.field === b.field && a.expected === b.expected;

/**
 * Counts one more of its kind and writes it to the output release builds keep; a note seen again moves to the
 * newest end.
 */
export function noteReply(note: ReplyNote): void {
  log.kept(
    'reply check',
    note.where,
    note.what,
    note.field,
    `expected ${note.expected}`,
    `count ${note.count}`,
  );
  const at = notes.findIndex((held) => sameNote(held, note));
  const count = note.count + (at >= 0 ? notes[at].count : 0);
  if (at >= 0) notes.splice(at, 1);
  notes.push({ ...note, count });
  if (notes.length > REPLY_NOTES_KEPT) notes.splice(0, notes.length - REPLY_NOTES_KEPT);
}

/** The notes of this run, oldest first, as copies. */
export function replyNotes(): ReplyNote[] {
  return notes.map((note) => ({ ...note }));
}

export function clearReplyNotes(): void {
  notes.length = 0;
}
