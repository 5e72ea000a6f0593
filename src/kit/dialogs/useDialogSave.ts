import { useEffect, useRef } from 'react';

/**
 * A dialog's Save that waits for the server's answer: the dialog stays open with its text meanwhile, a
 * second Save sends nothing, and a refusal's words are shown in the dialog while it is still open. The mark
 * of the save under way ends with its answer, or when the dialog closes.
 *
 * `begin(show)` starts a save, or gives null while one is under way; the callback it gives takes the
 * refusal's words, shows them through `show` and answers true while the dialog is open, else false (the
 * words are then for a toast).
 */
export function useDialogSave(shown: boolean) {
  const saving = useRef(false);
  const open = useRef(shown);
  open.current = shown;
  useEffect(() => {
    if (!shown) saving.current = false;
  }, [shown]);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  return (show: (text: string) => void): ((text: string) => boolean) | null => {
    if (saving.current) return null;
    saving.current = true;
    return (text) => {
      saving.current = false;
      if (!open.current) return false;
      show(text);
      return true;
    };
  };
}
