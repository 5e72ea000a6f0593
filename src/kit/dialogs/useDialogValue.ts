import { useCallback, useState } from 'react';

/**
 * A dialog field's value: until the user edits it in this showing, the starting value as the owner has it
 * now (a rename on another phone shows in an untouched field); once edited, what the user put there, though
 * the starting value change under it. Each showing, and each hiding, starts afresh.
 *
 * Gives the value and the setter for the user's edits.
 */
export function useDialogValue<T>(shown: boolean, starting: T): [T, (edited: T) => void] {
  // Boxed, so that an edit to an empty value still counts as the user's.
  const [edit, setEdit] = useState<{ value: T } | null>(null);
  const [showing, setShowing] = useState(shown);
  // Taken while drawing, so that the showing's first frame already has the starting value.
  if (showing !== shown) {
    setShowing(shown);
    setEdit(null);
  }
  const edited = useCallback((value: T) => setEdit({ value }), []);
  return [edit ? edit.value : starting, edited];
}
