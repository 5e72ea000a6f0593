/** The listeners of a value that pop-ups follow: each is told of every change, and can stop. */
export function listenerSet() {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    changed(): void {
      for (const listener of [...listeners]) listener();
    },
  };
}
