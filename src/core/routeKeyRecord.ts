/**
 * A record kept by route key for the page's life. The browser's history can bring back any route the page
 * has shown until the page goes, and route keys are never reused within a run, so an entry begins when its
 * route is noted and ends with the page, or once `held` newer ones are kept, the oldest going first.
 */
export function routeKeyRecord<V>(held: number) {
  const entries = new Map<string, V>();
  return {
    get: (key: string): V | undefined => entries.get(key),
    set(key: string, value: V): void {
      entries.delete(key);
      entries.set(key, value);
      for (const oldest of entries.keys()) {
        if (entries.size <= held) break;
        entries.delete(oldest);
      }
    },
    clear: (): void => entries.clear(),
  };
}
