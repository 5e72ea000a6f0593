/*
 * A read is asked one of two ways. An opening starts the screen from nothing: the slice raises its busy flag
 * and clears what it held, as the screen has not shown it yet. A refresh brings up to date what the screen
 * already shows (the app back in front, a screen back on top): nothing is cleared and no busy flag is
 * raised, so what is on show stays on show and usable; the answer is laid over it, and a failure keeps it
 * and is marked, for the screen to say that what it shows could not be brought up to date.
 *
 * The way travels on the request action as `mode`, beside its payload: the payload is what is asked of the
 * server or the lock, the mode only how the app holds the answer. An action without one is an opening. The
 * read's saga sends the same mode back on its answer or failure (`answering`); a lock's read, whose answer
 * comes from the lock, names the refresh on its failure instead.
 */
export type ReadMode = 'opening' | 'refresh';

/** The field a read request may carry beside its payload (a type, so that actions stay plain records). */
export type ReadModeField = { mode?: ReadMode };

/** The action with its mode; an opening carries none, so that openings stay the records they always were. */
export function withMode<A extends object>(action: A, mode?: ReadMode): A & ReadModeField {
  return mode === 'refresh' ? { ...action, mode } : action;
}

/** Whether an action asks for a refresh. */
export const isRefresh = (action: object): boolean => 'mode' in action && action.mode === 'refresh';

/**
 * An answer or a failure carries the way its request asked, so that it is matched to that request and not
 * to whichever read of the same list was asked last: an opening's answer ends the opening (its busy flag),
 * a refresh's lays itself over what is shown, though an opening and a refresh of one read be on their way
 * together (the app back in front while the screen's first read is still out).
 */
export function answering<A extends object>(request: object, answer: A): A & ReadModeField {
  return withMode(answer, isRefresh(request) ? 'refresh' : undefined);
}

/**
 * A slice's marks of its reads under refresh, by read: `asked` from a refresh's request until a refresh of
 * the read answers or fails, `failed` from a refresh's failure until the read is asked again or a refresh
 * of it answers.
 * An opening's request and a change of what the slice is about (another device, house or account) take the
 * mark away.
 */
export type RefreshMark = 'asked' | 'failed';
export type RefreshMarks<K extends string = string> = Readonly<Partial<Record<K, RefreshMark>>>;

function marked<K extends string>(marks: RefreshMarks<K>, read: K, mark?: RefreshMark): RefreshMarks<K> {
  if (marks[read] === mark) return marks;
  const next: Partial<Record<K, RefreshMark>> = { ...marks };
  if (mark) next[read] = mark;
  else delete next[read];
  return next;
}

/** What one step of a read does to the marks, and whether the step is a refresh's. */
export interface MarkStep<K extends string> {
  refresh: boolean;
  refreshes: RefreshMarks<K>;
}

/** A read's request: a refresh is marked asked; an opening clears the read's mark. */
export function readAsked<K extends string>(marks: RefreshMarks<K>, read: K, action: object): MarkStep<K> {
  const refresh = isRefresh(action);
  return { refresh, refreshes: marked(marks, read, refresh ? 'asked' : undefined) };
}

/**
 * A read's answer, told by the way it carries. A refresh's ends the mark. An opening's leaves it: an
 * opening's request takes the mark away, so a mark standing at its answer is of a refresh asked after it,
 * still on its way or failed, which that older answer does not settle.
 */
export function readAnswered<K extends string>(marks: RefreshMarks<K>, read: K, answer: object): MarkStep<K> {
  const refresh = isRefresh(answer);
  return { refresh, refreshes: refresh ? marked(marks, read, undefined) : marks };
}

/**
 * A read's failure, told by the way it carries. A refresh's keeps what is shown and is marked failed, while
 * a refresh is still what the mark waits for (an opening asked or a refresh answered since says more than
 * this failure). An opening's is the opening's: its own flags tell it, and the marks of refreshes asked
 * after it stay.
 */
export function readFailed<K extends string>(marks: RefreshMarks<K>, read: K, failure: object): MarkStep<K> {
  const refresh = isRefresh(failure);
  if (!refresh || marks[read] !== 'asked') return { refresh, refreshes: marks };
  return { refresh, refreshes: marked(marks, read, 'failed') };
}

/**
 * A reducer's changes for one step of a read: `opening` those of an opening (its busy flag, what it clears,
 * its failure flag), `refresh` those of a refresh (what an answer lays over; none on a request or a
 * failure), with the marks the step leaves.
 */
export function stepped<P extends object, K extends string>(
  step: MarkStep<K>,
  opening: P,
  refresh: Partial<P> = {},
): Partial<P> & { refreshes: RefreshMarks<K> } {
  return { ...(step.refresh ? refresh : opening), refreshes: step.refreshes };
}

/** A refresh that failed, named by the one who saw it fail (a saga, for reads whose failure is general). */
export function refreshFailedMark<K extends string>(marks: RefreshMarks<K>, read: K): RefreshMarks<K> {
  return marked(marks, read, 'failed');
}

/**
 * A refresh that was answered, named by the one who saw the answer (a lock answers the read in hand, which
 * the answer itself does not name).
 */
export function refreshEnded<K extends string>(marks: RefreshMarks<K>, read: K): RefreshMarks<K> {
  return marked(marks, read, undefined);
}

/** Whether a refresh of any of the reads failed: the screen shows what it held, out of date. */
export function refreshFailed<K extends string>(marks: RefreshMarks<K> | undefined, ...reads: K[]): boolean {
  return reads.some((read) => marks?.[read] === 'failed');
}

/** Whether a refresh of the read is under way. */
export const refreshAsked = <K extends string>(marks: RefreshMarks<K> | undefined, read: K): boolean =>
  marks?.[read] === 'asked';

export const NO_REFRESHES: RefreshMarks<never> = {};
