import { useCallback, useState } from 'react';

export type StatePatch<S> = Partial<S> | null | undefined | false;
export type SetState<S> = (patch: StatePatch<S> | ((current: S) => StatePatch<S>)) => void;

/** State as a record: the setter lays a partial record over the current one (one level deep). */
export function useSetState<S extends object>(initial: S | (() => S)): [S, SetState<S>] {
  const [state, setState] = useState<S>(initial);
  const merge = useCallback<SetState<S>>((patch) => {
    setState((current) => {
      const part = typeof patch === 'function' ? patch(current) : patch;
      return part ? { ...current, ...part } : current;
    });
  }, []);
  return [state, merge];
}
