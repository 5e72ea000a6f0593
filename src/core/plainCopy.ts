/**
 * A deep copy of plain data (records as the server and the devices send them, and the app's edits of them):
 * what goes through JSON comes back as the same shape.
 */
export function plainCopy<V>(value: V): V {
  if (value === undefined) return value;
  const copy: V = JSON.parse(JSON.stringify(value));
  return copy;
}
