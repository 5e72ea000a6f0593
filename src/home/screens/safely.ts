import type { RootState } from '../../store';

/** A read that answers undefined where the store lacks the slice (screen tests mount a few slices). */
export const safely =
  <V>(getter: (state: RootState) => V) =>
  (state: RootState): V | undefined => {
    try {
      return getter(state);
    } catch {
      return undefined;
    }
  };
