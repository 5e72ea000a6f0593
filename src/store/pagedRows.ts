/*
 * A list read a page at a time, newest first, as the server pages it: page n holds the rows from n × size on.
 * Two things keep the rows the user loaded whole: a first page read again is laid over them (its rows on
 * top, the loaded rows it does not reach kept below), and a later page that starts among rows already held
 * (new rows came in at the top since, and pushed the server's pages down) adds only the rows past them.
 */

/** How a row is told from another: its server id where it has one, else all it says. */
export type RowKey<T> = (row: T) => string;

const byContent = (row: unknown): string =>
  JSON.stringify(row, (key, value: unknown) => (key === 'action_day' ? undefined : value));

/** A row's own id, else its content (rows the app grouped carry their day too, which says nothing new). */
export function rowKey(row: unknown): string {
  if (row !== null && typeof row === 'object' && 'id' in row) {
    const id = row.id;
    if (typeof id === 'string' || typeof id === 'number') return `#${String(id)}`;
  }
  return byContent(row);
}

const sameRows = <T>(a: readonly T[], b: readonly T[], key: RowKey<T>): boolean =>
  a.length === b.length && a.every((row, i) => key(row) === key(b[i]));

/**
 * The rows held with page `page` (of `size` rows) joined on. Held rows beyond the page's start are rows the
 * page repeats when they are what the page begins with; the page adds only what follows them.
 */
export function joinPage<T>(
  held: readonly T[],
  rows: readonly T[],
  page: number,
  size: number,
  key: RowKey<T> = rowKey,
): T[] {
  const ahead = held.length - page * size;
  if (ahead > 0 && sameRows(held.slice(held.length - ahead), rows.slice(0, ahead), key))
    return [...held, ...rows.slice(ahead)];
  return [...held, ...rows];
}

/**
 * The first page read again laid over the rows held: the page's rows first (new rows at the top, changed
 * ones as the server has them now), then the held rows past the last row the page holds. A page that ends
 * on no held row cannot be joined to them (more rows came in than a page holds): the list starts again from
 * it. A short page is the whole list.
 */
export function layFirstPage<T>(
  held: readonly T[],
  first: readonly T[],
  size: number,
  key: RowKey<T> = rowKey,
): T[] {
  if (first.length < size || first.length === 0) return [...first];
  const last = key(first[first.length - 1]);
  // Where the page's last row now stands among the held: near its old place, earlier when rows came in.
  const from = Math.min(first.length - 1, held.length - 1);
  for (let i = from; i >= 0; i -= 1) if (key(held[i]) === last) return [...first, ...held.slice(i + 1)];
  for (let i = from + 1; i < held.length; i += 1)
    if (key(held[i]) === last) return [...first, ...held.slice(i + 1)];
  return [...first];
}
