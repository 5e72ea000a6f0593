import type { SagaIterator } from 'redux-saga';
import { changeIn, tellFailure, type DialogWords } from './tellFailure';

/**
 * The words of a refused save, told by the one rule (tellFailure.ts): into the dialog that asked while it is
 * open, else into a toast. Without a dialog they are toasted only where `toastAlone` says so: otherwise the
 * screen that asked shows them itself.
 */
export function* tellRefusal(text: string, dialog: DialogWords | undefined, toastAlone = true): SagaIterator {
  yield* tellFailure(changeIn(dialog, !toastAlone), text);
}
