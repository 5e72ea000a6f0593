import { useState } from 'react';

/**
 * True from the first rendering at which `asked` is true, for as long as the caller stays mounted: a layer
 * that is drawn only once it is first needed, and then stays.
 */
export function useFirstUse(asked: boolean): boolean {
  const [used, setUsed] = useState(asked);
  if (asked && !used) setUsed(true);
  return used || asked;
}

/** True once `value` has been replaced after the first rendering; the value held at mount asks nothing. */
export function useReplaced<T>(value: T): boolean {
  const [first] = useState(() => ({ value }));
  return useFirstUse(value !== first.value);
}
