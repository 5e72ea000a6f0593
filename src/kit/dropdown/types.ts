/** A choice of a drop-down list: a record shown by its `name`, or a plain text. */
export type MenuItem = string | { name?: string; [field: string]: unknown };

export function itemLabel(item: MenuItem): string {
  if (typeof item === 'string') return item;
  return item.name ?? '';
}
