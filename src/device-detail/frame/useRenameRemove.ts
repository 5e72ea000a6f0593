import { useState } from 'react';

/** Whether a device screen's rename and remove dialogs are open; a rename opens without an old error. */
export function useRenameRemove() {
  const [renameShown, setRenameShown] = useState(false);
  const [renameError, setRenameError] = useState('');
  const [removeShown, setRemoveShown] = useState(false);
  return {
    openRename: () => {
      setRenameError('');
      setRenameShown(true);
    },
    openRemove: () => setRemoveShown(true),
    /** The open state of the rename dialog, as `RenameDialog` takes it. */
    rename: {
      shown: renameShown,
      error: renameError,
      setError: setRenameError,
      close: () => setRenameShown(false),
    },
    /** The open state of the remove question, as `RemoveConfirm` takes it. */
    remove: { shown: removeShown, close: () => setRemoveShown(false) },
  };
}

export type RenameRemoveState = ReturnType<typeof useRenameRemove>;
